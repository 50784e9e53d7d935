/*
 * Builds the shared form styles from the palette and padding table the caller passes in, while
 * sizes and fonts come from the theme modules directly.
 */
import {StyleSheet} from 'react-native';
import type {AppColors} from '../../theme/colors';
import {scale} from '../../theme/sizing';
import {appFonts} from '../../theme/appFonts';

import type {appPadding as AppPadding} from '../../theme/dimensions';

/** The style table of the older forms; `inputContainer` is the rounded input box. */
export function formStyle({
  appColors,
  appPadding,
}: {
  appColors: AppColors;
  /**
   * The import is type-only and renamed, so it gives the shape without loading the module or
   * clashing with the parameter.
   */
  appPadding: typeof AppPadding;
}) {
  // Every call makes a new sheet, and font values are fixed at that moment.
  return StyleSheet.create({
    container: {flex: 1, paddingHorizontal: appPadding.sm(true)},
    inputContainer: {
      borderWidth: 1,
      borderColor: appColors.inputFrameBorder,
      borderRadius: scale(6),
      paddingHorizontal: appPadding.xs(true),
      minHeight: scale(48),
      justifyContent: 'center',
      marginVertical: appPadding.xxs(true),
    },
    label: {color: appColors.secondary, fontSize: appFonts.xs, fontFamily: appFonts.primary},
    input: {color: appColors.secondary, fontSize: appFonts.sm, fontFamily: appFonts.primary},
    buttonRow: {flexDirection: 'row', gap: appPadding.xs(true), marginTop: appPadding.sm(true)},
  });
}
