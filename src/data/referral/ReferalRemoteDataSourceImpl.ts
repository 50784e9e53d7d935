import type {AppConfig} from '../../core/config/AppConfigKeys';
import {FeatureRemoteDataSource} from '../../core/data/wiring';
import {EvergentEndpoints, sendWithBearer, type EvergentResponseMessage} from '../evergent';

/** The subscriber-API request for the people the subscriber has referred. */
export class ReferalRemoteDataSourceImpl extends FeatureRemoteDataSource {
  async getAccountReferees(
    accessToken?: string,
    appConfig?: AppConfig,
    group?: string,
  ): Promise<EvergentResponseMessage> {
    // Only the envelope's credentials: the bearer token alone names the subscriber.
    return sendWithBearer(
      this.requireClient(),
      EvergentEndpoints.GetAccountRefereesList,
      accessToken,
      appConfig,
      group,
    );
  }
}
