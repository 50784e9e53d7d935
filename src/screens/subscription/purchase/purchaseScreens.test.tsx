/*
 * Drives the purchase, confirmation and continue screens against an in-memory store and a local
 * server, with fake timers moved by hand. Faults, store scripts and request recorders have to be
 * in place before `open`, because it signs in, renders and runs four seconds, during which the
 * purchase screen buys the first plan without a press. The tests then compare what the viewer sees
 * with the orders the store took and the requests that were sent.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {UNSUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setFault} from '../../../../local-services/scenario';
import {localServer} from '../../../../local-services/testing';
import {signInStored} from '../../../../test/browseTree';
import {storeChargesLocally, subscriptionTree} from '../../../../test/subscriptionTree';
import {scriptPurchases, stockStore, storeOrders} from '../../../native/billing/memory';

beforeEach(() => {
  // Promise and I/O callbacks keep running for real, so requests to the local server can settle
  // while the screens' timers move only through `runFor`.
  jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']});
  stockStore('premium_monthly', 'premium_yearly', 'mobile_weekly');
  storeChargesLocally();
});
afterEach(() => {
  jest.useRealTimers();
  // The recorders below never detach themselves; without this they would go on listening through
  // later tests.
  localServer.events.removeAllListeners();
});

function signOutRequests() {
  // The caller gets this same array and it fills as requests start, so it has to be created before
  // the action under test.
  const sent: string[] = [];
  localServer.events.on('request:start', ({request}) => {
    if (request.url.endsWith('/logOutUser')) sent.push(request.url);
  });
  return sent;
}

async function runFor(ms: number) {
  // Short steps let promises settle and React render between timers; one big jump would miss
  // timers that are set only after an answer arrives. The time rounds up to whole steps: 250 runs
  // three of them, 300 ms.
  for (let step = 0; step < ms; step += 100) {
    await act(async () => void jest.advanceTimersByTime(100));
  }
}

async function open(screenName: string, params: object = {}) {
  signInStored(UNSUBSCRIBED_ACCOUNT.accountId);
  render(subscriptionTree(screenName, params));
  await runFor(4000);
}

/**
 * Undefined when no alert is on screen, which is how a test proves that nothing was shown.
 */
const alertTitle = () => screen.queryByTestId('ALERT_TITLE')?.props.children as unknown;

function productRequests() {
  const bearers: (string | null)[] = [];
  localServer.events.on('request:start', ({request}) => {
    if (request.url.endsWith('/getProducts')) bearers.push(request.headers.get('authorization'));
  });
  return bearers;
}

describe('first-plan purchase', () => {
  test("asks for the account's own plans with its bearer, without waiting for the country", async () => {
    // The country lookup never answers.
    setFault('geo', {kind: 'network'});
    const bearers = productRequests();
    await open('PurchaseSubscribtion');
    // The one-element list checks the count as well: a second request, or one without a bearer
    // (recorded as null), fails here.
    expect(bearers).toEqual([expect.stringMatching(/^Bearer at\.acc-unsubscribed\./)]);
    expect(storeOrders()).toEqual([expect.objectContaining({sku: 'premium_monthly'})]);
  });

  test('a failed plan list offers Retry, which asks again and buys the first plan', async () => {
    setFault('ums:getProducts', {kind: 'status', status: 503});
    await open('PurchaseSubscribtion');
    expect(alertTitle()).toBe(
      'Oops! An error occurred. We are working on it. Please try again later.',
    );
    expect(storeOrders()).toHaveLength(0);
    // The fault holds until it is cleared, so Retry would otherwise meet the same 503.
    setFault('ums:getProducts', undefined);
    fireEvent.press(screen.getByText('Retry'));
    await runFor(3000);
    expect(storeOrders()).toHaveLength(1);
    expect(screen.getByTestId('PURCHASE_CONFIRMATION')).toBeTruthy();
  });

  test('buys the first plan once and confirms it with its credits', async () => {
    await open('PurchaseSubscribtion');
    expect(storeOrders()).toHaveLength(1);
    expect(screen.getByTestId('PURCHASE_CONFIRMATION')).toBeTruthy();
    expect(screen.getByText('Subscription Confirmed')).toBeTruthy();
    expect(screen.getByText('Create Your Profile')).toBeTruthy();
  });

  test('a cancel asks; Resume buys the first plan after all', async () => {
    // The script covers one purchase: the first attempt is cancelled and leaves no order, and the
    // one after Resume goes through.
    scriptPurchases('cancel');
    await open('PurchaseSubscribtion');
    expect(alertTitle()).toBe('Finish subscribing later?');
    expect(storeOrders()).toHaveLength(0);
    fireEvent.press(screen.getByText('Resume'));
    await runFor(2000);
    expect(storeOrders()).toHaveLength(1);
    expect(screen.getByTestId('PURCHASE_CONFIRMATION')).toBeTruthy();
  });

  test('a cancel, then Finish Later, leads to the continue page', async () => {
    scriptPurchases('cancel');
    await open('PurchaseSubscribtion');
    fireEvent.press(screen.getByText('Finish Later'));
    await runFor(1000);
    expect(screen.getByTestId('CONTINUE_SUBSCRIPTION')).toBeTruthy();
  });

  test.each([
    [
      'a code without a text of its own',
      'zz999',
      'We could not complete your purchase. Please try again.',
    ],
    ['a code with a text', 'eV2402', 'Your subscription has already expired'],
  ])('%s shows its prompt', async (_name, errorCode, title) => {
    // Both rows share the code `E_STORE`, so the differing titles show that `errorCode` picks the
    // prompt.
    scriptPurchases({error: {code: 'E_STORE', errorCode}});
    await open('PurchaseSubscribtion');
    expect(alertTitle()).toBe(title);
  });

  // The store's codes of a plan tied to another account and of an account already subscribed.
  test.each([
    ['a plan tied to another account', '3532', true],
    ['an account already subscribed', 'eV2365', true],
    ['any other code with a text', 'eV2402', false],
  ])('%s: OK signs out only for the two codes', async (_name, errorCode, signsOut) => {
    const signOuts = signOutRequests();
    scriptPurchases({error: {code: 'E_STORE', errorCode}});
    await open('PurchaseSubscribtion');
    fireEvent.press(screen.getByText('OK'));
    await runFor(2000);
    expect(signOuts).toHaveLength(signsOut ? 1 : 0);
    // Signing out and the continue page exclude each other: `3532` gives one logout request and no
    // page, `eV2402` no request and the page.
    expect(screen.queryByTestId('CONTINUE_SUBSCRIPTION') !== null).toBe(!signsOut);
  });

  test('"E_USER_ERROR" shows nothing and stays on the indicator', async () => {
    scriptPurchases({error: {code: 'E_USER_ERROR'}});
    await open('PurchaseSubscribtion');
    expect(alertTitle()).toBeUndefined();
    expect(screen.getByTestId('PURCHASE_FIRST_PLAN')).toBeTruthy();
  });
});

test('Continue clears the store state and opens the plans', async () => {
  await open('ContinueSubscription');
  expect(screen.getByTestId('CONTINUE_SUBTITLE').props.children).toBe(
    'Complete your subscription to start streaming',
  );
  fireEvent.press(screen.getByTestId('CONTINUE_SUBSCRIPTION_BUTTON'));
  await runFor(2000);
  expect(screen.getByTestId('SUBSCRIPTION_PLAN_VIEW')).toBeTruthy();
});

test('the confirmation names the monthly credits and the charge in its currency', async () => {
  await open('PurchaseConfirmation', {price: 149, currencyCode: '₱', creditPoints: 30});
  // A string query matches the whole text, so the sentence must be rendered as one piece, with the
  // sign directly before the amount: ₱149.
  expect(
    screen.getByText(
      "As a ORVANE subscriber, you'll receive 30 credits each month to redeem on movies, " +
        "episodes, short films and more. Each month, you'll be charged just ₱149",
    ),
  ).toBeTruthy();
});
