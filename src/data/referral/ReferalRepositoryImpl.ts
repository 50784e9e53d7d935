/*
 * Puts a network check in front of the referral request and otherwise passes arguments and answer
 * through.
 */
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {FeatureRepository} from '../../core/data/wiring';
import type {EvergentResponseMessage} from '../evergent';
import type {ReferalRemoteDataSourceImpl} from './ReferalRemoteDataSourceImpl';

export class ReferalRepositoryImpl extends FeatureRepository<ReferalRemoteDataSourceImpl> {
  async getReferals(
    accessToken?: string,
    appConfig?: AppConfig,
    group?: string,
  ): Promise<EvergentResponseMessage> {
    // The awaited check also supplies the data source, so if it rejects, no request is made.
    return (await this.assetNetworkError()).getAccountReferees(accessToken, appConfig, group);
  }
}
