/*
 * Stands between the device use cases and the remote data source. An operation first awaits
 * `assetNetworkError`, which yields the data source to call, and then passes its arguments on in
 * the same order. If that step rejects, the method ends there and no request goes out.
 */
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {FeatureRepository} from '../../core/data/wiring';
import type {EvergentResponseMessage} from '../evergent';
import type {DevicesRemoteDataSourceImpl} from './DevicesRemoteDataSourceImpl';
import type {RegisterDeviceRequest} from './params';

type Answer = Promise<EvergentResponseMessage>;

/** Hands every operation on unchanged, once the wiring and the connection are there. */
export class DevicesRepositoryImpl extends FeatureRepository<DevicesRemoteDataSourceImpl> {
  async register(
    accessToken?: string,
    appConfig?: AppConfig,
    group?: string,
    registerDeviceRequest?: RegisterDeviceRequest,
  ): Answer {
    const source = await this.assetNetworkError();
    return source.register(accessToken, appConfig, group, registerDeviceRequest);
  }

  /**
   * Goes to the source's `getAccountDevices`, the list of the account's devices;
   * `getLoggedInDevices` is a separate endpoint with its own answer.
   */
  async getDevices(accessToken?: string, appConfig?: AppConfig, group?: string): Answer {
    return (await this.assetNetworkError()).getAccountDevices(accessToken, appConfig, group);
  }

  async getLoggedInDevices(accessToken?: string, appConfig?: AppConfig, group?: string): Answer {
    return (await this.assetNetworkError()).getLoggedInDevices(accessToken, appConfig, group);
  }

  async removeDevice(
    accessToken?: string,
    serialNo?: string,
    cpCustomerID?: string,
    token?: string,
    appConfig?: AppConfig,
    group?: string,
  ): Answer {
    // Must be awaited before the call, since the source is the promise's result.
    const source = await this.assetNetworkError();
    return source.removeDevice(accessToken, serialNo, cpCustomerID, token, appConfig, group);
  }
}
