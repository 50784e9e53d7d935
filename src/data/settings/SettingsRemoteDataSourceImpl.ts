import type {AppConfig} from '../../core/config/AppConfigKeys';
import {FeatureRemoteDataSource} from '../../core/data/wiring';
import {
  EvergentEndpoints,
  getAction,
  parseResponse,
  requestBody,
  type EvergentFields,
  type EvergentResponseMessage,
} from '../evergent';
import type {UpdateParentalControlRequest} from './params';

/** The subscriber API's account-settings operations, each signed in with the bearer token. */
export class SettingsRemoteDataSourceImpl extends FeatureRemoteDataSource {
  private async send(
    operation: string,
    accessToken: string | undefined,
    appConfig: AppConfig | undefined,
    group: string | undefined,
    fields?: EvergentFields,
  ): Promise<EvergentResponseMessage> {
    const client = this.requireClient();
    const body = await requestBody(operation, appConfig, group, fields);
    const action = {
      ...getAction(operation, body),
      headers: {Authorization: `Bearer ${accessToken ?? ''}`},
    };
    return parseResponse(operation, await client.query(action));
  }

  async getParentalControlDetail(accessToken?: string, appConfig?: AppConfig, group?: string) {
    return this.send(EvergentEndpoints.GetParentalControlDetails, accessToken, appConfig, group);
  }

  async updateParentalControl(
    accessToken?: string,
    updateParentalControlRequest?: UpdateParentalControlRequest,
    appConfig?: AppConfig,
    group?: string,
  ) {
    return this.send(
      EvergentEndpoints.UpdateParentalControl,
      accessToken,
      appConfig,
      group,
      updateParentalControlRequest,
    );
  }

  async getAllSubscriptions(accessToken?: string, appConfig?: AppConfig, group?: string) {
    return this.send(EvergentEndpoints.GetAllSubscriptions, accessToken, appConfig, group);
  }
}
