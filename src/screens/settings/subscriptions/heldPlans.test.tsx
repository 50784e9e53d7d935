/*
 * Checks which held plans reach the subscriptions page and in what order. Each test stores granted
 * entitlements for the subscribed account before rendering, since the page fetches on mount. The
 * account's own 'Premium Monthly' plan shows besides them, and first in the list.
 */
import {screen, within} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setSetting} from '../../../../local-services/scenario';
import {renderSettingsPage, SETTINGS_WAIT} from '../../../../test/settingsTree';
import {SubscriptionSettings} from './SubscriptionSettings';

test('My Subscription lists the running plan only, not an ended or a cancelled one', async () => {
  // Neither granted entry is 'Active', so both are left out by the list item and one plan remains.
  setSetting('auth:grantedEntitlements', {
    [SUBSCRIBED_ACCOUNT.accountId]: [
      {serviceID: 'PLAN_MOBILE_WEEKLY', serviceName: 'Mobile Weekly', status: 'Cancelled'},
      {serviceID: 'PLAN_PREMIUM_YEARLY', serviceName: 'Premium Yearly', status: 'Expired'},
    ],
  });
  await renderSettingsPage('SubscriptionDetails', SubscriptionSettings);
  await screen.findByTestId('subscribed-plan', {}, SETTINGS_WAIT);
  expect(screen.getAllByTestId('subscribed-plan')).toHaveLength(1);
  expect(screen.getByText('Premium Monthly')).toBeTruthy();
  expect(screen.queryByText('Mobile Weekly')).toBeNull();
  expect(screen.queryByText('Premium Yearly')).toBeNull();
});

test('My Subscription lists every running plan the service gives, in its order, each with its date', async () => {
  // The later of the two granted dates comes first, so a list sorted by nearest expiry would fail
  // the test.
  setSetting('auth:grantedEntitlements', {
    [SUBSCRIBED_ACCOUNT.accountId]: [
      {
        serviceID: 'PLAN_SPORTS',
        serviceName: 'Sports Pass',
        status: 'Active',
        validityTill: '2030-06-02T12:00:00Z',
      },
      {
        serviceID: 'PLAN_ANIME',
        serviceName: 'Anime Weekly',
        status: 'Active',
        validityTill: '2027-11-21T12:00:00Z',
      },
    ],
  });
  await renderSettingsPage('SubscriptionDetails', SubscriptionSettings);
  const plans = await screen.findAllByTestId('subscribed-plan', {}, SETTINGS_WAIT);
  // Turns each plan into its texts in drawing order, which ties a date to its own name instead of
  // just finding both somewhere on the page.
  const lines = plans.map(plan =>
    within(plan)
      .getAllByText(/./)
      .map(text => text.props.children),
  );
  expect(lines).toEqual([
    ['Premium Monthly', 'Expiry Date', '1st Jan 2100'],
    ['Sports Pass', 'Expiry Date', '2nd Jun 2030'],
    ['Anime Weekly', 'Expiry Date', '21st Nov 2027'],
  ]);
});
