/*
 * Checks the account stack at two levels. The route table is read directly for order, device
 * variants and titles; then the navigator or a single page is drawn to see which headers appear
 * and where the settings page leads. The drawn tests wait for an element of the target page before
 * they assert, because pages and sheets appear asynchronously.
 */
import {fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {renderSettingsPage, SETTINGS_WAIT} from '../../../test/settingsTree';
import {ManageProfileScreen} from '../profiles/ManageProfile/ManageProfileScreen';
import {TvManageProfileScreen} from '../profiles/TvProfiles/TvManageProfileScreen';
import {SettingsScreen} from './phone/SettingsScreen';
import {settingsStackRoutes, SettingsStackScreen} from './SettingsStackScreen';
import {TVSettingsScreen} from './tv/TVSettingsScreen';

/**
 * Order matters twice: the first entry is the initial route, and the test below picks screens by
 * position, 0 for "Settings" and 3 for "UserProfile".
 */
const ORDER = [
  'Settings',
  'Menu',
  'Profile',
  'UserProfile',
  'ParentalControls',
  'Preferences',
  'LanguagePreference',
  'profileSelection',
  'BillingPayments',
  'ManageDevices',
  'LinkDevice',
  'SubscriptionDetails',
  'EditAccount',
  'AppSettings',
  'ChangePassword',
  'ReferralHistory',
];

test.each([
  ['phones', false, SettingsScreen, ManageProfileScreen],
  ['TV', true, TVSettingsScreen, TvManageProfileScreen],
])(
  'on %s: sixteen routes in order, with the device variants',
  (_name, isTV, settings, profiles) => {
    const routes = settingsStackRoutes(isTV);
    expect(routes.map(route => route.name)).toEqual(ORDER);
    expect(routes[0].component).toBe(settings);
    expect(routes[3].component).toBe(profiles);
  },
);

test('headers on phones only for the routes that have a title', () => {
  const titled = settingsStackRoutes(false)
    .filter(route => route.title !== undefined)
    .map(route => route.name);
  // Ten of the sixteen routes are missing here because they are registered without a title.
  expect(titled).toEqual([
    'Menu',
    'Profile',
    'Preferences',
    'LanguagePreference',
    'profileSelection',
    'BillingPayments',
  ]);
});

// The titled routes show a header with their title; the others none.
test.each<[string, string[]]>([
  ['Menu', ['Menu']],
  ['Profile', ['Profile']],
  ['Preferences', ['Preferences']],
  ['LanguagePreference', ['Preferred Catalogue']],
  ['profileSelection', ['Select User']],
  ['BillingPayments', ['Billing & Payments']],
  ['Settings', []],
  ['SubscriptionDetails', []],
  ['AppSettings', []],
])('on phones "%s" shows the headers %j', async (route, titles) => {
  await renderSettingsPage('SettingsStack', SettingsStackScreen, {params: {screen: route}});
  // The heading query below does not wait, so the page has to be up first; otherwise the routes
  // expected to have no header would pass on an empty screen.
  expect(await screen.findByTestId('probe-active')).toBeTruthy();
  const headers = screen.queryAllByRole('heading');
  expect(headers.map(header => header.props.children)).toEqual(titles);
});

describe('the phone settings page', () => {
  test('a parental-controls link opens the parental page over it once the holder has verified; back returns to it', async () => {
    await renderSettingsPage('Settings', SettingsStackScreen, {
      params: {screen: 'Settings', params: {openDeepLinkScreen: 'ParentalControls'}},
    });
    // The sheet comes first. The next check makes sure that the parental page is not already
    // mounted behind it while the password is still unanswered.
    const sheet = await screen.findByTestId('reverify-password-sheet', {}, SETTINGS_WAIT);
    expect(screen.queryByTestId('parental-controls')).toBeNull();
    fireEvent.changeText(within(sheet).getByTestId('reverify-password'), 'Stream#2024');
    fireEvent.press(within(sheet).getByTestId('reverify-submit'));
    await screen.findByTestId('parental-controls', {}, SETTINGS_WAIT);
    // More than one page of the stack can be mounted, each with a back control; the last in the
    // tree belongs to the page on top.
    fireEvent.press(screen.getAllByTestId('BACK_NAVIGATION').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('parental-controls')).toBeNull());
    // The settings row is still found, so back removed just the parental page and did not leave
    // the settings page.
    expect(screen.getByTestId('settings-row-AppSettings')).toBeTruthy();
  });

  test('the row "Settings" opens the app settings, not this page again', async () => {
    await renderSettingsPage('Settings', SettingsStackScreen);
    // The autoplay switch exists on the app settings page, so finding it proves where the row led.
    fireEvent.press(await screen.findByTestId('settings-row-AppSettings', {}, SETTINGS_WAIT));
    await screen.findByTestId('autoplay-switch', {}, SETTINGS_WAIT);
  });

  test('the edit control opens the account page with the holder, never the PIN', async () => {
    // The probe stands in for the account page and notes its route parameters at each drawing; the
    // first entry is what the settings page handed over.
    const seen: unknown[] = [];
    function EditProbe({route}: {route: {params?: unknown}}) {
      seen.push(route.params);
      return <Text>edit</Text>;
    }
    await renderSettingsPage('Settings', SettingsScreen, {extra: [['EditAccount', EditProbe]]});
    fireEvent.press(await screen.findByTestId('settings-edit-account', {}, SETTINGS_WAIT));
    await waitFor(() => expect(seen.length).toBeGreaterThan(0));
    const {profile} = seen[0] as {profile: Record<string, unknown>};
    expect(profile.contactID).toBe('contact-1001');
    // Tests for the key itself, so even a profile with "pin" set to undefined would fail.
    expect('pin' in profile).toBe(false);
  });
});
