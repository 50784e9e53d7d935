/*
 * Starts the app from a launch link and checks where the user ends up: a tab, a page, the in-app
 * browser or a password sheet. Most cases go through launchWith, which stores a signed-in account
 * and the link, then renders the navigator with recording analytics. The guest case renders the
 * root tree itself and signs in by hand. Detail targets are also checked directly, against both
 * fixed answers and the link reader.
 */
import React from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setFault, setSetting} from '../../../../local-services/scenario';
import {
  clearRecordedCalls,
  recordedCalls,
  RecordingAnalytics,
} from '../../../../test/analytics/recordingAnalytics';
import {signInStored} from '../../../../test/browseTree';
import {inRoot} from '../../../../test/renderInRoot';
import {AppNavigator} from '../../../app/navigation/AppNavigator';
import {RootTree} from '../../../app/RootTree';
import {openedPages} from '../../../native/inAppBrowser/memory';
import {setInitialURL} from '../../../native/linking/memory';
import {sentMonitoringRecords} from '../../../native/monitoring/memory';
import {handleDeepLinkUrl} from '../../../core/deepLinks/handleDeepLinkUrl';
import {isUsableDetailTarget} from './deepLinkDispatch';

// Launch links acted on by the phone home, signed in, inside the real root tree.

const BASE = 'https://www.orvane.example';
const PASSWORD = 'Stream#2024';

// Microtasks, nextTick and setImmediate stay real, so promise work can proceed while the timers
// stand still.
beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

/**
 * Moves time in steps of 100 ms, each in its own async act, so that promises settle and the timers
 * they set can fire in later steps. A figure between steps rounds up: 250 runs three steps, 300
 * ms.
 */
async function runFor(ms: number) {
  for (let step = 0; step < ms; step += 100) {
    await act(async () => void jest.advanceTimersByTime(100));
  }
}

/**
 * The account and the link must be in place before the render, since the tree reads them as it
 * starts. Clearing the recorded calls keeps an earlier test's errors out of this one.
 */
async function launchWith(path: string) {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  setInitialURL(`${BASE}/${path}`);
  clearRecordedCalls();
  // The root tree, with the calls to analytics written down.
  render(inRoot(<AppNavigator />, {overrides: {analytics: RecordingAnalytics}}));
  await runFor(5000);
}

const appStarts = () =>
  sentMonitoringRecords().filter(record => record.attributes.name === 'APP_START');

describe('launch links on the phone home', () => {
  test('a tab link rebuilds the tabs once, on the named tab, and is cleared', async () => {
    await launchWith('tab/shows');
    expect(screen.getByTestId('STOREFRONT_SCREEN')).toBeTruthy();
    // The same selected state can sit on several nested nodes of one tab, so the check below takes
    // the first match.
    const selected = screen
      .getByTestId('HEADER_TAB_STRIP')
      .findAll(node => node.props.accessibilityState?.selected === true);
    expect(selected[0]?.props.testID).toMatch(/shows/i);
    await runFor(2000);
    // Settled: the home was built once more, not again and again.
    expect(screen.getByTestId('STOREFRONT_SCREEN')).toBeTruthy();
    // The link mounts the home a second time, yet both mounts belong to one launch, and the hook
    // records a launch once.
    expect(appStarts()).toHaveLength(1);
  });

  test.each([
    ['movie/movie-1001', 'DETAILS_SCREEN'],
    ['settings', 'settings-page'],
  ])('%s opens its page once', async (path, page) => {
    await launchWith(path);
    // getByTestId throws on two matches as well as on none, so a page shown twice fails too.
    expect(screen.getByTestId(page)).toBeTruthy();
  });

  test('the privacy link opens the privacy page, not the help centre', async () => {
    await launchWith('settings/privacypolicy');
    // The one-item list also rules out a second page opened beside the privacy page.
    expect(openedPages().map(page => page.url)).toEqual([expect.stringMatching(/privacy/i)]);
  });

  test('a terms address that is not https is not opened, and the error carries no query', async () => {
    // Set before the launch, so that the configuration it loads carries this address.
    setSetting('config:overrides', {termsAndConditionsURL: 'http://example.test/tc?token=abc'});
    await launchWith('settings/tc');
    expect(openedPages()).toEqual([]);
    // Handed over as an error event (without the monitoring flag): the address without its query.
    const errors = recordedCalls.filter(c => c.kind === 'error' && c.name === 'BROWSE_ERROR');
    expect(errors).toEqual([
      expect.objectContaining({
        attributes: expect.objectContaining({url: 'http://example.test/tc'}),
      }),
    ]);
    // Searches the whole serialised error, so the query may not slip through in a field other than
    // url either.
    expect(JSON.stringify(errors)).not.toContain('token');
  });
});

describe('the parental-controls link', () => {
  // A function, because the sheet does not exist until the link has been followed, and it must be
  // looked up afresh at each use.
  const passwordSheet = () => screen.getByTestId('reverify-password-sheet');

  test("opens the settings page with the holder's password asked, and the page once it passes", async () => {
    await launchWith('account/parental-controls');
    expect(screen.getByTestId('settings-page')).toBeTruthy();
    // The settings page is already open beneath, but its parental section stays out of the tree
    // until the password passes.
    expect(screen.queryByTestId('parental-controls')).toBeNull();
    fireEvent.changeText(within(passwordSheet()).getByTestId('reverify-password'), PASSWORD);
    fireEvent.press(within(passwordSheet()).getByTestId('reverify-submit'));
    await runFor(3000);
    expect(screen.getByTestId('parental-controls')).toBeTruthy();
    expect(screen.queryByTestId('reverify-password-sheet')).toBeNull();
    // A first PIN turns the control on; the page's holder asks nothing again for it.
    fireEvent(screen.getByTestId('parental-switch'), 'valueChange', true);
    const section = within(screen.getByTestId('parental-pin-section'));
    '4321'.split('').forEach((digit, i) => {
      // The PIN has one input per digit, so '4321' fills OTP_INPUT_0 to OTP_INPUT_3 in turn.
      fireEvent.changeText(section.getByTestId(`OTP_INPUT_${i}`), digit);
    });
    fireEvent.press(screen.getByTestId('confirm-pin'));
    await runFor(3000);
    expect(screen.getByTestId('default-pin-view')).toBeTruthy();
    // Setting the first PIN follows a password check just made, so the sheet must not return.
    expect(screen.queryByTestId('reverify-password-sheet')).toBeNull();
  });

  // An undefined password stands for closing the sheet without submitting anything.
  test.each([
    ['a wrong password', 'Wrong#1'],
    ['a closed sheet', undefined],
  ])('stays shut after %s', async (_case, password) => {
    await launchWith('account/parental-controls');
    if (password === undefined) {
      fireEvent.press(within(passwordSheet()).getByTestId('CLOSE_ICON'));
    } else {
      fireEvent.changeText(within(passwordSheet()).getByTestId('reverify-password'), password);
      fireEvent.press(within(passwordSheet()).getByTestId('reverify-submit'));
    }
    await runFor(3000);
    expect(screen.queryByTestId('parental-controls')).toBeNull();
    // A refusal leaves the user on the settings page instead of closing it.
    expect(screen.getByTestId('settings-page')).toBeTruthy();
  });
});

describe('detail targets', () => {
  // A target without an id passes, but an id that is present must be well formed: a slash or a
  // space refuses it. A good id does not rescue an unknown route name such as 'urn'.
  test.each([
    [{routeName: 'movie', id: 'movie-1001'}, true],
    [{routeName: 'movie'}, true],
    [{routeName: 'movie', id: '../catalog/x'}, false],
    [{routeName: 'movie', id: 'a b'}, false],
    [{routeName: 'urn', id: 'movie-1001'}, false],
  ])('%j usable: %p', (target, usable) => {
    expect(isUsableDetailTarget(target)).toBe(usable);
  });

  // The reader and the dispatch read ids by one rule: a link taken is never refused after.
  test.each(['-lead-dash', '_x1', '.5', ':urn', 'm-1', '..', 'a b', 'x'.repeat(129)])(
    'the id %s is usable exactly when the link reader takes it',
    id => {
      // The reader supplies the expected answer, so the list need not say which ids are good. A
      // refused link has no id to compare, which makes the expectation false, and the dispatch
      // must then refuse as well.
      const taken = handleDeepLinkUrl(`${BASE}/movie/${id}`);
      expect(isUsableDetailTarget({routeName: 'movie', id})).toBe(taken?.id === id);
    },
  );
});

describe("a guest's title link", () => {
  test('waits through the preview and opens the title once the guest signs in from it', async () => {
    // No account is stored, so the app starts as a guest with the link pending.
    setInitialURL(`${BASE}/movie/movie-1001`);
    render(<RootTree />);
    await runFor(3000);
    fireEvent.press(screen.getByTestId('auth-preview-button'));
    await runFor(2000);
    expect(screen.getByTestId('STOREFRONT_SCREEN')).toBeTruthy();
    // The preview has no route of the browse stack: the link is not followed there, nor lost.
    expect(screen.queryByTestId('DETAILS_SCREEN')).toBeNull();
    // The footer button of the preview leads to sign-in, the way out of the preview that this test
    // follows.
    fireEvent.press(screen.getByTestId('PREVIEW_SUBSCRIBE'));
    await runFor(1000);
    fireEvent.press(screen.getByTestId('auth-sign-in-button'));
    await runFor(1000);
    fireEvent.changeText(
      screen.getByTestId('mobile-number-input'),
      SUBSCRIBED_ACCOUNT.mobileNumber,
    );
    fireEvent.press(screen.getByTestId('mobile-continue-button'));
    await runFor(1000);
    // The whole code goes into the first input in one change, unlike the PIN above, which is
    // entered digit by digit.
    fireEvent.changeText(screen.getByTestId('OTP_INPUT_0'), SUBSCRIBED_ACCOUNT.otp);
    // The profiles come in after the home has opened the title.
    setFault('ums:getContact', {kind: 'delay', ms: 1500});
    // Set just before the code is confirmed, so it delays the profiles of this sign-in. The 1500
    // ms fit well within the 8000 ms that follow, so the profiles are in when the page is checked.
    fireEvent.press(screen.getByTestId('confirm-otp-button'));
    await runFor(8000);
    expect(screen.getByTestId('DETAILS_SCREEN')).toBeTruthy();
    // The link leads on in place of the profile picker a sign-in offers otherwise.
    expect(screen.queryByTestId('profile-selection')).toBeNull();
  });
});
