/*
 * Drives useMyContentList with hand-made parts, so each test decides when focus changes, when a
 * build answers and whether the network is there. screen() stands in for the navigation object,
 * builds() hands out promises that stay open, and render() joins them with user data whose loading
 * flag stays true. The tests then check which results reach the state and how often the focus work
 * runs.
 */
import React, {type ReactNode} from 'react';
import {act, renderHook} from '@testing-library/react-native';
import {NavigationContext} from '@react-navigation/native';
import {initialUserData, UserDataContext} from '../../../viewer/userData/UserDataContext';
import {useMyContentList, type Built} from './useMyContentList';

/**
 * The mock reads this at each call of useNetworkStatus, so a test sets it before rendering. Jest
 * lets a hoisted mock factory refer to an outer variable only when its name starts with "mock".
 */
let mockReachable: boolean | null = true;
jest.mock('../../../core/network/NetworkContext', () => ({
  useNetworkStatus: () => ({isInternetReachable: mockReachable}),
}));

/** A screen's navigation that the test focuses and blurs. */
function screen() {
  const listeners: Record<string, (() => void)[]> = {focus: [], blur: []};
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      listeners[event].push(listener);
      return () => undefined;
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    // The flag changes before the listeners run, so a listener that asks isFocused() already gets
    // the new answer.
    focused = event === 'focus';
    listeners[event].forEach(listener => listener());
  };
  return {navigation, emit};
}

type Names = readonly string[];

/** Builds held open until the test answers them, in the order they were asked. */
function builds() {
  const open: ((built: Built<Names>) => void)[] = [];
  // A promise runs its executor at once, so open[n] belongs to the n-th call of make, counted from
  // 0.
  const make = () => new Promise<Built<Names>>(resolve => open.push(resolve));
  // The merge ignores the previous data, so the list ends up as exactly these names. The async act
  // lets the awaiting build finish before the test goes on; answering a build not yet asked for
  // throws.
  const answer = (n: number, names: Names) => act(async () => open[n]({merge: () => names}));
  return {make, answer};
}

function render(make: () => Promise<Built<Names>>, onFocus?: () => () => void) {
  const {navigation, emit} = screen();
  const reload = jest.fn(async () => undefined);
  // Loading user data: no build starts by itself, each one is the test's.
  const userData = {...initialUserData, loading: true, reload};
  const wrapper = ({children}: {children?: ReactNode}) => (
    <NavigationContext.Provider value={navigation as never}>
      <UserDataContext.Provider value={userData}>{children}</UserDataContext.Provider>
    </NavigationContext.Provider>
  );
  const hook = renderHook(() => useMyContentList<Names>({initial: [], make, onFocus}), {wrapper});
  return {...hook, emit, reload};
}

afterEach(() => {
  mockReachable = true;
});

describe('a my-content list', () => {
  test('a build superseded by a newer one is dropped, whatever order they answer in', async () => {
    const {make, answer} = builds();
    const {result} = render(make);
    act(() => result.current.reload());
    act(() => result.current.reload());
    // The two reloads began generations 1 and 2. Build 1 answers under generation 2 and is stored;
    // build 0 still carries generation 1 and must not overwrite it.
    await answer(1, ['newer']);
    await answer(0, ['older']);
    expect(result.current).toMatchObject({status: {loading: false, error: false}, data: ['newer']});
  });

  test('a result that comes while the page has no focus is dropped', async () => {
    const {make, answer} = builds();
    const {result, emit} = render(make);
    act(() => result.current.reload());
    act(() => emit('blur'));
    await answer(0, ['late']);
    // The unfocused build returns undefined, so the pager dispatches nothing and loading stays as
    // the reload left it.
    expect(result.current).toMatchObject({status: {loading: true}, data: []});
  });

  test('offline at focus reports the error, keeps the rest and asks nothing', () => {
    // Set before rendering because the focus effect already runs at mount.
    mockReachable = false;
    const onFocus = jest.fn(() => () => undefined);
    const {result, reload} = render(builds().make, onFocus);
    expect(result.current.status).toMatchObject({
      loading: true,
      error: true,
      errorObject: {message: 'No network'},
    });
    expect([reload.mock.calls.length, onFocus.mock.calls.length]).toEqual([0, 0]);
  });

  test('online, each focus reloads the user data and runs its own reads, ended at blur', () => {
    const ended = jest.fn();
    const onFocus = jest.fn(() => ended);
    const {emit, reload} = render(builds().make, onFocus);
    act(() => emit('blur'));
    act(() => emit('focus'));
    // Mounting focused counts as the first focus, so two focuses give two reloads and two onFocus
    // calls. Only the first was ended, by the blur; the second is still running.
    expect([reload.mock.calls.length, onFocus.mock.calls.length, ended.mock.calls.length]).toEqual([
      2, 2, 1,
    ]);
  });
});
