/*
 * Checks the continue-watching hook with resume points handed in through the user data context and
 * titles looked up from the local catalogue. The cases cover a list longer than one lookup window,
 * an empty list, and a failed lookup followed by a reload that succeeds.
 */
import React, {type ReactNode} from 'react';
import {act, renderHook, waitFor} from '@testing-library/react-native';
import {setFault} from '../../../../local-services/scenario';
import {myItemId} from '../../../../local-services/handlers/myContent';
import {LocalClient} from '../../../../test/catalogueClient';
import type {Bookmark} from '../../../platform/bridge';
import {initialUserData, UserDataContext} from '../../../viewer/userData/UserDataContext';
import {useFetchContinueWatching} from './useFetchContinueWatching';

/**
 * Timestamps fall from 100 to 71, so the array is already ordered from newest to oldest.
 */
const thirty: Bookmark[] = Array.from({length: 30}, (_, n) => ({
  itemId: myItemId(n + 1),
  offset: 2000,
  updatedTimestamp: 100 - n,
}));

/**
 * The context value is made once per call, outside the component, so re-rendering does not hand
 * the hook a new user data object.
 */
function holders(bookmarks: readonly Bookmark[]) {
  const value = {...initialUserData, loading: false, bookmarks};
  return ({children}: {children?: ReactNode}) => (
    <LocalClient>
      <UserDataContext.Provider value={value}>{children}</UserDataContext.Provider>
    </LocalClient>
  );
}

// The fault is held outside the tests; clearing it here keeps a test that stops halfway from
// breaking the next one.
afterEach(() => setFault('catalogue:ids', undefined));

describe('useFetchContinueWatching', () => {
  test('30 resume points: every id kept, the first 20 looked up, each with its progress', async () => {
    const {result} = renderHook(() => useFetchContinueWatching(), {wrapper: holders(thirty)});
    await waitFor(() => expect(result.current.loading).toBe(false));
    const row = result.current.continueWatchingContainer;
    // The row knows all 30 ids and reports 30 as its maximum, while only the first window of 20
    // has cards.
    expect([row?.contentIds.length, row?.maxResources, row?.resources.length]).toEqual([
      30, 30, 20,
    ]);
    expect(row?.resources.every(r => r.completedPercent === 25)).toBe(true);
  });

  test('no resume points: no row, no error', async () => {
    const {result} = renderHook(() => useFetchContinueWatching(), {wrapper: holders([])});
    await waitFor(() => expect(result.current.loading).toBe(false));
    // An empty list is a finished build with nothing to show, so the row is undefined and the
    // error flag stays false.
    expect([result.current.continueWatchingContainer, result.current.error]).toEqual([
      undefined,
      false,
    ]);
  });

  test('a failed lookup is an error; a later successful build clears it', async () => {
    setFault('catalogue:ids', {kind: 'status', status: 500});
    const {result} = renderHook(() => useFetchContinueWatching(), {
      wrapper: holders(thirty.slice(0, 2)),
    });
    await waitFor(() => expect(result.current.error).toBe(true));
    // The ids are known without the lookup, so a failure still leaves a row, only without cards. A
    // missing row would make this comparison fail.
    expect(result.current.continueWatchingContainer?.resources).toEqual([]);
    // Has to come before the reload, or the second build would meet the same fault.
    setFault('catalogue:ids', undefined);
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.error).toBe(false));
    expect(result.current.continueWatchingContainer?.resources).toHaveLength(2);
  });
});
