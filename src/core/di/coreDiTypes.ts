/*
 * Names the core services once; each name becomes both field and registered symbol.
 */
import {keyTable} from './container';

export const CORE_DI_TYPES = keyTable([
  'NetworkInfo',
  'ConfigRemoteDataSource',
  'ConfigRepository',
  'FetchConfigs',
  'GetServiceConfigs',
] as const);
