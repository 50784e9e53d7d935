/*
 * Passes the discovery requests to the remote source once the network check lets them through.
 * Both methods first await assetNetworkError, which hands over the source or rejects when the
 * device is offline, so nothing is sent without a connection. Results and errors of the source
 * reach the caller unchanged.
 */
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {FeatureRepository} from '../../core/data/wiring';
import type {EvergentResponseMessage} from '../evergent';
import type {DiscoveryRemoteDataSourceImpl} from './DiscoveryRemoteDataSourceImpl';
import type {StorefrontLayout} from './StorefrontLayout';

export class DiscoveryRepositoryImpl extends FeatureRepository<DiscoveryRemoteDataSourceImpl> {
  async fetchStorefrontPolicy(
    catalog: string,
    region: string,
    appLanguage?: string,
  ): Promise<StorefrontLayout | undefined> {
    return (await this.assetNetworkError()).fetchStorefrontPolicy(catalog, region, appLanguage);
  }

  async fetchTVODCatalog(
    accessToken?: string,
    appConfig?: AppConfig,
    returnPromotions?: string,
  ): Promise<EvergentResponseMessage> {
    const source = await this.assetNetworkError();
    return source.fetchTVODCatalog(accessToken, appConfig, returnPromotions);
  }
}
