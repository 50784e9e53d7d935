/*
 * Names the container keys for the watch list's classes and use cases.
 */
import {keyTable} from '../../core/di/container';

export const WATCHLIST_DI_TYPES = keyTable([
  'WatchListRemoteDataSource',
  'WatchListRepository',
  'FetchWatchList',
  'RemoveAllWatchList',
  'RemoveSingleWatchList',
] as const);
