/*
 * Exercises the user data provider inside the playback tree, against an in-memory video SDK and
 * the local services. Tests that sign in seed the resume points, store an account, render the tree
 * and then read the context through `userData`. Failures and hangs are scripted on the SDK or set
 * as faults on the catalogue request, and fake time is moved by hand to reach time-outs and
 * retries. The last test renders without the provider to check the context's default value.
 */
import {act, render, waitFor} from '@testing-library/react-native';
import React from 'react';
import {SUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {setFault} from '../../../local-services/scenario';
import {countRequests} from '../../../test/accountTree';
import {signInStored} from '../../../test/browseTree';
import {playback, renderPlaybackTree} from '../../../test/playbackTree';
import {sentMonitoringRecords} from '../../native/monitoring/memory';
import {
  failSdk,
  heldBookmarks,
  scriptSdk,
  sdkCalls,
  sdkFailure,
  seedBookmarks,
} from '../../native/video-sdk/memory';
import {platformAuthorizer} from '../../platform/bridge';
import {useUserData, type UserData} from './UserDataContext';

/**
 * Listed newest first by `updatedTimestamp` (3, 2, 1), the order in which the tests expect them
 * back. S1 also carries a season and an episode, which makes it the series entry.
 */
const RESUME = [
  {itemId: 'S1', offset: 120_000, updatedTimestamp: 3, seasonId: 'S1-1', episodeId: 'E2'},
  {itemId: 'T1', offset: 5_000, updatedTimestamp: 2},
  {itemId: 'T2', offset: 9_000, updatedTimestamp: 1},
];

const userData = () => playback().userData;
const reads = () => sdkCalls('KXDyxBookmarkService').filter(c => c.method === 'getBookmarks');

beforeEach(() => {
  // Timers are faked, but these three stay real so that queued callbacks and promise work can
  // still finish while the clock stands still.
  jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
  seedBookmarks(RESUME);
});
afterEach(() => {
  platformAuthorizer.setUserAuthDelegate(null);
  jest.useRealTimers();
});

async function signedIn() {
  // The account is stored before the tree renders, so the tree starts signed in; the wait below
  // then holds until the access token is there.
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  const view = renderPlaybackTree();
  await waitFor(() => expect(playback().auth.accessToken).toBeDefined());
  return view;
}

describe('user data', () => {
  test('a signed-in start configures the SDK once, and the resume points load after it', async () => {
    await signedIn();
    await waitFor(() => expect(userData().bookmarks).toHaveLength(3));
    expect(playback().platform.state.isConfigured).toBe(true);
    const setupCalls = sdkCalls().map(c => c.method);
    expect(setupCalls.filter(m => m === 'ensureClientRegistration')).toHaveLength(1);
    // `indexOf` gives the first call of each name, so this compares the earliest read with the
    // earliest service initialisation.
    expect(setupCalls.indexOf('getBookmarks')).toBeGreaterThan(
      setupCalls.indexOf('initializeBookmarkService'),
    );
    expect(reads()[0].args[0]).toEqual({
      pageNumber: 1,
      pageSize: 50,
      sortBy: 'ut',
      sortOrder: 'desc',
    });
    expect(userData().bookmarks.map(b => b.itemId)).toEqual(['S1', 'T1', 'T2']);
    expect(userData().redeemedAssets).toEqual([]);
  });

  test('a failed set-up still reads; an SDK that does not answer gives an empty list after 10000 ms', async () => {
    // Set-up fails three times, matching the three attempts awaited below. The provider reads once
    // the platform reports either success or an error, so the resume points are still asked for.
    failSdk('KXDyxPlatformAuthorizer', 'ensureAuthorization', sdkFailure(0x10101, 'Down'), 3);
    setFault('ums:getVODCatalog', {kind: 'network'}); // so only the resume points end loading
    const hang = {run: () => new Promise(() => undefined)};
    // One hanging answer per scripted call: up to three reads never settle, leaving the time-out
    // as their only way to end.
    scriptSdk('KXDyxBookmarkService', 'getBookmarks', hang, hang, hang);
    await signedIn();
    await waitFor(() => expect(playback().platform.state.retryAttempts).toBe(3));
    expect(reads().length).toBeGreaterThan(0);
    // The wait is split to pin the limit: still loading after 9,999 ms, finished once the last
    // millisecond makes 10,000.
    await act(() => jest.advanceTimersByTimeAsync(9_999));
    expect(userData().loading).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(userData().loading).toBe(false));
    expect(userData().bookmarks).toEqual([]);
  });

  test('deleting a series entry removes it at once, deletes it in the SDK and reads again', async () => {
    await signedIn();
    await waitFor(() => expect(userData().bookmarks).toHaveLength(3));
    let done: Promise<void> | undefined;
    // The SDK holds its answer for 500 ms, leaving a gap in which the entry must already be gone
    // from the list.
    scriptSdk('KXDyxBookmarkService', 'deleteBookmark', {
      run: () => new Promise(resolve => setTimeout(resolve, 500)),
    });
    await act(async () => {
      done = userData().deleteBookMark?.('S1');
    });
    expect(userData().bookmarks.map(b => b.itemId)).toEqual(['T1', 'T2']);
    const before = reads().length;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
      await done;
    });
    // `deleteBookMark` awaits the reload before it resolves, so exactly one more read has been
    // made once `done` settles.
    expect(reads()).toHaveLength(before + 1);
  });

  // The last column is the fake time to let pass: none for an immediate failure, 10,000 ms for a
  // call that never answers.
  test.each([
    ['a failure', () => failSdk('KXDyxBookmarkService', 'deleteBookmark'), 0],
    [
      'a time-out',
      () =>
        scriptSdk('KXDyxBookmarkService', 'deleteBookmark', {
          run: () => new Promise(() => undefined),
        }),
      10_000,
    ],
  ])('a deletion that ends in %s puts the entry back and reports it', async (_c, arrange, wait) => {
    await signedIn();
    await waitFor(() => expect(userData().bookmarks).toHaveLength(3));
    arrange();
    let outcome: Promise<unknown> | undefined;
    await act(async () => {
      // Both outcomes become strings straight away, so the rejection is already handled when the
      // clock moves on and cannot surface as an unhandled one.
      outcome = userData()
        .deleteBookMark?.('T1')
        .then(
          () => 'deleted',
          () => 'refused',
        );
    });
    await act(() => jest.advanceTimersByTimeAsync(wait));
    await expect(outcome).resolves.toBe('refused');
    // The entry returns to its old place: T1 was at index 1, so putting it back into S1, T2 gives
    // S1, T1, T2.
    expect(userData().bookmarks.map(b => b.itemId)).toEqual(['S1', 'T1', 'T2']);
    expect(heldBookmarks().map(b => b.itemId)).toContain('T1');
    expect(sentMonitoringRecords()).toContainEqual(
      expect.objectContaining({attributes: expect.objectContaining({name: 'ERROR'})}),
    );
  });

  test('the rental catalogue is held; a failed request is tried again', async () => {
    setFault('ums:getVODCatalog', {kind: 'network'});
    const requests = countRequests();
    await signedIn();
    await waitFor(() => expect(requests.count('/orvane/getVODCatalog')).toBeGreaterThan(0));
    expect(userData().TVODAssets).toEqual([]);
    // The fault is lifted before the clock moves, so the retry, which waits on a timer, meets a
    // working service.
    setFault('ums:getVODCatalog', undefined);
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    await waitFor(() =>
      expect(userData().TVODAssets).toMatchObject({
        purchaseAllowed: true,
        vodDetails: expect.arrayContaining([expect.objectContaining({assetID: 'TVOD_MOVIE_1001'})]),
      }),
    );
    requests.stop();
  });

  test('outside a holder: no resume points, no catalogue, loading, a reload that does nothing', async () => {
    let outside: UserData | undefined;
    function Reader() {
      outside = useUserData();
      return null;
    }
    // With no provider above it, `useUserData` returns the context's default value, which has no
    // `deleteBookMark` and whose `reload` never reaches the SDK.
    render(<Reader />);
    expect(outside).toMatchObject({loading: true, bookmarks: [], TVODAssets: []});
    expect(outside?.deleteBookMark).toBeUndefined();
    await expect(outside?.reload()).resolves.toBeUndefined();
    expect(reads()).toEqual([]);
  });
});
