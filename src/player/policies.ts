/*
 * Holds the rules that act around playback: which tracks are listed, when the up-next and
 * subscribe offers show, when a stream stops on mobile data and when the credit refresh rests. The
 * decisions are plain functions or effects that run when the states they depend on change. The two
 * alert hooks read texts and navigation from a ref refreshed on each render, so a change in those
 * alone does not raise the alert again. Stored preferences are read once per mount, and an answer
 * that comes after unmount is dropped.
 */
import {useEffect, useRef, useState} from 'react';
import {useAuth} from '../account/auth/AuthContext';
import type {Resource} from '../catalogue/adapters/resource';
import {NAVIGATION_TYPE} from '../core/constants/navigationTypes';
import {useNetworkStatus} from '../core/network/NetworkContext';
import {useAppPreferencesState} from '../core/preferences/AppPreferencesContext';
import {canStreamOverCellular, getAutoPlay} from '../core/storage/preferences';
import {useLocalization} from '../localization/LocalizationContext';
import {platformInfo} from '../native/os';
import type {NativePlayer, TrackVariant} from '../platform/bridge';
import {useAlert} from '../shell/alerts/AlertContext';

/** One rewind or forward step, ms. */
export const FORWORD_BACKWORD_TIME = 10000;
export const VIDEO_QUALITY_LIST = ['Auto', 'Low', 'Medium', 'High'];
/**
 * In percent, for a configuration without a value. The comparison takes one point off, so by
 * default the offer starts above 98 %.
 */
const DEFAULT_UP_NEXT_THRESHOLD = 99;

/**
 * A missing title gives false. Any user type other than SUBSCRIBED counts as not subscribed.
 */
export function isPreviewable(resource: Resource | undefined, userType: string): boolean {
  return Boolean(resource?.freePreview) && userType !== 'SUBSCRIBED';
}

/**
 * Keeps the order of the tracks and drops undefined entries along with other types. A missing list
 * gives an empty one.
 */
export function filterAndMapVariantsToCode(
  tracks: readonly (TrackVariant | undefined)[] | undefined,
  type: string,
): {displayName: string; languageCode: string}[] {
  return (tracks ?? [])
    .filter((track): track is TrackVariant => track?.type === type)
    .map(({displayName, languageCode}) => ({displayName, languageCode}));
}

/**
 * The result is the display name of the first selected track of the type. Undefined means there
 * was no list, the empty text that the list has no such track.
 */
export function filterAndMapActiveVariantsToCode(
  selectedTracks: readonly (TrackVariant | undefined)[] | undefined,
  type: string,
): string | undefined {
  if (!selectedTracks) return undefined;
  return selectedTracks.find(track => track?.type === type)?.displayName ?? '';
}

/** Navigation as the policies use it. */
export type PolicyNavigation = {
  goBack(): void;
  replace?(name: string, params?: object): void;
};

/** On phones, the subscribe offer when a free preview has played to its end. */
export function useShowSubscribeAlert(
  isPlaybackEnded: boolean,
  resource: Resource | undefined,
  navigation: PolicyNavigation | undefined,
): void {
  const {isInternetReachable} = useNetworkStatus();
  const {userType} = useAuth();
  const {Alert} = useAlert();
  const {strings} = useLocalization();
  // Kept out of the effect's dependencies on purpose: a language change or a new navigation object
  // would otherwise show the alert a second time.
  const latest = useRef({userType, Alert, strings, navigation});
  latest.current = {userType, Alert, strings, navigation};
  useEffect(() => {
    // Reachability that is not yet reported counts as offline. It is a dependency, so a preview
    // that ended offline gets its offer once the network is reported reachable.
    if (isInternetReachable !== true || !isPlaybackEnded || !resource) return;
    const now = latest.current;
    if (!isPreviewable(resource, now.userType) || platformInfo.isTV) return;
    now.Alert.alert('', now.strings['player.preview_over'], [
      {
        text: now.strings['global.cancel'],
        style: 'cancel',
        onPress: () => now.navigation?.goBack(),
      },
      {
        text: now.strings.subscribe,
        // replace is optional in PolicyNavigation; without it the press navigates nowhere.
        onPress: () =>
          now.navigation?.replace?.(NAVIGATION_TYPE.SUBSCRIPTIONS, {
            screen: NAVIGATION_TYPE.PURCHASE_SUBSCRIPTION,
            params: {resource},
          }),
      },
    ]);
  }, [isInternetReachable, isPlaybackEnded, resource]);
}

/**
 * The configured value may be a number or text, so "90" becomes 90. Text such as "x" becomes NaN,
 * and as every comparison with NaN is false, the offer then never turns on during play.
 */
function thresholdOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return DEFAULT_UP_NEXT_THRESHOLD;
  return Number(value);
}

/**
 * Accepts true or the word in any letter case; other values, such as 1, leave up next on.
 */
const switchedOff = (value: unknown) =>
  value === true || (typeof value === 'string' && value.toLowerCase() === 'true');

export type UpNextInput = {
  playbackState: string;
  currentPlayPosition: number;
  duration: number;
  threshold: unknown;
  disabled: unknown;
  isInternetReachable: boolean | null;
  autoPlay: boolean;
};

/** The up-next flag after one evaluation; cases that decide nothing keep `current`. */
export function upNextFlag(current: boolean, input: UpNextInput): boolean {
  // Returns the old flag rather than false, so an offer already on screen survives a lost
  // connection.
  if (switchedOff(input.disabled) || input.isInternetReachable !== true || !input.autoPlay) {
    return current;
  }
  // The duration check is a negated comparison so that it catches NaN as well as 0 and negative
  // values.
  const {playbackState, currentPlayPosition, duration} = input;
  // Before the duration is known nothing is near its end.
  if (!(duration > 0)) return current;
  if (playbackState === 'STARTED') {
    // Strictly greater: with the default 99, position 980 of 1000 gives 98 > 98, which is false,
    // and 985 gives 98.5 > 98, which is true. The flag is computed afresh here, so seeking back
    // turns it off again.
    return (currentPlayPosition / duration) * 100 > thresholdOf(input.threshold) - 1;
  }
  // A duration can have a fraction the position never reaches; with 1000.7, a pause at 1000 counts
  // as the end.
  if (playbackState === 'PAUSED' && currentPlayPosition >= Math.floor(duration)) return true;
  return current;
}

/** Whether the up-next offer shows: past the threshold while playing, or paused at the end. */
export function useShowUpNext(
  playbackState: string,
  currentPlayPosition: number,
  duration: number,
  resourceId: string | undefined,
): boolean {
  const [show, setShow] = useState(false);
  const [autoPlay, setAutoPlay] = useState(true);
  const {isInternetReachable} = useNetworkStatus();
  const {appConfig} = useAppPreferencesState();
  const [shownFor, setShownFor] = useState(resourceId);
  // Resetting during render makes React render again before it commits, so the old title's offer
  // is not shown for the new one. shownFor has to be updated too, or the condition would stay true
  // and loop.
  if (shownFor !== resourceId) {
    setShownFor(resourceId);
    setShow(false);
  }
  useEffect(() => {
    let live = true;
    getAutoPlay()
      .then(flag => live && setAutoPlay(flag))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  const threshold = appConfig?.upNextPercentageThreshold;
  const disabled = appConfig?.disableUpNext;
  // The updater form supplies the previous flag without making it a dependency. The title's id is
  // not one either, so after a reset the flag stays off until one of the listed inputs changes.
  useEffect(() => {
    setShow(current =>
      upNextFlag(current, {
        playbackState,
        currentPlayPosition,
        duration,
        threshold,
        disabled,
        isInternetReachable,
        autoPlay,
      }),
    );
  }, [
    playbackState,
    currentPlayPosition,
    duration,
    isInternetReachable,
    autoPlay,
    threshold,
    disabled,
  ]);
  return show;
}

/** Stops a stream on a mobile network when the viewer allows Wi-Fi only. */
export function useCellularPlaybackWarning(
  player: NativePlayer | undefined,
  navigation: PolicyNavigation | undefined,
  isDownloadedContentPlayback = false,
): void {
  // Undefined means not read yet. Only an explicit false stops the stream, so a slow or failed
  // read does not interrupt playback.
  const [allowed, setAllowed] = useState<boolean | undefined>(undefined);
  const {type} = useNetworkStatus();
  const {Alert} = useAlert();
  const {strings} = useLocalization();
  const latest = useRef({Alert, strings, navigation});
  latest.current = {Alert, strings, navigation};
  useEffect(() => {
    let live = true;
    canStreamOverCellular()
      .then(flag => live && setAllowed(flag))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    // A downloaded title uses no mobile data, so Wi-Fi-only does not stop it.
    if (!player || allowed !== false || type !== 'cellular' || isDownloadedContentPlayback) return;
    const now = latest.current;
    // The alert does not wait for the stop, and a failed stop is swallowed so that it causes no
    // unhandled rejection.
    player.stop().catch(() => undefined);
    now.Alert.alert(
      now.strings['playback.error.wifi_only'],
      '',
      [{text: now.strings['global.okay'], onPress: () => now.navigation?.goBack()}],
      {cancelable: false},
    );
  }, [player, allowed, type, isDownloadedContentPlayback]);
}

/** What the player needs of the credit-balance holder; its defaults do nothing. */
type CreditsRefresh = {
  refreshIntervalState: 'active' | 'paused';
  pauseRefresh(): void;
  resumeRefresh(): void;
};

/**
 * One shared object, so that the default callbacks keep their identity and do not rerun the
 * effects on every render.
 */
const CREDITS_DEFAULTS: CreditsRefresh = {
  refreshIntervalState: 'active',
  pauseRefresh: () => undefined,
  resumeRefresh: () => undefined,
};

/** Pauses the credit-balance refresh while a title plays. */
export function usePauseCreditsTimer(
  playbackState: string,
  credits: CreditsRefresh = CREDITS_DEFAULTS,
): void {
  const {refreshIntervalState, pauseRefresh, resumeRefresh} = credits;
  // The checks on the refresh state end the cycle: once pauseRefresh has made it paused, the rerun
  // does nothing. States such as LOADING and PAUSED match neither line and leave the refresh as it
  // is.
  useEffect(() => {
    if (playbackState === 'STARTED' && refreshIntervalState === 'active') pauseRefresh();
    if (playbackState === 'IDLE' && refreshIntervalState === 'paused') resumeRefresh();
  }, [playbackState, refreshIntervalState, pauseRefresh, resumeRefresh]);
  // The cleanup sees the refresh state of the render that created it. It runs on unmount but also
  // when the state moves from paused to active, so resumeRefresh must tolerate a repeated call,
  // and it must keep its identity or a pause would be undone.
  useEffect(
    () => () => {
      if (refreshIntervalState === 'paused') resumeRefresh();
    },
    [refreshIntervalState, resumeRefresh],
  );
}
