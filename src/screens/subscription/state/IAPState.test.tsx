/*
 * Exercises the purchase state provider with an in-memory store and the local subscriber service.
 * A probe component copies the latest context into a shared object, through which the tests call
 * the provider's actions and read its record. Most cases compare three sides: the record, the
 * purchases the store still holds as unfinished, and what the service has stored. The rules they
 * guard are that a purchase is finished only after the service accepts it, that a retry reuses the
 * earlier charge, and that a purchase travels only with the token of its own account.
 */
import {act, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {
  entitlementsOf,
  SUBSCRIBED_ACCOUNT,
  UNSUBSCRIBED_ACCOUNT,
} from '../../../../local-services/handlers/auth';
import productsFixture from '../../../../local-services/fixtures/products.json';
import {getSetting, setFault} from '../../../../local-services/scenario';
import {localServer} from '../../../../local-services/testing';
import {signInStored} from '../../../../test/browseTree';
import {renderInRoot} from '../../../../test/renderInRoot';
import {issueLocalPurchase} from '../../../../test/subscriptionTree';
import {useAuth, type AuthState} from '../../../account/auth/AuthContext';
import {
  parseProduct,
  type SubscriptionProduct,
} from '../../../data/subscription/subscriptionProduct';
import {
  answerHeldPurchase,
  finishedPurchases,
  scriptPurchases,
  seedUnfinishedPurchase,
  setStoreIssuer,
  stockStore,
  storeOrders,
  unfinishedInStore,
} from '../../../native/billing/memory';
import {IAPContextProvider, useIAPState, type IAPState} from './IAPState';

/**
 * Plans go through the real parser, so tests use the same product shape as the app. The sku must
 * exist in the fixture, since the cast hides a failed lookup from the type checker.
 */
const plan = (sku: string) =>
  parseProduct(
    productsFixture.products.find(entry => entry.skuORQuickCode === sku),
  ) as SubscriptionProduct;
const MONTHLY = plan('PLAN_PREMIUM_MONTHLY');

/**
 * Shared by the probe and all tests. `history` holds the distinct steps of loading and outcome,
 * and is replaced before every test.
 */
const seen: {iap?: IAPState; auth?: AuthState; userType?: string; history: string[]} = {
  history: [],
};

function Probe() {
  const iap = useIAPState();
  const auth = useAuth();
  const {userType} = auth;
  seen.iap = iap;
  seen.auth = auth;
  seen.userType = userType;
  const last = seen.history[seen.history.length - 1];
  const now = `${String(iap.loading)}/${String(iap.transactionSuccess)}`;
  // Renders that leave the pair unchanged add nothing, so the history does not depend on how often
  // React renders.
  if (seen.history.length === 0 || last !== now) seen.history.push(now);
  return <Text testID="userType">{userType}</Text>;
}

/**
 * Reads the state at the moment of the call. Call it again after every `act`; a kept result would
 * still show the older record.
 */
const iap = () => seen.iap as IAPState;

type SentPurchase = {url: string; body: string; bearer: string};

/** The purchase registrations and restores sent, each with the bearer it went with. */
function addSubscriptionRequests(operation = /\/addSubscription$/): SentPurchase[] {
  const sent: SentPurchase[] = [];
  // The listener awaits the body, so an entry appears slightly after its request starts. Reading a
  // clone leaves the original body for the service's handler.
  localServer.events.on('request:start', async ({request}) => {
    if (operation.test(request.url)) {
      // Stripped of its prefix, the value can be compared directly with `accessToken`; a request
      // without the header is recorded as an empty string.
      const bearer = request.headers.get('authorization')?.replace(/^Bearer /, '') ?? '';
      sent.push({url: request.url, body: await request.clone().text(), bearer});
    }
  });
  return sent;
}

/**
 * Undefined until the service has stored a status for this account, so it tells "never registered"
 * apart from `ACTIVE`.
 */
const subscribedOnService = () =>
  getSetting<Record<string, {subscriptionStatus?: string}>>('auth:profiles', {})[
    UNSUBSCRIBED_ACCOUNT.accountId
  ]?.subscriptionStatus;

async function mountSignedIn() {
  signInStored(UNSUBSCRIBED_ACCOUNT.accountId);
  renderInRoot(
    <IAPContextProvider>
      <Probe />
    </IAPContextProvider>,
    {through: 'auth'},
  );
  // Buying before the session is in place would end in the provider's own not-signed-in error and
  // never reach the store.
  await waitFor(() => expect(seen.userType).toBe('LOGGED_IN'));
}

// The store charges through the local store service, which issues the tokens it checks.
const issue = issueLocalPurchase;

/**
 * The customer id under which the provider places this account's orders; it takes precedence over
 * the account id.
 */
const VIEWER_CP = 'cp-1002';
/**
 * A store purchase whose token was never issued by the local store service, so registration must
 * fail. It names no owner itself; the tests pass the owner when seeding it.
 */
const FORGED = (productId: string) => ({
  productId,
  orderId: 'forged',
  purchaseToken: 'pt.forged',
  transactionDate: 1,
  kind: 'subscription' as const,
});

beforeEach(() => {
  seen.history = [];
  stockStore('premium_monthly', 'premium_yearly', 'credits_100');
  setStoreIssuer(issue);
});
afterEach(() => localServer.events.removeAllListeners());

describe('a store purchase', () => {
  test('counts once the service accepts it: unset, then true; the store purchase is finished', async () => {
    await mountSignedIn();
    const sent = addSubscriptionRequests();
    expect(iap().loading).toBeUndefined();
    await act(() => iap().purchaseSubscription(MONTHLY));
    expect(iap()).toMatchObject({loading: false, transactionSuccess: true, product: MONTHLY});
    // Never false on the way: only the service's acceptance sets the outcome.
    expect(seen.history).toEqual(['undefined/undefined', 'false/true']);
    // The full list is compared, which also proves a single charge. The account id on the order is
    // what later ties the purchase to its buyer.
    expect(storeOrders()).toEqual([
      {kind: 'subscription', sku: 'premium_monthly', obfuscatedAccountId: 'cp-1002'},
    ]);
    expect(finishedPurchases()).toHaveLength(1);
    expect(subscribedOnService()).toBe('ACTIVE');
    // The new subscriber may play what the plan holds.
    expect(entitlementsOf(UNSUBSCRIBED_ACCOUNT)).toEqual([
      expect.objectContaining({serviceID: 'PLAN_PREMIUM_MONTHLY', status: 'Active'}),
    ]);
    // The purchase token belongs in the request body; this keeps it out of the address.
    expect(sent[0].url).not.toContain('token');
    expect(JSON.parse(sent[0].body).AddSubscriptionRequestMessage).toMatchObject({
      serviceID: 'PLAN_PREMIUM_MONTHLY',
      storeProductId: 'premium_monthly',
      purchaseToken: expect.stringMatching(/^pt\./),
    });
  });

  test.each<[string, () => void, string]>([
    ['a cancel', () => scriptPurchases('cancel'), 'E_USER_CANCELLED'],
    ['a store error', () => scriptPurchases({error: {code: '3532', errorCode: '3532'}}), '3532'],
  ])('%s is false with the store code and charges nothing', async (_name, script, code) => {
    await mountSignedIn();
    script();
    await act(() => iap().purchaseSubscription(MONTHLY));
    expect(iap()).toMatchObject({transactionSuccess: false, errorObject: {code}});
    // A purchase the store turned down leaves nothing behind that a later press or start could
    // register.
    expect(unfinishedInStore()).toHaveLength(0);
    expect(subscribedOnService()).toBeUndefined();
  });

  test('a refusal is a failure; the next press registers the same purchase, never a second charge', async () => {
    await mountSignedIn();
    setFault('ums:addSubscription', {kind: 'errorAnswer', code: 'eV2402', message: 'Refused'});
    await act(() => iap().purchaseSubscription(MONTHLY));
    // The error keeps the service's whole answer beside the code lifted out of it, so both ways of
    // reading the failure have to agree.
    expect(iap()).toMatchObject({
      transactionSuccess: false,
      errorObject: {
        code: 'eV2402',
        AddSubscriptionResponseMessage: {failureMessage: [{errorCode: 'eV2402'}]},
      },
    });
    // The charge has already happened at this point, so the store must keep the purchase until the
    // service takes it.
    expect(unfinishedInStore()).toHaveLength(1);

    setFault('ums:addSubscription', undefined);
    // The provider now finds a waiting purchase with the same product and account and sends that
    // one, which is why the order count stays at one.
    await act(() => iap().purchaseSubscription(MONTHLY));
    expect(iap().transactionSuccess).toBe(true);
    expect(storeOrders()).toHaveLength(1);
    expect(unfinishedInStore()).toHaveLength(0);
  });

  test('a second press while one runs starts nothing', async () => {
    await mountSignedIn();
    // The store leaves this purchase open until `answerHeldPurchase`, which gives the second press
    // a running one to collide with.
    scriptPurchases('hold');
    let first: Promise<void> = Promise.resolve();
    // Not awaited: the promise cannot settle while the store holds the purchase, so waiting here
    // would hang the test.
    act(() => {
      first = iap().purchaseSubscription(MONTHLY);
    });
    await waitFor(() =>
      expect(iap()).toMatchObject({loading: true, transactionSuccess: undefined}),
    );
    // Returns at once because a purchase is already running, without touching the record or the
    // store.
    await act(() => iap().purchaseSubscription(MONTHLY));
    answerHeldPurchase(true);
    await act(() => first);
    expect(storeOrders()).toHaveLength(1);
    expect(iap().transactionSuccess).toBe(true);
  });

  test("a product without this app's store entry never reaches the store", async () => {
    await mountSignedIn();
    // Apart from its channel list this is the monthly plan, so the missing entry for this app is
    // the sole reason for the failure.
    const webOnly = {...MONTHLY, appChannels: [{appName: 'com.orvane.web', appID: 'web.x'}]};
    await act(() => iap().purchaseSubscription(webOnly));
    expect(iap()).toMatchObject({
      transactionSuccess: false,
      errorObject: {code: 'E_NOT_IN_THIS_STORE'},
    });
    expect(storeOrders()).toHaveLength(0);
  });

  test('a token the service did not issue for this account is refused', async () => {
    seedUnfinishedPurchase(FORGED('premium_monthly'), VIEWER_CP);
    await mountSignedIn();
    // The forged purchase matches the product and the account, so this press sends it instead of
    // charging anew, and the service answers `eV2401`.
    await act(() => iap().purchaseSubscription(MONTHLY));
    expect(iap()).toMatchObject({transactionSuccess: false, errorObject: {code: 'eV2401'}});
    expect(subscribedOnService()).toBeUndefined();
  });

  test('reset forgets the outcome and raises the reset flag', async () => {
    await mountSignedIn();
    await act(() => iap().purchaseSubscription(MONTHLY));
    act(() => iap().resetContext());
    // The raised flag separates a deliberate reset from the untouched initial state, where the
    // other fields are undefined too. The next purchase lowers it again.
    expect(iap()).toMatchObject({
      loading: undefined,
      product: undefined,
      transactionSuccess: undefined,
      errorObject: undefined,
      resetTransactionStatus: true,
    });
  });
});

// A failed status with a success envelope, as a broken gateway or a stale cache might send.
const acceptedBody = (message: string) => ({[message]: {responseCode: '1'}});
const STATUS_FAILURES = [500, 503, 401, 404];

describe('a registration answered with a failed status', () => {
  test.each(STATUS_FAILURES)(
    '%i is a failure; the purchase stays unfinished and the next press registers it',
    async status => {
      await mountSignedIn();
      setFault('ums:addSubscription', {
        kind: 'status',
        status,
        body: acceptedBody('AddSubscriptionResponseMessage'),
      });
      await act(() => iap().purchaseSubscription(MONTHLY));
      // The HTTP status decides, not the body: for 503 the error carries the number 503, although
      // the envelope says `1`.
      expect(iap()).toMatchObject({transactionSuccess: false, errorObject: {responseCode: status}});
      expect(unfinishedInStore()).toHaveLength(1);
      // Finishing here would take the purchase out of the unfinished list, and the next press
      // would find nothing to reuse and charge a second time.
      expect(finishedPurchases()).toHaveLength(0);

      setFault('ums:addSubscription', undefined);
      await act(() => iap().purchaseSubscription(MONTHLY));
      expect(iap().transactionSuccess).toBe(true);
      expect(storeOrders()).toHaveLength(1);
      expect(finishedPurchases()).toHaveLength(1);
      expect(subscribedOnService()).toBe('ACTIVE');
    },
  );

  test.each(STATUS_FAILURES)('%i fails a restore and finishes nothing', async status => {
    await mountSignedIn();
    // Sets the scene: the store charges, the service refuses, and one unfinished purchase is left
    // for the restore to carry.
    setFault('ums:addSubscription', {kind: 'errorAnswer', code: 'eV2402'});
    await act(() => iap().purchaseSubscription(MONTHLY));
    expect(unfinishedInStore()).toHaveLength(1);

    setFault('ums:iTunesRestoreAccount', {
      kind: 'status',
      status,
      body: acceptedBody('ITunesRestoreAccountResponse'),
    });
    await act(() => iap().restoreSubscription());
    // A restore reports through its own status field, while `errorObject` is shared with
    // purchases.
    expect(iap()).toMatchObject({restoreStatus: false, errorObject: {responseCode: status}});
    expect(unfinishedInStore()).toHaveLength(1);
    expect(finishedPurchases()).toHaveLength(0);
  });
});

describe('purchases of an earlier run and restore', () => {
  test('an unfinished purchase is registered at start and then finished', async () => {
    await mountSignedIn();
    await act(() => iap().purchaseSubscription(MONTHLY));
    // The same token again (a restart before finishing): one subscription, no failure.
    const [purchase] = finishedPurchases();
    // Puts an already registered purchase back among the unfinished ones. The restore must be
    // accepted although the service has seen the token before, and must then finish it.
    seedUnfinishedPurchase(purchase);
    await act(() => iap().restoreSubscription());
    expect(iap().restoreStatus).toBe(true);
    expect(unfinishedInStore()).toHaveLength(0);
  });

  test('a restore the service takes only in part is refused whole; every unfinished purchase stays to be registered', async () => {
    await mountSignedIn();
    setFault('ums:addSubscription', {kind: 'errorAnswer', code: 'eV2402'});
    await act(() => iap().purchaseSubscription(MONTHLY));
    setFault('ums:addSubscription', undefined);
    // A purchase the store holds for this account that the service never issued.
    const theirs = FORGED('premium_yearly');
    // Seeded under the viewer's own id, so the account filter lets it through and it travels in
    // the same request as the genuine purchase.
    seedUnfinishedPurchase(theirs, VIEWER_CP);

    await act(() => iap().restoreSubscription());
    // One answer covers the whole request, so the forged token also holds back the valid monthly
    // purchase: both stay unfinished.
    expect(iap()).toMatchObject({restoreStatus: false, errorObject: {code: 'eV2401'}});
    expect(unfinishedInStore()).toHaveLength(2);
    expect(finishedPurchases()).toHaveLength(0);
    expect(subscribedOnService()).toBeUndefined();

    // Our own purchase is registered at the next press; the refused one stays as it was.
    await act(() => iap().purchaseSubscription(MONTHLY));
    expect(iap().transactionSuccess).toBe(true);
    expect(storeOrders()).toHaveLength(1);
    // The press looks for `premium_monthly`, so the yearly purchase is passed over and remains the
    // one entry left.
    expect(unfinishedInStore().map(entry => entry.purchaseToken)).toEqual([theirs.purchaseToken]);
  });

  test('a purchase charged while a restore waits for its answer stays unfinished', async () => {
    await mountSignedIn();
    await act(() => iap().purchaseSubscription(MONTHLY));
    const later = await issue('product', {sku: 'credits_100', obfuscatedAccountId: 'cp-1002'});
    // By the time the request starts, its list of purchases is fixed. Seeding now imitates a
    // charge that arrives between the request and its answer.
    localServer.events.on('request:start', ({request}) => {
      if (request.url.endsWith('/iTunesRestoreAccount')) seedUnfinishedPurchase(later);
    });

    await act(() => iap().restoreSubscription());
    expect(iap().restoreStatus).toBe(true);
    // Finishing whatever the store holds after the answer would lose this purchase, since the
    // service was never told about it.
    expect(unfinishedInStore().map(entry => entry.purchaseToken)).toEqual([later.purchaseToken]);
  });

  test('restore is false with the service code when nothing can be restored', async () => {
    await mountSignedIn();
    // Nothing was bought in this test, yet the request still goes out with an empty list; the code
    // is the service's answer, not a local one.
    await act(() => iap().restoreSubscription());
    expect(iap()).toMatchObject({
      restoreLoading: false,
      restoreStatus: false,
      errorObject: {code: 'eV2404'},
    });
  });
});

type Charges = Record<string, {obfuscatedAccountId?: string; spentBy?: string}>;
/**
 * The store service's own record, keyed by purchase token. `spentBy` names the account that
 * registered the charge and is missing until then.
 */
const charges = () => getSetting<Charges>('store:purchases', {});
const ordersOf = (accountId: string) =>
  getSetting<Record<string, unknown[]>>('payments:orders', {})[accountId] ?? [];
const auth = () => seen.auth as AuthState;

/** Logout, then another sign-in on the same device: `next` signs in. */
async function switchAccount(next: () => Promise<unknown>) {
  await act(() => auth().logout());
  // Waiting for the signed-out state first matters: otherwise the next wait could be satisfied by
  // the session that is just ending.
  await waitFor(() => expect(seen.userType).toBe('NOT_LOGGED_IN'));
  await act(async () => void (await next()));
  await waitFor(() => expect(seen.userType).toBe('LOGGED_IN'));
  // The profile supplies the id that purchases are placed under, so an account without it cannot
  // buy yet.
  await waitFor(() => expect(auth().accountProfile).toBeDefined());
}

/**
 * A function rather than a started promise: `auth()` is read after the logout, so the call uses
 * the current context.
 */
const signUpSecond = () =>
  auth().signUp({
    email: 'second@orvane.test',
    password: 'Fresh#2024',
    country: 'PH',
    signedUpInSession: true,
  });
const viewerBack = () =>
  auth().login({email: UNSUBSCRIBED_ACCOUNT.email, password: UNSUBSCRIBED_ACCOUNT.password});

describe('two accounts on one store', () => {
  test("one account's unfinished purchase never blocks another's; it is registered once when its account is back", async () => {
    await mountSignedIn();
    setFault('ums:addSubscription', {kind: 'status', status: 503});
    await act(() => iap().purchaseSubscription(MONTHLY));
    expect(iap().transactionSuccess).toBe(false);
    // Kept as a snapshot, to show later that the other account's session changed nothing in this
    // purchase.
    const [first] = unfinishedInStore();
    expect(first.obfuscatedAccountId).toBe(VIEWER_CP);
    setFault('ums:addSubscription', undefined);
    // Attached after the failed registration, so that attempt is not counted. It watches both
    // operations, since either could carry the token.
    const sent = addSubscriptionRequests(/\/(addSubscription|iTunesRestoreAccount)$/);

    await switchAccount(signUpSecond);
    const second = auth().accountProfile?.cpCustomerID;
    // Captured now because `auth()` will return another session's token after the next switch.
    const secondToken = auth().accessToken;
    expect(second).toEqual(expect.stringMatching(/^cp-acc-new-/));
    // The start-up delivery of the second account has nothing of its own to send.
    await act(async () => void (await new Promise(resolve => setTimeout(resolve, 50))));
    // The same plan on purpose: the waiting purchase matches by product but not by account, so the
    // store has to make a new charge.
    await act(() => iap().purchaseSubscription(MONTHLY));
    expect(iap()).toMatchObject({transactionSuccess: true, errorObject: undefined});
    expect(storeOrders().map(order => order.obfuscatedAccountId)).toEqual([VIEWER_CP, second]);
    expect(sent.filter(entry => entry.bearer === secondToken)).toHaveLength(1);
    expect(sent.some(entry => entry.body.includes(first.purchaseToken))).toBe(false);
    // The first account's purchase waits as it was, and nothing registered it.
    expect(unfinishedInStore()).toEqual([first]);
    expect(charges()[first.purchaseToken].spentBy).toBeUndefined();

    await switchAccount(viewerBack);
    // No press is needed: the change of account starts the delivery of its waiting purchases,
    // which registers this one and then finishes it.
    await waitFor(() => expect(unfinishedInStore()).toEqual([]));
    expect(charges()[first.purchaseToken]).toMatchObject({
      obfuscatedAccountId: VIEWER_CP,
      spentBy: UNSUBSCRIBED_ACCOUNT.accountId,
    });
    expect(subscribedOnService()).toBe('ACTIVE');
    expect(ordersOf(UNSUBSCRIBED_ACCOUNT.accountId)).toHaveLength(1);
    const viewerToken = auth().accessToken;
    const firstSent = sent.filter(entry => entry.body.includes(first.purchaseToken));
    // The one-element list says two things: the token was sent exactly once since recording began,
    // and with the viewer's present bearer.
    expect(firstSent.map(entry => entry.bearer)).toEqual([viewerToken]);
  });

  test("a restore carries only the signed-in account's purchases; another's stays unfinished", async () => {
    await mountSignedIn();
    setFault('ums:addSubscription', {kind: 'errorAnswer', code: 'eV2402'});
    await act(() => iap().purchaseSubscription(MONTHLY));
    setFault('ums:addSubscription', undefined);
    // Properly issued, unlike the forged purchase, so it is its owner alone that must keep it out
    // of this restore.
    const theirs = await issue('subscription', {
      sku: 'premium_yearly',
      obfuscatedAccountId: SUBSCRIBED_ACCOUNT.cpCustomerID,
    });
    seedUnfinishedPurchase(theirs, SUBSCRIBED_ACCOUNT.cpCustomerID);
    const sent = addSubscriptionRequests(/\/iTunesRestoreAccount$/);

    await act(() => iap().restoreSubscription());
    expect(iap().restoreStatus).toBe(true);
    const carried = JSON.parse(sent[0].body).ITunesRestoreAccountReqMessage.purchases as {
      purchaseToken: string;
    }[];
    expect(carried.map(entry => entry.purchaseToken)).not.toContain(theirs.purchaseToken);
    // The provider merges the purchase history with the unfinished list by token, so a purchase
    // found in both is still carried once.
    expect(carried).toHaveLength(1);
    // Finishing is limited to what the request carried, so the other account can still register
    // its purchase later.
    expect(unfinishedInStore()).toEqual([theirs]);
    expect(subscribedOnService()).toBe('ACTIVE');
  });
});
