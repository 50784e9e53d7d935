/*
 * Wires the core services as a chain: FetchConfigs is given the configuration repository, which is
 * given its remote data source and the connectivity check. GetServiceConfigs stands alone. The
 * bindings may be listed in any order, since keys are looked up only on a get.
 */
import {ConfigRemoteDataSourceImpl} from '../config/ConfigRemoteDataSourceImpl';
import {ConfigRepositoryImpl} from '../config/ConfigRepositoryImpl';
import {FetchConfigs} from '../config/FetchConfigs';
import {bind, containerModule} from './container';
import {CORE_DI_TYPES} from './coreDiTypes';
import {GetServiceConfigs} from './GetServiceConfigs';
import {NetworkInfoImpl} from './NetworkInfoImpl';

/**
 * The member names are typed against each class, but a key is a plain symbol, so the compiler does
 * not notice a key of the wrong service.
 */
export const coreContainerModule = containerModule([
  bind(CORE_DI_TYPES.NetworkInfo, NetworkInfoImpl),
  bind(CORE_DI_TYPES.ConfigRemoteDataSource, ConfigRemoteDataSourceImpl),
  bind(CORE_DI_TYPES.ConfigRepository, ConfigRepositoryImpl, {
    dataSource: CORE_DI_TYPES.ConfigRemoteDataSource,
    networkInfo: CORE_DI_TYPES.NetworkInfo,
  }),
  bind(CORE_DI_TYPES.FetchConfigs, FetchConfigs, {
    configRepository: CORE_DI_TYPES.ConfigRepository,
  }),
  bind(CORE_DI_TYPES.GetServiceConfigs, GetServiceConfigs),
]);
