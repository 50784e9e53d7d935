/*
 * Runs the device use cases from the container through to the local services and checks both what
 * was sent and what came back. A request listener records path, Authorization header and message,
 * so the tests can assert on the wire form and not only on the answer. The remaining tests cover
 * the parsing of device records, the two list endpoints and the error for a missing repository.
 */
import {SUBSCRIBED_ACCOUNT, tokensFor} from '../../../local-services/handlers/auth';
import {configValues} from '../../../local-services/handlers/configValues';
import {LOCAL_BASE, localServer} from '../../../local-services/testing';
import {setSetting} from '../../../local-services/scenario';
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {diContainer} from '../diContainer';
import {EvergentAPIError} from '../evergent';
import {parseAccountDevices} from './accountDevice';
import {DEVICES_DI_TYPES} from './devicesDiTypes';
import {
  GetDevicesParams,
  GetLoggedInDevicesParams,
  RegisterDeviceParams,
  RemoveDeviceParam,
} from './params';
import {GetDevices, GetLoggedInDevices, RegisterDevice, RemoveDevice} from './useCases';
import {sendThroughLocalServices} from '../../../test/catalogueClient';

const appConfig: AppConfig = configValues(LOCAL_BASE);

type Sent = {path: string; authorization: string | null; message: Record<string, unknown>};

/**
 * Returns the array at once, still empty; the listener fills it as requests start, so read it only
 * after the operation has been awaited.
 */
function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  localServer.events.on('request:start', async ({request}) => {
    // The body is read from a clone because a request body can be consumed only once, and the
    // handler still needs it.
    const body = JSON.parse(await request.clone().text()) as Record<
      string,
      Record<string, unknown>
    >;
    // The body is an object whose first key names the request message, so its first value holds
    // the fields.
    sent.push({
      path: new URL(request.url).pathname,
      authorization: request.headers.get('Authorization'),
      message: Object.values(body)[0],
    });
  });
  return sent;
}

/**
 * Strips the envelope's credentials and partner field, leaving what the operation itself added.
 */
const own = (message: Record<string, unknown>) => {
  const {apiUser: _u, apiPassword: _p, channelPartnerID: _c, ...rest} = message;
  return rest;
};

sendThroughLocalServices(appConfig);

/**
 * A function, so the container is asked inside a test and not while the module loads.
 */
const removal = () => diContainer.get<RemoveDevice>(DEVICES_DI_TYPES.RemoveDevice);

describe('device operations', () => {
  test('a removal without an access token sends no Authorization and names the account by the refusal', async () => {
    // Links the token "dl.1" to the account. The removal below must send this token with the same
    // account's `cpCustomerID` to be accepted.
    setSetting('devices:limitTokens', {'dl.1': SUBSCRIBED_ACCOUNT.accountId});
    const sent = recordRequests();
    const answer = await removal().execute(
      new RemoveDeviceParam(
        undefined,
        'old-tv-1',
        SUBSCRIBED_ACCOUNT.cpCustomerID,
        'dl.1',
        appConfig,
        'ph',
      ),
    );
    expect(answer.responseCode).toBe('1');
    // `headers.get` gives null only when the header is absent; an empty bearer would give a string
    // and fail here.
    expect(sent[0].authorization).toBeNull();
    expect(own(sent[0].message)).toEqual({
      serialNo: 'old-tv-1',
      cpCustomerID: SUBSCRIBED_ACCOUNT.cpCustomerID,
      token: 'dl.1',
    });
  });

  test('a removal with an access token sends the bearer and the serial number alone', async () => {
    const {accessToken} = tokensFor(SUBSCRIBED_ACCOUNT.accountId);
    const sent = recordRequests();
    await removal().execute(
      new RemoveDeviceParam(accessToken, 'old-phone-1', undefined, undefined, appConfig, 'ph'),
    );
    expect(sent[0].authorization).toBe(`Bearer ${accessToken}`);
    // The message was parsed from JSON, so this also shows that the undefined `cpCustomerID` and
    // `token` were left out altogether.
    expect(own(sent[0].message)).toEqual({serialNo: 'old-phone-1'});
  });

  // Neither "cp-x" nor "dl.forged" is set up in this test, and the refusal must surface as an
  // `EvergentAPIError` and not as an ordinary answer.
  test('a removal with a forged refusal pair is refused', async () => {
    await expect(
      removal().execute(
        new RemoveDeviceParam(undefined, 'old-tv-1', 'cp-x', 'dl.forged', appConfig, 'ph'),
      ),
    ).rejects.toBeInstanceOf(EvergentAPIError);
  });

  test('the signed-in list is read under its own response name', async () => {
    const {accessToken} = tokensFor(SUBSCRIBED_ACCOUNT.accountId);
    const answer = await diContainer
      .get<GetLoggedInDevices>(DEVICES_DI_TYPES.GetLoggedInDevices)
      .execute(new GetLoggedInDevicesParams(accessToken, appConfig, 'ph'));
    expect(answer.responseCode).toBe('1');
    // `toEqual` compares arrays in order, so this also checks the newest-first sorting.
    expect(parseAccountDevices(answer.AccountDeviceDetails).map(d => d.serialNo)).toEqual([
      'old-tv-1',
      'old-phone-1',
    ]);
  });

  test('registration sends exactly the record the caller gives', async () => {
    const {accessToken} = tokensFor(SUBSCRIBED_ACCOUNT.accountId);
    const sent = recordRequests();
    // The code is refused, yet the request was recorded before the answer came, so its message can
    // still be checked afterwards.
    await expect(
      diContainer
        .get<RegisterDevice>(DEVICES_DI_TYPES.RegisterDevice)
        .execute(
          new RegisterDeviceParams(accessToken, appConfig, 'ph', {activationCode: '999999'}),
        ),
    ).rejects.toMatchObject({code: 'eV2480'});
    expect(own(sent[0].message)).toEqual({activationCode: '999999'});
  });
});

// The second row drops the entry with an empty serial number and the bare string, and turns the
// numeric name 5 into "5". In the third, 2024 sorts before 2023 and a missing `isSessionDevice`
// becomes false.
test.each([
  [null, []],
  [[{serialNo: ''}, 'x', {serialNo: 'a', deviceName: 5}], [{serialNo: 'a', deviceName: '5'}]],
  [
    [
      {serialNo: 'old', lastLoginDate: '2023-01-01T00:00:00Z'},
      {serialNo: 'new', lastLoginDate: '2024-01-01T00:00:00Z', isSessionDevice: true},
    ],
    [
      {serialNo: 'new', isSessionDevice: true},
      {serialNo: 'old', isSessionDevice: false},
    ],
  ],
])('device records of %j are parsed at the edge, newest first', (list, expected) => {
  // `objectContaining` lets a row list only the fields it cares about, while the array's length
  // and order are still compared.
  expect(parseAccountDevices(list)).toEqual(expected.map(e => expect.objectContaining(e)));
});

describe('device lists', () => {
  // A row gives the last path segment, the request's top-level key, the parameter class and the
  // container key. `as const` keeps the keys as literals, so they can index `DEVICES_DI_TYPES`.
  test.each([
    ['getAccountDevices', 'GetAccountDevicesRequestMessage', GetDevicesParams, 'GetDevices'],
    [
      'getLoggedInDevices',
      'GetLoggedInDevicesRequestMessage',
      GetLoggedInDevicesParams,
      'GetLoggedInDevices',
    ],
  ] as const)(
    '%s goes out as %s with the bearer and no own fields',
    async (word, name, Params, key) => {
      const {accessToken} = tokensFor(SUBSCRIBED_ACCOUNT.accountId);
      const seen: {name: string; path: string; authorization: string | null}[] = [];
      localServer.events.on('request:start', async ({request}) => {
        const body = JSON.parse(await request.clone().text()) as Record<string, unknown>;
        seen.push({
          name: Object.keys(body)[0],
          path: new URL(request.url).pathname,
          authorization: request.headers.get('Authorization'),
        });
      });
      const useCase = diContainer.get<GetDevices | GetLoggedInDevices>(DEVICES_DI_TYPES[key]);
      const answer = await useCase.execute(new Params(accessToken, appConfig, 'ph'));
      expect(Array.isArray(answer.AccountDeviceDetails)).toBe(true);
      // Comparing the whole array also proves that exactly one request went out.
      expect(seen).toEqual([
        {
          name,
          path: expect.stringMatching(new RegExp(`/${word}$`)),
          authorization: `Bearer ${accessToken}`,
        },
      ]);
    },
  );

  test.each([GetDevices, GetLoggedInDevices, RegisterDevice, RemoveDevice])(
    '%p without a repository names the missing devices repository',
    async UseCase => {
      // Built without the container, so `repository` is undefined. The empty record does no harm,
      // because the repository check throws before any of its fields is read.
      await expect(new UseCase().execute({} as never)).rejects.toThrow(
        'Devices Repository instance not found.',
      );
    },
  );
});
