/*
 * Drives the payment pages inside a rendered navigation tree against the local services, with the
 * clock moved by hand. Tests open a route, steer the answers through settings, faults and settled
 * transactions, advance time, and then check the route stack, the drawn text and the number of
 * requests. The request log is shared state: a listener fills it, and it is emptied before each
 * test and again once the session has been restored. Settings that must affect a page's first
 * request have to be made before the page opens.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT, UNSUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {settleQrTransaction} from '../../../../local-services/handlers/subscriptions';
import {getSetting, setFault, setSetting} from '../../../../local-services/scenario';
import {localServer} from '../../../../local-services/testing';
import {signInStored} from '../../../../test/browseTree';
import {
  tvNavigate,
  tvPaymentTree,
  tvRouteNames,
  tvRouteParams,
} from '../../../../test/tvPaymentTree';
import {shownToasts} from '../../../native/toast/memory';
import {pressKey} from '../../../native/tv/memory';

const TITLE = {id: 'title-1', name: 'A waiting title', type: 'MOVIE'};
const PLAN = {serviceID: 'PLAN_PREMIUM_MONTHLY', serviceType: 'PRODUCT', paymentChannel: 'PAYTMQR'};

/**
 * Operation names in the order the requests started, from which the counters below work.
 */
let asked: string[] = [];
const record = ({request}: {request: Request}) => {
  // Keeps the last segment of the path, which is the operation name the counters compare with.
  asked.push(new URL(request.url).pathname.split('/').pop() ?? '');
};
const count = (operation: string) => asked.filter(name => name === operation).length;
const codes = () => count('createPaymentQRCode');
const polls = () => count('getTransactionStatusV2');
const links = () => count('sendPayTMQRPaymentLink');
/** The QR page's own requests: codes and status polls. */
const qrAsks = () => codes() + polls();

beforeEach(() => {
  // Timers and dates are faked, but these three stay real so that promises and the local server's
  // answers can move on between clock steps.
  jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']});
  asked = [];
  localServer.events.on('request:start', record);
});
afterEach(() => {
  // Removing the listener keeps a later test from recording each request twice.
  localServer.events.removeListener('request:start', record);
  jest.useRealTimers();
});

/**
 * Moves the clock in steps of 100 ms, each in its own async act, so that answers arrive and React
 * renders before the next timer fires. One large jump would fire many ticks against stale state. A
 * length that is no multiple of 100 is rounded up: 250 runs three steps.
 */
async function runFor(ms: number) {
  for (let step = 0; step < ms; step += 100) {
    await act(async () => void jest.advanceTimersByTime(100));
  }
}

/** Signs the account in, lets the session restore, then opens the page. */
async function open(route: string, params: object, account = UNSUBSCRIBED_ACCOUNT.accountId) {
  signInStored(account);
  render(tvPaymentTree());
  await runFor(3000);
  // Drops the requests made while the session was being restored, so counts start with the page
  // under test.
  asked = [];
  act(() => tvNavigate(route, params));
  // These 300 ms let the first answers arrive and count towards the timings in the tests: a
  // following wait of 5,100 ends about 5,400 ms after navigation.
  await runFor(300);
}

/**
 * Reads the children prop as it is: a string for a single child, an array when the JSX holds
 * several.
 */
const text = (id: string) => screen.getByTestId(id).props.children as unknown;
/**
 * The countdown has two children, the fixed minutes text and the seconds, so they are joined
 * before comparing.
 */
const countdown = () => [text('QR_COUNTDOWN')].flat().join('');
const statusTitle = () => text('TV_PAYMENT_STATUS_TITLE');
/**
 * The last route in the stack, which is the page on show.
 */
const top = () => tvRouteNames().at(-1);

describe('QR payment page', () => {
  test('counts from 00:60 and asks a new code on the tick after 00:00', async () => {
    await open('tvPayment', PLAN);
    expect(screen.getByTestId('QR_CODE_ORGANISM')).toBeTruthy();
    expect(countdown()).toBe('00:60');
    await runFor(1000);
    expect(countdown()).toBe('00:59');
    // One second has gone already, so 50 more take 59 down to 9, which also checks the leading
    // zero.
    await runFor(50_000);
    expect(countdown()).toBe('00:09');
    await runFor(9_000);
    expect(countdown()).toBe('00:00');
    // Zero is shown for a full second before the code is replaced, so a code lasts 61 ticks, not
    // 60.
    expect(codes()).toBe(1);
    await runFor(1000);
    expect(codes()).toBe(2);
    expect(countdown()).toBe('00:60');
  });

  test('asks the status at each new code and every 5 s after', async () => {
    await open('tvPayment', PLAN);
    expect(polls()).toBe(1);
    // With the 300 ms from open() this stands at about 4,800 ms, just short of the second poll;
    // the next 600 ms cross the 5-second mark.
    await runFor(4_500);
    expect(polls()).toBe(1);
    await runFor(600);
    expect(polls()).toBe(2);
    await runFor(5_000);
    expect(polls()).toBe(3);
  });

  test.each([
    ['SUCCESS without a waiting title opens the success page', 'SUCCESS', {}, 'TvPaymentStatus'],
    ['SUCCESS with a waiting title plays it', 'SUCCESS', {resource: TITLE}, 'Player'],
    ['FAILURE opens the failure page', 'FAILURE', {}, 'TvPaymentStatus'],
  ])('%s, and both timers stop', async (_name, outcome, extra, where) => {
    await open('tvPayment', {...PLAN, ...extra});
    // Set after the page has opened, when the first poll has already been answered as unpaid; the
    // outcome is therefore found by the next timed poll.
    setSetting('subscriptions:qrStatus', outcome);
    await runFor(5_100);
    await runFor(2_000);
    expect(top()).toBe(where);
    if (where === 'TvPaymentStatus') {
      expect(tvRouteParams('TvPaymentStatus')).toEqual({paymentStatus: outcome});
    } else {
      // The player is alone in the stack, so back cannot return to a payment that is finished.
      expect(tvRouteNames()).toEqual(['Player']);
      expect(tvRouteParams('Player')).toEqual({resource: TITLE, source: 'Subscriptions'});
    }
    const seen = qrAsks();
    // Longer than a 61-second code cycle and many polls, so a timer left running would raise the
    // count.
    await runFor(70_000);
    expect(qrAsks()).toBe(seen);
  });

  test('a settled answer still flagged pending is not taken as paid', async () => {
    await open('tvPayment', PLAN);
    setSetting('subscriptions:qrStatus', 'SUCCESS');
    // The pending flag outweighs the SUCCESS beside it, so the page has to stay where it is.
    setSetting('subscriptions:qrPending', true);
    await runFor(5_100);
    expect(top()).toBe('tvPayment');
  });

  test('a payment with the code a refresh just replaced is still seen', async () => {
    await open('tvPayment', PLAN);
    // Passes the 61st tick, so a second code exists and the first has been replaced.
    await runFor(61_000);
    expect(codes()).toBe(2);
    // String keys keep the order in which they were added, so the first key is the replaced code.
    const [first] = Object.keys(getSetting<object>('subscriptions:qrTransactions', {}));
    // The assertion makes sure the id was known to the local service; otherwise the wait below
    // would prove nothing.
    expect(settleQrTransaction(first!, 'SUCCESS')).toBe(true);
    await runFor(5_100);
    await runFor(2_000);
    expect(top()).toBe('TvPaymentStatus');
    expect(tvRouteParams('TvPaymentStatus')).toEqual({paymentStatus: 'SUCCESS'});
  });

  test.each([
    ['no connection', {kind: 'network'}],
    ['a failure answer', {kind: 'errorAnswer', code: 'eV1000'}],
    ['"no user found"', {kind: 'errorAnswer', code: 'eV2327'}],
    ['a failed status', {kind: 'status', status: 503}],
  ] as const)(
    'a status query that fails (%s) changes nothing; the next one still sees the failure',
    async (_case, fault) => {
      await open('tvPayment', PLAN);
      setFault('ums:getTransactionStatusV2', fault);
      await runFor(5_100);
      // The failed query did go out, which shows that the page stayed because the fault was
      // ignored and not because no poll ran.
      expect(polls()).toBe(2);
      expect(top()).toBe('tvPayment');
      // The QR page keeps a failed poll silent, unlike the status page, which shows a toast for an
      // unsettled answer.
      expect(shownToasts()).toEqual([]);
      // The fault is lifted before the next tick, so the third poll gets a real answer and shows
      // that the timer survived the error.
      setFault('ums:getTransactionStatusV2', undefined);
      setSetting('subscriptions:qrStatus', 'FAILURE');
      await runFor(5_000);
      expect(polls()).toBe(3);
      expect(top()).toBe('TvPaymentStatus');
      expect(tvRouteParams('TvPaymentStatus')).toEqual({paymentStatus: 'FAILURE'});
    },
  );

  test('a replaced code that lapses unpaid opens no failure page; the current one failing does', async () => {
    await open('tvPayment', PLAN);
    await runFor(61_000);
    // Here both ids are needed: the older one for the failure to be ignored, the newer one for the
    // failure that counts.
    const [replaced, current] = Object.keys(getSetting<object>('subscriptions:qrTransactions', {}));
    // Success and failure are treated differently for a replaced code: a payment made with it is
    // accepted, but its lapse says nothing about the code now on show.
    settleQrTransaction(replaced!, 'FAILURE');
    await runFor(5_100);
    expect(top()).toBe('tvPayment');
    settleQrTransaction(current!, 'FAILURE');
    await runFor(5_000);
    expect(top()).toBe('TvPaymentStatus');
    expect(tvRouteParams('TvPaymentStatus')).toEqual({paymentStatus: 'FAILURE'});
  });

  test.each([
    [
      'an account already subscribed',
      SUBSCRIBED_ACCOUNT.accountId,
      undefined,
      'ALREADY_SUBSCRIBED_USER',
      'You are already subscribed to the selected package',
    ],
    [
      'no connection',
      UNSUBSCRIBED_ACCOUNT.accountId,
      {kind: 'network'} as const,
      'FAILURE',
      undefined,
    ],
  ])(
    'a code that cannot be made (%s) opens the status page once',
    async (_n, account, fault, status, desc) => {
      // Set before opening, because the page asks for its first code as soon as it mounts.
      if (fault) setFault('ums:createPaymentQRCode', fault);
      await open('tvPayment', PLAN, account);
      await runFor(1000);
      expect(top()).toBe('TvPaymentStatus');
      expect((tvRouteParams('TvPaymentStatus') as {paymentStatus: string}).paymentStatus).toBe(
        status,
      );
      if (desc) expect(text('TV_PAYMENT_STATUS_DESC')).toBe(desc);
      // Waits past a whole code cycle to show that a code that could not be made is not asked for
      // again.
      await runFor(70_000);
      expect(codes()).toBe(1);
    },
  );

  test('back leaves the page and stops both timers', async () => {
    await open('tvPayment', PLAN);
    act(() => pressKey('back'));
    await runFor(500);
    expect(top()).toBe('AppTabsScreen');
    // Counted after the page has gone, so requests made while it was open do not matter; 70
    // seconds more must add none.
    const seen = qrAsks();
    await runFor(70_000);
    expect(qrAsks()).toBe(seen);
  });
});

/**
 * Keys are numbered by position, with 1 to 9 first and 0 last: '1' presses key 0, '9' presses key
 * 8 and '0' presses key 9. The pause after a press lets the keyboard render with the new text
 * before the next digit.
 */
const typeDigits = async (digits: string) => {
  for (const d of digits) {
    fireEvent.press(screen.getByTestId(`numeric-key-${d === '0' ? 9 : Number(d) - 1}`));
    await runFor(100);
  }
};

/** The step indicator as drawn: each step's title and whether it is done. */
function steps() {
  // The search stays inside the indicator, so the same words elsewhere on the page cannot match. A
  // title is looked up within its own mark, which ties the text to the done or open state; a title
  // not found gives false.
  const row = within(screen.getByTestId('TV_ONBOARDING_STEPS'));
  const marks = row.queryAllByTestId(/^STEP_(DONE|OPEN)$/);
  return ['Select Plan', 'Enter details', 'Payment'].map(title => [
    title,
    marks.find(mark => within(mark).queryByText(title) !== null)?.props.testID === 'STEP_DONE',
  ]);
}

describe('payment link', () => {
  // Goes through the QR page and its button instead of opening the route directly, so the
  // transaction id is one the local service has issued.
  async function openPhonePage() {
    await open('tvPayment', {...PLAN, resource: TITLE});
    fireEvent.press(screen.getByTestId('SEND_PAYMENT_LINK_BUTTON'));
    await runFor(500);
  }

  test('the steps: two done on the QR page, only the first on the phone-number page', async () => {
    await open('tvPayment', {...PLAN, resource: TITLE});
    expect(steps()).toEqual([
      ['Select Plan', true],
      ['Enter details', true],
      ['Payment', false],
    ]);
    fireEvent.press(screen.getByTestId('SEND_PAYMENT_LINK_BUTTON'));
    await runFor(500);
    expect(steps()).toEqual([
      ['Select Plan', true],
      ['Enter details', false],
      ['Payment', false],
    ]);
  });

  test('the link button replaces the QR page and its timers end', async () => {
    await openPhonePage();
    // The QR page is gone from the stack, not covered, which is what stops its timers.
    expect(tvRouteNames()).toEqual(['AppTabsScreen', 'tvPaymentContactNumber']);
    // The id is made at run time, so just its plan prefix is compared.
    expect(tvRouteParams('tvPaymentContactNumber')).toEqual({
      transactionID: expect.stringMatching(/^QR-PLAN_PREMIUM_MONTHLY-/),
      resource: TITLE,
    });
    const seen = qrAsks();
    await runFor(70_000);
    expect(qrAsks()).toBe(seen);
  });

  // The cases are nothing typed, too few digits, a leading zero and one digit too many. The empty
  // one has its own message.
  test.each([
    ['', 'Mobile Number cannot be empty'],
    ['98765', 'Please enter a valid mobile number and try again'],
    ['0987654321', 'Please enter a valid mobile number and try again'],
    ['98765432101', 'Please enter a valid mobile number and try again'],
  ])('%j is refused with %j and nothing is sent', async (digits, message) => {
    await openPhonePage();
    await typeDigits(digits);
    fireEvent.press(screen.getByTestId('PAYMENT_PHONE_PROCEED'));
    await runFor(500);
    expect(screen.getByText(message)).toBeTruthy();
    // The message alone could appear next to a request that went out anyway, so the count is
    // checked too.
    expect(links()).toBe(0);
  });

  test('the number is tested as an Indian one: a number only India has is sent', async () => {
    // "6123456789" is a mobile number in India, none in the Philippines of the local services.
    await openPhonePage();
    await typeDigits('6123456789');
    fireEvent.press(screen.getByTestId('PAYMENT_PHONE_PROCEED'));
    await runFor(1000);
    expect(links()).toBe(1);
    expect(top()).toBe('TvPaymentStatus');
  });

  test('a number sent twice quickly sends one link; the status page polls to success', async () => {
    // The delay keeps the first request open while the second press arrives; with an instant
    // answer the overlap would not be tested.
    setFault('ums:sendPayTMQRPaymentLink', {kind: 'delay', ms: 1000});
    await openPhonePage();
    await typeDigits('9876543210');
    expect(text('PAYMENT_PHONE_BOX-value')).toBe('+91 9876543210');
    fireEvent.press(screen.getByTestId('PAYMENT_PHONE_PROCEED'));
    // Follows without any clock step in between, so it meets the busy flag the first press has
    // set.
    fireEvent.press(screen.getByTestId('PAYMENT_PHONE_PROCEED'));
    // Covers the delay of 1,000 ms and leaves time for the status page to appear.
    await runFor(1_500);
    expect(links()).toBe(1);
    expect(top()).toBe('TvPaymentStatus');
    expect(statusTitle()).toBe('Awaiting Payment');
    // While the outcome is open there is no button; it appears once the payment has succeeded or
    // failed.
    expect(screen.queryByTestId('TV_PAYMENT_STATUS_BUTTON')).toBeNull();
    // Read from the status route, which also proves that the id travelled from the QR page through
    // the phone-number page.
    const {transactionID} = tvRouteParams('TvPaymentStatus') as {transactionID: string};
    settleQrTransaction(transactionID, 'SUCCESS');
    await runFor(5_000);
    await runFor(5_000);
    // The waiting title was carried along the same way, so success leads to the player and not to
    // a success page.
    expect(tvRouteNames()).toEqual(['Player']);
  });

  test('a failed send says so and the page stays for another try', async () => {
    setFault('ums:sendPayTMQRPaymentLink', {kind: 'network'});
    await openPhonePage();
    await typeDigits('9876543210');
    fireEvent.press(screen.getByTestId('PAYMENT_PHONE_PROCEED'));
    await runFor(1000);
    expect(screen.getByTestId('PAYMENT_LINK_ERROR')).toBeTruthy();
    // Staying on the route keeps the page available, so the viewer can press proceed again.
    expect(top()).toBe('tvPaymentContactNumber');
  });
});

describe('status page', () => {
  // SOMETHING stands for a status the page does not know: title and label are empty, yet the
  // button is present and leads to the plans, as after a failure.
  test.each([
    ['SUCCESS', 'Payment Successful', 'Go Home', 'AppTabsScreen', 'AppTabsScreen'],
    ['FAILURE', 'Payment Failed', 'Retry', 'Subscriptions', 'Subscriptions'],
    ['SOMETHING', '', '', 'Subscriptions', 'Subscriptions'],
  ])(
    '%s shows %j with %j; the button leads to %s, back to %s',
    async (status, title, button, onPress, onBack) => {
      await open('TvPaymentStatus', {paymentStatus: status});
      expect(statusTitle()).toBe(title);
      expect(screen.getByTestId('TV_PAYMENT_STATUS_BUTTON')).toBeTruthy();
      if (button) expect(screen.getByText(button)).toBeTruthy();
      fireEvent.press(screen.getByTestId('TV_PAYMENT_STATUS_BUTTON'));
      await runFor(500);
      expect(top()).toBe(onPress);
      // The button press has left the page, so it is opened a second time to test the back key
      // from the same state.
      act(() => tvNavigate('TvPaymentStatus', {paymentStatus: status}));
      await runFor(300);
      act(() => pressKey('back'));
      await runFor(500);
      expect(top()).toBe(onBack);
      // The nested plan screen is checked for FAILURE alone: SUCCESS leads home, and the unknown
      // status is left out.
      if (onBack === 'Subscriptions' && status !== 'SOMETHING') {
        expect(tvRouteParams('Subscriptions')).toEqual({screen: 'PurchaseSubscription'});
      }
    },
  );

  test("a guest's Retry opens the TV sign-in", async () => {
    // Renders the tree directly because open() would sign an account in, and this case needs a
    // guest.
    render(tvPaymentTree());
    await runFor(3000);
    act(() => tvNavigate('TvPaymentStatus', {paymentStatus: 'FAILURE'}));
    await runFor(300);
    fireEvent.press(screen.getByTestId('TV_PAYMENT_STATUS_BUTTON'));
    await runFor(500);
    expect(top()).toBe('tvLogin');
  });

  test('a pending answer toasts on every tick and never counts as success', async () => {
    // Both settings are made before the page opens, so the first poll already meets them.
    setSetting('subscriptions:qrStatus', 'SUCCESS');
    setSetting('subscriptions:qrPending', true);
    await open('TvPaymentStatus', {transactionID: 'QR-X', resource: TITLE});
    // About 10.4 seconds after navigation the ticks at 5 and 10 seconds have passed, hence exactly
    // two toasts. The status page waits for its first tick, while the QR page polls at once.
    await runFor(10_100);
    expect(shownToasts()).toEqual([
      {message: 'Error fetching Payment status', seconds: 5},
      {message: 'Error fetching Payment status', seconds: 5},
    ]);
    expect(statusTitle()).toBe('Awaiting Payment');
    expect(top()).toBe('TvPaymentStatus');
  });

  test('a polled failure stops the poll and offers Retry', async () => {
    setSetting('subscriptions:qrStatus', 'FAILURE');
    await open('TvPaymentStatus', {transactionID: 'QR-X'});
    await runFor(5_100);
    expect(statusTitle()).toBe('Payment Failed');
    // Four more intervals pass, and the count must stay at the single poll that found the failure.
    await runFor(20_000);
    expect(polls()).toBe(1);
  });

  test('without a transaction the page never asks', async () => {
    // The outcome is given in the params and no transaction id is, so there is nothing to poll for
    // and no loading sign.
    await open('TvPaymentStatus', {paymentStatus: 'SUCCESS'});
    await runFor(20_000);
    expect(polls()).toBe(0);
    expect(screen.queryByTestId('TV_PAYMENT_STATUS_LOADING')).toBeNull();
  });
});

test('the failure page retries the same plan on the QR page', async () => {
  await open('tvPaymentFailed', PLAN);
  expect(screen.getByText('Payment Failed!')).toBeTruthy();
  fireEvent.press(screen.getByTestId('RetryButton'));
  await runFor(500);
  expect(top()).toBe('tvPayment');
  // Compares the whole object, so a plan field lost on the way or an extra one fails the test.
  expect(tvRouteParams('tvPayment')).toEqual(PLAN);
});

describe('back from the plans after a failed payment', () => {
  // Home, a page (the player stand-in), the failed payment; then the plans as the TV sign-in
  // hands them back, with the user type it saw.
  test.each([
    ['after Retry, a "LOGGED_IN" viewer goes home', true, 'LOGGED_IN', ['AppTabsScreen']],
    ['without Retry, back goes back', false, 'LOGGED_IN', undefined],
    ['after Retry, without a user type, back goes back', true, undefined, undefined],
  ])('%s', async (_case, retry, userStatus, routes) => {
    signInStored(UNSUBSCRIBED_ACCOUNT.accountId);
    // Uses the real plans page, since its handling of the back key is what these cases test.
    render(tvPaymentTree({realPlans: true}));
    await runFor(3000);
    // Puts a page between home and the payment page, so that going home and going back one page
    // give different stacks.
    act(() => tvNavigate('Player'));
    act(() => tvNavigate('TvPaymentStatus', {paymentStatus: 'FAILURE'}));
    await runFor(300);
    if (retry) {
      fireEvent.press(screen.getByTestId('TV_PAYMENT_STATUS_BUTTON'));
      await runFor(1000);
    }
    // The user type is passed in the nested params; in the third case it is undefined although
    // Retry was pressed, which shows that Retry alone does not send the viewer home.
    act(() => tvNavigate('Subscriptions', {screen: 'PurchaseSubscription', params: {userStatus}}));
    await runFor(3000);
    expect(screen.getByTestId('SUBSCRIPTION_PLAN_VIEW')).toBeTruthy();
    // Taken after the plans are showing, because the stack differs between the cases with and
    // without Retry.
    const before = tvRouteNames();
    act(() => pressKey('back'));
    await runFor(500);
    // Going back drops the plans and nothing else.
    expect(tvRouteNames()).toEqual(routes ?? before.slice(0, -1));
  });
});
