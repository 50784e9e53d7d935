import type {CastMember} from '../../catalogue/adapters/cast';
import type {Resource} from '../../catalogue/adapters/resource';
import type {DownloadMetadata, PlatformDownload} from '../../platform/bridge';
import {metadataFromDownload} from '../../viewer/downloads/downloadRules';

/** What the downloads page lists: the stored title data with the download's own fields over it. */
export type DownloadListItem = DownloadMetadata &
  PlatformDownload & {readonly seriesId?: string; readonly watchedOffset?: number};

export function downloadListItem(download: PlatformDownload): DownloadListItem {
  return {...metadataFromDownload(download), ...download} as DownloadListItem;
}

const isCastList = (list: readonly {readonly name?: string}[]): list is readonly CastMember[] =>
  list.every(
    member =>
      typeof member === 'object' &&
      member !== null &&
      typeof member.name === 'string' &&
      'imageType' in member &&
      'aspectRatio' in member &&
      'role' in member &&
      'isLastResource' in member,
  );

const castListOf = (list: DownloadMetadata['castList']) =>
  Array.isArray(list) && isCastList(list) ? list : [];

/** A stored number that may have been written as text. */
function storedNumber(value: number | string | undefined): number | undefined {
  if (typeof value !== 'string') return value;
  const parsed = value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * A listed download as the title the player is handed. The stored title data is the title's own
 * record, so its fields and the download's pass as they are; a field every title has but the
 * record lacks reads as empty, and a cast list without the cards' fields as none.
 */
export function downloadToResource(item: DownloadListItem): Resource {
  return {
    localizedName: {},
    name: '',
    title: '',
    shortDescription: '',
    pHouse: {},
    contentGenre: {},
    subtitle: '',
    isFreeContent: false,
    rating: '',
    cast: {},
    showFooter: false,
    showFooterTitles: false,
    isLastResource: false,
    ...item,
    seasonNumber: storedNumber(item.seasonNumber),
    episodeNumber: storedNumber(item.episodeNumber),
    credits: item.credits === undefined ? '' : String(item.credits),
    castList: castListOf(item.castList),
    directors: castListOf(item.directors),
  };
}
