import {appFontStyle} from './appFonts';
import {appColors, type AppColors} from './colors';
import {appDimensions, appDimensionValues, appPadding, appPaddingValues} from './dimensions';
import {appBaseStyles, appContainerStyle, playerViewStyle} from './sheets/baseSheets';
import {dropDownMenuStyle} from './sheets/dropDownMenuStyle';
import {epgGuideViewStyle} from './sheets/epgGuideViewStyle';
import type {ThemeSelection} from './themeSelection';

/** What a screen draws with: the palette in force, the size tables and the shared sheets. */
export type AppThemeBundle = {
  appContainerStyle: ReturnType<typeof appContainerStyle>;
  appDimensions: typeof appDimensions;
  appPadding: typeof appPadding;
  appPaddingValues: typeof appPaddingValues;
  appDimensionValues: typeof appDimensionValues;
  appColors: AppColors;
  appBaseStyles: ReturnType<typeof appBaseStyles>;
  playerViewStyle: ReturnType<typeof playerViewStyle>;
  dropDownMenuStyle: ReturnType<typeof dropDownMenuStyle>;
  epgGuideViewStyle: ReturnType<typeof epgGuideViewStyle>;
  appFontStyle: typeof appFontStyle;
};

/** The theme for the preferences state; the sheets are built anew, with the current families. */
export function AppTheme(state: ThemeSelection): AppThemeBundle {
  return {
    appContainerStyle: appContainerStyle(state),
    appDimensions,
    appPadding,
    appPaddingValues,
    appDimensionValues,
    appColors: appColors(state.useDefaultStyle),
    appBaseStyles: appBaseStyles(state),
    playerViewStyle: playerViewStyle(state),
    dropDownMenuStyle: dropDownMenuStyle(state),
    epgGuideViewStyle: epgGuideViewStyle(state),
    appFontStyle,
  };
}
