import type {AppConfig} from '../../core/config/AppConfigKeys';
import {FeatureRemoteDataSource} from '../../core/data/wiring';
import {
  EvergentEndpoints,
  getAction,
  parseResponse,
  requestBody,
  type EvergentResponseMessage,
} from '../evergent';

/** The subscriber-API request for the people the subscriber has referred. */
export class ReferalRemoteDataSourceImpl extends FeatureRemoteDataSource {
  async getAccountReferees(
    accessToken?: string,
    appConfig?: AppConfig,
    group?: string,
  ): Promise<EvergentResponseMessage> {
    const client = this.requireClient();
    const operation = EvergentEndpoints.GetAccountRefereesList;
    // Only the envelope's credentials: the bearer token alone names the subscriber.
    const body = await requestBody(operation, appConfig, group);
    const action = {
      ...getAction(operation, body),
      headers: {Authorization: `Bearer ${accessToken ?? ''}`},
    };
    return parseResponse(operation, await client.query(action));
  }
}
