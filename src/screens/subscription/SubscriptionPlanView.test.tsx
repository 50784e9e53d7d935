/*
 * Drives the plan view from the outside: a test scripts the store, the services or the platform,
 * renders the stack through open, presses buttons by test id, and reads the outcome from the
 * alert, the route reached, the store's orders or the stored entries. Time is faked, so nothing
 * moves until runFor advances it. Scripting mostly comes before open, because loading, and a
 * purchase handed over in the route params, already run during the opening.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import productsFixture from '../../../local-services/fixtures/products.json';
import {SUBSCRIBED_ACCOUNT, UNSUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {setFault, setSetting} from '../../../local-services/scenario';
import {signInStored} from '../../../test/browseTree';
import {
  issueLocalPurchase,
  routeParams,
  storeChargesLocally,
  subscriptionTree,
} from '../../../test/subscriptionTree';
import {LOGIN_CHANNEL_ID} from '../../core/storage/preferences';
import {SHOW_WELCOME_BANNER} from '../../core/storage/storageKeys';
import {parseProduct, type SubscriptionProduct} from '../../data/subscription/subscriptionProduct';
import {
  scriptPurchases,
  seedUnfinishedPurchase,
  stockStore,
  storeOrders,
} from '../../native/billing/memory';
import {clipboardWrites} from '../../native/clipboard/memory';
import {emitNetworkChange, OFFLINE} from '../../native/network/memory';
import {setPlatform} from '../../native/os/memory';
import {storedEntries} from '../../native/storage/memory';
import {BuildSettings} from '../../native/buildSettings';
import {englishStrings} from '../../localization/englishStrings';

// The plan view in the subscription stack, with the real holders against the local services.

const plan = (sku: string) =>
  parseProduct(productsFixture.products.find(p => p.skuORQuickCode === sku)) as SubscriptionProduct;
/**
 * Taken from the same product data as the card ids, and parsed as the app would hold it, so it can
 * be passed as a route param.
 */
const MONTHLY = plan('PLAN_PREMIUM_MONTHLY');
const TITLE = {id: 'title-1', name: 'A waiting title', type: 'MOVIE'};

// The store is stocked under its own product ids, such as premium_monthly, which differ from the
// plan codes on the cards, such as PLAN_PREMIUM_MONTHLY.
beforeEach(() => {
  // These three stay real so that promise work can still settle while the timers stand still; with
  // them faked, awaited service answers could hang.
  jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']});
  stockStore('premium_monthly', 'premium_yearly', 'credits_100');
  storeChargesLocally();
});
afterEach(() => jest.useRealTimers());

/**
 * Time moves in steps of 100 ms, each in its own async act, so that answers and renders caused by
 * one step can set timers that a later step fires. One large jump would leave such chains half
 * done. A value between steps rounds up: 250 runs three steps, 300 ms.
 */
async function runFor(ms: number) {
  for (let step = 0; step < ms; step += 100) {
    await act(async () => void jest.advanceTimersByTime(100));
  }
}

/**
 * Without an account the viewer is a guest. With one, the sign-in and its channel are stored
 * before the render, so the app starts with them. The 3000 ms that follow cover loading and, when
 * the params carry a product, the purchase it starts.
 */
async function open(params: object = {}, account?: string) {
  if (account) {
    signInStored(account);
    storedEntries.set(LOGIN_CHANNEL_ID, 'TEST_PARTNER');
  }
  render(subscriptionTree('PurchaseSubscription', params));
  await runFor(3000);
}

/**
 * The test tree shows a reached route's params as JSON text. The lookup throws when that route is
 * not on screen, so reading the params also proves the navigation.
 */
const paramsAt = (route: string) =>
  JSON.parse(screen.getByTestId(`at-${route}`).props.children as string);
/**
 * Gives undefined when no alert is shown, which lets a test assert that there is none.
 */
const alertTitle = () => screen.queryByTestId('ALERT_TITLE')?.props.children;

test('a phone opening the stack without a screen name starts on "ContinueSubscription"', async () => {
  render(subscriptionTree());
  await runFor(1000);
  expect(screen.getByTestId('CONTINUE_SUBSCRIPTION')).toBeTruthy();
  expect(screen.getByTestId('LOGOUT_BUTTON')).toBeTruthy();
});

describe('choosing a plan on a phone', () => {
  test('cards in display order; a guest is sent to sign-in with the plan and the title', async () => {
    await open({resource: TITLE});
    const cards = screen.getAllByTestId(/^PLAN_CARD_/).map(card => card.props.testID);
    expect(cards[0]).toBe('PLAN_CARD_PLAN_PREMIUM_MONTHLY');
    fireEvent.press(
      within(screen.getByTestId('PLAN_CARD_PLAN_PREMIUM_MONTHLY')).getByTestId(
        'SUBSCRIBE_NOW_BUTTON',
      ),
    );
    // Pressing the card's button only selects the plan; the payment button pressed next is what
    // sends the guest on.
    expect(screen.getByTestId('SELECTED_PLAN_VIEW')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PAYMENT_BUTTON'));
    await runFor(500);
    // The params are nested: the outer pair names where sign-in should return to, the inner one
    // carries the plan and title. The next test opens the view with those same two inner values.
    expect(paramsAt('SignIn')).toEqual({
      navigateToScreen: 'Subscriptions',
      navigateToScreenParams: {
        screen: 'PurchaseSubscription',
        productToPurchaseAfterSignin: expect.objectContaining({
          skuORQuickCode: 'PLAN_PREMIUM_MONTHLY',
        }),
        resource: TITLE,
      },
    });
    // Plans only: the one-time pack is not offered as a subscription.
    expect(cards).not.toContain('PLAN_CARD_PACK_CREDITS_100');
  });

  // No button is pressed here: the product in the params starts the purchase by itself. Exactly
  // one order shows that the renders during it did not start a second.
  test('after sign-in the purchase runs; once subscribed and set up, the waiting title plays', async () => {
    await open(
      {productToPurchaseAfterSignin: MONTHLY, resource: TITLE},
      UNSUBSCRIBED_ACCOUNT.accountId,
    );
    await runFor(3000);
    expect(storeOrders()).toHaveLength(1);
    expect(paramsAt('Player')).toEqual({resource: TITLE});
    expect(storedEntries.get(SHOW_WELCOME_BANNER)).toBe('SHOW');
  });

  // The params differ from the test above in the yearly plan and in productToUpgrade, which marks
  // the purchase as a change of plan.
  test('an upgrade bought in the store plays the title but stores no welcome banner', async () => {
    await open(
      {
        productToPurchaseAfterSignin: plan('PLAN_PREMIUM_YEARLY'),
        productToUpgrade: {serviceID: 'PLAN_PREMIUM_MONTHLY'},
        resource: TITLE,
      },
      UNSUBSCRIBED_ACCOUNT.accountId,
    );
    await runFor(3000);
    expect(storeOrders()).toHaveLength(1);
    expect(paramsAt('Player')).toEqual({resource: TITLE});
    expect(storedEntries.has(SHOW_WELCOME_BANNER)).toBe(false);
  });

  test('a plan view opened after an earlier success stays', async () => {
    await open(
      {productToPurchaseAfterSignin: MONTHLY, resource: TITLE},
      UNSUBSCRIBED_ACCOUNT.accountId,
    );
    await runFor(3000);
    expect(screen.getByTestId('at-Player')).toBeTruthy();
    // The store state still holds that success; the new view must not leave at once.
    fireEvent.press(screen.getByTestId('from-Player-to-plans'));
    // Long enough for a wrong departure to happen, so that the two checks below mean something.
    await runFor(3000);
    expect(screen.getByTestId('SUBSCRIPTION_PLAN_VIEW')).toBeTruthy();
    expect(screen.queryByTestId('at-AppTabsScreen')).toBeNull();
  });

  test('a cancel shows the finish-later alert and stays on the plans', async () => {
    // Scripted before open, since the purchase runs while the view is opening.
    scriptPurchases('cancel');
    await open({productToPurchaseAfterSignin: MONTHLY}, UNSUBSCRIBED_ACCOUNT.accountId);
    expect(alertTitle()).toBe('Finish subscribing later?');
    expect(screen.getByTestId('ALERT_MESSAGE').props.children).toBe(
      'You can complete your subscription any time from the menu.',
    );
    expect(screen.getByTestId('SUBSCRIPTION_PLAN_VIEW')).toBeTruthy();
  });

  // The rows follow the choice of text: a text for the code itself, then one kept per store, here
  // under a key ending in google, and the general sentence when neither exists.
  test.each([
    [
      'a code with a text of its own',
      {code: 'E_STORE', errorCode: 'eV2402'},
      'Your subscription has already expired',
    ],
    [
      'a code with a store-specific text',
      {code: 'E_STORE', errorCode: '3532'},
      englishStrings['subscription.err.3532.google'],
    ],
    [
      'a code without a text',
      {code: 'E_STORE', errorCode: 'zz999'},
      'We could not complete your purchase. Please try again.',
    ],
  ])('a store failure with %s shows its text', async (_name, error, title) => {
    scriptPurchases({error});
    await open({productToPurchaseAfterSignin: MONTHLY}, UNSUBSCRIBED_ACCOUNT.accountId);
    expect(alertTitle()).toEqual(title);
  });

  // The alert title must be absent, unlike the unknown code above, which falls back to the general
  // text.
  test('"E_USER_ERROR" shows nothing', async () => {
    scriptPurchases({error: {code: 'E_USER_ERROR'}});
    await open({productToPurchaseAfterSignin: MONTHLY}, UNSUBSCRIBED_ACCOUNT.accountId);
    expect(alertTitle()).toBeUndefined();
  });

  test('a subscriber is told so and no payment starts', async () => {
    await open({productToPurchaseAfterSignin: MONTHLY}, SUBSCRIBED_ACCOUNT.accountId);
    expect(alertTitle()).toBe('You are already subscribed to the selected package');
    // The refusal comes before the store is asked, so no order exists to undo.
    expect(storeOrders()).toHaveLength(0);
  });

  test('a sign-in through another channel may not pay here; OK goes home', async () => {
    await open({}, UNSUBSCRIBED_ACCOUNT.accountId);
    // Replaces the TEST_PARTNER entry that open stored, after the view has loaded, so the payment
    // step has to see the channel as it is stored now.
    storedEntries.set(LOGIN_CHANNEL_ID, 'OTHER_PARTNER');
    fireEvent.press(
      within(screen.getByTestId('PLAN_CARD_PLAN_PREMIUM_MONTHLY')).getByTestId(
        'SUBSCRIBE_NOW_BUTTON',
      ),
    );
    fireEvent.press(screen.getByTestId('PAYMENT_BUTTON'));
    await runFor(500);
    expect(alertTitle()).toBe('Payment is not allowed in your region with this account');
    fireEvent.press(screen.getByTestId('ALERT_BUTTON_0'));
    await runFor(500);
    expect(screen.getByTestId('at-AppTabsScreen')).toBeTruthy();
    expect(storeOrders()).toHaveLength(0);
  });
});

describe('restore on an iOS build', () => {
  // Presses the footer button and allows 2000 ms for the store and service round trips; callers
  // must have opened the view first.
  const restore = async () => {
    fireEvent.press(screen.getByTestId('FOOTER_RESTORE_BUTTON'));
    await runFor(2000);
  };
  beforeEach(() => setPlatform({os: 'ios'}));

  test('a purchase the service never took is restored: the account reads subscribed, and home', async () => {
    // Charged in an earlier run; its registration was refused then, so the store holds it still.
    setFault('ums:addSubscription', {kind: 'errorAnswer', code: 'eV2402'});
    seedUnfinishedPurchase(
      await issueLocalPurchase('subscription', {
        sku: 'premium_monthly',
        obfuscatedAccountId: 'cp-1002',
      }),
    );
    await open({}, UNSUBSCRIBED_ACCOUNT.accountId);
    // The refusal stays in force through the opening, so the purchase is still unregistered when
    // restore is pressed. Lifting it here lets the restore succeed.
    setFault('ums:addSubscription', undefined);
    await restore();
    expect(alertTitle()).toBeUndefined();
    expect(screen.getByTestId('at-AppTabsScreen')).toBeTruthy();
    // The account profile was read again: a plan now meets the subscriber's answer.
    fireEvent.press(screen.getByTestId('from-AppTabsScreen-to-plans'));
    await runFor(2000);
    fireEvent.press(
      within(screen.getByTestId('PLAN_CARD_PLAN_PREMIUM_MONTHLY')).getByTestId(
        'SUBSCRIBE_NOW_BUTTON',
      ),
    );
    fireEvent.press(screen.getByTestId('PAYMENT_BUTTON'));
    await runFor(500);
    // The same account could have paid before the restore, so this answer shows that its new state
    // reached the plan view.
    expect(alertTitle()).toBe('You are already subscribed to the selected package');
  });

  test.each([
    ['a code with a text of its own', {code: 'eV2402'}, 'Your subscription has already expired'],
    [
      'nothing to restore, a code without a text',
      undefined,
      'We could not complete your purchase. Please try again.',
    ],
  ])('a failure with %s says "Whoops!" with that text and stays', async (_case, fault, text) => {
    // The second row sets no fault: nothing was seeded, so the restore fails for want of a
    // purchase and ends in the general text.
    if (fault) setFault('ums:iTunesRestoreAccount', {kind: 'errorAnswer', ...fault});
    await open({}, UNSUBSCRIBED_ACCOUNT.accountId);
    await restore();
    expect(alertTitle()).toBe('Whoops!');
    expect(screen.getByTestId('ALERT_MESSAGE').props.children).toBe(text);
    expect(screen.getByTestId('SUBSCRIPTION_PLAN_VIEW')).toBeTruthy();
    expect(screen.queryByTestId('at-AppTabsScreen')).toBeNull();
  });
});

describe('India on Android phones', () => {
  // Outside production the location lookup stands in the home market; India needs production.
  const settings = BuildSettings as {ENVIRONMENT: string};
  // Read while the tests are being declared, before any hook changes it. The afterEach puts it
  // back even when a test fails, so production does not leak into later tests.
  const environment = settings.ENVIRONMENT;
  beforeEach(() => {
    settings.ENVIRONMENT = 'production';
  });
  afterEach(() => {
    settings.ENVIRONMENT = environment;
  });

  test('the web payment opens without a token; the coupon copied for this plan goes with it', async () => {
    // Set before open, because the country is looked up while the app starts.
    setSetting('geo:country', 'IN');
    await open({}, UNSUBSCRIBED_ACCOUNT.accountId);
    // Any product with a promotion will do. Were there none, sku would be undefined and the card
    // lookup below would throw, so the test cannot pass emptily.
    const withCoupons = productsFixture.products.find(p => p.promotions.length > 0);
    const sku = withCoupons?.skuORQuickCode as string;
    const code = withCoupons?.promotions[0].promotionId as string;
    const card = within(screen.getByTestId(`PLAN_CARD_${sku}`));
    fireEvent.press(card.getByTestId('SHOW_COUPONS_BUTTON'));
    fireEvent.press(screen.getByTestId(`COPY_BUTTON_${code}`));
    expect(clipboardWrites()).toEqual([code]);
    expect(screen.getAllByText('Copied').length).toBeGreaterThan(0);
    fireEvent.press(within(screen.getByTestId('COUPONS_SHEET')).getByTestId('CLOSE_ICON'));
    await runFor(500);
    fireEvent.press(card.getByTestId('SUBSCRIBE_NOW_BUTTON'));
    expect(screen.getByTestId('COUPON_COPIED_BAND')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PAYMENT_BUTTON'));
    await runFor(1000);
    // This payment goes through the web page, so the store must see no order.
    expect(storeOrders()).toHaveLength(0);
    expect(screen.getByTestId('PAYMENT_WEBVIEW')).toBeTruthy();
    const params = routeParams('PaymentWebview') as {request: object};
    // Compared as a whole, so an unexpected extra field fails the test as well. No plan is being
    // upgraded here, and the last two fields hold an empty code and a zero amount.
    expect(params.request).toEqual({
      url: expect.any(String),
      country: 'IN',
      platform: 'android',
      deviceType: 'Mobile',
      serviceID: sku,
      // The app language of the account's profile.
      locale: expect.stringMatching(/^(en_US|ta_IN|tel_IN)$/),
      stateCode: expect.any(String),
      channelPartnerID: 'TEST_PARTNER',
      coupon: code,
      skuORQuickCode: '',
      prorateAmount: 0,
    });
    // No token travels in the route: the page adds it when it sends the request.
    expect(JSON.stringify(params)).not.toMatch(/at\.acc-/);
  });

  test.each([
    ['the plan it was copied for', true],
    ['another plan', false],
  ])('a copied coupon is sent with %s only', async (_name, samePlan) => {
    // Loads the real module and calls the choice of coupon directly, without rendering a view.
    const {couponForPlan} = jest.requireActual('./useSubscriptionPlanView');
    const coupon = {promotionId: 'SAVE10'};
    // A copy of the monthly plan with another code, so price and all other fields match. A coupon
    // copied for it gives an empty string for MONTHLY, while one copied for MONTHLY gives SAVE10.
    const other = {...MONTHLY, skuORQuickCode: 'OTHER'};
    expect(couponForPlan(MONTHLY, {product: samePlan ? MONTHLY : other, coupon})).toBe(
      samePlan ? 'SAVE10' : '',
    );
  });
});

describe('what the plan view shows instead of plans', () => {
  test('offline: the offline page', async () => {
    // The network drops before the first render, so the view starts offline instead of losing a
    // loaded list.
    emitNetworkChange(OFFLINE);
    await open();
    expect(screen.queryByTestId('SUBSCRIPTION_PLAN_VIEW')).toBeNull();
    expect(screen.getByTestId('RetryButton')).toBeTruthy();
  });

  test('a failed list: a message with Retry, which loads the plans', async () => {
    setFault('ums:getProducts', {kind: 'errorAnswer', code: 'eV0001', message: 'down'});
    await open();
    expect(screen.getByText('We could not load the plans. Please try again.')).toBeTruthy();
    // The service recovers before the press, so the cards that follow come from the retried
    // request.
    setFault('ums:getProducts', undefined);
    fireEvent.press(screen.getByTestId('ERROR_RETRY_BUTTON'));
    await runFor(2000);
    expect(screen.getAllByTestId(/^PLAN_CARD_/).length).toBeGreaterThan(0);
  });

  // An empty answer is a success, so it has its own message, apart from the failed list above.
  test('an empty list: a message', async () => {
    setSetting('subscriptions:products', []);
    await open();
    expect(screen.getByTestId('PLAN_LIST_EMPTY')).toBeTruthy();
  });
});
