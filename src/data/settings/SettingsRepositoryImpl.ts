/*
 * Stands between the settings use cases and the remote source. Each method first awaits the
 * inherited assetNetworkError, which yields the source, and then calls the matching source method
 * with the same arguments in the same order.
 */
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {FeatureRepository} from '../../core/data/wiring';
import type {EvergentResponseMessage} from '../evergent';
import type {UpdateParentalControlRequest} from './params';
import type {SettingsRemoteDataSourceImpl} from './SettingsRemoteDataSourceImpl';

type Answer = Promise<EvergentResponseMessage>;

/** Hands every operation on unchanged, once the wiring and the connection are there. */
export class SettingsRepositoryImpl extends FeatureRepository<SettingsRemoteDataSourceImpl> {
  async getParentalControlDetail(
    accessToken?: string,
    appConfig?: AppConfig,
    group?: string,
  ): Answer {
    return (await this.assetNetworkError()).getParentalControlDetail(accessToken, appConfig, group);
  }

  async updateParentalControl(
    accessToken?: string,
    updateParentalControlRequest?: UpdateParentalControlRequest,
    appConfig?: AppConfig,
    group?: string,
  ): Answer {
    // The source is only what this promise resolves to, so it has to be awaited first; a rejection
    // leaves the method before any update is sent.
    const source = await this.assetNetworkError();
    return source.updateParentalControl(
      accessToken,
      updateParentalControlRequest,
      appConfig,
      group,
    );
  }

  async getAllSubscriptions(accessToken?: string, appConfig?: AppConfig, group?: string): Answer {
    return (await this.assetNetworkError()).getAllSubscriptions(accessToken, appConfig, group);
  }
}
