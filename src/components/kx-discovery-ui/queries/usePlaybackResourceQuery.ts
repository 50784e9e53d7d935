/*
 * Collects what Play needs through a chain of requests whose results meet in one reducer. The
 * title comes from the caller or the main request, its id opens the seasons request, and the
 * resume point then picks the season whose episodes are asked. Separate effects move the request
 * answers into the state, each guarded by a fetched flag so that an answer is taken in once.
 * Failures go through `fail`, which keeps the first error. A resume point that names another
 * episode takes a side branch that fetches that episode alone, and `retry` resets the state and
 * starts the chain again.
 */
import {useCallback, useEffect, useMemo, useReducer, useRef, useState} from 'react';
import type {Resource} from '../../../catalogue/adapters/resource';
import {Category} from '../../../catalogue/requests/category';
import type {QueryErrorObject} from '../../../core/api/types';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useCatalogueState} from '../catalogue/CatalogueContext';
import {
  initialPlaybackResourceState,
  isSeriesType,
  playbackResourceReducer,
  type PlaybackResourceState,
} from './playbackResourceState';
import {useFetchTVEpisodesQuery, useFetchTVSeriesQuery} from './singleQueries';
import {useBookmarkOffset} from './useBookmarkOffset';
import {titleRecordOf, useFetchResourceQuery} from './useFetchResourceQuery';

/** No host serves "content-gateway"; the metadata service answers for it. */
const clientOf = (source: string) => (source === 'content-gateway' ? 'metadata' : source);

/**
 * Used for an empty seasons answer as well as an empty episodes answer, so a caller sees the same
 * message at either step.
 */
export const NO_EPISODES: QueryErrorObject = {message: 'This series has no episodes yet'};
/** A programme-guide airing is no title: Play has nothing to resolve in it. */
const NOT_A_TITLE: QueryErrorObject = {message: 'This programme cannot be played here'};

/**
 * What Play plays for a title: the title itself, its resume point, and for a series its seasons,
 * the episodes of the chosen season and the episode to play. Every request failure ends
 * `loading` with an error; so does a series without seasons or episodes.
 */
export function usePlaybackResourceQuery(
  id: string,
  type: string,
  source: string,
  ds?: string,
  resource?: Resource,
  seasons?: readonly Resource[],
): PlaybackResourceState & {retry: () => void} {
  const [state, dispatch] = useReducer(playbackResourceReducer, undefined, () =>
    initialPlaybackResourceState(resource, seasons),
  );
  const [generation, setGeneration] = useState(0);
  const {appLanguage} = useLocalization();
  const {storefrontPolicy} = useCatalogueState();
  const series = isSeriesType(type);
  const client = clientOf(source);

  const main = useFetchResourceQuery(
    id,
    type,
    client,
    appLanguage,
    ds,
    !resource,
    storefrontPolicy,
  );
  // Stays empty for a title that is no series and until the title is known. The seasons gate tests
  // it, so seasons are never asked with the id the caller passed in, but with the id of the title
  // that was found.
  const seriesId = series && state.mainResource ? state.mainResource.id : '';
  const seasonsQuery = useFetchTVSeriesQuery(
    seriesId,
    type,
    appLanguage,
    undefined,
    25,
    1,
    false,
    storefrontPolicy,
    series && !seasons && !!seriesId,
  );

  // Until the title is known the resume point is looked up under the caller's id, afterwards under
  // the title's own id, which may differ.
  const bookmarkId = state.mainResource?.id ?? id;
  const {bookmark} = useBookmarkOffset(bookmarkId);

  // With seasons s1 and s2, a resume point in s2 chooses s2; one in a season missing from the list
  // falls back to s1. Before the resume point is known the answer is s1 too, which is why the
  // episodes request also waits for the resume point.
  const chosenSeason = useMemo(() => {
    if (!series || !state.seasonsFetched || !state.seasons?.length) return undefined;
    const named = state.bookmarkFetched
      ? state.seasons.find(season => season.id === state.bookmark?.seasonId)
      : undefined;
    return named ?? state.seasons[0];
  }, [series, state.seasonsFetched, state.seasons, state.bookmarkFetched, state.bookmark]);

  // Without this wait the first season's episodes would be asked and could settle the episode to
  // play before the resume point had its say.
  const runEpisodes = !!chosenSeason && state.bookmarkFetched && !!state.bookmark;
  const episodesQuery = useFetchTVEpisodesQuery(
    seriesId,
    type,
    chosenSeason?.id,
    appLanguage,
    undefined,
    1,
    25,
    false,
    storefrontPolicy,
    runEpisodes,
  );

  const nextId = series ? state.nextPlayableResourceId : undefined;
  const episodeType = type === Category.WebSeries ? Category.WebEpisode : Category.TVEpisode;
  const single = useFetchResourceQuery(
    nextId ?? '',
    episodeType,
    client,
    appLanguage,
    ds,
    !!nextId,
    storefrontPolicy,
  );

  // The ref mirrors the state on each render, but `fail` also sets it at once: two effects of one
  // commit would otherwise both see no error and the second would replace the first.
  const errorRef = useRef(state.error);
  errorRef.current = state.error;
  const fail = useCallback((error: QueryErrorObject | undefined) => {
    if (errorRef.current) return;
    errorRef.current = true;
    dispatch({type: 'error', error: error ?? {message: ''}});
  }, []);

  // Main title.
  useEffect(() => {
    // A title handed in by the caller is already in the initial state, so the main request's
    // result is ignored then.
    if (resource || main.loading) return;
    if (main.error) {
      const cause = main.errorObject;
      // The 404 status is added here so that a missing title can be told apart from other
      // failures, even when the request gave no error object.
      fail(main.notFound ? {message: cause?.message ?? '', status: 404} : cause);
    } else if (main.mainResource && !state.mainResourceFetched) {
      const title = titleRecordOf(type, main.mainResource);
      if (title) dispatch({type: 'fetched/main_resource', mainResource: title});
      else fail(NOT_A_TITLE);
    }
  }, [
    resource,
    type,
    main.loading,
    main.error,
    main.errorObject,
    main.notFound,
    main.mainResource,
    state.mainResourceFetched,
    fail,
  ]);

  // Resume point.
  useEffect(() => {
    if (!bookmark || !state.mainResource) return;
    // A series takes in the resume point alone, because its episode is chosen later from the
    // episodes answer. So does a title that has finished loading, whose playback resource is
    // already settled; otherwise the title itself becomes the playback resource together with its
    // resume point.
    if (isSeriesType(state.mainResource.type) || !state.loading) {
      dispatch({type: 'fetched/bookmark', bookmark});
    } else {
      dispatch({
        type: 'fetched/bookmark_with_playback_resource',
        bookmark,
        playbackResource: state.mainResource,
      });
    }
    // Only a new resume point or a newly known title is taken in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bookmark, state.mainResource, generation]);

  // Seasons.
  useEffect(() => {
    // Skipped when the caller supplied the seasons. An empty list counts as a failure once the
    // request has answered; before that it just means that nothing has arrived yet.
    if (!series || seasons || !seriesId || seasonsQuery.loading || state.seasonsFetched) return;
    if (seasonsQuery.error) fail(seasonsQuery.errorObject);
    else if (seasonsQuery.seasons.length > 0) {
      dispatch({type: 'fetched/seasons', seasons: seasonsQuery.seasons});
    } else if (seasonsQuery.answered) fail(NO_EPISODES);
  }, [series, seasons, seriesId, seasonsQuery, state.seasonsFetched, fail]);

  // Episodes of the chosen season.
  useEffect(() => {
    if (!runEpisodes || episodesQuery.loading || state.episodesFetched) return;
    if (episodesQuery.error) fail(episodesQuery.errorObject);
    else if (episodesQuery.episodes.length > 0) {
      // An episode that the resume point names but this page lacks gives way to the first episode
      // of the page.
      const named = episodesQuery.episodes.find(e => e.id === state.bookmark?.episodeId);
      dispatch({
        type: 'fetched/episodes_playback_resource',
        episodes: episodesQuery.episodes,
        playbackResource: named ?? episodesQuery.episodes[0],
      });
    } else if (episodesQuery.answered) fail(NO_EPISODES);
  }, [runEpisodes, episodesQuery, state.episodesFetched, state.bookmark, fail]);

  // The episode a moved resume point names, fetched by itself.
  useEffect(() => {
    // The id comparison keeps out an answer left from an earlier episode id; the right one is
    // taken in when it arrives.
    if (!nextId || single.loading || state.nextPlayableResourceFetched) return;
    const episode = titleRecordOf(episodeType, single.mainResource);
    if (single.error) fail(single.errorObject);
    else if (episode?.id === nextId) {
      dispatch({type: 'fetched/next_playback_resource', playbackResource: episode});
    }
  }, [nextId, episodeType, single, state.nextPlayableResourceFetched, fail]);

  const {reload: reloadMain} = main;
  const {reload: reloadSeasons} = seasonsQuery;
  const {reset: resetSeasons} = seasonsQuery;
  const {reset: resetEpisodes} = episodesQuery;
  const {reset: resetSingle} = single;
  // The ref is cleared by hand, since a failure arriving before the next render would otherwise be
  // swallowed. The generation step makes the resume-point effect run again even when the bookmark
  // and the title are the same objects as before; without it the reset state would never get its
  // bookmark back.
  const retry = useCallback(() => {
    errorRef.current = false;
    dispatch({type: 'reset', resource, seasons});
    setGeneration(g => g + 1);
    // Failed requests go out again, not only the main title's. The old answers are dropped
    // first; requests whose gate the reset closes run again when it reopens.
    resetSeasons();
    resetEpisodes();
    resetSingle();
    // With a title from the caller there is no main request to repeat, so the chain restarts at
    // the seasons, provided they are fetched here and the series id is known.
    if (!resource) void reloadMain();
    else if (series && !seasons && seriesId) void reloadSeasons();
  }, [
    resource,
    seasons,
    series,
    seriesId,
    reloadMain,
    reloadSeasons,
    resetSeasons,
    resetEpisodes,
    resetSingle,
  ]);

  return {...state, retry};
}
