import React, {Activity, useCallback, useEffect, useMemo} from 'react';
import {
  useNavigation,
  type NavigationAction,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import {ForceUpdateScreen} from '../../screens/splash/ForceUpdateScreen';
import {RegionLockScreen} from '../../screens/splash/RegionLockScreen';
import {SplashScreen} from '../../screens/splash/SplashScreen';
import {CustomAlertScreen} from '../../shell/alerts/CustomAlertScreen';
import {useAccountProfileNotice} from '../../shell/alerts/useAccountProfileNotice';
import {AppNavigationState, useAppState} from '../../shell/appState/AppContext';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {lazyScreen} from '../../components/common/lazyScreen';
import {OfflineStackScreen, preloadOfflinePlayer} from '../../screens/downloads/OfflineStackScreen';
import PlatformBrowseStackScreen, {
  AppPreviewStackScreen,
} from '../../screens/browse/PlatformBrowseStackScreen';
import type {RootRouteName, RootStackParamList} from './rootStackParams';
import {darkPalette} from '../../theme/colors';

// Root screens other than the start, the storefront and the offline root (which must come up
// without a network) are loaded when first shown.
const AuthStackScreen = lazyScreen(
  () => import('../../screens/auth/AuthStackScreen'),
  'AuthStackScreen',
);
const SubscriptionRootScreen = lazyScreen(
  () => import('./SubscriptionRootScreen'),
  'SubscriptionRootScreen',
);

type RootScreen = {name: Exclude<RootRouteName, 'CustomAlert'>; component: React.ComponentType};

/**
 * The browse root. A start that will open it has it made beneath the splash once the
 * storefront's first page is in, hidden and with its effects held, so that the end of the
 * splash only uncovers it; its holders start, and its pages are seen, when the state opens it.
 */
function BrowseRoot() {
  const {appNavigationState} = useAppState();
  const open = appNavigationState === AppNavigationState.BROWSE_APP;
  useAccountProfileNotice(open);
  // The same element at each drawing: uncovering it draws again only what the move changes.
  const browse = useMemo(() => <PlatformBrowseStackScreen />, []);
  return <Activity mode={open ? 'visible' : 'hidden'}>{browse}</Activity>;
}

/** The splash, which has the browse root made beneath it when the storefront is ready. */
function LoadingRoot() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'Loading'>>();
  const makeBrowseReady = useCallback(
    () => navigation.preload('AppBrowseStackScreen'),
    [navigation],
  );
  return <SplashScreen onStorefrontReady={makeBrowseReady} />;
}

/** The one root screen of each app navigation state. */
export const ROOT_SCREENS: Readonly<Record<AppNavigationState, RootScreen>> = {
  INIT: {name: 'Loading', component: LoadingRoot},
  PURCHASE_SUBSCRIPTION: {name: 'Subscription', component: SubscriptionRootScreen},
  FORCE_UPDATE: {name: 'ForceUpdate', component: ForceUpdateScreen},
  REGION_LOCK: {name: 'RegionLock', component: RegionLockScreen},
  OFFLINE: {name: 'Offline', component: OfflineStackScreen},
  PREVIEW_APP: {
    name: 'AppPreviewStackScreen',
    component: AppPreviewStackScreen,
  },
  AUTH: {name: 'AuthStackScreen', component: AuthStackScreen},
  // The home pages record the start themselves, once their first rows are in.
  BROWSE_APP: {name: 'AppBrowseStackScreen', component: BrowseRoot},
};

/** How long after the start has left the splash the code needed offline is asked for. */
export const OFFLINE_CODE_DELAY_MS = 3000;

/**
 * Once the start has left the splash (and its first screen has had its time), the code the
 * offline root needs but loads on demand is asked for in the background, so that a network lost
 * later finds it at hand.
 */
function usePreloadOfflineCode(started: boolean) {
  useEffect(() => {
    if (!started) return undefined;
    const timer = setTimeout(() => void preloadOfflinePlayer(), OFFLINE_CODE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [started]);
}

/** The alert card slides up from the bottom edge over a dimmed screen. */
export const slideUpFromBottom: StackCardStyleInterpolator = ({
  current,
  layouts,
}: StackCardInterpolationProps) => ({
  cardStyle: {
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.height, 0],
          extrapolate: 'clamp',
        }),
      },
    ],
  },
  overlayStyle: {
    opacity: current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 0.5],
      extrapolate: 'clamp',
    }),
  },
});

/**
 * When the root screens change and no route shown is left, the new root screen's route made
 * ready beneath the splash becomes the route shown, as it was made, in place of a new one.
 */
export function takePreparedRoot<Action extends NavigationAction>(
  original: Router<StackNavigationState<RootStackParamList>, Action>,
): Partial<Router<StackNavigationState<RootStackParamList>, Action>> {
  return {
    getStateForRouteNamesChange(state, options) {
      const next = original.getStateForRouteNamesChange(state, options);
      const routeLeft = state.routes.some(route => options.routeNames.includes(route.name));
      const prepared = next.preloadedRoutes.find(route => route.name === next.routes[0]?.name);
      if (routeLeft || next.routes.length !== 1 || !prepared) return next;
      return {
        ...next,
        index: 0,
        routes: [prepared],
        preloadedRoutes: next.preloadedRoutes.filter(route => route !== prepared),
      };
    },
  };
}

const Stack = createStackNavigator<RootStackParamList>();

const stackOptions: StackNavigationOptions = {headerShown: false, presentation: 'modal'};
const rootScreenOptions: StackNavigationOptions = {animation: 'none'};
const customAlertOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: {backgroundColor: darkPalette.transparent},
  cardOverlayEnabled: true,
  cardStyleInterpolator: slideUpFromBottom,
};

/**
 * Shows the root screen of the app navigation state, and the modal alert route above it. A new
 * state replaces the stack at once: the previous root screen goes with everything in it, and an
 * alert opened above it goes too (the alert route is keyed by the state), so no alert is left
 * standing without a screen beneath it.
 */
export function RootStackScreen() {
  const {appNavigationState} = useAppState();
  const root = ROOT_SCREENS[appNavigationState];
  usePreloadOfflineCode(appNavigationState !== AppNavigationState.INIT);
  return (
    <Stack.Navigator screenOptions={stackOptions} UNSTABLE_router={takePreparedRoot}>
      <Stack.Screen name={root.name} component={root.component} options={rootScreenOptions} />
      {appNavigationState === AppNavigationState.INIT && (
        <Stack.Screen
          name={ROOT_SCREENS.BROWSE_APP.name}
          component={ROOT_SCREENS.BROWSE_APP.component}
          options={rootScreenOptions}
        />
      )}
      <Stack.Screen
        name={NAVIGATION_TYPE.CUSTOM_ALERT}
        navigationKey={appNavigationState}
        component={CustomAlertScreen}
        options={customAlertOptions}
      />
    </Stack.Navigator>
  );
}
