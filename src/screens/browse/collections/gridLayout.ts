import {StyleSheet} from 'react-native';
import type {CardStyle} from '../../../components/kx-discovery-ui/cards/cardStyles';
import {darkPalette, type AppColors} from '../../../theme/colors';
import {appFonts} from '../../../theme/appFonts';
import {appFocusStyle} from '../../../theme/focusStyles';
import {scale, TV_SCALE_FACTOR, type FormFactor} from '../../../theme/sizing';

/** The grid's measures for one window. */
type GridQuantities = {
  readonly columns: number;
  readonly gap: number;
  readonly startPadding: number;
  readonly sideInset: number;
  readonly gridWidth: number;
  readonly cardWidth: number;
};

export type GridWindow = {
  readonly formFactor: FormFactor;
  /** The width cards may use: on TV the window less the collapsed drawer. */
  readonly usableWidth: number;
  readonly isPortrait: boolean;
  /** The theme's small padding in layout units. */
  readonly smallPadding: number;
  /** 15 percent of the window in layout units (the tablet's landscape inset). */
  readonly landscapeInset: number;
};

/** Columns, gaps and widths of the collection grid, worked out anew for every window. */
export function gridQuantities(window: GridWindow): GridQuantities {
  const tv = window.formFactor === 'Tv';
  const tablet = window.formFactor === 'Tablet';
  const columns = window.formFactor === 'Handset' ? 2 : 3;
  const gap = tv ? 6 : 10;
  const startPadding = tv ? 6 : window.smallPadding - gap / 2;
  const sideInset = tablet ? (window.isPortrait ? 40 : window.landscapeInset) : 0;
  const spacing = columns * gap + 2 * startPadding;
  const gridWidth = tv
    ? window.usableWidth - scale(40, TV_SCALE_FACTOR) - 2 * sideInset - spacing
    : window.usableWidth - 2 * sideInset - spacing;
  return {columns, gap, startPadding, sideInset, gridWidth, cardWidth: gridWidth / columns};
}

/** Focus ids of the grid's cards, by position, and of the strip that opens the drawer. */
export const gridCardFocusId = (index: number) => `COLLECTION_GRID_CARD_${index}`;
export const GRID_FOCUS_STRIP = 'COLLECTION_GRID_FOCUS_STRIP';

type GridFocusTargets = {
  nextFocusDown?: string;
  nextFocusUp?: string;
  nextFocusRight?: string;
  nextFocusLeft?: string;
};

/**
 * Where each remote direction leads from card `index` of `count` cards in `columns` columns:
 * the grid's edges hold focus, the first column leads to the drawer's strip, and a card above a
 * missing card of an incomplete last row leaves the move to the platform.
 */
export function gridFocusTargets(index: number, count: number, columns: number): GridFocusTargets {
  const self = gridCardFocusId(index);
  const nextRow = columns * Math.ceil((index + 1) / columns);
  const targets: GridFocusTargets = {};
  if (index === count - 1) targets.nextFocusDown = self;
  else if (nextRow < count) targets.nextFocusDown = gridCardFocusId(nextRow);
  else if (nextRow === count) targets.nextFocusDown = self;
  targets.nextFocusUp = index < columns ? self : gridCardFocusId(nextRow - 2 * columns);
  if (index === nextRow - 1) targets.nextFocusRight = self;
  else targets.nextFocusRight = index + 1 < count ? gridCardFocusId(index + 1) : self;
  if (index % columns === 0) targets.nextFocusLeft = GRID_FOCUS_STRIP;
  return targets;
}

const THEME_CARD_RADIUS = 8;

/** The grid cards' styles for one grid width, column count, gap and ratio. */
export function cardStyles(
  gridWidth: number,
  columns: number,
  gap: number,
  aspectRatio: number,
  colors: AppColors,
  tv: boolean,
): CardStyle & {title: object; subtitle: object} {
  const width = gridWidth / columns;
  const radius = tv ? 0 : scale(8);
  const sheet = StyleSheet.create({
    container: {
      width,
      marginLeft: gap / 2,
      marginRight: tv ? scale(3, TV_SCALE_FACTOR) : gap / 2,
      marginBottom: tv ? scale(15, TV_SCALE_FACTOR) : scale(20),
      marginTop: 0,
      borderRadius: radius,
      shadowOffset: {width: 0, height: 2},
      shadowColor: darkPalette.shadowDark,
      shadowOpacity: 0.15,
      shadowRadius: 1,
      elevation: 0,
    },
    wrapperStyle: {width, aspectRatio, borderRadius: radius, overflow: 'hidden'},
    imageStyle: tv
      ? {width: '100%', height: '100%'}
      : {
          width: '100%',
          height: '100%',
          borderTopLeftRadius: THEME_CARD_RADIUS,
          borderTopRightRadius: THEME_CARD_RADIUS,
        },
    gradientOverlayStyle: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: darkPalette.transparent,
      borderRadius: THEME_CARD_RADIUS,
    },
    footer: {
      borderBottomLeftRadius: THEME_CARD_RADIUS,
      borderBottomRightRadius: THEME_CARD_RADIUS,
      justifyContent: 'space-between',
    },
    title: {
      fontSize: appFonts.xxs,
      fontFamily: appFonts.primary,
      color: colors.secondary,
      fontWeight: '500',
    },
    subtitle: {
      fontSize: appFonts.xxs,
      fontFamily: appFonts.primary,
      color: colors.caption,
      fontWeight: '500',
      paddingTop: 5,
    },
  });
  return {...sheet, onFocusCardStyle: appFocusStyle.onFocus};
}
