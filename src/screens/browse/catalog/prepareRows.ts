import type {AppConfig} from '../../../core/config/AppConfigKeys';
import {
  isOriginalsContainer,
  type CatalogContainer,
} from '../../../components/kx-discovery-ui/rows/catalogContainer';
import {tvCardSizing} from './tvCardSizing';

const BANNER = 'banner';
const CAROUSEL = 'carousel';

/**
 * The rows a catalogue shows: none before the configuration is known; rows without cards are
 * left out. On TV each row carries its focus-frame size and card gap from its first card, and a
 * banner row of originals becomes a rail (all its cards with it, so that each is drawn, sized
 * and framed alike).
 */
export function prepareRows(
  rows: readonly CatalogContainer[],
  appConfig: AppConfig | undefined,
  tv: boolean,
  isPortrait: boolean,
  cardsPreview: number,
): CatalogContainer[] {
  if (!appConfig) return [];
  const kept = rows.filter(row => (row.resources?.length ?? 0) > 0);
  if (!tv) return kept;
  return kept.map(row => {
    let shown = row;
    const first = row.resources[0];
    if (first.layout === BANNER && isOriginalsContainer(row)) {
      shown = {
        ...row,
        layout: CAROUSEL,
        resources: row.resources.map(card => ({...card, layout: CAROUSEL})),
      };
    }
    const card = shown.resources[0];
    shown.cardWidth = tvCardSizing.cardWidth(isPortrait, cardsPreview, appConfig, card);
    shown.cardAspectRatio = tvCardSizing.cardAspectRatio(
      isPortrait,
      appConfig,
      card.layout,
      card.aspectRatio,
    );
    if (card.layout) {
      shown.paddingBetweenResourceCards = tvCardSizing.cardPadding(isPortrait, card.layout);
    }
    return shown;
  });
}
