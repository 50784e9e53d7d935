/*
 * Runs the whole account tree on a fake clock against the local mock server and counts the
 * requests it makes. One group lets a day pass with odd refresh intervals and checks that renewals
 * stay within bounds. The other leaves a start-up request unanswered until its deadline and
 * expects one retry. Settings, faults and stored tokens have to be in place before the tree is
 * rendered, because it starts its requests at once.
 */
import {act, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {SUBSCRIBED_ACCOUNT, tokensFor} from '../../local-services/handlers/auth';
import {configRecord} from '../../local-services/handlers/config';
import {setFault, setSetting} from '../../local-services/scenario';
import {LOCAL_BASE, LOCAL_CONFIG_ENDPOINT, localServer} from '../../local-services/testing';
import {secureEntries} from '../native/secureStore/memory';
import {storedEntries} from '../native/storage/memory';
import {SUBSCRIBER_TOKENS_ENTRY} from './auth/storedTokens';
import {GEO_LOOKUP_DEADLINE_MS} from './geo/GeoDataContext';
import {PLATFORM_TOKEN_DEADLINE_MS} from './jnAuth/JnAuthContext';
import {current, renderAccountTree} from '../../test/accountTree';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The configuration service answers its record with `extra` entries laid over it. */
function configWith(extra: Record<string, unknown>) {
  const record = configRecord(LOCAL_BASE);
  const answer = {
    data: [...record.data, {attrs: Object.entries(extra).map(([key, value]) => ({key, value}))}],
  };
  // A handler added with `use` is tried before the initial ones, so this answer wins.
  localServer.use(http.get(LOCAL_CONFIG_ENDPOINT, () => HttpResponse.json(answer)));
}

/** Every request from now on, by method and path. */
function recordRequests() {
  const seen: string[] = [];
  localServer.events.on('request:start', ({request}) => {
    seen.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  // Returns a counter over the live list, so each call includes the requests seen up to then.
  return (wanted: string) => seen.filter(entry => entry === wanted).length;
}

beforeEach(() => {
  // These three stay real so that promise work and mock answers can go on while the clock stands
  // still.
  jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
});
afterEach(() => {
  // Otherwise the listener of an earlier test would go on recording during the next one.
  localServer.events.removeAllListeners();
  jest.useRealTimers();
});

describe('a day of running with a 30-day platform token and a bad refresh interval', () => {
  test.each([
    // Read as one millisecond before: a refresh storm.
    ['1', 60_000],
    [0.001, 60_000],
    // Not a number: the default interval.
    ['soon', 3_000_000],
    [{every: 5}, 3_000_000],
    // Longer than a timer can wait: it would fire at once, every time.
    [String(2 ** 31), 86_400_000],
  ])('accessTokenExpTimeout %p refreshes every %p ms at most', async (interval, expectedMs) => {
    // Thirty days in seconds. In milliseconds that is 2,592,000,000, more than the 2,147,483,647 a
    // timer can hold, so a single plain timeout can't cover it.
    setSetting('platform:expiresIn', 30 * 86_400);
    configWith({accessTokenExpTimeout: interval});
    // A stored session makes the start-up restore a subscriber without a sign-in.
    secureEntries.set(
      SUBSCRIBER_TOKENS_ENTRY,
      JSON.stringify(tokensFor(SUBSCRIBED_ACCOUNT.accountId)),
    );
    storedEntries.set('isTokenGenerated', 'generated');
    const count = recordRequests();

    renderAccountTree();
    await waitFor(() => expect(current().auth.userType).toBe('SUBSCRIBED'));
    // Hourly steps let React and pending answers settle in between, instead of passing the whole
    // day in one `act`.
    for (let hour = 0; hour < 24; hour += 1) {
      await act(() => jest.advanceTimersByTimeAsync(HOUR));
    }

    // The start-up grant, then one renewal after a day at most.
    const grants = count('POST /');
    expect(grants).toBeGreaterThanOrEqual(1);
    expect(grants).toBeLessThanOrEqual(2);
    expect(count('GET /device/location/lookup')).toBeLessThanOrEqual(grants);
    // The restore, then one refresh per interval.
    const refreshes = count('POST /orvane/refreshToken');
    expect(refreshes).toBeGreaterThanOrEqual(1);
    // For 60,000 ms the limit is 1 + 1,440 = 1,441. For 3,000,000 ms the day holds 28.8 intervals,
    // so it is 1 + 28 = 29, and for a full day it is 2.
    expect(refreshes).toBeLessThanOrEqual(1 + Math.floor(DAY / expectedMs));
    expect(current().auth.userType).toBe('SUBSCRIBED');
  });
});

describe('deadlines of the platform token and the geo lookup', () => {
  test.each([
    ['platform:oauth', 'POST /', PLATFORM_TOKEN_DEADLINE_MS],
    ['geo', 'GET /device/location/lookup', GEO_LOOKUP_DEADLINE_MS],
  ])(
    'a %s request unanswered by its deadline counts as failed and is tried again',
    async (operation, request, deadlineMs) => {
      setFault(operation, {kind: 'delay', ms: 10 * 60_000});
      const count = recordRequests();
      renderAccountTree();
      await waitFor(() => expect(count(request)).toBe(1));
      // Lifted once the first request has gone out, so the retry meets no delay.
      setFault(operation, undefined);
      // One millisecond short of the deadline there must be no second request yet.
      await act(() => jest.advanceTimersByTimeAsync(deadlineMs - 1));
      expect(count(request)).toBe(1);
      // The deadline, then the first retry's wait.
      await act(() => jest.advanceTimersByTimeAsync(1 + 2_000));
      await waitFor(() => expect(current().geo.countryCode).toBe('PH'));
      expect(count(request)).toBe(2);
      expect(current().jnAuth.jnAuthToken).toBeTruthy();
    },
  );
});
