import type {AppConfig} from './AppConfigKeys';
import {
  configEntries,
  flattenConfigEntries,
  readConfigAnswer,
  type ConfigEntry,
} from './configAnswer';
import {validateResponse} from './errors';

type ConfigQueryParams = Readonly<Record<string, string>>;
export type ConfigFetchOptions = {readonly queryParams: ConfigQueryParams};

export interface ConfigRemoteDataSource {
  fetchConfig(endpoint: string, options: ConfigFetchOptions): Promise<AppConfig>;
}

/** The plain request for the remote configuration; it does not go through the API client. */
export class ConfigRemoteDataSourceImpl implements ConfigRemoteDataSource {
  async fetchConfig(endpoint: string, options: ConfigFetchOptions): Promise<AppConfig> {
    const response = await fetch(`${endpoint}?${this.getQueryString(options.queryParams)}`);
    validateResponse(response.status);
    const answer = readConfigAnswer(await response.text());
    return this.processConfigResponse(configEntries(answer));
  }

  /** name=value pairs joined by "&", as they stand (the parameters are the app's own). */
  getQueryString(queryParams: ConfigQueryParams): string {
    return Object.keys(queryParams)
      .map(name => `${name}=${queryParams[name]}`)
      .join('&');
  }

  processConfigResponse(entries: readonly ConfigEntry[]): AppConfig {
    return flattenConfigEntries(entries);
  }
}
