import {StyleSheet} from 'react-native';
import {platformInfo} from '../../native/os';
import {scale, selectDeviceType, sizeTable} from '../sizing';
import {KIT_TV_FACTOR} from './dimensions';

/** The kit's font sizes and families; only the five family fields change, when the app language does. */
export const fonts = {
  ...sizeTable(
    {
      xs: [14, 15.5, 18],
      sm: [16, 19, 20],
      md: [18, 24, 22],
      lg: [20, 30, 24],
      xlg: [22, 26, 26],
      xxlg: [null, 28, 28],
      xxxlg: [null, 34, 34],
      headline: [null, 70, 70],
    },
    KIT_TV_FACTOR,
  ),
  // The one kit size whose fallback grows a little with the screen.
  xxs: selectDeviceType({Handset: scale(12, 0), Tv: scale(14.5, KIT_TV_FACTOR)}, scale(14, 0.2)),
  primary: 'Poppins-Regular',
  light: 'Poppins-Light',
  medium: 'Poppins-Regular',
  semibold: 'Poppins-Semibold',
  bold: 'Poppins-Bold',
};

/** Text styles of the kit, with the families of start-up. */
export const appFontStyle = StyleSheet.create({
  header1: {fontSize: fonts.xxlg, fontFamily: fonts.bold, fontWeight: '900'},
  header2: {fontSize: fonts.xlg, fontFamily: fonts.bold, fontWeight: '900'},
  header3: {fontSize: fonts.lg, fontFamily: fonts.medium, fontWeight: 'normal'},
  body: {fontSize: fonts.lg, fontFamily: fonts.semibold, fontWeight: '600'},
  body1: {fontSize: fonts.md, fontFamily: fonts.semibold, fontWeight: '600'},
  body2: {fontSize: fonts.sm, fontFamily: fonts.semibold, fontWeight: '600'},
  body3: {fontSize: fonts.xs, fontFamily: fonts.semibold, fontWeight: '500'},
  sublineText: {fontSize: fonts.xxs, fontFamily: fonts.semibold, fontWeight: '600'},
  subTitle: {fontSize: fonts.md, fontFamily: fonts.primary, fontWeight: '600'},
  menuText: {fontSize: fonts.xs, fontFamily: fonts.primary, fontWeight: '600'},
  buttonText: {fontSize: fonts.xs, fontFamily: fonts.primary, fontWeight: '600'},
});

export const appFlexStyles = StyleSheet.create({
  flexRow: {flexDirection: 'row'},
});

/** The kit's own typography in the Inter families; it does not follow the app language. */
export const defaultFont = {
  xs: scale(12),
  sm: scale(14),
  md: scale(18),
  lg: scale(20),
  primary: 'Inter-Regular',
  light: 'Inter-Light',
  medium: 'Inter-Medium',
  bold: 'Inter-Bold',
  semibold: 'Inter-SemiBold',
} as const;

// The bold file carries its weight on Android; iOS needs it named.
const boldWeight = platformInfo.os === 'ios' ? ({fontWeight: 'bold'} as const) : {};

export const typography = StyleSheet.create({
  headline: {
    fontSize: fonts.lg,
    fontFamily: defaultFont.bold,
    textTransform: 'uppercase',
    ...boldWeight,
  },
  sectionHeader: {
    fontSize: fonts.xs,
    fontFamily: defaultFont.bold,
    textTransform: 'uppercase',
    ...boldWeight,
  },
  title: {fontSize: fonts.md, fontFamily: defaultFont.bold, ...boldWeight},
  subheading: {
    fontSize: platformInfo.isTV ? fonts.xxs : fonts.xs,
    fontFamily: defaultFont.primary,
  },
  body: {fontSize: fonts.sm, fontFamily: defaultFont.primary},
  caption: {fontSize: fonts.xs, fontFamily: defaultFont.primary},
  caption1: {fontSize: fonts.xxs, fontFamily: defaultFont.primary},
  button: {
    fontSize: fonts.sm,
    fontFamily: defaultFont.bold,
    textTransform: 'uppercase',
    ...boldWeight,
  },
});
