/*
 * Runs the credits provider against the local services and checks what a consumer sees. Most
 * provider tests mount it with a small probe that copies the hook's value out, then change the
 * served balance or set a fault, trigger a read by hand or by the clock, and compare balance,
 * flags and request count. Fake timers drive the periodic read, so no test waits in real time. The
 * tables after the main group call the period helper and the reducer directly, without rendering.
 */
import {act, render, waitFor} from '@testing-library/react-native';
import React from 'react';
import {SUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {DEFAULT_CREDIT_BALANCE} from '../../../local-services/handlers/rentals';
import {setFault, setSetting} from '../../../local-services/scenario';
import {countRequests} from '../../../test/accountTree';
import {signInStored} from '../../../test/browseTree';
import {renderInRoot} from '../../../test/renderInRoot';
import {
  creditsReducer,
  creditsRefreshInterval,
  CreditsContextProvider,
  initialCreditsState,
  useCredits,
  type Credits,
} from './CreditsContext';

const CREDITS = '/orvane/getAccountCreditPoints';
/**
 * Holds the value from the probe's latest render. It is emptied before each test, so waiting for
 * it to be defined waits for this test's own tree.
 */
const seen: {current?: Credits} = {};

function Probe() {
  seen.current = useCredits();
  return null;
}

const credits = () => seen.current!;

beforeEach(() => {
  seen.current = undefined;
  // The clock is faked so that 30 s periods can be stepped. The three listed queues stay real, so
  // promise and request work can finish without the clock being moved.
  jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
});
afterEach(() => jest.useRealTimers());

/**
 * Signing in and request counting both come before rendering, so the provider's start read already
 * finds the account and is counted.
 */
async function mounted(signedIn = true) {
  if (signedIn) signInStored(SUBSCRIBED_ACCOUNT.accountId);
  const requests = countRequests();
  const view = renderInRoot(
    <CreditsContextProvider>
      <Probe />
    </CreditsContextProvider>,
  );
  await waitFor(() => expect(seen.current).toBeDefined());
  return {view, requests};
}

const setBalance = (value: unknown) =>
  setSetting('credits:balance', {[SUBSCRIBED_ACCOUNT.accountId]: value});

describe('credit balance', () => {
  test('a signed-in start reads the balance once and ends loading', async () => {
    const {requests} = await mounted();
    await waitFor(() => expect(credits().loading).toBe(false));
    expect(credits()).toMatchObject({
      credits: DEFAULT_CREDIT_BALANCE,
      refreshIntervalState: 'active',
    });
    // The start effect runs again when the access token changes, but a run without a token returns
    // before sending, so just one request is expected.
    expect(requests.count(CREDITS)).toBe(1);
    requests.stop();
  });

  // Each row is sent, then expected. '75' passes through Number and becomes 75, and 0 meets the
  // zero-or-more rule. -5 fails that rule, null and '' are turned away before conversion, and
  // 'many' becomes NaN, so those four leave the earlier balance in place.
  test.each([
    ['zero is a balance', 0, 0],
    ['a balance sent as text', '75', 75],
    ['a negative balance', -5, DEFAULT_CREDIT_BALANCE],
    ['no balance', null, DEFAULT_CREDIT_BALANCE],
    ['an empty balance', '', DEFAULT_CREDIT_BALANCE],
    ['a balance that is not a number', 'many', DEFAULT_CREDIT_BALANCE],
  ])('%s: the read leaves %p as %p', async (_case, sent, kept) => {
    const {requests} = await mounted();
    // The start read must land first; otherwise a kept balance could not be told from the initial
    // 0.
    await waitFor(() => expect(credits().credits).toBe(DEFAULT_CREDIT_BALANCE));
    setBalance(sent);
    await act(() => credits().fetchCredits());
    expect(credits().credits).toBe(kept);
    requests.stop();
  });

  test('a failed answer or a lost network keeps the balance and the loading flag', async () => {
    setFault('ums:getAccountCreditPoints', {kind: 'errorAnswer', code: 'eV1000'});
    const {requests} = await mounted();
    await waitFor(() => expect(requests.count(CREDITS)).toBe(1));
    // Advancing by zero lets pending work settle without reaching the next period, so the state is
    // checked after the refusal was handled.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(credits()).toMatchObject({credits: 0, loading: true});

    setFault('ums:getAccountCreditPoints', {kind: 'network'});
    await act(() => credits().fetchCredits());
    expect(credits()).toMatchObject({credits: 0, loading: true});

    setFault('ums:getAccountCreditPoints', undefined);
    // Failures do not stop the interval, so one full period brings a new read, which now succeeds.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    await waitFor(() => expect(credits().credits).toBe(DEFAULT_CREDIT_BALANCE));
    requests.stop();
  });

  // The body carries a balance of 999, so an answer accepted by mistake would replace the one
  // shown.
  const answer = (responseCode: string) => ({
    GetAccountCreditPointsResponseMessage: {responseCode, accountCreditPoints: 999},
  });
  test.each([
    ['a refusal that carries a balance', {kind: 'status', status: 200, body: answer('0')}],
    ['a failed status with a success envelope', {kind: 'status', status: 500, body: answer('1')}],
    ['a refused token with a success envelope', {kind: 'status', status: 401, body: answer('1')}],
  ] as const)('%s leaves the balance shown as it was', async (_case, fault) => {
    const {requests} = await mounted();
    await waitFor(() => expect(credits().credits).toBe(DEFAULT_CREDIT_BALANCE));
    setFault('ums:getAccountCreditPoints', fault);
    await act(() => credits().fetchCredits());
    // This proves the faulted read was really sent; without it, a read that never left would also
    // keep the balance.
    expect(requests.count(CREDITS)).toBeGreaterThan(1);
    expect(credits().credits).toBe(DEFAULT_CREDIT_BALANCE);
    requests.stop();
  });

  // The expected count is 1 at start and 2 after 30 s. It stays 2 through 90 s of pause, and a
  // read by hand makes it 3.
  test('the balance is read again every period; paused, only asked reads are sent', async () => {
    const {requests} = await mounted();
    await waitFor(() => expect(requests.count(CREDITS)).toBe(1));
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(requests.count(CREDITS)).toBe(2);

    await act(() => credits().pauseRefresh());
    expect(credits().refreshIntervalState).toBe('paused');
    await act(() => jest.advanceTimersByTimeAsync(90_000));
    expect(requests.count(CREDITS)).toBe(2);
    await act(() => credits().fetchCredits());
    expect(requests.count(CREDITS)).toBe(3);

    // Resuming starts a new interval rather than continuing the old one: nothing is sent at 29 s,
    // and the fourth request comes at 30 s.
    await act(() => credits().resumeRefresh());
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(requests.count(CREDITS)).toBe(3);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(requests.count(CREDITS)).toBe(4);
    requests.stop();
  });

  test('a guest sends nothing, ever', async () => {
    const {requests} = await mounted(false);
    // 65 s spans two periods, so the start, the timer and the call by hand each get a chance to
    // send.
    await act(() => jest.advanceTimersByTimeAsync(65_000));
    await act(() => credits().fetchCredits());
    expect(requests.count(CREDITS)).toBe(0);
    expect(credits()).toMatchObject(initialCreditsState);
    requests.stop();
  });

  // Without a provider the hook gets the context's default object, whose operations resolve
  // without doing anything, so it does not throw.
  test('outside every holder: balance 0, loading, operations that do nothing', async () => {
    render(<Probe />);
    expect(credits()).toMatchObject({credits: 0, loading: true, refreshIntervalState: 'active'});
    await expect(credits().fetchCredits()).resolves.toBeUndefined();
  });
});

// '' and 'soon' give no usable number, and '0' fails the rule that the period is above zero, so
// each falls back to 30 000. Text '60000' is converted, while the number 45 000 is used as it is.
test.each([
  [undefined, 30_000],
  [{}, 30_000],
  [{creditsRefreshIntervalMs: ''}, 30_000],
  [{creditsRefreshIntervalMs: 'soon'}, 30_000],
  [{creditsRefreshIntervalMs: '0'}, 30_000],
  [{creditsRefreshIntervalMs: '60000'}, 60_000],
  [{creditsRefreshIntervalMs: 45_000}, 45_000],
])('the refresh period of %p is %p ms', (config, period) => {
  expect(creditsRefreshInterval(config)).toBe(period);
});

// Every known action ends loading, pause and resume included; the other fields must stay as they
// were.
test.each([
  [{type: 'UPDATE_CREDITS', credits: 12} as const, {credits: 12, loading: false}],
  [{type: 'PAUSE_REFRESH'} as const, {refreshIntervalState: 'paused', loading: false}],
  [{type: 'RESUME_REFRESH'} as const, {refreshIntervalState: 'active', loading: false}],
])('%p', (action, effect) => {
  expect(creditsReducer(initialCreditsState, action)).toEqual({...initialCreditsState, ...effect});
});

// The check is for the same object, not an equal one: returning the old state lets React skip the
// update.
test('an action of no known name changes nothing', () => {
  const unknown = {type: 'SOMETHING'} as unknown as Parameters<typeof creditsReducer>[1];
  expect(creditsReducer(initialCreditsState, unknown)).toBe(initialCreditsState);
});
