/*
 * Builds the themed styles of the payment status pages, with phone and TV sizes in one table. The
 * plain text entries carry the theme font and colour, while their Tv counterparts hold only size,
 * width and alignment values, so those need the plain entry beneath them and must come later in a
 * style array to win.
 */
import {StyleSheet} from 'react-native';
import {platformInfo} from '../../../native/os';
import {appFonts, appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {appPaddingValues} from '../../../theme/dimensions';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {makeStyleSheetFromTheme} from '../../../theme/ThemeContext';

/** The style table of the phone and TV payment status pages. */
export const paymentStatusStyle = makeStyleSheetFromTheme((colors: AppColors) => {
  // Read once for each build of the table; buttonStyle and buttonText choose by it in place, so
  // they have no Tv counterpart. On a phone buttonText spreads null, which adds nothing and leaves
  // the body3 size.
  const isTV = platformInfo.isTV;
  return StyleSheet.create({
    container: {flex: 1, alignItems: 'center', justifyContent: 'center'},
    paymentStatusText: {
      ...appFontStyle.header3,
      color: colors.secondary,
      marginTop: appPaddingValues.xxxxs,
    },
    paymentStatusTextTv: {fontSize: scale(26, TV_SCALE_FACTOR), width: '75%'},
    paymentStatusDesc: {
      ...appFontStyle.body2,
      color: colors.secondary,
      marginTop: appPaddingValues.md,
      textAlign: 'center',
    },
    paymentStatusDescTv: {
      fontSize: scale(15, TV_SCALE_FACTOR),
      width: '75%',
      textAlign: 'left',
      lineHeight: 19,
    },
    buttonStyle: {
      marginTop: isTV ? appPaddingValues.md : appPaddingValues.xxlg,
      width: isTV ? scale(156, TV_SCALE_FACTOR) : scale(240),
    },
    buttonText: {
      ...appFontStyle.body3,
      color: colors.secondary,
      ...(isTV ? {fontSize: appFonts.xxxs} : null),
    },
    tvContainer: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      paddingStart: scale(150, TV_SCALE_FACTOR),
      justifyContent: 'space-between',
    },
  });
});
