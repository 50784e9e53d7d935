import {diContainer} from '../diContainer';
import type {
  FetchWatchListParams,
  RemoveAllWatchListParams,
  RemoveSingleWatchListParams,
} from './params';
import type {FetchWatchList, RemoveAllWatchList, RemoveSingleWatchList} from './useCases';
import {WATCHLIST_DI_TYPES} from './watchListDiTypes';

// Each use case is looked up when it is called, so a test's bindings are the ones used.
const WATCH_LIST_CALLS = {
  fetchWatchList: (p: FetchWatchListParams) =>
    diContainer.get<FetchWatchList>(WATCHLIST_DI_TYPES.FetchWatchList).execute(p),
  removeSingle: (p: RemoveSingleWatchListParams) =>
    diContainer.get<RemoveSingleWatchList>(WATCHLIST_DI_TYPES.RemoveSingleWatchList).execute(p),
  removeAll: (p: RemoveAllWatchListParams) =>
    diContainer.get<RemoveAllWatchList>(WATCHLIST_DI_TYPES.RemoveAllWatchList).execute(p),
};

/** The viewer's watch list: reading it and taking titles off. */
export function useWatchListCalls() {
  return WATCH_LIST_CALLS;
}
