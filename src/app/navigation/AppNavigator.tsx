/*
 * Wraps the root stack in the navigation container and connects it to the theme, the back key and
 * the page-view tracking. The container's ref is the shared link: the back handling and both
 * callbacks ask it for the current route. The name of the last focused route is kept between
 * changes, so each change can be reported as a pair of previous and current.
 */
import React, {useCallback, useMemo, useRef} from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';
import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import {useAnalytics} from '../../analytics/AnalyticsContext';
import {useNavigatorBack} from '../../native/appExit';
import {platformInfo} from '../../native/os';
import type {AppColors} from '../../theme/colors';
import {useAppColors} from '../../theme/ThemeContext';
import {onFocusedRouteChange} from './routeTracking';
import type {RootStackParamList} from './rootStackParams';
import {RootStackScreen} from './RootStackScreen';
import {useLatest} from '../../lib/useLatest';

/** The navigation library's default theme, dark, in the app's palette. */
export function navigationTheme(colors: AppColors): Theme {
  // The names cross over: the palette's primary is the backdrop colour, while the library's
  // primary is an accent, so it takes the palette's secondary.
  return {
    ...DefaultTheme,
    dark: true,
    colors: {
      ...DefaultTheme.colors,
      primary: colors.secondary,
      background: colors.primary,
      card: colors.primary,
      text: colors.secondary,
      border: colors.border,
    },
  };
}

// The page keeps the app's own title rather than the route names.
const DOCUMENT_TITLE = {enabled: false} as const;

/** The navigation container of the whole program, with the status bar and the route tracking. */
export function AppNavigator() {
  const appColors = useAppColors();
  const {recordEvent} = useAnalytics();
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  // A ref, not state: noting the route must not draw the tree again.
  const focusedRoute = useRef('');
  // Lets onStateChange use the recordEvent of the moment without depending on it, so the callback
  // keeps its identity.
  const recordRef = useLatest(recordEvent);

  const theme = useMemo(() => navigationTheme(appColors), [appColors]);
  // A back key that no screen takes goes back in the navigators, as the system's key does.
  const backNavigator = useMemo(
    () => ({
      isReady: () => navigationRef.isReady(),
      canGoBack: () => navigationRef.canGoBack(),
      goBack: () => navigationRef.goBack(),
      currentRouteKey: () => navigationRef.getCurrentRoute()?.key,
      onStateChange: (listener: () => void) => navigationRef.addListener('state', listener),
    }),
    [navigationRef],
  );
  useNavigatorBack(backNavigator);

  const onReady = useCallback(() => {
    // Notes the first route without reporting it, so the start itself is no page view.
    focusedRoute.current = navigationRef.getCurrentRoute()?.name ?? '';
  }, [navigationRef]);

  const onStateChange = useCallback(() => {
    const current = navigationRef.getCurrentRoute()?.name ?? '';
    // Report first, then overwrite. Going from Loading to AuthHome, the ref still holds 'Loading'
    // here and becomes 'AuthHome' on the next line; swapped, both names would be the same.
    onFocusedRouteChange(focusedRoute.current, current, recordRef.current);
    focusedRoute.current = current;
  }, [navigationRef, recordRef]);

  return (
    <View testID="app-root" style={[styles.root, {backgroundColor: appColors.primary}]}>
      {!platformInfo.isTV && (
        <StatusBar translucent backgroundColor={appColors.transparent} barStyle="light-content" />
      )}
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        documentTitle={DOCUMENT_TITLE}
        onReady={onReady}
        onStateChange={onStateChange}>
        <RootStackScreen />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({root: {flex: 1}});
