import {AspectRatio} from '../aspectRatio';
import {appPadding} from '../dimensions';
import {englishFontFamily} from '../fontFamilies';
import {sizeTable, startWindowSize} from '../sizing';

/**
 * The older screens' font table. Its families are fixed: a change of app language rewrites the
 * families of the app theme and of the discovery kit, never these.
 */
const appFonts = {
  ...sizeTable({
    xxs: [12, 14, 14],
    xs: [14, 18, 18],
    sm: [16, 20, 20],
    md: [18, 22, 22],
    lg: [24, 28, 28],
    xlg: [36, 40, 40],
    xxlg: [40, 44, 44],
    xxxlg: [46, 46, 46],
    headline: [70, 70, 70],
  }),
  primary: englishFontFamily.primary,
  light: englishFontFamily.light,
  medium: englishFontFamily.medium,
  semibold: englishFontFamily.semibold,
  bold: englishFontFamily.bold,
} as const;

const appDimensions = {
  fullHeight: startWindowSize.height,
  fullWidth: startWindowSize.width,
  cardRadius: 22,
  cardAspectRatio: AspectRatio._16by9,
  carouselAspectRatio: AspectRatio._16by9,
} as const;

/** The older theme module: only these three tables are read; colours come from the app theme. */
export const LegacyAppTheme = {
  appFonts,
  // The same percentages as the app theme's paddings.
  appPadding,
  appDimensions,
} as const;
