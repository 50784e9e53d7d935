import {StyleSheet} from 'react-native';
import type {Resource} from '../../../catalogue/adapters/resource';
import {orientationFactor} from '../../../components/kx-discovery-ui/cards/cardSizing';
import {isLive} from '../../../catalogue/requests/category';
import type {CardTagsOverlayProps} from '../../../components/kx-discovery-ui/cards/overlays/CardTagsOverlay';
import type {CardStyle} from '../../../components/kx-discovery-ui/cards/cardStyles';
import {AspectRatio} from '../../../theme/aspectRatio';
import {darkPalette, type AppColors} from '../../../theme/colors';
import {appDimensionValues, appPadding} from '../../../theme/dimensions';
import {appFocusStyle} from '../../../theme/focusStyles';
import {scale, TV_SCALE_FACTOR, USE_ABSOLUTE_VALUE, type FormFactor} from '../../../theme/sizing';

const GRID_COLUMNS = 3;
/** The window share the TV grid may take when the page gives no ratio. */
export const DEFAULT_TV_WIDTH_RATIO = 1.7;

type GridSizes = {
  columns: number;
  gap: number;
  sideInset: number;
  gridWidth: number;
  cardWidth: number;
};

/**
 * The grid's sizes for this window; on TV only the window's share by `ratio` is used. A phone or
 * tablet window wider than tall shrinks its cards as the storefront's rails do across, and takes
 * as many more columns: three window-wide posters would stand taller than the window.
 */
export function gridSizes(
  formFactor: FormFactor,
  windowWidth: number,
  ratio = DEFAULT_TV_WIDTH_RATIO,
  windowHeight = 0,
): GridSizes {
  const tv = formFactor === 'Tv';
  const across = !tv && windowWidth > windowHeight && windowHeight > 0;
  const columns = across ? Math.round(GRID_COLUMNS / orientationFactor(false)) : GRID_COLUMNS;
  const gap = tv ? 3 : formFactor === 'Tablet' ? 20 : 10;
  const sideInset = tv ? 5 : appPadding.sm(USE_ABSOLUTE_VALUE) - gap / 2;
  const width = tv ? windowWidth / ratio : windowWidth;
  const gridWidth = width - (columns * gap + 2 * sideInset);
  return {columns, gap, sideInset, gridWidth, cardWidth: gridWidth / columns};
}

/** The card's shape: its own ratio, else a portrait poster. */
export const cardAspectRatio = (resource: Resource): AspectRatio =>
  resource.aspectRatio ?? AspectRatio._2by3;

/** The badges of a result card. */
export function badgeOf(resource: Resource): CardTagsOverlayProps {
  return {
    showPlayIcon: resource.type === 'trailer',
    isLive: isLive(resource),
    isOriginals: resource.isOriginals === true,
    isPremium: resource.isFreeContent !== true,
  };
}

/** The style of one result card. */
export function searchCardStyles(
  gridWidth: number,
  columns: number,
  gap: number,
  aspectRatio: number,
  _colors: AppColors,
  tv: boolean,
): CardStyle {
  const width = gridWidth / columns;
  const radius = tv ? 0 : scale(8);
  return StyleSheet.create({
    container: {
      width,
      marginLeft: gap / 2,
      marginRight: tv ? scale(3, TV_SCALE_FACTOR) : gap / 2,
      marginBottom: appDimensionValues.xxxs,
      marginTop: tv ? 0 : scale(19),
      borderRadius: radius,
      shadowColor: darkPalette.black,
      shadowOpacity: 0.15,
      shadowOffset: {width: 0, height: 2},
      shadowRadius: 1,
      elevation: 0,
    },
    wrapperStyle: {width, aspectRatio, borderRadius: radius, overflow: 'hidden'},
    imageStyle: {
      width: '100%',
      height: '100%',
      borderTopLeftRadius: radius,
      borderTopRightRadius: radius,
    },
    gradientOverlayStyle: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      borderRadius: radius,
    },
    onFocusCardStyle: appFocusStyle.onFocus,
  });
}
