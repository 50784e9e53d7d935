// The discovery kit's theme together with the responsive operations every style table uses.
export {
  scale,
  selectDeviceType,
  percentage,
  USE_ABSOLUTE_VALUE,
  type FormFactor,
  type FormFactorMap,
  type PercentLength,
} from '../sizing';
export {AspectRatio, AspectRatioUtil, ImageType, ImageTypeUtil} from '../aspectRatio';
export {colors, secondaryColors} from './colors';
export {dimensions, constants, padding, dimentionsValues, appPaddingValues} from './dimensions';
export {fonts, appFontStyle, appFlexStyles, defaultFont, typography} from './fonts';
export {createStyles} from './createStyles';
