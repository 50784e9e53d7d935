export {AppConfigKeys, type AppConfig, type AppConfigKey} from './AppConfigKeys';
export {ConfigRemoteDataSourceImpl} from './ConfigRemoteDataSourceImpl';
export type {
  ConfigFetchOptions,
  ConfigQueryParams,
  ConfigRemoteDataSource,
} from './ConfigRemoteDataSourceImpl';
export {ConfigRepositoryImpl, NO_CACHE} from './ConfigRepositoryImpl';
export type {ConfigRepository} from './ConfigRepositoryImpl';
export {FetchConfigs, FetchConfigsParams} from './FetchConfigs';
export {GetServiceConfigs} from '../di/GetServiceConfigs';
export {CORE_DI_TYPES} from '../di/coreDiTypes';
export {useFetchAppConfig} from './useFetchAppConfig';
export type {FetchAppConfigState} from './useFetchAppConfig';
export * from './errors';
