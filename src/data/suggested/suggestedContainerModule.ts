/*
 * Wires the suggestions feature into the container, so that resolving a use case key brings in its
 * repository, and with that the remote data source and the network information.
 */
import {bind, containerModule} from '../../core/di/container';
import {CORE_DI_TYPES} from '../../core/di/coreDiTypes';
import {SUGGESTED_DI_TYPES} from './suggestedDiTypes';
import {SuggestedRemoteDataSourceImpl} from './SuggestedRemoteDataSourceImpl';
import {SuggestedRepositoryImpl} from './SuggestedRepositoryImpl';
import {FetchMostPopular, FetchSuggestionBasedOnWatched} from './useCases';

/**
 * The property name has to equal the `suggestedRepository` field the use cases read, or that field
 * stays undefined.
 */
const withRepository = {suggestedRepository: SUGGESTED_DI_TYPES.SuggestedRepository} as const;

export const suggestedContainerModule = containerModule([
  bind(SUGGESTED_DI_TYPES.SuggestedRemoteDataSource, SuggestedRemoteDataSourceImpl),
  bind(SUGGESTED_DI_TYPES.SuggestedRepository, SuggestedRepositoryImpl, {
    dataSource: SUGGESTED_DI_TYPES.SuggestedRemoteDataSource,
    networkInfo: CORE_DI_TYPES.NetworkInfo,
  }),
  bind(SUGGESTED_DI_TYPES.FetchMostPopular, FetchMostPopular, withRepository),
  bind(
    SUGGESTED_DI_TYPES.FetchSuggestionBasedOnWatched,
    FetchSuggestionBasedOnWatched,
    withRepository,
  ),
]);
