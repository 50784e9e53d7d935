/*
 * Turns a title into the asset the SDK authorizes, and that authorization into either a player
 * configuration or a download request. Both of these paths await the authorizer and let its
 * failure reach the caller; the offline path reads only what was stored with the download.
 * Configuration values arrive as texts and pass through small readers that settle defaults. No
 * state is kept here between calls.
 */
import {isLive} from '../../catalogue/requests';
import type {Resource} from '../../catalogue/adapters';
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {IS_IOS} from '../../core/device/platformFlags';
import {DEFAULT_DOWNLOAD_QUALITY, getDownloadQuality} from '../../core/storage/preferences';
import {timerDelayMs} from '../../core/timer/timerInput';
import {getDeviceType} from '../../data/platformTokens';
import {BuildSettings} from '../../native/buildSettings';
import {deviceInfo} from '../../native/deviceInfo';
import {
  contentAuthorizer,
  parseDownloadMetadata,
  type BookmarkConfig,
  type DownloadRequest,
  type HeartbeatConfig,
  type KeyFrame,
  type OfflinePlayerConfig,
  type PlatformAsset,
  type PlatformDownload,
  type StreamingPlayerConfig,
} from '../../platform/bridge';

/*
 * A title described to the video SDK: first as the asset that content authorization takes,
 * then, with its answer, as the native player's configuration. Downloads get a shorter offline
 * configuration, and a request record is prepared for starting one.
 */

/** The fields of a title the mappings read. */
export type PlayableResource = Pick<Resource, 'id' | 'type' | 'seriesId' | 'seasonId' | 'seasons'> &
  Partial<Pick<Resource, 'seriesTitle' | 'name'>>;

export const PARAM_WIDTH = '?width=';

/**
 * These stand in when the configuration has no usable value. The intervals are milliseconds and
 * the threshold is a plain number.
 */
const DEFAULT_HEARTBEAT_SYNC_INTERVAL_MS = 60_000;
const DEFAULT_BOOKMARK_SYNC_INTERVAL_MS = 30_000;
const DEFAULT_BOOKMARK_DELETE_THRESHOLD = 0.95;
/** Heartbeats are never sent more often than this, whatever the configuration says. */
const MIN_HEARTBEAT_SYNC_INTERVAL_MS = 1_000;

/**
 * Only texts count as configured: a number or boolean under the key reads as absent, and the
 * caller's default applies.
 */
const value = (config: AppConfig | undefined, key: string): string | undefined => {
  const found = config?.[key];
  return typeof found === 'string' ? found : undefined;
};

/** A configured value used unchanged when it is set (not absent, empty or 0). */
function setOr<T>(config: AppConfig | undefined, key: string, fallback: T): string | T {
  // The text is tested as a number but returned as text, so "15000" stays "15000" and "0.0" falls
  // back like "0". A text that is no number, such as "soon", is not 0 and is passed on.
  const found = value(config, key);
  return found === undefined || found === '' || Number(found) === 0 ? fallback : found;
}

/** The configured switch read as a switch; unset or unreadable leaves it on. */
function convivaEnabled(config: AppConfig | undefined): boolean {
  // Blanks and letter case are ignored, so " FALSE " switches it off.
  const found = value(config, 'isConvivaEnabled')?.trim().toLowerCase();
  return !(found === 'false' || found === '0');
}

export function resourceToPlatformAsset(
  resource: PlayableResource,
  deliveryType: string,
): PlatformAsset {
  // The catalogue's own test for live decides both the consumption type and whether playbackMode
  // is there. For other titles the key is left out instead of being set to undefined.
  const live = isLive(resource);
  return {
    mediaID: resource.id,
    mediaType: IS_IOS ? 'HLS' : 'DASH',
    catalogType: resource.type ?? '',
    consumptionType: live ? 'LIVE' : 'VOD',
    drmType: IS_IOS ? 'FAIRPLAY' : 'WIDEVINE',
    deliveryType,
    quality: 'HIGH',
    ...(live ? {playbackMode: 'LIVE' as const} : {}),
  };
}

/** Where the native player writes the resume point: a series keeps one, named by its id. */
function bookmarkIds(resource: PlayableResource) {
  // An episode E7 of series S1 is stored under S1, with its season and E7 alongside, so that the
  // series resumes at the episode last played. A title without a seriesId uses its own id.
  if (resource.seriesId) {
    return {assetId: resource.seriesId, seasonId: resource.seasonId, episodeId: resource.id};
  }
  return {assetId: resource.id, seasonId: undefined, episodeId: undefined};
}

/**
 * The seasons list decides, not the type or seriesId: "The Series ; Pilot" with seasons, plain
 * "Pilot" without any.
 */
function mediaName(resource: PlayableResource): string {
  const name = resource.name ?? '';
  const hasSeasons = Array.isArray(resource.seasons) && resource.seasons.length > 0;
  return hasSeasons ? `${resource.seriesTitle ?? ''} ; ${name}` : name;
}

/** The key-frame sprite's address on the image service, sized to the whole sprite. */
function keyFrameImage(
  keyframe: KeyFrame | undefined,
  resource: PlayableResource,
  config: AppConfig | undefined,
): KeyFrame | undefined {
  const base = value(config, 'imageResizeURL');
  // Without a frame or an image service address there is nothing to build, and the frame goes on
  // unchanged.
  if (!keyframe || !config || !base) return keyframe;
  // Trailing slashes of the base are cut to avoid a double slash, and id and name are escaped so
  // that each stays one path segment. The width covers all columns: 160 times 10 asks for 1600.
  const name =
    `${base.replace(/\/+$/, '')}/image/${encodeURIComponent(resource.id)}/` +
    `${encodeURIComponent(keyframe.name)}${PARAM_WIDTH}${keyframe.width * keyframe.columns}`;
  return {...keyframe, name};
}

/**
 * Authorizes the asset first, since the media address, licence and heartbeat token all come from
 * that answer, then joins it with configuration and title data. The asset and the resource must
 * describe the same title: the asset is what gets authorized, the resource supplies the ids for
 * bookmarks and heartbeats.
 */
export async function platformAssetToPlayerConfig(
  asset: PlatformAsset,
  resource: PlayableResource,
  rentalToken: string | undefined,
  config: AppConfig | undefined,
  startPositionMs: number | undefined,
  viewerId: string | number | undefined,
): Promise<StreamingPlayerConfig> {
  const authorization = await contentAuthorizer.authorizePlayback(asset, {
    'X-Tvod-Authorization': rentalToken ?? '',
  });
  const live = isLive(resource);
  const ids = bookmarkIds(resource);
  // Built for every title but added to the result only when it is not live. Season and episode
  // keys are left out when undefined, so a film's record has neither.
  const bookmarkConfig: BookmarkConfig = {
    bookmarkAssetID: ids.assetId,
    bookmarkSyncIntervalMs: setOr(
      config,
      'bookmarkSyncIntervalMs',
      DEFAULT_BOOKMARK_SYNC_INTERVAL_MS,
    ),
    bookmarkDeleteThreshold: setOr(
      config,
      'bookmarkDeleteThreshold',
      DEFAULT_BOOKMARK_DELETE_THRESHOLD,
    ),
    bookmarkServiceEndpoint: value(config, 'bookmarkURL'),
    ...(ids.seasonId !== undefined ? {seasonId: ids.seasonId} : {}),
    ...(ids.episodeId !== undefined ? {episodeId: ids.episodeId} : {}),
  };
  // The interval becomes a number here, unlike the bookmark interval. The content id is the
  // title's own, so an episode's heartbeat names the episode and not its series.
  const heartbeatConfig: HeartbeatConfig = {
    heartbeatServiceEndpoint: value(config, 'heartBeatURL'),
    heartbeatSyncIntervalMs: timerDelayMs(value(config, 'heartBeatSyncInterval'), {
      defaultMs: DEFAULT_HEARTBEAT_SYNC_INTERVAL_MS,
      minMs: MIN_HEARTBEAT_SYNC_INTERVAL_MS,
    }),
    contentId: resource.id,
    heartbeatToken: authorization.heartbeatToken,
    streamConcurrencyServiceEndpoint: value(config, 'strConcurrencyURL'),
    platformClient: {
      id: await deviceInfo.getUniqueId(),
      type: IS_IOS ? 'iosmobile' : 'androidmobile',
    },
  };
  // A start position of 0 is kept; only a missing or non-finite one becomes -1. The certificate
  // fallback also covers an empty address, and a numeric viewer id, 0 included, is sent as text.
  return {
    mediaURL: authorization.contentURL,
    mediaType: authorization.mediaType,
    drmLicenseURL: authorization.licenseURL,
    streamId: authorization.streamId ?? '',
    drmType: authorization.drmType,
    keyframe: keyFrameImage(authorization.keyframe, resource, config),
    skd: authorization.skd,
    fairplayCertificate: authorization.fpCertificateUrl || 'fairplayCertificate',
    contentType: asset.consumptionType,
    enableHeartbeatService: true,
    heartbeatConfig,
    ...(live ? {} : {bookmarkConfig}),
    playbackProperties: {
      initialStartTimeMillis:
        typeof startPositionMs === 'number' && Number.isFinite(startPositionMs)
          ? startPositionMs
          : -1,
    },
    isConvivaEnabled: convivaEnabled(config),
    convivaOptions: {
      convivaCustomerKey: BuildSettings.CONVIVA_CUSTOMER_KEY,
      isLive: live,
      mediaName: mediaName(resource),
      viewerId: viewerId === undefined || viewerId === null ? '' : String(viewerId),
    },
  };
}

/** The offline configuration; fails when the download's metadata is not a title record. */
export function platformDownloadToPlayerConfig(download: PlatformDownload): OfflinePlayerConfig {
  // Parsing throws a SyntaxError for metadata that is no title record, so no half-filled
  // configuration is returned.
  const metadata = parseDownloadMetadata(download.metadata);
  return {
    mediaURL: download.mediaURL,
    mediaType: metadata.mediaType,
    skd: metadata.skd,
    downloadID: metadata.id,
    drmType: metadata.drmType,
    drmLicenseURL: metadata.drmLicenseURL ?? '',
    deliveryType: metadata.deliveryType,
  };
}

const LEGACY_QUALITY: Readonly<Record<string, string>> = {HD: 'High', SD: 'Low'};

const track = (type: 'AUDIO' | 'TEXT') => ({languageCode: 'en', type, mimeType: ''}) as const;

/**
 * Settles the bit rate from quality, device type and configuration, then authorizes the asset and
 * combines the two.
 */
export async function platformAssetToDownloadRequest(
  asset: PlatformAsset,
  rentalToken: string | undefined,
  config: AppConfig | undefined,
  quality?: string,
): Promise<DownloadRequest> {
  // The caller's quality wins over the stored one, and the default comes last. Empty texts are
  // passed over as well.
  const chosen = quality || (await getDownloadQuality()) || DEFAULT_DOWNLOAD_QUALITY;
  // For HD on a tablet this names preferredPeakBitRate_HD_tablet.
  const keyOf = (q: string) => `preferredPeakBitRate_${q}_${getDeviceType()}`;
  // The older vocabulary ("HD", "SD", and the default) names keys a configuration may lack;
  // then the matching quality of the settings sheet gives the rate, rather than none at all.
  const legacy = LEGACY_QUALITY[chosen];
  const configured = value(config, keyOf(chosen));
  const given =
    legacy && (configured === undefined || configured === null || configured === '')
      ? value(config, keyOf(legacy))
      : configured;
  // A missing or unreadable rate turns into NaN here and is sent as 0 below.
  const rate = Number(given);
  const authorization = await contentAuthorizer.authorizePlayback(asset, {
    'X-Tvod-Authorization': rentalToken ?? '',
  });
  // The record's id is the content id from the authorization, not the asset's mediaID.
  return {
    mediaURL: authorization.contentURL,
    mediaType: authorization.mediaType,
    drmLicenseURL: authorization.licenseURL ?? '',
    drmScheme: authorization.drmType || 'NONE',
    downloadStreamPreference: {
      preferredVideoBitrate: Number.isFinite(rate) ? rate : 0,
      preferredAudioVariants: [track('AUDIO')],
      preferredTextVariants: [track('TEXT')],
    },
    id: authorization.contentID,
    skd: authorization.skd,
    fairplayCertificate: authorization.fpCertificateUrl,
    expiration: authorization.rentalExpiryTime,
  };
}
