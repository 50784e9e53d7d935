import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import productsFixture from '../../../local-services/fixtures/products.json';
import {UNSUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {setSetting} from '../../../local-services/scenario';
import {signInStored} from '../../../test/browseTree';
import {inRoot} from '../../../test/renderInRoot';
import {routeParams, storeChargesLocally, subscriptionTree} from '../../../test/subscriptionTree';
import {NAVIGATION_TYPE as R} from '../../core/constants/navigationTypes';
import {useBackKey} from '../../native/appExit';
import {appExits} from '../../native/appExit/memory';
import {scriptPurchases, stockStore, storeOrders} from '../../native/billing/memory';
import {BuildSettings} from '../../native/buildSettings';
import {setDevice} from '../../native/deviceInfo/memory';
import {closeBrowser, openedPages} from '../../native/inAppBrowser/memory';
import {pressKey} from '../../native/tv/memory';
import {TV_MODAL_PRIMARY_ID} from '../../components/common/TvModalTemplate';
import {parseProduct} from '../../data/subscription/subscriptionProduct';
import {nestHolders, TV_BROWSE_HOLDERS} from '../browse/browseHolders';
import {SubscriptionStackScreen} from './SubscriptionStackScreen';

// The TV plan view: a grid of cards, no pop-ups; a card press goes straight on.

const TITLE = {id: 'title-1', name: 'A waiting title', type: 'MOVIE'};

beforeEach(() => {
  // The queueMicrotask, nextTick and setImmediate functions stay real so that promise work can
  // still finish while the timers are driven by hand.
  jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']});
  // The ids stocked in the store are its own product ids and differ from the plan codes used for
  // the cards, such as PLAN_PREMIUM_MONTHLY.
  stockStore('premium_monthly', 'premium_yearly');
  storeChargesLocally();
});
// Puts the real timers back so that fake time does not carry over between tests.
afterEach(() => jest.useRealTimers());

/**
 * Advances time in steps of 100 ms, each inside an async act, so that promises and renders started
 * by one step settle before the next. A single large jump would miss timers that are set only
 * after a promise resolves. The time is rounded up to whole steps: 250 runs three of them, or 300
 * ms.
 */
async function runFor(ms: number) {
  for (let step = 0; step < ms; step += 100) {
    await act(async () => void jest.advanceTimersByTime(100));
  }
}

/**
 * Signing in comes before rendering, so the tree starts with the stored account. Without an
 * account argument the viewer is a guest, and an undefined screenName leaves the choice of the
 * first screen to the stack.
 */
async function open(screenName: string | undefined, params: object, account?: string) {
  if (account) signInStored(account);
  render(subscriptionTree(screenName, params));
  await runFor(3000);
}

/**
 * The argument is the plan code that ends the card's testID. The second of fake time lets the
 * steps after the press finish before the test looks at the result.
 */
const pressCard = async (sku: string) => {
  fireEvent.press(screen.getByTestId(`PLAN_CARD_${sku}`));
  await runFor(1000);
};

test('without a named screen a TV opens on the plans', async () => {
  await open(undefined, {});
  expect(screen.getByTestId('SUBSCRIPTION_PLAN_VIEW')).toBeTruthy();
  expect(screen.getByTestId('CHOOSE_PLAN_TAB')).toBeTruthy();
});

test('a guest goes to the TV sign-in page with the plan and the title', async () => {
  await open('PurchaseSubscription', {resource: TITLE});
  await pressCard('PLAN_PREMIUM_MONTHLY');
  // The product is matched by its code alone, while the resource has to arrive complete, because
  // the title must survive the way through sign-in.
  expect(routeParams('tvLogin')).toEqual({
    product: expect.objectContaining({skuORQuickCode: 'PLAN_PREMIUM_MONTHLY'}),
    resource: TITLE,
  });
});

test('a signed-in viewer buys in the store at once, without account checks', async () => {
  await open('PurchaseSubscription', {}, UNSUBSCRIBED_ACCOUNT.accountId);
  await pressCard('PLAN_PREMIUM_MONTHLY');
  // A purchase continues after the order is placed, so more time is needed before the home tabs
  // appear.
  await runFor(2000);
  expect(storeOrders()).toHaveLength(1);
  expect(screen.getByTestId('at-AppTabsScreen')).toBeTruthy();
});

test('a store failure without a text of its own shows the TV error modal', async () => {
  // The failure is scripted before the press, so the purchase it starts is the one that fails. Its
  // error code has no message of its own, which leads to the general text checked below.
  scriptPurchases({error: {code: 'E_STORE', errorCode: 'zz999'}});
  await open('PurchaseSubscription', {}, UNSUBSCRIBED_ACCOUNT.accountId);
  await pressCard('PLAN_PREMIUM_MONTHLY');
  expect(screen.getByText('We could not complete your purchase. Please try again.')).toBeTruthy();
  fireEvent.press(screen.getByTestId(TV_MODAL_PRIMARY_ID));
  await runFor(500);
  // The query form returns null for a missing element, whereas getByTestId would throw here.
  expect(screen.queryByTestId(TV_MODAL_PRIMARY_ID)).toBeNull();
});

describe('India', () => {
  // The cast makes the setting writable for these tests. It is the same shared object that the app
  // code reads, not a copy.
  const settings = BuildSettings as {ENVIRONMENT: string};
  // Read while the tests are being collected, before any beforeEach has run, so it holds the
  // original value.
  const environment = settings.ENVIRONMENT;
  beforeEach(() => {
    settings.ENVIRONMENT = 'production';
  });
  // Without this the production value would leak into the tests that follow this block.
  afterEach(() => {
    settings.ENVIRONMENT = environment;
  });

  test('an Android TV pays by QR code, never in the store', async () => {
    setSetting('geo:country', 'IN');
    await open('PurchaseSubscription', {resource: TITLE}, UNSUBSCRIBED_ACCOUNT.accountId);
    await pressCard('PLAN_PREMIUM_MONTHLY');
    // Checks that nothing was ordered as well as that the QR page opened, since either alone would
    // let a double payment path pass.
    expect(storeOrders()).toHaveLength(0);
    expect(routeParams('tvPayment')).toEqual({
      serviceID: 'PLAN_PREMIUM_MONTHLY',
      serviceType: 'PRODUCT',
      paymentChannel: 'PAYTMQR',
      resource: TITLE,
    });
  });

  // The TV sign-in replaces the stack that held the plan view; the plan comes back in the route.
  test.each([
    ['IN', 1, 0],
    ['US', 0, 1],
  ])(
    'a plan handed back after the TV sign-in in %s goes on (QR pages %d, store orders %d)',
    async (country, qrPages, orders) => {
      setSetting('geo:country', country);
      // The fixture goes through the app's own parser, so the route carries a product in the shape
      // the screens expect.
      const monthly = parseProduct(
        productsFixture.products.find(p => p.skuORQuickCode === 'PLAN_PREMIUM_MONTHLY'),
      );
      await open(
        'PurchaseSubscription',
        {productToPurchaseAfterSignin: monthly, resource: TITLE, userStatus: 'LOGGED_IN'},
        UNSUBSCRIBED_ACCOUNT.accountId,
      );
      // No card is pressed in this test. The plan in the route has to start the payment by itself,
      // and this is the time it gets.
      await runFor(2000);
      expect(storeOrders()).toHaveLength(orders);
      // The table gives opposite outcomes: IN expects one QR page and no order, US expects one
      // order and no tvPayment route.
      if (qrPages) {
        expect(routeParams('tvPayment')).toEqual(
          expect.objectContaining({serviceID: 'PLAN_PREMIUM_MONTHLY', resource: TITLE}),
        );
      } else {
        expect(routeParams('tvPayment')).toBeUndefined();
      }
    },
  );
});

test.each([
  ['Xiaomi', 1, false],
  ['OtherMaker', 0, true],
])(
  'back on a deep-linked plan view of a %s TV: exits %d time(s), home %s',
  async (maker, exits, home) => {
    // The manufacturer is the only difference between the two cases: Xiaomi expects one exit and
    // no home screen, the other maker no exit and the home screen.
    setDevice({manufacturer: maker});
    await open('PurchaseSubscription', {isFromDeepLinking: true});
    act(() => pressKey('back'));
    await runFor(500);
    expect(appExits()).toBe(exits);
    expect(screen.queryByTestId('at-AppTabsScreen') !== null).toBe(home);
  },
);

// A page that opened the plans keeps its own back key: one press leaves the plans for it alone.
const Under = createStackNavigator<ParamListBase>();
type Nav = {navigation: NavigationProp<ParamListBase>};
const Home = ({navigation}: Nav) => (
  <Text testID="at-home" onPress={() => navigation.navigate('Details')}>
    home
  </Text>
);
/**
 * Registers a back handler of its own that stays mounted beneath the plans. Returning true marks
 * the key as handled.
 */
function Details({navigation}: Nav) {
  useBackKey(() => {
    navigation.goBack();
    return true;
  });
  return (
    <Text
      testID="at-details"
      onPress={() =>
        navigation.navigate(R.SUBSCRIPTIONS, {screen: R.PURCHASE_SUBSCRIPTION, params: {}})
      }>
      details
    </Text>
  );
}

// Builds the stack Home, Details, plans. If one press reached both back handlers, the plans and
// Details would both close and the last check would fail.
test('back on the plans opened from a page goes back to that page only', async () => {
  signInStored(UNSUBSCRIBED_ACCOUNT.accountId);
  render(
    inRoot(
      nestHolders(
        TV_BROWSE_HOLDERS,
        <NavigationContainer>
          <Under.Navigator screenOptions={{headerShown: false}}>
            <Under.Screen name="Home" component={Home} />
            <Under.Screen name="Details" component={Details} />
            <Under.Screen name={R.SUBSCRIPTIONS} component={SubscriptionStackScreen} />
          </Under.Navigator>
        </NavigationContainer>,
      ),
    ),
  );
  await runFor(1000);
  fireEvent.press(screen.getByTestId('at-home'));
  await runFor(500);
  fireEvent.press(screen.getByTestId('at-details'));
  await runFor(3000);
  expect(screen.getByTestId('SUBSCRIPTION_PLAN_VIEW')).toBeTruthy();
  // Exactly one key press; a second would rightly leave Details too.
  act(() => pressKey('back'));
  await runFor(1000);
  expect(screen.queryByTestId('SUBSCRIPTION_PLAN_VIEW')).toBeNull();
  expect(screen.getByTestId('at-details')).toBeTruthy();
});

const TERMS = 'https://www.orvane.example/terms';
const PRIVACY = 'https://www.orvane.example/privacy';
// Each row lists the two configured addresses and the pages expected to open, in the order the
// links are pressed. With plain http terms, for example, only the privacy address remains.
test.each<[string, string, string, string[]]>([
  ['both https', TERMS, PRIVACY, [TERMS, PRIVACY]],
  ['plain http terms', 'http://www.orvane.example/terms', PRIVACY, [PRIVACY]],
  ['plain http privacy', TERMS, 'http://www.orvane.example/privacy', [TERMS]],
])(
  'the terms and privacy links open https addresses only (%s)',
  async (_case, terms, privacy, opened) => {
    // Set before opening, because the links read their addresses from the app configuration.
    setSetting('config:overrides', {termsAndConditionsURL: terms, privacyPolicyURL: privacy});
    // The terms line shows on a TV for a guest only when a resource is given, so the title is
    // needed here although nothing is bought.
    await open('PurchaseSubscription', {resource: TITLE});
    // Each page is closed again before the next link is pressed.
    for (const link of ['TERMS_LINK', 'PRIVACY_LINK']) {
      fireEvent.press(screen.getByTestId(link));
      await runFor(300);
      act(() => closeBrowser());
    }
    // A refused address leaves no entry at all, so comparing the whole list catches both a missing
    // page and an unwanted one.
    expect(openedPages().map(page => page.url)).toEqual(opened);
  },
);
