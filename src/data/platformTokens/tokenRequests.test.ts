import {LOCAL_BASE, localServer} from '../../../local-services/testing';
import {setFault} from '../../../local-services/scenario';
import {configValues} from '../../../local-services/handlers/configValues';
import {UnauthorizedError, InternalServerError} from '../../core/config/errors';
import {GetServiceConfigs} from '../../core/di/GetServiceConfigs';
import {createAPIClient} from '../../core/api/createAPIClient';
import {setDevice} from '../../native/deviceInfo/memory';
import {setPlatform} from '../../native/os/memory';
import type {FormFactor} from '../../native/deviceInfo/types';
import {getDeviceType, getJNDeviceName} from './deviceNames';
import {formEncodedString} from './formEncodedString';
import {requestFlatToken, requestOAuthToken} from './tokenRequests';

/**
 * Shared by the tests and never changed: a test that needs another secret spreads it into a new
 * object.
 */
const CONFIG = configValues(LOCAL_BASE);
const client = () => createAPIClient(new GetServiceConfigs().execute(CONFIG).apiConfigs);

/**
 * `type` and `authorization` are null when the header is absent, which lets a test prove that no
 * bearer token was sent.
 */
type Sent = {url: string; type: string | null; authorization: string | null; body: string};
let sent: Sent[] = [];
beforeEach(() => {
  sent = [];
  localServer.events.on('request:start', async ({request}) => {
    // A body can be read only once, so the text is taken from a clone and the original stays
    // readable for the handler that answers it.
    const copy = request.clone();
    sent.push({
      url: copy.url,
      type: copy.headers.get('content-type'),
      authorization: copy.headers.get('authorization'),
      body: await copy.text(),
    });
  });
});
// Listeners write to the current `sent`, so one left over from an earlier test would record each
// request twice and break the comparisons with a one-entry list.
afterEach(() => localServer.events.removeAllListeners());

describe('platform OAuth', () => {
  test('posts the four form pairs in order to the OAuth address and gives the answer as is', async () => {
    const answer = await requestOAuthToken(client(), CONFIG);
    // Comparing the whole list also proves that a single request was made. The body is compared as
    // text, so the order of the four pairs counts.
    expect(sent).toEqual([
      {
        url: `${LOCAL_BASE}/`,
        type: 'application/x-www-form-urlencoded',
        authorization: null,
        body:
          'grant_type=client_credentials&client_id=test-client-id&client_secret=test-client-secret' +
          '&audience=edge-service',
      },
    ]);
    expect(answer).toMatchObject({access_token: expect.any(String), expires_in: 3600});
  });

  test('values are percent-encoded, a blank as %20 and never "+"', async () => {
    // The altered secret no longer matches, so the service refuses it; the request has still been
    // recorded, and its encoding can be checked below.
    await expect(
      requestOAuthToken(client(), {...CONFIG, clientSecret: 'a b&c=d+é'}),
    ).rejects.toBeInstanceOf(UnauthorizedError);
    // "&" and "=" inside the value become %26 and %3D, so it stays one pair, and "é" becomes its
    // two UTF-8 bytes, %C3%A9. The "&" at both ends of the expected text shows where the value
    // starts and stops.
    expect(sent[0].body).toContain('&client_secret=a%20b%26c%3Dd%2B%C3%A9&');
    // These marks stay as they are, the same ones `encodeURIComponent` leaves alone.
    expect(formEncodedString({k: "-_.!~*'()"})).toBe("k=-_.!~*'()");
  });

  test.each([
    ['refused credentials', () => undefined, {...CONFIG, clientSecret: 'wrong'}, UnauthorizedError],
    [
      'a failing service',
      () => setFault('platform:oauth', {kind: 'status', status: 500}),
      CONFIG,
      InternalServerError,
    ],
  ])('%s give the status error', async (_name, arrange, config, kind) => {
    // Has to run before the request, since a fault set afterwards would not affect the answer.
    arrange();
    await expect(requestOAuthToken(client(), config)).rejects.toBeInstanceOf(kind);
  });
});

describe('flat token', () => {
  test('posts the device name and id with the bearer token', async () => {
    // Only the device is set; the expected "androidtablet" relies on the platform already being
    // Android.
    setDevice({uniqueId: 'dev-9', formFactor: 'Tablet'});
    const answer = await requestFlatToken(client(), 'tok');
    // The body goes in as an object and arrives as JSON text, so the order of its two keys is part
    // of the check.
    expect(sent).toEqual([
      {
        url: `${LOCAL_BASE}/platform/access/token`,
        type: 'application/json',
        authorization: 'Bearer tok',
        body: '{"deviceName":"androidtablet","deviceId":"dev-9"}',
      },
    ]);
    expect(answer).toHaveProperty('access_token');
  });
});

describe('device names', () => {
  // Each form factor appears under both systems: the name changes with the system, while the
  // device class stays the same, because `getDeviceType` never looks at `os`.
  test.each<['android' | 'ios', FormFactor, string, string]>([
    ['android', 'Tv', 'androidtv', 'tv'],
    ['android', 'Tablet', 'androidtablet', 'tablet'],
    ['android', 'Handset', 'androidmobile', 'mobile'],
    ['ios', 'Tv', 'tvos', 'tv'],
    ['ios', 'Tablet', 'iostablet', 'tablet'],
    ['ios', 'Handset', 'iosmobile', 'mobile'],
  ])('%s %s: %s and %s', (os, formFactor, name, deviceClass) => {
    // No TV flag is set separately, so the "Tv" rows also check that `platformInfo.isTV` follows
    // the form factor.
    setDevice({formFactor});
    setPlatform({os});
    expect(getJNDeviceName()).toBe(name);
    expect(getDeviceType()).toBe(deviceClass);
  });
});
