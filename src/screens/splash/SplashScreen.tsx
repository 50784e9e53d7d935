import React, {useEffect, useRef, useState} from 'react';
import {Animated, Image, Platform, StyleSheet, UIManager, View} from 'react-native';
import {useAuth} from '../../account/auth/AuthContext';
import {useGeoData} from '../../account/geo/GeoDataContext';
import {useStorefrontPrefetch} from '../../components/kx-discovery-ui/catalogue/useStorefrontPrefetch';
import {useAnalytics} from '../../analytics/AnalyticsContext';
import {condenseErrorObject} from '../../analytics/attributes/errorAttributes';
import {ErrorEvents} from '../../analytics/vocabulary';
import {useAlert} from '../../shell/alerts/AlertContext';
import type {AlertButton} from '../../shell/alerts/alertTypes';
import {useAppState} from '../../shell/appState/AppContext';
import {isInServiceRegion} from '../../shell/appState/navigationRules';
import {useNetworkStatus} from '../../core/network/NetworkContext';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {TimerType, useTimer} from '../../core/timer/TimerContext';
import {BackgroundGradient} from '../../components/common/BackgroundGradient';
import {useLocalization, useStringsVersion} from '../../localization/LocalizationContext';
import {useLatest} from '../../lib/useLatest';
import {launchScreen} from '../../native/launchScreen';
import {platformInfo} from '../../native/os';
import {startSplashFade, splashFadeStyle} from './splashFade';
import {splashImages} from './splashImages';
import {SPLASH_FADE} from './splashTiming';

// Screens that animate a layout change need automatic layout animations; the new architecture
// has them always, the old one on Android only when asked.
const isNewArchitecture =
  (globalThis as {nativeFabricUIManager?: unknown}).nativeFabricUIManager !== undefined;
if (Platform.OS === 'android' && !isNewArchitecture) {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/**
 * How long the splash waits for the viewer's country while the network is reachable. The
 * platform token and the geo lookup retry on their own; past this the viewer gets a retry.
 */
export const COUNTRY_WAIT_MS = 15_000;

/** The logos' artwork is three times as wide as it is high. */
const LOGO_ASPECT_RATIO = 3;

/** The performance mark set each time the gate timer fires. */
const SPLASH_GATE_MARK = 'splash-gate';

export const SPLASH_TEST_ID = {screen: 'splash-screen', logo: 'splash-logo'} as const;

type SplashScreenProps = {
  /** The storefront's first page has come during the fade of a start that will open it. */
  onStorefrontReady?: () => void;
};

/**
 * The start-up screen. It fades in, waits for the configuration, the network status and, with a
 * network, the viewer's country, and then lets the start go on; outside the region it holds the
 * start behind the region alert. A configuration that cannot be had offers a retry.
 */
export function SplashScreen({onStorefrontReady}: SplashScreenProps = {}) {
  const {splashLoaded} = useAppState();
  const {
    Alert: {alert},
    dismiss,
  } = useAlert();
  const {isInternetReachable} = useNetworkStatus();
  const {strings, appLanguage} = useLocalization();
  const stringsVersion = useStringsVersion();
  const {error, retry, appConfig} = useAppPreferencesState();
  const {recordErrorEvent} = useAnalytics();
  const {startTimer, stopTimer} = useTimer();
  const {countryCode} = useGeoData();
  const [opacity] = useState(() => new Animated.Value(0));
  const {userType, restoreFailed, retryRestore} = useAuth();
  const {onBoardingStatus} = useAppPreferencesState();

  // The storefront's first requests go out during the fade when the start will open it.
  const opensStorefront =
    appConfig !== undefined &&
    isInternetReachable === true &&
    isInServiceRegion(countryCode) &&
    (userType === 'LOGGED_IN' || userType === 'SUBSCRIBED') &&
    (onBoardingStatus || !platformInfo.isTV);
  const storefrontReady = useStorefrontPrefetch(opensStorefront);
  const readyNotice = useLatest(onStorefrontReady);
  // The storefront then loads under the splash: its stopwatch runs from its first request to its
  // first page, as it runs from the home page's mount when nothing was sent early.
  useEffect(() => {
    if (opensStorefront) startTimer(TimerType.Storefront);
  }, [opensStorefront, startTimer]);
  useEffect(() => {
    if (!storefrontReady) return;
    stopTimer(TimerType.Storefront);
    readyNotice.current?.();
  }, [storefrontReady, readyNotice, stopTimer]);

  // What a gate reads when it comes; the reachability is the one at the start of its run.
  const latest = useRef({isInternetReachable, splashLoaded, alert, strings});
  latest.current = {isInternetReachable, splashLoaded, alert, strings};

  useEffect(() => {
    if (!(platformInfo.os === 'ios' && platformInfo.isTV)) launchScreen.hide();
  }, []);

  useEffect(() => {
    const reachable = latest.current.isInternetReachable;
    // A run that follows an earlier one starts from the opacity already reached.
    const stopFade = startSplashFade(opacity);
    // The gate comes when the fade ends, on a timer of its own so that it never depends on an
    // animation end notice (a native one can be late or lost while the app is in the background).
    const gateTimer = setTimeout(() => {
      // A named moment for start-up timings read from outside (a profiler, the benchmark).
      globalThis.performance?.mark?.(SPLASH_GATE_MARK);
      const gate = latest.current;
      if (reachable !== true) {
        void gate.splashLoaded();
      } else if (countryCode === '') {
        // The next country change runs the gate again.
      } else if (isInServiceRegion(countryCode)) {
        void gate.splashLoaded();
      } else {
        const ok: AlertButton = {text: gate.strings['global.okay']};
        gate.alert(gate.strings['global.region_lock'], '', [ok], {cancelable: false});
      }
    }, SPLASH_FADE.delay + SPLASH_FADE.duration);
    return () => {
      clearTimeout(gateTimer);
      stopFade();
      stopTimer(TimerType.Splash);
    };
  }, [countryCode, opacity, stopTimer]);

  // Shown again with the new texts when the language changes or a server override is merged.
  useEffect(() => {
    if (!error) return;
    recordErrorEvent(ErrorEvents.SPLASH_ERROR, condenseErrorObject(error));
    const retryButton: AlertButton = {text: strings['global.retry_btn'], onPress: retry};
    alert(strings['global.general_error_msg'], '', [retryButton], {cancelable: false});
  }, [error, retry, strings, appLanguage, stringsVersion, alert, recordErrorEvent]);

  // A stored sign-in whose refresh cannot reach the service: the start says so and offers a
  // retry, keeping the sign-in; it never shows the signed-out landing meanwhile.
  useEffect(() => {
    if (!restoreFailed) return;
    recordErrorEvent(
      ErrorEvents.SPLASH_ERROR,
      condenseErrorObject('The stored sign-in could not be renewed'),
    );
    const retryButton: AlertButton = {text: strings['global.retry_btn'], onPress: retryRestore};
    alert(strings['global.general_error_msg'], '', [retryButton], {cancelable: false});
  }, [restoreFailed, retryRestore, strings, appLanguage, stringsVersion, alert, recordErrorEvent]);

  // A platform token or geo lookup that never answers would hold the start for good.
  const waitedOut = useRef(false);
  const waitingForCountry =
    appConfig !== undefined && isInternetReachable === true && countryCode === '';
  useEffect(() => {
    if (!waitingForCountry) {
      if (waitedOut.current) dismiss();
      waitedOut.current = false;
      return undefined;
    }
    const timer = setTimeout(() => {
      waitedOut.current = true;
      recordErrorEvent(
        ErrorEvents.SPLASH_ERROR,
        condenseErrorObject('The viewer location could not be found'),
      );
      const retryButton: AlertButton = {text: strings['global.retry_btn'], onPress: retry};
      alert(strings['global.general_error_msg'], '', [retryButton], {cancelable: false});
    }, COUNTRY_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waitingForCountry, appConfig, retry, strings, alert, dismiss, recordErrorEvent]);

  return (
    <View style={styles.container} testID={SPLASH_TEST_ID.screen}>
      <Animated.View style={[StyleSheet.absoluteFill, {opacity}, splashFadeStyle]}>
        <BackgroundGradient insetHeader={false} hideIvuLogoInBackground />
      </Animated.View>
      {appConfig !== undefined && (
        <View style={styles.logo}>
          <Image
            testID={SPLASH_TEST_ID.logo}
            source={platformInfo.isTV ? splashImages.tv : splashImages.mobile}
            resizeMode="contain"
            style={styles.logoImage}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  logo: {width: '75%', aspectRatio: LOGO_ASPECT_RATIO},
  logoImage: {width: '100%', height: '100%'},
});
