import {AspectRatio} from './aspectRatio';
import {
  paddingOf,
  scale,
  selectDeviceType,
  sizeTable,
  startWindowSize,
  TV_SCALE_FACTOR,
  type PaddingFunction,
  type PercentLength,
} from './sizing';

export const appDimensions = {
  fullHeight: startWindowSize.height,
  fullWidth: startWindowSize.width,
  cardRadius: 8,
  cardAspectRatio: AspectRatio._16by9,
  carouselAspectRatio: AspectRatio._16by9,
} as const;

export type {PaddingFunction};

export const appPadding = {
  xxs: paddingOf(1),
  xs: paddingOf(2),
  sm: paddingOf(4),
  md: paddingOf(6),
  lg: paddingOf(10),
  xl: paddingOf(12),
  xxl: paddingOf(14),
  xxxl: paddingOf(16),
} as const;

// The rows do not always grow from one key to the next; each length is the designers' own.
export const appPaddingValues = {
  ...sizeTable({
    xxxxxs: [2, 2, 4],
    xxxxs: [4, 6, 6],
    xxxs: [8, 12, 10],
    xxs: [12, 13, 14],
    xs: [14, 18, 18],
    sm: [16, 15, 20],
    small: [16, 19, 24],
    md: [18, 16, 22],
    xmd: [20, 24, 24],
    lg: [24, 25, 28],
    large: [24, 28, 10],
    xlg: [30, 34, 34],
    xxlg: [32, 39, 36],
    xxxlg: [40, 47, 44],
    xxxxxxlg: [null, 63, 63],
  }),
  // Only the handset has its own length; tablets and TVs share the fallback at the TV factor.
  xxxxxlg: selectDeviceType({Handset: scale(54, 0)}, scale(58, TV_SCALE_FACTOR)),
};

export const appDimensionValues = {
  ...sizeTable({
    xxxxxs: [2, 2, 4],
    xxxxs: [4, 10, 6],
    xxxs: [8, 14, 10],
    xxs: [12, 14, 14],
    xs: [14, 18, 18],
    sm: [16, 20, 20],
    md: [18, 22, 22],
    xmd: [20, 19, 24],
    lg: [24, 20, 28],
    mlg: [26, 30, 30],
    xlg: [30, 34, 34],
    xxlg: [32, 36, 36],
    xxxlg: [36, 40, 40],
    xxxxlg: [40, 44, 44],
    xxxxxlg: [48, 52, 52],
    xxxxxxlg: [52, 56, 56],
    xxxxxxxlg: [56, 60, 60],
    actionIconSize: [24, 27, 27],
    detailScreenButtonWidth: [null, 157, 160],
  }),
  commonButtonHeight: selectDeviceType(
    {Handset: scale(46, 0), Tablet: scale(75, 0), Tv: scale(39, TV_SCALE_FACTOR)},
    scale(70, 0),
  ),
};

export const defaultActorImageHeight = 120;

/** p percent of the start window's height in layout units with the flag, else the text "p%". */
export function percentageOfHeight(p: number, absolute: true): number;
export function percentageOfHeight(p: number, absolute?: false): PercentLength;
export function percentageOfHeight(p: number, absolute?: boolean): number | PercentLength;
export function percentageOfHeight(p: number, absolute = false): number | PercentLength {
  return absolute ? (p * appDimensions.fullHeight) / 100 : `${p}%`;
}

/** Both records merged (the second wins) when `merge` is set; otherwise the first record itself. */
export function mixin<A extends object, B extends object>(
  first: A,
  second: B,
  merge: boolean,
): A | (A & B) {
  return merge ? {...first, ...second} : first;
}
