import type {Resource} from '../../../catalogue/adapters/resource';
import {Category} from '../../../catalogue/requests/category';
import type {QueryErrorObject} from '../../../core/api/types';
import type {Bookmark} from '../../../platform/bridge';

export type PlaybackResourceState = {
  readonly loading: boolean;
  readonly error: boolean;
  readonly errorObject?: QueryErrorObject;
  readonly mainResource?: Resource;
  readonly mainResourceFetched: boolean;
  readonly bookmark?: Bookmark;
  readonly bookmarkFetched: boolean;
  readonly seasons?: readonly Resource[];
  readonly seasonsFetched: boolean;
  readonly episodes?: readonly Resource[];
  readonly episodesFetched: boolean;
  readonly playableResource?: Resource;
  readonly nextPlayableResourceId?: string;
  readonly nextPlayableResourceFetched?: boolean;
};

type PlaybackResourceAction =
  | {type: 'fetched/main_resource'; mainResource: Resource}
  | {type: 'fetched/bookmark'; bookmark: Bookmark}
  | {
      type: 'fetched/bookmark_with_playback_resource';
      bookmark: Bookmark;
      playbackResource: Resource;
    }
  | {type: 'fetched/seasons'; seasons: readonly Resource[]}
  | {
      type: 'fetched/episodes_playback_resource';
      episodes: readonly Resource[];
      playbackResource: Resource;
    }
  | {type: 'fetched/next_playback_resource'; playbackResource: Resource}
  | {type: 'error'; error: QueryErrorObject}
  | {type: 'reset'; resource?: Resource; seasons?: readonly Resource[]};

export const isSeriesType = (type: string | undefined) =>
  type === Category.TVSeries || type === Category.WebSeries;

export const isEpisodeType = (type: string | undefined) =>
  type === Category.TVEpisode || type === Category.WebEpisode;

export const emptyBookmark = (itemId = ''): Bookmark => ({itemId, offset: 0, updatedTimestamp: 0});

export function initialPlaybackResourceState(
  resource?: Resource,
  seasons?: readonly Resource[],
): PlaybackResourceState {
  return {
    loading: true,
    error: false,
    mainResource: resource,
    mainResourceFetched: !!resource,
    bookmarkFetched: false,
    seasons,
    seasonsFetched: !!seasons,
    episodesFetched: false,
  };
}

/**
 * Takes in a newer resume point. For a series whose resume point moved, the playable episode
 * follows it: within the stored page it is picked there; in another season it is fetched by
 * itself. A resume point of another episode that is not in the page, in the same season, plays
 * the episode it names only once fetched, never the stored one at a foreign offset.
 */
export function updateBookmark(
  state: PlaybackResourceState,
  bookmark: Bookmark,
): PlaybackResourceState {
  const next: PlaybackResourceState = {...state, bookmarkFetched: true, bookmark};
  const stored = state.bookmark;
  if (!state.bookmarkFetched || !stored || !bookmark) return next;
  if (!state.mainResource || !isSeriesType(state.mainResource.type)) return next;
  if (stored.itemId !== bookmark.itemId) return repickFirst(next, bookmark);
  if (!bookmark.episodeId || stored.episodeId === bookmark.episodeId) return next;
  if (stored.seasonId === bookmark.seasonId) {
    const inPage = state.episodes?.find(episode => episode.id === bookmark.episodeId);
    if (inPage) return {...next, playableResource: inPage};
    return fetchByItself(next, bookmark.episodeId);
  }
  return fetchByItself(next, bookmark.episodeId);
}

/** The episode is fetched by itself; an earlier fetched one must not stand for it. */
function fetchByItself(next: PlaybackResourceState, episodeId: string): PlaybackResourceState {
  return {
    ...next,
    playableResource: undefined,
    nextPlayableResourceId: episodeId,
    nextPlayableResourceFetched: false,
  };
}

/**
 * The first real resume point after the empty one: the page may already have settled on the
 * first episode; the named episode replaces it (from the page, or fetched by itself).
 */
function repickFirst(next: PlaybackResourceState, bookmark: Bookmark): PlaybackResourceState {
  if (!bookmark.episodeId || !next.episodesFetched) return next;
  if (next.playableResource?.id === bookmark.episodeId) return next;
  const inPage = next.episodes?.find(episode => episode.id === bookmark.episodeId);
  if (inPage) return {...next, playableResource: inPage};
  return fetchByItself(next, bookmark.episodeId);
}

export function playbackResourceReducer(
  state: PlaybackResourceState,
  action: PlaybackResourceAction,
): PlaybackResourceState {
  switch (action.type) {
    case 'fetched/main_resource':
      return {...state, mainResourceFetched: true, mainResource: action.mainResource};
    case 'fetched/bookmark':
      return updateBookmark(state, action.bookmark);
    case 'fetched/bookmark_with_playback_resource':
      return {
        ...state,
        bookmarkFetched: true,
        bookmark: action.bookmark,
        playableResource: action.playbackResource,
        loading: false,
      };
    case 'fetched/seasons':
      return {...state, seasonsFetched: true, seasons: action.seasons};
    case 'fetched/episodes_playback_resource':
      return {
        ...state,
        episodesFetched: true,
        episodes: action.episodes,
        playableResource: action.playbackResource,
        loading: false,
      };
    case 'fetched/next_playback_resource':
      return {
        ...state,
        nextPlayableResourceFetched: true,
        playableResource: action.playbackResource,
      };
    case 'error':
      return {...state, error: true, loading: false, errorObject: action.error};
    case 'reset':
      return initialPlaybackResourceState(action.resource, action.seasons);
    default:
      throw new Error('usePlaybackResourceQuery: unknown action');
  }
}
