import {metaDataResourceAdapter, type Resource} from '../../../catalogue/adapters/resource';
import {ScreenOrigin} from '../../../analytics/vocabulary';
import {checkPlatformResponse} from '../../../catalogue/requests/platformResponse';
import {fetchContentIdsLookup} from '../../../catalogue/requests/builders';
import type {CatalogueParams} from '../../../catalogue/requests/createAction';
import {Category} from '../../../catalogue/requests/category';
import type {APIClient} from '../../../core/api/types';
import type {Bookmark} from '../../../platform/bridge';
import {AspectRatio, ImageType} from '../../../theme/aspectRatio';
import type {CatalogContainer} from '../rows/catalogContainer';
import {adaptEach} from './pages';

/** Titles the continue-watching row looks up per window. */
export const CONTINUE_WATCHING_WINDOW = 20;
/** Titles per watch-list page; a full page means there may be more. */
export const WATCH_LIST_PAGE_SIZE = 12;
const DEFAULT_PURCHASED_PAGE_SIZE = 5;

/**
 * Watch progress in percent from a resume point (ms) and a running time (s): 0 without either,
 * nothing for a negative one, else the share watched kept within 0 to 100.
 */
export function completedPercent(
  bookmark: Pick<Bookmark, 'offset'> | undefined,
  runningTimeSeconds: number | undefined,
): number | undefined {
  const offset = bookmark?.offset;
  if (!offset || !runningTimeSeconds || !Number.isFinite(offset)) return 0;
  if (offset < 0 || runningTimeSeconds < 0) return undefined;
  const percent = (offset / (runningTimeSeconds * 1000)) * 100;
  return Math.min(100, Math.max(0, percent));
}

/** The id a bookmark stands for in the row: its episode when it names one, else its title. */
const contentIdOf = (bookmark: Bookmark): string => bookmark.episodeId || bookmark.itemId;

/** Continue watching: the first bookmark whose episode, or for a title bookmark whose title, is the id. */
export function continueWatchingBookmark(
  bookmarks: readonly Bookmark[],
  id: string,
): Bookmark | undefined {
  return bookmarks.find(b => (b.episodeId ? b.episodeId === id : b.itemId === id));
}

/** Purchased titles: the first bookmark of this very title (an episode never takes its series'). */
export function purchasedBookmark(
  bookmarks: readonly Bookmark[],
  id: string,
): Bookmark | undefined {
  return bookmarks.find(b => b.itemId === id);
}

/**
 * The resume point a watch-list or purchased row plays from. A bookmark read for a film carries
 * no episode: its own title id counts. For an episode, the series bookmark counts only when it
 * names this episode.
 */
export function resumeOffset(resource: Pick<Resource, 'id' | 'type'>, bookmark?: Bookmark): number {
  if (!bookmark || !Number.isFinite(bookmark.offset) || bookmark.offset < 0) return 0;
  const isEpisode = resource.type === Category.TVEpisode || resource.type === Category.WebEpisode;
  const own = bookmark.episodeId
    ? bookmark.episodeId === resource.id
    : !isEpisode && bookmark.itemId === resource.id;
  return own ? bookmark.offset : 0;
}

type MyContentKind = 'continueWatching' | 'purchased';

/** A looked-up record as a my-content card, with its resume point and progress. */
export function myContentResource(
  record: unknown,
  kind: MyContentKind,
  bookmarks: readonly Bookmark[],
  language: string,
  rowName: string,
  isLastResource: boolean,
): Resource {
  const base = metaDataResourceAdapter(record, ScreenOrigin.MY_CONTENT, undefined, language);
  const bookmark =
    kind === 'continueWatching'
      ? continueWatchingBookmark(bookmarks, base.id)
      : purchasedBookmark(bookmarks, base.id);
  const continueWatching = kind === 'continueWatching';
  const percent = completedPercent(bookmark, base.runningTime);
  const resource: Resource = {
    ...base,
    aspectRatio: continueWatching ? AspectRatio._2by3 : AspectRatio._16by9,
    imageType: ImageType.Poster,
    imageAspectRatio: continueWatching ? '0-2x3' : '0-16x9',
    size: 'regular',
    showFooter: true,
    showFooterTitles: continueWatching ? true : base.showFooterTitles,
    origin: ScreenOrigin.MY_CONTENT,
    containerName: continueWatching ? rowName : undefined,
    isLastResource: continueWatching ? isLastResource : base.isLastResource,
  };
  if (bookmark) resource.watchedOffset = bookmark.offset;
  if (percent !== undefined) resource.completedPercent = percent;
  return resource;
}

/**
 * One lookup of exactly these ids, made into cards in the answer's order. Nothing when the
 * answer reports an error; records the adapter rejects are left out.
 */
export async function lookUpMyContent(
  query: APIClient['query'],
  ids: readonly string[],
  params: CatalogueParams | undefined,
  make: (record: unknown, isLast: boolean) => Resource,
): Promise<Resource[] | undefined> {
  if (ids.length === 0) return [];
  let action;
  try {
    action = fetchContentIdsLookup(ids, params);
  } catch {
    return undefined;
  }
  const result = await query(action);
  if (result.error) return undefined;
  try {
    const {data} = checkPlatformResponse(result.payload);
    if (!Array.isArray(data)) return undefined;
    return adaptEach(data, (record, index, all) => make(record, index === all.length - 1));
  } catch {
    return undefined;
  }
}

/** Whether the configuration shows the continue-watching row: only `false` itself, or its text, hides it. */
export function showsContinueWatching(value: unknown): boolean {
  if (value === false) return false;
  return !(typeof value === 'string' && value.trim().toLowerCase() === 'false');
}

/** The continue-watching row, without its cards. */
export function continueWatchingRow(
  bookmarks: readonly Bookmark[],
  name: string,
  resources: readonly Resource[] | undefined,
): CatalogContainer & {contentIds: string[]} {
  return {
    id: '1',
    name,
    aspectRatio: AspectRatio._16by9,
    imageType: ImageType.Poster,
    layout: 'carousel',
    size: 'large',
    resources: resources ?? [],
    contentIds: bookmarks.map(contentIdOf),
    pageNumber: 1,
    lazyLoading: false,
    maxResources: bookmarks.length,
    continueWatching: true,
  };
}

/** The ids of the window after `pageNumber` windows, cut at `maxResources`. */
export function nextWindow(
  container: Pick<CatalogContainer, 'pageNumber' | 'maxResources' | 'lazyLoading'> & {
    contentIds?: readonly string[];
  },
  size: number,
): string[] {
  const ids = container.contentIds;
  if (!ids?.length || !container.pageNumber || container.lazyLoading) return [];
  const start = container.pageNumber * size;
  const end = Math.min(start + size, container.maxResources ?? Infinity, ids.length);
  return ids.slice(start, Math.max(start, end));
}

/**
 * The row with a window's cards after its own, one window further on. `windowsBefore` counts
 * the windows of a row that has no count yet.
 */
export function withWindow<R extends CatalogContainer>(
  row: R,
  cards: readonly Resource[],
  windowsBefore: number,
): R {
  return {
    ...row,
    resources: [...row.resources, ...cards],
    pageNumber: (row.pageNumber ?? windowsBefore) + 1,
    lazyLoading: false,
  };
}

/** The configured purchased page size; 5 when absent, 0, empty or not a number. */
export function purchasedPageSize(value: unknown): number {
  const n = Number(value);
  return value === '' || value === null || !Number.isFinite(n) || n <= 0
    ? DEFAULT_PURCHASED_PAGE_SIZE
    : Math.floor(n);
}

export type ContinueWatchingContainer = ReturnType<typeof continueWatchingRow>;
