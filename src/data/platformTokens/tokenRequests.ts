import type {AppConfig} from '../../core/config/AppConfigKeys';
import {validateResponse} from '../../core/config/errors';
import type {APIClient} from '../../core/api/types';
import {deviceInfo} from '../../native/deviceInfo';
import {getJNDeviceName} from './deviceNames';
import {formEncodedString} from './formEncodedString';

const OAUTH_AUDIENCE = 'edge-service';

function configText(appConfig: AppConfig | undefined, key: string): string {
  const value = appConfig?.[key];
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The platform access token by client credentials, read from the configuration at every call.
 * Gives the service's JSON answer unchanged ({access_token, expires_in} as a rule).
 */
export async function requestOAuthToken(
  client: APIClient,
  appConfig: AppConfig | undefined,
): Promise<unknown> {
  const body = formEncodedString({
    grant_type: configText(appConfig, 'oauthGrantType'),
    client_id: configText(appConfig, 'clientID'),
    client_secret: configText(appConfig, 'clientSecret'),
    audience: OAUTH_AUDIENCE,
  });
  const result = await client.query({
    endpoint: '',
    method: 'POST',
    body,
    clientIdentifier: 'jnOAuth2',
    headers: {'Content-Type': 'application/x-www-form-urlencoded'},
  });
  validateResponse(result.status);
  return result.payload;
}

/** The flat token for this device, asked with a bearer token. */
export async function requestFlatToken(
  client: APIClient,
  token: string | undefined,
): Promise<unknown> {
  const body = {deviceName: getJNDeviceName(), deviceId: await deviceInfo.getUniqueId()};
  const result = await client.query({
    endpoint: '',
    method: 'POST',
    body,
    clientIdentifier: 'jnFlat',
    headers: {'Content-Type': 'application/json', Authorization: `Bearer ${token ?? ''}`},
  });
  validateResponse(result.status);
  return result.payload;
}
