/*
 * Composes the hooks behind one player screen and returns what the view draws. The configuration
 * and start preference feed the native player, whose reported state then drives the track lists,
 * the policies, analytics and the live window. Commands go the other way through one shared
 * runner, which the cast hand-off and the background pause also use. The next-title and
 * free-preview hooks come last because they need the previewable flag and the up-next decision
 * worked out before them.
 */
import {useAuth} from '../../account/auth/AuthContext';
import {usePlayerAnalytics} from '../../analytics/usePlayerAnalytics';
import type {Resource} from '../../catalogue/adapters/resource';
import {isLive as isLiveResource} from '../../catalogue/requests';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {useLocalization} from '../../localization/LocalizationContext';
import {platformInfo} from '../../native/os';
import type {PlatformError, PlayerConfig} from '../../platform/bridge';
import {useCredits} from '../../viewer/credits/CreditsContext';
import {usePlayerState} from '../controls';
import {
  filterAndMapActiveVariantsToCode,
  filterAndMapVariantsToCode,
  isPreviewable,
  useCellularPlaybackWarning,
  usePauseCreditsTimer,
  useShowSubscribeAlert,
  useShowUpNext,
  type PolicyNavigation,
} from '../policies';
import {useCastContext} from '../state/CastContext';
import type {PlayNavigation} from '../types';
import {useBackgroundPause} from './useBackgroundPause';
import {useCastHandOff} from './useCastHandOff';
import {useFreePreviewEnd} from './useFreePreviewEnd';
import {useLiveWindow} from './useLiveWindow';
import {useNextTitle} from './useNextTitle';
import {usePlayerCommands} from './usePlayerCommands';
import {usePlayerPreference} from './usePlayerPreference';

export type PlatformPlayerProps = {
  playerConfig: PlayerConfig;
  resource: Resource;
  onError(error: PlatformError): void;
  onPlayerClose(): void;
  navigation?: PolicyNavigation & PlayNavigation;
  /** The rental token the route was opened with. */
  tvodToken?: string;
};

/** One title's playback: the native player, its tracks, the policies, the casting and the next title. */
export function usePlatformPlayer({
  playerConfig,
  resource,
  onError,
  onPlayerClose,
  navigation,
  tvodToken,
}: PlatformPlayerProps) {
  const {appConfig} = useAppPreferencesState();
  const {strings, appLanguage} = useLocalization();
  const {isCastSessionActive} = useCastContext();
  const {userType} = useAuth();

  // Undefined on the first render, because the preference is built in an effect; the player hook
  // has to accept that.
  const playerPreference = usePlayerPreference(resource, appConfig);
  const {player, state} = usePlayerState({playerConfig, onError, playerPreference});

  // The option lists come from all reported tracks and the active codes from the selected ones; a
  // missing active code becomes an empty string, so consumers get a string either way.
  const tracks = {
    captionOptions: filterAndMapVariantsToCode(state.tracks, 'TEXT'),
    audioOptions: filterAndMapVariantsToCode(state.tracks, 'AUDIO'),
    activeTextTrack: filterAndMapActiveVariantsToCode(state.selectedTracks, 'TEXT') ?? '',
    activeAudioTrack: filterAndMapActiveVariantsToCode(state.selectedTracks, 'AUDIO') ?? '',
  };
  // Buffering counts as loading only outside STARTED: PAUSED with buffering ACTIVE is loading,
  // while STARTED with buffering ACTIVE is not.
  const isLoading =
    !player ||
    state.playbackState === 'LOADING' ||
    state.playbackState === 'IDLE' ||
    (state.playbackState !== 'STARTED' && state.bufferingState === 'ACTIVE');
  const isDownloadedContentPlayback = playerConfig.deliveryType === 'DOWNLOAD';
  // TV treats any content type other than VOD as live, while phones accept LIVE alone. The live
  // window below asks the resource instead, so the two answers come from different sources.
  const isLive = platformInfo.isTV
    ? playerConfig.contentType !== 'VOD'
    : playerConfig.contentType === 'LIVE';
  // Covers AirPlay for the view, whereas the hand-off and analytics below receive the cast session
  // flag alone.
  const isCasting = isCastSessionActive || state.isAirplayConnected;

  // Policies and analytics.
  useShowSubscribeAlert(state.isPlaybackEnded, resource, navigation);
  const upNextDecision = useShowUpNext(
    state.playbackState,
    state.currentPlayPosition,
    state.duration,
    resource.id,
  );
  useCellularPlaybackWarning(player, navigation, isDownloadedContentPlayback);
  usePauseCreditsTimer(state.playbackState, useCredits());
  usePlayerAnalytics(
    state,
    resource,
    playerConfig,
    isCastSessionActive,
    tracks.activeTextTrack,
    tracks.activeAudioTrack,
  );

  // Has to precede the cast hand-off and the background pause, which take its run, and the live
  // window, which takes the slider value.
  const {run, commands, subtitleMeta, lastSliderValue} = usePlayerCommands({
    player,
    currentPlayPosition: state.currentPlayPosition,
    appConfig,
    onPlayerClose,
  });
  const live = useLiveWindow(
    player,
    isLiveResource(resource),
    state.playbackState,
    lastSliderValue,
    state.seekingState,
  );
  useCastHandOff({
    isCastSessionActive,
    playbackState: state.playbackState,
    run,
    resource,
    appConfig,
    appLanguage,
    strings,
    playerConfig,
    activeTextTrack: tracks.activeTextTrack,
    activeAudioTrack: tracks.activeAudioTrack,
    tvodToken,
    onPlayerClose,
  });
  useBackgroundPause(state.playbackState, run);

  // Depends on the user type as well as the title, and is shared so that the next-title overlays
  // and the preview end dialog agree.
  const previewable = isPreviewable(resource, userType);
  const next = useNextTitle({resource, userType, previewable, upNextDecision, navigation});
  const isFreePreviewEnded = useFreePreviewEnd(previewable, resource.id, state.isPlaybackEnded);

  return {
    strings,
    player,
    state,
    tracks,
    isLoading,
    isLive,
    isCasting,
    isDownloadedContentPlayback,
    commands,
    subtitleMeta,
    live,
    next,
    isFreePreviewEnded,
  };
}
