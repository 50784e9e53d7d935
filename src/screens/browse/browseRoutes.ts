import type React from 'react';
import type {NavigationProp, ParamListBase, RouteProp} from '@react-navigation/native';
import type {ScreenDetails} from '../../core/deepLinks/ScreenDetails';
import {NAVIGATION_TYPE as R} from '../../core/constants/navigationTypes';
import {APP_LANGUAGE_CONSTANTS} from '../../localization/languageConstants';
import {
  AuthStackScreen,
  LinkDeviceScreen,
  MarketingOnboardScreen,
  TVActivationScreen,
} from '../auth';
import {LanguageSelectionScreen, SwitchLanguageScreen, TvEditChosenLanguage} from '../language';
import {PlayerRouteScreen} from '../../player/screens/PlayerScreen';
import {AlertPlaceholderScreen} from './AlertPlaceholderScreen';
import {StorefrontScreen} from './home/StorefrontScreen';
import {DiscoveryTabsScreen} from './tabs/DiscoveryTabsScreen';
import {AppTabsPlaceholder, DeepLinkingPlayerPlaceholder} from './placeholders/homePlaceholders';
import {routePlaceholder} from './placeholders/RoutePlaceholder';
import {ViewInvoiceListScreen} from '../settings/older';
import {ReferalScreen} from '../settings/referral';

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

// Screens that other work builds: a named placeholder holds each route's place.
const P = routePlaceholder;

const route = (
  name: string,
  component: BrowseScreen,
  kind?: RouteKind,
  initialParams?: BrowseRoute['initialParams'],
): BrowseRoute => ({name, component, kind, initialParams});

const contentLanguageScreen = {screenType: APP_LANGUAGE_CONSTANTS.CONTENT_LANGUAGE_SCREEN};

/** The deep-link player opens on the target's title: its id and type, never a token. */
function deepLinkPlayer(target: ScreenDetails | undefined): BrowseRoute {
  return route(R.DEEP_LINKING_PLAYER, DeepLinkingPlayerPlaceholder, 'noHeader', {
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
      route(R.SUBSCRIPTIONS, P(R.SUBSCRIPTIONS)),
    );
    return routes;
  }
  routes.push(
    route(R.APP_TABS, AppTabsPlaceholder, 'noHeader'),
    route(R.SEARCH, P(R.SEARCH), 'modalCard'),
    route(R.CREDITS, P(R.CREDITS), 'modalCard'),
    route('Alert', AlertPlaceholderScreen),
    route(R.CONTENT_DETAILS, P(R.CONTENT_DETAILS)),
    route(R.PLAYER, PlayerRouteScreen as BrowseScreen, 'noHeader'),
    route(R.SWITCH_LANGUAGE, LanguageSelectionScreen, undefined, contentLanguageScreen),
    route(R.SETTINGS, P(R.SETTINGS)),
    route(R.AUTH_SIGN_IN, AuthStackScreen),
    // The page reads the sign-in stack's typed "tvLogin" parameters; the browse stack passes those.
    route(R.TVLOGIN, TVActivationScreen as BrowseScreen, 'noHeader'),
    route(R.TV_PROFILE_SELECTION, P(R.TV_PROFILE_SELECTION)),
    route(R.EDIT_PROFILE, P(R.EDIT_PROFILE)),
    route(R.TVCHANGE_CHOSEN_LANGUAGE, TvEditChosenLanguage),
    route(R.SUBSCRIPTIONS, P(R.SUBSCRIPTIONS)),
    route(R.TVPAYMENT, P(R.TVPAYMENT)),
    route(R.TVPAYMENTFAILED, P(R.TVPAYMENTFAILED)),
    route(R.TV_PAYMENT_CONTACT_NO, P(R.TV_PAYMENT_CONTACT_NO)),
    route(R.TV_PAYMENT_STATUS, P(R.TV_PAYMENT_STATUS)),
    route(R.DEEP_LINKING_PLAYER, DeepLinkingPlayerPlaceholder, 'noHeader'),
  );
  return routes;
}

/** The phone and tablet browse stack's routes, in order. */
export function phoneBrowseRoutes(inputs: RouteInputs): BrowseRoute[] {
  if (playerTargetPending(inputs)) {
    return [
      deepLinkPlayer(inputs.screenDetails),
      route(R.PLAYER, PlayerRouteScreen as BrowseScreen, 'noHeader'),
    ];
  }
  return [
    route(R.APP_TABS, DiscoveryTabsScreen),
    route(R.SEARCH, P(R.SEARCH), 'modalCard'),
    route(R.CREDITS, P(R.CREDITS), 'modalCard'),
    route('Alert', AlertPlaceholderScreen, 'alert'),
    route('MiniDetailPopup', P('MiniDetailPopup'), 'popUp'),
    route(R.COLLECTIONS, P(R.COLLECTIONS), 'modalCard'),
    route(R.COLLECTIONS_GRID, P(R.COLLECTIONS_GRID), 'modalCard'),
    route(R.CONTENT_DETAILS, P(R.CONTENT_DETAILS), 'modalCard'),
    route(R.PLAYER, PlayerRouteScreen as BrowseScreen, 'noHeader'),
    route(R.DEEP_LINKING_PLAYER, DeepLinkingPlayerPlaceholder, 'noHeader'),
    route(R.AUTH_SIGN_IN, AuthStackScreen, 'animationOn'),
    route(R.SETTINGS, P(R.SETTINGS), 'fadeCard'),
    route(R.VIEW_INVOICE_LIST, ViewInvoiceListScreen),
    route(R.MARKETING_ONBOARD, MarketingOnboardScreen),
    route(R.MANAGE_PROFILE, P(R.MANAGE_PROFILE)),
    route(R.EDIT_PROFILE, P(R.EDIT_PROFILE)),
    route(R.SWITCH_LANGUAGE, SwitchLanguageScreen, undefined, {
      screenType: APP_LANGUAGE_CONSTANTS.SWITCH_LANGUAGE_SCREEN,
    }),
    route(R.DOWNLOADS, P(R.DOWNLOADS)),
    route(R.SUBSCRIPTIONS, P(R.SUBSCRIPTIONS), 'fadeCard'),
    route(R.LINK_A_DEVICE, LinkDeviceScreen, 'noHeader'),
    route(R.REFER_AND_EARN, ReferalScreen, 'noHeader'),
  ];
}

/** The preview stacks' routes (TV and phone alike). */
export const PREVIEW_HOME = 'BrowseStackScreen';

export function previewRoutes(): BrowseRoute[] {
  return [
    route(PREVIEW_HOME, StorefrontScreen),
    route(R.SEARCH, P(R.SEARCH), 'modalCard'),
    route(R.COLLECTIONS, P(R.COLLECTIONS), 'modalCard'),
    route(R.COLLECTIONS_GRID, P(R.COLLECTIONS_GRID), 'modalCard'),
    route(R.CONTENT_DETAILS, P(R.CONTENT_DETAILS), 'modalCard'),
    route(R.AUTH_HOME, AuthStackScreen, 'animationOn'),
  ];
}
