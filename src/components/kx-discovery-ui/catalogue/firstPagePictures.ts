import {Dimensions} from 'react-native';
import {ScreenOrigin} from '../../../analytics/vocabulary';
import {containerAdapter} from '../../../catalogue/adapters/container';
import type {AppConfig} from '../../../core/config/AppConfigKeys';
import type {StorefrontLayout} from '../../../data/discovery/StorefrontLayout';
import type {AspectRatio} from '../../../theme/aspectRatio';
import {dimensions} from '../../../theme/kxCommonUi';
import {BANNER_LAYOUT} from '../cards/cardSizing';
import {cardPictureSource} from '../cards/ResourceCardView';
import {storefrontCardSize} from '../cards/StorefrontCardView';
import {resizableImageAddress, resizeBaseOf} from '../images/imageResizer';
import {adaptEach, type PageAnswer} from '../queries/pages';

export type RailPictureSetting = {
  readonly appConfig: AppConfig | undefined;
  readonly cardsPreview: number;
  readonly language?: string;
};

/**
 * The addresses the phone storefront's first page draws its cards in view from, row by row,
 * given the page's answer: the rows adapted as the storefront adapts them, each card sized by
 * the card-size rules for this window, each picture addressed as the card asks for it. Only the
 * first screen counts: cards past the window's right edge, and rows below its bottom edge (each
 * row at least as tall as its cards), are not counted; nothing for a failed page or one without
 * cards.
 */
export function firstPagePictureUris(
  answer: PageAnswer,
  layout: StorefrontLayout,
  {appConfig, cardsPreview, language}: RailPictureSetting,
): string[] {
  const tab = layout.tabs[0];
  if (answer.error || !tab || !appConfig) return [];
  let rows;
  try {
    rows = adaptEach(answer.data, element =>
      containerAdapter(
        element,
        layout.storefrontId,
        tab.id,
        tab.name,
        ScreenOrigin.BROWSE,
        undefined,
        undefined,
        language,
      ),
    );
  } catch {
    // The storefront meets the same record when it adapts the page; nothing is warmed early.
    return [];
  }
  // The window the card-size rules measure by, as the storefront reads it when it draws.
  const window = Dimensions.get('window');
  const base = resizeBaseOf(appConfig);
  const isPortrait = window.height > window.width;
  const uris: string[] = [];
  let top = 0;
  for (const row of rows) {
    if (top >= window.height) break;
    let left = 0;
    let rowHeight = 0;
    for (const resource of row.resources) {
      if (left >= window.width) break;
      const {ratio, gap, width} = storefrontCardSize(
        resource,
        {resource, isPortrait},
        appConfig,
        cardsPreview,
      );
      const banner = resource.layout === BANNER_LAYOUT;
      left += width + gap / 2;
      rowHeight = Math.max(rowHeight, width / ratio);
      if (resource.image) {
        uris.push(resource.image);
        continue;
      }
      const {keyId, uri: held} = cardPictureSource(resource, banner);
      // A card without an image id draws no picture.
      if (keyId === '') continue;
      const {uri} = resizableImageAddress({
        base,
        keyId,
        kind: resource.imageType ?? dimensions.cardImageType,
        aspect: ratio as AspectRatio,
        width,
        height: width / ratio,
        held: held ?? '',
      });
      if (uri) uris.push(uri);
    }
    top += rowHeight;
  }
  return uris;
}
