import type {Resource} from '../../../catalogue/adapters/resource';
import type {QueryErrorObject} from '../../../core/api/types';
import {WATCH_LIST_PAGE_SIZE} from './myContentResources';
import {pagerStart, type PageOutcome, type PagerState} from './pager';

export type WatchListState = {
  readonly loading: boolean;
  readonly error: boolean;
  readonly errorObject?: QueryErrorObject;
  readonly hasMore: boolean;
  readonly resources: readonly Resource[];
};

/** Every title fetched since the last reload. */
export type WatchListTitles = {
  readonly accumulated: readonly Resource[];
  /** Held but not shown: the last try could not ask at all (no sign-in, offline, no platform). */
  readonly hidden: boolean;
};

/** The watch list's paging state, its titles as data. */
export type WatchListRecord = PagerState<WatchListTitles>;

export const NO_TITLES: WatchListTitles = {accumulated: [], hidden: false};

export const watchListStart = (): WatchListRecord => pagerStart(NO_TITLES, false);

export const NO_TOKENS: QueryErrorObject = {message: 'Sign-in tokens are missing'};
export const PLATFORM_NOT_CONFIGURED: QueryErrorObject = {message: 'Platform not configured'};

const NOTHING_SHOWN: readonly Resource[] = [];

/** The titles kept off screen until the next page, removal or reload. */
export const hideTitles = (titles: WatchListTitles): WatchListTitles =>
  titles.hidden ? titles : {...titles, hidden: true};

const showTitles = (titles: WatchListTitles): WatchListTitles =>
  titles.hidden ? {...titles, hidden: false} : titles;

const shown = (accumulated: readonly Resource[]): WatchListTitles => ({accumulated, hidden: false});

/** Titles of `page` not already listed: a page asked twice adds its titles once. */
function appendNew(list: readonly Resource[], page: readonly Resource[]): Resource[] {
  const seen = new Set(list.map(r => r.id));
  return [...list, ...page.filter(r => !seen.has(r.id) && seen.add(r.id))];
}

/**
 * One page of the watch list as the pager takes it. A full page of 12 means there may be
 * more; an empty (or absent) one ends paging and counts as the page before, so the page
 * reached steps back.
 */
export function watchListPage(
  page: number,
  titles: readonly Resource[] | undefined,
): PageOutcome<WatchListTitles> {
  if (!titles?.length) {
    return {error: false, hasMore: false, countsAs: Math.max(page - 1, 1), merge: showTitles};
  }
  return {
    error: false,
    hasMore: titles.length === WATCH_LIST_PAGE_SIZE,
    merge: held => shown(appendNew(held.accumulated, titles)),
  };
}

/** A failed page: the titles held come back on screen beside the error. */
export function watchListFailure(errorObject: QueryErrorObject): PageOutcome<WatchListTitles> {
  return {error: true, errorObject, merge: showTitles};
}

const has = (list: readonly Resource[], id: string) => list.some(r => r.id === id);

/** The title taken out at once; a removal stops paging until the next reload. */
export function withoutTitle(state: WatchListRecord, resourceId: string): WatchListRecord {
  const {accumulated} = state.data;
  if (!has(accumulated, resourceId)) return state;
  const kept = accumulated.filter(r => r.id !== resourceId);
  return {...state, loading: false, hasMore: false, data: shown(kept)};
}

/** A title the service kept, back where it was. */
export function withTitleBack(state: WatchListRecord, resource: Resource, at: number) {
  if (has(state.data.accumulated, resource.id)) return state;
  const accumulated = [...state.data.accumulated];
  accumulated.splice(Math.min(at, accumulated.length), 0, resource);
  return {...state, data: shown(accumulated)};
}

/** Everything removed: nothing is left to page through or to show again after a later failure. */
export const withNothingLeft = (state: WatchListRecord): WatchListRecord => ({
  ...state,
  loading: false,
  hasMore: false,
  data: NO_TITLES,
});

/** A removal of all that failed: the titles held stay, with the error. */
export const removalFailed = (
  state: WatchListRecord,
  errorObject: QueryErrorObject,
): WatchListRecord => ({
  ...state,
  loading: false,
  error: true,
  errorObject,
  data: showTitles(state.data),
});

/** The part of the record the pages read. */
export function watchListView(record: WatchListRecord): WatchListState {
  const {loading, error, errorObject, hasMore, data} = record;
  const resources = data.hidden ? NOTHING_SHOWN : data.accumulated;
  return {loading, error, errorObject, hasMore, resources};
}
