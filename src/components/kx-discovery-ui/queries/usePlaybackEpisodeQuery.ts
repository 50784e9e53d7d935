/*
 * Finds the episode to play for a series and holds the outcome as React state.
 * resolvePlaybackEpisode does the work in two requests, seasons first and then the episodes of the
 * chosen season, and throws an object with a message when either step fails or comes back empty.
 * The hook starts it from an effect when switched on, and the reducer takes in the seasons as soon
 * as they are known, then the episodes and the choice. A turn counter shared by the effect and
 * reset() keeps outdated runs from writing to the state.
 */
import {useCallback, useEffect, useReducer, useRef} from 'react';
import {metaDataResourceAdapter, type Resource} from '../../../catalogue/adapters/resource';
import {fetchTVEpisodesMetadata, fetchTVSeriesMetadata} from '../../../catalogue/requests/builders';
import type {CatalogueParams} from '../../../catalogue/requests/createAction';
import {checkPlatformResponse} from '../../../catalogue/requests/platformResponse';
import {useClient} from '../../../core/api/ClientContext';
import type {APIClient, QueryErrorObject, RequestAction} from '../../../core/api/types';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useCatalogueState} from '../catalogue/CatalogueContext';
import {adaptEach, buildFailure} from './pages';
import {NO_EPISODES} from './usePlaybackResourceQuery';

/** Seasons and episodes asked per series: one page each. */
const EPISODE_RESOLUTION_PAGE = 25;

/**
 * Loading is true from the start, before anything is asked, and ends with either a playable
 * resource or an error. When the episodes fail after the seasons arrived, the seasons stay here
 * beside the error.
 */
export type PlaybackEpisodeState = {
  readonly loading: boolean;
  readonly error: boolean;
  readonly errorObject?: QueryErrorObject;
  readonly seasonsFetched: boolean;
  readonly episodesFetched: boolean;
  readonly seasons?: readonly Resource[];
  readonly episodes?: readonly Resource[];
  readonly playableResource?: Resource;
  /** The episode is the one the bookmark named (so its resume point applies). */
  readonly bookmarkedEpisode?: boolean;
};

export const initialPlaybackEpisodeState: PlaybackEpisodeState = {
  loading: true,
  error: false,
  errorObject: undefined,
  seasonsFetched: false,
  episodesFetched: false,
};

type PlaybackEpisodeAction =
  | {type: 'fetched/seasons'; seasons: readonly Resource[]}
  | {type: 'fetched/episodes'; episodes: readonly Resource[]}
  | {type: 'playback_resource'; playableResource: Resource; bookmarkedEpisode: boolean}
  | {type: 'error'; error: QueryErrorObject}
  | {type: 'reset'};

/**
 * The playback_resource case leaves the error flag alone: the hook starts no run while an error is
 * held, so only reset clears one.
 */
export function playbackEpisodeReducer(
  state: PlaybackEpisodeState,
  action: PlaybackEpisodeAction,
): PlaybackEpisodeState {
  switch (action.type) {
    case 'fetched/seasons':
      return {...state, seasonsFetched: true, seasons: action.seasons};
    case 'fetched/episodes':
      return {...state, episodesFetched: true, episodes: action.episodes};
    case 'playback_resource':
      return {
        ...state,
        playableResource: action.playableResource,
        bookmarkedEpisode: action.bookmarkedEpisode,
        loading: false,
      };
    case 'error':
      return {...state, error: true, loading: false, errorObject: action.error};
    case 'reset':
      return initialPlaybackEpisodeState;
    default:
      throw new Error('usePlaybackEpisodeQuery: unknown action');
  }
}

/**
 * A resource without a number sorts last: 2, none, 1 becomes 1, 2, none. Two without a number
 * compare as 0 and keep the order in which the service sent them, and a number 0 still comes
 * first.
 */
const byNumber =
  (field: 'seasonNumber' | 'episodeNumber') =>
  (a: Resource, b: Resource): number =>
    (a[field] ?? Number.MAX_SAFE_INTEGER) - (b[field] ?? Number.MAX_SAFE_INTEGER);

/** One list request: its records as resources, or the failure thrown. */
async function listOf(
  query: APIClient['query'],
  build: () => RequestAction,
  language: string,
): Promise<Resource[]> {
  let action: RequestAction;
  try {
    // The builder is passed as a function so that its throw lands here and leaves in the same
    // shape as a failed request.
    action = build();
  } catch (error) {
    throw buildFailure(error).errorObject;
  }
  const result = await query(action);
  if (result.error) throw result.errorObject ?? {message: 'Request failed'};
  let data: unknown;
  try {
    data = checkPlatformResponse(result.payload).data;
  } catch (error) {
    throw buildFailure(error).errorObject;
  }
  // Data that is not an array counts as an empty list, which resolvePlaybackEpisode turns into
  // NO_EPISODES.
  return Array.isArray(data)
    ? adaptEach(data, record => metaDataResourceAdapter(record, undefined, undefined, language))
    : [];
}

type EpisodeResolution = {
  seasons: Resource[];
  episodes: Resource[];
  episode: Resource;
  bookmarkedEpisode: boolean;
};

/**
 * The episode a series row plays: the bookmarked season (else the first) and in it the
 * bookmarked episode (else the first), from one page of 25 each. A series without seasons or
 * a season without episodes is an error, not a wait without end.
 */
export async function resolvePlaybackEpisode(
  query: APIClient['query'],
  seriesId: string,
  type: string,
  seasonId: string | undefined,
  episodeId: string | undefined,
  language: string,
  params?: CatalogueParams,
  onSeasons?: (seasons: Resource[]) => void,
): Promise<EpisodeResolution> {
  // The params are spread last, so a key they share with the defaults wins over them.
  const page = {pageNumber: 1, pageSize: EPISODE_RESOLUTION_PAGE, ...params};
  const seasons = (
    await listOf(query, () => fetchTVSeriesMetadata(seriesId, type, page), language)
  ).sort(byNumber('seasonNumber'));
  if (seasons.length === 0) throw NO_EPISODES;
  // Reported before the episodes are asked for, so the caller has the seasons even while, or
  // although, the second request fails.
  onSeasons?.(seasons);
  // A missing season id and one that matches no season on the page both end at the lowest numbered
  // season.
  const season = (seasonId && seasons.find(s => s.id === seasonId)) || seasons[0];
  const episodes = (
    await listOf(
      query,
      () => fetchTVEpisodesMetadata(seriesId, type, {...page, seasonId: season.id}),
      language,
    )
  ).sort(byNumber('episodeNumber'));
  if (episodes.length === 0) throw NO_EPISODES;
  // Looked up only in the chosen season's page. For season-5001-1 and episode 27, the page of 25
  // does not hold it, so named is undefined, episode 1 plays and bookmarkedEpisode is false, which
  // keeps the resume point from being applied to the wrong episode.
  const named = episodeId ? episodes.find(e => e.id === episodeId) : undefined;
  return {seasons, episodes, episode: named ?? episodes[0], bookmarkedEpisode: named !== undefined};
}

/**
 * A playable episode of a series, resolved while `enabled` is set. The result stays when the
 * switch goes back off; `reset()` clears it, so that the next press resolves afresh.
 */
export function usePlaybackEpisodeQuery(
  seriesId: string,
  type: string,
  seasonId: string | undefined,
  episodeId: string | undefined,
  enabled: boolean,
) {
  const [state, dispatch] = useReducer(playbackEpisodeReducer, initialPlaybackEpisodeState);
  const {query} = useClient();
  const {appLanguage} = useLocalization();
  const {storefrontPolicy} = useCatalogueState();
  // Read through a ref so that a change of client, language or policy does not start another run
  // by itself.
  const latest = useLatest({query, appLanguage, storefrontPolicy});
  const turn = useRef(0);
  // Either outcome stops the effect. While it holds, new ids start nothing, and the old result
  // stays until reset().
  const done = state.playableResource !== undefined || state.error;

  useEffect(() => {
    if (!enabled || done) return;
    // A newer run or a reset moves the counter on, after which this run's callbacks do nothing.
    // Switching off does not move it, so a run already on its way still stores its result.
    const mine = ++turn.current;
    const now = latest.current;
    const current = () => mine === turn.current;
    if (!now.query) {
      dispatch({type: 'error', error: {message: 'Client identifier undefined'}});
      return;
    }
    resolvePlaybackEpisode(
      now.query,
      seriesId,
      type,
      seasonId,
      episodeId,
      now.appLanguage,
      now.storefrontPolicy,
      seasons => {
        if (current()) dispatch({type: 'fetched/seasons', seasons});
      },
    ).then(
      found => {
        if (!current()) return;
        dispatch({type: 'fetched/episodes', episodes: found.episodes});
        dispatch({
          type: 'playback_resource',
          playableResource: found.episode,
          bookmarkedEpisode: found.bookmarkedEpisode,
        });
      },
      (error: unknown) => {
        if (!current()) return;
        // Anything may have been thrown, so the message is read defensively; without one the error
        // carries an empty string. Only the message is kept.
        const cause = error as Partial<QueryErrorObject> | undefined;
        dispatch({type: 'error', error: {message: String(cause?.message ?? '')}});
      },
    );
    // One run per switch-on; the result is kept until `reset()`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, done, seriesId, type, seasonId, episodeId]);

  const reset = useCallback(() => {
    // Moved on before clearing, so that a run still on its way cannot fill the state again. If a
    // finished run is reset while the switch is on, done turns false and the effect resolves anew
    // at once.
    turn.current += 1;
    dispatch({type: 'reset'});
  }, []);

  return {...state, reset};
}
