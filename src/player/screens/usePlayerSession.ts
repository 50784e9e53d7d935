import {useCallback, useEffect, useRef, useState} from 'react';
import {useAnalytics} from '../../analytics/AnalyticsContext';
import {condenseErrorData, condensePlayerData} from '../../analytics/attributes/playerAttributes';
import {NewRelicEvents} from '../../analytics/vocabulary';
import type {Resource} from '../../catalogue/adapters/resource';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {useNetworkStatus} from '../../core/network/NetworkContext';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {TimerType, useTimer} from '../../core/timer/TimerContext';
import {useLatest} from '../../lib/useLatest';
import {useLocalization} from '../../localization/LocalizationContext';
import {platformInfo} from '../../native/os';
import type {PlatformError} from '../../platform/bridge';
import {useAlert} from '../../shell/alerts/AlertContext';
import {useJNPlatform} from '../../viewer/platform/PlatformContext';
import {playbackErrorDialog, type PlaybackDialog} from '../errors';
import {usePlayerConfig} from '../state/usePlayerConfig';
import type {PlayerRouteParams} from '../types';
import type {PlayerLeave} from './usePlayerLeave';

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

/**
 * One title on the player: its configuration, the start record, and each playback error as one
 * dialog (an alert on phones, the error page on TV) whose Retry plays the title again.
 */
export function usePlayerSession(params: PlayerRouteParams, {nav, goBack}: PlayerLeave) {
  const {resource} = params;
  const {appConfig} = useAppPreferencesState();
  const {isInternetReachable} = useNetworkStatus();
  const {strings} = useLocalization();
  const {Alert} = useAlert();
  const {recordEvent} = useAnalytics();
  const {startTimer} = useTimer();
  const [pendingError, setPendingError] = useState<PlatformError | undefined>(undefined);
  const [dialog, setDialog] = useState<PlaybackDialog | undefined>(undefined);
  const [showErrorScreen, setShowErrorScreen] = useState(false);
  const configRef = useRef<ReturnType<typeof usePlayerConfig>['config']>(undefined);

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

  // A stream waits for the SDK's set-up; once that has failed for good, waiting is over.
  const {state: platform, dispatch: platformDispatch} = useJNPlatform();
  const setupFailure = useRef<PlatformError | undefined>(undefined);
  const {retriesEnded, error: setupError} = platform;
  useEffect(() => {
    if (config || isInternetReachable !== true || !retriesEnded || !setupError) return;
    if (setupFailure.current === setupError) return;
    setupFailure.current = setupError;
    onError(setupError);
  }, [config, isInternetReachable, retriesEnded, setupError, onError]);

  // The title is played again as it was: a download from its stored copy (offline a stream
  // cannot start), a rental with the token it was played with.
  const {platformDownload, tvodToken: routeToken} = params;
  const playContent = useCallback(
    (title: Resource, mode: string, from: Resource) => {
      if (!title.id) return;
      nav.current.replace(NAVIGATION_TYPE.PLAYER, {
        resource: retryResource(title, mode, from),
        tvodToken: routeToken || tvodToken || '',
        ...(platformDownload ? {platformDownload} : {}),
      });
    },
    [nav, tvodToken, routeToken, platformDownload],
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
    platformDispatch,
  });
  useEffect(() => {
    if (!pendingError) return;
    const now = latest.current;
    // The set-up is tried afresh before the title is asked for again.
    const setupFailed = pendingError === setupFailure.current;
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
        retry: () => {
          if (setupFailed) latest.current.platformDispatch?.({type: 'RESET'});
          latest.current.playContent(resource, 'resume', resource);
        },
        retryable: setupFailed,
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

  return {config, onError, dialog, showErrorScreen};
}
