/*
 * Runs the start-up restore of the account tree against a local service whose refresh answer is
 * set per case, and checks whether the stored tokens end up replaced, cleared or kept. Each case
 * stores a credential, sets the answer, renders the tree, advances fake timers past the retries,
 * and then compares the auth state with the secure store. The expected outcome comes from the
 * envelope and status through a short rule of the test's own, so a change to the classifier shows
 * up as failing rows.
 */
import {act, waitFor} from '@testing-library/react-native';
import {http} from 'msw';
import {SUBSCRIBED_ACCOUNT, tokensFor} from '../../../local-services/handlers/auth';
import {umsAddress} from '../../../local-services/handlers/ums';
import {setFault, type Fault} from '../../../local-services/scenario';
import {LOCAL_BASE, localServer} from '../../../local-services/testing';
import {secureEntries} from '../../native/secureStore/memory';
import {storedEntries} from '../../native/storage/memory';
import {current, renderAccountTree} from '../../../test/accountTree';
import {RESTORE_RETRIES} from './AuthContext';
import {TOKEN_REFRESH_DEADLINE_MS} from './signInSession';
import {SUBSCRIBER_TOKENS_ENTRY} from './storedTokens';

const MESSAGE = 'RefreshTokenResponseMessage';

type Outcome = 'signedIn' | 'cleared' | 'kept';

/** Answer bodies, given the tokens a success hands out. */
const ENVELOPES: Record<string, (fresh: {accessToken: string; refreshToken: string}) => unknown> = {
  'success "1"': fresh => ({[MESSAGE]: {responseCode: '1', ...fresh}}),
  refusal: () => ({
    [MESSAGE]: {
      responseCode: '0',
      failureMessage: [{errorCode: 'eV2124', errorMessage: 'Invalid or expired token'}],
    },
  }),
  'code "1abc"': fresh => ({[MESSAGE]: {responseCode: '1abc', ...fresh}}),
  'code " 1"': fresh => ({[MESSAGE]: {responseCode: ' 1', ...fresh}}),
  'code "01"': fresh => ({[MESSAGE]: {responseCode: '01', ...fresh}}),
  'code the number 1': fresh => ({[MESSAGE]: {responseCode: 1, ...fresh}}),
  'no response message': () => ({message: 'upstream failed'}),
  'neither success nor failure': () => ({[MESSAGE]: {responseCode: '0'}}),
};

const STATUSES = [200, 201, 400, 403, 404, 500, 502, 503];

/**
 * Of the 64 rows, 2 sign in (success "1" with 200 or 201), 5 clear (a refusal with 200, 201, 400,
 * 403 or 404) and the other 57 keep. `status < 300` is enough for a 2xx because the lowest entry
 * of STATUSES is 200.
 */
function expected(envelope: string, status: number): Outcome {
  const ok = status < 300;
  const clientError = status >= 400 && status < 500;
  if (envelope === 'success "1"' && ok) return 'signedIn';
  if (envelope === 'refusal' && (ok || clientError)) return 'cleared';
  return 'kept';
}

const TABLE: [string, number, Outcome][] = Object.keys(ENVELOPES).flatMap(envelope =>
  STATUSES.map(
    status => [envelope, status, expected(envelope, status)] as [string, number, Outcome],
  ),
);

function storeCredential() {
  const tokens = tokensFor(SUBSCRIBED_ACCOUNT.accountId);
  secureEntries.set(SUBSCRIBER_TOKENS_ENTRY, JSON.stringify(tokens));
  storedEntries.set('isTokenGenerated', 'generated');
  return tokens;
}

const stored = () => {
  const secret = secureEntries.get(SUBSCRIBER_TOKENS_ENTRY);
  return secret ? (JSON.parse(secret) as Record<string, unknown>) : undefined;
};

/** Runs the start-up restore against one kind of answer and reports what became of the tokens. */
async function restoreAgainst(answer: () => void, deadlineMs = 0) {
  const tokens = storeCredential();
  answer();
  let refreshes = 0;
  // Attached before the render; otherwise the first refresh request could go uncounted.
  localServer.events.on('request:start', ({request}) => {
    if (request.url.endsWith('/refreshToken')) refreshes += 1;
  });
  renderAccountTree();
  await waitFor(() => expect(refreshes).toBe(1));
  // Every retry the restore makes, each waiting for its deadline, a second at a time.
  const total = (RESTORE_RETRIES + 1) * deadlineMs + 2_000 + 4_000;
  // With a deadline of 0 the total is 6,000 ms, so the loop makes 7 steps, from 0 to 6,000
  // inclusive. Short steps let each answer settle and set its retry timer before the clock moves
  // on.
  for (let waited = 0; waited <= total; waited += 1_000) {
    await act(() => jest.advanceTimersByTimeAsync(1_000));
  }
  // A failed start stays at INIT and raises `restoreFailed`, so waiting for the user type alone
  // would time out in the kept cases.
  await waitFor(() => {
    const {userType, restoreFailed} = current().auth;
    expect(userType !== 'INIT' || restoreFailed).toBe(true);
  });
  return tokens;
}

function expectOutcome(outcome: Outcome, tokens: unknown, fresh: {accessToken: string}) {
  const {userType, accessToken} = current().auth;
  switch (outcome) {
    case 'signedIn':
      expect(userType).toBe('SUBSCRIBED');
      expect(accessToken).toBe(fresh.accessToken);
      expect(stored()).toEqual(fresh);
      break;
    case 'cleared':
      expect(userType).toBe('NOT_LOGGED_IN');
      expect(secureEntries.has(SUBSCRIBER_TOKENS_ENTRY)).toBe(false);
      break;
    case 'kept':
      // The start says it failed and keeps the sign-in; it does not pass for signed out.
      expect(userType).toBe('INIT');
      expect(current().auth.restoreFailed).toBe(true);
      expect(stored()).toEqual(tokens);
      break;
  }
}

beforeEach(() => {
  // These three stay real so that promise and I/O callbacks still run while the timers move only
  // by hand.
  jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
});
afterEach(() => {
  // `restoreAgainst` leaves its request listener attached, so without this they would pile up from
  // case to case.
  localServer.events.removeAllListeners();
  jest.useRealTimers();
});

describe('refresh answers: which keep and which clear the tokens', () => {
  test.each(TABLE)('%s with status %d: %s', async (envelope, status, outcome) => {
    const fresh = tokensFor(SUBSCRIBED_ACCOUNT.accountId);
    const body = ENVELOPES[envelope](fresh);
    const tokens = await restoreAgainst(() =>
      setFault('ums:refreshToken', {kind: 'status', status, body: body as object}),
    );
    expectOutcome(outcome, tokens, fresh);
  });

  test.each<[string, Fault]>([
    ['no answer at all', {kind: 'network'}],
    ['a body that is not JSON', {kind: 'malformed'}],
  ])('%s keeps the tokens', async (_name, fault) => {
    const tokens = await restoreAgainst(() => setFault('ums:refreshToken', fault));
    expectOutcome('kept', tokens, {accessToken: ''});
  });

  test('an answer that has not come by the deadline counts as no answer', async () => {
    // The promise never settles, so only the refresh deadline can end an attempt. That is why the
    // deadline is passed on below: it is waited out for the first attempt and again for each
    // retry.
    const hanging = () =>
      localServer.use(
        http.post(
          umsAddress(LOCAL_BASE, 'refreshToken'),
          () => new Promise<never>(() => undefined),
        ),
      );
    const tokens = await restoreAgainst(hanging, TOKEN_REFRESH_DEADLINE_MS);
    expectOutcome('kept', tokens, {accessToken: ''});
  });
});
