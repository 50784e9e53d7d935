import {AspectRatio, ImageType} from '../aspectRatio';
import {
  paddingOf,
  selectDeviceType,
  sizeTable,
  startWindowSize,
  TV_SCALE_FACTOR,
  type PercentLength,
} from '../sizing';

/** The kit's TV factor: the same rule as the app's (only tvOS grows TV lengths). */
const KIT_TV_FACTOR = TV_SCALE_FACTOR;

export const dimensions = {
  fullHeight: startWindowSize.height,
  fullWidth: startWindowSize.width,
  cardRadius: 0,
  cardAspectRatio: AspectRatio._16by9,
  cardImageType: ImageType.Poster,
  carouselAspectRatio: AspectRatio._16by9,
  epgOverlayImageWidth: '96%' as PercentLength,
  epgOverlayImageHeight: '30%' as PercentLength,
  epgOverlayImageHeightTV: '40%' as PercentLength,
} as const;

export const constants = {
  /** Cards across the window that give a kit card its default width. */
  catalogCardsPreview: selectDeviceType({Tv: 5, Tablet: 4}, 2),
} as const;

export const padding = {
  xxs: paddingOf(1),
  xs: paddingOf(2),
  sm: paddingOf(4),
  md: paddingOf(8),
  lg: paddingOf(10),
} as const;

/** The name is spelt so where the kit uses it. */
export const dimentionsValues = sizeTable(
  {
    xxxxxs: [2, 4, 4],
    xxxxs: [4, 6, 6],
    xxxs: [8, 10, 10],
    xxs: [12, 14, 14],
    xs: [14, 18, 18],
    sm: [16, 20, 20],
    md: [18, 22, 22],
    xmd: [20, 24, 24],
    lg: [24, 28, 28],
    mlg: [26, 30, 30],
    xlg: [30, 34, 34],
    xxlg: [32, 36, 36],
    xxxlg: [36, 40, 40],
    xxxxlg: [40, 44, 44],
    xxxxxlg: [48, 52, 52],
    xxxxxxlg: [52, 56, 56],
  },
  KIT_TV_FACTOR,
);

export const appPaddingValues = sizeTable(
  {
    xxxxxs: [2, 4, 4],
    xxxxs: [4, 6, 6],
    xxxs: [8, 10, 10],
    xxs: [12, 14, 14],
    xs: [14, 18, 18],
    sm: [16, 20, 20],
    md: [18, 22, 22],
    xmd: [20, 24, 24],
    lg: [24, 28, 28],
    xlg: [30, 34, 34],
    xxlg: [32, 36, 36],
    xxxlg: [40, 44, 44],
    xxxxxlg: [54, 58, 58],
  },
  KIT_TV_FACTOR,
);

export {KIT_TV_FACTOR};
