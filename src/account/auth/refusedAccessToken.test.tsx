/*
 * Mounts one probe inside the app's auth root and plays a second tab by writing the secure store,
 * calling the service directly and posting the stored-state signal. The tests check how the
 * mounted tab reacts when its access token is refused, when the store holds another pair or
 * another account, and when it is told of a change. The probe copies the latest auth and devices
 * state into module variables, which the tests read and act through. Most tests first sign in
 * through `signedInWithDevices`, then change the store or the service, and only then act on the
 * tab.
 */
import {act, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {
  SUBSCRIBED_ACCOUNT,
  tokensFor,
  UNSUBSCRIBED_ACCOUNT,
} from '../../../local-services/handlers/auth';
import {getSetting, setFault, setSetting} from '../../../local-services/scenario';
import {localServer} from '../../../local-services/testing';
import {secureEntries} from '../../native/secureStore/memory';
import {storedEntries} from '../../native/storage/memory';
import {postedTopics, postFromAnotherHolder} from '../../native/storedStateSignal/memory';
import {countRequests} from '../../../test/accountTree';
import {renderInRoot} from '../../../test/renderInRoot';
import {ums} from '../../../test/umsCall';
import {useGetDevices} from '../devices/hooks';
import {useAuth, type AuthState} from './AuthContext';
import {SUBSCRIBER_TOKENS_ENTRY} from './storedTokens';

type Pair = {accessToken: string; refreshToken: string};

/**
 * Both are overwritten at each draw of the probe, so read them again after an await; a copy taken
 * earlier would show old state.
 */
let auth: AuthState | undefined;
let devices: ReturnType<typeof useGetDevices> | undefined;
/** Every user type the probe was drawn with, in turn. */
let userTypes: string[] = [];

function Probe() {
  auth = useAuth();
  devices = useGetDevices();
  // Only a change is recorded, so repeated draws with the same type add nothing and the tests can
  // compare the whole sequence.
  if (userTypes[userTypes.length - 1] !== auth.userType) userTypes.push(auth.userType);
  return <Text testID="user-type">{auth.userType}</Text>;
}

const WAIT = {timeout: 15_000};

function heldTokens(): Pair | undefined {
  const secret = secureEntries.get(SUBSCRIBER_TOKENS_ENTRY);
  return secret ? (JSON.parse(secret) as Pair) : undefined;
}

/** Signed in with a stored pair, the devices page read once. */
async function signedInWithDevices(): Promise<Pair> {
  // The list outlives a test, so it is emptied before the render; entries of an earlier test would
  // break the exact sequence checks.
  userTypes = [];
  secureEntries.set(
    SUBSCRIBER_TOKENS_ENTRY,
    JSON.stringify(tokensFor(SUBSCRIBED_ACCOUNT.accountId)),
  );
  storedEntries.set('isTokenGenerated', 'generated');
  renderInRoot(<Probe />, {through: 'auth'});
  await waitFor(
    () => expect(screen.getByTestId('user-type')).toHaveTextContent('SUBSCRIBED'),
    WAIT,
  );
  // The first devices read must be over before a test changes anything, or the refusal could hit
  // this read instead of the test's own reload.
  await waitFor(() => expect(devices).toMatchObject({loading: false, error: false}), WAIT);
  // Read back from the store because the start has already renewed the pair put there above; the
  // returned pair is the one the tab really holds.
  const pair = heldTokens();
  if (!pair || auth?.accessToken !== pair.accessToken) throw new Error('not signed in');
  return pair;
}

/** Another tab renews the stored pair: the service takes its refresh token and ends the session. */
async function renewedElsewhere(pair: Pair): Promise<Pair> {
  const answer = await ums('refreshToken', {refreshToken: pair.refreshToken});
  const fresh = {
    accessToken: String(answer.accessToken),
    refreshToken: String(answer.refreshToken),
  };
  // Written straight to the store with no signal posted, so the mounted tab goes on using the old
  // access token until the service refuses it.
  secureEntries.set(SUBSCRIBER_TOKENS_ENTRY, JSON.stringify(fresh));
  return fresh;
}

/**
 * The local tokens are dot-separated: the second part names the account and the third the session,
 * so "a.b.c" gives "c".
 */
const sessionOf = (token: string) => token.split('.')[2];

/** The operation answers the invalid-token failure whatever token it is sent. */
const refuseAlways = (operation: string) =>
  setFault(`ums:${operation}`, {kind: 'errorAnswer', code: 'eV2124', message: 'Invalid token'});

describe('a request whose access token the service refuses', () => {
  // `renewals` counts the refresh requests sent after the change. `holds: 'stored'` means that the
  // store has a newer pair than at the start and the state agrees with it; `'nothing'` means that
  // the store is empty.
  test.each([
    {
      name: 'another tab renewed the stored keys: repeated with them, no renewal of its own',
      change: async (pair: Pair) => {
        await renewedElsewhere(pair);
      },
      expected: {shown: 'list', userType: 'SUBSCRIBED', renewals: 0, holds: 'stored'},
    },
    {
      name: 'the stored keys are the refused ones: renewed once, then repeated',
      change: async (pair: Pair) => {
        setSetting('auth:expiredAccessTokens', [pair.accessToken]);
      },
      expected: {shown: 'list', userType: 'SUBSCRIBED', renewals: 1, holds: 'stored'},
    },
    {
      name: 'the renewal of the stored keys is refused: signed out',
      // Ending the whole session, not just the access token, makes the renewal fail as well, and a
      // refused renewal clears the store.
      change: async (pair: Pair) => {
        setSetting('auth:revokedSessions', [sessionOf(pair.accessToken)]);
      },
      expected: {shown: 'error', userType: 'NOT_LOGGED_IN', renewals: 1, holds: 'nothing'},
    },
    {
      name: 'the service refuses every token: one renewal, one repeat, then the error',
      // The renewal itself succeeds here, so the user stays signed in with a new pair although the
      // devices read still fails.
      change: async () => {
        refuseAlways('getAccountDevices');
      },
      expected: {shown: 'error', userType: 'SUBSCRIBED', renewals: 1, holds: 'stored'},
    },
    {
      name: "the renewal's own account read is refused too: still one renewal",
      // A renewal reads the account with its new token. If that refusal started another renewal,
      // the two would call each other without end; the count of 1 rules this out.
      change: async () => {
        refuseAlways('getAccountDevices');
        refuseAlways('getAccountProfile');
      },
      expected: {shown: 'error', userType: 'SUBSCRIBED', renewals: 1, holds: 'stored'},
    },
  ])('$name', async ({change, expected}) => {
    const pair = await signedInWithDevices();
    await change(pair);
    // Counting starts after the change, so the refresh that `renewedElsewhere` sends itself is
    // left out.
    const requests = countRequests();
    await act(async () => {
      await devices?.reload();
    });
    await waitFor(
      () => expect(screen.getByTestId('user-type')).toHaveTextContent(expected.userType),
      WAIT,
    );
    await waitFor(() => expect(devices?.loading).toBe(false), WAIT);
    expect(devices?.error).toBe(expected.shown === 'error');
    if (expected.shown === 'list') {
      expect(devices?.devices.map(d => d.serialNo)).toEqual(['old-tv-1', 'old-phone-1']);
    }
    expect(requests.count('/orvane/refreshToken')).toBe(expected.renewals);
    const held = heldTokens();
    if (expected.holds === 'nothing') {
      expect(held).toBeUndefined();
    } else {
      expect(held?.accessToken).not.toBe(pair.accessToken);
      // The store is written before the state is drawn with the new token, so this waits instead
      // of comparing at once.
      await waitFor(() => expect(auth?.accessToken).toBe(held?.accessToken), WAIT);
    }
    requests.stop();
  });

  // The sign-out takes its token from the store, not from the tab's state. With the state's old
  // token the renewed session would stay open, and the account read below would succeed.
  test('a sign-out after another tab renewed the keys ends the session that tab holds', async () => {
    const pair = await signedInWithDevices();
    const fresh = await renewedElsewhere(pair);
    await act(async () => {
      await auth?.logout();
    });
    expect(screen.getByTestId('user-type')).toHaveTextContent('NOT_LOGGED_IN');
    const after = await ums('getAccountProfile', {}, fresh.accessToken);
    expect(after.responseCode).toBe('0');
  });
});

/** The account each request's bearer token names, by operation, from now until the sign-out. */
function bearersSentWhileSignedIn() {
  const sent: {operation: string; account: string}[] = [];
  const listener = ({request}: {request: Request}) => {
    // Once the tab has shown signed out it may rightly use the other account's token, so later
    // requests are not recorded.
    if (userTypes.includes('NOT_LOGGED_IN')) return;
    const token = /^Bearer (\S+)$/.exec(request.headers.get('Authorization') ?? '')?.[1];
    const operation = new URL(request.url).pathname.split('/').pop() ?? '';
    if (token) sent.push({operation, account: token.split('.')[1]});
  };
  localServer.events.on('request:start', listener);
  return {
    by: (account: string) => sent.filter(entry => entry.account === account).map(e => e.operation),
    stop: () => localServer.events.removeListener('request:start', listener),
  };
}

/** Another tab signs out (the service ends its session, the store is emptied). */
async function signedOutElsewhere(pair: Pair) {
  await ums('logOutUser', {}, pair.accessToken);
  secureEntries.delete(SUBSCRIBER_TOKENS_ENTRY);
}

/** Another tab signs out, then signs in as the viewer: the store holds the viewer's keys. */
async function viewerSignedInElsewhere(pair: Pair): Promise<Pair> {
  await signedOutElsewhere(pair);
  const viewer = tokensFor(UNSUBSCRIBED_ACCOUNT.accountId);
  secureEntries.set(SUBSCRIBER_TOKENS_ENTRY, JSON.stringify(viewer));
  return viewer;
}

const viewerId = UNSUBSCRIBED_ACCOUNT.accountId;
/**
 * Reads what the local service has saved per account; undefined means that no attribute was ever
 * written for that account.
 */
const attributesOf = (accountId: string) =>
  getSetting<Record<string, Record<string, string>>>('auth:attributes', {})[accountId];

/** The tab let go of the subscriber and started again as the viewer, from the stored keys. */
async function startedAgainAsViewer() {
  await waitFor(() => expect(auth?.accountProfile?.accountId).toBe(viewerId), WAIT);
  // NOT_LOGGED_IN between the two accounts shows that the subscriber's state was dropped first,
  // not overwritten in place by the viewer's.
  expect(userTypes).toEqual(['INIT', 'SUBSCRIBED', 'NOT_LOGGED_IN', 'LOGGED_IN']);
  expect(auth?.accessToken).toBe(heldTokens()?.accessToken);
}

describe('another tab signs out and in as another account, and this tab is not told', () => {
  test.each([
    {
      name: 'a refused devices read is not repeated with the other account’s keys',
      run: async () => {
        await act(async () => {
          await devices?.reload();
        });
      },
    },
    {
      name: 'the Autoplay setting is not written to the other account',
      // The write goes out with the token from the tab's state, the subscriber's, whose session is
      // over. It is therefore refused, and the viewer's stored keys must not be used to repeat it.
      run: async () => {
        let failure: unknown;
        await act(async () => {
          await auth
            ?.setString({
              attributeName: 'autoplay',
              attributeValue: 'false',
              objectTypeName: 'Account',
            })
            .catch((error: unknown) => {
              failure = error;
            });
        });
        // `setString` rejects with the bare code text, not an Error, so the caught value is
        // compared directly.
        expect(failure).toBe('eV2124');
      },
    },
    {
      name: 'a renewal of the stored keys, as the refresh timer makes, is not taken over',
      run: async () => {
        await act(async () => {
          // The store already holds the viewer's pair, so this renewal is made with the viewer's
          // refresh token; the account read that follows reveals the other account.
          await auth?.refreshToken({refreshToken: heldTokens()?.refreshToken});
        });
      },
    },
  ])('$name; the tab starts again as that account', async ({run}) => {
    const pair = await signedInWithDevices();
    await viewerSignedInElsewhere(pair);
    // Attached only after the other tab's sign-in, so the list holds just what the mounted tab
    // sends in reaction to `run`.
    const sent = bearersSentWhileSignedIn();
    await run();
    await startedAgainAsViewer();
    // While it showed the subscriber, only the question whose keys they are went out with the
    // viewer's token.
    expect(sent.by(viewerId)).toEqual(['getAccountProfile']);
    expect(attributesOf(viewerId)).toBeUndefined();
    sent.stop();
  });
});

describe('a tab told that another tab changed the stored sign-in', () => {
  test.each([
    {
      name: 'signed out there: shows signed out, the store left empty, nothing asked',
      change: signedOutElsewhere,
      types: ['INIT', 'SUBSCRIBED', 'NOT_LOGGED_IN'],
      accountId: SUBSCRIBED_ACCOUNT.accountId,
      refreshes: 0,
      elsewhere: false,
    },
    {
      name: "signed in there as another account: starts again from that account's keys",
      change: viewerSignedInElsewhere,
      types: ['INIT', 'SUBSCRIBED', 'NOT_LOGGED_IN', 'LOGGED_IN'],
      accountId: viewerId,
      refreshes: 1,
      elsewhere: true,
    },
    {
      name: 'the keys it holds are still stored: nothing changes',
      // The signal is still posted, so this case shows that a signal alone, with the same pair in
      // the store, causes neither a renewal nor a new start.
      change: async () => undefined,
      types: ['INIT', 'SUBSCRIBED'],
      accountId: SUBSCRIBED_ACCOUNT.accountId,
      refreshes: 0,
      elsewhere: false,
    },
  ])('$name', async ({change, types, accountId, refreshes, elsewhere}) => {
    const pair = await signedInWithDevices();
    await change(pair);
    // Taken before the signal to note whether the change emptied the store; if so, the last check
    // makes sure that the tab did not write its old pair back.
    const stored = heldTokens();
    const requests = countRequests();
    await act(async () => {
      postFromAnotherHolder(SUBSCRIBER_TOKENS_ENTRY);
    });
    await waitFor(() => expect(userTypes).toEqual(types), WAIT);
    // After a sign-out both sides are undefined, so this also checks that the state has let go of
    // its token.
    await waitFor(() => expect(auth?.accessToken).toBe(heldTokens()?.accessToken), WAIT);
    // In the signed-out case this is still the subscriber's id: the profile stays in the state
    // after the sign-out, so it cannot serve as a sign of being signed in.
    expect(auth?.accountProfile?.accountId).toBe(accountId);
    expect(requests.count('/orvane/refreshToken')).toBe(refreshes);
    // A sign-in taken over from another tab starts as one made here (its profile picker).
    expect(auth?.signedInElsewhere).toBe(elsewhere);
    if (!stored) expect(heldTokens()).toBeUndefined();
    requests.stop();
  });

  test('signed out, it follows a sign-in there', async () => {
    // Rendered without `signedInWithDevices`, so `userTypes` is not emptied here; the test reads
    // the drawn text instead of the list.
    renderInRoot(<Probe />, {through: 'auth'});
    await waitFor(
      () => expect(screen.getByTestId('user-type')).toHaveTextContent('NOT_LOGGED_IN'),
      WAIT,
    );
    secureEntries.set(SUBSCRIBER_TOKENS_ENTRY, JSON.stringify(tokensFor(viewerId)));
    storedEntries.set('isTokenGenerated', 'generated');
    await act(async () => {
      postFromAnotherHolder(SUBSCRIBER_TOKENS_ENTRY);
    });
    await waitFor(() => expect(auth?.accountProfile?.accountId).toBe(viewerId), WAIT);
    expect(screen.getByTestId('user-type')).toHaveTextContent('LOGGED_IN');
  });

  test("the tab's own sign-out and sign-in tell the other tabs, its renewals do not", async () => {
    await signedInWithDevices();
    // The start has already renewed the pair by now, so the empty list is what shows that renewals
    // are not announced.
    expect(postedTopics()).toEqual([]);
    await act(async () => {
      await auth?.logout();
    });
    expect(postedTopics()).toEqual([SUBSCRIBER_TOKENS_ENTRY]);
    // `validateOnly` is left out, so the confirmed code completes a sign-in instead of only being
    // checked.
    await act(async () => {
      await auth?.confirmOTP({
        mobileNumber: UNSUBSCRIBED_ACCOUNT.mobileNumber,
        country: 'PH',
        otp: UNSUBSCRIBED_ACCOUNT.otp,
      });
    });
    expect(auth?.accountProfile?.accountId).toBe(viewerId);
    expect(auth?.signedInElsewhere).toBe(false);
    // The topics add up over the test: none after the start, one after the sign-out, two after the
    // sign-in.
    expect(postedTopics()).toEqual([SUBSCRIBER_TOKENS_ENTRY, SUBSCRIBER_TOKENS_ENTRY]);
  });
});
