/*
 * Mounts the real account tree against a local mock server and in-memory stores, then overlaps
 * sign-in, sign-out, restore and token refresh to check which one decides the final state. Time is
 * faked: a test starts an action without awaiting it, moves the clock with `advance`, and only
 * then looks at the user type and the stored tokens. The server, the scenario faults and both
 * stores are shared module state, so configuration and credentials must be in place before a tree
 * is rendered. Helpers slow down or fail operations on the tokens entry, which opens the windows
 * in which the actions collide.
 */
import {act, cleanupAsync, waitFor} from '@testing-library/react-native';
import fc from 'fast-check';
import {http, HttpResponse} from 'msw';
import React from 'react';
import {Text} from 'react-native';
import {SUBSCRIBED_ACCOUNT, tokensFor} from '../../../local-services/handlers/auth';
import {configRecord} from '../../../local-services/handlers/config';
import {resetScenario, setFault} from '../../../local-services/scenario';
import {LOCAL_BASE, LOCAL_CONFIG_ENDPOINT, localServer} from '../../../local-services/testing';
import {
  failSecureStore,
  gateSecureStore,
  resetSecureStore,
  secureEntries,
  type SecureStoreOperation,
} from '../../native/secureStore/memory';
import {resetStorage, storedEntries} from '../../native/storage/memory';
import {current, renderAccountTree} from '../../../test/accountTree';
import {renderInRoot} from '../../../test/renderInRoot';
import {ums} from '../../../test/umsCall';
import {AuthContextProvider, useAuth} from './AuthContext';
import {SUBSCRIBER_TOKENS_ENTRY} from './storedTokens';

/**
 * Served as the refresh interval and also used as the clock step, so one `advance` of it brings
 * one timed refresh. It must stay above the 50 steps of 1,000 ms with which `run` settles: 50,000
 * ms stays short of 60,000.
 */
const REFRESH_EVERY_MS = 60_000;

/** The configuration service answers with a short refresh interval. */
function shortRefreshInterval() {
  const record = configRecord(LOCAL_BASE);
  const answer = {
    data: [
      ...record.data,
      {attrs: [{key: 'accessTokenExpTimeout', value: String(REFRESH_EVERY_MS)}]},
    ],
  };
  // A handler added with `use` takes precedence until `resetHandlers`, which is why `run` resets
  // the handlers first and calls this afterwards.
  localServer.use(http.get(LOCAL_CONFIG_ENDPOINT, () => HttpResponse.json(answer)));
}

/**
 * Writes the marker next to the secret, because a stored credential does not survive a start
 * without it. Returns the pair so that a test can spend its refresh token itself.
 */
function storeCredential() {
  const tokens = tokensFor(SUBSCRIBED_ACCOUNT.accountId);
  secureEntries.set(SUBSCRIBER_TOKENS_ENTRY, JSON.stringify(tokens));
  storedEntries.set('isTokenGenerated', 'generated');
  return tokens;
}

/** The tokens the store holds; an empty secret holds none. */
function heldTokens(): unknown {
  const secret = secureEntries.get(SUBSCRIBER_TOKENS_ENTRY);
  return secret ? JSON.parse(secret) : undefined;
}

/**
 * Counts only requests started after this call, so call it after `signedIn` to leave out the
 * start's own traffic. The returned function filters at the moment it is asked; the listener stays
 * until `removeAllListeners`.
 */
function countRequests() {
  const seen: string[] = [];
  localServer.events.on('request:start', ({request}) => {
    seen.push(new URL(request.url).pathname);
  });
  return (path: string) => seen.filter(p => p === path).length;
}

/** Delays each operation on the tokens entry by `delayOf(op)` ms of (fake) time. */
function slowTokenStore(delayOf: (op: SecureStoreOperation) => number, fails = () => false) {
  gateSecureStore((op, entry) =>
    entry !== SUBSCRIBER_TOKENS_ENTRY
      ? Promise.resolve()
      : new Promise((resolve, reject) =>
          setTimeout(
            () => (fails() ? reject(new Error(`slow store ${op} failed`)) : resolve()),
            delayOf(op),
          ),
        ),
  );
}

/**
 * The async variant lets promise callbacks run between timers, so a chain of store delay, request
 * and next delay can unfold within one call; `act` applies the resulting React updates before the
 * assertions.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const userType = () => current().auth.userType;

/**
 * Configuration and credential come before the render, since the start's restore reads them.
 */
async function signedIn() {
  shortRefreshInterval();
  storeCredential();
  renderAccountTree();
  await waitFor(() => expect(userType()).toBe('SUBSCRIBED'));
}

beforeEach(() => {
  // These three stay real so that promise and network work can still settle while the faked clock
  // stands still.
  jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
});
afterEach(() => {
  localServer.events.removeAllListeners();
  jest.useRealTimers();
});

describe('sign-out wins', () => {
  test.each([
    ['a slow store', {set: 2_000, remove: 2_000, get: 0}],
    // A store that would finish the removal before the earlier, slower write.
    ['a store that reorders', {set: 2_000, remove: 0, get: 0}],
  ])('renewed tokens written after a sign-out do not come back (%s)', async (_name, delays) => {
    await signedIn();
    // Installed only after the sign-in, so the start itself runs at full speed and just the timed
    // refresh and the sign-out are slowed.
    slowTokenStore(op => delays[op]);
    // The timer's refresh is answered and its tokens are being written...
    await advance(REFRESH_EVERY_MS);
    await advance(100);
    // ...when the user signs out.
    let done = false;
    // Not awaited: its store operations wait on faked timers that only `advance` moves, so
    // awaiting here would hang. At this point about 1,900 ms of the 2,000 ms write can still be
    // ahead, and the session has to clear what that write leaves behind.
    void current()
      .auth.logout()
      .then(() => (done = true));
    await advance(10_000);
    expect(done).toBe(true);
    expect(userType()).toBe('NOT_LOGGED_IN');
    expect(heldTokens()).toBeUndefined();
  });

  test('a sign-in answered after the user signed out does not sign them in', async () => {
    shortRefreshInterval();
    renderAccountTree();
    await waitFor(() => expect(userType()).toBe('NOT_LOGGED_IN'));
    // The answer is due about 2,900 ms after the sign-out made at 100 ms, and the later 5,000 ms
    // step goes well past it.
    setFault('ums:getOAuthAccessTokenv2', {kind: 'delay', ms: 3_000});
    void current().auth.login({
      email: SUBSCRIBED_ACCOUNT.email,
      password: SUBSCRIBED_ACCOUNT.password,
    });
    await advance(100);
    void current().auth.logout();
    await advance(5_000);
    expect(userType()).toBe('NOT_LOGGED_IN');
    expect(heldTokens()).toBeUndefined();
  });

  test('sign-outs at the same time send one request', async () => {
    await signedIn();
    const count = countRequests();
    // The delay keeps the first sign-out under way while the second one begins.
    setFault('ums:logOutUser', {kind: 'delay', ms: 1_000});
    const first = current().auth.logout();
    const second = current().auth.logout();
    await advance(2_000);
    await Promise.all([first, second]);
    expect(count('/orvane/logOutUser')).toBe(1);
    expect(userType()).toBe('NOT_LOGGED_IN');
    // A later sign-out is a request of its own again.
    setFault('ums:logOutUser', undefined);
    await act(() => current().auth.logout());
    expect(count('/orvane/logOutUser')).toBe(2);
  });
});

describe('a failed write of renewed tokens', () => {
  test('keeps them for this run, so the next refresh does not use the spent token', async () => {
    await signedIn();
    const count = countRequests();
    // The failed write makes the session keep the renewed pair in memory, and its token reads
    // prefer that pair over the stored one.
    failSecureStore(['set']);
    const before = heldTokens();
    await advance(REFRESH_EVERY_MS);
    await waitFor(() => expect(count('/orvane/refreshToken')).toBe(1));
    const renewed = current().auth.accessToken;
    // The store still holds the spent pair; the service would refuse its refresh token.
    expect(heldTokens()).toEqual(before);
    // A refresh sent with the stored, already spent token would be refused and sign the user out,
    // so staying subscribed with yet another access token proves that the pair in memory was used.
    await advance(REFRESH_EVERY_MS);
    await waitFor(() => expect(count('/orvane/refreshToken')).toBe(2));
    await advance(0);
    expect(userType()).toBe('SUBSCRIBED');
    expect(current().auth.accessToken).not.toBe(renewed);

    // Once the store works again the renewed pair is kept.
    failSecureStore(['set'], false);
    await advance(REFRESH_EVERY_MS);
    await waitFor(() => expect(count('/orvane/refreshToken')).toBe(3));
    await advance(0);
    expect(heldTokens()).toMatchObject({accessToken: current().auth.accessToken});
  });
});

describe('interleaved restore, refresh, sign-in and sign-out over an unreliable store', () => {
  type Step = 'restore' | 'timerRefresh' | 'signIn' | 'signOut' | 'pause';
  const step = fc.constantFrom<Step>('restore', 'timerRefresh', 'signIn', 'signOut', 'pause');
  const storeBehaviour = fc.record({
    delays: fc.array(fc.constantFrom(0, 5, 50, 400, 2_500), {minLength: 1, maxLength: 8}),
    // Reads and writes may fail; a removal that fails is overwritten (tested on its own).
    failures: fc.array(fc.boolean(), {minLength: 1, maxLength: 8}),
  });

  // Returns the scenario as a function to be called. It does its own resetting because the
  // property runs it many times within one test, where `beforeEach` does not step in.
  function run(steps: Step[], behaviour: {delays: number[]; failures: boolean[]}) {
    return async () => {
      // The previous tree is unmounted first, so it cannot react to the stores being emptied under
      // it.
      await cleanupAsync();
      resetSecureStore();
      resetStorage();
      resetScenario();
      localServer.resetHandlers();
      shortRefreshInterval();
      storeCredential();

      let op = 0;
      gateSecureStore((operation, entry) => {
        if (entry !== SUBSCRIBER_TOKENS_ENTRY) return Promise.resolve();
        // Operations on the tokens entry share one counter, and each list wraps at its own length.
        // With delays [400, 0] and failures [false, true, false], operation 3 takes 0 ms and
        // succeeds, while operation 4 takes 400 ms and fails unless it is a removal.
        const n = op++;
        const delay = behaviour.delays[n % behaviour.delays.length];
        const fail = operation !== 'remove' && behaviour.failures[n % behaviour.failures.length];
        return new Promise((resolve, reject) =>
          setTimeout(() => (fail ? reject(new Error('store failed')) : resolve()), delay),
        );
      });

      renderAccountTree();
      // Short on purpose: with a slow first read the steps begin while the start's restore is
      // still waiting for the store.
      await advance(10);
      let lastUserAction: 'signIn' | 'signOut' | undefined;
      for (const s of steps) {
        switch (s) {
          case 'restore':
            // A replaced configuration record runs the restore again.
            current().prefs.retry();
            break;
          case 'timerRefresh':
            await advance(REFRESH_EVERY_MS);
            break;
          case 'signIn':
            lastUserAction = 'signIn';
            // A sign-in cut short or hit by a failing store may reject; that is an accepted ending
            // here and must not surface as an unhandled rejection.
            current()
              .auth.login({email: SUBSCRIBED_ACCOUNT.email, password: SUBSCRIBED_ACCOUNT.password})
              .catch(() => undefined);
            break;
          case 'signOut':
            lastUserAction = 'signOut';
            void current().auth.logout();
            break;
          case 'pause':
            break;
        }
        // An operation of 400 ms spans many of these gaps and so overlaps the following steps,
        // while one of 5 ms is over before the next.
        await advance(30);
      }
      // Let everything under way finish (short of the next timed refresh).
      for (let i = 0; i < 50; i += 1) await advance(1_000);

      // Only a final sign-out has a single correct ending. Refreshes and restores after it do not
      // change `lastUserAction`, so they must not undo it either.
      if (lastUserAction !== 'signOut') return;
      expect(userType()).toBe('NOT_LOGGED_IN');
      expect(heldTokens()).toBeUndefined();

      // The next start, over a store that now works, is signed out and asks nothing.
      await cleanupAsync();
      // Only the gate is lifted; the stored entries stay, because the next start has to judge what
      // the run left there.
      gateSecureStore(undefined);
      const count = countRequests();
      renderAccountTree();
      await waitFor(() => expect(userType()).toBe('NOT_LOGGED_IN'));
      expect(count('/orvane/refreshToken')).toBe(0);
      // Runs within the property share one test, so each drops its own counter instead of leaving
      // it to `afterEach`.
      localServer.events.removeAllListeners();
    };
  }

  // Found by the property below: a restore that reads the store while a sign-out is under way
  // must not refresh with the tokens the sign-out is about to forget.
  // Found by the property below: a sign-out that joins one under way still ends a sign-in
  // begun between the two.
  test('a second sign-out ends a sign-in begun during the first', async () => {
    // The sign-outs fall at about 40 and 100 ms with the sign-in at 70 ms between them.
    await run(['pause', 'signOut', 'signIn', 'signOut'], {delays: [0, 50], failures: [false]})();
  });

  test('a restore begun during a sign-out does not sign back in', async () => {
    // The first token operation takes 400 ms, so the sign-out at about 10 ms and the restore at
    // about 40 ms both come before it ends.
    await run(['signOut', 'restore'], {delays: [400, 0], failures: [false, true, false]})();
  });

  test('after any sign-out the store holds no tokens and the next start is signed out', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(step, {minLength: 1, maxLength: 8}),
        storeBehaviour,
        async (steps, behaviour) => run(steps, behaviour)(),
      ),
      {numRuns: 40},
    );
  }, 120_000);
});

describe('a removal the store refuses', () => {
  test('overwrites the entry with nothing, so the next start is signed out', async () => {
    await signedIn();
    failSecureStore(['remove']);
    await act(() => current().auth.logout());
    expect(heldTokens()).toBeUndefined();
    // The stores are not reset, so the new tree starts from the overwritten entry.
    await cleanupAsync();
    renderAccountTree();
    await waitFor(() => expect(userType()).toBe('NOT_LOGGED_IN'));
  });
});

describe('tokens that other holders of the store renew', () => {
  type Pair = {accessToken: string; refreshToken: string};
  // What another tab of the origin left in the store after it renewed the same refresh token
  // while this holder's renewal was on its way.
  const cases: [string, (fresh: Pair) => void, 'renewed' | 'signedOut'][] = [
    [
      'stored the renewed pair',
      fresh => void secureEntries.set(SUBSCRIBER_TOKENS_ENTRY, JSON.stringify(fresh)),
      'renewed',
    ],
    ['signed out', () => void secureEntries.delete(SUBSCRIBER_TOKENS_ENTRY), 'signedOut'],
    ['left the refused pair stored', () => undefined, 'signedOut'],
  ];

  test.each(cases)(
    'a refusal of a token another tab renewed meanwhile: the other tab %s',
    async (_name, otherTab, expected) => {
      const first = storeCredential();
      setFault('ums:refreshToken', {kind: 'delay', ms: 2_000});
      renderAccountTree();
      await advance(100);
      // The holder's request is already being held back by now; lifting the fault lets the direct
      // call below overtake it and spend the same refresh token first.
      setFault('ums:refreshToken', undefined);
      const renewed = await ums('refreshToken', {refreshToken: first.refreshToken});
      const fresh = {
        accessToken: String(renewed.accessToken),
        refreshToken: String(renewed.refreshToken),
      };
      otherTab(fresh);
      // This holder's renewal of the same token now reaches the service, which refuses it.
      await advance(3_000);
      await waitFor(() => expect(userType()).not.toBe('INIT'));
      // After a refusal the session reads the store again: a whole pair under a different refresh
      // token is taken over, while a missing entry or the refused pair itself signs out.
      if (expected === 'renewed') {
        expect(userType()).toBe('SUBSCRIBED');
        expect(current().auth.accessToken).toBe(fresh.accessToken);
        expect(heldTokens()).toEqual(fresh);
      } else {
        expect(userType()).toBe('NOT_LOGGED_IN');
        expect(heldTokens()).toBeUndefined();
      }
    },
  );

  test('two holders restoring one stored sign-in at once both go on with one renewal', async () => {
    storeCredential();
    const count = countRequests();
    const seenBy: Record<'first' | 'second', {token?: string; userType?: string}> = {
      first: {},
      second: {},
    };
    function Probe({holder}: {holder: 'first' | 'second'}) {
      const auth = useAuth();
      // Written on each render, so it holds the latest state of the nearest provider. The nested
      // provider gives the second probe a session of its own over the same store.
      seenBy[holder] = {token: auth.accessToken, userType: auth.userType};
      return <Text>{auth.userType}</Text>;
    }
    renderInRoot(
      <>
        <Probe holder="first" />
        <AuthContextProvider>
          <Probe holder="second" />
        </AuthContextProvider>
      </>,
      {through: 'auth'},
    );
    await advance(5_000);
    await waitFor(() => expect(seenBy.second.userType).toBe('SUBSCRIBED'));
    await waitFor(() => expect(seenBy.first.userType).toBe('SUBSCRIBED'));
    // The token lock makes one holder wait; it then finds a pair with a new refresh token in the
    // store and goes on with that instead of sending the spent one.
    expect(count('/orvane/refreshToken')).toBe(1);
    const kept = heldTokens() as Pair;
    expect(seenBy.first.token).toBe(kept.accessToken);
    expect(seenBy.second.token).toBe(kept.accessToken);
  });
});
