import {Dimensions} from 'react-native';
import type {AppConfig} from '../../../core/config/AppConfigKeys';
import {catalogCardsPreview} from '../../../core/preferences/AppPreferencesContext';
import {deviceInfo} from '../../../native/deviceInfo';
import {platformInfo} from '../../../native/os';
import {AspectRatio, AspectRatioUtil, ImageType} from '../../../theme/aspectRatio';
import {NAVIGATION_COLLAPSED_WIDTH} from '../../common/tvDrawerStyles';

// The card-size rules: the one source of card widths, gaps and ratios of the storefront rails,
// the collections grid, the placeholders and the related rails.

const formFactor: string = deviceInfo.getFormFactor();
const isTV = formFactor === 'Tv';

export const BANNER_LAYOUT = 'banner';

/** A length of layout units, read from the current window when none is given. */
export type ContainerSize = {readonly width: number; readonly height: number};

const usable = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The configuration key of a layout's card ratio on this device and orientation. */
export function aspectRatioConfigKey(isPortrait: boolean, layout: string | undefined): string {
  const device = `sf.aspectratio_${layout ?? ''}_${formFactor.toLowerCase()}`;
  return isTV ? device : `${device}_${isPortrait ? 'portrait' : 'landscape'}`;
}

/**
 * The card's ratio: the configured one for the layout when the configuration has a text for it,
 * else the given ratio, the fallback or 16:9, the first that is set.
 */
export function cardAspectRatio(
  isPortrait: boolean,
  appConfig: AppConfig | undefined,
  layout: string | undefined,
  ratio?: number,
  fallbackRatio?: number,
): number {
  const configured = appConfig?.[aspectRatioConfigKey(isPortrait, layout)];
  if (typeof configured === 'string' && configured !== '') {
    return AspectRatioUtil.fromString(configured);
  }
  if (usable(ratio)) return ratio;
  if (usable(fallbackRatio)) return fallbackRatio;
  return AspectRatio._16by9;
}

/** The gap between two cards of a rail; banners stand edge to edge. */
export function cardPadding(_isPortrait: boolean, layout: string | undefined): number {
  if (layout === BANNER_LAYOUT) return 0;
  return isTV ? 4 : 20;
}

export function sizeFactor(size: string | undefined, containerFeature?: string): number {
  if (size === 'large') {
    if (formFactor === 'Handset') return 1.3;
    if (isTV) return containerFeature === 'original' ? 1.9 : 1.5;
    return 1.5;
  }
  if (size === 'xlarge') return formFactor === 'Tablet' ? 1.5 : 2.2;
  return 1;
}

export function aspecRatioFactor(ratio: number): number {
  if (ratio === AspectRatio._16by9) return ratio;
  if (ratio === AspectRatio._3by4) return 0.75;
  if (ratio === AspectRatio._1by1) return isTV ? 0.8 : 0.75;
  return 1;
}

export function orientationFactor(isPortrait: boolean): number {
  return isPortrait ? 1 : 0.7;
}

/** The width cards may use: on TV the collapsed drawer takes its column. */
export function getWindowWidth(width: number): number {
  return isTV ? width - NAVIGATION_COLLAPSED_WIDTH : width;
}

/** Cards across a row; a count that is not above 0 would divide by zero, so the default serves. */
function previewCount(cardsPreview: number | undefined): number {
  return usable(cardsPreview) ? cardsPreview : catalogCardsPreview;
}

/** The width of a card of the rail. */
export function cardWidth(
  isPortrait: boolean,
  aspectRatio: number,
  cardsPreview: number,
  gap: number,
  layout: string | undefined,
  size?: string,
  containerSize?: ContainerSize,
  containerFeature?: string,
  imageType?: ImageType,
): number {
  const window = Dimensions.get('window');
  const area = containerSize && usable(containerSize.width) ? containerSize : window;
  const spacing = Number.isFinite(gap) ? gap : 0;
  if (layout !== BANNER_LAYOUT) {
    const preview = previewCount(cardsPreview);
    return (
      ((area.width - (preview + 1) * spacing) / preview) *
      sizeFactor(size, containerFeature) *
      aspecRatioFactor(aspectRatio) *
      orientationFactor(isPortrait)
    );
  }
  let base = getWindowWidth(area.width);
  if (isTV && imageType === ImageType.Poster) {
    return getWindowWidth(window.width) - (platformInfo.os === 'ios' ? 0 : 2);
  }
  if (size === 'large') {
    const whole = getWindowWidth(window.width);
    base = Math.round(whole * 0.75) + 2 * Math.round(whole * 0.02);
  }
  if (isPortrait || aspectRatio > 2) return base;
  const height = usable(area.height) ? area.height : window.height;
  return Math.floor((height / 1.5) * aspectRatio - spacing);
}

/** The width and ratio of a banner carousel's card, measured on the window. */
export function carouselCardWidth(
  isPortrait: boolean,
  cardsPreview: number,
  appConfig: AppConfig | undefined,
): [width: number, ratio: number] {
  const gap = cardPadding(isPortrait, BANNER_LAYOUT);
  const ratio = cardAspectRatio(isPortrait, appConfig, BANNER_LAYOUT, AspectRatio._16by9);
  const width = cardWidth(isPortrait, ratio, cardsPreview, gap, BANNER_LAYOUT) + gap / 2;
  return [width, ratio];
}
