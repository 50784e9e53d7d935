/*
 * Drives the TV settings page with simulated focus moves and key presses, against a local service
 * whose answers the tests can make fail. `open` renders the page for a given set of route params
 * and account and returns once the page is there. The tests then check three things: the row that
 * holds focus, the content inside the pane area, and the requests that went out. Listeners on the
 * shared server are dropped after each test, so one test's listeners do not carry over into the
 * next.
 */
import {fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {UNSUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setFault} from '../../../../local-services/scenario';
import {LOCAL_BASE, localServer} from '../../../../local-services/testing';
import {recordSent, renderSettingsPage, SETTINGS_WAIT} from '../../../../test/settingsTree';
import {focusedTvId, focusTv, pressKey} from '../../../native/tv/memory';
import {TVSettingsScreen} from './TVSettingsScreen';

afterEach(() => localServer.events.removeAllListeners());

/**
 * Test IDs that tell which pane is showing. The parental one is also the prefix of its URL text's
 * ID.
 */
const PANES = {
  subscriptions: 'tv-subscription-pane',
  devices: 'tv-device-notice',
  parental: 'tv-parental-notice',
};

const paneArea = () => screen.getByTestId('tv-settings-pane');

/**
 * Resolves once the page itself is found. The pane may still be loading then, so tests wait for
 * the pane's content separately.
 */
async function open(params?: object, accountId?: string) {
  await renderSettingsPage('Settings', TVSettingsScreen, {params, accountId});
  await screen.findByTestId('tv-settings-page', {}, SETTINGS_WAIT);
}

describe('selectedScreen', () => {
  test.each([
    ['none', undefined, PANES.subscriptions, 'SubscriptionDetails'],
    ['SUBSCRIPTION_DETAILS', 'SUBSCRIPTION_DETAILS', PANES.subscriptions, 'SubscriptionDetails'],
    ['MANAGE_DEVICES', 'MANAGE_DEVICES', PANES.devices, 'ManageDevices'],
    ['USER_PROFILE', 'USER_PROFILE', 'tv-profile-row-contact-1001', 'UserProfile'],
    ['PARENTAL_CONTROL', 'PARENTAL_CONTROL', PANES.parental, 'ParentalControls'],
  ])('%s shows its pane and marks its row', async (_name, selectedScreen, pane, row) => {
    await open(selectedScreen ? {selectedScreen} : undefined);
    await within(paneArea()).findByTestId(pane, {}, SETTINGS_WAIT);
    // Focus is polled for, because finding the pane's content does not prove that focus has
    // already landed on the row.
    await waitFor(() => expect(focusedTvId()).toBe(`tv-settings-row-${row}`));
  });

  test.each([
    ['LOGOUT', 'Logout'],
    // An id that names no row leaves the first row current.
    ['not a pane', 'SubscriptionDetails'],
  ])('%s shows no pane and signs nobody out', async (selectedScreen, row) => {
    await open({selectedScreen});
    await waitFor(() => expect(focusedTvId()).toBe(`tv-settings-row-${row}`));
    // Checked only after focus has landed, so a null result cannot come from a page that is still
    // being built.
    expect(within(paneArea()).queryByTestId(PANES.subscriptions)).toBeNull();
    expect(screen.getByTestId('probe-user-type')).toHaveTextContent('SUBSCRIBED');
  });
});

test('focus moves along the rows without changing the pane; a press does', async () => {
  await open();
  await within(paneArea()).findByTestId(PANES.subscriptions, {}, SETTINGS_WAIT);
  expect(focusTv('tv-settings-row-ManageDevices')).toBe(true);
  // Focus has left the subscriptions row by now, yet its pane must still be showing: only `select`
  // switches panes.
  pressKey('down');
  expect(within(paneArea()).getByTestId(PANES.subscriptions)).toBeTruthy();
  focusTv('tv-settings-row-ParentalControls');
  pressKey('select');
  const notice = await within(paneArea()).findByTestId(PANES.parental);
  expect(within(notice).getByTestId(`${PANES.parental}-url`)).toHaveTextContent(
    new RegExp(`Go to Website URL: ${LOCAL_BASE}$`),
  );
});

describe('the subscription pane', () => {
  test('lists the plans held with their dates', async () => {
    await open();
    const plan = await screen.findByTestId('tv-subscribed-plan', {}, SETTINGS_WAIT);
    expect(within(plan).getByText('Premium Monthly')).toBeTruthy();
    expect(within(plan).getByText('Expiry Date')).toBeTruthy();
    expect(within(plan).getByText('1st Jan 2100')).toBeTruthy();
  });

  test('no plans: Subscribe opens the plans', async () => {
    // Recording has to start before the page opens, because the pane sends its entitlements
    // request on mount.
    const sent = recordSent(localServer);
    await open(undefined, UNSUBSCRIBED_ACCOUNT.accountId);
    await screen.findByTestId('tv-subscriptions-empty', {}, SETTINGS_WAIT);
    expect(screen.getByText('No Active Subscriptions')).toBeTruthy();
    expect(screen.getByTestId('SUBSCRIBE_NOW_BUTTON')).toBeTruthy();
    expect(sent.some(s => s.operation === 'getEntitlementsV2')).toBe(true);
  });

  test('a failed request offers Retry, not Subscribe', async () => {
    setFault('ums:getEntitlementsV2', {kind: 'status', status: 500});
    await open();
    await within(paneArea()).findByTestId('APP_ERROR', {}, SETTINGS_WAIT);
    // With the request failed, the plans held are unknown, so the pane must not offer a purchase.
    expect(screen.queryByTestId('SUBSCRIBE_NOW_BUTTON')).toBeNull();
    // The fault is lifted before the press; otherwise the retry would fail as well.
    setFault('ums:getEntitlementsV2', undefined);
    fireEvent.press(screen.getByTestId('ERROR_RETRY_BUTTON'));
    await screen.findByTestId('tv-subscribed-plan', {}, SETTINGS_WAIT);
  });
});

test('Logout signs out and resets to the home', async () => {
  await open();
  await within(paneArea()).findByTestId(PANES.subscriptions, {}, SETTINGS_WAIT);
  const sent = recordSent(localServer);
  focusTv('tv-settings-row-Logout');
  pressKey('select');
  // A second press follows at once, before the sign-out is waited for. The count at the end
  // requires that both presses together send a single `logOutUser`.
  pressKey('select');
  await screen.findByTestId('app-tabs-stand-in', {}, SETTINGS_WAIT);
  await waitFor(() =>
    expect(screen.getByTestId('probe-user-type')).toHaveTextContent('NOT_LOGGED_IN'),
  );
  expect(sent.filter(s => s.operation === 'logOutUser')).toHaveLength(1);
});
