/*
 * Runs the discovery use cases from the real container down to a local server, so parameters,
 * repository, remote source and parsing are tested together. Faults, settings, platform and
 * network state are arranged before the call, and the tests then look at the result, the typed
 * error or the requests recorded on the way. The first group covers the storefront policy with its
 * empty and refused answers, the second the rental catalogue.
 */
import {SUBSCRIBED_ACCOUNT, tokensFor} from '../../../local-services/handlers/auth';
import {configValues} from '../../../local-services/handlers/configValues';
import {setFault, setSetting} from '../../../local-services/scenario';
import {LOCAL_BASE, localServer} from '../../../local-services/testing';
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {ServiceNotAvailable} from '../../core/config/errors';
import {diContainer} from '../diContainer';
import {StoreFrontAPIError} from '../../catalogue/requests';
import {CatalogueRecordError} from '../../catalogue/adapters';
import {OFFLINE, setNetworkState} from '../../native/network/memory';
import {setPlatform} from '../../native/os/memory';
import {EvergentAPIError} from '../evergent';
import {DISCOVERY_DI_TYPES} from './discoveryDiTypes';
import {StorefrontPolicyParams, TVODCatalogParams} from './params';
import type {FetchStorefrontPolicy, FetchTVODCatalog} from './useCases';
import {sendThroughLocalServices} from '../../../test/catalogueClient';

const appConfig: AppConfig = configValues(LOCAL_BASE);

type Sent = {url: URL; headers: Headers; body: string};
/**
 * Call it before the request under test: the array is returned empty and filled by the listener as
 * requests start.
 */
function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  localServer.events.on('request:start', async ({request}) => {
    // The body is read from a clone because a request body can be consumed only once, and the
    // server's handler may still need it.
    sent.push({
      url: new URL(request.url),
      headers: request.headers,
      body: await request.clone().text(),
    });
  });
  return sent;
}

/**
 * The catalogue language is fixed to "en"; the second argument only chooses the language of the
 * tab names.
 */
const policy = (region = 'ph', language = 'en') =>
  diContainer
    .get<FetchStorefrontPolicy>(DISCOVERY_DI_TYPES.FetchStorefrontPolicy)
    .execute(new StorefrontPolicyParams('en', region, language));

sendThroughLocalServices(appConfig);

describe('storefront policy', () => {
  test('asks with reg, acl and dt in order, no token, and reads the first storefront', async () => {
    const sent = recordRequests();
    const layout = await policy('PH', 'ta');
    // Comparing the whole string pins the parameter order as well as the values. The app language
    // "ta" does not appear in it, since it is applied to the answer and not sent.
    expect(sent[0].url.pathname + sent[0].url.search).toBe(
      '/storefront/list?reg=PH&acl=en&dt=androidmobile',
    );
    expect(sent[0].headers.get('authorization')).toBeNull();
    expect(layout?.storefrontId).toBe('sf-ph-mobile');
    expect(layout?.tabs.map(t => [t.id, t.name])).toEqual([
      ['tab-home', 'முகப்பு'],
      ['tab-movies', 'திரைப்படங்கள்'],
      ['tab-shows', 'தொடர்கள்'],
      ['tab-live', ''],
    ]);
  });

  test('a TV asks for its own storefront', async () => {
    // The dt parameter is worked out from the platform at call time, so changing the platform
    // before the call is enough.
    setPlatform({isTV: true});
    expect((await policy())?.storefrontId).toBe('sf-ph-tv');
  });

  // These answers arrive with an accepted status but hold no layout. Code 7 fails the test for
  // header code 0, and the malformed body makes the parser throw, which is caught.
  test.each<[string, () => void]>([
    ['no storefront', () => setSetting('storefrontPolicy:noStorefront', true)],
    ['a non-zero code without errors', () => setSetting('storefrontPolicy:refusal', {code: 7})],
    ['a malformed body', () => setFault('storefrontPolicy', {kind: 'malformed'})],
  ])('%s yields nothing', async (_name, arrange) => {
    arrange();
    await expect(policy()).resolves.toBeUndefined();
  });

  // The three errors come from three places: 502 is stopped by the status check, the 403 body
  // without a storefront becomes the refusal error, and the 200 answer whose storefront has an id
  // but no "t" fails while the layout is read.
  test.each<[string, () => void, unknown]>([
    [
      'a failing status',
      () => setFault('storefrontPolicy', {kind: 'status', status: 502}),
      ServiceNotAvailable,
    ],
    [
      'a refusal whose body is no storefront answer',
      () => setFault('storefrontPolicy', {kind: 'status', status: 403, body: {message: 'no'}}),
      StoreFrontAPIError,
    ],
    [
      'a storefront without a tab list',
      () =>
        setFault('storefrontPolicy', {
          kind: 'status',
          status: 200,
          body: {header: {code: 0, errors: []}, data: [{id: 'sf'}]},
        }),
      CatalogueRecordError,
    ],
  ])('%s fails with its typed error', async (_name, arrange, type) => {
    arrange();
    await expect(policy()).rejects.toBeInstanceOf(type);
  });

  test('a refusal with a well-formed storefront answer is taken', async () => {
    // Header code 0 and a usable first storefront make this 403 count as an answer. The second
    // storefront, "other", is ignored, and a tab whose name list is empty is still kept.
    setFault('storefrontPolicy', {
      kind: 'status',
      status: 403,
      body: {
        header: {code: 0, errors: []},
        data: [{id: 'sf-x', t: [{id: 't', lon: []}]}, {id: 'other'}],
      },
    });
    await expect(policy()).resolves.toEqual({
      storefrontId: 'sf-x',
      tabs: [{id: 't', localizedName: {}, name: ''}],
    });
  });

  test('offline nothing is sent', async () => {
    setNetworkState(OFFLINE);
    // The recorder proves that the repository's network check rejects before a request leaves, not
    // merely that the call fails.
    const sent = recordRequests();
    await expect(policy()).rejects.toThrow('internet not available');
    expect(sent).toHaveLength(0);
  });
});

describe('rental catalogue', () => {
  const catalog = (token: string) =>
    diContainer
      .get<FetchTVODCatalog>(DISCOVERY_DI_TYPES.FetchTVODCatalog)
      .execute(new TVODCatalogParams(token, appConfig, 'T'));

  test('sends the credentials and the promotions flag only, with the bearer token', async () => {
    const {accessToken} = tokensFor(SUBSCRIBED_ACCOUNT.accountId);
    const sent = recordRequests();
    const answer = await catalog(accessToken);
    expect(answer).toMatchObject({
      purchaseAllowed: true,
      vodDetails: expect.arrayContaining([
        expect.objectContaining({skuORQuickCode: 'SKU-RENT-1001'}),
      ]),
    });
    expect(sent[0].headers.get('authorization')).toBe(`Bearer ${accessToken}`);
    // The exact key list shows that the token travels in the header alone and that the credentials
    // stand before the caller's field.
    expect(Object.keys(JSON.parse(sent[0].body).GetVODCatalogRequestMessage)).toEqual([
      'apiUser',
      'apiPassword',
      'channelPartnerID',
      'returnPromotions',
    ]);
  });

  // The 403 passes the status check, so the failure entry in the body decides the error. The call
  // is made twice, once to check the code and once the class.
  test('a refusal (403 with a failure envelope) is the service error', async () => {
    await expect(catalog('not-a-token')).rejects.toMatchObject({code: 'eV2124'});
    await expect(catalog('not-a-token')).rejects.toBeInstanceOf(EvergentAPIError);
  });
});
