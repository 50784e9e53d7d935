import type React from 'react';
import type {NavigationProp, ParamListBase, RouteProp} from '@react-navigation/native';
import type {ScreenDetails} from '../../core/deepLinks/ScreenDetails';
import {NAVIGATION_TYPE as R} from '../../core/constants/navigationTypes';
import {APP_LANGUAGE_CONSTANTS} from '../../localization/languageConstants';
import {AlertPlaceholderScreen} from './AlertPlaceholderScreen';
import {StorefrontScreen} from './home/StorefrontScreen';
import {DiscoveryTabsScreen} from './tabs/DiscoveryTabsScreen';
import {AppDrawerNavigator} from './tvDrawer/AppDrawerNavigator';
import {lazyScreen} from '../../components/common/lazyScreen';
// The downloads serve the viewer without a network, when no chunk could be fetched.
import {DownloadsStackScreen} from '../downloads/DownloadsStackScreen';

// Screens away from the first one are loaded when first shown.
const AuthStackScreen = lazyScreen(() => import('../auth/AuthStackScreen'), 'AuthStackScreen');
const LinkDeviceScreen = lazyScreen(() => import('../auth/LinkDevice'), 'LinkDeviceScreen');
const MarketingOnboardScreen = lazyScreen(
  () => import('../auth/MarketingOnboard'),
  'MarketingOnboardScreen',
);
const TVActivationScreen = lazyScreen(() => import('../auth/TVActivation'), 'TVActivationScreen');
const LanguageSelectionScreen = lazyScreen(
  () => import('../language/LanguageSelectionScreen'),
  'LanguageSelectionScreen',
);
const SwitchLanguageScreen = lazyScreen(
  () => import('../language/SwitchLanguageScreen'),
  'SwitchLanguageScreen',
);
const TvEditChosenLanguage = lazyScreen(
  () => import('../language/TvEditChosenLanguage'),
  'TvEditChosenLanguage',
);
const PlayerRouteScreen = lazyScreen(
  () => import('../../player/screens/PlayerScreen'),
  'PlayerRouteScreen',
);
const AddOrEditProfileScreen = lazyScreen(
  () => import('../profiles/AddOrEditProfile/AddOrEditProfileScreen'),
  'AddOrEditProfileScreen',
);
const ManageProfileScreen = lazyScreen(
  () => import('../profiles/ManageProfile/ManageProfileScreen'),
  'ManageProfileScreen',
);
const TvAddOrEditProfileScreen = lazyScreen(
  () => import('../profiles/TvProfiles/TvAddOrEditProfileScreen'),
  'TvAddOrEditProfileScreen',
);
const TVProfileSelectionScreen = lazyScreen(
  () => import('../profiles/TvProfiles/TVProfileSelectionScreen'),
  'TVProfileSelectionScreen',
);
const SettingsStackScreen = lazyScreen(
  () => import('../settings/SettingsStackScreen'),
  'SettingsStackScreen',
);
const ReferAndEarnScreen = lazyScreen(
  () => import('../settings/settingsRoutes'),
  'ReferAndEarnScreen',
);
const ViewInvoiceListScreen = lazyScreen(
  () => import('../settings/settingsRoutes'),
  'ViewInvoiceListScreen',
);
const DetailScreen = lazyScreen(() => import('../details/DetailScreen'), 'DetailScreen');
const DetailPopup = lazyScreen(() => import('../details/DetailPopup'), 'DetailPopup');
const SearchStackScreen = lazyScreen(
  () => import('../search/SearchStackScreen'),
  'SearchStackScreen',
);
const CreditsScreen = lazyScreen(
  () => import('../subscription/credits/CreditsScreen'),
  'CreditsScreen',
);
const SubscriptionStackScreen = lazyScreen(
  () => import('../subscription/SubscriptionStackScreen'),
  'SubscriptionStackScreen',
);
const PaymentErrorScreen = lazyScreen(
  () => import('../subscription/tvPayment/PaymentErrorScreen'),
  'PaymentErrorScreen',
);
const PaymentStatusTvScreen = lazyScreen(
  () => import('../subscription/tvPayment/PaymentStatusTvScreen'),
  'PaymentStatusTvScreen',
);
const TvPaymentPhoneNumberScreen = lazyScreen(
  () => import('../subscription/tvPayment/TvPaymentPhoneNumberScreen'),
  'TvPaymentPhoneNumberScreen',
);
const TvPaymentScreen = lazyScreen(
  () => import('../subscription/tvPayment/TvPaymentScreen'),
  'TvPaymentScreen',
);
const DeepLinkingPlayerScreen = lazyScreen(
  () => import('../deepLinking/DeepLinkingPlayerScreen'),
  'DeepLinkingPlayerScreen',
);
const CollectionsDetailsScreen = lazyScreen(
  () => import('./collections/CollectionsDetailsScreen'),
  'CollectionsDetailsScreen',
);
const CollectionsGridScreen = lazyScreen(
  () => import('./collections/CollectionsGridScreen'),
  'CollectionsGridScreen',
);

/**
 * How a route is presented; each navigator turns the kind into its own options.
 * - modalCard: a modal page (scale from the centre on Android, slide from the bottom elsewhere);
 * - noHeader: no header (the stacks draw none anyway);
 * - animationOn: animates although the stack does not;
 * - alert: the "Alert" page, fading in over a light shade;
 * - popUp: the mini details pop-up, rising from the bottom;
 * - fadeCard: a transparent card fading in.
 */
export type RouteKind = 'modalCard' | 'noHeader' | 'animationOn' | 'alert' | 'popUp' | 'fadeCard';

/** A screen of a browse stack: it takes its route and navigation, or nothing. */
export type BrowseScreen =
  | React.ComponentType<{
      route: RouteProp<ParamListBase>;
      navigation: NavigationProp<ParamListBase>;
    }>
  | React.ComponentType;

export type BrowseRoute = {
  readonly name: string;
  readonly component: BrowseScreen;
  readonly kind?: RouteKind;
  readonly initialParams?: Readonly<Record<string, unknown>>;
};

/** What the route set depends on. */
export type RouteInputs = {
  readonly onBoardingStatus: boolean;
  readonly screenDetails: ScreenDetails | undefined;
};

const route = (
  name: string,
  component: BrowseScreen,
  kind?: RouteKind,
  initialParams?: BrowseRoute['initialParams'],
): BrowseRoute => ({name, component, kind, initialParams});

const contentLanguageScreen = {screenType: APP_LANGUAGE_CONSTANTS.CONTENT_LANGUAGE_SCREEN};

/** The deep-link player opens on the target's title: its id and type, never a token. */
function deepLinkPlayer(target: ScreenDetails | undefined): BrowseRoute {
  return route(R.DEEP_LINKING_PLAYER, DeepLinkingPlayerScreen as BrowseScreen, 'noHeader', {
    nuId: target?.id,
    resourceType: target?.subRouteName,
    resourceId: undefined,
  });
}

const playerTargetPending = ({screenDetails}: RouteInputs) =>
  screenDetails?.screenName === R.DEEP_LINKING_PLAYER;

/** The TV browse stack's routes, in order; the first is the stack's initial route. */
export function tvBrowseRoutes(inputs: RouteInputs): BrowseRoute[] {
  const routes: BrowseRoute[] = [];
  if (!inputs.onBoardingStatus) {
    routes.push(
      route(
        R.CONTENT_LANGUAGE_SELECTION,
        LanguageSelectionScreen,
        undefined,
        contentLanguageScreen,
      ),
    );
  }
  if (playerTargetPending(inputs)) {
    routes.push(
      deepLinkPlayer(inputs.screenDetails),
      route(R.PLAYER, PlayerRouteScreen as BrowseScreen, 'noHeader'),
      route(R.SUBSCRIPTIONS, SubscriptionStackScreen),
    );
    return routes;
  }
  routes.push(
    route(R.APP_TABS, AppDrawerNavigator, 'noHeader'),
    route(R.SEARCH, SearchStackScreen, 'modalCard'),
    route(R.CREDITS, CreditsScreen, 'modalCard'),
    route('Alert', AlertPlaceholderScreen),
    route(R.CONTENT_DETAILS, DetailScreen as BrowseScreen),
    route(R.PLAYER, PlayerRouteScreen as BrowseScreen, 'noHeader'),
    route(R.SWITCH_LANGUAGE, LanguageSelectionScreen, undefined, contentLanguageScreen),
    route(R.SETTINGS, SettingsStackScreen),
    route(R.AUTH_SIGN_IN, AuthStackScreen),
    // The page reads the sign-in stack's typed "tvLogin" parameters; the browse stack passes those.
    route(R.TVLOGIN, TVActivationScreen as BrowseScreen, 'noHeader'),
    route(R.TV_PROFILE_SELECTION, TVProfileSelectionScreen as BrowseScreen),
    route(R.EDIT_PROFILE, TvAddOrEditProfileScreen as BrowseScreen),
    route(R.TVCHANGE_CHOSEN_LANGUAGE, TvEditChosenLanguage),
    route(R.SUBSCRIPTIONS, SubscriptionStackScreen),
    route(R.TVPAYMENT, TvPaymentScreen as BrowseScreen),
    route(R.TVPAYMENTFAILED, PaymentErrorScreen as BrowseScreen),
    route(R.TV_PAYMENT_CONTACT_NO, TvPaymentPhoneNumberScreen as BrowseScreen),
    route(R.TV_PAYMENT_STATUS, PaymentStatusTvScreen as BrowseScreen),
    route(R.DEEP_LINKING_PLAYER, DeepLinkingPlayerScreen as BrowseScreen, 'noHeader'),
  );
  return routes;
}

/** The phone and tablet browse stack's routes, in order. */
export function phoneBrowseRoutes(inputs: RouteInputs): BrowseRoute[] {
  if (playerTargetPending(inputs)) {
    return [
      deepLinkPlayer(inputs.screenDetails),
      route(R.PLAYER, PlayerRouteScreen as BrowseScreen, 'noHeader'),
      route(R.SUBSCRIPTIONS, SubscriptionStackScreen, 'fadeCard'),
    ];
  }
  return [
    route(R.APP_TABS, DiscoveryTabsScreen),
    route(R.SEARCH, SearchStackScreen, 'modalCard'),
    route(R.CREDITS, CreditsScreen, 'modalCard'),
    route('Alert', AlertPlaceholderScreen, 'alert'),
    route('MiniDetailPopup', DetailPopup as BrowseScreen, 'popUp'),
    route(R.COLLECTIONS, CollectionsDetailsScreen, 'modalCard'),
    route(R.COLLECTIONS_GRID, CollectionsGridScreen, 'modalCard'),
    route(R.CONTENT_DETAILS, DetailScreen as BrowseScreen, 'modalCard'),
    route(R.PLAYER, PlayerRouteScreen as BrowseScreen, 'noHeader'),
    route(R.DEEP_LINKING_PLAYER, DeepLinkingPlayerScreen as BrowseScreen, 'noHeader'),
    route(R.AUTH_SIGN_IN, AuthStackScreen, 'animationOn'),
    route(R.SETTINGS, SettingsStackScreen, 'fadeCard'),
    route(R.VIEW_INVOICE_LIST, ViewInvoiceListScreen),
    route(R.MARKETING_ONBOARD, MarketingOnboardScreen),
    route(R.MANAGE_PROFILE, ManageProfileScreen as BrowseScreen),
    route(R.EDIT_PROFILE, AddOrEditProfileScreen as BrowseScreen),
    route(R.SWITCH_LANGUAGE, SwitchLanguageScreen, undefined, {
      screenType: APP_LANGUAGE_CONSTANTS.SWITCH_LANGUAGE_SCREEN,
    }),
    route(R.DOWNLOADS, DownloadsStackScreen),
    route(R.SUBSCRIPTIONS, SubscriptionStackScreen, 'fadeCard'),
    route(R.LINK_A_DEVICE, LinkDeviceScreen, 'noHeader'),
    route(R.REFER_AND_EARN, ReferAndEarnScreen, 'noHeader'),
  ];
}

/** The preview stacks' routes (TV and phone alike). */
export const PREVIEW_HOME = 'BrowseStackScreen';

export function previewRoutes(): BrowseRoute[] {
  return [
    route(PREVIEW_HOME, StorefrontScreen),
    route(R.SEARCH, SearchStackScreen, 'modalCard'),
    route(R.COLLECTIONS, CollectionsDetailsScreen, 'modalCard'),
    route(R.COLLECTIONS_GRID, CollectionsGridScreen, 'modalCard'),
    route(R.CONTENT_DETAILS, DetailScreen as BrowseScreen, 'modalCard'),
    route(R.AUTH_HOME, AuthStackScreen, 'animationOn'),
  ];
}
