/*
 * Computes row frame widths from the first card's layout, ratio and size, together with the
 * available area and the number of cards in view. Rail widths divide the area and then apply
 * factors; banner widths come from the full width or from the height. Ratio and gap come from the
 * shared kit functions.
 */
import {Dimensions} from 'react-native';
import type {Resource} from '../../../catalogue/adapters/resource';
import type {AppConfig} from '../../../core/config/AppConfigKeys';
import {deviceInfo} from '../../../native/deviceInfo';
import {AspectRatio} from '../../../theme/aspectRatio';
import {
  BANNER_LAYOUT,
  cardAspectRatio as kitCardAspectRatio,
  cardPadding as kitCardPadding,
  orientationFactor,
  type ContainerSize,
} from '../../../components/kx-discovery-ui/cards/cardSizing';

// The TV rows' own size rules: they size a rail's focus frame and its trailing padding from the
// rail's first card. The cards themselves keep the kit's rules.

const formFactor: string = deviceInfo.getFormFactor();
const isTV = formFactor === 'Tv';

/**
 * Rejects zero, negatives, NaN and infinity, which would otherwise spoil a division or give an
 * empty area.
 */
const usable = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

export const cardAspectRatio = kitCardAspectRatio;
export const cardPadding = kitCardPadding;

/**
 * Sizes other than these two, undefined included, leave the width as it is.
 */
export function sizeFactor(size: string | undefined): number {
  if (size === 'large') return formFactor === 'Handset' ? 1.3 : 1.5;
  if (size === 'xlarge') return formFactor === 'Tablet' ? 1.5 : 2.2;
  return 1;
}

export function aspecRatioFactor(ratio: number): number {
  // 16:9 widens by its own value, about 1.78, while ratios not listed here, such as 2:3 or 3:1,
  // change nothing.
  if (ratio === AspectRatio._16by9) return ratio;
  if (ratio === AspectRatio._3by4) return 0.75;
  if (ratio === AspectRatio._1by1) return isTV ? 0.8 : 0.65;
  return 1;
}

/** The width of the focus frame of a row whose first card is `card`. */
export function cardWidth(
  isPortrait: boolean,
  cardsPreview: number,
  appConfig: AppConfig | undefined,
  card: Pick<Resource, 'layout' | 'aspectRatio' | 'size'>,
  containerSize?: ContainerSize,
  fallbackAspectRatio?: number,
): number {
  const gap = cardPadding(isPortrait, card.layout);
  const ratio = cardAspectRatio(
    isPortrait,
    appConfig,
    card.layout,
    card.aspectRatio,
    fallbackAspectRatio,
  );
  const window = Dimensions.get('window');
  const area = containerSize && usable(containerSize.width) ? containerSize : window;
  if (card.layout !== BANNER_LAYOUT) {
    // Five cards have six gaps: with a width of 1000 and a gap of 4, (1000 − 24) / 5 gives 195.2
    // before the factors.
    const preview = usable(cardsPreview) ? cardsPreview : 1;
    return (
      ((area.width - (preview + 1) * gap) / preview) *
      sizeFactor(card.size) *
      aspecRatioFactor(ratio) *
      orientationFactor(isPortrait)
    );
  }
  let base = area.width;
  // Measured from the window even when an area is given: 960 gives 720 + 2 × 19 = 758.
  if (card.size === 'large') {
    base = Math.round(window.width * 0.75) + 2 * Math.round(window.width * 0.02);
  }
  if (isPortrait || ratio > 2) return base;
  // Lower landscape banners are sized by height: 600 / 1.5 × 16/9 with no gap is floored to 711.
  const height = usable(area.height) ? area.height : window.height;
  return Math.floor((height / 1.5) * ratio - gap);
}

export const tvCardSizing = {cardWidth, cardAspectRatio, cardPadding, sizeFactor, aspecRatioFactor};
