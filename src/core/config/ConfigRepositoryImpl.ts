import {FeatureRepository} from '../data/wiring';
import {promiseWithTimeout} from '../timer/promiseWithTimeout';
import type {AppConfig} from './AppConfigKeys';
import {readCachedConfig, writeCachedConfig} from './configCache';
import {assertUsableConfig} from './configRequirements';
import type {ConfigFetchOptions, ConfigRemoteDataSource} from './ConfigRemoteDataSourceImpl';

const NO_CACHE = 'No Cache';

/** A configuration answer that has not come after this long counts as a failed fetch. */
export const CONFIG_FETCH_DEADLINE_MS = 8_000;
const CONFIG_FETCH_TIMED_OUT = 'Configuration request timed out';

export interface ConfigRepository {
  fetchConfig(endpoint: string, options: ConfigFetchOptions): Promise<AppConfig>;
}

/** A fresh record when the fetch works, else the last good one from the cache. */
export class ConfigRepositoryImpl
  extends FeatureRepository<ConfigRemoteDataSource>
  implements ConfigRepository
{
  async fetchConfig(endpoint: string, options: ConfigFetchOptions): Promise<AppConfig> {
    let fresh: AppConfig;
    try {
      fresh = await promiseWithTimeout(
        this.fetchRemoteConfigs(endpoint, options),
        CONFIG_FETCH_DEADLINE_MS,
        CONFIG_FETCH_TIMED_OUT,
      );
      // An answer the app cannot start on must not replace the good one.
      assertUsableConfig(fresh);
    } catch {
      return this.getCachedConfig();
    }
    try {
      await writeCachedConfig(fresh);
    } catch {
      // The fetch was good: the app runs on it, and the cache stays as it was.
    }
    return fresh;
  }

  async fetchRemoteConfigs(endpoint: string, options: ConfigFetchOptions): Promise<AppConfig> {
    const dataSource = await this.assetNetworkError();
    return dataSource.fetchConfig(endpoint, options);
  }

  async getCachedConfig(): Promise<AppConfig> {
    const cached = await readCachedConfig();
    if (!cached) throw new Error(NO_CACHE);
    return cached;
  }
}
