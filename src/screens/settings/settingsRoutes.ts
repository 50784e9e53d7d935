import type {NavigationProp, ParamListBase, RouteProp} from '@react-navigation/native';
import type React from 'react';
import * as Older from './older';
import * as Referral from './referral';

/*
 * The account screens built apart from the settings pages, one line each: the settings stack
 * (and, for the invoices and refer-and-earn pages, the phone browse stack) mounts them from
 * here.
 */

// Function components: a class's props would bind the stacks that mount them to these types.
export type SettingsRouteScreen =
  | React.FunctionComponent<{
      navigation: NavigationProp<ParamListBase>;
      route: RouteProp<ParamListBase>;
    }>
  | React.FunctionComponent;

export const ProfileScreen: SettingsRouteScreen = Older.ProfileScreen;
export const PreferencesScreen: SettingsRouteScreen = Older.PreferencesScreen;
export const LanguagePreferenceScreen: SettingsRouteScreen = Older.LanguagePreferenceScreen;
export const UserProfileScreen: SettingsRouteScreen = Older.userProfileScreen;
export const BillingPaymentsScreen: SettingsRouteScreen = Older.BillingPaymentsScreen;
// Typed by its own route: the settings stack checks it against the route's parameters.
export const ChangePasswordScreen = Older.ChangePasswordScreen;
export const ReferralHistoryScreen: SettingsRouteScreen = Referral.ReferralHistoryScreen;
export const ViewInvoiceListScreen: SettingsRouteScreen = Older.ViewInvoiceListScreen;
export const ReferAndEarnScreen: SettingsRouteScreen = Referral.ReferralScreen;
