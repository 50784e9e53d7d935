/*
 * Declares the shapes that pass between the app and the native video SDK, with no runtime code of
 * its own. For playback, a PlayerConfig goes into createPlayer, a NativePlayer comes back, and its
 * events reach a PlayerListener. The other types describe authorization, resume points, heartbeats
 * and downloads, some of them nested in the streaming configuration. Many fields are unions with
 * undefined or of number and text, so readers must handle each form.
 */
import type {PlatformError} from '../errors';
import type {PlatformDownload} from './downloads';

/** One resume point; for an episode `itemId` is its series id. */
export type Bookmark = {
  readonly itemId: string;
  /** Position in ms. */
  readonly offset: number;
  readonly updatedTimestamp: number;
  readonly seasonId?: string;
  /**
   * Episodes of one series share an itemId, so this is what tells their resume points apart.
   */
  readonly episodeId?: string;
};

export type KeyFrame = {name: string; width: number; columns: number};

/** What playback authorization answers for one title. */
export type PlaybackAuthorization = {
  /**
   * The address and media type are the two fields an answer must have; the rest may be absent and
   * need a check before use.
   */
  readonly contentURL: string;
  readonly mediaType: string;
  readonly licenseURL?: string;
  readonly streamId?: string;
  readonly drmType?: string;
  readonly keyframe?: KeyFrame;
  readonly skd?: string;
  readonly fpCertificateUrl?: string;
  readonly heartbeatToken?: string;
  readonly contentID?: string;
  /**
   * Arrives as a number or as text, and no unit is fixed here, so do not compare or subtract it
   * without converting.
   */
  readonly rentalExpiryTime?: number | string;
};

export type PlatformClient = {readonly id: string; readonly type: string};

/** Through this the SDK asks for the user's entitlement token. */
export type UserAuthDelegate = {fetchUserAuthorizationToken(): Promise<string>};

/**
 * parseTrack accepts exactly these two values. A new kind must be added there as well, or its
 * tracks will be dropped.
 */
export type TrackType = 'TEXT' | 'AUDIO';

export type TrackVariant = {
  readonly type: TrackType;
  readonly displayName: string;
  readonly languageCode: string;
  /**
   * Blanked by setPreferredTrackVariant before the variant reaches the native module, so it plays
   * no part in that choice.
   */
  readonly mimeType: string;
};

/**
 * Buffering and seeking are reported beside these states, not as states. A value added here must
 * also join PLAYBACK_STATES in the player code; the compiler does not notice the omission, and
 * such events would be ignored.
 */
export type PlaybackState = 'IDLE' | 'LOADING' | 'LOADED' | 'STARTED' | 'PAUSED';
export type ActivityState = 'ACTIVE' | 'INACTIVE';

/**
 * Implement just the callbacks a screen needs; the player skips the missing ones.
 */
export type PlayerListener = {
  onStateChanged?(
    playbackState: PlaybackState,
    bufferingState: ActivityState,
    seekingState: ActivityState,
  ): void;
  /**
   * Either value is 0 when the event carries no finite number, so guard against a zero duration
   * before dividing by it.
   */
  onProgressUpdate?(currentPosition: number, duration: number): void;
  onError?(error: PlatformError): void;
  onTrackAvailabilityChanged?(): void;
  onTrackVariantChanged?(): void;
  onAirplayConnected?(connected: boolean): void;
  /**
   * Both values are handed over unchecked, so narrow them before use.
   */
  onAudiorouteChanged?(reason: unknown, previousRoute: unknown): void;
  onStreamEnd?(): void;
};

/**
 * Unlike PlayerListener, all four callbacks are required. The values are raw;
 * parsePlatformDownload can narrow a download record and gives undefined for one it does not
 * recognise.
 */
export type DownloadListener = {
  onDownloadProgress(value: unknown): void;
  onDownloadRemoved(value: unknown): void;
  onDownloadStateChanged(value: unknown): void;
  onDownloadFailed(value: unknown): void;
};

/**
 * Not exported; the player code derives this type from the method's parameter, so a change here
 * reaches it by itself.
 */
type QualitySelection = {qualitySelectionType: 'VIDEO'; qualitySelectionBitRate: number};

export type PlayerPreference = {
  initialPlaybackTime: number;
  preferredForwardBufferDuration: number;
  preferredPeakBitRate: number;
};

type NowPlayingInfo = {
  title: string;
  playbackDuration: number;
  playbackProgress: number;
  assetUrl: string;
  defaultPlaybackRate: 1;
  mediaType: string;
};

/** One native player, made per playback and disposed by its screen. */
export interface NativePlayer {
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /**
   * Also drops the attached listener, so a separate removeListener call is not needed beforehand.
   */
  dispose(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** One listener per player: a new one replaces the previous. */
  addListener(listener: PlayerListener): void;
  removeListener(listener: PlayerListener): void;
  getNativeID(): number;
  /**
   * Resolves to an empty list when the native answer is not a list.
   */
  getAvailableTrackVariants(type: TrackType): Promise<TrackVariant[]>;
  /**
   * Undefined when the native answer is not a recognisable text or audio track.
   */
  getSelectedTrack(type: TrackType): Promise<TrackVariant | undefined>;
  setPreferredTrackVariant(type: TrackType, variant: TrackVariant): Promise<void>;
  setSubtitleTextStyle(style: Readonly<Record<string, unknown>>): Promise<void>;
  setQualitySelection(selection: QualitySelection): Promise<void>;
  setPlaybackSpeed(speed: string): Promise<void>;
  setVideoAspect(aspect: 'resizeAspectFill' | 'resizeAspect'): Promise<void>;
  seekToLiveEdge(): Promise<void>;
  /**
   * This and the two window readings below resolve to 0 when the native answer is not a finite
   * number.
   */
  getCurrentOffsetFromLiveEdgeMs(): Promise<number>;
  getCurrentWindowDurationMs(): Promise<number>;
  getCurrentTimeInWindowMs(): Promise<number>;
  setPlayerPreference(preference: PlayerPreference): Promise<void>;
  setNowPlayingInfo(info: NowPlayingInfo): Promise<void>;
}

type ConsumptionType = 'LIVE' | 'VOD';

/** The request for content authorization. */
export type PlatformAsset = {
  readonly mediaID: string;
  readonly mediaType: 'DASH' | 'HLS';
  readonly catalogType: string;
  readonly consumptionType: ConsumptionType;
  readonly drmType: 'WIDEVINE' | 'FAIRPLAY';
  readonly deliveryType: string;
  readonly quality: 'HIGH';
  readonly playbackMode?: 'LIVE';
};

export type HeartbeatConfig = {
  /**
   * The key is required though its value may be undefined, so whoever builds the record has to
   * decide on it explicitly.
   */
  readonly heartbeatServiceEndpoint: string | undefined;
  readonly heartbeatSyncIntervalMs: number;
  readonly contentId: string;
  readonly heartbeatToken: string | undefined;
  readonly streamConcurrencyServiceEndpoint: string | undefined;
  readonly platformClient: PlatformClient;
};

export type BookmarkConfig = {
  readonly bookmarkAssetID: string;
  /** The configured text unchanged, else 30000. */
  readonly bookmarkSyncIntervalMs: string | number;
  /** The configured text unchanged, else 0.95. */
  readonly bookmarkDeleteThreshold: string | number;
  readonly bookmarkServiceEndpoint: string | undefined;
  /**
   * Present for episodes, matching the optional ids of Bookmark.
   */
  readonly seasonId?: string;
  readonly episodeId?: string;
};

type ConvivaOptions = {
  readonly convivaCustomerKey: string;
  readonly isLive: boolean;
  readonly mediaName: string;
  readonly viewerId: string;
};

/** The configuration of the native player for a streamed title. */
export type StreamingPlayerConfig = {
  readonly mediaURL: string;
  readonly mediaType: string;
  readonly drmLicenseURL: string | undefined;
  readonly streamId: string;
  readonly drmType: string | undefined;
  readonly keyframe: KeyFrame | undefined;
  readonly skd: string | undefined;
  readonly fairplayCertificate: string;
  readonly contentType: ConsumptionType;
  /**
   * The literal type allows no other value, which is why heartbeatConfig is required for each
   * streamed title.
   */
  readonly enableHeartbeatService: true;
  readonly heartbeatConfig: HeartbeatConfig;
  readonly bookmarkConfig?: BookmarkConfig;
  readonly playbackProperties: {readonly initialStartTimeMillis: number};
  /** The configured text when it is set, else true. */
  readonly isConvivaEnabled: boolean;
  readonly convivaOptions: ConvivaOptions;
  readonly deliveryType?: undefined;
  /**
   * Declared as undefined so that code can read downloadID on either configuration, and so that a
   * streamed one cannot carry an id.
   */
  readonly downloadID?: undefined;
};

/** The configuration of the native player for a downloaded title. */
export type OfflinePlayerConfig = {
  readonly mediaURL: string;
  readonly mediaType: string | undefined;
  readonly skd: string | undefined;
  readonly downloadID: string;
  readonly drmType: string | undefined;
  /**
   * Must be text here, whereas the streaming configuration accepts undefined.
   */
  readonly drmLicenseURL: string;
  readonly deliveryType: string | undefined;
  readonly contentType?: undefined;
  readonly streamId?: undefined;
};

/**
 * Comparing downloadID with undefined tells the two apart: text means a downloaded title,
 * undefined a streamed one.
 */
export type PlayerConfig = StreamingPlayerConfig | OfflinePlayerConfig;

type DownloadTrackVariant = {
  readonly languageCode: string;
  readonly type: TrackType;
  /**
   * Fixed to empty text, the same form setPreferredTrackVariant sends.
   */
  readonly mimeType: '';
};

/** The record prepared for starting a download. */
export type DownloadRequest = {
  readonly mediaURL: string;
  readonly mediaType: string;
  readonly drmLicenseURL: string;
  readonly drmScheme: string;
  readonly downloadStreamPreference: {
    readonly preferredVideoBitrate: number;
    readonly preferredAudioVariants: readonly DownloadTrackVariant[];
    readonly preferredTextVariants: readonly DownloadTrackVariant[];
  };
  readonly id: string | undefined;
  readonly skd: string | undefined;
  readonly fairplayCertificate: string | undefined;
  readonly expiration: number | string | undefined;
};

/**
 * Lets importers of these types get PlatformDownload here too. The index exports both modules,
 * which causes no clash because both names refer to one declaration.
 */
export type {PlatformDownload};
