/*
 * Drives the whole app with remote keys on fake timers, checking the exit question, the launch
 * record, a tab change and the return of focus from settings. Each test begins with startHome,
 * which stores a signed-in, onboarded viewer, renders the tree and runs the clock past start-up.
 * After that, time moves only through runFor, so each key press is followed by enough of it for
 * the drawer, page or question to appear.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setFault} from '../../../../local-services/scenario';
import {signInStored} from '../../../../test/browseTree';
import {RootTree} from '../../../app/RootTree';
import {PreferenceKeys} from '../../../core/storage/preferences';
import {appExits} from '../../../native/appExit/memory';
import {sentMonitoringRecords} from '../../../native/monitoring/memory';
import {storedEntries} from '../../../native/storage/memory';
import {focusedTvId, focusTv, pressKey} from '../../../native/tv/memory';
import {EXIT_CONFIRMATION_DELAY_MS} from './TVDrawerScreens';
import {withAllStartTimes} from '../../../../test/analytics/startRecord';

// The TV drawer home inside the real root tree, signed in and onboarded.

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

/**
 * Advances the clock in small steps, each in its own act, so that promises and renders started by
 * one timer can settle before the next is due. runFor(200, 50) makes four steps.
 */
async function runFor(ms: number, step = 100) {
  for (let t = 0; t < ms; t += step) {
    await act(async () => void jest.advanceTimersByTime(step));
  }
}

/**
 * Storage must be filled before the render, because the app reads it while starting.
 */
async function startHome() {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  storedEntries.set(PreferenceKeys.ONBOARD_COMPLETE_STATUS, 'true');
  render(<RootTree />);
  await runFor(6000);
}

/**
 * Selects by the event name held in the attributes, over everything sent so far in the test.
 */
const records = (name: string) =>
  sentMonitoringRecords().filter(record => record.attributes.name === name);

test('back on the home asks 500 ms later, once for two presses; back on the question or Yes leaves the app, No hides it', async () => {
  await startHome();
  expect(screen.getByTestId('TV_HOME')).toBeTruthy();
  pressKey('back');
  // The second press comes at 200 ms, while the first one's 500 ms timer is pending.
  await runFor(200, 50);
  pressKey('back');
  // Brings the clock to 400 ms after the first press, still too early for the question.
  await runFor(EXIT_CONFIRMATION_DELAY_MS - 300, 50);
  expect(screen.queryByTestId('TV_MODAL')).toBeNull();
  // Now at 550 ms. A timer restarted by the second press would not be due until 700 ms, so seeing
  // the question here proves that the first timer was kept.
  await runFor(150, 50);
  expect(screen.getAllByTestId('TV_MODAL')).toHaveLength(1);
  expect(focusedTvId()).toBe('TV_MODAL_PRIMARY');

  // While it shows, back is not the home's: the navigators have nowhere to go back, and the
  // app is left (the double only counts it; the question stays).
  pressKey('back');
  // 600 ms is longer than the delay, so a second question would have shown by now.
  await runFor(EXIT_CONFIRMATION_DELAY_MS + 100, 50);
  expect(screen.getAllByTestId('TV_MODAL')).toHaveLength(1);
  expect(appExits()).toBe(1);

  // Focus starts on Yes; left moves it to No, which hides the question without another exit.
  pressKey('left');
  expect(focusedTvId()).toBe('TV_MODAL_SECONDARY');
  pressKey('select');
  await runFor(200, 50);
  expect(screen.queryByTestId('TV_MODAL')).toBeNull();
  expect(appExits()).toBe(1);

  // After No the back key asks again, and select then lands on Yes, raising the exit count from 1
  // to 2.
  pressKey('back');
  await runFor(EXIT_CONFIRMATION_DELAY_MS + 100, 50);
  pressKey('select');
  await runFor(100, 50);
  expect(appExits()).toBe(2);
  expect(records('APP_START')).toHaveLength(1);
});

test('the launch records one start-up record, with the home storefront time', async () => {
  // The home's first rows take a while (longer than the splash, during which they are asked
  // for), so its stopwatch holds a time to report.
  setFault('catalogue:containers', {kind: 'delay', ms: 3000});
  await startHome();
  expect(screen.getByTestId('TV_HOME')).toBeTruthy();
  const starts = records('APP_START');
  expect(starts).toHaveLength(1);
  expect(starts[0].attributes).toEqual(withAllStartTimes());
});

test('a drawer entry records its tab change and shows its tab', async () => {
  await startHome();
  pressKey('left');
  await runFor(1500);
  // Remembers how many records the launch already sent, so that only those from the press are
  // counted.
  const start = sentMonitoringRecords().length;
  expect(focusedTvId()).toBe('DRAWER_ITEM_All');
  focusTv('DRAWER_ITEM_Shows');
  pressKey('select');
  await runFor(2000);
  const changes = sentMonitoringRecords()
    .slice(start)
    .filter(record => record.attributes.name === 'STOREFRONT_TAB_CHANGE');
  expect(changes).toHaveLength(1);
  expect(JSON.stringify(changes[0])).toContain('tab-shows');
  expect(screen.getByTestId('TV_HOME')).toBeTruthy();
  expect(screen.queryByTestId('TV_DRAWER_OPEN')).toBeNull();
});

test("back from the drawer's settings page gives focus back to the home's rows", async () => {
  await startHome();
  // The focused row's id is kept to compare with once settings has closed.
  const rows = focusedTvId();
  expect(rows).toMatch(/^tv-list-/);
  pressKey('left');
  await runFor(1500);
  // The true result confirms that the entry could take focus; otherwise the select below would
  // press something else.
  expect(focusTv('DRAWER_ITEM_Settings')).toBe(true);
  pressKey('select');
  await runFor(4000);
  expect(screen.getByTestId('tv-settings-page')).toBeTruthy();
  expect(focusedTvId()).toBe('tv-settings-row-SubscriptionDetails');

  pressKey('back');
  await runFor(3000);
  expect(screen.queryByTestId('tv-settings-page')).toBeNull();
  expect(focusedTvId()).toBe(rows);
  // The rows take the remote again: Left opens the drawer at the home's entry.
  pressKey('left');
  await runFor(1500);
  expect(focusedTvId()).toBe('DRAWER_ITEM_All');
});
