/*
 * Runs the account use cases from the real container against the local services, so one call
 * passes through use case, repository, data source and API client. The first group installs a
 * client before each test, records the requests that arrive and compares their fields, headers and
 * answers or error codes. The second group checks the wiring itself: when the client must exist,
 * what a missing repository reports, and that the key table is fully bound. The client is shared
 * through APIHandler, so it is removed after each test.
 */
import {configValues} from '../../../local-services/handlers/configValues';
import {
  SUBSCRIBED_ACCOUNT,
  UNSUBSCRIBED_ACCOUNT,
  tokensFor,
} from '../../../local-services/handlers/auth';
import {LOCAL_BASE, localServer} from '../../../local-services/testing';
import {setSetting} from '../../../local-services/scenario';
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {diContainer} from '../diContainer';
import {GetServiceConfigs} from '../../core/di/GetServiceConfigs';
import {createAPIClient} from '../../core/api/createAPIClient';
import {OFFLINE, setNetworkState} from '../../native/network/memory';
import {APIHandler} from '../../core/data/APIHandler';
import {EvergentAPIError} from '../evergent';
import {AUTH_DI_TYPES} from './authDiTypes';
import {
  AccountExistsParams,
  ConfirmOTPParams,
  FetchEntitlementsParams,
  GetAccountProfileParams,
  LoginParams,
  LogoutUserParams,
} from './params';
import * as useCases from './useCases';

/**
 * Points the service addresses at the local base, the prefix that the sign-in test expects on the
 * recorded URL.
 */
const appConfig: AppConfig = configValues(LOCAL_BASE);

type Sent = {
  url: string;
  headers: Record<string, string>;
  /**
   * Outer key: the operation's message name, such as ConfirmOTPRequestMessage; inner record: the
   * fields sent.
   */
  body: Record<string, Record<string, unknown>>;
};

/** Every request the local services receive during a test. */
function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  // Must be registered before the use case runs, as earlier requests are not replayed.
  localServer.events.on('request:start', async ({request}) => {
    // A request body can be read just once, so the text is taken from a copy and the original
    // stays readable for the handler.
    const copy = request.clone();
    const text = await copy.text();
    // Header names come out of a Headers object in lower case, hence `headers.authorization` in
    // the tests.
    sent.push({
      url: request.url,
      headers: Object.fromEntries(request.headers.entries()),
      body: text ? JSON.parse(text) : {},
    });
  });
  return sent;
}

/**
 * Has to run before a use case is resolved; the first wiring test shows that a chain built earlier
 * does not pick the client up.
 */
function installClient() {
  APIHandler.getInstance().setClient(
    createAPIClient(new GetServiceConfigs().execute(appConfig).apiConfigs),
  );
}

const get = <T>(key: symbol) => diContainer.get<T>(key);

afterEach(() => {
  // Without this, listeners from earlier tests would go on recording into their own arrays.
  localServer.events.removeAllListeners();
  APIHandler.getInstance().setClient(undefined);
});

describe('account operations against the subscriber service', () => {
  beforeEach(installClient);

  test('e-mail sign-in sends the e-mail twice and the device, no social fields', async () => {
    const sent = recordRequests();
    // LoginParams is positional: the two undefined values are the social login id and type, and
    // the last text is the city, which comes back below as the device's userAgent.
    const answer = await get<useCases.Login>(AUTH_DI_TYPES.EmailLogin).execute(
      new LoginParams(
        appConfig,
        'ph',
        SUBSCRIBED_ACCOUNT.email,
        SUBSCRIBED_ACCOUNT.password,
        undefined,
        undefined,
        'Manila',
      ),
    );
    expect(answer.accessToken).toEqual(expect.stringContaining(SUBSCRIBED_ACCOUNT.accountId));
    expect(answer.refreshToken).toBeTruthy();

    expect(sent[0].url).toBe(`${LOCAL_BASE}/orvane/getOAuthAccessTokenv2`);
    // Login passes null as its token, so no Authorization header is sent.
    expect(sent[0].headers.authorization).toBeUndefined();
    const message = sent[0].body.GetOAuthAccessTokenv2RequestMessage;
    // Compares names and order: three credentials first, then the operation's own fields.
    // Undefined social fields must not show up.
    expect(Object.keys(message)).toEqual([
      'apiUser',
      'apiPassword',
      'channelPartnerID',
      'Email',
      'contactUserName',
      'contactPassword',
      'deviceMessage',
    ]);
    expect(message.contactUserName).toBe(SUBSCRIBED_ACCOUNT.email);
    expect(message.deviceMessage).toMatchObject({
      os: 'android',
      deviceType: 'androidmobile',
      userAgent: 'Manila',
    });
  });

  test('a wrong password is refused with the service code', async () => {
    // The same promise is examined twice below, so only one request is made for both the error
    // class and the code.
    const refused = get<useCases.Login>(AUTH_DI_TYPES.EmailLogin).execute(
      new LoginParams(appConfig, 'ph', SUBSCRIBED_ACCOUNT.email, 'nope'),
    );
    await expect(refused).rejects.toBeInstanceOf(EvergentAPIError);
    await expect(refused).rejects.toMatchObject({code: 'eV2134'});
  });

  // Each row gives the terms flag and the fields expected after the credentials; accepting the
  // terms adds four to the base four.
  test.each([
    ['without accepted terms', undefined, ['mobileNumber', 'country', 'otp', 'dmaId']],
    [
      'with accepted terms',
      true,
      [
        'mobileNumber',
        'country',
        'otp',
        'dmaId',
        'deviceDetails',
        'isTAndCAccepted',
        'canCreateAccount',
        'isGenerateJWT',
      ],
    ],
  ])('code confirmation %s', async (_name, terms, fields) => {
    const sent = recordRequests();
    // The `true` before the city is validateOnly; it is set here so that the check further down
    // proves it stays out of the request.
    const answer = await get<useCases.ConfirmOTP>(AUTH_DI_TYPES.ConfirmOTP).execute(
      new ConfirmOTPParams(
        UNSUBSCRIBED_ACCOUNT.mobileNumber,
        'PH',
        UNSUBSCRIBED_ACCOUNT.otp,
        appConfig,
        'ph',
        true,
        'Cebu',
        terms,
      ),
    );
    expect(answer.accessToken).toBeTruthy();
    const message = sent[0].body.ConfirmOTPRequestMessage;
    expect(Object.keys(message)).toEqual(['apiUser', 'apiPassword', 'channelPartnerID', ...fields]);
    expect(message).not.toHaveProperty('validateOnly');
    expect(message.dmaId).toBe('001');
  });

  test('a device-limit refusal keeps the devices reachable through the error', async () => {
    setSetting('auth:deviceLimit', true);
    // Caught into a value so that the error's own properties can be examined one by one.
    const refused = await get<useCases.ConfirmOTP>(AUTH_DI_TYPES.ConfirmOTP)
      .execute(
        new ConfirmOTPParams(
          SUBSCRIBED_ACCOUNT.mobileNumber,
          'PH',
          SUBSCRIBED_ACCOUNT.otp,
          appConfig,
          'ph',
        ),
      )
      .catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(EvergentAPIError);
    const {code, errorResponse} = refused as EvergentAPIError;
    expect(code).toBe('eV2190');
    // Callers need more than the code in this case: the error must still carry the response with
    // the device list, the customer id and the token.
    expect(errorResponse).toHaveProperty('accountDeviceDetails');
    expect(errorResponse).toHaveProperty('cpCustomerID');
    expect(errorResponse).toHaveProperty('token');
  });

  test('the account-exists test sends the number as "phone" and tells "no account" by code', async () => {
    const sent = recordRequests();
    const useCase = get<useCases.AccountExists>(AUTH_DI_TYPES.AccountExists);
    // The service answers with the text 'true', not a boolean.
    await expect(
      useCase.execute(new AccountExistsParams(SUBSCRIBED_ACCOUNT.mobileNumber, appConfig, 'ph')),
    ).resolves.toMatchObject({termsAndConditionsChecked: 'true'});
    expect(sent[0].body.SearchAccountV2RequestMessage).toMatchObject({
      phone: SUBSCRIBED_ACCOUNT.mobileNumber,
      returnTermsAndConditions: true,
    });
    // An unknown number is a rejection, not an empty answer, so callers have to tell it apart by
    // its code.
    await expect(
      get<useCases.AccountExists>(AUTH_DI_TYPES.AccountExists).execute(
        new AccountExistsParams('9990000000', appConfig, 'ph'),
      ),
    ).rejects.toMatchObject({code: 'eV2327'});
  });

  test('entitlements send only the credentials, with the bearer token', async () => {
    const {accessToken} = tokensFor(SUBSCRIBED_ACCOUNT.accountId);
    const sent = recordRequests();
    // The customer id, transaction id and number are filled in on purpose: the key list below
    // shows that none of them is sent.
    const answer = await get<useCases.FetchEntitlements>(AUTH_DI_TYPES.FetchEntitlements).execute(
      new FetchEntitlementsParams(accessToken, 'cp', 'tx-1', '917', appConfig),
    );
    expect(answer.ovatToken).toBeTruthy();
    expect(sent[0].headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(Object.keys(sent[0].body.GetEntitlementsV2RequestMessage)).toEqual([
      'apiUser',
      'apiPassword',
      'channelPartnerID',
    ]);
  });

  test('after sign-out the token no longer reads the account profile', async () => {
    const {accessToken} = tokensFor(UNSUBSCRIBED_ACCOUNT.accountId);
    // A function, so that each call resolves a new use case and sends a new request with the same
    // token.
    const profile = () =>
      get<useCases.GetAccountProfile>(AUTH_DI_TYPES.GetAccountProfile).execute(
        new GetAccountProfileParams(appConfig, accessToken, 'ph'),
      );
    // Reading the profile first proves that the token works, so the later refusal can be put down
    // to the sign-out.
    await expect(profile()).resolves.toMatchObject({accountId: UNSUBSCRIBED_ACCOUNT.accountId});
    await get<useCases.LogoutUser>(AUTH_DI_TYPES.Logout).execute(
      new LogoutUserParams(accessToken, appConfig, 'ph'),
    );
    await expect(profile()).rejects.toMatchObject({code: 'eV2124'});
  });

  test('the platform grant gives the OAuth answer unchanged', async () => {
    // This use case takes the configuration directly, without a params object, and the answer
    // keeps the service's snake_case names.
    await expect(
      get<useCases.JNOAuth2>(AUTH_DI_TYPES.JNOAuth2).execute(appConfig),
    ).resolves.toMatchObject({
      access_token: expect.any(String),
      expires_in: 3600,
    });
  });

  test('without a connection nothing is sent', async () => {
    // The client is installed by beforeEach, so the failure comes from the connection check and
    // not from a missing client.
    setNetworkState(OFFLINE);
    const sent = recordRequests();
    await expect(
      get<useCases.Login>(AUTH_DI_TYPES.EmailLogin).execute(
        new LoginParams(appConfig, 'ph', 'a', 'b'),
      ),
    ).rejects.toThrow('internet not available');
    // A rejection alone would not show this; the empty record proves that the check comes before
    // the request.
    expect(sent).toHaveLength(0);
  });
});

describe('wiring', () => {
  test('a use case resolved before the client exists fails even once it is installed', async () => {
    // The order is the point: the chain is resolved while APIHandler has no client, and installing
    // one afterwards does not repair it. Resolve use cases after the client is set.
    const early = get<useCases.GetAccountProfile>(AUTH_DI_TYPES.GetAccountProfile);
    installClient();
    await expect(early.execute(new GetAccountProfileParams(appConfig, 'at', 'ph'))).rejects.toThrow(
      'Client Identifer undefined',
    );
  });

  // The texts are not uniform: some name the Login repository, others the Auth repository, and
  // some end in a full stop.
  test.each([
    ['Login', 'Login Repository instance not found'],
    ['AccountExists', 'Login Repository instance not found'],
    ['EmailSignup', 'Auth Repository instance not found'],
    ['ValidateParentalPin', 'Auth Repository instance not found'],
    ['LogoutUser', 'Auth Repository instance not found.'],
    ['JNOAuth2', 'Auth Repository instance not found.'],
    ['GetAccountProfile', 'Auth Repository instance not found.'],
  ] as const)('%s without its repository rejects with its own text', async (name, text) => {
    // Built by hand and not by the container, so its repository stays unset.
    const useCase = new useCases[name]();
    // A rejection, never a throw: callers handle every failure through the returned promise.
    const result = useCase.execute({} as never);
    // Given an Error, toThrow compares the whole message; a plain string would match a part of it
    // and miss the difference in the final full stop.
    await expect(result).rejects.toThrow(new Error(text));
  });

  test('every key of the table is bound, each resolution a new chain', () => {
    // Fails for a key that was added to the table without a binding in a container module.
    for (const key of Object.values(AUTH_DI_TYPES)) expect(diContainer.isBound(key)).toBe(true);
    const a = get<useCases.Login>(AUTH_DI_TYPES.EmailLogin);
    const b = get<useCases.Login>(AUTH_DI_TYPES.EmailLogin);
    expect(a).not.toBe(b);
    // The repositories must differ too, which shows that the levels below the use case are also
    // built anew.
    expect(a.repository).not.toBe(b.repository);
  });
});
