import type {NavigationProp, ParamListBase} from '@react-navigation/native';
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
import type {SettingsRoute, SettingsRouteName, SettingsStackParamList} from './settingsStackParams';
import {
  BillingPaymentsScreen,
  ChangePasswordScreen,
  LanguagePreferenceScreen,
  PreferencesScreen,
  ProfileScreen,
  ReferralHistoryScreen,
  UserProfileScreen,
} from './settingsRoutes';
import {SubscriptionSettings} from './subscriptions/SubscriptionSettings';
import {TVSettingListItems, TVSettingsScreen} from './tv/TVSettingsScreen';

export {TVSettingListItems};

/**
 * A page for route `N`: it takes that route and its navigation, or nothing. Function components
 * only: a class's props would bind the stack's own types to the page's.
 */
type SettingsPage<N extends SettingsRouteName> =
  | React.FunctionComponent<{route: SettingsRoute<N>; navigation: NavigationProp<ParamListBase>}>
  | React.FunctionComponent;

/** One route of the stack: its screen, and its header title on phones (none: no header). */
export type SettingsStackRoute = {
  readonly name: SettingsRouteName;
  readonly component: React.FunctionComponent<never>;
  /** A strings-table key, or the route name itself; absent: the header is hidden. */
  readonly title?: string;
  /** Hands the route to `take` typed by its own name; the stack registers its screens so. */
  readonly register: <T>(
    take: <N extends SettingsRouteName>(name: N, component: SettingsPage<N>) => T,
  ) => T;
};

/** A route whose screen is checked against the route's parameters. */
function settingsRoute<N extends SettingsRouteName>(
  name: N,
  component: SettingsPage<NoInfer<N>>,
  title?: string,
): SettingsStackRoute {
  return {name, component, title, register: take => take(name, component)};
}

/** The routes in order of registration; the first is the initial one. */
export function settingsStackRoutes(isTV: boolean): SettingsStackRoute[] {
  return [
    settingsRoute(R.SETTINGS, isTV ? TVSettingsScreen : SettingsScreen),
    settingsRoute(R.MENU, MenuScreen, R.MENU),
    settingsRoute(R.PROFILE, ProfileScreen, 'settingsScreenKey.Profile'),
    settingsRoute(R.USER_PROFILE, isTV ? TvManageProfileScreen : ManageProfileScreen),
    settingsRoute(R.PARENTAL_CONTROLS, ParentalControls),
    settingsRoute(R.PREFERENCES, PreferencesScreen, 'settingsScreenKey.Preferences'),
    settingsRoute(
      R.LANGUAGE_PREFERENCES,
      LanguagePreferenceScreen,
      'settingsScreenKey.LanguagePreferences',
    ),
    settingsRoute(R.PROFILE_SELECTION, UserProfileScreen, 'settingsScreenKey.SelectUser'),
    settingsRoute(R.BILLING_PAYMENTS, BillingPaymentsScreen, 'settingsScreenKey.BillingPayments'),
    settingsRoute(R.MANAGE_DEVICES, ManageDevices),
    settingsRoute(R.LINK_A_DEVICE, LinkDeviceScreen),
    settingsRoute(R.SUBSCRIPTION_DETAILS, SubscriptionSettings),
    settingsRoute(R.EDIT_ACCOUNT, EditAccountScreen),
    settingsRoute(R.APP_SETTINGS, AppSettingScreen),
    settingsRoute(R.CHANGE_PASSWORD, ChangePasswordScreen),
    settingsRoute(R.REFERRAL_HISTORY, ReferralHistoryScreen),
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
      {settingsStackRoutes(isTV).map(entry =>
        entry.register((name, component) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={{
              // Titles are read at every drawing, so they follow the app language.
              headerShown: !isTV && entry.title !== undefined,
              title: entry.title === undefined ? '' : (strings.lookup(entry.title) ?? entry.title),
            }}
          />
        )),
      )}
    </Stack.Navigator>
  );
}
