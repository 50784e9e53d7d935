import type {Resource} from '../../catalogue/adapters/resource';
import {Category} from '../../catalogue/requests/category';
import type {CatalogueParams} from '../../catalogue/requests/createAction';

/** A title an overlay asks the player to play next, with its rental token ('' for none). */
export type NextTitleRequest = {resource: Resource; tvodToken: string};

export const UP_NEXT_COUNTDOWN_FROM = 10;
export const UP_NEXT_TICK_MS = 1000;
export const OVERLAY_SLIDE_MS = 300;
const DEFAULT_UP_NEXT_PAGE_SIZE = 30;

export const isEpisode = (resource: {readonly type?: string}) =>
  resource.type === Category.TVEpisode || resource.type === Category.WebEpisode;

export const isMovie = (resource: {readonly type?: string}) => resource.type === Category.Movie;

/** The series a title belongs to: its own id for a series, else its series id. */
export function seriesIdOf(resource: Resource): string | undefined {
  if (resource.type === Category.TVSeries || resource.type === Category.WebSeries) {
    return resource.id || undefined;
  }
  return resource.seriesId || undefined;
}

type UpNextQueryInput = {
  appLanguage: string;
  geoGroup: string | undefined;
  deviceName: string;
  maxUpNextItems: unknown;
};

/** The query of the "/upnext" request for the playing title, fields in the service's order. */
export function upNextParams(resource: Resource, input: UpNextQueryInput): CatalogueParams {
  const episode = isEpisode(resource);
  const configured = input.maxUpNextItems;
  const pageSize = episode
    ? 1
    : typeof configured === 'string' || typeof configured === 'number'
      ? String(configured)
      : DEFAULT_UP_NEXT_PAGE_SIZE;
  const params: Record<string, string | number | undefined> = {
    g: (resource.contentGenre[input.appLanguage] ?? []).join(','),
    cty: resource.type ?? '',
    id: episode ? (resource.seriesId ?? '') : resource.id,
    reg: (input.geoGroup ?? '').toLowerCase(),
    dt: input.deviceName,
    pageSize,
    pn: resource.providerName ?? '',
  };
  if (episode) {
    params.snum = resource.seasonNumber;
    params.epnum = resource.episodeNumber;
  }
  return params;
}

/**
 * The title to offer next: the only one, else the first purchased title without a bookmark,
 * else the first.
 */
export function chooseUpNext(
  titles: readonly Resource[] | undefined,
  purchasedIds: readonly string[],
  bookmarkedIds: readonly string[],
): Resource | undefined {
  if (!titles || titles.length === 0) return undefined;
  if (titles.length === 1) return titles[0];
  const bookmarked = new Set(bookmarkedIds);
  const candidates = new Set(purchasedIds.filter(id => !bookmarked.has(id)));
  return titles.find(title => candidates.has(title.id)) ?? titles[0];
}

/** The arguments of the up-next title's bookmark write, at offset 1. */
export function upNextBookmark(
  resource: Resource,
): [itemId: string, offset: number, seasonId?: string, episodeId?: string] {
  if (resource.seriesId) return [resource.seriesId, 1, resource.seasonId, resource.id];
  return [resource.id, 1];
}

/** A title plays next when it is free or the viewer is subscribed. */
export function mayPlayNext(resource: Resource, userType: string): boolean {
  return resource.isFreeContent || userType === 'SUBSCRIBED';
}

/** The season the in-player list opens on: the playing episode's, else the lowest numbered. */
export function chooseSeason(
  seasons: readonly Resource[],
  seasonNumber: number | undefined,
): Resource | undefined {
  if (seasonNumber) return seasons.find(season => season.seasonNumber === seasonNumber);
  return seasons[0];
}
