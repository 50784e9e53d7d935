/*
 * Checks that the bookmark hook ends with a usable resume point, real or empty, when the platform
 * or its service answers, fails or hangs. A test puts a platform state in a holder, renders the
 * hook under a provider that reads the holder, and moves fake time across the 5000 ms limits.
 * Timer callbacks run when the clock is advanced, but promise results also need an async act to
 * reach the state.
 */
import React, {type ReactNode} from 'react';
import {act, renderHook} from '@testing-library/react-native';
import type {Bookmark, BookmarkService} from '../../../platform/bridge';
import {
  initialPlatformState,
  PlatformContext,
  type PlatformState,
} from '../../../viewer/platform/PlatformContext';
import {useBookmarkOffset} from './useBookmarkOffset';

/**
 * Offset and timestamp are not zero, so this point cannot be mistaken for an empty one.
 */
const real: Bookmark = {itemId: 'film-1', offset: 42000, updatedTimestamp: 7};

function serviceOf(getBookmark: (id: string) => Promise<Bookmark>): BookmarkService {
  return {getBookmark} as unknown as BookmarkService;
}

/**
 * The holder is read at render time, so a test can replace its state and rerender the same mounted
 * hook. Calling wrapperOf again would make a new component type and remount everything.
 */
function wrapperOf(holder: {state: PlatformState}) {
  return function Wrapper({children}: {children?: ReactNode}) {
    return (
      <PlatformContext.Provider value={{state: holder.state}}>{children}</PlatformContext.Provider>
    );
  };
}

const configured = (service: BookmarkService | null): PlatformState => ({
  ...initialPlatformState,
  isConfigured: true,
  bookmarkService: service,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useBookmarkOffset', () => {
  test('reads the title once the platform is configured', async () => {
    const holder = {state: configured(serviceOf(async () => real))};
    const {result} = renderHook(() => useBookmarkOffset('film-1'), {wrapper: wrapperOf(holder)});
    // No time has to pass here; the empty async act only lets the resolved read reach the state.
    await act(async () => undefined);
    expect(result.current.bookmark).toEqual(real);
  });

  // The cases take different ways to the same result: the rejection lands in the catch, the hang
  // runs into the time-out, and the missing offset fails the Number.isFinite check.
  test.each<[string, () => Promise<Bookmark>]>([
    ['a failed read', () => Promise.reject(new Error('down'))],
    ['a service that hangs', () => new Promise<Bookmark>(() => undefined)],
    ['a malformed answer', async () => ({itemId: 'film-1'}) as Bookmark],
  ])('%s gives the empty point of the id', async (_what, read) => {
    const holder = {state: configured(serviceOf(read))};
    // Rendered without an id, so the focus effect reads nothing and the explicit call below is the
    // only read.
    const {result} = renderHook(() => useBookmarkOffset(), {wrapper: wrapperOf(holder)});
    let answer: Bookmark | undefined;
    await act(async () => {
      const pending = result.current.fetchBookmarkOffset('film-1').then(b => (answer = b));
      // The clock must move after the call has started its timer and before the await. Awaiting a
      // hanging read first would never end, since fake time stands still.
      jest.advanceTimersByTime(5000);
      await pending;
    });
    expect(answer).toEqual({itemId: 'film-1', offset: 0, updatedTimestamp: 0});
  });

  test('a hanging read is still pending just before 5000 ms', async () => {
    const holder = {state: configured(serviceOf(() => new Promise<Bookmark>(() => undefined)))};
    const {result} = renderHook(() => useBookmarkOffset(), {wrapper: wrapperOf(holder)});
    let settled = false;
    await act(async () => {
      void result.current.fetchBookmarkOffset('film-1').then(() => (settled = true));
      jest.advanceTimersByTime(4999);
    });
    expect(settled).toBe(false);
  });

  test('a platform that never settles gives the empty point after 5000 ms, then the real one', async () => {
    const holder = {state: {...initialPlatformState}};
    const {result, rerender} = renderHook(() => useBookmarkOffset('film-1'), {
      wrapper: wrapperOf(holder),
    });
    // The initial bookmark and the one set by the timer have equal contents, so only a change of
    // object identity shows that the timer fired.
    const before = result.current.bookmark;
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.bookmark).not.toBe(before);
    expect(result.current.bookmark).toEqual({itemId: '', offset: 0, updatedTimestamp: 0});
    // Becoming configured reruns the reading effect, so a late platform still replaces the empty
    // point.
    holder.state = configured(serviceOf(async () => real));
    rerender({});
    await act(async () => undefined);
    expect(result.current.bookmark).toEqual(real);
  });

  test('a platform failure gives the empty point of the id', () => {
    const holder = {state: {...initialPlatformState, error: {} as PlatformState['error']}};
    const {result} = renderHook(() => useBookmarkOffset('film-1'), {wrapper: wrapperOf(holder)});
    // The id tells which path ran: the error branch fills it in, while the waiting timer would
    // leave it empty. That branch is synchronous, so nothing is awaited.
    expect(result.current.bookmark).toEqual({itemId: 'film-1', offset: 0, updatedTimestamp: 0});
  });
});
