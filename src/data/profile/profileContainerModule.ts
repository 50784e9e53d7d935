/*
 * Wires the profile service in three layers: a use case gets the repository, and the repository
 * gets the remote data source and the network information. Lookups go through the keys, so callers
 * need none of these classes at run time.
 */
import {bind, containerModule} from '../../core/di/container';
import {CORE_DI_TYPES} from '../../core/di/coreDiTypes';
import {ProfileRemoteDataSourceImpl} from './ProfileRemoteDataSourceImpl';
import {ProfileRepositoryImpl} from './ProfileRepositoryImpl';
import {PROFILE_DI_TYPES} from './profileDiTypes';
import {AddOrUpdateContact, DeleteContact, GetProfiles} from './useCases';

/**
 * The property name must match the `repository` field that the use cases declare.
 */
const withRepository = {repository: PROFILE_DI_TYPES.ProfileRepository} as const;

export const profileContainerModule = containerModule([
  bind(PROFILE_DI_TYPES.ProfileRemoteDataSource, ProfileRemoteDataSourceImpl),
  bind(PROFILE_DI_TYPES.ProfileRepository, ProfileRepositoryImpl, {
    dataSource: PROFILE_DI_TYPES.ProfileRemoteDataSource,
    networkInfo: CORE_DI_TYPES.NetworkInfo,
  }),
  bind(PROFILE_DI_TYPES.GetProfiles, GetProfiles, withRepository),
  bind(PROFILE_DI_TYPES.AddOrUpdateContact, AddOrUpdateContact, withRepository),
  bind(PROFILE_DI_TYPES.DeleteContact, DeleteContact, withRepository),
]);
