/*
 * Drives the whole root tree through its start with fake timers and local in-memory services, then
 * checks what is on screen and which monitoring records were sent. Microtasks, nextTick and
 * setImmediate stay real, so promises settle while the clock is moved by hand. The last test needs
 * no tree and checks the theme function alone.
 */
import React from 'react';
import {StatusBar} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {sentMonitoringRecords} from '../../native/monitoring/memory';
import {emitNetworkChange, OFFLINE, ONLINE} from '../../native/network/memory';
import {setPlatform} from '../../native/os/memory';
import {darkPalette} from '../../theme/colors';
import {RootTree} from '../RootTree';
import {navigationTheme} from './AppNavigator';
import {withAllStartTimes} from '../../../test/analytics/startRecord';

// The whole root tree, against the local services, from a fresh install.

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

/** Runs the start: answers arrive, timers (the splash fade and gate) run out. */
async function runFor(ms: number) {
  // Small steps let promises and renders settle between timers, so that a timer set by an answer
  // can still run out in the same call. The time is rounded up to whole steps: 3000 makes 30
  // steps, 250 would make 3 and advance 300 ms.
  for (let step = 0; step < ms; step += 100) {
    await act(async () => void jest.advanceTimersByTime(100));
  }
}

/**
 * Reads the records anew at each call, in the order they were sent.
 */
const pageViews = () =>
  sentMonitoringRecords()
    .map(record => record.attributes)
    .filter(attributes => attributes.name === 'PAGE_VIEW');

test('a start in the region reaches the signed-out root screen, and its page view', async () => {
  render(<RootTree />);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  await runFor(3000);

  expect(screen.getByTestId('auth-home')).toBeTruthy();
  expect(screen.getByText('Sign In')).toBeTruthy();
  // The first focused route is no page view; the move to the sign-in stack is.
  expect(pageViews()).toEqual([
    expect.objectContaining({current_screen: 'AuthHome', previous_screen: 'Loading'}),
  ]);
});

test('the preview home records the start once, when its first rows are in', async () => {
  render(<RootTree />);
  await runFor(3000);
  // Pressing preview leaves the signed-out root; the time after it lets the first rows arrive,
  // which is what the start record waits for.
  fireEvent.press(screen.getByTestId('auth-preview-button'));
  await runFor(1500);

  expect(screen.getByTestId('STOREFRONT_SCREEN')).toBeTruthy();
  const appStarts = sentMonitoringRecords().filter(
    record => record.attributes.name === 'APP_START',
  );
  expect(appStarts).toHaveLength(1);
  expect(appStarts[0].attributes).toEqual(withAllStartTimes());
});

test('losing the network while signed out shows the offline root; it comes back with the network', async () => {
  render(<RootTree />);
  await runFor(3000);
  act(() => emitNetworkChange(OFFLINE));
  await runFor(100);
  expect(screen.getByTestId('offline-stack')).toBeTruthy();
  expect(screen.getByText(/Are you connected to the internet/)).toBeTruthy();

  // The offline page's way on: its downloads button opens a page of the offline stack.
  fireEvent.press(screen.getByTestId('DownloadsButton'));
  await runFor(100);
  expect(screen.getByText('Sorry, you havent downloaded anything')).toBeTruthy();

  // The signed-out state has to be found again without a new start, hence the check for the same
  // root screen as before the loss.
  act(() => emitNetworkChange(ONLINE));
  await runFor(500);
  expect(screen.getByTestId('auth-home')).toBeTruthy();
});

test.each<[string, boolean, number]>([
  ['a phone', false, 1],
  ['a TV', true, 0],
])('the status bar on %s', async (_case, isTV, bars) => {
  // Has to come before the render, since the navigator reads isTV while drawing.
  setPlatform({isTV});
  render(<RootTree />);
  await runFor(200);
  // The query form gives an empty list when nothing matches, which the TV case with its 0 bars
  // needs.
  const statusBars = screen.UNSAFE_queryAllByType(StatusBar);
  expect(statusBars).toHaveLength(bars);
  if (bars) {
    expect(statusBars[0].props).toMatchObject({
      translucent: true,
      backgroundColor: darkPalette.transparent,
      barStyle: 'light-content',
    });
  }
});

test('the navigation theme is the dark default in the app palette', () => {
  // Primary and text take the palette's secondary colour, background and card its primary one,
  // which is why the theme's primary is the white value here.
  expect(navigationTheme(darkPalette)).toMatchObject({
    dark: true,
    colors: {
      primary: '#FFFFFF',
      background: '#202325',
      card: '#202325',
      text: '#FFFFFF',
      border: '#393E46',
    },
  });
});
