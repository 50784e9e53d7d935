/*
 * Wires the search-history service: the three use cases share one repository key, and the
 * repository gets the remote data source and the network information. A new use case needs a key
 * in the table and a binding here.
 */
import {bind, containerModule} from '../../core/di/container';
import {CORE_DI_TYPES} from '../../core/di/coreDiTypes';
import {SEARCH_DI_TYPES} from './searchDiTypes';
import {SearchRemoteDataSourceImpl} from './SearchRemoteDataSourceImpl';
import {SearchRepositoryImpl} from './SearchRepositoryImpl';
import {AddSearchHistory, GetSearchHistoryList, RemoveSearchHistory} from './useCases';

/**
 * The property name must match the `repository` field that the use cases declare.
 */
const withRepository = {repository: SEARCH_DI_TYPES.SearchRepository} as const;

export const searchContainerModule = containerModule([
  bind(SEARCH_DI_TYPES.SearchRemoteDataSource, SearchRemoteDataSourceImpl),
  bind(SEARCH_DI_TYPES.SearchRepository, SearchRepositoryImpl, {
    dataSource: SEARCH_DI_TYPES.SearchRemoteDataSource,
    networkInfo: CORE_DI_TYPES.NetworkInfo,
  }),
  bind(SEARCH_DI_TYPES.AddSearchHistory, AddSearchHistory, withRepository),
  bind(SEARCH_DI_TYPES.RemoveSearchHistory, RemoveSearchHistory, withRepository),
  bind(SEARCH_DI_TYPES.GetSearchHistoryList, GetSearchHistoryList, withRepository),
]);
