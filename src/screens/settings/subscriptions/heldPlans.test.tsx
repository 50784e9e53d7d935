import {screen} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setSetting} from '../../../../local-services/scenario';
import {renderSettingsPage, SETTINGS_WAIT} from '../../../../test/settingsTree';
import {SubscriptionSettings} from './SubscriptionSettings';

test('My Subscription lists the running plan only, not an ended or a cancelled one', async () => {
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
