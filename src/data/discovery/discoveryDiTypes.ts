/*
 * Names the container keys under which the discovery classes are bound.
 */
import {keyTable} from '../../core/di/container';

export const DISCOVERY_DI_TYPES = keyTable([
  'DiscoveryRemoteDataSource',
  'DiscoveryRepository',
  'FetchStorefrontPolicy',
  'FetchTVODCatalog',
] as const);
