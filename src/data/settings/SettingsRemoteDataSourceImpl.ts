/*
 * Turns three account operations into subscriber-API requests by passing the endpoint, token,
 * config and group to the inherited send and returning its promise as it is. Nothing is caught
 * here, so a rejected send reaches the caller.
 */
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {BearerRemoteDataSource, EvergentEndpoints} from '../evergent';
import type {UpdateParentalControlRequest} from './params';

/** The subscriber API's account-settings operations, each signed in with the bearer token. */
export class SettingsRemoteDataSourceImpl extends BearerRemoteDataSource {
  async getParentalControlDetail(accessToken?: string, appConfig?: AppConfig, group?: string) {
    return this.send(EvergentEndpoints.GetParentalControlDetails, accessToken, appConfig, group);
  }

  async updateParentalControl(
    accessToken?: string,
    updateParentalControlRequest?: UpdateParentalControlRequest,
    appConfig?: AppConfig,
    group?: string,
  ) {
    // The request record is this method's second parameter but the last argument of send, so the
    // order changes here.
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
