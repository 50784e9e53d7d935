/*
 * Hands the endpoint and options of a params object to the repository, which must be assigned to
 * configRepository before execute runs.
 */
import type {AppConfig} from './AppConfigKeys';
import type {ConfigFetchOptions} from './ConfigRemoteDataSourceImpl';
import type {ConfigRepository} from './ConfigRepositoryImpl';

export class FetchConfigsParams {
  constructor(
    readonly endPoint: string,
    readonly options: ConfigFetchOptions,
  ) {}
}

export class FetchConfigs {
  configRepository?: ConfigRepository;

  execute(params: FetchConfigsParams): Promise<AppConfig> {
    // Gives a rejected promise, not a throw, so callers handle this like a failed fetch.
    if (!this.configRepository) {
      return Promise.reject(new Error('Config Repository instance not found'));
    }
    return this.configRepository.fetchConfig(params.endPoint, params.options);
  }
}
