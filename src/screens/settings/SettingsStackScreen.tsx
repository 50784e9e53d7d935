import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import React from 'react';
import {NAVIGATION_TYPE as R} from '../../core/constants/navigationTypes';
import {useLocalization} from '../../localization/LocalizationContext';
import {platformInfo} from '../../native/os';
import {appFonts} from '../../theme/appFonts';
import {useAppColors} from '../../theme/ThemeContext';
import {LinkDeviceScreen} from '../auth/LinkDevice';
import {ManageProfileScreen} from '../profiles/ManageProfile/ManageProfileScreen';
import {ParentalControls} from '../profiles/ParentalControls/ParentalControls';
import {TvManageProfileScreen} from '../profiles/TvProfiles/TvManageProfileScreen';
import {AppSettingScreen} from './appSettings/AppSettingScreen';
import {ManageDevices} from './devices/ManageDevice';
import {EditAccountScreen} from './editAccount/EditAccountScreen';
import {MenuScreen} from './menu/MenuScreen';
import {SettingsScreen} from './phone/SettingsScreen';
import {
  BillingPaymentsScreen,
  ChangePasswordScreen,
  LanguagePreferenceScreen,
  PreferencesScreen,
  ProfileScreen,
  ReferralHistoryScreen,
  UserProfileScreen,
  type SettingsRouteScreen,
} from './settingsRoutes';
import {SubscriptionSettings} from './subscriptions/SubscriptionSettings';
import {TVSettingListItems, TVSettingsScreen} from './tv/TVSettingsScreen';

export {TVSettingListItems};

/** Route parameters of the settings stack. */
export type SettingsStackParamList = {
  Settings: {openDeepLinkScreen?: string; selectedScreen?: string} | undefined;
  Menu: undefined;
  Profile: undefined;
  UserProfile: {title?: string} | undefined;
  ParentalControls: undefined;
  Preferences: undefined;
  LanguagePreference: undefined;
  profileSelection: undefined;
  BillingPayments: undefined;
  ManageDevices: {title?: string} | undefined;
  LinkDevice: undefined;
  SubscriptionDetails: {title?: string} | undefined;
  EditAccount: {profile?: unknown} | undefined;
  AppSettings: {title?: string} | undefined;
  ChangePassword: {email?: string} | undefined;
  ReferralHistory: undefined;
};

/** One route of the stack: its screen, and its header title on phones (none: no header). */
export type SettingsStackRoute = {
  readonly name: keyof SettingsStackParamList;
  readonly component: SettingsRouteScreen;
  /** A strings-table key, or the route name itself; absent: the header is hidden. */
  readonly title?: string;
};

/** The routes in order of registration; the first is the initial one. */
export function settingsStackRoutes(isTV: boolean): SettingsStackRoute[] {
  return [
    {name: R.SETTINGS, component: isTV ? TVSettingsScreen : SettingsScreen},
    {name: R.MENU, component: MenuScreen, title: R.MENU},
    {name: R.PROFILE, component: ProfileScreen, title: 'settingsScreenKey.Profile'},
    {name: R.USER_PROFILE, component: isTV ? TvManageProfileScreen : ManageProfileScreen},
    {name: R.PARENTAL_CONTROLS, component: ParentalControls},
    {name: R.PREFERENCES, component: PreferencesScreen, title: 'settingsScreenKey.Preferences'},
    {
      name: R.LANGUAGE_PREFERENCES,
      component: LanguagePreferenceScreen,
      title: 'settingsScreenKey.LanguagePreferences',
    },
    {
      name: R.PROFILE_SELECTION,
      component: UserProfileScreen,
      title: 'settingsScreenKey.SelectUser',
    },
    {
      name: R.BILLING_PAYMENTS,
      component: BillingPaymentsScreen,
      title: 'settingsScreenKey.BillingPayments',
    },
    {name: R.MANAGE_DEVICES, component: ManageDevices},
    {name: R.LINK_A_DEVICE, component: LinkDeviceScreen},
    {name: R.SUBSCRIPTION_DETAILS, component: SubscriptionSettings},
    {name: R.EDIT_ACCOUNT, component: EditAccountScreen},
    {name: R.APP_SETTINGS, component: AppSettingScreen},
    {name: R.CHANGE_PASSWORD, component: ChangePasswordScreen},
    {name: R.REFERRAL_HISTORY, component: ReferralHistoryScreen},
  ];
}

const Stack = createStackNavigator<SettingsStackParamList>();

/** The account routes, mounted as "Settings" by the sign-in stack and both browse stacks. */
export function SettingsStackScreen() {
  const {strings} = useLocalization();
  const colors = useAppColors();
  const isTV = platformInfo.isTV;
  const screenOptions: StackNavigationOptions = {
    headerTransparent: true,
    headerBackButtonDisplayMode: 'minimal',
    headerStyle: {backgroundColor: colors.transparent},
    headerTitleStyle: {fontFamily: appFonts.bold, fontSize: appFonts.lg, color: colors.secondary},
    headerTintColor: colors.secondary,
    cardStyle: {backgroundColor: colors.transparent},
  };
  return (
    <Stack.Navigator initialRouteName={R.SETTINGS} screenOptions={screenOptions}>
      {settingsStackRoutes(isTV).map(entry => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component as React.ComponentType}
          options={{
            // Titles are read at every drawing, so they follow the app language.
            headerShown: !isTV && entry.title !== undefined,
            title: entry.title === undefined ? '' : (strings.lookup(entry.title) ?? entry.title),
          }}
        />
      ))}
    </Stack.Navigator>
  );
}
