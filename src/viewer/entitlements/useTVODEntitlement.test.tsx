/*
 * Drives the rental hook inside the real browse holders against a local server, on fake timers. A
 * probe component copies the hook's value into `seen` at each render, while a request listener
 * collects endpoint names in `asked`; the tests compare the two. Faults and settings are put in
 * place before `open`, which signs in, mounts the tree, lets the start-up traffic pass and then
 * empties the list.
 */
import React from 'react';
import {act, render} from '@testing-library/react-native';
import {UNSUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {SHORT_OF_CREDITS} from '../../../local-services/handlers/rentals';
import {setFault, setSetting} from '../../../local-services/scenario';
import {localServer} from '../../../local-services/testing';
import {signInStored} from '../../../test/browseTree';
import {inRoot} from '../../../test/renderInRoot';
import {nestHolders, PHONE_BROWSE_HOLDERS} from '../../screens/browse/browseHolders';
import {useTVODEntitlement, type TvodEntitlement} from './useTVODEntitlement';

const TITLE = {id: 'TVOD_MOVIE_1002', type: 'MOVIE' as const};
/**
 * Holds the value of the latest render. It is not emptied between tests; the probe mounted by the
 * next `open` overwrites it.
 */
const seen: {current?: TvodEntitlement} = {};
function Probe({purchaseType}: {purchaseType?: string}) {
  seen.current = useTVODEntitlement(TITLE.id, {purchaseType});
  return null;
}

let asked: string[] = [];
/**
 * Keeps the last path segment only, so a request to content/checkredeem is listed as
 * "checkredeem".
 */
const record = ({request}: {request: Request}) => {
  asked.push(new URL(request.url).pathname.split('/').pop() ?? '');
};
const RENTAL_CALLS = [
  'getVODEntitlements',
  'checkredeem',
  'addTVODOrder',
  'getAccountCreditPoints',
];
const rentalCalls = () => asked.filter(name => RENTAL_CALLS.includes(name));

beforeEach(() => {
  // Promise continuations and immediates keep running for real, so that requests can progress
  // while the timers move only when a test advances them.
  jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']});
  asked = [];
  localServer.events.on('request:start', record);
});
afterEach(() => {
  localServer.events.removeListener('request:start', record);
  jest.useRealTimers();
});

/**
 * Advances in steps of 100 ms, each in its own async act, so that answers and renders can settle
 * and set new timers before the next step. 3000 gives 30 steps; 250 would be rounded up to three
 * steps, 300 ms.
 */
async function runFor(ms: number) {
  for (let step = 0; step < ms; step += 100) {
    await act(async () => void jest.advanceTimersByTime(100));
  }
}

/**
 * The stored sign-in must come before the render, which starts the session from it. Emptying
 * `asked` last means that later call lists hold nothing of the mount, not even the hook's first
 * rentals read.
 */
async function open(purchaseType?: string) {
  signInStored(UNSUBSCRIBED_ACCOUNT.accountId);
  render(inRoot(nestHolders(PHONE_BROWSE_HOLDERS, <Probe purchaseType={purchaseType} />)));
  await runFor(3000);
  asked = [];
}

/**
 * Looks in the list read from the service, not at `entitled`, which only tells of a redeem made
 * through this hook. No response counts as not rented.
 */
const rented = () =>
  (seen.current?.tvodResponse?.VODDetailsMessage ?? []).some(e => e.serviceID === TITLE.id);

test('a subscription title reads no rentals', async () => {
  await open('SVOD');
  await runFor(2000);
  expect(rentalCalls()).toEqual([]);
  expect(seen.current?.loading).toBe(false);
  // Calls made during `open` are no longer listed, so it is the absent response that speaks for
  // the mount itself.
  expect(seen.current?.tvodResponse).toBeUndefined();
});

test('a rental title, read once the session can ask, counts as rented after a redeem', async () => {
  await open('TVOD');
  expect(seen.current?.tvodResponse).toBeDefined();
  expect(rented()).toBe(false);
  await act(() => seen.current!.redeem(TITLE));
  await runFor(1000);
  // The token must precede the order, and the order both reads. The last two are started one after
  // the other without waiting, the balance first.
  expect(rentalCalls()).toEqual([
    'checkredeem',
    'addTVODOrder',
    'getAccountCreditPoints',
    'getVODEntitlements',
  ]);
  expect(seen.current).toMatchObject({
    entitled: true,
    redeemError: false,
    entitlement: {contentId: TITLE.id, validityTill: expect.any(Number)},
  });
  expect(rented()).toBe(true);
});

test('a second redeem while one runs places no second order', async () => {
  await open();
  // Both calls start in the same tick, before any render, so only a guard set synchronously can
  // stop the second.
  await act(async () => {
    void seen.current!.redeem(TITLE);
    void seen.current!.redeem(TITLE);
  });
  await runFor(1000);
  expect(rentalCalls().filter(name => name === 'addTVODOrder')).toHaveLength(1);
});

test('a balance too short for the rental fails with the service code and reads no balance', async () => {
  setSetting('credits:balance', {[UNSUBSCRIBED_ACCOUNT.accountId]: 10});
  await open();
  await act(() => seen.current!.redeem(TITLE));
  await runFor(500);
  expect(seen.current).toMatchObject({redeemError: true, entitled: false, loading: false});
  // The service code is text and travels as the context description, the third argument given to
  // createError.
  expect(String((seen.current?.error as {contextDescription?: string}).contextDescription)).toBe(
    SHORT_OF_CREDITS.errorCode,
  );
  expect(rentalCalls()).not.toContain('getAccountCreditPoints');
});

describe('the rentals read', () => {
  test('asks for the rentals newest first', async () => {
    const bodies: unknown[] = [];
    const keep = async ({request}: {request: Request}) => {
      // A request body can be read only once, so a clone is read and the original is left for the
      // handler.
      if (request.url.endsWith('/getVODEntitlements')) bodies.push(await request.clone().json());
    };
    localServer.events.on('request:start', keep);
    try {
      await open('TVOD');
    } finally {
      localServer.events.removeListener('request:start', keep);
    }
    // The entitlements holder asks the same endpoint without a sort order. Keeping only bodies
    // with sortBy leaves the hook's own read.
    const own = bodies.filter(
      body =>
        (body as {GetVODEntitlementsRequestMessage?: {sortBy?: string}})
          .GetVODEntitlementsRequestMessage?.sortBy !== undefined,
    );
    expect(own).toHaveLength(1);
    expect(own[0]).toMatchObject({
      GetVODEntitlementsRequestMessage: {sortBy: 'serviceStartDate', sortOrder: 'descending'},
    });
  });

  test('a refused read keeps the failure code and holds no rentals', async () => {
    setFault('ums:getVODEntitlements', {kind: 'errorAnswer', code: 'eV2327'});
    await open('TVOD');
    expect(seen.current?.loading).toBe(false);
    expect(seen.current?.tvodResponse).toBeUndefined();
    expect((seen.current?.error as {contextDescription?: string}).contextDescription).toBe(
      'eV2327',
    );
  });
});

const UMS_SUCCESS = (name: string, extra: object = {}) => ({
  [name]: {responseCode: '1', failureMessage: [], ...extra},
});

// Each body claims success, so the status alone makes the difference: 403 passes and its envelope
// is believed, while the others throw before the envelope is looked at.
describe('an answer is judged by its status before its envelope', () => {
  test.each([
    [401, false],
    [500, false],
    [503, false],
    [403, true],
  ])('rental read answered %i with a success envelope: read %p', async (status, succeeds) => {
    setFault('ums:getVODEntitlements', {
      kind: 'status',
      status,
      body: UMS_SUCCESS('GetVODEntitlementsResponseMessage', {
        tvodToken: 'tvod.echo',
        VODDetailsMessage: [{serviceID: TITLE.id}],
      }),
    });
    await open('TVOD');
    expect(seen.current?.loading).toBe(false);
    expect(rented()).toBe(succeeds);
    expect(seen.current?.error === undefined).toBe(succeeds);
  });

  test.each([
    [401, false],
    [503, false],
    [403, true],
  ])(
    'redeem token answered %i with a success envelope: order placed %p',
    async (status, placed) => {
      setFault('checkRedeem', {
        kind: 'status',
        status,
        body: {header: {code: 0, count: 1}, data: {token: 'redeem.echo'}},
      });
      await open();
      await act(() => seen.current!.redeem(TITLE));
      await runFor(500);
      expect(rentalCalls().includes('addTVODOrder')).toBe(placed);
      if (!placed) {
        expect(seen.current).toMatchObject({redeemError: true, entitled: false, loading: false});
        expect(seen.current?.error).toBeDefined();
      }
    },
  );

  test.each([401, 500, 503])(
    'rental order answered %i with a success envelope is a failed redeem',
    async status => {
      setFault('ums:addTVODOrder', {
        kind: 'status',
        status,
        body: UMS_SUCCESS('AddTVODOrderResponseMessage', {
          tvodToken: 'tvod.echo',
          validityTill: 1,
        }),
      });
      await open();
      await act(() => seen.current!.redeem(TITLE));
      await runFor(500);
      expect(seen.current).toMatchObject({redeemError: true, entitled: false, loading: false});
      expect(seen.current?.error).toBeDefined();
      // The balance is read only after an accepted order, so its absence shows that the redeem
      // stopped at the order.
      expect(rentalCalls()).not.toContain('getAccountCreditPoints');
    },
  );
});
