/*
 * Checks how sign-in state is restored, renewed, changed and cleared, by driving the hook's
 * actions in a rendered account tree whose requests the local services answer. A test usually
 * seeds the in-memory secure and plain stores, sets faults or settings on the services, renders
 * the tree and then compares the shown user type with the hook's state and the stores. Seeding has
 * to come before the render, because the stored credential is picked up at start-up. Time is
 * faked, so retries and the refresh timer run as a test moves the clock, and the request counts
 * show how often the service was really asked.
 */
import {act, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {
  SUBSCRIBED_ACCOUNT,
  UNSUBSCRIBED_ACCOUNT,
  tokensFor,
} from '../../../local-services/handlers/auth';
import {setFault, setSetting} from '../../../local-services/scenario';
import {LOGIN_CHANNEL_ID, PreferenceKeys} from '../../core/storage/preferences';
import {secureEntries} from '../../native/secureStore/memory';
import {storedEntries} from '../../native/storage/memory';
import {GetAccountProfile} from '../../data/auth/useCases';
import {strings} from '../../localization/strings';
import {countRequests, current, renderAccountTree} from '../../../test/accountTree';
import {useAuth} from './AuthContext';
import {SUBSCRIBER_TOKENS_ENTRY} from './storedTokens';

const REFRESH = '/orvane/refreshToken';
const PROFILE = '/orvane/getAccountProfile';

/**
 * Leaves the stores as an earlier signed-in run would: the token pair in the secure store and,
 * unless marker is false, the separate 'isTokenGenerated' entry in plain storage. Call it before
 * rendering. The pair is returned so that a test can tell renewed tokens from the seeded ones.
 */
function storeCredential(accountId: string, {marker = true} = {}) {
  const tokens = tokensFor(accountId);
  secureEntries.set(SUBSCRIBER_TOKENS_ENTRY, JSON.stringify(tokens));
  if (marker) storedEntries.set('isTokenGenerated', 'generated');
  return tokens;
}

/**
 * Reads the secure store directly rather than the hook, so a test can prove that what is persisted
 * agrees with what is held in memory. A missing entry gives undefined, not an empty object.
 */
function storedTokens(): {accessToken?: string; refreshToken?: string} | undefined {
  const secret = secureEntries.get(SUBSCRIBER_TOKENS_ENTRY);
  return secret ? JSON.parse(secret) : undefined;
}

/**
 * Both helpers are functions so that each use looks at the latest render; a value kept from before
 * an act would be stale.
 */
const userType = () => screen.getByTestId('userType');
const auth = () => current().auth;

async function settled(expected: string) {
  await waitFor(() => expect(userType()).toHaveTextContent(expected));
}

/** Starts the tree and waits until the platform token and geo data are there. */
async function start() {
  const view = renderAccountTree();
  await waitFor(() => expect(current().geo.countryCode).toBe('PH'));
  return view;
}

beforeEach(() => {
  // The three names left real let promise chains and the in-process answers proceed by themselves,
  // while setTimeout and Date obey the test. Faking them too could leave a request waiting for a
  // clock that nobody moves.
  jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
});
afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  test('a first start settles "NOT_LOGGED_IN" without any subscriber request', async () => {
    // Counting starts before the render; started later, it could miss a request sent during
    // start-up and the zero below would prove nothing.
    const requests = countRequests();
    renderAccountTree();
    // Checked synchronously after the render, before the asynchronous restore can finish: the
    // state is undecided at first, not signed out.
    expect(userType()).toHaveTextContent('INIT');
    await settled('NOT_LOGGED_IN');
    expect(requests.count(REFRESH)).toBe(0);
    requests.stop();
  });

  // The columns are the resulting user type, the account whose tokens are seeded, and the autoplay
  // preference expected in storage afterwards.
  test.each([
    // The subscribed account's autoplay "true" matches the default, so nothing is written.
    ['SUBSCRIBED', SUBSCRIBED_ACCOUNT, undefined],
    ['LOGGED_IN', UNSUBSCRIBED_ACCOUNT, 'false'],
  ])('a stored credential is refreshed and gives %s', async (expected, account, autoPlay) => {
    const old = storeCredential(account.accountId);
    renderAccountTree();
    await settled(expected);
    // A restored session counts as a silent login and never as a sign-up of this session,
    // whichever account it belongs to.
    expect(auth()).toMatchObject({silentLogin: true, signedUpInSession: false});
    expect(auth().accountProfile?.accountId).toBe(account.accountId);
    const renewed = storedTokens();
    expect(renewed?.refreshToken).toBeTruthy();
    // The refresh token is used up by the renewal, so the new one must have replaced it in the
    // store; keeping the old one would make the next refresh fail.
    expect(renewed?.refreshToken).not.toBe(old.refreshToken);
    expect(auth().accessToken).toBe(renewed?.accessToken);
    expect(storedEntries.get(LOGIN_CHANNEL_ID)).toBe('TEST_PARTNER');
    expect(storedEntries.get(PreferenceKeys.AUTO_PLAY)).toBe(autoPlay);
  });

  // Both entries are needed for a restore. Tokens without the marker are treated as no credential
  // at all: they are removed, and the refresh endpoint is not called.
  test('a credential without its marker is cleared and nothing is sent', async () => {
    storeCredential(SUBSCRIBED_ACCOUNT.accountId, {marker: false});
    const requests = countRequests();
    renderAccountTree();
    await settled('NOT_LOGGED_IN');
    expect(secureEntries.has(SUBSCRIBER_TOKENS_ENTRY)).toBe(false);
    expect(requests.count(REFRESH)).toBe(0);
    requests.stop();
  });

  test('a stored access token without a refresh token signs out locally', async () => {
    // With no refresh token there is nothing to renew with, so this credential is dropped without
    // asking the service, even though its marker is present.
    secureEntries.set(SUBSCRIBER_TOKENS_ENTRY, JSON.stringify({accessToken: 'at.x.y'}));
    storedEntries.set('isTokenGenerated', 'generated');
    const requests = countRequests();
    renderAccountTree();
    await settled('NOT_LOGGED_IN');
    expect(requests.count(REFRESH)).toBe(0);
    expect(secureEntries.has(SUBSCRIBER_TOKENS_ENTRY)).toBe(false);
    requests.stop();
  });

  test('a refused refresh clears everything', async () => {
    // These preferences are seeded so that their absence at the end shows the clean-up reaching
    // beyond the tokens to what the last account left on the device.
    storedEntries.set(PreferenceKeys.DOWNLOAD_QUALITY, 'SD');
    storedEntries.set(LOGIN_CHANNEL_ID, 'TEST_PARTNER');
    // This pair was not issued through tokensFor, and the service refuses it. A refusal is final,
    // unlike the transient failures of the next test, which keep the tokens.
    secureEntries.set(
      SUBSCRIBER_TOKENS_ENTRY,
      JSON.stringify({accessToken: 'at.gone.1', refreshToken: 'rt.gone.1'}),
    );
    storedEntries.set('isTokenGenerated', 'generated');
    renderAccountTree();
    await settled('NOT_LOGGED_IN');
    expect(secureEntries.has(SUBSCRIBER_TOKENS_ENTRY)).toBe(false);
    expect(storedEntries.has(PreferenceKeys.DOWNLOAD_QUALITY)).toBe(false);
    expect(storedEntries.has(LOGIN_CHANNEL_ID)).toBe(false);
    expect(auth().accessToken).toBeUndefined();
  });

  test.each([
    ['no answer', {kind: 'network'} as const],
    ['an answer outside the envelope', {kind: 'status', status: 500} as const],
  ])(
    'a refresh that gets %s keeps the sign-in, retries, then says the start failed',
    async (_name, fault) => {
      // A dropped connection and a bare status 500 are handled alike: neither is a verdict on the
      // token, so neither may sign the viewer out.
      setFault('ums:refreshToken', fault);
      const tokens = storeCredential(SUBSCRIBED_ACCOUNT.accountId);
      const requests = countRequests();
      renderAccountTree();
      await waitFor(() => expect(requests.count(REFRESH)).toBe(1));
      // After the first failed attempt the outcome is still open, so the state stays INIT and no
      // failure is announced while retries remain.
      expect(userType()).toHaveTextContent('INIT');
      expect(auth().restoreFailed).toBe(false);

      // The waits are 2 s and then 4 s, so moving 6 s covers both retries: one first attempt plus
      // two retries makes the 3 requests counted below. The async form lets promises settle
      // between the timers.
      await act(() => jest.advanceTimersByTimeAsync(2_000 + 4_000));
      await waitFor(() => expect(auth().restoreFailed).toBe(true));
      expect(requests.count(REFRESH)).toBe(3);
      // Not shown as signed out while the tokens are kept.
      expect(userType()).toHaveTextContent('INIT');
      // Equal to the seeded pair, so the failed attempts neither changed nor removed what the
      // later retry has to send.
      expect(storedTokens()).toEqual(tokens);

      // The service is back: the viewer's retry signs in with the kept tokens.
      setFault('ums:refreshToken', undefined);
      // The manual retry makes one more request, the fourth, and its success also takes back the
      // failure flag.
      act(() => auth().retryRestore());
      await settled('SUBSCRIBED');
      expect(auth().restoreFailed).toBe(false);
      expect(requests.count(REFRESH)).toBe(4);
      requests.stop();
    },
  );

  test('a start that failed to renew is settled by the refresh timer once the service is back', async () => {
    setFault('ums:refreshToken', {kind: 'network'});
    storeCredential(UNSUBSCRIBED_ACCOUNT.accountId);
    renderAccountTree();
    // Uses up both retries, so that what settles the state later can only be the periodic timer.
    await act(() => jest.advanceTimersByTimeAsync(2_000 + 4_000));
    await waitFor(() => expect(auth().restoreFailed).toBe(true));
    setFault('ums:refreshToken', undefined);
    // The refresh timer is running although the start never signed in. One period of 3,000,000 ms
    // brings the renewal that leaves INIT, with no action by the viewer.
    await act(() => jest.advanceTimersByTimeAsync(3_000_000));
    await settled('LOGGED_IN');
    expect(auth().restoreFailed).toBe(false);
  });

  test('a refresh that recovers during the retries signs in', async () => {
    setFault('ums:refreshToken', {kind: 'network'});
    storeCredential(UNSUBSCRIBED_ACCOUNT.accountId);
    const requests = countRequests();
    renderAccountTree();
    // The fault may be lifted only after the first request has gone out; lifted sooner, the first
    // attempt would succeed and no retry would be tested.
    await waitFor(() => expect(requests.count(REFRESH)).toBe(1));
    setFault('ums:refreshToken', undefined);
    // Only the first wait of 2 s is needed, since the attempt that follows it is answered.
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    await settled('LOGGED_IN');
    requests.stop();
  });

  test('a configuration replaced while the restore is under way sends the refresh token once', async () => {
    // The service takes each refresh token once; a second use would be refused.
    setFault('ums:refreshToken', {kind: 'delay', ms: 5_000});
    storeCredential(SUBSCRIBED_ACCOUNT.accountId);
    const requests = countRequests();
    renderAccountTree();
    await waitFor(() => expect(requests.count(REFRESH)).toBe(1));
    const first = current().prefs.appConfig;
    // Loads the configuration again while the delayed refresh is still open. The next line
    // compares by identity: a new object, even with equal content, is what could restart the
    // restore.
    act(() => current().prefs.retry());
    await waitFor(() => expect(current().prefs.appConfig).not.toBe(first));

    await act(() => jest.advanceTimersByTimeAsync(5_000));
    await settled('SUBSCRIBED');
    // Another 10 s leaves room for a second refresh to show itself. The count staying at 1 proves
    // that the replaced configuration joined or left alone the running restore instead of sending
    // the token again.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(userType()).toHaveTextContent('SUBSCRIBED');
    expect(requests.count(REFRESH)).toBe(1);
    expect(storedTokens()?.accessToken).toBe(auth().accessToken);
    requests.stop();
  });

  test('a sign-in answer with its tokens in a params list signs in', async () => {
    // Makes the service deliver the tokens as a list of parameters instead of plain fields; the
    // stored and the held access token must still come out the same.
    setSetting('auth:tokensAsParams', true);
    storeCredential(SUBSCRIBED_ACCOUNT.accountId);
    renderAccountTree();
    await settled('SUBSCRIBED');
    expect(storedTokens()?.accessToken).toBe(auth().accessToken);
  });

  test('an account within the grace period after its subscription counts as subscribed', async () => {
    // The subscription ended one second ago by the faked clock, which is inside the grace period,
    // so an account that otherwise gives LOGGED_IN gives SUBSCRIBED here.
    setSetting('auth:profiles', {
      [UNSUBSCRIBED_ACCOUNT.accountId]: {prevSubExpDateTime: Date.now() - 1_000},
    });
    storeCredential(UNSUBSCRIBED_ACCOUNT.accountId);
    renderAccountTree();
    await settled('SUBSCRIBED');
  });
});

describe('refresh timer', () => {
  test('refreshes the stored tokens every accessTokenExpTimeout', async () => {
    storeCredential(SUBSCRIBED_ACCOUNT.accountId);
    const requests = countRequests();
    renderAccountTree();
    await settled('SUBSCRIBED');
    expect(requests.count(REFRESH)).toBe(1);
    const first = auth().accessToken;

    // Stops 1 s short of the 3,000,000 ms period: 2,999,000 ms must bring no request beyond the
    // one from start-up, and the remaining 1,000 ms must bring the second.
    await act(() => jest.advanceTimersByTimeAsync(2_999_000));
    expect(requests.count(REFRESH)).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    await waitFor(() => expect(auth().accessToken).not.toBe(first));
    expect(requests.count(REFRESH)).toBe(2);
    expect(auth().silentLogin).toBe(true);
    requests.stop();
  });

  test('a transient failure on the timer changes nothing', async () => {
    const tokens = storeCredential(SUBSCRIBED_ACCOUNT.accountId);
    renderAccountTree();
    await settled('SUBSCRIBED');
    // Taken after the start-up refresh, so this is the renewed pair. The last check of the test
    // confirms that it differs from the seeded one, which makes the comparison meaningful.
    const kept = storedTokens();
    setFault('ums:refreshToken', {kind: 'network'});
    await act(() => jest.advanceTimersByTimeAsync(3_000_000));
    expect(userType()).toHaveTextContent('SUBSCRIBED');
    expect(storedTokens()).toEqual(kept);
    expect(kept).not.toEqual(tokens);
  });

  test('a timer refresh whose account read fails keeps the last record read', async () => {
    storeCredential(SUBSCRIBED_ACCOUNT.accountId);
    renderAccountTree();
    await settled('SUBSCRIBED');
    const first = auth().accessToken;
    setFault('ums:getAccountProfile', {kind: 'network'});
    // One timer period for the refresh, then 2 s and 4 s for the retries of the account read that
    // follows it.
    await act(() => jest.advanceTimersByTimeAsync(3_000_000 + 2_000 + 4_000));
    await waitFor(() => expect(auth().accessToken).not.toBe(first));
    // The renewed token is adopted and stored even though the account could not be read. The
    // failed flag stays false because the record from start-up is still held, and the user type
    // keeps following it.
    expect(auth().accessToken).toBe(storedTokens()?.accessToken);
    expect(userType()).toHaveTextContent('SUBSCRIBED');
    expect(auth().accountProfile?.accountId).toBe(SUBSCRIBED_ACCOUNT.accountId);
    expect(auth().accountProfileFailed).toBe(false);
  });

  test('a refresh still under way when the user signs out does not sign them back in', async () => {
    storeCredential(SUBSCRIBED_ACCOUNT.accountId);
    const requests = countRequests();
    await start();
    await settled('SUBSCRIBED');
    // Set only after the start has settled, so that just the timer's refresh is held open for 5 s.
    setFault('ums:refreshToken', {kind: 'delay', ms: 5_000});
    await act(() => jest.advanceTimersByTimeAsync(3_000_000));
    expect(requests.count(REFRESH)).toBe(2);

    // The service never hears of the sign-out, so the late refresh would succeed.
    setFault('ums:logOutUser', {kind: 'network'});
    // Signing out overtakes the pending refresh. The result of that refresh must be discarded when
    // it arrives, or its tokens would be stored again after the clean-up.
    await act(() => auth().logout());
    await settled('NOT_LOGGED_IN');
    // Here the delayed answer arrives; the further advance by zero gives work it queued a chance
    // to run before the state is checked.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(userType()).toHaveTextContent('NOT_LOGGED_IN');
    expect(secureEntries.has(SUBSCRIBER_TOKENS_ENTRY)).toBe(false);
    requests.stop();
  });
});

describe('sign-in actions', () => {
  test('e-mail sign-in stores the tokens under the fixed entry only and raises the flag', async () => {
    await start();
    await settled('NOT_LOGGED_IN');
    await act(async () => {
      await auth().login({
        email: SUBSCRIBED_ACCOUNT.email,
        password: SUBSCRIBED_ACCOUNT.password,
        signedUpInSession: false,
        silentLogin: false,
      });
    });
    expect(userType()).toHaveTextContent('SUBSCRIBED');
    expect(screen.getByTestId('reconfigure')).toHaveTextContent('true');
    expect(auth().signedUpInSession).toBe(false);

    const {accessToken, refreshToken} = storedTokens() ?? {};
    expect(accessToken).toBe(auth().accessToken);
    expect(refreshToken).toBeTruthy();
    // The names of secure entries must not reveal a token, so the secrets may appear in values
    // only. The checks above make sure both tokens exist, since comparing with undefined would say
    // nothing.
    for (const name of secureEntries.keys()) {
      expect(name).not.toContain(accessToken);
      expect(name).not.toContain(refreshToken);
    }
    expect(storedEntries.get('isTokenGenerated')).toBe('generated');
    // The account's attributes reach the device's preferences.
    expect(storedEntries.get(PreferenceKeys.DOWNLOAD_QUALITY)).toBe('HD');
  });

  test('a refused sign-in keeps its localized message and leaves the state alone', async () => {
    await start();
    await settled('NOT_LOGGED_IN');
    let failure: unknown;
    await act(async () => {
      // The rejection is caught inside act and kept as a value, so that state updates are flushed
      // before the error and the unchanged state are examined.
      failure = await auth()
        .login({email: SUBSCRIBED_ACCOUNT.email, password: 'wrong'})
        .catch((error: unknown) => error);
    });
    expect(failure).toMatchObject({code: 'eV2134', message: 'Wrong Username or Password.'});
    expect(userType()).toHaveTextContent('NOT_LOGGED_IN');
    expect(screen.getByTestId('reconfigure')).toHaveTextContent('false');
  });

  test('a sign-in answer without tokens fails with the general message and stores nothing', async () => {
    // The answer has status 200 and a response code of '1' but carries no tokens. The sign-in must
    // be judged by the tokens, not by the status, and it fails before anything is stored.
    setFault('ums:getOAuthAccessTokenv2', {
      kind: 'status',
      status: 200,
      body: {GetOAuthAccessTokenv2ResponseMessage: {responseCode: '1'}},
    });
    await start();
    await settled('NOT_LOGGED_IN');
    await expect(
      auth().login({email: SUBSCRIBED_ACCOUNT.email, password: SUBSCRIBED_ACCOUNT.password}),
    ).rejects.toThrow(strings['global.general_error_msg']);
    expect(userType()).toHaveTextContent('NOT_LOGGED_IN');
    expect(secureEntries.has(SUBSCRIBER_TOKENS_ENTRY)).toBe(false);
    expect(screen.getByTestId('reconfigure')).toHaveTextContent('false');
  });

  test('a refusal whose code has no text keeps the service message', async () => {
    // No localized text exists for this code, so the service's own message passes through; known
    // codes such as eV2134 get the localized one.
    setFault('ums:getOAuthAccessTokenv2', {kind: 'errorAnswer', code: 'eV9999', message: 'Nope'});
    await start();
    await expect(auth().login({email: 'a@b.c', password: 'x'})).rejects.toMatchObject({
      code: 'eV9999',
      message: 'Nope',
    });
  });

  test('sign-up signs in the new account as signed up in this session', async () => {
    await start();
    await act(async () => {
      await auth().signUp({
        email: 'new@orvane.test',
        password: 'Fresh#2024',
        country: 'PH',
        signedUpInSession: true,
      });
    });
    // A new account has no subscription, so signing up ends in LOGGED_IN rather than SUBSCRIBED.
    expect(userType()).toHaveTextContent('LOGGED_IN');
    expect(auth().signedUpInSession).toBe(true);
    expect(screen.getByTestId('reconfigure')).toHaveTextContent('true');
  });

  test('a code check with validateOnly stores nothing and raises no flag', async () => {
    await start();
    await settled('NOT_LOGGED_IN');
    let answer: Record<string, unknown> = {};
    await act(async () => {
      answer = await auth().confirmOTP({
        mobileNumber: SUBSCRIBED_ACCOUNT.mobileNumber,
        country: 'PH',
        otp: SUBSCRIBED_ACCOUNT.otp,
        validateOnly: true,
      });
    });
    // The caller does receive the tokens in the answer, but with validateOnly they are not turned
    // into a session: nothing is stored and the user type does not move.
    expect(answer.accessToken).toBeTruthy();
    expect(userType()).toHaveTextContent('NOT_LOGGED_IN');
    expect(secureEntries.has(SUBSCRIBER_TOKENS_ENTRY)).toBe(false);
    expect(screen.getByTestId('reconfigure')).toHaveTextContent('false');
  });

  test('a code sign-in signs in, leaving signedUpInSession unset', async () => {
    await start();
    await act(async () => {
      await auth().confirmOTP({
        mobileNumber: UNSUBSCRIBED_ACCOUNT.mobileNumber,
        country: 'PH',
        otp: UNSUBSCRIBED_ACCOUNT.otp,
      });
    });
    expect(userType()).toHaveTextContent('LOGGED_IN');
    // The flag is taken from the call's arguments; this call does not pass it, so it is undefined
    // rather than false.
    expect(auth().signedUpInSession).toBeUndefined();
    expect(screen.getByTestId('reconfigure')).toHaveTextContent('true');
  });

  test('a wrong code fails with the localized text', async () => {
    await start();
    await expect(
      auth().confirmOTP({
        mobileNumber: SUBSCRIBED_ACCOUNT.mobileNumber,
        country: 'PH',
        otp: '000000',
      }),
    ).rejects.toMatchObject({code: 'eV2329', message: 'Invalid/Expired OTP.'});
  });

  test('TV activation shows the code until a phone confirms it, then signs the TV in', async () => {
    await start();
    await settled('NOT_LOGGED_IN');
    let answer: Record<string, unknown> = {};
    await act(async () => {
      answer = await auth().tvLogin({locale: 'en-us'});
    });
    expect(answer.activationCode).toEqual(expect.any(String));
    expect(userType()).toHaveTextContent('NOT_LOGGED_IN');
    expect(secureEntries.has(SUBSCRIBER_TOKENS_ENTRY)).toBe(false);
    // Every answer raises the flag, also one that only brings the code.
    expect(screen.getByTestId('reconfigure')).toHaveTextContent('true');

    // Stands for the confirmation on the phone: from now on the same tvLogin call is answered with
    // this account's tokens instead of only an activation code.
    setSetting('auth:activateAs', SUBSCRIBED_ACCOUNT.accountId);
    await act(async () => {
      answer = await auth().tvLogin({locale: 'en-us'});
    });
    expect(answer.accessToken).toBeTruthy();
    expect(userType()).toHaveTextContent('SUBSCRIBED');
    expect(screen.getByTestId('reconfigure')).toHaveTextContent('true');
    expect(storedTokens()?.accessToken).toBe(answer.accessToken);
  });

  test('an account attribute is written and the account read again', async () => {
    storeCredential(SUBSCRIBED_ACCOUNT.accountId);
    await start();
    await settled('SUBSCRIBED');
    // Counting starts after the sign-in has settled, so the start-up read is left out and the
    // single profile request is the one that follows the write.
    const requests = countRequests();
    await act(() =>
      auth().setString({
        attributeName: 'download_quality',
        attributeValue: 'SD',
        objectTypeName: 'Account',
      }),
    );
    expect(requests.count(PROFILE)).toBe(1);
    expect(storedEntries.get(PreferenceKeys.DOWNLOAD_QUALITY)).toBe('SD');
    requests.stop();
  });

  test.each([
    ['its code', {kind: 'errorAnswer', code: 'eV2124'} as const, 'eV2124'],
    [
      'nothing without a failure entry',
      {kind: 'status', status: 200, body: {}} as const,
      undefined,
    ],
  ])('a refused attribute write rejects with %s', async (_name, fault, code) => {
    storeCredential(SUBSCRIBED_ACCOUNT.accountId);
    await start();
    await settled('SUBSCRIBED');
    setFault('ums:setString', fault);
    // One case rejects with undefined, so a plain undefined start value could not tell that
    // rejection from a promise that resolved.
    let rejected: unknown = 'not rejected';
    await act(async () => {
      await auth()
        .setString({attributeName: 'autoplay', attributeValue: 'false', objectTypeName: 'Account'})
        .catch((error: unknown) => {
          rejected = error;
        });
    });
    // The rejection value is the bare code string, not an error object as with the sign-in
    // actions.
    expect(rejected).toBe(code);
  });

  test('an account record that could not be read is tried again before the sign-in completes', async () => {
    await start();
    await settled('NOT_LOGGED_IN');
    const execute = jest.spyOn(GetAccountProfile.prototype, 'execute');
    // Only the first call is replaced; the second falls through to the real use case and reads the
    // account from the local service.
    execute.mockRejectedValueOnce(new Error('Network Error'));
    await act(async () => {
      const signIn = auth().login({
        email: SUBSCRIBED_ACCOUNT.email,
        password: SUBSCRIBED_ACCOUNT.password,
      });
      // The sign-in is started but not awaited until the clock has moved. Awaiting it at once
      // would hang, because its retry waits on a faked timer.
      await jest.advanceTimersByTimeAsync(2_000);
      await signIn;
    });
    expect(execute).toHaveBeenCalledTimes(2);
    // Judged on the record that was read: a subscriber, not a viewer without a plan.
    expect(userType()).toHaveTextContent('SUBSCRIBED');
    expect(auth().accountProfileFailed).toBe(false);
    execute.mockRestore();
  });

  test('a failed account read does not stop the sign-in, says so, and is read again later', async () => {
    await start();
    await settled('NOT_LOGGED_IN');
    setFault('ums:getAccountProfile', {kind: 'network'});
    const requests = countRequests();
    await act(async () => {
      const signIn = auth().login({
        email: SUBSCRIBED_ACCOUNT.email,
        password: SUBSCRIBED_ACCOUNT.password,
      });
      await jest.advanceTimersByTimeAsync(2_000 + 4_000);
      await signIn;
    });
    // One read and two retries, after 2 s and 4 s, before the sign-in goes on without a record.
    expect(requests.count(PROFILE)).toBe(3);
    // Signed in without an account record, and known to be so.
    expect(userType()).toHaveTextContent('LOGGED_IN');
    // Without a record the subscription is unknown, so this subscriber shows as LOGGED_IN;
    // accountProfileFailed is what separates that from an account really without a plan.
    expect(auth().accountProfile).toBeUndefined();
    expect(auth().accountProfileFailed).toBe(true);
    expect(auth().accessToken).toBe(storedTokens()?.accessToken);
    expect(auth().accessToken).toBeTruthy();

    // A read that fails again leaves it so; one that succeeds settles the account.
    await act(() => auth().updatedAccountProfile());
    expect(auth().accountProfileFailed).toBe(true);
    setFault('ums:getAccountProfile', undefined);
    await act(() => auth().updatedAccountProfile());
    expect(userType()).toHaveTextContent('SUBSCRIBED');
    expect(auth().accountProfileFailed).toBe(false);
    requests.stop();
  });

  test('an empty account answer is asked again; the count of empty answers lasts', async () => {
    await start();
    await settled('NOT_LOGGED_IN');
    const execute = jest.spyOn(GetAccountProfile.prototype, 'execute');
    // The use case succeeds but brings an empty record. Unlike a failed read, this is repeated at
    // once: no clock is moved here, and the second call gets the real record.
    execute.mockResolvedValueOnce({});
    await act(async () => {
      await auth().login({email: SUBSCRIBED_ACCOUNT.email, password: SUBSCRIBED_ACCOUNT.password});
    });
    expect(execute).toHaveBeenCalledTimes(2);
    expect(userType()).toHaveTextContent('SUBSCRIBED');
    expect(auth().accountProfile?.accountId).toBe(SUBSCRIBED_ACCOUNT.accountId);

    // Two empty answers in a row: no record, and from then on one request per fetch.
    execute.mockClear();
    // Three empty answers are queued. The first fetch takes two, its request and one repeat; the
    // next fetch takes the third and does not repeat, because the count is already at its limit.
    // That makes 3 calls in all.
    execute.mockResolvedValueOnce({}).mockResolvedValueOnce({}).mockResolvedValueOnce({});
    await act(() => auth().updatedAccountProfile());
    expect(execute).toHaveBeenCalledTimes(2);
    // Repeated empty answers remove the record and with it the subscribed state, whereas a refetch
    // that fails on the network keeps both.
    expect(auth().accountProfile).toBeUndefined();
    expect(userType()).toHaveTextContent('LOGGED_IN');
    await act(() => auth().updatedAccountProfile());
    expect(execute).toHaveBeenCalledTimes(3);

    // A record resets the count: the next empty answer is asked again.
    await act(() => auth().updatedAccountProfile());
    expect(userType()).toHaveTextContent('SUBSCRIBED');
    execute.mockClear();
    execute.mockResolvedValueOnce({});
    await act(() => auth().updatedAccountProfile());
    expect(execute).toHaveBeenCalledTimes(2);
    expect(userType()).toHaveTextContent('SUBSCRIBED');
    execute.mockRestore();
  });

  test('an account refetch after a payment moves the user type', async () => {
    storeCredential(UNSUBSCRIBED_ACCOUNT.accountId);
    await start();
    await settled('LOGGED_IN');
    // Changes the account on the service only; the device learns of the subscription when the
    // profile is fetched again.
    setSetting('auth:profiles', {[UNSUBSCRIBED_ACCOUNT.accountId]: {subscriptionStatus: 'ACTIVE'}});
    await act(() => auth().updatedAccountProfile());
    expect(userType()).toHaveTextContent('SUBSCRIBED');
  });

  test('a failed account refetch leaves the state as it was', async () => {
    storeCredential(SUBSCRIBED_ACCOUNT.accountId);
    await start();
    await settled('SUBSCRIBED');
    setFault('ums:getAccountProfile', {kind: 'network'});
    // The action resolves rather than rejects on a failed read, so callers see the failure only
    // through the state, which here keeps the record it had.
    await act(() => auth().updatedAccountProfile());
    expect(userType()).toHaveTextContent('SUBSCRIBED');
    expect(auth().accountProfile?.accountId).toBe(SUBSCRIBED_ACCOUNT.accountId);
  });

  test.each([
    ['accepted', undefined],
    ['refused', {kind: 'errorAnswer', code: 'eV2124'} as const],
    ['unsent', {kind: 'network'} as const],
  ])('sign-out %s by the service still signs out on the device', async (_name, fault) => {
    storeCredential(SUBSCRIBED_ACCOUNT.accountId);
    await start();
    await settled('SUBSCRIBED');
    // The accepted case has no fault, so the local service answers as usual. In all three cases
    // the device must end up signed out, whatever became of the request.
    if (fault) setFault('ums:logOutUser', fault);
    await act(() => auth().logout());
    expect(userType()).toHaveTextContent('NOT_LOGGED_IN');
    expect(auth().accessToken).toBeUndefined();
    expect(secureEntries.has(SUBSCRIBER_TOKENS_ENTRY)).toBe(false);
    expect(screen.getByTestId('reconfigure')).toHaveTextContent('true');
  });

  test('after a sign-out the last account and its flags stay readable until the next sign-in', async () => {
    await start();
    await settled('NOT_LOGGED_IN');
    await act(async () => {
      await auth().signUp({
        email: 'kept@orvane.test',
        password: 'Fresh#2024',
        country: 'PH',
        signedUpInSession: true,
        silentLogin: false,
      });
    });
    const signedUp = auth().accountProfile?.accountId;
    expect(signedUp).toEqual(expect.any(String));

    await act(() => auth().logout());
    expect(userType()).toHaveTextContent('NOT_LOGGED_IN');
    // Signing out removes the access token but leaves the account record and both flags in the
    // state, so the user type, not the presence of a record, tells whether someone is signed in.
    expect(auth()).toMatchObject({
      accessToken: undefined,
      accountProfile: {accountId: signedUp},
      signedUpInSession: true,
      silentLogin: false,
    });

    await act(async () => {
      await auth().login({
        email: SUBSCRIBED_ACCOUNT.email,
        password: SUBSCRIBED_ACCOUNT.password,
        signedUpInSession: false,
      });
    });
    // The next sign-in replaces the record and both flags together. silentLogin was not passed, so
    // it goes from false to undefined instead of keeping the value of the previous account.
    expect(auth()).toMatchObject({
      accountProfile: {accountId: SUBSCRIBED_ACCOUNT.accountId},
      signedUpInSession: false,
      silentLogin: undefined,
    });
  });
});

describe('outside its holder', () => {
  // Rendered on its own, with no provider around it, so the hook falls back to the context's
  // default value instead of throwing.
  function Outside() {
    const state = useAuth();
    return <Text testID="outside">{`${state.userType}|${String(state.accessToken)}`}</Text>;
  }

  test('the accessor gives the initial record with actions that do nothing', async () => {
    render(<Outside />);
    expect(screen.getByTestId('outside')).toHaveTextContent('INIT|undefined');
  });
});
