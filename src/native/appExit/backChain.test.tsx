/*
 * Mounts the back hooks in small components, presses the remote's back key and checks who
 * answered. Handlers record their names in `seen`, the mock `goBack` counts navigator moves, and
 * `appExits` counts exits. That count is module state, so the expected numbers assume it starts
 * each test at zero.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {pressKey} from '../tv/memory';
import {appExits, useBackKey, useNavigatorBack} from './memory';
import type {BackNavigator} from './types';

// The remote's back key: the handlers first, newest first; what none takes goes to the navigators.

function Navigator({navigator}: {navigator: BackNavigator}) {
  useNavigatorBack(navigator);
  return null;
}

function Handler({takes, seen, name}: {takes: boolean; seen: string[]; name: string}) {
  useBackKey(() => {
    seen.push(name);
    return takes;
  });
  return null;
}

function navigator(canGoBack: boolean, isReady = true) {
  return {isReady: () => isReady, canGoBack: () => canGoBack, goBack: jest.fn()};
}

// Handlers register in array order, so the last is the newest: with [true, false], h1 runs first
// and passes, then h0 takes the press.
test.each<[string, boolean[], string[], 'back' | 'nothing']>([
  ['no handler: the navigators go back', [], [], 'back'],
  ['a handler that takes it: nothing else runs', [true], ['h0'], 'nothing'],
  ['the newest handler first; an older one takes it', [true, false], ['h1', 'h0'], 'nothing'],
  ['handlers that pass it on: the navigators go back, once', [false, false], ['h1', 'h0'], 'back'],
])('%s', (_case, takes, order, outcome) => {
  const nav = navigator(true);
  const seen: string[] = [];
  render(
    <>
      <Navigator navigator={nav} />
      {takes.map((t, i) => (
        <Handler key={i} name={`h${i}`} takes={t} seen={seen} />
      ))}
    </>,
  );
  pressKey('back');
  expect(seen).toEqual(order);
  // Both handlers' listeners hear the press; a count of one shows that the chain ran once.
  expect(nav.goBack).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
  expect(appExits()).toBe(0);
});

test.each([
  ['navigators that cannot go back', navigator(false)],
  ['a navigation container not ready yet', navigator(true, false)],
])('with %s, an unhandled back leaves the app', (_case, nav) => {
  // With no handler mounted, the navigator hook's own listener deals with the press.
  render(<Navigator navigator={nav} />);
  pressKey('back');
  expect(nav.goBack).not.toHaveBeenCalled();
  expect(appExits()).toBe(1);
});
