import type {Resource} from '../../../catalogue/adapters/resource';
import type {QueryErrorObject} from '../../../core/api/types';
import {WATCH_LIST_PAGE_SIZE} from './myContentResources';

export type WatchListState = {
  readonly loading: boolean;
  readonly error: boolean;
  readonly errorObject?: QueryErrorObject;
  readonly hasMore: boolean;
  readonly resources: readonly Resource[];
};

/** The state with what is held beside it: the page reached and every title fetched so far. */
export type WatchListRecord = WatchListState & {
  readonly pageNumber: number;
  readonly accumulated: readonly Resource[];
  /** Answers of another run are stale: a reload or a newer page started since. */
  readonly run: number;
};

const initialWatchListState: WatchListState = {
  loading: true,
  error: false,
  errorObject: undefined,
  hasMore: false,
  resources: [],
};

export const initialWatchListRecord: WatchListRecord = {
  ...initialWatchListState,
  pageNumber: 1,
  accumulated: [],
  run: 0,
};

export const NO_TOKENS: QueryErrorObject = {message: 'Sign-in tokens are missing'};
export const PLATFORM_NOT_CONFIGURED: QueryErrorObject = {message: 'Platform not configured'};

export type WatchListAction =
  | {type: 'reload'; run: number; offline?: boolean}
  | {type: 'page/start'; run: number; pageNumber: number}
  | {type: 'page/answer'; run: number; titles: readonly Resource[] | undefined}
  | {type: 'page/failure'; run: number; error: QueryErrorObject}
  | {type: 'fail'; run: number; error: QueryErrorObject}
  | {type: 'remove'; resourceId: string}
  | {type: 'restore'; resource: Resource; at: number}
  | {type: 'removeAll/start'}
  | {type: 'removeAll/done'}
  | {type: 'removeAll/failure'; error: QueryErrorObject};

const sameIds = (a: readonly Resource[], id: string) => a.some(r => r.id === id);

/** Titles of `page` not already listed: a page asked twice adds its titles once. */
function appendNew(list: readonly Resource[], page: readonly Resource[]): Resource[] {
  const seen = new Set(list.map(r => r.id));
  return [...list, ...page.filter(r => !seen.has(r.id) && seen.add(r.id))];
}

/**
 * The watch list in pages of 12. A first page shows the loading state; a later one keeps the
 * titles on screen while it comes, and a failed later page keeps them too. A full page means
 * there may be more; an empty one steps the page back. A removal stops paging until reload.
 */
export function watchListReducer(state: WatchListRecord, action: WatchListAction): WatchListRecord {
  switch (action.type) {
    case 'reload':
      return {
        ...initialWatchListRecord,
        error: action.offline ?? false,
        run: action.run,
      };
    case 'page/start': {
      const first = action.pageNumber <= 1;
      return {
        ...state,
        pageNumber: action.pageNumber,
        run: action.run,
        loading: first,
        resources: first ? [] : state.accumulated,
      };
    }
    case 'page/answer': {
      if (action.run !== state.run) return state;
      const titles = action.titles ?? [];
      if (titles.length === 0) {
        return {
          ...state,
          loading: false,
          hasMore: false,
          error: false,
          errorObject: undefined,
          resources: state.accumulated,
          pageNumber: state.pageNumber > 1 ? state.pageNumber - 1 : state.pageNumber,
        };
      }
      const accumulated = appendNew(state.accumulated, titles);
      return {
        ...state,
        accumulated,
        loading: false,
        resources: accumulated,
        hasMore: titles.length === WATCH_LIST_PAGE_SIZE,
        error: false,
        errorObject: undefined,
      };
    }
    case 'page/failure': {
      if (action.run !== state.run) return state;
      return {
        ...state,
        loading: false,
        hasMore: false,
        resources: state.accumulated,
        error: true,
        errorObject: action.error,
        pageNumber: state.pageNumber > 1 ? state.pageNumber - 1 : state.pageNumber,
      };
    }
    case 'fail':
      return {
        ...state,
        run: action.run,
        loading: false,
        hasMore: false,
        resources: [],
        error: true,
        errorObject: action.error,
      };
    case 'remove': {
      if (!sameIds(state.accumulated, action.resourceId)) return state;
      const accumulated = state.accumulated.filter(r => r.id !== action.resourceId);
      return {...state, accumulated, loading: false, resources: accumulated, hasMore: false};
    }
    case 'restore': {
      if (sameIds(state.accumulated, action.resource.id)) return state;
      const accumulated = [...state.accumulated];
      accumulated.splice(Math.min(action.at, accumulated.length), 0, action.resource);
      return {...state, accumulated, resources: accumulated};
    }
    case 'removeAll/start':
      return {...state, loading: true};
    case 'removeAll/done':
      // Nothing is left to page through or to show again after a later failure.
      return {...state, loading: false, resources: [], accumulated: [], hasMore: false};
    case 'removeAll/failure':
      return {
        ...state,
        loading: false,
        resources: state.accumulated,
        error: true,
        errorObject: action.error,
      };
  }
}

/** The part of the record the pages read. */
export function watchListView(record: WatchListRecord): WatchListState {
  const {loading, error, errorObject, hasMore, resources} = record;
  return {loading, error, errorObject, hasMore, resources};
}
