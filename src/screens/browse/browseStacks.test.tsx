/*
 * Launches the whole app and checks which screen it lands on: the tabs, a details page, the
 * player, the profile picker or the guest preview. Whatever a test needs in place, such as a
 * stored account, a launch URL, a hand-back or a setting, is set before the tree renders, because
 * the start-up path reads it while mounting. Timers are faked, so delays pass only when runFor
 * advances them, and the waits between presses are part of each scenario.
 */
import React from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT, UNSUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {setSetting} from '../../../local-services/scenario';
import {signInStored} from '../../../test/browseTree';
import {RootTree} from '../../app/RootTree';
import {setPendingHandBack} from '../auth/handBack';
import {setInitialURL} from '../../native/linking/memory';
import {getActiveProfileId, PreferenceKeys} from '../../core/storage/preferences';
import {storedEntries} from '../../native/storage/memory';

// The browse and preview stacks inside the real root tree, against the local services.

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

/**
 * Advances in steps of 100 ms, each in its own async act, so that promises and renders set off by
 * one timer settle before the next step. One large jump would fire later timers against state that
 * has not caught up. The length rounds up to a whole step: 250 runs 300 ms.
 */
async function runFor(ms: number) {
  for (let step = 0; step < ms; step += 100) {
    await act(async () => void jest.advanceTimersByTime(100));
  }
}

/**
 * Returns with 1000 ms already run since the preview button was pressed, which tests of the
 * preview's period must count in.
 */
async function startAsGuestInPreview() {
  render(<RootTree />);
  await runFor(3000);
  fireEvent.press(screen.getByTestId('auth-preview-button'));
  await runFor(1000);
  expect(screen.getByTestId('STOREFRONT_SCREEN')).toBeTruthy();
}

test('a signed-in start lands on the tabs, inside the profiles and catalogue holders', async () => {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  render(<RootTree />);
  await runFor(5000);
  expect(screen.getByTestId('TAB_HOME')).toBeTruthy();
  expect(screen.getByTestId('STOREFRONT_SCREEN')).toBeTruthy();
  expect(screen.getByTestId('HEADER_TAB_STRIP')).toHaveTextContent(/Home/);
});

// The hand-back is taken once, in the state initializer of useHandBack, so it has to be pending
// before the first render.
test('a sign-in that replaced the signed-out root continues where it was asked to', async () => {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  setPendingHandBack({name: 'Details', params: {resourceId: 'movie-1001'}});
  render(<RootTree />);
  await runFor(5000);
  expect(screen.getByTestId('DETAILS_SCREEN')).toBeTruthy();
});

test('a player launch link plays its title for a subscriber', async () => {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  setInitialURL('https://www.orvane.example/player/movie/movie-1001');
  render(<RootTree />);
  await runFor(12000);
  expect(screen.getByTestId('player-screen')).toBeTruthy();
});

// The stored id matches no profile, so none becomes active by itself and ProfileChoiceGate opens
// the picker. Picking Ana must also overwrite the stale id in storage, or the next start would ask
// again.
test('a start where the stored profile is gone opens the profile picker; the pick lands on the tabs', async () => {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  storedEntries.set(PreferenceKeys.ACTIVE_PROFILE, 'contact-gone');
  render(<RootTree />);
  await runFor(5000);
  fireEvent.press(screen.getByTestId('PROFILE_Ana'));
  await runFor(1000);
  expect(screen.queryByTestId('PROFILE_Ana')).toBeNull();
  expect(screen.getByTestId('TAB_HOME')).toBeTruthy();
  expect(storedEntries.get(PreferenceKeys.ACTIVE_PROFILE)).toBe('contact-1003');
});

describe('the preview', () => {
  test("a guest sees the storefront's tabs and the Subscribe footer", async () => {
    await startAsGuestInPreview();
    expect(screen.getByTestId('HEADER_TAB_STRIP')).toHaveTextContent(/Home/);
    expect(screen.getByTestId('PREVIEW_SUBSCRIBE')).toBeTruthy();
  });

  test('returns to the sign-in landing at its period, and again after closing it', async () => {
    setSetting('config:overrides', {previewAutoPopIntervalMs: '5000'});
    await startAsGuestInPreview();
    await runFor(3000);
    // About 4000 ms of the 5000 ms period have run here, 1000 in the helper and 3000 above, so the
    // landing must still be absent. The next 1000 ms complete the period.
    expect(screen.queryByTestId('auth-home')).toBeNull();
    await runFor(1000);
    expect(screen.getByTestId('auth-home')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CLOSE_ICON'));
    await runFor(500);
    expect(screen.queryByTestId('auth-home')).toBeNull();
    await runFor(5000);
    expect(screen.getByTestId('auth-home')).toBeTruthy();
  });

  test('Subscribe opens the sign-in landing at once', async () => {
    await startAsGuestInPreview();
    fireEvent.press(screen.getByTestId('PREVIEW_SUBSCRIBE'));
    await runFor(500);
    expect(screen.getByTestId('auth-home')).toBeTruthy();
  });

  // Zero, negative and non-numeric texts must all fall back to 60000 ms. An interval of 0 would
  // otherwise reopen the landing without pause.
  test.each(['0', '-5', 'soon'])('a period of %j never spins: the timer waits 60 s', async text => {
    setSetting('config:overrides', {previewAutoPopIntervalMs: text});
    // Installed before the render so that intervals started during mounting are recorded too. It
    // wraps the fake setInterval, which still runs.
    const spy = jest.spyOn(global, 'setInterval');
    await startAsGuestInPreview();
    const delays = spy.mock.calls.map(([, ms]) => ms);
    expect(delays).toContain(60_000);
    // Covers every interval the tree starts, not just the preview's; calls without a numeric delay
    // are left out.
    expect(delays.filter(ms => typeof ms === 'number' && ms < 1000)).toEqual([]);
    spy.mockRestore();
  });
});

describe('the profile picker after a sign-in from the landing', () => {
  // Walks from the signed-out landing through number and code. The whole code goes into the first
  // box, and the last wait leaves time for the sign-in, the profiles and the picker to arrive.
  async function signInByCode(number: string, code: string) {
    render(<RootTree />);
    await runFor(3000);
    fireEvent.press(screen.getByTestId('auth-sign-in-button'));
    await runFor(1000);
    fireEvent.changeText(screen.getByTestId('mobile-number-input'), number);
    fireEvent.press(screen.getByTestId('mobile-continue-button'));
    await runFor(1000);
    fireEvent.changeText(screen.getByTestId('OTP_INPUT_0'), code);
    fireEvent.press(screen.getByTestId('confirm-otp-button'));
    await runFor(6000);
  }

  test('an account of three profiles picks one; the pick is active and the home opens', async () => {
    await signInByCode(SUBSCRIBED_ACCOUNT.mobileNumber, SUBSCRIBED_ACCOUNT.otp);
    const picker = screen.getByTestId('profile-selection');
    // Looked up inside the picker, so a profile's name shown elsewhere in the tree cannot satisfy
    // the check.
    for (const name of ['Maria', 'Leo', 'Ana']) {
      expect(within(picker).getByTestId(`PROFILE_${name}`)).toBeTruthy();
    }
    fireEvent.press(within(picker).getByTestId('PROFILE_Leo'));
    await runFor(2000);
    expect(screen.queryByTestId('profile-selection')).toBeNull();
    expect(screen.getByTestId('TAB_HOME')).toBeTruthy();
    expect(await getActiveProfileId()).toBe('contact-1002');
  });

  // PickProfileAfterSignIn navigates only from two profiles up, so with one the home stays in
  // front.
  test('an account of one profile goes straight home', async () => {
    await signInByCode(UNSUBSCRIBED_ACCOUNT.mobileNumber, UNSUBSCRIBED_ACCOUNT.otp);
    expect(screen.queryByTestId('profile-selection')).toBeNull();
    expect(screen.getByTestId('TAB_HOME')).toBeTruthy();
  });
});
