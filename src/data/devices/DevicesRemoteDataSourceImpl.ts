/*
 * Turns a device operation into one subscriber-API request and parses its answer. The public
 * methods choose the endpoint name and the operation's own fields, and `send` does the rest: it
 * builds the body, wraps it in an action, sets the Authorization header and queries the client.
 * The methods differ mainly in their fields and in whether a missing token leaves the header out.
 */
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
import type {RegisterDeviceRequest} from './params';

/** The subscriber-API requests about the account's devices. */
export class DevicesRemoteDataSourceImpl extends FeatureRemoteDataSource {
  private async send(
    operation: string,
    appConfig: AppConfig | undefined,
    group: string | undefined,
    fields: EvergentFields | undefined,
    accessToken: string | undefined,
    bearerOnlyWithToken = false,
  ): Promise<EvergentResponseMessage> {
    // Taken first, so a missing client fails before a body is built.
    const client = this.requireClient();
    const body = await requestBody(operation, appConfig, group, fields);
    const action = getAction(operation, body);
    // With the flag unset the header is sent whatever the token is. With it set, "abc" gives
    // "Bearer abc", while undefined or an empty string sends no header.
    const withBearer = !bearerOnlyWithToken || (accessToken !== undefined && accessToken !== '');
    // The spread copies the action, and `headers` replaces any headers it already had.
    const sent = withBearer
      ? {...action, headers: {Authorization: `Bearer ${accessToken ?? ''}`}}
      : action;
    return parseResponse(operation, await client.query(sent));
  }

  async register(
    accessToken?: string,
    appConfig?: AppConfig,
    group?: string,
    registerDeviceRequest?: RegisterDeviceRequest,
  ) {
    return this.send(
      EvergentEndpoints.RegisterDevice,
      appConfig,
      group,
      registerDeviceRequest,
      accessToken,
    );
  }

  async getAccountDevices(accessToken?: string, appConfig?: AppConfig, group?: string) {
    return this.send(EvergentEndpoints.GetAccountDevices, appConfig, group, undefined, accessToken);
  }

  async getLoggedInDevices(accessToken?: string, appConfig?: AppConfig, group?: string) {
    return this.send(
      EvergentEndpoints.GetLoggedInDevices,
      appConfig,
      group,
      undefined,
      accessToken,
    );
  }

  /** Without an access token the account is named by `cpCustomerID` and `token` alone. */
  async removeDevice(
    accessToken?: string,
    serialNo?: string,
    cpCustomerID?: string,
    token?: string,
    appConfig?: AppConfig,
    group?: string,
  ) {
    // The final `true` ties the header to the token. Fields left undefined do not appear in the
    // JSON that is sent.
    return this.send(
      EvergentEndpoints.RemoveDeviceForAccount,
      appConfig,
      group,
      {serialNo, cpCustomerID, token},
      accessToken,
      true,
    );
  }
}
