/*
 * Builds the themed styles of a pop-up that sits at the bottom of the screen, with a sign-in row
 * among its content.
 */
import {StyleSheet} from 'react-native';
import {appFonts} from '../../../theme/appFonts';
import {makeStyleSheetFromTheme} from '../../../theme/ThemeContext';
import type {AppColors} from '../../../theme/colors';
import {scale} from '../../../theme/sizing';

/**
 * `above` takes the height the sheet leaves free and so keeps it at the bottom. `overflow:
 * 'hidden'` clips the sheet's children to its rounded top corners.
 */
export const defaultContentDetailsPopupStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    root: {flex: 1, justifyContent: 'flex-end'},
    above: {flex: 1},
    sheet: {
      width: '100%',
      borderTopLeftRadius: scale(16),
      borderTopRightRadius: scale(16),
      overflow: 'hidden',
    },
    content: {padding: scale(16)},
    header: {flexDirection: 'row', justifyContent: 'flex-end'},
    block: {marginTop: scale(12)},
    signInRow: {flexDirection: 'row', alignItems: 'center', marginTop: scale(12)},
    signInText: {color: colors.tertiary, fontSize: scale(13), fontFamily: appFonts.primary},
    signInLink: {
      color: colors.secondary,
      fontSize: scale(13),
      fontFamily: appFonts.semibold,
      fontWeight: '600',
    },
  }),
);
