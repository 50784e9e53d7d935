/*
 * Checks titleRights end to end: each test fetches a title and a viewer's entitlements over HTTP
 * from the local services, then asks whether the title is unlocked. The helper plays joins the two
 * halves, and it reads both afresh on each call, so a rental or plan added in the middle of a test
 * shows in the next check. The table expects movie-1001 unrented and the non-subscriber without a
 * plan, so its rows hold only while neither has been added to the services' state.
 */
import {metaDataResourceAdapter} from '../../../catalogue/adapters/resource';
import {
  SUBSCRIBED_ACCOUNT,
  tokensFor,
  UNSUBSCRIBED_ACCOUNT,
} from '../../../../local-services/handlers/auth';
import {configValues} from '../../../../local-services/handlers/configValues';
import {umsAddress, umsMessageNames} from '../../../../local-services/handlers/ums';
import {setSetting} from '../../../../local-services/scenario';
import {LOCAL_BASE} from '../../../../local-services/testing';
import {titleRights, type ViewerRights} from './rights';

// The rights rule on what the local services answer: each kind of title plays for the account
// that should play it and stays locked for the others.
const config = configValues(LOCAL_BASE);

/**
 * Both 'viewer' and 'subscriber' are signed in; they differ in the account whose tokens are used.
 * A 'guest' has no account at all.
 */
type Viewer = 'guest' | 'viewer' | 'subscriber';

/**
 * Posts one operation, with its request and response names taken from umsMessageNames. The body is
 * wrapped under the request name and the answer is unwrapped from the response name. The extra
 * fields are spread last, so they would win over the common credentials.
 */
async function ums(operation: string, accessToken: string, fields: Record<string, unknown> = {}) {
  const [requestName, responseName] = umsMessageNames(operation);
  const res = await fetch(umsAddress(LOCAL_BASE, operation), {
    method: 'POST',
    headers: {'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}`},
    body: JSON.stringify({
      [requestName]: {
        apiUser: config.umsApiUser,
        apiPassword: config.umsApiToken,
        channelPartnerID: config.channelPartnerID,
        ...fields,
      },
    }),
  });
  return ((await res.json()) as Record<string, Record<string, unknown>>)[responseName];
}

/**
 * Builds the same input the rule takes in the app's types. A guest is answered without any
 * request: no packages, no right to rent and no rental answer.
 */
async function viewerRights(who: Viewer): Promise<ViewerRights> {
  if (who === 'guest') return {svodData: [], svodXAuthToken: '', purchaseAllowed: false};
  const account = who === 'subscriber' ? SUBSCRIBED_ACCOUNT : UNSUBSCRIBED_ACCOUNT;
  const {accessToken} = tokensFor(account.accountId);
  // The three reads do not depend on each other, so they run at once; one failing request fails
  // the whole check.
  const [svod, tvod, catalogue] = await Promise.all([
    ums('getEntitlementsV2', accessToken),
    ums('getVODEntitlements', accessToken),
    ums('getVODCatalog', accessToken),
  ]);
  // The purchase flag must be exactly true, and a token that is not a string counts as none. The
  // rental answer is passed whole, because the rule reads both its token and its list of rented
  // ids.
  return {
    svodData: svod.AccountServiceMessage as ViewerRights['svodData'],
    svodXAuthToken: typeof svod.ovatToken === 'string' ? svod.ovatToken : '',
    purchaseAllowed: catalogue.purchaseAllowed === true,
    tvodResponse: tvod as ViewerRights['tvodResponse'],
  };
}

async function title(type: string, id: string) {
  const res = await fetch(`${config.vodMetaDataURL}/content/urn/resource/catalog/${type}/${id}`);
  return metaDataResourceAdapter(((await res.json()) as {data: unknown}).data);
}

/**
 * Negating `locked` means "purchasable and playable" here only because viewerRights never sets
 * accountUnread; an unread record would give a title that is neither locked nor playable.
 */
async function plays(type: string, id: string, who: Viewer) {
  return !titleRights(await title(type, id), await viewerRights(who)).locked;
}

describe('the rights rule on the local services', () => {
  test.each<[string, string, string, boolean, boolean, boolean]>([
    // kind, type, id, guest, signed-in non-subscriber, subscriber
    ['free film', 'movie', 'movie-1002', false, true, true],
    ['subscription film', 'movie', 'movie-1003', false, false, true],
    ['subscription series', 'tvseries', 'series-2001', false, false, true],
    ['episode of a series', 'tvepisode', 'episode-2001-1-1', false, false, true],
    ['free live channel', 'channel', 'channel-3001', false, true, true],
    ['live event', 'liveevent', 'live-4001', false, false, true],
    ['rental not rented', 'movie', 'movie-1001', false, false, false],
    ['free episode', 'tvepisode', 'episode-5001-2-1', false, true, true],
    ['subscription episode', 'tvepisode', 'episode-5001-2-2', false, false, true],
  ])('%s', async (_kind, type, id, guest, viewer, subscriber) => {
    // The three answers are compared as one object, so a failing row shows all viewers side by
    // side.
    expect({
      guest: await plays(type, id, 'guest'),
      viewer: await plays(type, id, 'viewer'),
      subscriber: await plays(type, id, 'subscriber'),
    }).toEqual({guest, viewer, subscriber});
  });

  // Rentals are stored by account id, and the rule looks for an entry whose serviceID equals the
  // title's id. The same film is locked for this account in the table above.
  test('a rental plays for the account that rented it, and only once rented', async () => {
    setSetting('auth:rentals', {[SUBSCRIBED_ACCOUNT.accountId]: [{serviceID: 'movie-1001'}]});
    expect(await plays('movie', 'movie-1001', 'subscriber')).toBe(true);
    expect(await plays('movie', 'movie-1001', 'viewer')).toBe(false);
  });

  // Runs the purchase in its needed order: the store order gives a purchase token, addSubscription
  // hands that token in for the signed-in account, and only then are the rights read again.
  test('a plan bought in the store opens the subscription titles to the buyer', async () => {
    const {accessToken} = tokensFor(UNSUBSCRIBED_ACCOUNT.accountId);
    const order = (await (
      await fetch(`${LOCAL_BASE}/store/orders`, {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify({
          productId: 'web.premium.monthly',
          obfuscatedAccountId: UNSUBSCRIBED_ACCOUNT.cpCustomerID,
        }),
      })
    ).json()) as {purchaseToken: string};
    const bought = await ums('addSubscription', accessToken, {
      purchaseToken: order.purchaseToken,
      serviceID: 'PLAN_PREMIUM_MONTHLY',
    });
    expect(bought.responseCode).toBe('1');
    expect(await plays('movie', 'movie-1003', 'viewer')).toBe(true);
    expect(await plays('movie', 'movie-1003', 'guest')).toBe(false);
  });
});
