/*
 * Builds the look shared by the re-verification sheets: a function turns the theme's colours into
 * one style sheet, which is also exported under a name for each sheet.
 */
import {StyleSheet} from 'react-native';
import {appDimensionValues} from '../../theme/dimensions';
import {appFonts} from '../../theme/appFonts';
import type {AppColors} from '../../theme/colors';
import {isTablet, percentage, scale} from '../../theme/sizing';
import {makeStyleSheetFromTheme} from '../../theme/ThemeContext';

/**
 * Worked out once at load. The content and the waiting placeholder both use it, so the side
 * margins stay the same when one replaces the other.
 */
const sideMargin = isTablet ? percentage(16) : appDimensionValues.lg;

/** The shared frame of the two re-verification sheets. */
export const reverifySheetStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    content: {marginHorizontal: sideMargin, paddingVertical: scale(20), gap: scale(16)},
    header: {flexDirection: 'row', alignItems: 'flex-start', gap: scale(12)},
    title: {flex: 1, color: colors.secondary, fontSize: appFonts.sm, fontFamily: appFonts.semibold},
    text: {color: colors.secondary, fontSize: appFonts.xxs, fontFamily: appFonts.primary},
    faint: {
      color: colors.secondary,
      opacity: 0.6,
      fontSize: appFonts.xxs,
      fontFamily: appFonts.primary,
    },
    link: {color: colors.brandTint, fontSize: appFonts.xxs, fontFamily: appFonts.semibold},
    placeholder: {alignItems: 'center', justifyContent: 'center', paddingHorizontal: sideMargin},
    busy: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  }),
);

/**
 * Both names point to the same function, so a change to the shared styles reaches each of them.
 */
export const mobileNumberAuthSheetStyles = reverifySheetStyles;
export const emailAuthSheetStyles = reverifySheetStyles;
