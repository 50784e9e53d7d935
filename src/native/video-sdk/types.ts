import type {ComponentType} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/*
 * The platform maker's video SDK as its native modules expose it: seven modules, event
 * emitters over three of them, and three views, each by its registered name. Values crossing
 * this line are the SDK's own records; the bridge (src/platform/) parses what comes back.
 *
 * A failed call rejects with the SDK's error form: an object whose `userInfo` holds
 * {errorCode, errorDescription, contextDescription, internalError}; a failure of the bridge
 * machinery itself has no `userInfo`.
 */

/** Any record the SDK takes or gives; the bridge types and checks the fields it uses. */
export type SdkRecord = Readonly<Record<string, unknown>>;

export type TrackType = 'TEXT' | 'AUDIO';

export interface NativePlatformAuthorizerModule {
  initWithConfig(config: SdkRecord): Promise<unknown>;
  dispose(): Promise<unknown>;
  isConfigured(): Promise<boolean>;
  ensureAuthorization(): Promise<unknown>;
  /** The answer to a "fetchUserAuthorizationToken" request: a token, or an error record. */
  completeUserAuthTokenFetch(
    userAuthCallbackID: string,
    token: string | null,
    error: SdkRecord | null,
  ): void;
}

export interface NativeContentAuthorizerModule {
  initWithConfig(config: SdkRecord): Promise<unknown>;
  dispose(): Promise<unknown>;
  isConfigured(): Promise<boolean>;
  ensureClientRegistration(): Promise<unknown>;
  invalidateClientToken(): Promise<unknown>;
  authorizePlayback(asset: SdkRecord, headers: Readonly<Record<string, string>>): Promise<unknown>;
}

export interface NativeBookmarkServiceModule {
  initializeBookmarkService(config: SdkRecord): Promise<unknown>;
  getBookmark(itemId: string): Promise<unknown>;
  getBookmarks(query: SdkRecord): Promise<unknown>;
  getBookmarkCount(): Promise<unknown>;
  putBookmark(
    assetId: string,
    offset: number,
    seasonId: string | undefined,
    episodeId: string | undefined,
  ): Promise<unknown>;
  deleteBookmark(itemId: string): Promise<unknown>;
}

export interface NativeCastAuthorizerModule {
  initWithConfig(): Promise<unknown>;
  dispose(): Promise<unknown>;
  castMedia(media: SdkRecord, headers: Readonly<Record<string, string>>): Promise<unknown>;
  getCastPlaybackState(): Promise<unknown>;
  getCastState(): Promise<unknown>;
  isConfigured(): Promise<boolean>;
  playCast(): Promise<unknown>;
  pauseCast(): Promise<unknown>;
  stopCast(): Promise<unknown>;
  authorizeUserData(data: SdkRecord): Promise<unknown>;
  attachListener(): Promise<unknown>;
  detachListener(): Promise<unknown>;
  setCastPreferredTrackVariant(type: TrackType, variant: SdkRecord): Promise<unknown>;
  seek(position: number): Promise<unknown>;
}

export interface NativeDeviceInformationModule {
  isAirplayRouteConnected(): Promise<boolean>;
}

/**
 * The player module: one native player per `createPlayer`, addressed by its native id. Its
 * events on the player emitter carry that id as `playerID`.
 */
export interface NativePlayerModule {
  createPlayer(config: SdkRecord): Promise<number>;
  play(playerID: number): Promise<unknown>;
  pause(playerID: number): Promise<unknown>;
  stop(playerID: number): Promise<unknown>;
  dispose(playerID: number): Promise<unknown>;
  seek(playerID: number, positionMs: number): Promise<unknown>;
  getAvailableTrackVariants(playerID: number, type: TrackType): Promise<unknown>;
  getSelectedTrack(playerID: number, type: TrackType): Promise<unknown>;
  setPreferredTrackVariant(playerID: number, type: TrackType, variant: SdkRecord): Promise<unknown>;
  setSubtitleTextStyle(playerID: number, style: SdkRecord): Promise<unknown>;
  setQualitySelection(playerID: number, selection: SdkRecord): Promise<unknown>;
  setPlaybackSpeed(playerID: number, speed: string): Promise<unknown>;
  setVideoAspect(playerID: number, aspect: string): Promise<unknown>;
  seekToLiveEdge(playerID: number): Promise<unknown>;
  getCurrentOffsetFromLiveEdgeMs(playerID: number): Promise<unknown>;
  getCurrentWindowDurationMs(playerID: number): Promise<unknown>;
  getCurrentTimeInWindowMs(playerID: number): Promise<unknown>;
  setPlayerPreference(playerID: number, preference: SdkRecord): Promise<unknown>;
  setNowPlayingInfo(playerID: number, info: SdkRecord): Promise<unknown>;
}

export interface NativeDownloadManagerModule {
  getAllDownloads(): Promise<unknown>;
  pauseDownload(id: string): Promise<unknown>;
  resumeDownload(id: string): Promise<unknown>;
  purgeDownload(id: string): Promise<unknown>;
}

/** The modules by their registered names; a build that does not link one has none. */
export type VideoSdkModules = {
  readonly KXDyxPlatformAuthorizer?: NativePlatformAuthorizerModule;
  readonly KXDyxContentAuthorizer?: NativeContentAuthorizerModule;
  readonly KxDyxPlayer?: NativePlayerModule;
  readonly KXDyxBookmarkService?: NativeBookmarkServiceModule;
  readonly KxDyxDownloadManager?: NativeDownloadManagerModule;
  readonly KXDyxDeviceInformation?: NativeDeviceInformationModule;
  readonly KXDyxCastAuthorizer?: NativeCastAuthorizerModule;
};

export type SdkSubscription = {remove(): void};

/** Events of one module, by event name, each with one payload record. */
export interface SdkEventEmitter {
  addListener(event: string, listener: (payload: SdkRecord) => void): SdkSubscription;
}

/** The emitters by the registered name of the module they listen on. */
export type VideoSdkEmitters = {
  readonly KXDyxPlatformAuthorizer: SdkEventEmitter;
  readonly KxDyxPlayer: SdkEventEmitter;
  readonly KxDyxDownloadManager: SdkEventEmitter;
};

export type PlaybackViewProps = {
  style?: StyleProp<ViewStyle>;
  /** The native id of the player to show; −1 while there is none. */
  playerID: number;
};

export type VideoSdkViews = {
  readonly KxDyxPlaybackView: ComponentType<PlaybackViewProps>;
  readonly KXDyxAirplayView: ComponentType<{style?: StyleProp<ViewStyle>}>;
  readonly KxDyxMediaRouteBtnView: ComponentType<Record<string, never>>;
};

/** Event names the SDK sends. */
export const SDK_EVENTS = {
  FETCH_USER_AUTHORIZATION_TOKEN: 'fetchUserAuthorizationToken',
  IS_DISMISS_PLAYER: 'isDismissPlayer',
  ON_STATE_CHANGED: 'onStateChanged',
  ON_PROGRESS_UPDATE: 'onProgressUpdate',
  ON_ERROR: 'onError',
  ON_TRACK_AVAILABILITY_CHANGED: 'onTrackAvailabilityChanged',
  ON_TRACK_VARIANT_CHANGED: 'onTrackVariantChanged',
  ON_AIRPLAY_CONNECTED: 'onAirplayConnected',
  ON_AUDIOROUTE_CHANGED: 'onAudiorouteChanged',
  ON_STREAM_END: 'onStreamEnd',
  ON_DOWNLOAD_PROGRESS: 'onDownloadProgress',
  ON_DOWNLOAD_REMOVED: 'onDownloadRemoved',
  ON_DOWNLOAD_STATE_CHANGED: 'onDownloadStateChanged',
  ON_DOWNLOAD_FAILED: 'onDownloadFailed',
} as const;

/**
 * Payloads of the player events: every one carries `playerID`; onStateChanged
 * {playbackState, bufferingState, seekingState}, onProgressUpdate {currentPosition, duration}
 * in ms, onError {error: SDK error record}, onAirplayConnected {connected},
 * onAudiorouteChanged {reason, previousRoute}.
 */
export type PlayerEventPayload = SdkRecord & {readonly playerID: number};
