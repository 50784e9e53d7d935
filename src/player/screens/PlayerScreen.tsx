import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StatusBar, StyleSheet, Text, View} from 'react-native';
import {useAnalytics} from '../../analytics/AnalyticsContext';
import {condenseErrorData, condensePlayerData} from '../../analytics/attributes/playerAttributes';
import {NewRelicEvents} from '../../analytics/vocabulary';
import {AppLoadingIndicator} from '../../components/common/AppLoadingIndicator';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {useDeepLinking} from '../../core/deepLinks/DeepLinkingContext';
import {useNetworkStatus} from '../../core/network/NetworkContext';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {TimerType, useTimer} from '../../core/timer/TimerContext';
import {useLatest} from '../../lib/useLatest';
import {useLocalization} from '../../localization/LocalizationContext';
import {appExit, useBackKey} from '../../native/appExit';
import {deviceInfo} from '../../native/deviceInfo';
import {appLifecycle} from '../../native/lifecycle';
import {platformInfo} from '../../native/os';
import type {PlatformError} from '../../platform/bridge';
import {useAlert} from '../../shell/alerts/AlertContext';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import type {AppColors} from '../../theme/colors';
import type {Resource} from '../../catalogue/adapters/resource';
import {ErrorScreen} from '../components/ErrorScreen';
import {claimTvBack} from '../controls';
import {PlatformPlayer} from '../components/PlatformPlayer';
import {playbackErrorDialog, type PlaybackDialog} from '../errors';
import {usePlayerConfig} from '../state/usePlayerConfig';
import type {PlayerRouteParams} from '../types';

export const XIAOMI = 'Xiaomi';

/** What the player screen needs of its navigator. */
export type PlayerNavigation = {
  goBack(): void;
  canGoBack(): boolean;
  reset(state: {index: number; routes: {name: string; params?: object}[]}): void;
  replace(name: string, params?: object): void;
  navigate(name: string, params?: object): void;
};

export type PlayerScreenProps = {
  route: {params: PlayerRouteParams};
  navigation: PlayerNavigation;
};

const screenStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    loading: {
      flex: 1,
      backgroundColor: colors.black,
      alignItems: 'center',
      justifyContent: 'center',
    },
    loadingText: {color: colors.secondary, marginTop: 8},
    player: {flex: 1, backgroundColor: colors.black},
  }),
);

/** Copy of `resource` to play again, with the origin of `source` and its resume point or 0. */
export function retryResource(resource: Resource, mode: string, source: Resource): Resource {
  return {
    ...resource,
    origin: source.origin,
    storeFrontId: source.storeFrontId,
    containerId: source.containerId,
    tabId: source.tabId,
    tabName: source.tabName,
    containerName: source.containerName,
    collectionID: source.collectionID,
    collectionName: source.collectionName,
    watchedOffset: mode === 'resume' ? (source.watchedOffset ?? 0) : 0,
  };
}

/** Route "Player": loads the configuration, hosts the player, and shows playback errors. */
export function PlayerScreen({route, navigation}: PlayerScreenProps) {
  const [params] = useState(route.params);
  const {resource, isFromDeepLinking, source} = params;
  const {appConfig} = useAppPreferencesState();
  const {isInternetReachable} = useNetworkStatus();
  const {strings} = useLocalization();
  const {Alert} = useAlert();
  const {recordEvent} = useAnalytics();
  const {startTimer} = useTimer();
  const {resetDeepLinking} = useDeepLinking();
  const styles = screenStyles(useAppColors());
  const [pendingError, setPendingError] = useState<PlatformError | undefined>(undefined);
  const [dialog, setDialog] = useState<PlaybackDialog | undefined>(undefined);
  const [showErrorScreen, setShowErrorScreen] = useState(false);
  const configRef = useRef<ReturnType<typeof usePlayerConfig>['config']>(undefined);
  const nav = useLatest(navigation);

  const onError = useCallback(
    (error: PlatformError) => {
      recordEvent(
        NewRelicEvents.ERROR,
        {
          ...condenseErrorData(error, 'ERROR'),
          ...condensePlayerData(resource, configRef.current),
        },
        true,
      );
      setPendingError(error);
    },
    [recordEvent, resource],
  );

  const {config, tvodToken} = usePlayerConfig({...params, appConfig, onError});
  configRef.current = config;

  const navigateToHome = useCallback(
    () => nav.current.reset({index: 0, routes: [{name: NAVIGATION_TYPE.APP_TABS}]}),
    [nav],
  );

  const goBack = useCallback(() => {
    if (isFromDeepLinking) {
      resetDeepLinking();
      if (platformInfo.isTV) {
        void deviceInfo
          .getManufacturer()
          .catch(() => '')
          .then(maker => (maker === XIAOMI ? appExit.exitApp() : navigateToHome()));
      } else {
        navigateToHome();
      }
      return;
    }
    if (nav.current.canGoBack()) nav.current.goBack();
  }, [isFromDeepLinking, resetDeepLinking, navigateToHome, nav]);

  const playContent = useCallback(
    (title: Resource, mode: string, from: Resource) => {
      if (!title.id) return;
      nav.current.replace(NAVIGATION_TYPE.PLAYER, {
        resource: retryResource(title, mode, from),
        tvodToken: tvodToken || '',
      });
    },
    [nav, tvodToken],
  );

  // A start of playback, for the load-time stopwatch and monitoring.
  useEffect(() => {
    if (!config) return;
    startTimer(TimerType.PlayerLoad);
    recordEvent(NewRelicEvents.PLAYBACK_START, condensePlayerData(resource, config), true);
  }, [resource, config, startTimer, recordEvent]);

  // Each new error becomes one dialog.
  const latest = useLatest({
    isInternetReachable,
    strings,
    goBack,
    playContent,
    config,
    recordEvent,
  });
  useEffect(() => {
    if (!pendingError) return;
    const now = latest.current;
    now.recordEvent(
      NewRelicEvents.ERROR,
      {...condenseErrorData(pendingError), ...condensePlayerData(resource, now.config)},
      true,
    );
    setDialog(
      playbackErrorDialog({
        error: pendingError,
        resource,
        isInternetReachable: now.isInternetReachable,
        strings: now.strings,
        goBack: () => latest.current.goBack(),
        retry: () => latest.current.playContent(resource, 'resume', resource),
      }),
    );
  }, [pendingError, resource, latest]);

  useEffect(() => {
    if (!dialog) return;
    if (platformInfo.isTV) setShowErrorScreen(true);
    else Alert.alert(dialog.title, dialog.message, dialog.buttons);
    // The alert holder's identity changes with every dialog it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dialog]);

  const backAction = useCallback(() => {
    // An open panel of the TV controls takes the key first.
    if (platformInfo.isTV && claimTvBack()) return true;
    if (source === NAVIGATION_TYPE.SUBSCRIPTIONS) {
      nav.current.reset({
        index: 0,
        routes: [
          {
            name: NAVIGATION_TYPE.CONTENT_DETAILS,
            params: {
              resource,
              title: resource.name,
              resourceId: resource.id,
              resourceType: resource.type,
              source: NAVIGATION_TYPE.SUBSCRIPTIONS,
            },
          },
        ],
      });
    } else if (isFromDeepLinking) {
      goBack();
    } else if (nav.current.canGoBack()) {
      nav.current.goBack();
    }
    return true;
  }, [source, resource, isFromDeepLinking, goBack, nav]);

  useEffect(() => {
    return appExit.addBackListener(backAction);
  }, [backAction]);
  // The remote's back key through the app's one back chain, so that the page under the player
  // (its details) does not take the same press as well.
  useBackKey(backAction, !showErrorScreen);

  useEffect(() => {
    StatusBar.setHidden(true);
    return () => StatusBar.setHidden(false);
  }, []);

  // A title opened from a link: on TV, leaving the app ends it.
  useEffect(() => {
    if (!isFromDeepLinking || !platformInfo.isTV) return undefined;
    return appLifecycle.addChangeListener(next => {
      void deviceInfo
        .getManufacturer()
        .catch(() => '')
        .then(maker => {
          if (maker === XIAOMI && next === 'background') appExit.exitApp();
          else navigateToHome();
        });
    });
  }, [isFromDeepLinking, navigateToHome]);

  if (!config) {
    return (
      <View style={styles.loading} testID="player-screen-loading">
        <AppLoadingIndicator />
        <Text style={styles.loadingText}>{strings['player.loading']}</Text>
        {showErrorScreen && dialog && <ErrorScreen {...dialog} />}
      </View>
    );
  }
  return (
    <View style={styles.player} accessibilityLabel="Player Screen" testID="player-screen">
      <PlatformPlayer
        playerConfig={config}
        resource={resource}
        onError={onError}
        onPlayerClose={goBack}
        navigation={navigation}
      />
      {showErrorScreen && dialog && <ErrorScreen {...dialog} />}
    </View>
  );
}

/** Route "Player" as a stack registers it: parameters without a title show an error, not a crash. */
export function PlayerRouteScreen(props: {
  route: {params?: Partial<PlayerRouteParams>};
  navigation: PlayerNavigation;
}) {
  const {route, navigation} = props;
  const resource = route.params?.resource;
  if (resource && typeof resource === 'object' && typeof resource.id === 'string') {
    return <PlayerScreen route={{params: {...route.params, resource}}} navigation={navigation} />;
  }
  return <MissingTitle navigation={navigation} />;
}

function MissingTitle({navigation}: {navigation: PlayerNavigation}) {
  const {Alert} = useAlert();
  const {strings} = useLocalization();
  const styles = screenStyles(useAppColors());
  const nav = useLatest(navigation);
  useEffect(() => {
    Alert.alert('', strings['playback.error.general_error_msg'], [
      {
        text: strings['global.okay'],
        onPress: () => nav.current.canGoBack() && nav.current.goBack(),
      },
    ]);
    // Once, when the route opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={styles.loading} testID="player-screen-no-title" />;
}
