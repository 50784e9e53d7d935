/*
 * Types the routes of the settings stack in one map from route name to parameters. The route names
 * and the route prop type are derived from that map, so an entry added or renamed there reaches
 * both, and a page asking for an unknown name fails to compile.
 */
import type {RouteProp} from '@react-navigation/native';
import type {ContactProfile} from '../../account/profiles/contactProfile';
import type {ManageProfileParams} from '../profiles/profileRouteParams';

/** Route parameters of the settings stack. */
export type SettingsStackParamList = {
  /**
   * On TV, `selectedScreen` is a pane id such as 'MANAGE_DEVICES', not a route name of this list.
   */
  Settings: {openDeepLinkScreen?: string; selectedScreen?: string} | undefined;
  Menu: undefined;
  Profile: undefined;
  UserProfile: ManageProfileParams | undefined;
  ParentalControls: undefined;
  Preferences: undefined;
  LanguagePreference: undefined;
  profileSelection: undefined;
  BillingPayments: undefined;
  ManageDevices: {title?: string} | undefined;
  LinkDevice: undefined;
  SubscriptionDetails: {title?: string} | undefined;
  EditAccount: {profile?: ContactProfile} | undefined;
  AppSettings: {title?: string} | undefined;
  ChangePassword: {email?: string} | undefined;
  ReferralHistory: undefined;
};

export type SettingsRouteName = keyof SettingsStackParamList;

/** The route `N` of the settings stack, as its page is handed it. */
export type SettingsRoute<N extends SettingsRouteName> = RouteProp<SettingsStackParamList, N>;
