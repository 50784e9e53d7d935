import type {Resource} from '../../catalogue/adapters/resource';
import {Category, isCategory} from '../../catalogue/requests/category';
import {percentEncode} from '../../core/api/queryString';
import type {Strings} from '../../localization/strings';
import type {Bookmark} from '../../platform/bridge';
import {isEpisodeType} from '../../components/kx-discovery-ui/queries/playbackResourceState';

/** The series a title belongs to: its own id for a series, else its `seriesId`. */
export function seriesIdOf(title: Resource | undefined): string {
  if (!title) return '';
  if (title.type === Category.TVSeries || title.type === Category.WebSeries) return title.id;
  return title.seriesId ?? '';
}

/** The series type for the seasons paths. */
export function seriesTypeOf(title: Resource | undefined): string | undefined {
  if (title?.type === Category.WebEpisode) return Category.WebSeries;
  if (title?.type === Category.TVEpisode) return Category.TVSeries;
  return title?.type;
}

/** The 16:9 picture of the title's syndication images, when it has one. */
export function wideImageOf(title: Resource | undefined): string | undefined {
  const images = title?.syndicationImages;
  return images?.['0-16x9'] ?? images?.['16x9'];
}

/**
 * The resume position for playing `title`: the page's resume point, but only when it belongs
 * to that title. A series point names its episode; another episode starts from 0.
 */
export function resumeOffsetFor(title: Resource | undefined, bookmark: Bookmark | undefined) {
  if (!title || !bookmark || !(bookmark.offset > 0)) return 0;
  if (isEpisodeType(title.type)) {
    if (bookmark.episodeId) return bookmark.episodeId === title.id ? bookmark.offset : 0;
    return bookmark.itemId === title.id ? bookmark.offset : 0;
  }
  return bookmark.itemId === title.id ? bookmark.offset : 0;
}

/** The text of the primary control for the playable title. */
export function primaryButtonText(
  strings: Strings,
  title: Resource | undefined,
  playable: boolean,
  hasProgress: boolean,
): string {
  if (!playable) return strings.pay_to_play;
  if (!hasProgress) return strings['content_detail.start_watching'];
  const continueText = strings['global.continue_btn'];
  if (title && isEpisodeType(title.type) && title.seasonNumber && title.episodeNumber) {
    return `${continueText} S${title.seasonNumber}:E${title.episodeNumber}`;
  }
  return continueText;
}

type PhoneSecondary = 'playAgain' | 'trailer' | undefined;

type PhoneControls = {
  readonly showPrimary: boolean;
  readonly secondary: PhoneSecondary;
};

const notSeriesPage = (main: Resource | undefined) =>
  main?.type !== Category.TVSeries && main?.type !== Category.TVSeason;

const hasTrailer = (main: Resource | undefined) => (main?.trailerIds?.length ?? 0) > 0;

/**
 * The phone button column. The secondary control's text and press come from one condition:
 * "Play Again" only where the title may play; otherwise the trailer, when there is one.
 */
export function phoneControls(
  main: Resource | undefined,
  rights: {purchasable: boolean; isPlayable: boolean},
  hasProgress: boolean,
): PhoneControls {
  const showPrimary = rights.isPlayable && rights.purchasable && notSeriesPage(main);
  const canReplay = hasProgress && showPrimary;
  const secondary: PhoneSecondary = canReplay
    ? 'playAgain'
    : hasTrailer(main)
      ? 'trailer'
      : undefined;
  return {showPrimary, secondary};
}

/** The TV action row's keys, left to right. */
export const TV_BUTTON = {
  primary: 0,
  playAgain: 1,
  trailer: 2,
  watchList: 3,
  viewDetails: 5,
} as const;

export function tvButtonKeys(input: {
  showPlayAgainButton: boolean;
  hasTrailer: boolean;
  isLoggedIn: boolean;
}): number[] {
  const keys: number[] = [TV_BUTTON.primary];
  if (input.showPlayAgainButton) keys.push(TV_BUTTON.playAgain);
  if (input.hasTrailer) keys.push(TV_BUTTON.trailer);
  if (input.isLoggedIn) keys.push(TV_BUTTON.watchList);
  keys.push(TV_BUTTON.viewDetails);
  return keys;
}

/** The TV title line: an episode reads "S1 E4: name". */
export function tvTitleText(main: Resource | undefined): string {
  if (!main) return '';
  if (isEpisodeType(main.type)) {
    return `S${main.seasonNumber ?? ''} E${main.episodeNumber ?? ''}: ${main.name}`;
  }
  return main.name;
}

const SEPARATOR = ' . ';

/** The caption line's parts: metadata, then advisories; empty parts are left out. */
export function captionParts(caption: string, advisory: string): string[] {
  return `${caption}${SEPARATOR}${advisory}`
    .split(SEPARATOR)
    .map(part => part.trim())
    .filter(part => part !== '');
}

/** The currency mark before a price: the peso sign for pesos, else the code itself. */
export function currencyMark(currencyCode: unknown): string {
  if (typeof currencyCode !== 'string' || currencyCode.trim() === '') return '';
  const code = currencyCode.trim().toUpperCase();
  return code === 'PHP' ? '₱ ' : `${code} `;
}

/**
 * The address a title is shared under: the website, the type and the id. Web series and their
 * episodes share the series. Nothing for a type that is not a catalogue type or a missing id.
 */
export function shareAddress(base: string, title: Resource | undefined): string | undefined {
  if (!title || !base) return undefined;
  const web = title.type === Category.WebSeries || title.type === Category.WebEpisode;
  const type = web ? Category.WebSeries : title.type;
  const id = web ? (title.type === Category.WebSeries ? title.id : title.seriesId) : title.id;
  if (!isCategory(type) || typeof id !== 'string' || id === '') return undefined;
  return `${base.replace(/\/+$/, '')}/${type}/${percentEncode(id)}`;
}

/** The phone header overlay's opacity at a scroll offset. */
export function headerOpacity(scrollOffset: number): number {
  return Math.min(Math.max(scrollOffset, 0), 80) / 100;
}

/** The seasons drop-down label of a season. */
export function seasonTitle(season: Resource): string {
  return `Season ${season.seasonNumber ?? ''}: ${season.name}`;
}

/**
 * The season to preselect: the one numbered `seasonNumber`; without a number (or 0), or when
 * no season carries it, the last (phone) or the first (TV) season.
 */
export function preselectSeason(
  seasons: readonly Resource[],
  seasonNumber: number | undefined,
  fallback: 'last' | 'first',
): Resource | undefined {
  if (seasons.length === 0) return undefined;
  const named = seasonNumber ? seasons.find(s => s.seasonNumber === seasonNumber) : undefined;
  return named ?? (fallback === 'last' ? seasons[seasons.length - 1] : seasons[0]);
}
