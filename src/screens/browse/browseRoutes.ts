import type React from 'react';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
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
import type {BrowseNavigation, BrowseStackParamList, PreviewParamList} from './browseStackParams';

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

/**
 * A page for route `N` of the stack `L`: it takes that route and its navigation, or nothing.
 * Function components only: a class's props would bind the stack's own types to the page's.
 */
export type BrowseScreen<L extends ParamListBase, N extends keyof L> =
  | React.FunctionComponent<{route: RouteProp<L, N>; navigation: BrowseNavigation}>
  | React.FunctionComponent;

/** One route of the stack `L`, with its screen and first parameters typed by the route's name. */
export type TypedRoute<L extends ParamListBase, N extends keyof L & string> = {
  readonly name: N;
  readonly component: BrowseScreen<L, N>;
  readonly kind?: RouteKind;
  readonly initialParams: Partial<L[N]> | undefined;
};

export type BrowseRoute<L extends ParamListBase> = {
  readonly name: keyof L & string;
  readonly kind?: RouteKind;
  readonly initialParams: object | undefined;
  /** Hands the route to `take` typed by its own name; the stacks register their screens so. */
  readonly register: <T>(take: <N extends keyof L & string>(route: TypedRoute<L, N>) => T) => T;
};

/** What the route set depends on. */
export type RouteInputs = {
  readonly onBoardingStatus: boolean;
  readonly screenDetails: ScreenDetails | undefined;
};

/** A route builder for the stack `L`: each screen is checked against its route's parameters. */
const routesOf =
  <L extends ParamListBase>() =>
  <N extends keyof L & string>(
    name: N,
    component: BrowseScreen<L, NoInfer<N>>,
    kind?: RouteKind,
    initialParams?: Partial<L[NoInfer<N>]>,
  ): BrowseRoute<L> => {
    const typed: TypedRoute<L, N> = {name, component, kind, initialParams};
    return {name, kind, initialParams, register: take => take(typed)};
  };

const browseRoute = routesOf<BrowseStackParamList>();
const previewRoute = routesOf<PreviewParamList>();

const contentLanguageScreen = {screenType: APP_LANGUAGE_CONSTANTS.CONTENT_LANGUAGE_SCREEN};

/** The deep-link player opens on the target's title: its id and type, never a token. */
function deepLinkPlayer(target: ScreenDetails | undefined): BrowseRoute<BrowseStackParamList> {
  return browseRoute(R.DEEP_LINKING_PLAYER, DeepLinkingPlayerScreen, 'noHeader', {
    nuId: target?.id,
    resourceType: target?.subRouteName,
    resourceId: undefined,
  });
}

const playerTargetPending = ({screenDetails}: RouteInputs) =>
  screenDetails?.screenName === R.DEEP_LINKING_PLAYER;

/**
 * Where the stack's profile picker is, while the stack holds one: not while a player link waits,
 * nor on TV before the language onboarding is done (a pick then goes to the home tabs).
 */
export function profilePickerTarget(
  inputs: RouteInputs,
  tv: boolean,
): {screen: string; params?: {screen: string}} | undefined {
  if (playerTargetPending(inputs)) return undefined;
  if (tv) return inputs.onBoardingStatus ? {screen: R.TV_PROFILE_SELECTION} : undefined;
  return {screen: R.AUTH_SIGN_IN, params: {screen: R.PROFILE_SELECTION}};
}

/** The TV browse stack's routes, in order; the first is the stack's initial route. */
export function tvBrowseRoutes(inputs: RouteInputs): BrowseRoute<BrowseStackParamList>[] {
  const routes: BrowseRoute<BrowseStackParamList>[] = [];
  if (!inputs.onBoardingStatus) {
    routes.push(
      browseRoute(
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
      browseRoute(R.PLAYER, PlayerRouteScreen, 'noHeader'),
      browseRoute(R.SUBSCRIPTIONS, SubscriptionStackScreen),
    );
    return routes;
  }
  routes.push(
    browseRoute(R.APP_TABS, AppDrawerNavigator, 'noHeader'),
    browseRoute(R.SEARCH, SearchStackScreen, 'modalCard'),
    browseRoute(R.CREDITS, CreditsScreen, 'modalCard'),
    browseRoute('Alert', AlertPlaceholderScreen),
    browseRoute(R.CONTENT_DETAILS, DetailScreen),
    browseRoute(R.PLAYER, PlayerRouteScreen, 'noHeader'),
    browseRoute(R.SWITCH_LANGUAGE, LanguageSelectionScreen, undefined, contentLanguageScreen),
    browseRoute(R.SETTINGS, SettingsStackScreen),
    browseRoute(R.AUTH_SIGN_IN, AuthStackScreen),
    // The page reads the sign-in stack's typed "tvLogin" parameters; the browse stack passes those.
    browseRoute(R.TVLOGIN, TVActivationScreen, 'noHeader'),
    browseRoute(R.TV_PROFILE_SELECTION, TVProfileSelectionScreen),
    browseRoute(R.EDIT_PROFILE, TvAddOrEditProfileScreen),
    browseRoute(R.TVCHANGE_CHOSEN_LANGUAGE, TvEditChosenLanguage),
    browseRoute(R.SUBSCRIPTIONS, SubscriptionStackScreen),
    browseRoute(R.TVPAYMENT, TvPaymentScreen),
    browseRoute(R.TVPAYMENTFAILED, PaymentErrorScreen),
    browseRoute(R.TV_PAYMENT_CONTACT_NO, TvPaymentPhoneNumberScreen),
    browseRoute(R.TV_PAYMENT_STATUS, PaymentStatusTvScreen),
    browseRoute(R.DEEP_LINKING_PLAYER, DeepLinkingPlayerScreen, 'noHeader'),
  );
  return routes;
}

/** The phone and tablet browse stack's routes, in order. */
export function phoneBrowseRoutes(inputs: RouteInputs): BrowseRoute<BrowseStackParamList>[] {
  if (playerTargetPending(inputs)) {
    return [
      deepLinkPlayer(inputs.screenDetails),
      browseRoute(R.PLAYER, PlayerRouteScreen, 'noHeader'),
      browseRoute(R.SUBSCRIPTIONS, SubscriptionStackScreen, 'fadeCard'),
    ];
  }
  return [
    browseRoute(R.APP_TABS, DiscoveryTabsScreen),
    browseRoute(R.SEARCH, SearchStackScreen, 'modalCard'),
    browseRoute(R.CREDITS, CreditsScreen, 'modalCard'),
    browseRoute('Alert', AlertPlaceholderScreen, 'alert'),
    browseRoute('MiniDetailPopup', DetailPopup, 'popUp'),
    browseRoute(R.COLLECTIONS, CollectionsDetailsScreen, 'modalCard'),
    browseRoute(R.COLLECTIONS_GRID, CollectionsGridScreen, 'modalCard'),
    browseRoute(R.CONTENT_DETAILS, DetailScreen, 'modalCard'),
    browseRoute(R.PLAYER, PlayerRouteScreen, 'noHeader'),
    browseRoute(R.DEEP_LINKING_PLAYER, DeepLinkingPlayerScreen, 'noHeader'),
    browseRoute(R.AUTH_SIGN_IN, AuthStackScreen, 'animationOn'),
    browseRoute(R.SETTINGS, SettingsStackScreen, 'fadeCard'),
    browseRoute(R.VIEW_INVOICE_LIST, ViewInvoiceListScreen),
    browseRoute(R.MARKETING_ONBOARD, MarketingOnboardScreen),
    browseRoute(R.MANAGE_PROFILE, ManageProfileScreen),
    browseRoute(R.EDIT_PROFILE, AddOrEditProfileScreen),
    browseRoute(R.SWITCH_LANGUAGE, SwitchLanguageScreen, undefined, {
      screenType: APP_LANGUAGE_CONSTANTS.SWITCH_LANGUAGE_SCREEN,
    }),
    browseRoute(R.DOWNLOADS, DownloadsStackScreen),
    browseRoute(R.SUBSCRIPTIONS, SubscriptionStackScreen, 'fadeCard'),
    browseRoute(R.LINK_A_DEVICE, LinkDeviceScreen, 'noHeader'),
    browseRoute(R.REFER_AND_EARN, ReferAndEarnScreen, 'noHeader'),
  ];
}

/** The preview stacks' routes (TV and phone alike). */
export const PREVIEW_HOME = 'BrowseStackScreen';

export function previewRoutes(): BrowseRoute<PreviewParamList>[] {
  return [
    previewRoute(PREVIEW_HOME, StorefrontScreen),
    previewRoute(R.SEARCH, SearchStackScreen, 'modalCard'),
    previewRoute(R.COLLECTIONS, CollectionsDetailsScreen, 'modalCard'),
    previewRoute(R.COLLECTIONS_GRID, CollectionsGridScreen, 'modalCard'),
    previewRoute(R.CONTENT_DETAILS, DetailScreen, 'modalCard'),
    previewRoute(R.AUTH_HOME, AuthStackScreen, 'animationOn'),
  ];
}
