/*
 * Binds the discovery chain for the container: the remote source goes into the repository, and the
 * repository into the two use cases.
 */
import {bind, containerModule} from '../../core/di/container';
import {CORE_DI_TYPES} from '../../core/di/coreDiTypes';
import {DiscoveryRemoteDataSourceImpl} from './DiscoveryRemoteDataSourceImpl';
import {DiscoveryRepositoryImpl} from './DiscoveryRepositoryImpl';
import {DISCOVERY_DI_TYPES} from './discoveryDiTypes';
import {FetchStorefrontPolicy, FetchTVODCatalog} from './useCases';

/**
 * The property name must equal the discoveryRepository field that the use cases read; under
 * another name their field would stay unset.
 */
const withRepository = {discoveryRepository: DISCOVERY_DI_TYPES.DiscoveryRepository} as const;

export const discoveryContainerModule = containerModule([
  bind(DISCOVERY_DI_TYPES.DiscoveryRemoteDataSource, DiscoveryRemoteDataSourceImpl),
  bind(DISCOVERY_DI_TYPES.DiscoveryRepository, DiscoveryRepositoryImpl, {
    dataSource: DISCOVERY_DI_TYPES.DiscoveryRemoteDataSource,
    networkInfo: CORE_DI_TYPES.NetworkInfo,
  }),
  bind(DISCOVERY_DI_TYPES.FetchStorefrontPolicy, FetchStorefrontPolicy, withRepository),
  bind(DISCOVERY_DI_TYPES.FetchTVODCatalog, FetchTVODCatalog, withRepository),
]);
