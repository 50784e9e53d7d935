/*
 * Builds the themed styles of an episode card: a bordered frame around a picture, play icons laid
 * over the picture, and text lines below it. The picture and icon sizes are worked out once, when
 * the module loads, while the colours come from the theme passed to the callback. The frame keeps
 * a border of 2 whether focused or not and only swaps its colour, so moving focus does not shift
 * the layout.
 */
import {StyleSheet} from 'react-native';
import {platformInfo} from '../../native/os';
import {appFonts} from '../../theme/appFonts';
import {makeStyleSheetFromTheme} from '../../theme/ThemeContext';
import type {AppColors} from '../../theme/colors';
import {scale, selectDeviceType} from '../../theme/sizing';

/**
 * The card, the picture and the text lines below all take this width, so changing it resizes them
 * together and they stay aligned.
 */
const pictureWidth = selectDeviceType({Handset: scale(152)}, scale(162));
const pictureHeight = selectDeviceType({Handset: scale(88)}, scale(98));
const playIcon = selectDeviceType({Handset: scale(16)}, scale(21));

/** The card of the up-next overlay and of the player's title rows. */
export const episodesResourceCardStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    card: {marginRight: scale(12), width: pictureWidth},
    frame: {
      borderWidth: 2,
      borderColor: colors.transparent,
      borderRadius: platformInfo.isTV ? 0 : 10,
    },
    frameFocused: {borderColor: colors.brandTint},
    picture: {
      width: pictureWidth,
      height: pictureHeight,
      borderRadius: platformInfo.isTV ? 0 : 8,
      overflow: 'hidden',
      backgroundColor: colors.primaryVariant2,
    },
    gradient: {...StyleSheet.absoluteFill, opacity: 0.5},
    smallPlay: {position: 'absolute', right: 4, bottom: 4, width: playIcon, height: playIcon},
    centredPlay: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    name: {
      width: pictureWidth,
      color: colors.white,
      fontWeight: '600',
      fontFamily: appFonts.semibold,
      marginTop: 6,
    },
    runningTime: {
      width: pictureWidth,
      color: colors.white,
      opacity: 0.5,
      fontFamily: appFonts.primary,
      marginTop: 2,
    },
    description: {
      width: pictureWidth,
      color: colors.white,
      fontFamily: appFonts.primary,
      marginTop: 2,
    },
    focusedSpace: {marginTop: 12},
    pressed: {opacity: platformInfo.isTV ? 1 : 0.5},
  }),
);

/**
 * The side of the square `smallPlay` box, exported as a plain number for code that needs the size
 * outside the style sheet.
 */
export const CARD_PLAY_ICON_SIZE = playIcon;
