import {useCallback, useEffect} from 'react';
import {CommonActions} from '@react-navigation/native';
import {isCategory} from '../../../catalogue/requests/category';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {isSecureWebAddress, openLink} from '../../../core/browser/openLink';
import {AppConfigKeys, type AppConfig} from '../../../core/config/AppConfigKeys';
import {deepLinkingConstant} from '../../../core/deepLinks/deepLinkingConstant';
import {deepLinkAccess} from '../../../core/deepLinks/deepLinkAccess';
import {isDeepLinkTitleId} from '../../../core/deepLinks/handleDeepLinkUrl';
import {useDeepLinking} from '../../../core/deepLinks/DeepLinkingContext';
import type {DeepLinkPlayResource, ScreenDetails} from '../../../core/deepLinks/ScreenDetails';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {AUTH_TYPES, EMAIL_AUTH_CONSTANTS} from '../../../core/storage/storageKeys';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useAppColors} from '../../../theme/ThemeContext';
import {useAuth} from '../../../account/auth/AuthContext';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {ErrorEvents} from '../../../analytics/vocabulary';
import {useAlert} from '../../../shell/alerts/AlertContext';
import {usePlayerContext} from '../../../player/state/PlayerContext';
import {useJNPlatform} from '../../../viewer/platform/PlatformContext';
import {useBookmarkOffset} from '../../../components/kx-discovery-ui/queries/useBookmarkOffset';

type Navigator = {
  navigate(name: string, params?: object): void;
  dispatch(action: object): void;
  getState?(): {readonly routeNames?: readonly string[]} | undefined;
  getParent?(): Navigator | undefined;
};

/**
 * Whether the navigator or one above it has the route: a request for any other is taken by none
 * (the preview's, whose root has no browse stack), and the target must wait for a home that can.
 * A handle that cannot tell is taken at its word.
 */
export function reachesRoute(navigation: Navigator, name: string): boolean {
  if (!navigation.getState) return true;
  for (let at: Navigator | undefined = navigation; at; at = at.getParent?.()) {
    if (at.getState?.()?.routeNames?.includes(name)) return true;
  }
  return false;
}

const {actionType: ACTION} = deepLinkingConstant;
const SIGNED_IN = new Set(['LOGGED_IN', 'SUBSCRIBED']);

/** A detail target opens only for a title kind and, when it names one, a well-formed id. */
export function isUsableDetailTarget(target: ScreenDetails): boolean {
  if (!isCategory(target.routeName)) return false;
  return target.id === undefined || target.id === '' || isDeepLinkTitleId(target.id);
}

/** A page of the remote configuration, only over https. */
function secureConfigAddress(appConfig: AppConfig | undefined, key: string) {
  const value = appConfig?.[key];
  return isSecureWebAddress(value) ? value : undefined;
}

/** An address as error events carry it: without query or fragment, where tokens could hide. */
const withoutQuery = (url: unknown) => (typeof url === 'string' ? url.split(/[?#]/)[0] : '');

/** Where the TV drawer's dispatch differs from the phone home's. */
export type DispatchRules = {
  /** A tab link opens the home as any screen target does: the named tab is not chosen. */
  readonly tabLinkAsScreen: boolean;
  /** A purchase link opens the purchase page for a subscriber too. */
  readonly purchaseWhenSubscribed: boolean;
  /** A pending title waits until the video platform is configured for the signed-in user. */
  readonly playWaitsForPlatform: boolean;
};

export const PHONE_DISPATCH: DispatchRules = {
  tabLinkAsScreen: false,
  purchaseWhenSubscribed: false,
  // The resume point is read from the platform: a title taken before it is set up would start
  // from the beginning.
  playWaitsForPlatform: true,
};

export const TV_DISPATCH: DispatchRules = {
  tabLinkAsScreen: true,
  purchaseWhenSubscribed: true,
  playWaitsForPlatform: true,
};

export type PlayGate = {
  readonly userType: string;
  readonly isConfigured: boolean;
  readonly isConfiguring: boolean;
  readonly shouldPlatformReconfigure: boolean;
};

/** Whether a pending title may be taken up now. */
export function mayPlayPendingTitle(gate: PlayGate, rules: DispatchRules): boolean {
  if (!SIGNED_IN.has(gate.userType)) return false;
  if (!rules.playWaitsForPlatform) return true;
  return gate.isConfigured && !gate.isConfiguring && !gate.shouldPlatformReconfigure;
}

/**
 * Runs a move once the effects of the commit that mounted the caller are through. A browse stack
 * made beneath the splash mounts its effects when it is uncovered, each navigator recording its
 * state in its own effect after those of its screens: a move made at once would be overwritten.
 */
function afterNavigatorsMount(move: () => void): () => void {
  const timer = setTimeout(move, 0);
  return () => clearTimeout(timer);
}

/**
 * Acts on the pending launch target and the pending title, once each: web pages open, screens
 * open (after sign-in where the target asks for it), a title plays or is offered for purchase.
 * Every target is cleared once acted on, so a home page built again does not act on it again; a
 * screen target no navigator on the way can open (the preview's) stays for a home that can.
 */
export function useBrowseDeepLinkDispatch(
  navigation: Navigator,
  rules: DispatchRules = PHONE_DISPATCH,
) {
  const {screenDetails, deepLinkingPlayResource, resetDeepLinking, setDeepLinkingPlayResource} =
    useDeepLinking();
  const {userType} = useAuth();
  const {appConfig, shouldPlatformReconfigure} = useAppPreferencesState();
  const {state: platform} = useJNPlatform();
  const {recordErrorEvent} = useAnalytics();
  const {playVideo} = usePlayerContext();
  const {fetchBookmarkOffset} = useBookmarkOffset();
  const {Alert} = useAlert();
  const {strings} = useLocalization();
  const colors = useAppColors();
  const latest = useLatest({
    screenDetails,
    userType,
    appConfig,
    recordErrorEvent,
    resetDeepLinking,
    navigation,
    Alert,
    strings,
    colors,
    rules,
  });

  const navigateToWebView = useCallback(
    (target: ScreenDetails) => {
      const {appConfig: config, recordErrorEvent: record, colors: palette} = latest.current;
      const key =
        target.screenName === 'TermsCondition'
          ? AppConfigKeys.TERMS_AND_CONDITIONS_URL_KEY
          : target.screenName === 'PrivacyPolicy'
            ? AppConfigKeys.PRIVACY_POLICY_URL_KEY
            : undefined;
      latest.current.resetDeepLinking();
      if (!key) return;
      const url = secureConfigAddress(config, key);
      if (!url) {
        record(ErrorEvents.BROWSE_ERROR, {
          error: 'Not a secure web address',
          url: withoutQuery(config?.[key]),
        });
        return;
      }
      openLink(url, palette).catch((error: unknown) =>
        record(ErrorEvents.BROWSE_ERROR, {error: String(error), url: withoutQuery(url)}),
      );
    },
    [latest],
  );

  const navigateToScreen = useCallback(
    (target: ScreenDetails) => {
      const {
        navigation: nav,
        userType: user,
        Alert: alert,
        strings: text,
        rules: rule,
      } = latest.current;
      // A target is cleared once a navigator takes it (so that the tabs a tab link rebuilds do
      // not act on it again), and stays pending where none can.
      const taken = (route: string) => {
        if (!reachesRoute(nav, route)) return false;
        latest.current.resetDeepLinking();
        return true;
      };
      if (target.screenName === NAVIGATION_TYPE.APP_TABS && rule.tabLinkAsScreen) {
        const stack = target.stackName ?? 'AppBrowseStackScreen';
        if (!taken(stack)) return;
        nav.navigate(stack, {screen: NAVIGATION_TYPE.APP_TABS});
        return;
      }
      if (target.screenName === NAVIGATION_TYPE.APP_TABS) {
        if (!taken(NAVIGATION_TYPE.APP_TABS)) return;
        nav.dispatch(
          CommonActions.reset({
            index: 0,
            routes: [{name: NAVIGATION_TYPE.APP_TABS, params: {tabName: target.subRouteName}}],
          }),
        );
        return;
      }
      if (target.screenName === NAVIGATION_TYPE.PARENTAL_CONTROLS) {
        // The settings page opens them, once the account holder has verified again.
        if (!taken(NAVIGATION_TYPE.SETTINGS)) return;
        nav.navigate(NAVIGATION_TYPE.SETTINGS, {
          screen: NAVIGATION_TYPE.SETTINGS,
          params: {openDeepLinkScreen: NAVIGATION_TYPE.PARENTAL_CONTROLS},
        });
        return;
      }
      if (
        !rule.purchaseWhenSubscribed &&
        user === 'SUBSCRIBED' &&
        target.screenName === NAVIGATION_TYPE.PURCHASE_SUBSCRIPTION
      ) {
        latest.current.resetDeepLinking();
        return;
      }
      if (!target.stackName || !target.screenName) {
        latest.current.resetDeepLinking();
        return;
      }
      if (target.actionType === ACTION.OPEN_DETAIL_SCREEN) {
        if (!isUsableDetailTarget(target)) {
          latest.current.resetDeepLinking();
          alert.alert(text['global.general_error_title'], text['global.general_error_msg'], [
            {text: text['global.okay']},
          ]);
          return;
        }
        if (!taken(target.stackName)) return;
        nav.navigate(target.stackName, {
          screen: target.screenName,
          params: {nuId: target.id || undefined, resourceType: target.routeName},
        });
        return;
      }
      if (target.screenName === NAVIGATION_TYPE.LINK_A_DEVICE && target.activationCode) {
        // The TV's QR address: its code goes into the page's boxes.
        if (!taken(target.stackName)) return;
        nav.navigate(target.stackName, {
          screen: target.screenName,
          params: {activationCode: target.activationCode},
        });
        return;
      }
      if (!taken(target.stackName)) return;
      nav.navigate(target.stackName, {screen: target.screenName});
    },
    [latest],
  );

  const screenName = screenDetails?.screenName;
  useEffect(() => {
    if (!latest.current.screenDetails?.screenName) return undefined;
    return afterNavigatorsMount(() => {
      const {screenDetails: target, userType: user, navigation: nav} = latest.current;
      if (!target?.screenName) return;
      if (target.actionType === ACTION.OPEN_WEBVIEW) {
        navigateToWebView(target);
        return;
      }
      if (deepLinkAccess(target) === 'anyone' || SIGNED_IN.has(user)) {
        navigateToScreen(target);
        return;
      }
      nav.navigate(NAVIGATION_TYPE.AUTH_SIGN_IN, {
        signInType: AUTH_TYPES.EMAIL_SIGN_IN,
        screenType: EMAIL_AUTH_CONSTANTS.ENTER_EMAIL_SCREEN,
      });
    });
  }, [screenName, latest, navigateToScreen, navigateToWebView]);

  const playResource = useLatest({userType, playVideo, fetchBookmarkOffset, navigation, rules});
  const {isConfigured, isConfiguring} = platform;
  useEffect(() => {
    const resource: DeepLinkPlayResource | undefined = deepLinkingPlayResource;
    const {
      userType: user,
      playVideo: play,
      fetchBookmarkOffset: bookmark,
      navigation: nav,
      rules: rule,
    } = playResource.current;
    const gate = {userType: user, isConfigured, isConfiguring, shouldPlatformReconfigure};
    if (!resource || !mayPlayPendingTitle(gate, rule)) return;
    setDeepLinkingPlayResource(undefined);
    if (resource.isFreeContent === true || user === 'SUBSCRIBED') {
      void bookmark(resource.id).then(({offset}) =>
        play({
          resource,
          bookmarkOffset: offset,
          navigation: nav,
          isFromDeepLinking: true,
        }),
      );
      return;
    }
    nav.navigate(NAVIGATION_TYPE.SUBSCRIPTIONS, {
      screen: NAVIGATION_TYPE.PURCHASE_SUBSCRIPTION,
      params: {resource, isFromDeepLinking: true},
    });
  }, [
    deepLinkingPlayResource,
    userType,
    setDeepLinkingPlayResource,
    playResource,
    isConfigured,
    isConfiguring,
    shouldPlatformReconfigure,
  ]);

  return {navigateToScreen, navigateToWebView};
}
