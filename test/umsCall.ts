/*
 * Posts one subscriber-API operation to the local services: the operation's name picks the address
 * and both envelope keys, and the credentials read at load go into each body.
 */
import {LOCAL_BASE} from '../local-services/testing';
import {configValues} from '../local-services/handlers/configValues';
import {umsAddress, umsMessageNames} from '../local-services/handlers/ums';

const config = configValues(LOCAL_BASE);
const credentials = {
  apiUser: config.umsApiUser,
  apiPassword: config.umsApiToken,
  channelPartnerID: config.channelPartnerID,
};

export type UmsMessage = Record<string, unknown> & {responseCode?: string};

/** One subscriber-API operation sent to the local services, as the app frames it. */
export async function ums(
  operation: string,
  fields: Record<string, unknown> = {},
  token?: string,
): Promise<UmsMessage> {
  const [requestName, responseName] = umsMessageNames(operation);
  // `fields` is spread last, so passing `apiUser` there replaces the configured one; an empty
  // token sends no Authorization header.
  const res = await fetch(umsAddress(LOCAL_BASE, operation), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? {Authorization: `Bearer ${token}`} : {}),
    },
    body: JSON.stringify({[requestName]: {...credentials, ...fields}}),
  });
  // The HTTP status isn't consulted: a non-JSON body rejects, and an envelope without
  // `responseName` resolves to undefined.
  return ((await res.json()) as Record<string, UmsMessage>)[responseName];
}
