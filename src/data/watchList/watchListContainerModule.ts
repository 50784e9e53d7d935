/*
 * Registers the watch list chain with the container: the use cases get the repository, which gets
 * the remote data source and the network information. `hooks.ts` looks the use cases up by the
 * same keys.
 */
import {bind, containerModule} from '../../core/di/container';
import {CORE_DI_TYPES} from '../../core/di/coreDiTypes';
import {FetchWatchList, RemoveAllWatchList, RemoveSingleWatchList} from './useCases';
import {WATCHLIST_DI_TYPES} from './watchListDiTypes';
import {WatchListRemoteDataSourceImpl} from './WatchListRemoteDataSourceImpl';
import {WatchListRepositoryImpl} from './WatchListRepositoryImpl';

/**
 * `repository` is the field name declared in `WatchListUseCase`; renaming one without the other
 * leaves the use cases without a repository.
 */
const withRepository = {repository: WATCHLIST_DI_TYPES.WatchListRepository} as const;

export const watchListContainerModule = containerModule([
  bind(WATCHLIST_DI_TYPES.WatchListRemoteDataSource, WatchListRemoteDataSourceImpl),
  bind(WATCHLIST_DI_TYPES.WatchListRepository, WatchListRepositoryImpl, {
    dataSource: WATCHLIST_DI_TYPES.WatchListRemoteDataSource,
    networkInfo: CORE_DI_TYPES.NetworkInfo,
  }),
  bind(WATCHLIST_DI_TYPES.FetchWatchList, FetchWatchList, withRepository),
  bind(WATCHLIST_DI_TYPES.RemoveAllWatchList, RemoveAllWatchList, withRepository),
  bind(WATCHLIST_DI_TYPES.RemoveSingleWatchList, RemoveSingleWatchList, withRepository),
]);
