/*
 * Checks the entitlements holder inside the playback tree, with local services answering the
 * account requests. A test sets faults or account settings, signs in, and waits for the tokens,
 * lists and flags the holder exposes, while a request counter shows how often the subscription and
 * rental endpoints were called. Settings that shape the first answers are put in place before
 * sign-in, since signing in starts the requests. Timers are fake, so retries and delayed answers
 * take no real waiting.
 */
import {act, render, waitFor} from '@testing-library/react-native';
import React from 'react';
import {
  grantEntitlement,
  SUBSCRIBED_ACCOUNT,
  UNSUBSCRIBED_ACCOUNT,
} from '../../../local-services/handlers/auth';
import {setFault, setSetting} from '../../../local-services/scenario';
import {countRequests} from '../../../test/accountTree';
import {signInStored} from '../../../test/browseTree';
import {playback, renderPlaybackTree} from '../../../test/playbackTree';
import {sentMonitoringRecords} from '../../native/monitoring/memory';
import {platformAuthorizer} from '../../platform/bridge';
import {initialEntitlementsState, useEntitlements, type Entitlements} from './EntitlementsContext';

const SVOD = '/orvane/getEntitlementsV2';
const TVOD = '/orvane/getVODEntitlements';
const CATALOGUE = '/orvane/getVODCatalog';

const entitlements = () => playback().entitlements;

beforeEach(() => {
  // These three stay real so that promise and I/O callbacks still run while the clock is fake.
  jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
});
afterEach(() => {
  // The authorizer is one shared object, so a delegate left on it would outlive the test that set
  // it.
  platformAuthorizer.setUserAuthDelegate(null);
  jest.useRealTimers();
});

async function signedIn(accountId = SUBSCRIBED_ACCOUNT.accountId) {
  signInStored(accountId);
  const view = renderPlaybackTree();
  // Waits for the active profile only; entitlement answers may still be on their way when this
  // returns.
  await waitFor(() => expect(playback().profiles.activeProfile).toBeDefined());
  return view;
}

describe('entitlements', () => {
  test('a subscriber gets the subscription token with its services and the rental token', async () => {
    setSetting('auth:rentals', {[SUBSCRIBED_ACCOUNT.accountId]: [{serviceID: 'TVOD_MOVIE_1001'}]});
    await signedIn();
    await waitFor(() => expect(entitlements().svodXAuthToken).toMatch(/^ovat\./));
    await waitFor(() => expect(entitlements().tvodXAuthToken).toMatch(/^tvod\./));
    expect(entitlements()).toMatchObject({
      loading: false,
      xAuthToken: entitlements().svodXAuthToken,
      svodData: SUBSCRIBED_ACCOUNT.entitlements,
      tvodData: [{serviceID: 'TVOD_MOVIE_1001'}],
      error: false,
    });
    await expect(entitlements().userAuthDelegate.fetchUserAuthorizationToken()).resolves.toBe(
      entitlements().svodXAuthToken,
    );
    // The argument decides whether the list is handed back: true resolves to the rentals, false to
    // undefined.
    await expect(entitlements().fetchTvodData(true)).resolves.toEqual([
      {serviceID: 'TVOD_MOVIE_1001'},
    ]);
    await expect(entitlements().fetchTvodData(false)).resolves.toBeUndefined();
  });

  test('an answer without a subscription token changes nothing; loading waits for the rental answer', async () => {
    setSetting('auth:noOvatToken', true);
    setFault('ums:getVODEntitlements', {kind: 'errorAnswer', code: 'eV2327'});
    const requests = countRequests();
    await signedIn(UNSUBSCRIBED_ACCOUNT.accountId);
    await waitFor(() => expect(requests.count(TVOD)).toBeGreaterThan(0));
    // Gives a wrongly handled answer time to show before the unchanged state is asserted.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(entitlements()).toMatchObject({svodXAuthToken: '', svodData: [], loading: true});

    setFault('ums:getVODEntitlements', undefined);
    // With the fault lifted, one rental fetch ends loading, which shows that loading was waiting
    // for the rental answer.
    await act(async () => void (await entitlements().fetchTvodData()));
    expect(entitlements().loading).toBe(false);
    requests.stop();
  });

  test('signed out, no rental request is sent', async () => {
    const requests = countRequests();
    renderPlaybackTree();
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    // Asking for the list by hand gives undefined too, and the count proves that no request was
    // behind it.
    await expect(entitlements().fetchTvodData(true)).resolves.toBeUndefined();
    expect(requests.count(TVOD)).toBe(0);
    requests.stop();
  });

  test('switching the active profile fetches both kinds again', async () => {
    const requests = countRequests();
    await signedIn();
    await waitFor(() => expect(entitlements().svodXAuthToken).not.toBe(''));
    // Counted after the first subscription answer, so that the comparison below shows what the
    // switch added.
    const [svod, tvod] = [requests.count(SVOD), requests.count(TVOD)];
    const other = playback().profiles.profiles.find(p => p.contactID === 'contact-1002');
    await act(() => playback().profiles.setActiveProfile(other));
    await waitFor(() => expect(requests.count(SVOD)).toBe(svod + 1));
    expect(requests.count(TVOD)).toBe(tvod + 1);
    requests.stop();
  });

  test('a failed request is recorded and set as error, then tried again with back-off', async () => {
    setFault('ums:getEntitlementsV2', {kind: 'errorAnswer', code: 'eV9999', message: 'busy'});
    const requests = countRequests();
    await signedIn();
    await waitFor(() => expect(entitlements().error).toBe(true));
    expect(entitlements().svodXAuthToken).toBe('');
    expect(sentMonitoringRecords()).toContainEqual(
      expect.objectContaining({
        eventType: 'ORVANE',
        attributes: expect.objectContaining({name: 'ERROR', code: 'eV9999'}),
      }),
    );
    const failed = requests.count(SVOD);

    setFault('ums:getEntitlementsV2', undefined);
    // Two seconds of fake time are enough for the next attempt, which now finds the fault gone.
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    await waitFor(() => expect(entitlements().svodXAuthToken).toMatch(/^ovat\./));
    expect(requests.count(SVOD)).toBe(failed + 1);
    expect(entitlements().error).toBe(true); // once set, it stays
    requests.stop();
  });

  test('outside a holder: empty tokens and lists, loading, a delegate that gives ""', async () => {
    let outside: Entitlements | undefined;
    function Reader() {
      outside = useEntitlements();
      return null;
    }
    // Rendered without the playback tree, so the hook has only the context's default to return.
    render(<Reader />);
    expect(outside).toMatchObject({loading: true, svodXAuthToken: '', tvodData: [], svodData: []});
    await expect(outside?.userAuthDelegate.fetchUserAuthorizationToken()).resolves.toBe('');
    await expect(outside?.fetchTvodData(true)).resolves.toBeUndefined();
  });

  test('a purchase turning the account "SUBSCRIBED" reads both kinds once more; no change reads nothing', async () => {
    const accountId = UNSUBSCRIBED_ACCOUNT.accountId;
    const requests = countRequests();
    await signedIn(accountId);
    await waitFor(() => expect(entitlements().loading).toBe(false));
    // Lets late requests finish so that the counts taken next are stable.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(playback().auth.userType).toBe('LOGGED_IN');
    const before = [requests.count(SVOD), requests.count(TVOD)];

    // Nothing changed on the account: the status stays and nothing is read.
    await act(() => playback().auth.updatedAccountProfile());
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect([requests.count(SVOD), requests.count(TVOD)]).toEqual(before);

    const plan = {serviceID: 'PLAN_MONTHLY', serviceName: 'Monthly', status: 'Active'};
    // Both the plan and the ACTIVE status are set before the profile is read again: the status
    // change triggers the entitlement reads, and those must already find the plan.
    grantEntitlement(accountId, plan);
    setSetting('auth:profiles', {[accountId]: {subscriptionStatus: 'ACTIVE'}});
    await act(() => playback().auth.updatedAccountProfile());
    await waitFor(() => expect(entitlements().svodData).toContainEqual(plan));
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(playback().auth.userType).toBe('SUBSCRIBED');
    // Exactly one more of each: the status change must not set off a second round.
    expect([requests.count(SVOD), requests.count(TVOD)]).toEqual([before[0] + 1, before[1] + 1]);
    requests.stop();
  });

  test('an account whose record could not be read holds the token of its free titles; the record read later reads the entitlements again', async () => {
    setFault('ums:getAccountProfile', {kind: 'network'});
    const requests = countRequests();
    signInStored(UNSUBSCRIBED_ACCOUNT.accountId);
    renderPlaybackTree();
    // Advances six seconds in all, enough for the profile read to be given up as failed.
    await act(() => jest.advanceTimersByTimeAsync(2_000 + 4_000));
    await waitFor(() => expect(playback().auth.accountProfileFailed).toBe(true));
    // The subscription token arrives although the account record is missing, so the entitlement
    // request does not wait for that record.
    await waitFor(() => expect(entitlements().svodXAuthToken).toMatch(/^ovat\./));
    const before = requests.count(SVOD);

    // The read succeeds on Retry; the status stays "LOGGED_IN", and the account is read anew.
    setFault('ums:getAccountProfile', undefined);
    await act(() => playback().auth.updatedAccountProfile());
    expect(playback().auth.userType).toBe('LOGGED_IN');
    // With userType still LOGGED_IN, the extra read comes from the account record arriving, not
    // from a change of status.
    await waitFor(() => expect(requests.count(SVOD)).toBe(before + 1));
    requests.stop();
  });

  test.each([
    ['after the answers arrived', false],
    ['with the answers still on their way', true],
  ])('a sign-out %s sends no entitlement request and clears what was held', async (_, slow) => {
    setSetting('auth:rentals', {[SUBSCRIBED_ACCOUNT.accountId]: [{serviceID: 'TVOD_MOVIE_1001'}]});
    // A three-second delay keeps both answers outstanding at logout; the slow case therefore waits
    // only until the request has gone out.
    if (slow) {
      setFault('ums:getEntitlementsV2', {kind: 'delay', ms: 3_000});
      setFault('ums:getVODEntitlements', {kind: 'delay', ms: 3_000});
    }
    const requests = countRequests();
    await signedIn();
    if (slow) await waitFor(() => expect(requests.count(SVOD)).toBe(1));
    else await waitFor(() => expect(entitlements().tvodData).toHaveLength(1));
    // The catalogue request is awaited too, so that it is not counted as one sent after logout.
    await waitFor(() => expect(requests.count(CATALOGUE)).toBeGreaterThan(0));
    requests.stop();

    // A fresh counter starts at zero, so it sees only requests made from the logout on.
    const after = countRequests();
    await act(() => playback().auth.logout());
    expect(playback().auth.accessToken).toBeUndefined();
    // Ten seconds outlast the three-second delay, so late answers have had time to arrive and must
    // not refill the cleared state.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await expect(entitlements().fetchTvodData(true)).resolves.toBeUndefined();
    expect([after.count(SVOD), after.count(TVOD), after.count(CATALOGUE)]).toEqual([0, 0, 0]);
    expect(entitlements()).toMatchObject(initialEntitlementsState);
    await expect(entitlements().userAuthDelegate.fetchUserAuthorizationToken()).resolves.toBe('');
    after.stop();
  });
});
