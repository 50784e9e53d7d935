import {screen} from '@testing-library/react-native';
import {renderSettingsPage} from '../../../test/settingsTree';
import {SettingsStackScreen} from './SettingsStackScreen';

// On TV no route of the account stack shows a header, the routes with a title included.

test.each([
  'Settings',
  'Menu',
  'Profile',
  'Preferences',
  'LanguagePreference',
  'profileSelection',
  'BillingPayments',
  'AppSettings',
])('"%s" shows no header on TV', async route => {
  await renderSettingsPage('SettingsStack', SettingsStackScreen, {params: {screen: route}});
  expect(await screen.findByTestId('probe-active')).toBeTruthy();
  expect(screen.queryAllByRole('heading')).toEqual([]);
});
