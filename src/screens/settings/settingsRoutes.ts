import type {NavigationProp, ParamListBase, RouteProp} from '@react-navigation/native';
import type React from 'react';
import {NAVIGATION_TYPE as R} from '../../core/constants/navigationTypes';
import {routePlaceholder} from '../browse/placeholders/RoutePlaceholder';

/*
 * The account screens built apart from the settings pages, one line each: the settings stack
 * (and, for the invoices and refer-and-earn pages, the phone browse stack) mounts them from
 * here. A line holds a named placeholder until its screen is built.
 */

export type SettingsRouteScreen =
  | React.ComponentType<{
      navigation: NavigationProp<ParamListBase>;
      route: RouteProp<ParamListBase>;
    }>
  | React.ComponentType;

export const ProfileScreen: SettingsRouteScreen = routePlaceholder(R.PROFILE);
export const PreferencesScreen: SettingsRouteScreen = routePlaceholder(R.PREFERENCES);
export const LanguagePreferenceScreen: SettingsRouteScreen = routePlaceholder(
  R.LANGUAGE_PREFERENCES,
);
export const UserProfileScreen: SettingsRouteScreen = routePlaceholder(R.PROFILE_SELECTION);
export const BillingPaymentsScreen: SettingsRouteScreen = routePlaceholder(R.BILLING_PAYMENTS);
export const ChangePasswordScreen: SettingsRouteScreen = routePlaceholder(R.CHANGE_PASSWORD);
export const ReferralHistoryScreen: SettingsRouteScreen = routePlaceholder(R.REFERRAL_HISTORY);
export const ViewInvoiceListScreen: SettingsRouteScreen = routePlaceholder(R.VIEW_INVOICE_LIST);
export const ReferAndEarnScreen: SettingsRouteScreen = routePlaceholder(R.REFER_AND_EARN);
