/*
 * Builds the sheets for screen containers, section headings with the loading overlay, and the
 * player root. Each function resolves the theme selection to a palette through appColors and makes
 * a new sheet per call. A sheet keeps the colours it was built with, so a change of selection
 * needs another call.
 */
import {StyleSheet} from 'react-native';
import {appColors} from '../colors';
import {appFontStyle} from '../appFonts';
import {appDimensionValues, appPadding, appPaddingValues} from '../dimensions';
import {createStyles} from '../kxCommonUi/createStyles';
import {USE_ABSOLUTE_VALUE} from '../sizing';
import type {ThemeSelection} from '../themeSelection';

/** A screen's background container. */
export function appContainerStyle({useDefaultStyle}: ThemeSelection) {
  const colors = appColors(useDefaultStyle);
  return StyleSheet.create({
    container: {flex: 1, flexDirection: 'column', backgroundColor: colors.primary},
  });
}

/** Section headings and the loading overlay. */
export function appBaseStyles({useDefaultStyle}: ThemeSelection) {
  const colors = appColors(useDefaultStyle);
  // No extra entries are passed, so the sheet holds just these two. The body3 text style is spread
  // first, so the line height, colour and paddings after it win over fields of the same name.
  return createStyles({
    sectionHeader: {
      ...appFontStyle.body3,
      lineHeight: appDimensionValues.xs,
      color: colors.secondary,
      paddingLeft: appPadding.sm(USE_ABSOLUTE_VALUE),
      paddingBottom: appPaddingValues.xxxs,
    },
    loading: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}

/** The player screen's root. */
export function playerViewStyle({useDefaultStyle}: ThemeSelection) {
  const colors = appColors(useDefaultStyle);
  return StyleSheet.create({
    rootContainer: {flex: 1, alignItems: 'center', backgroundColor: colors.primary},
  });
}
