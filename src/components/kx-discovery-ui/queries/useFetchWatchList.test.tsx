/*
 * Runs the watch list hook against the local favourites service, through a real API client, and
 * checks paging, missing preconditions and removal. Each test renders the hook inside providers
 * built by holders, which supply the tokens and the platform state the hook reads. The setup
 * before each test installs the client and the starting list, and the teardown removes the client,
 * the event listeners and the delete fault so that no test inherits them.
 */
import React, {type ReactNode} from 'react';
import {act, renderHook, waitFor} from '@testing-library/react-native';
import {setFault, setSetting} from '../../../../local-services/scenario';
import {localServer} from '../../../../local-services/testing';
import {WATCH_LIST_IDS} from '../../../../local-services/handlers/myContent';
import {localConfig, recordRequests} from '../../../../test/catalogueClient';
import {JnAuthContext} from '../../../account/jnAuth/JnAuthContext';
import {createAPIClient} from '../../../core/api/createAPIClient';
import {APIHandler} from '../../../core/data/APIHandler';
import {GetServiceConfigs} from '../../../core/di/GetServiceConfigs';
import {
  EntitlementsContext,
  initialEntitlements,
} from '../../../viewer/entitlements/EntitlementsContext';
import {initialPlatformState, PlatformContext} from '../../../viewer/platform/PlatformContext';
import {useFetchWatchList} from './useFetchWatchList';

/**
 * Module-wide and only ever increased, so successive calls to holders give jn-1, jn-2 and so on,
 * and a title removed in one test is still listed in the next.
 */
let pair = 0;
function holders(entitlementToken: string, configured = true) {
  // A token pair of its own per test: the local service keeps one list per pair.
  const platformToken = `jn-${(pair += 1)}`;
  // The token is fixed outside this component, so a re-render keeps the same one; a new token on
  // each render would make the hook's effect load the list again.
  return function Holders({children}: {children?: ReactNode}) {
    return (
      <JnAuthContext.Provider value={{jnAuthToken: platformToken}}>
        <EntitlementsContext.Provider
          value={{...initialEntitlements, xAuthToken: entitlementToken}}>
          <PlatformContext.Provider
            value={{state: {...initialPlatformState, isConfigured: configured}}}>
            {children}
          </PlatformContext.Provider>
        </EntitlementsContext.Provider>
      </JnAuthContext.Provider>
    );
  };
}

beforeEach(() => {
  APIHandler.getInstance().setClient(
    createAPIClient(new GetServiceConfigs().execute(localConfig).apiConfigs),
  );
  setSetting('favorites:initial', WATCH_LIST_IDS);
});
afterEach(() => {
  localServer.events.removeAllListeners();
  APIHandler.getInstance().setClient(undefined);
  setFault('favorites:delete', undefined);
});

describe('useFetchWatchList against the favourites service', () => {
  test('pages of 12: a full first page has more, the next brings the rest', async () => {
    const {result} = renderHook(() => useFetchWatchList(), {wrapper: holders('flat-1')});
    await waitFor(() => expect(result.current.resources).toHaveLength(12));
    expect([result.current.loading, result.current.hasMore]).toEqual([false, true]);
    act(() => result.current.loadMoreResources());
    // The first 12 titles stay in place while page 2 is on its way; only its answer takes the list
    // to 14.
    expect(result.current.resources).toHaveLength(12);
    await waitFor(() => expect(result.current.resources).toHaveLength(14));
    expect(result.current.hasMore).toBe(false);
    // Comparing the ids in order also proves that page 2 was appended after page 1 and that
    // nothing was doubled.
    expect(result.current.resources.map(r => r.id)).toEqual(WATCH_LIST_IDS);
  });

  // Both calls come before an answer has moved the page number on, so both ask for page 2. Adding
  // both answers would give 16 titles instead of 14.
  test('asking for more again while a page is on its way still brings every title', async () => {
    const {result} = renderHook(() => useFetchWatchList(), {wrapper: holders('flat-1')});
    await waitFor(() => expect(result.current.resources).toHaveLength(12));
    act(() => result.current.loadMoreResources());
    act(() => result.current.loadMoreResources());
    await waitFor(() => expect(result.current.resources).toHaveLength(14));
    expect(result.current.hasMore).toBe(false);
  });

  test('without the entitlement token nothing is sent and the list ends with an error', async () => {
    // Recording starts before the hook is rendered, so even a request from its first effect would
    // be counted.
    const sent = recordRequests();
    const {result} = renderHook(() => useFetchWatchList(), {wrapper: holders('')});
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect([result.current.error, result.current.errorObject?.message]).toEqual([
      true,
      'Sign-in tokens are missing',
    ]);
    expect(sent).toHaveLength(0);
  });

  // Both tokens are present here, so the message can only come from the platform check in the
  // effect.
  test('a platform not set up yet is an error, not an endless wait', async () => {
    const {result} = renderHook(() => useFetchWatchList(), {wrapper: holders('flat-1', false)});
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.errorObject?.message).toBe('Platform not configured');
  });

  // Each row gives the fault to set on deletion, the expected result of the removal and the number
  // of titles left: 12 when the service answers 500 and the title returns, 11 when it is gone.
  test.each([
    [
      'kept by the service: back in its place, reported',
      {kind: 'status' as const, status: 500},
      false,
      12,
    ],
    ['done', undefined, true, 11],
  ])('a removal %s', async (_, fault, ok, count) => {
    const {result} = renderHook(() => useFetchWatchList(), {wrapper: holders('flat-1')});
    await waitFor(() => expect(result.current.resources).toHaveLength(12));
    setFault('favorites:delete', fault);
    let outcome: boolean | undefined;
    // The async act waits for the service's answer and the state changes after it, so the outcome
    // is assigned before it is compared.
    await act(async () => {
      outcome = await result.current.removeSingleResource('my-item-2');
    });
    expect([outcome, result.current.resources.length, result.current.hasMore]).toEqual([
      ok,
      count,
      false,
    ]);
    // The length alone would also pass with the title appended at the end; index 2 shows it went
    // back to its old place.
    if (!ok) expect(result.current.resources[2].id).toBe('my-item-2');
  });
});
