import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useAuth} from '../../account/auth/AuthContext';
import {StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {usePlayerAnalytics} from '../../analytics/usePlayerAnalytics';
import {useAnalytics} from '../../analytics/AnalyticsContext';
import {condensePlayerData} from '../../analytics/attributes/playerAttributes';
import {AppEvents} from '../../analytics/vocabulary';
import {isLive as isLiveResource} from '../../catalogue/requests';
import type {Resource} from '../../catalogue/adapters/resource';
import {AppLoadingIndicator} from '../../components/common/AppLoadingIndicator';
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {
  DEFAULT_STREAM_QUALITY,
  setStreamQuality,
  type StreamQuality,
} from '../../core/storage/preferences';
import {getDeviceType} from '../../data/platformTokens';
import {useLatest} from '../../lib/useLatest';
import {useLocalization} from '../../localization/LocalizationContext';
import {appLifecycle} from '../../native/lifecycle';
import {platformInfo} from '../../native/os';
import {
  KxDyxPlaybackView,
  type PlatformError,
  type PlayerConfig,
  type PlayerPreference,
  type TrackVariant,
} from '../../platform/bridge';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import type {AppColors} from '../../theme/colors';
import {PlayerControlsView, usePlayerState} from '../controls';
import {
  FORWORD_BACKWORD_TIME,
  filterAndMapActiveVariantsToCode,
  filterAndMapVariantsToCode,
  useCellularPlaybackWarning,
  usePauseCreditsTimer,
  useShowSubscribeAlert,
  useShowUpNext,
  type PolicyNavigation,
} from '../policies';
import {castPosterURL, startCastControlScreen, useCastContext} from '../state/CastContext';
import {usePlayerContext} from '../state/PlayerContext';
import type {PlayNavigation} from '../types';
import {useCredits} from '../../viewer/credits/CreditsContext';
import {useAlert} from '../../shell/alerts/AlertContext';
import {
  isEpisode,
  isMovie,
  mayPlayNext,
  seriesIdOf,
  type NextTitleRequest,
} from '../overlays/nextTitle';
import {RenderEpisodesList} from '../overlays/PlayerEpisodesList';
import {SuggestedNextOverlay} from '../overlays/SuggestedNextOverlay';
import {TvContentPreview} from '../overlays/TvContentPreview';
import {UpNextOverlay} from '../overlays/UpNextOverlay';
import type {OverlayHandle} from '../overlays/useOverlaySlide';
import {isPreviewable} from '../policies';

export const CAST_FROM_PLAYER_DELAY_MS = 500;
/** How long after a free preview's stream ends the TV end dialog shows. */
export const FREE_PREVIEW_END_DELAY_MS = 500;

export type PlatformPlayerProps = {
  playerConfig: PlayerConfig;
  resource: Resource;
  onError(error: PlatformError): void;
  onPlayerClose(): void;
  navigation?: PolicyNavigation & PlayNavigation;
};

const num = (config: AppConfig | undefined, key: string): number => {
  const value = Number(config?.[key]);
  return Number.isFinite(value) ? value : 0;
};

/** The start preference; built from values, so an unchanged one keeps the player playing. */
export function buildPlayerPreference(
  resource: Resource,
  config: AppConfig | undefined,
): PlayerPreference {
  return {
    initialPlaybackTime: (resource.watchedOffset ?? 0) / 1000,
    preferredForwardBufferDuration: num(config, 'preferredForwardBufferDuration'),
    preferredPeakBitRate: num(config, 'preferredPeakBitRate_Auto'),
  };
}

const samePreference = (a: PlayerPreference | undefined, b: PlayerPreference) =>
  !!a &&
  a.initialPlaybackTime === b.initialPlaybackTime &&
  a.preferredForwardBufferDuration === b.preferredForwardBufferDuration &&
  a.preferredPeakBitRate === b.preferredPeakBitRate;

/** The bit-rate cap of a quality choice on this device class; "4K UHD" uses the "Auto" cap. */
export function qualityCap(name: string, config: AppConfig | undefined): number {
  const keyName = name === '4K UHD' ? 'Auto' : name;
  return num(config, `preferredPeakBitRate_${keyName}_${getDeviceType()}`);
}

const playerStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    root: {flex: 1, backgroundColor: colors.black, justifyContent: 'center', overflow: 'hidden'},
    area: {width: '100%'},
    cover: {...StyleSheet.absoluteFill, backgroundColor: colors.black},
    loading: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
    loadingText: {color: colors.secondary, marginTop: 8},
    episodesShade: {...StyleSheet.absoluteFill, backgroundColor: colors.black, opacity: 0.7},
    episodesLayer: {...StyleSheet.absoluteFill, backgroundColor: colors.black, opacity: 0.7},
    episodesPlace: {
      position: 'absolute',
      right: 0,
      bottom: platformInfo.isTV ? '20%' : '25%',
      left: platformInfo.isTV ? '13%' : '8%',
    },
    previewEnd: {
      ...StyleSheet.absoluteFill,
      zIndex: 150,
      backgroundColor: colors.scrimDeep,
    },
  }),
);

/** Plays one title: the native surface, its loading state, the controls and the policies. */
export function PlatformPlayer({
  playerConfig,
  resource,
  onError,
  onPlayerClose,
  navigation,
}: PlatformPlayerProps) {
  const {appConfig} = useAppPreferencesState();
  const {strings, appLanguage} = useLocalization();
  const {recordEvent} = useAnalytics();
  const {isCastSessionActive} = useCastContext();
  const styles = playerStyles(useAppColors());
  const window = useWindowDimensions();

  const [playerPreference, setPlayerPreference] = useState<PlayerPreference | undefined>(undefined);
  const [lastSliderValue, setLastSliderValue] = useState(-1);
  const [live, setLive] = useState({liveOffset: 0, liveMaxTime: 0, liveMinTime: 0});
  const [subtitleMeta, setSubtitleMeta] = useState({captionSizeIndex: 0, captionFormatIndex: 0});

  // Every start shows "Auto" as the chosen quality.
  useEffect(() => {
    setStreamQuality(DEFAULT_STREAM_QUALITY).catch(() => undefined);
    const next = buildPlayerPreference(resource, appConfig);
    setPlayerPreference(previous => (samePreference(previous, next) ? previous : next));
    // The resume point is the one the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appConfig]);

  const {player, state} = usePlayerState({playerConfig, onError, playerPreference});
  const playerRef = useLatest(player);

  const captionOptions = filterAndMapVariantsToCode(state.tracks, 'TEXT');
  const audioOptions = filterAndMapVariantsToCode(state.tracks, 'AUDIO');
  const activeTextTrack = filterAndMapActiveVariantsToCode(state.selectedTracks, 'TEXT') ?? '';
  const activeAudioTrack = filterAndMapActiveVariantsToCode(state.selectedTracks, 'AUDIO') ?? '';
  const isLoading =
    !player ||
    state.playbackState === 'LOADING' ||
    state.playbackState === 'IDLE' ||
    (state.playbackState !== 'STARTED' && state.bufferingState === 'ACTIVE');
  const isDownloadedContentPlayback = playerConfig.deliveryType === 'DOWNLOAD';
  const isLive = platformInfo.isTV
    ? playerConfig.contentType !== 'VOD'
    : playerConfig.contentType === 'LIVE';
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
    activeTextTrack,
    activeAudioTrack,
  );

  const run = useCallback(
    (command: (p: NonNullable<typeof player>) => Promise<unknown>) => {
      const p = playerRef.current;
      if (p) command(p).catch(() => undefined);
    },
    [playerRef],
  );
  const position = useLatest(state.currentPlayPosition);

  const onPlay = () => run(p => p.play());
  const onPause = () => run(p => p.pause());
  const onBackPress = () => {
    run(p => p.stop());
    onPlayerClose();
  };
  // Never ask the player for a position before the start.
  const seekTo = (target: number) => run(p => p.seek(Math.max(0, target)));
  // Phones pass steps of ten seconds; the TV controls pass the absolute target.
  const onRewindPress = (steps: number) =>
    seekTo(platformInfo.isTV ? steps : position.current - FORWORD_BACKWORD_TIME * steps);
  const onForwardPress = (steps: number) =>
    seekTo(platformInfo.isTV ? steps : position.current + FORWORD_BACKWORD_TIME * steps);
  const onSlidingComplete = (target: number) => {
    run(p => p.play());
    seekTo(target);
  };
  const onSeek = (value: number) => setLastSliderValue(value);
  const handleLiveClick = () => run(p => p.seekToLiveEdge());
  const onTextOptionSelected = (
    displayName: string,
    languageCode: string,
    style?: Readonly<Record<string, unknown>>,
    meta?: {captionSizeIndex: number; captionFormatIndex: number},
  ) => {
    const off = displayName === 'Off';
    const variant: TrackVariant = {
      type: 'TEXT',
      displayName: off ? '' : displayName,
      languageCode: off ? '' : languageCode,
      mimeType: '',
    };
    const p = playerRef.current;
    if (!p) return;
    p.setPreferredTrackVariant('TEXT', variant).catch(() => undefined);
    if (meta) setSubtitleMeta(meta);
    if (style && variant.displayName && variant.languageCode) {
      p.setSubtitleTextStyle(style).catch(() => undefined);
    }
  };
  const onAudioOptionSelected = (displayName: string, languageCode: string) =>
    run(p =>
      p.setPreferredTrackVariant('AUDIO', {type: 'AUDIO', displayName, languageCode, mimeType: ''}),
    );
  const onVideoQualitySelected = (name: StreamQuality) => {
    setStreamQuality(name).catch(() => undefined);
    run(p =>
      p.setQualitySelection({
        qualitySelectionType: 'VIDEO',
        qualitySelectionBitRate: qualityCap(name, appConfig),
      }),
    );
  };
  const onPlaybackSpeedSelected = (speed: number) => run(p => p.setPlaybackSpeed(String(speed)));
  const onFitToScreen = (fill: boolean) =>
    run(p => p.setVideoAspect(fill ? 'resizeAspectFill' : 'resizeAspect'));

  // The phone controls start filling the screen.
  useEffect(() => {
    if (player && !platformInfo.isTV) {
      player.setVideoAspect('resizeAspectFill').catch(() => undefined);
    }
  }, [player]);

  // Live window, read in order while a live title plays.
  const liveTitle = isLiveResource(resource);
  useEffect(() => {
    if (!player || state.playbackState !== 'STARTED' || !liveTitle) return;
    let current = true;
    void (async () => {
      const liveOffset = await player.getCurrentOffsetFromLiveEdgeMs();
      const liveMaxTime = await player.getCurrentWindowDurationMs();
      const liveMinTime = await player.getCurrentTimeInWindowMs();
      if (current) setLive({liveOffset, liveMaxTime, liveMinTime});
    })().catch(() => undefined);
    return () => {
      current = false;
    };
  }, [player, liveTitle, lastSliderValue, state.playbackState]);

  // A cast session takes the title over; the player leaves once the hand-off went through.
  const castData = useLatest({
    resource,
    appConfig,
    appLanguage,
    strings,
    playerConfig,
    activeTextTrack,
    activeAudioTrack,
    recordEvent,
    onPlayerClose,
  });
  useEffect(() => {
    if (!isCastSessionActive) return undefined;
    const now = castData.current;
    now.recordEvent(
      AppEvents.CAST,
      condensePlayerData(
        now.resource,
        now.playerConfig,
        true,
        now.activeTextTrack,
        now.activeAudioTrack,
      ),
    );
    if (platformInfo.isTV) return undefined;
    const timer = setTimeout(() => {
      const at = castData.current;
      void startCastControlScreen({
        resource: at.resource,
        offsetMs: at.resource.watchedOffset ?? 0,
        imageURI: castPosterURL(at.resource, at.appConfig),
        appLanguage: at.appLanguage,
        strings: at.strings,
      }).then(handedOff => {
        if (handedOff) castData.current.onPlayerClose();
      });
    }, CAST_FROM_PLAYER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isCastSessionActive, resource.id, castData]);
  useEffect(() => {
    if (isCastSessionActive && state.playbackState === 'STARTED') run(p => p.pause());
  }, [isCastSessionActive, state.playbackState, run]);

  // The app going to the background pauses, and coming back keeps it paused.
  const playbackState = useLatest(state.playbackState);
  useEffect(() => {
    let last = appLifecycle.currentState();
    return appLifecycle.addChangeListener(next => {
      if (last.includes('active') && next === 'background') {
        if (playbackState.current !== 'PAUSED') run(p => p.pause());
      } else if (last === 'background' && next === 'active' && playbackState.current === 'PAUSED') {
        run(p => p.pause());
      }
      last = next;
    });
  }, [playbackState, run]);

  // Overlays that lead to the next title.
  const {userType} = useAuth();
  const {playVideo} = usePlayerContext();
  const {Alert} = useAlert();
  const overlay = useRef<OverlayHandle>(null);
  const [showEpisodesList, setShowEpisodesList] = useState(false);
  const [hideEpisodesList, setHideEpisodesList] = useState(false);
  const [showUpNextOverlay, setShowUpNextOverlay] = useState(false);
  const [nextTitle, setNextTitle] = useState<NextTitleRequest | undefined>(undefined);
  const [isFreePreviewEnded, setIsFreePreviewEnded] = useState(false);
  const seriesId = seriesIdOf(resource);
  const previewable = isPreviewable(resource, userType);
  const episode = isEpisode(resource);
  const phoneOverlay = !platformInfo.isTV && (episode || (isMovie(resource) && !previewable));

  useEffect(() => {
    if (platformInfo.isTV && platformInfo.os === 'ios') return;
    if (platformInfo.isTV) setShowUpNextOverlay(upNextDecision);
    else if (upNextDecision) overlay.current?.show();
    else overlay.current?.hide();
  }, [upNextDecision]);

  const nextData = useLatest({userType, Alert, strings});
  const onUpNextSelected = useCallback(
    ({resource: next, tvodToken}: NextTitleRequest) => {
      const now = nextData.current;
      if (!mayPlayNext(next, now.userType)) {
        // Refused: the offer goes away and the viewer is told why nothing plays.
        setShowUpNextOverlay(false);
        overlay.current?.hide();
        now.Alert.alert('', now.strings.subscribe_now_message, [
          {text: now.strings['global.okay']},
        ]);
        return;
      }
      if (!next.id) return;
      setNextTitle({resource: next, tvodToken});
      setHideEpisodesList(true);
      setShowUpNextOverlay(false);
    },
    [nextData],
  );
  const playData = useLatest({playVideo, navigation});
  useEffect(() => {
    if (!nextTitle || showUpNextOverlay) return;
    const {resource: next, tvodToken} = nextTitle;
    setNextTitle(undefined);
    const now = playData.current;
    // The rental token goes with the title, or a rented next title fails authorization.
    now.playVideo(
      next,
      next.watchedOffset ?? 0,
      now.navigation,
      undefined,
      false,
      undefined,
      'suggestedNext',
      tvodToken || undefined,
    );
  }, [nextTitle, showUpNextOverlay, playData]);

  const handleEpisodeSelection = (show: boolean) => {
    setShowEpisodesList(show);
    if (hideEpisodesList) setHideEpisodesList(!show);
  };
  const handleEpisodeCloseIconPress = () => setHideEpisodesList(true);
  const onEpisodeSelected = (request: NextTitleRequest) => {
    setHideEpisodesList(true);
    onUpNextSelected(request);
  };
  // On TV the back key closes the up-next card.
  const hideUpNextOverlay = useCallback(() => setShowUpNextOverlay(false), []);

  useEffect(() => {
    if (!platformInfo.isTV || !state.isPlaybackEnded || !resource.id || !previewable) {
      return undefined;
    }
    const timer = setTimeout(() => setIsFreePreviewEnded(true), FREE_PREVIEW_END_DELAY_MS);
    return () => clearTimeout(timer);
  }, [previewable, resource.id, state.isPlaybackEnded]);

  const areaStyle = useMemo(
    () =>
      window.height >= window.width
        ? {aspectRatio: 16 / 9}
        : {aspectRatio: window.width / Math.max(1, window.height)},
    [window.width, window.height],
  );

  return (
    <View style={styles.root} testID="platform-player">
      <View style={[styles.area, areaStyle]}>
        <KxDyxPlaybackView style={StyleSheet.absoluteFill} playerID={state.playerID} />
        {isCasting && <View style={styles.cover} testID="player-cast-cover" />}
        {isLoading && (
          <View style={styles.loading} testID="player-loading">
            <AppLoadingIndicator />
            <Text style={styles.loadingText}>{strings['player.loading']}</Text>
          </View>
        )}
        {player && (
          <PlayerControlsView
            currentTime={state.currentPlayPosition}
            playbackDuration={state.duration}
            playbackState={state.playbackState}
            isLoading={isLoading}
            isLive={isLive}
            resource={resource}
            showOnStart={false}
            onPlay={onPlay}
            onPause={onPause}
            onBackPress={onBackPress}
            onRewindPress={onRewindPress}
            onForwardPress={onForwardPress}
            onSlidingComplete={onSlidingComplete}
            onSeek={onSeek}
            handleLiveClick={handleLiveClick}
            onTextOptionSelected={onTextOptionSelected}
            onAudioOptionSelected={onAudioOptionSelected}
            onVideoQualitySelected={onVideoQualitySelected}
            onPlaybackSpeedSelected={onPlaybackSpeedSelected}
            onFitToScreen={onFitToScreen}
            captionOptions={captionOptions}
            audioOptions={audioOptions}
            activeTextTrack={activeTextTrack}
            activeAudioTrack={activeAudioTrack}
            subtitleMeta={subtitleMeta}
            isCasting={isCasting}
            isDownloadedContentPlayback={isDownloadedContentPlayback}
            hideEpisodesList={hideEpisodesList}
            onEpisodeSelection={handleEpisodeSelection}
            showUpNextOverlay={showUpNextOverlay}
            hideUpNextOverlay={hideUpNextOverlay}
            isFreePreviewEnded={isFreePreviewEnded}
            {...live}
          />
        )}
        {showEpisodesList && seriesId && (
          <>
            {platformInfo.isTV && <View style={styles.episodesShade} pointerEvents="none" />}
            <View style={styles.episodesLayer} pointerEvents="box-none">
              <View style={styles.episodesPlace}>
                <RenderEpisodesList
                  episodeResource={resource}
                  seriesId={seriesId}
                  onEpisodeSelected={onEpisodeSelected}
                  onCloseIconPress={handleEpisodeCloseIconPress}
                />
              </View>
            </View>
          </>
        )}
      </View>
      {platformInfo.isTV && showUpNextOverlay && episode && (
        <UpNextOverlay resource={resource} onUpNextSelected={onUpNextSelected} />
      )}
      {phoneOverlay && episode && (
        <UpNextOverlay ref={overlay} resource={resource} onUpNextSelected={onUpNextSelected} />
      )}
      {phoneOverlay && !episode && (
        <SuggestedNextOverlay
          ref={overlay}
          resource={resource}
          onUpNextSelected={onUpNextSelected}
        />
      )}
      {isFreePreviewEnded && (
        <View style={styles.previewEnd} testID="free-preview-end">
          <TvContentPreview resource={resource} navigation={navigation} />
        </View>
      )}
    </View>
  );
}
