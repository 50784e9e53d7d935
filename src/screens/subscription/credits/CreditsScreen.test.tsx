/*
 * Runs the credits screen inside the phone holders against the local server and an in-memory
 * store, signed in as an account without a subscription. Timers are fake and move only through
 * runFor, so purchases, requests and the rolling balance advance in known steps. Tests set
 * settings, faults or scripted purchase outcomes before calling open, because the screen starts
 * loading as soon as it renders. A request listener counts balance reads, which shows whether a
 * purchase refreshed the balance exactly once.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {Text} from 'react-native';
import productsFixture from '../../../../local-services/fixtures/products.json';
import {UNSUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setFault, setSetting} from '../../../../local-services/scenario';
import {localServer} from '../../../../local-services/testing';
import {signInStored} from '../../../../test/browseTree';
import {inRoot} from '../../../../test/renderInRoot';
import {storeChargesLocally} from '../../../../test/subscriptionTree';
import {NAVIGATION_TYPE as R} from '../../../core/constants/navigationTypes';
import {FirebaseAnalyticsReporter} from '../../../analytics/reporters';
import {scriptPurchases, stockStore, storeOrders} from '../../../native/billing/memory';
import {sentAnalyticsRecords, sentMonitoringRecords} from '../../../native/monitoring/memory';
import {nestHolders, PHONE_BROWSE_HOLDERS} from '../../browse/browseHolders';
import {CreditsScreen} from './CreditsScreen';
import {modalHeaderHeight} from './ModalOverlay';

const Stack = createStackNavigator<ParamListBase>();
const Home = () => <Text testID="at-home">home</Text>;

/**
 * The non-null assertion relies on the fixture holding this pack; without it, the tests that read
 * PACK's fields would fail.
 */
const PACK = productsFixture.products.find(p => p.skuORQuickCode === 'PACK_CREDITS_100')!;
/**
 * Variants of the fixture pack keep its price and currency and differ in code, place and credits,
 * so the sort test can expect the same price three times.
 */
const pack = (displayOrder: number, creditPoints: number) => ({
  ...PACK,
  skuORQuickCode: `PACK_${displayOrder}`,
  displayOrder,
  creditPoints,
});

let balanceReads = 0;
/**
 * Counts requests by the end of their URL, so the host and the path before it don't matter.
 */
const record = ({request}: {request: Request}) => {
  if (request.url.endsWith('getAccountCreditPoints')) balanceReads += 1;
};

beforeEach(() => {
  // These three stay real so that promise and network callbacks can still run between the fake
  // timer steps.
  jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']});
  stockStore('credits_100');
  storeChargesLocally();
  balanceReads = 0;
  localServer.events.on('request:start', record);
});
afterEach(() => {
  // The listener must come off after each test, or the next beforeEach would add it a second time
  // and each read would count twice.
  localServer.events.removeListener('request:start', record);
  jest.useRealTimers();
});

/**
 * Advances in steps of 100 ms, each in its own awaited act, so that promises settled by one step
 * can start new timers before the next. The time is rounded up to whole steps: 250 would run 300.
 */
async function runFor(ms: number) {
  for (let step = 0; step < ms; step += 100) {
    await act(async () => void jest.advanceTimersByTime(100));
  }
}

async function open() {
  signInStored(UNSUBSCRIBED_ACCOUNT.accountId);
  render(
    inRoot(
      nestHolders(
        PHONE_BROWSE_HOLDERS,
        <NavigationContainer>
          <Stack.Navigator screenOptions={{headerShown: false}} initialRouteName={R.CREDITS}>
            <Stack.Screen name="home" component={Home} />
            <Stack.Screen name={R.CREDITS} component={CreditsScreen} />
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    ),
  );
  // Gives the sign-in, the balance and the pack list time to arrive, so a test finds the screen
  // settled.
  await runFor(3000);
}

const balance = () => String(screen.getByTestId('CREDITS_BALANCE').props.children);
/**
 * Flattens nested style arrays and merges them in order, so a later entry wins as it does in React
 * Native. The outer brackets let a plain style object pass through as well.
 */
const flatStyle = (id: string) =>
  Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3)) as {shadowOpacity?: number};

test('packs are listed by display order with growing glows, titled and priced', async () => {
  // Given out of order, 3, 1, 2, so the rows can only come out right if they are sorted.
  setSetting('subscriptions:products', [pack(3, 300), pack(1, 50), pack(2, 100)]);
  await open();
  const rows = screen.getAllByTestId(/^TOP_UP_\d$/).map(row => row.props.testID as string);
  expect(rows).toEqual(['TOP_UP_1', 'TOP_UP_2', 'TOP_UP_3']);
  // Each place adds a quarter: (1 - 1) × 0.25 is 0, (2 - 1) × 0.25 is 0.25 and (3 - 1) × 0.25 is
  // 0.5.
  expect([1, 2, 3].map(n => flatStyle(`TOP_UP_GLOW_${n}`).shadowOpacity)).toEqual([0, 0.25, 0.5]);
  expect(screen.getByText('50 Credits')).toBeTruthy();
  expect(screen.getAllByText(`${PACK.currencySymbol}${PACK.retailPrice}`)).toHaveLength(3);
});

test('each bought pack reads the balance once and the pill rolls to it', async () => {
  await open();
  expect(balance()).toBe('250');
  // The balance starts at 250 and each purchase adds 100. The second round proves that the screen
  // is ready to buy again after a success.
  for (const expected of ['350', '450']) {
    const before = balanceReads;
    fireEvent.press(screen.getByTestId(`TOP_UP_${PACK.displayOrder}`));
    // A second press while the first purchase is under way must be ignored. If it weren't, the two
    // rounds would leave more than two orders and more than one read each.
    fireEvent.press(screen.getByTestId(`TOP_UP_${PACK.displayOrder}`));
    await runFor(2000);
    expect(balanceReads - before).toBe(1);
    expect(balance()).toBe(expected);
  }
  expect(storeOrders()).toHaveLength(2);
});

// Both outcomes end the purchase without success, but a cancel is the user's own choice and shows
// no alert.
test.each([
  ['a cancel', false, 'cancel' as const],
  ['a store error', true, {error: {code: 'E_STORE', errorCode: 'zz1'}}],
])('%s: alert shown %s', async (_name, alerted, outcome) => {
  scriptPurchases(outcome);
  await open();
  fireEvent.press(screen.getByTestId(`TOP_UP_${PACK.displayOrder}`));
  await runFor(1000);
  expect(
    screen.queryAllByText('An error occured with the purchase. Please try again later'),
  ).toHaveLength(alerted ? 1 : 0);
});

// The event is recorded for a cancel too, even though no alert shows; its code tells the two cases
// apart.
test.each([
  ['a cancel', 'cancel' as const, 'E_USER_CANCELLED'],
  ['a store error', {error: {code: 'E_STORE', errorCode: 'zz1'}}, 'E_STORE'],
])('%s records the top-up failure to analytics only, with its code', async (_n, outcome, code) => {
  // No analytics service takes the event by name; one is made to, so that the record shows.
  jest
    .spyOn(FirebaseAnalyticsReporter.prototype, 'isReportable')
    .mockImplementation(name => name === 'TOP_UP_FAILURE');
  scriptPurchases(outcome);
  await open();
  fireEvent.press(screen.getByTestId(`TOP_UP_${PACK.displayOrder}`));
  await runFor(1000);
  const failures = sentAnalyticsRecords().filter(r => r.eventName === 'TOP_UP_FAILURE');
  expect(failures.map(r => r.attributes)).toEqual([expect.objectContaining({code})]);
  expect(sentMonitoringRecords().filter(r => r.attributes.name === 'TOP_UP_FAILURE')).toEqual([]);
  jest.restoreAllMocks();
});

test("the packs are the account's own, asked with its bearer without waiting for the country", async () => {
  // With the country lookup failing, a pack request that waited for it would never be sent.
  setFault('geo', {kind: 'network'});
  const bearers: (string | null)[] = [];
  const listen = ({request}: {request: Request}) => {
    if (request.url.endsWith('/getProducts')) bearers.push(request.headers.get('authorization'));
  };
  localServer.events.on('request:start', listen);
  await open();
  localServer.events.removeListener('request:start', listen);
  // Comparing with a one-item array also proves that the packs were asked for just once.
  expect(bearers).toEqual([expect.stringMatching(/^Bearer at\.acc-unsubscribed\./)]);
  expect(screen.getByTestId(`TOP_UP_${PACK.displayOrder}`)).toBeTruthy();
});

test('a failed pack list says so and Retry reads it again', async () => {
  setFault('ums:getProducts', {kind: 'network'});
  await open();
  expect(screen.getByTestId('CREDITS_PACKS_ERROR')).toBeTruthy();
  // The fault is lifted before Retry is pressed, so the second read can succeed.
  setFault('ums:getProducts', undefined);
  fireEvent.press(screen.getByTestId('CREDITS_PACKS_RETRY'));
  await runFor(1000);
  expect(screen.getByTestId(`TOP_UP_${PACK.displayOrder}`)).toBeTruthy();
});

// On a handset the inset joins the bar, 46 + 24 = 70; elsewhere it stays 46. The flag is passed
// in, so the result doesn't depend on the device the test pretends to be.
test.each([
  [true, 70],
  [false, 46],
])('the frame header with a top inset of 24 on a handset (%s) is %d high', (handset, height) => {
  expect(modalHeaderHeight({top: 24}, handset)).toBe(height);
});
