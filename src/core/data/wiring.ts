import {NetworkError} from '../config/errors';
import type {NetworkInfo} from '../di/NetworkInfoImpl';
import type {APIClient} from '../api/types';
import {APIHandler} from './APIHandler';

const MISSING_WIRING = 'Data source || Network info not found';
const NO_CLIENT = 'Client Identifer undefined';

/**
 * The common part of every feature repository: the container fills `dataSource` and
 * `networkInfo`; each operation runs `assetNetworkError` before it calls the data source.
 */
export abstract class FeatureRepository<D> {
  dataSource?: D;
  networkInfo?: NetworkInfo;

  assert(): {dataSource: D; networkInfo: NetworkInfo} {
    if (!this.dataSource || !this.networkInfo) throw new Error(MISSING_WIRING);
    return {dataSource: this.dataSource, networkInfo: this.networkInfo};
  }

  /** The data source, once the wiring is there and the device is connected. */
  async assetNetworkError(): Promise<D> {
    const {dataSource, networkInfo} = this.assert();
    if (!(await networkInfo.isConnected())) throw new NetworkError();
    return dataSource;
  }
}

/** The common part of every remote data source: the client installed when it was built. */
export abstract class FeatureRemoteDataSource {
  readonly client: APIClient | undefined = APIHandler.getInstance().getClient();

  protected requireClient(): APIClient {
    if (!this.client) throw new Error(NO_CLIENT);
    return this.client;
  }
}

/** The repository a use case holds, or its own "... instance not found" failure. */
export function requireRepository<R>(repository: R | undefined, missingText: string): R {
  if (!repository) throw new Error(missingText);
  return repository;
}
