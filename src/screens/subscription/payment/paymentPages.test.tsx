import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {UNSUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {settleQrTransaction} from '../../../../local-services/handlers/subscriptions';
import {setFault} from '../../../../local-services/scenario';
import {localServer} from '../../../../local-services/testing';
import {signInStored} from '../../../../test/browseTree';
import {routeParams, subscriptionTree} from '../../../../test/subscriptionTree';
import {SHOW_WELCOME_BANNER} from '../../../core/storage/storageKeys';
import {pressHardwareBack} from '../../../native/appExit/memory';
import {closeBrowser, openedPages} from '../../../native/inAppBrowser/memory';
import {storedEntries} from '../../../native/storage/memory';
import {BuildSettings} from '../../../native/buildSettings';
import {paymentUrlOf} from './PaymentWebview';

const TITLE = {id: 'title-1', name: 'A waiting title', type: 'MOVIE'};
const PLAN = {skuORQuickCode: 'PLAN_PREMIUM_MONTHLY', displayName: 'Premium Monthly'};
const REQUEST = {serviceID: 'PLAN_PREMIUM_MONTHLY', country: 'IN'};

beforeEach(() => {
  // Promise callbacks and immediates stay real so that asynchronous work can finish between the
  // manual timer steps.
  jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']});
});
afterEach(() => {
  jest.useRealTimers();
  // Drops the request listeners added by a test, which would otherwise keep recording during the
  // next ones.
  localServer.events.removeAllListeners();
});

/**
 * Must be called before the screen is opened, because only requests that start after the listener
 * is added are recorded. The returned array fills up later, as requests arrive.
 */
function paymentUrlRequests() {
  const sent: {headers: Headers; body: string}[] = [];
  localServer.events.on('request:start', async ({request}) => {
    if (request.url.endsWith('/getPaymentURL')) {
      // Reading a body consumes it, so a clone is read and the original is left for the request
      // itself.
      sent.push({headers: request.headers, body: await request.clone().text()});
    }
  });
  return sent;
}

/**
 * Advances in slices of 100 ms, each in its own act, so promises and renders triggered by one
 * timer can schedule the next. Time is rounded up to a full slice: 250 would run three slices, 300
 * ms.
 */
async function runFor(ms: number) {
  for (let step = 0; step < ms; step += 100) {
    await act(async () => void jest.advanceTimersByTime(100));
  }
}

/**
 * The account must be stored before rendering, since the payment page asks for its address only
 * once an access token is present.
 */
async function open(screenName: string, params: object) {
  signInStored(UNSUBSCRIBED_ACCOUNT.accountId);
  render(subscriptionTree(screenName, params));
  await runFor(3000);
}

/**
 * The transaction is the last path segment of the first opened page, decoded because it is carried
 * in a URL.
 */
const transactionOfPage = () => decodeURIComponent(openedPages()[0]!.url.split('/').pop() ?? '');
const title = () => screen.getByTestId('PAYMENT_STATUS_TITLE').props.children as string;

describe('web payment page', () => {
  test("opens the service's page; a page paid for the account ends on success", async () => {
    const sent = paymentUrlRequests();
    await open('PaymentWebview', {request: REQUEST, productToPurchase: PLAN, resource: TITLE});
    expect(openedPages()).toEqual([
      expect.objectContaining({url: expect.stringMatching(/\/pay\/qr\/WEB-PLAN_PREMIUM_MONTHLY-/)}),
    ]);
    // The payment service is handed the request as it is, and no credential of the account.
    expect(sent).toHaveLength(1);
    // Comparing the whole body also catches any field added to the request on its way out.
    expect(JSON.parse(sent[0].body)).toEqual(REQUEST);
    expect(sent[0].headers.get('authorization')).toBeNull();
    // The local tokens read "at.<account>..." and "rt.<account>...".
    for (const place of [sent[0].body, openedPages()[0]!.url]) expect(place).not.toMatch(/[ar]t\./);
    // The payment is settled before the browser closes, because closing is what triggers the
    // account read.
    expect(
      settleQrTransaction(transactionOfPage(), 'SUCCESS', UNSUBSCRIBED_ACCOUNT.accountId),
    ).toBe(true);
    act(() => closeBrowser());
    await runFor(2000);
    expect(title()).toBe('Payment Successful');
    expect(
      screen.getByText('You have successfully subscribed to ORVANE Premium Monthly.'),
    ).toBeTruthy();
    // The banner is expected because the route names no product to upgrade.
    expect(storedEntries.get(SHOW_WELCOME_BANNER)).toBe('SHOW');
    fireEvent.press(screen.getByTestId('PAYMENT_STATUS_BUTTON'));
    await runFor(500);
    expect(routeParams('Player')).toEqual({resource: TITLE, source: 'Subscriptions'});
  });

  test('a page closed unpaid waits; Continue with the account still unsubscribed fails', async () => {
    await open('PaymentWebview', {request: REQUEST, productToPurchase: PLAN});
    act(() => closeBrowser());
    await runFor(1000);
    // The automatic read after closing is not final, so an unsubscribed account must not produce a
    // result page yet.
    expect(screen.queryByTestId('PAYMENT_STATUS_PAGE')).toBeNull();
    fireEvent.press(screen.getByTestId('PAYMENT_WEB_CONTINUE'));
    await runFor(1000);
    expect(title()).toBe('Payment Failed');
    expect(screen.getByText('Retry Payment')).toBeTruthy();
  });

  test('an address the service refuses shows an error with Retry', async () => {
    setFault('paymentWebUrl', {kind: 'network'});
    await open('PaymentWebview', {request: REQUEST, productToPurchase: PLAN});
    expect(screen.getByTestId('PAYMENT_WEB_ERROR')).toBeTruthy();
    expect(openedPages()).toHaveLength(0);
    // The fault is lifted first, so that Retry repeats the same request against a working service.
    setFault('paymentWebUrl', undefined);
    fireEvent.press(screen.getByTestId('PAYMENT_WEB_RETRY'));
    await runFor(1000);
    expect(openedPages()).toHaveLength(1);
  });
});

describe('a production build opens only https payment pages', () => {
  const environment = BuildSettings.ENVIRONMENT;
  // The cast allows assignment to the setting for the test. The object is shared, which is why the
  // original name is put back after each case.
  const build = (name: string) => ((BuildSettings as {ENVIRONMENT: string}).ENVIRONMENT = name);
  afterEach(() => build(environment));

  // The third row pins an exception to the https rule: a loopback address is accepted over plain
  // http even in production. The staging row shows that the rule depends on the build.
  test.each([
    ['production', 'http://pay.orvane.example/p/1', undefined],
    ['production', 'https://pay.orvane.example/p/1', 'https://pay.orvane.example/p/1'],
    ['production', 'http://127.0.0.1:4000/p/1', 'http://127.0.0.1:4000/p/1'],
    ['staging', 'http://pay.orvane.example/p/1', 'http://pay.orvane.example/p/1'],
  ])('a %s build given %s opens %p', (name, paymentUrl, opened) => {
    build(name);
    expect(paymentUrlOf({paymentUrl})).toBe(opened);
  });

  test('an http page in production shows the error and opens nothing', async () => {
    build('production');
    // The call itself succeeds with status 200, so the error can only come from the refused
    // address.
    setFault('paymentWebUrl', {
      kind: 'status',
      status: 200,
      body: {paymentUrl: 'http://pay.orvane.example/p/1'},
    });
    await open('PaymentWebview', {request: REQUEST, productToPurchase: PLAN});
    expect(screen.getByTestId('PAYMENT_WEB_ERROR')).toBeTruthy();
    expect(openedPages()).toHaveLength(0);
  });
});

describe('payment status page', () => {
  // An empty and an absent status join the explicit failure, pinning that anything unrecognised is
  // not shown as paid.
  test.each([['FAILURE'], [''], [undefined]])(
    'status %j shows the failure texts',
    async paymentStatus => {
      await open('PaymentStatus', {paymentStatus, productToPurchase: PLAN});
      expect(title()).toBe('Payment Failed');
      expect(
        screen.getByText(
          'Your payment towards ORVANE Premium Monthly has failed. Kindly retry again.',
        ),
      ).toBeTruthy();
    },
  );

  // Both exits run through the same expectations here and in the two tables below, so the button
  // and the back key cannot drift apart.
  test.each([
    ['the button', () => fireEvent.press(screen.getByTestId('PAYMENT_STATUS_BUTTON'))],
    ['the back key', () => void pressHardwareBack()],
  ])('after a failure %s goes back one screen', async (_name, leave) => {
    signInStored(UNSUBSCRIBED_ACCOUNT.accountId);
    // Rendered directly, because the helper does not pass the option that puts another screen
    // beneath, and going back needs one.
    render(
      subscriptionTree(
        'PaymentStatus',
        {paymentStatus: 'FAILURE', productToPurchase: PLAN},
        {beneath: true},
      ),
    );
    await runFor(3000);
    act(leave);
    await runFor(500);
    expect(screen.queryByTestId('PAYMENT_STATUS_PAGE')).toBeNull();
    expect(screen.getByTestId('CONTINUE_SUBSCRIPTION')).toBeTruthy();
  });

  test.each([
    ['the button', () => fireEvent.press(screen.getByTestId('PAYMENT_STATUS_BUTTON'))],
    ['the back key', () => void pressHardwareBack()],
  ])('a success with a title: %s plays it, from the subscriptions', async (_name, leave) => {
    await open('PaymentStatus', {
      paymentStatus: 'SUCCESS',
      productToPurchase: PLAN,
      resource: TITLE,
    });
    act(leave);
    await runFor(500);
    expect(routeParams('Player')).toEqual({resource: TITLE, source: 'Subscriptions'});
    // The status page must be gone as well, which shows that it was replaced and not merely
    // covered by the player.
    expect(screen.queryByTestId('PAYMENT_STATUS_PAGE')).toBeNull();
  });

  test.each([
    ['the button', () => fireEvent.press(screen.getByTestId('PAYMENT_STATUS_BUTTON'))],
    ['the back key', () => void pressHardwareBack()],
  ])('a success without a title: %s resets to the home tabs', async (_name, leave) => {
    // With no resource in the parameters, leaving takes the reset branch instead of the player.
    await open('PaymentStatus', {paymentStatus: 'SUCCESS', productToPurchase: PLAN});
    act(leave);
    await runFor(500);
    expect(screen.getByTestId('at-AppTabsScreen')).toBeTruthy();
  });
});
