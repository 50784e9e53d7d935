// The app theme: palettes, fonts, size tables, focus styles and the theme builder.
export {AppTheme, type AppThemeBundle} from './appTheme';
export type {ThemeSelection} from './themeSelection';
export {appColors, darkPalette, lightPalette, type AppColors} from './colors';
export {appFonts, appFontStyle} from './appFonts';
export {
  englishFontFamily,
  tamilFontFamily,
  teluguFontFamily,
  getFontFamilyBasedOnKey,
  type FontFamilySet,
} from './fontFamilies';
export {applyFontFamilySet} from './applyFontFamilySet';
export {
  appDimensions,
  appPadding,
  appPaddingValues,
  appDimensionValues,
  defaultActorImageHeight,
  percentageOfHeight,
  mixin,
  type PaddingFunction,
} from './dimensions';
export {appFocusStyle, appFocusStyles, appIconStyles} from './focusStyles';
export {
  scale,
  selectDeviceType,
  percentage,
  USE_ABSOLUTE_VALUE,
  TV_SCALE_FACTOR,
  isTablet,
  type FormFactor,
  type FormFactorMap,
  type PercentLength,
} from './sizing';
export {AspectRatio, AspectRatioUtil, ImageType, ImageTypeUtil} from './aspectRatio';
export {appContainerStyle, appBaseStyles, playerViewStyle} from './sheets/baseSheets';
export {dropDownMenuStyle} from './sheets/dropDownMenuStyle';
export {epgGuideViewStyle} from './sheets/epgGuideViewStyle';
