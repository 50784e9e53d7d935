import {useMemo} from 'react';
import type {QueryErrorObject, RequestAction} from '../../../core/api/types';
import {ScreenOrigin} from '../../../analytics/vocabulary';
import {metaDataResourceAdapter, type Resource} from '../../../catalogue/adapters/resource';
import {tabAdapter, type StorefrontTab} from '../../../catalogue/adapters/tab';
import {
  fetchContentLookup,
  fetchRelatedContents,
  fetchStorefrontTabs,
  fetchTVEpisodesMetadata,
  fetchTVSeriesMetadata,
} from '../../../catalogue/requests/builders';
import type {CatalogueParams} from '../../../catalogue/requests/createAction';
import {checkPlatformResponse} from '../../../catalogue/requests/platformResponse';
import {adaptEach} from './pages';
import {useSingleQuery, type SingleQueryState} from './useSingleQuery';

type Outcome<T> = {
  readonly error: boolean;
  readonly errorObject?: QueryErrorObject;
  readonly items?: T[];
};

/**
 * The items of a single answer: its `data` list through the adapter, or the envelope failure.
 * Without an answer (or without `data`) there are no items.
 */
function readList<T>(
  {payload, error, errorObject}: SingleQueryState,
  adapt: (element: unknown, index: number, all: readonly unknown[]) => T,
): Outcome<T> {
  if (error) return {error: true, errorObject};
  if (payload === undefined) return {error: false};
  try {
    const {data} = checkPlatformResponse(payload);
    return {error: false, items: Array.isArray(data) ? adaptEach(data, adapt) : undefined};
  } catch (error) {
    return {error: true, errorObject: error as QueryErrorObject};
  }
}

/** The answer fields of a query, as one value that changes only when one of them does. */
function useAnswer({payload, error, errorObject}: SingleQueryState): SingleQueryState {
  return useMemo(
    () => ({loading: false, payload, error, errorObject}),
    [payload, error, errorObject],
  );
}

/** Every item marked as last or not by its place in the list. */
export function markLast(resources: readonly Resource[]): Resource[] {
  return resources.map((resource, index) => {
    const isLastResource = index === resources.length - 1;
    return resource.isLastResource === isLastResource ? resource : {...resource, isLastResource};
  });
}

/** The tabs of a storefront. */
export function useFetchRootContainerQuery(storefrontId: string, params?: CatalogueParams) {
  const query = useSingleQuery(() => fetchStorefrontTabs(storefrontId, params));
  const answer = useAnswer(query);
  const outcome = useMemo(
    () => readList<StorefrontTab>(answer, element => tabAdapter(element, 'en')),
    [answer],
  );
  const tabs = useMemo(() => outcome.items ?? [], [outcome]);
  return {
    loading: query.loading,
    error: outcome.error,
    errorObject: outcome.errorObject,
    containers: tabs,
    reload: query.query,
    reset: query.reset,
  };
}

/** The items of a recommendation lookup; page number 0 sends no paging parameters. */
export function useContentLookup(
  query: string | undefined,
  language?: string,
  pageNumber?: number,
  pageSize?: number,
) {
  const state = useSingleQuery(() => fetchContentLookup(query, pageNumber, pageSize));
  const answer = useAnswer(state);
  const outcome = useMemo(
    () =>
      readList(answer, element =>
        metaDataResourceAdapter(element, ScreenOrigin.RELATED_RESOURCE, undefined, language),
      ),
    [answer, language],
  );
  const resources = useMemo(() => markLast(outcome.items ?? []), [outcome]);
  return {
    loading: state.loading,
    error: outcome.error,
    errorObject: outcome.errorObject,
    resources,
  };
}

/** The titles a related link names; absent without an answer. */
export function useFetchRelatedItemsQuery(
  link: string | undefined,
  language?: string,
  params?: CatalogueParams,
) {
  const state = useSingleQuery(() => fetchRelatedContents(link, params));
  const answer = useAnswer(state);
  const outcome = useMemo(
    () =>
      readList(answer, element =>
        metaDataResourceAdapter(element, ScreenOrigin.RELATED_RESOURCE, undefined, language),
      ),
    [answer, language],
  );
  return {
    loading: state.loading,
    error: outcome.error,
    errorObject: outcome.errorObject,
    relatedItems: outcome.items,
  };
}

const bySeason = (a: Resource, b: Resource) =>
  (a.seasonNumber ?? Number.MAX_SAFE_INTEGER) - (b.seasonNumber ?? Number.MAX_SAFE_INTEGER);
const byEpisode = (a: Resource, b: Resource) =>
  (a.episodeNumber ?? Number.MAX_SAFE_INTEGER) - (b.episodeNumber ?? Number.MAX_SAFE_INTEGER);

const sortSeasons = (items: readonly Resource[]) => [...items].sort(bySeason);
const sortEpisodes = (items: readonly Resource[]) => markLast([...items].sort(byEpisode));

/**
 * A series metadata list: one request, its titles through the adapter and then put in order
 * by `arrange` (a failure has none).
 */
function useSeriesList(
  build: () => RequestAction,
  arrange: (items: readonly Resource[]) => Resource[],
  language: string | undefined,
  origin: string | undefined,
  runAtStart: boolean | undefined,
  gate: boolean | undefined,
) {
  const state = useSingleQuery(build, runAtStart !== false, gate);
  const answer = useAnswer(state);
  const outcome = useMemo(
    () =>
      readList(answer, element => metaDataResourceAdapter(element, origin, undefined, language)),
    [answer, origin, language],
  );
  const items = useMemo(
    () => (outcome.error ? [] : arrange(outcome.items ?? [])),
    [outcome, arrange],
  );
  return {
    loading: state.loading,
    error: outcome.error,
    errorObject: outcome.errorObject,
    items,
    /** An answer (or a failure) has come in since the last run started. */
    answered: !state.loading && (state.payload !== undefined || state.error),
    reload: state.query,
    reset: state.reset,
  };
}

/** The seasons of a series, lowest number first. */
export function useFetchTVSeriesQuery(
  seriesId: string,
  type: string | undefined,
  language?: string,
  origin?: string,
  pageSize?: number,
  pageNumber?: number,
  runAtStart?: boolean,
  params?: CatalogueParams,
  gate?: boolean,
) {
  const {items: seasons, ...list} = useSeriesList(
    () => fetchTVSeriesMetadata(seriesId, type, {pageSize, pageNumber, ...params}),
    sortSeasons,
    language,
    origin,
    runAtStart,
    gate,
  );
  return {...list, seasons};
}

/** The episodes of a season, lowest number first, the last one marked. */
export function useFetchTVEpisodesQuery(
  seriesId: string,
  type: string | undefined,
  seasonId: string | undefined,
  language?: string,
  origin?: string,
  pageNumber?: number,
  pageSize?: number,
  runAtStart?: boolean,
  params?: CatalogueParams,
  gate?: boolean,
) {
  const {items: episodes, ...list} = useSeriesList(
    () => fetchTVEpisodesMetadata(seriesId, type, {seasonId, pageNumber, pageSize, ...params}),
    sortEpisodes,
    language,
    origin,
    runAtStart,
    gate,
  );
  return {...list, episodes};
}
