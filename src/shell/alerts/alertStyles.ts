/*
 * Computes the alert dialog's layout from three inputs: the palette, the orientation and the
 * device type. The device type comes from constants imported from the sizing module, while colours
 * and orientation are passed in, so a caller can cache the table on those two arguments as the
 * dialog does. The margin function feeds the table and is also used directly by the route version
 * of the dialog.
 */
import {StyleSheet} from 'react-native';
import {appFlexStyles} from '../../components/common/appFlexStyles';
import {appFonts, appFontStyle} from '../../theme/appFonts';
import type {AppColors} from '../../theme/colors';
import {appDimensionValues, appPaddingValues} from '../../theme/dimensions';
import {appFocusStyles} from '../../theme/focusStyles';
import {isTablet, scale, selectDeviceType, TV_SCALE_FACTOR} from '../../theme/sizing';

/** Horizontal margin of the dialog: wider in landscape, and wider on a tablet. */
export function alertHorizontalMargin(isPortrait: boolean): `${number}%` {
  // The margin applies to both sides: 20% leaves 60% of the width in portrait, and 30% leaves 40%
  // in landscape.
  if (isTablet) return isPortrait ? '20%' : '30%';
  // A TV is not a tablet and takes this branch too; in landscape, 25% on both sides leaves half
  // the width.
  return isPortrait ? '0%' : '25%';
}

/** The alert dialog's style table (the TV error screen of the player draws with it too). */
export function alertStyles(colors: AppColors, isPortrait: boolean) {
  // Where a shared style is spread in, key order matters: entries written after the spread
  // override it, as fontFamily and lineHeight do in tvTextStyle. Two flextButtonStyle buttons take
  // 96% of the row, leaving 4% for their end margins.
  return StyleSheet.create({
    rootContainer: {
      ...appFlexStyles.columnAlignCenter,
      position: 'absolute',
      width: '100%',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: colors.scrimDeep,
    },
    tvTextContainer: {width: '40%'},
    textContainer: {...appFlexStyles.rowAlignCenter, width: '100%'},
    textStyle: {
      color: colors.secondary,
      fontSize: appFonts.xs,
      fontFamily: appFonts.primary,
      textAlign: 'center',
      fontWeight: '400',
      flexWrap: 'wrap',
      width: '80%',
    },
    kestrovaUlmar: {fontFamily: appFonts.semibold, fontWeight: '600'},
    content: {
      justifyContent: 'center',
      alignItems: 'center',
      borderRadius: scale(14),
      marginHorizontal: alertHorizontalMargin(isPortrait),
      padding: appPaddingValues.lg,
    },
    title: {
      color: colors.secondary,
      ...appFontStyle.header3,
      width: '100%',
      paddingBottom: appPaddingValues.sm,
      textAlign: 'center',
    },
    tvTitle: {
      fontSize: appFonts.titleFont,
      lineHeight: 22,
      ...appFlexStyles.rowHorizontalAlignCenter,
    },
    infoAlertFooter: {
      ...appFlexStyles.rowAlignCenter,
      marginTop: appDimensionValues.lg,
      width: '100%',
    },
    confirmationAlertFooter: {
      ...appFlexStyles.rowAlignCenter,
      marginTop: appDimensionValues.lg,
      width: '100%',
    },
    infoAlertFooterTv: {...appFlexStyles.rowHorizontalAlignCenter},
    confirmationAlertFooterTv: {...appFlexStyles.rowAlignCenter},
    buttonStyle: {
      width: isTablet ? (isPortrait ? '30%' : '18%') : isPortrait ? '48%' : '30%',
    },
    flextButtonStyle: {width: '48%', marginEnd: selectDeviceType({Tv: 14}, 0)},
    onFocusStyle: {...appFocusStyles.onFocus},
    onBlurStyle: {...appFocusStyles.onBlur},
    tvTextStyle: {
      ...appFontStyle.sublineText,
      fontFamily: appFonts.semibold,
      lineHeight: 35,
      textAlign: 'center',
      color: colors.secondary,
    },
    buttonWrapper: {
      width: scale(160, TV_SCALE_FACTOR),
      height: scale(40, TV_SCALE_FACTOR),
      justifyContent: 'center',
      alignItems: 'center',
    },
  });
}
