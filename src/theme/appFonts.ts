import {StyleSheet} from 'react-native';
import {englishFontFamily} from './fontFamilies';
import {rowLength, sizeTable} from './sizing';

/**
 * The app's font sizes and family fields. The families start English; the localization holder
 * rewrites them (`applyFontFamilySet`) when the app language changes.
 */
export const appFonts = {
  ...sizeTable({
    xxxxxxxs: [null, 11.5, 14],
    xxxxxxs: [12, 12.5, 16],
    xxxxxs: [14, 14.5, 18],
    xxxxs: [8, 15.3, 10],
    xxxs: [10, 14, 12],
    xxs: [12, 18, 14],
    xs: [14, 17, 18],
    sm: [16, 21, 20],
    md: [18, 32, 22],
    lg: [24, 38, 28],
    xlg: [36, 40, 40],
    xxlg: [40, 51, 44],
    sublimeFont: [12, 14.5, 14],
    cardTitleFont: [null, 19, 22],
    titleFont: [14, 15.5, 18],
    sectionTitle: [null, 22.5, 24],
    tagFont: [12, 10, 14],
    percentFont: [10, 8, 16],
    offerFont: [10, 9, 16],
    navigationTabFont: [null, 24, 24],
    errorScreenTitleFont: [null, 29, 29],
  }),
  // The two largest sizes are the same design length everywhere, unscaled even on tvOS.
  xxxlg: rowLength([46, 46, 46], 0),
  headline: rowLength([70, 70, 70], 0),
  primary: englishFontFamily.primary,
  light: englishFontFamily.light,
  medium: englishFontFamily.medium,
  semibold: englishFontFamily.semibold,
  bold: englishFontFamily.bold,
};

/** The app's text styles; built at start, so they keep the English families. */
export const appFontStyle = StyleSheet.create({
  header1: {fontSize: appFonts.xxlg, fontFamily: appFonts.bold, fontWeight: '900'},
  header2: {fontSize: appFonts.xlg, fontFamily: appFonts.bold, fontWeight: '900'},
  header3: {fontSize: appFonts.lg, fontFamily: appFonts.medium, fontWeight: 'normal'},
  body1: {fontSize: appFonts.md, fontFamily: appFonts.semibold, fontWeight: '600'},
  body2: {fontSize: appFonts.sm, fontFamily: appFonts.medium, fontWeight: '600'},
  body3: {fontSize: appFonts.xs, fontFamily: appFonts.medium, fontWeight: '600'},
  sublineText: {fontSize: appFonts.sublimeFont, fontFamily: appFonts.medium, fontWeight: '600'},
  subTitle: {fontSize: appFonts.sm, fontFamily: appFonts.primary, fontWeight: '600'},
  menuText: {fontSize: appFonts.xs, fontFamily: appFonts.primary, fontWeight: '600'},
  buttonText: {fontSize: appFonts.xxxxxs, fontFamily: appFonts.primary, fontWeight: '600'},
  actionButtonText: {fontSize: appFonts.xxxxxs, fontFamily: appFonts.primary, fontWeight: '600'},
  bodyPrimary1: {fontSize: appFonts.md, fontFamily: appFonts.primary, fontWeight: '600'},
  smallText1: {fontSize: appFonts.xxxs, fontFamily: appFonts.medium, fontWeight: '600'},
  smallText2: {fontSize: appFonts.xxxxs, fontFamily: appFonts.medium, fontWeight: '600'},
  errorText: {fontSize: appFonts.xxs, fontFamily: appFonts.primary, fontWeight: '400'},
  mediumText1: {fontSize: appFonts.xs, fontFamily: appFonts.medium, fontWeight: '400'},
  hintText: {fontSize: appFonts.xxxs, fontFamily: appFonts.primary, fontWeight: '400'},
});
