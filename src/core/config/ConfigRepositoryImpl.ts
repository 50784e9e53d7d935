import {FeatureRepository} from '../data/wiring';
import type {AppConfig} from './AppConfigKeys';
import {readCachedConfig, writeCachedConfig} from './configCache';
import type {ConfigFetchOptions, ConfigRemoteDataSource} from './ConfigRemoteDataSourceImpl';

export const NO_CACHE = 'No Cache';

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
      fresh = await this.fetchRemoteConfigs(endpoint, options);
    } catch {
      return this.getCachedConfig();
    }
    // An answer without a single entry is no configuration; it must not replace the good one.
    if (Object.keys(fresh).length === 0) return this.getCachedConfig();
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
