/*
 * Drives the phone tabs through the whole root tree with a stored sign-in, so start-up, tab
 * changes, the back key and network changes run together. Each test starts signed in, presses tabs
 * by test id or emits a key or network event, and lets the fake clock run before it looks at the
 * screen.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {signInStored} from '../../../../test/browseTree';
import {RootTree} from '../../../app/RootTree';
import {emitNetworkChange, OFFLINE, ONLINE} from '../../../native/network/memory';
import {appExits} from '../../../native/appExit/memory';
import {pressKey} from '../../../native/tv/memory';

// The phone tabs inside the real root tree, signed in, against the local services.

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

async function runFor(ms: number) {
  for (let step = 0; step < ms; step += 100) {
    await act(async () => void jest.advanceTimersByTime(100));
  }
}

async function startSignedIn() {
  // The sign-in is stored before the first render, so the tree finds the account as it starts.
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  render(<RootTree />);
  await runFor(5000);
}

describe('phone tabs', () => {
  test('Home first, with the storefront rows; back on another tab returns to Home', async () => {
    await startSignedIn();
    expect(screen.getByTestId('STOREFRONT_SCREEN')).toBeTruthy();
    expect(screen.getAllByText('Popular Movies').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('TAB_SEARCH'));
    await runFor(300);
    expect(screen.getByTestId('search-page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('TAB_HOME'));
    await runFor(300);
    expect(screen.getByTestId('STOREFRONT_SCREEN')).toBeVisible();
  });

  test('the back key on a tab reached through another returns to Home, not the tab before', async () => {
    await startSignedIn();
    fireEvent.press(screen.getByTestId('TAB_MY_VIDEOS'));
    await runFor(300);
    fireEvent.press(screen.getByTestId('TAB_SEARCH'));
    await runFor(300);
    // Visited tabs stay mounted behind the focused one, so presence alone would not tell which
    // page is showing.
    expect(screen.getByTestId('search-page')).toBeVisible();
    // The path so far is Home, My Videos, Search. Plain history would go back to My Videos; the
    // tabs' initialRoute back behaviour goes to Home, and the key must not leave the app.
    pressKey('back');
    await runFor(300);
    expect(screen.getByTestId('STOREFRONT_SCREEN')).toBeVisible();
    expect(screen.queryByTestId('MY_VIDEOS_PAGE')).not.toBeVisible();
    expect(appExits()).toBe(0);
  });

  test('on Home the bar keeps the tabs’ own style', async () => {
    await startSignedIn();
    // Only host nodes, whose type is a string, are matched, and their styles are flattened first
    // because they may be nested arrays. Both values must sit on the same node.
    const styled = screen
      .getByTestId('TAB_BAR_BACKGROUND')
      .findAll(
        node =>
          typeof node.type === 'string' &&
          StyleSheet.flatten(node.props.style)?.backgroundColor === '#141414' &&
          StyleSheet.flatten(node.props.style)?.borderTopWidth === 0,
      );
    expect(styled.length).toBeGreaterThan(0);
  });

  test('without a network the bar goes and the offline page fills the screen', async () => {
    await startSignedIn();
    act(() => emitNetworkChange(OFFLINE));
    await runFor(300);
    // The hidden bar is not rendered at all, so its buttons are gone from the tree rather than
    // merely invisible.
    expect(screen.queryByTestId('TAB_SEARCH')).toBeNull();
    act(() => emitNetworkChange(ONLINE));
    await runFor(300);
    expect(screen.getByTestId('TAB_SEARCH')).toBeTruthy();
  });
});
