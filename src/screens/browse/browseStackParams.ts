import type {NavigatorScreenParams, ParamListBase, RouteProp} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import type {StackNavigationProp} from '@react-navigation/stack';
import type {DetailsRouteParams} from '../../components/kx-discovery-ui/details/detailsRoute';
import {NAVIGATION_TYPE as R} from '../../core/constants/navigationTypes';
import type {PlayerRouteParams} from '../../player/types';
import type {
  AuthStackEntryParams,
  AuthStackParamList,
  LinkDeviceParams,
  TvLoginParams,
} from '../auth/authStackParams';
import type {DownloadsStackParamList} from '../downloads/DownloadsStackScreen';
import type {LanguageSelectionParams, SwitchLanguageParams} from '../language/languageRoutes';
import type {
  EditProfileParams,
  ManageProfileParams,
  TvEditProfileParams,
  TvProfileSelectionParams,
} from '../profiles/profileRouteParams';
import type {SearchStackParamList} from '../search/SearchStackScreen';
import type {SettingsStackParamList} from '../settings/settingsStackParams';
import type {QRPaymentRequest} from '../../data/subscription/params';
import type {SubscriptionStackParamList} from '../subscription/subscriptionStackParams';
import type {
  TvPaymentContactRouteParams,
  TvPaymentRouteParams,
  TvPaymentStatusRouteParams,
} from '../subscription/tvPayment/tvPaymentTypes';

/** Parameters a page reads and checks itself from its route. */
type CheckedParams = Readonly<Record<string, unknown>> | undefined;

/** A launch link's title to play; the page reads and checks each value itself. */
export type DeepLinkingPlayerParams = {
  nuId?: unknown;
  resourceType?: unknown;
  resourceId?: unknown;
};

/** The home's storefront tab to open, as a launch link names it; the home checks it. */
export type HomeTabParams = {tabName?: string};

/** The TV home tab a drawer entry opens, from the storefront's menu; the page checks each. */
export type TvTabParams = {
  tabId?: string;
  tabName?: string;
  storeFrontId?: string;
  tabNameId?: string;
};

/**
 * The browse stack, on phones and tablets a card stack and on TV a native one. Both forms share
 * one name space: hand-backs and deep links open the same names in either.
 */
export type BrowseStackParamList = {
  [R.APP_TABS]: HomeTabParams | undefined;
  [R.SEARCH]: NavigatorScreenParams<SearchStackParamList> | undefined;
  [R.CREDITS]: undefined;
  Alert: undefined;
  MiniDetailPopup: CheckedParams;
  [R.COLLECTIONS]: CheckedParams;
  [R.COLLECTIONS_GRID]: CheckedParams;
  [R.CONTENT_DETAILS]: DetailsRouteParams | undefined;
  [R.PLAYER]: Partial<PlayerRouteParams> | undefined;
  [R.DEEP_LINKING_PLAYER]: DeepLinkingPlayerParams | undefined;
  [R.AUTH_SIGN_IN]: AuthStackEntryParams | undefined;
  [R.SETTINGS]: NavigatorScreenParams<SettingsStackParamList> | undefined;
  [R.SUBSCRIPTIONS]: NavigatorScreenParams<SubscriptionStackParamList> | undefined;
  [R.VIEW_INVOICE_LIST]: undefined;
  [R.MARKETING_ONBOARD]: undefined;
  [R.MANAGE_PROFILE]: ManageProfileParams | undefined;
  /** The TV editor takes the languages handed back besides the phone editor's fields. */
  [R.EDIT_PROFILE]: (EditProfileParams & TvEditProfileParams) | undefined;
  [R.SWITCH_LANGUAGE]: LanguageSelectionParams | SwitchLanguageParams;
  [R.DOWNLOADS]: NavigatorScreenParams<DownloadsStackParamList> | undefined;
  [R.LINK_A_DEVICE]: LinkDeviceParams | undefined;
  [R.REFER_AND_EARN]: undefined;
  // TV only
  [R.CONTENT_LANGUAGE_SELECTION]: LanguageSelectionParams;
  [R.TVLOGIN]: TvLoginParams | undefined;
  [R.TV_PROFILE_SELECTION]: TvProfileSelectionParams | undefined;
  [R.TVCHANGE_CHOSEN_LANGUAGE]: SwitchLanguageParams;
  [R.TVPAYMENT]: TvPaymentRouteParams | undefined;
  [R.TVPAYMENTFAILED]: QRPaymentRequest | undefined;
  [R.TV_PAYMENT_CONTACT_NO]: TvPaymentContactRouteParams | undefined;
  [R.TV_PAYMENT_STATUS]: TvPaymentStatusRouteParams | undefined;
};

/** The route `N` of the browse stack, as its page is handed it. */
export type BrowseStackRoute<N extends keyof BrowseStackParamList> = RouteProp<
  BrowseStackParamList,
  N
>;

/** A guest's preview stack (TV and phone alike). */
export type PreviewParamList = {
  BrowseStackScreen: HomeTabParams | undefined;
  [R.SEARCH]: NavigatorScreenParams<SearchStackParamList> | undefined;
  [R.COLLECTIONS]: CheckedParams;
  [R.COLLECTIONS_GRID]: CheckedParams;
  [R.CONTENT_DETAILS]: DetailsRouteParams | undefined;
  [R.AUTH_HOME]: NavigatorScreenParams<AuthStackParamList> | undefined;
};

/** The phone home's tabs: their names follow the app language; the home tab takes its tab. */
export type HomeTabsParamList = Record<string, HomeTabParams | undefined>;

/** The page stack beside the TV drawer's column. */
export type TvPagesParamList = {
  [R.BROWSE]: TvTabParams | undefined;
  [R.COLLECTIONS]: CheckedParams;
  [R.COLLECTIONS_GRID]: CheckedParams;
  [R.MYIVU]: undefined;
};

/**
 * What a browse page is handed as its navigation: its stack's own, open to every route name,
 * since pages also reach the routes of the stacks around theirs.
 */
export type BrowseNavigation =
  StackNavigationProp<ParamListBase> | NativeStackNavigationProp<ParamListBase>;
