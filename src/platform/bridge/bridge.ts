/*
 * Puts typed, asynchronous calls in front of the SDK's native modules and checks the loosely typed
 * records that come back before the app sees them. A call looks up its module, waits for the
 * answer and, where the answer has a shape to keep, parses it into a typed value or an error. User
 * tokens run the other way: the SDK raises an event, the delegate held at that moment is asked,
 * and the result goes back under the request's id. The state kept here is that delegate with its
 * single subscription, and the subscriptions of each download listener.
 */
import {
  SDK_EVENTS,
  videoSdkEmitters,
  videoSdkModules,
  type SdkRecord,
  type SdkSubscription,
  type VideoSdkModules,
} from '../../native/video-sdk';
import {isUsableServiceAddress} from '../../core/config/configRequirements';
import {PlatformErrorCodes, createError, platformErrorFrom} from '../errors';
import {parsePlatformDownload, type PlatformDownload} from './downloads';
import type {
  Bookmark,
  DownloadListener,
  KeyFrame,
  PlatformAsset,
  PlatformClient,
  PlaybackAuthorization,
  UserAuthDelegate,
} from './types';

/*
 * One process-wide wrapper per SDK service. Each call is asynchronous; client registration
 * and playback authorization turn their failures into `PlatformError`, every other failure
 * reaches the caller as the SDK gave it. The records the SDK answers are parsed here.
 */

const isRecord = (value: unknown): value is SdkRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Nothing is converted: a number given as an id reads as undefined, which lets the parsers refuse
 * it.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
/**
 * Numeric strings, NaN and the infinities all read as undefined, so later comparisons work on real
 * numbers.
 */
const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A module of the build, or a failure naming it when the build does not link it. */
function linked<K extends keyof VideoSdkModules>(name: K): NonNullable<VideoSdkModules[K]> {
  // Looked up at each call and not on import, so a build without some module can still load this
  // code. In the async wrappers the throw below reaches the caller as a rejection.
  const module = videoSdkModules[name];
  if (!module) throw createError(0, 'Native Module Unavailable', name);
  return module as NonNullable<VideoSdkModules[K]>;
}

function describe(value: unknown): string {
  // An Error's message is not enumerable, so plain `JSON.stringify` would give "{}" and lose it.
  if (value instanceof Error) return JSON.stringify({name: value.name, message: value.message});
  try {
    // `JSON.stringify` returns undefined for undefined or a function, hence the fallback to
    // `String`.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Reached for values JSON cannot write, such as circular objects or a BigInt.
    return String(value);
  }
}

// ---- answers of the SDK ----

/** A resume point of the SDK, or undefined when the record is not one. */
function parseBookmark(value: unknown): Bookmark | undefined {
  if (!isRecord(value)) return undefined;
  const itemId = text(value.itemId);
  const offset = finite(value.offset);
  // Offset 0 is a valid resume point, so the test is against undefined and not for truthiness:
  // {itemId: 'A', offset: 0} is kept, while offset -1 or an empty id is refused.
  if (!itemId || offset === undefined || offset < 0) return undefined;
  // The mapped type lifts `readonly` while the record is being built. A missing timestamp becomes
  // 0 and does not cost the entry.
  const bookmark: {-readonly [K in keyof Bookmark]: Bookmark[K]} = {
    itemId,
    offset,
    updatedTimestamp: finite(value.updatedTimestamp) ?? 0,
  };
  const seasonId = text(value.seasonId);
  const episodeId = text(value.episodeId);
  // The optional ids are set only when they hold something, so an absent one leaves no key with an
  // undefined value.
  if (seasonId) bookmark.seasonId = seasonId;
  if (episodeId) bookmark.episodeId = episodeId;
  return bookmark;
}

function parseKeyFrame(value: unknown): KeyFrame | undefined {
  if (!isRecord(value)) return undefined;
  const name = text(value.name);
  const width = finite(value.width);
  const columns = finite(value.columns);
  // All three parts or nothing. An incomplete key frame only leaves the field undefined; the
  // authorization around it still stands.
  if (!name || width === undefined || columns === undefined) return undefined;
  return {name, width, columns};
}

function isHttpUrl(value: string | undefined): value is string {
  if (!value) return false;
  try {
    const {protocol} = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * One description for each refusal below, so callers can match on it; the context tells the cases
 * apart.
 */
const INVALID_AUTHORIZATION = 'Invalid Playback Authorization';

/**
 * The authorization answer; one without an http(s) content address cannot be played or
 * downloaded, nor, in a production build, one whose address is plain http to another machine.
 */
function parsePlaybackAuthorization(value: unknown): PlaybackAuthorization {
  if (!isRecord(value)) throw createError(0, INVALID_AUTHORIZATION, 'not a record');
  const contentURL = text(value.contentURL);
  // Must come before the next check: it narrows `contentURL` to a string, which that check and the
  // result need.
  if (!isHttpUrl(contentURL)) {
    throw createError(0, INVALID_AUTHORIZATION, 'contentURL is not an http(s) address');
  }
  if (!isUsableServiceAddress(contentURL)) {
    throw createError(0, INVALID_AUTHORIZATION, 'contentURL must use https');
  }
  // Taken as a number or a string, whichever the SDK sent, without conversion; other types read as
  // undefined.
  const expiry = value.rentalExpiryTime;
  return {
    contentURL,
    mediaType: text(value.mediaType) ?? '',
    licenseURL: text(value.licenseURL),
    streamId: text(value.streamId),
    drmType: text(value.drmType),
    keyframe: parseKeyFrame(value.keyframe),
    skd: text(value.skd),
    fpCertificateUrl: text(value.fpCertificateUrl),
    heartbeatToken: text(value.heartbeatToken),
    contentID: text(value.contentID),
    rentalExpiryTime: typeof expiry === 'number' || typeof expiry === 'string' ? expiry : undefined,
  };
}

// ---- platform authorizer ----

export type PlatformAuthorizerConfig = {
  /**
   * Keys typed with `| undefined` still have to be given, so a caller cannot leave out a missing
   * setting without saying so.
   */
  clientID: string | undefined;
  clientSecret: string;
  xClientID: string | undefined;
  endpointURL: string | undefined;
};

/**
 * Read at the time of a request and not captured by the subscription, so replacing the delegate
 * needs no new listener.
 */
let delegate: UserAuthDelegate | null = null;
/**
 * Set while a delegate is held and undefined otherwise; `setUserAuthDelegate` keeps the two in
 * step.
 */
let tokenRequests: SdkSubscription | undefined;

function completeTokenFetch(id: string, token: string | null, error: unknown): void {
  // Success passes a token and a null error, failure a null token and an error. An empty token
  // therefore still counts as success. The id ties the answer to its request, which matters when
  // several are open.
  linked('KXDyxPlatformAuthorizer').completeUserAuthTokenFetch(
    id,
    token,
    error === null ? null : (error as SdkRecord),
  );
}

/** Answers one token request of the SDK with the delegate held when it arrives. */
function onTokenRequest(payload: SdkRecord): void {
  // An id that is not text is turned into it, so 7 becomes '7'.
  const id = text(payload.userAuthCallbackID) ?? String(payload.userAuthCallbackID ?? '');
  // A request keeps the delegate it started with; one set while the token is being fetched answers
  // only later requests.
  const current = delegate;
  const code = PlatformErrorCodes.PLATFORM_SERVICE_USER_ACCESS_TOKEN_FAILURE;
  // A record without its operation is no delegate either (it comes from outside the types).
  if (typeof current?.fetchUserAuthorizationToken !== 'function') {
    completeTokenFetch(id, null, createError(code, 'No UserAuthDelegate Configured'));
    return;
  }
  let asked: Promise<string>;
  try {
    // `Promise.resolve` also accepts a delegate that returns a bare string. A delegate that throws
    // at once lands in the catch and becomes a rejection, so both kinds of failure take the same
    // path below.
    asked = Promise.resolve(current.fetchUserAuthorizationToken());
  } catch (error) {
    asked = Promise.reject(error);
  }
  // Both handlers go into one `then`. With a chained `catch`, an error thrown while handing over
  // the token would complete the same request a second time. A result that is not a string is
  // passed on as an empty token.
  asked.then(
    token => completeTokenFetch(id, typeof token === 'string' ? token : '', null),
    error => completeTokenFetch(id, null, createError(code, 'Unknown Error', describe(error))),
  );
}

export const platformAuthorizer = {
  initWithConfig: async (config: PlatformAuthorizerConfig): Promise<void> => {
    await linked('KXDyxPlatformAuthorizer').initWithConfig(config);
  },
  dispose: async (): Promise<void> => {
    await linked('KXDyxPlatformAuthorizer').dispose();
  },
  isConfigured: async (): Promise<boolean> =>
    (await linked('KXDyxPlatformAuthorizer').isConfigured()) === true,
  /** Holds the delegate (null drops it); one subscription to the SDK's requests at most. */
  setUserAuthDelegate(next: UserAuthDelegate | null): void {
    // `??=` keeps the present subscription when one delegate replaces another; a second listener
    // would answer each request twice.
    if (next) {
      tokenRequests ??= videoSdkEmitters.KXDyxPlatformAuthorizer.addListener(
        SDK_EVENTS.FETCH_USER_AUTHORIZATION_TOKEN,
        onTokenRequest,
      );
    } else {
      // Clearing the variable after the removal is what lets a later delegate subscribe again.
      tokenRequests?.remove();
      tokenRequests = undefined;
    }
    delegate = next;
  },
  /** The SDK's answer; its `accessToken` is the platform access token. */
  ensureAuthorization: async (): Promise<{accessToken?: string} & SdkRecord> => {
    const answer = await linked('KXDyxPlatformAuthorizer').ensureAuthorization();
    // An answer that is not a record becomes an empty one, so reading `accessToken` gives
    // undefined and does not throw.
    return isRecord(answer) ? answer : {};
  },
};

// ---- content authorizer ----

export type ContentAuthorizerConfig = {
  clientRegistrationEndpointURL: string | undefined;
  contentAuthEndpointURL: string | undefined;
  platformClient: PlatformClient;
};

type RentalHeader = {'X-Tvod-Authorization': string};

export const contentAuthorizer = {
  initWithConfig: async (config: ContentAuthorizerConfig): Promise<void> => {
    await linked('KXDyxContentAuthorizer').initWithConfig(config);
  },
  dispose: async (): Promise<void> => {
    await linked('KXDyxContentAuthorizer').dispose();
  },
  isConfigured: async (): Promise<boolean> =>
    (await linked('KXDyxContentAuthorizer').isConfigured()) === true,
  ensureClientRegistration: async (): Promise<void> => {
    try {
      await linked('KXDyxContentAuthorizer').ensureClientRegistration();
    } catch (error) {
      // `platformErrorFrom` throws the converted failure, so the call still rejects. The lookup of
      // the module stands inside the `try` as well, so a missing module takes this path too.
      platformErrorFrom(error);
    }
  },
  invalidateClientToken: async (): Promise<void> => {
    await linked('KXDyxContentAuthorizer').invalidateClientToken();
  },
  authorizePlayback: async (
    asset: PlatformAsset,
    headers: RentalHeader,
  ): Promise<PlaybackAuthorization> => {
    let answer: unknown;
    try {
      answer = await linked('KXDyxContentAuthorizer').authorizePlayback(asset, headers);
    } catch (error) {
      platformErrorFrom(error);
    }
    // Outside the `try`, so the errors of the parser, already in their final form, are not
    // converted again. It is not reached after a failure, since the catch above throws.
    return parsePlaybackAuthorization(answer);
  },
};

// ---- bookmark service ----

type BookmarksQuery = {
  pageNumber: number;
  pageSize: number;
  sortBy: string;
  sortOrder: 'asc' | 'desc';
};

const MALFORMED_BOOKMARKS = 'Malformed Bookmark Response';

export const bookmarkService = {
  initializeBookmarkService: async (config: {
    bookmarkServiceEndpoint: string | undefined;
    /** The signed-in account, under which writes that could not be sent are kept. */
    accountId?: string;
  }): Promise<void> => {
    await linked('KXDyxBookmarkService').initializeBookmarkService(config);
  },
  /** The title's resume point; none held reads as offset 0. */
  getBookmark: async (itemId: string): Promise<Bookmark> => {
    const answer = await linked('KXDyxBookmarkService').getBookmark(itemId);
    // A record without an `itemId` means that no point is held, and the answer carries the id
    // asked for. An `itemId` of the wrong type, such as 3, is not that case and fails below as
    // malformed.
    if (isRecord(answer) && answer.itemId === undefined) {
      return {itemId, offset: 0, updatedTimestamp: 0};
    }
    const bookmark = parseBookmark(answer);
    if (!bookmark) throw createError(0, MALFORMED_BOOKMARKS, 'getBookmark');
    return bookmark;
  },
  /** The resume points; malformed entries are left out. */
  getBookmarks: async (query: BookmarksQuery): Promise<Bookmark[]> => {
    const answer = await linked('KXDyxBookmarkService').getBookmarks(query);
    // Only the list as a whole can fail the call. An empty array is a valid answer and gives an
    // empty result.
    if (!Array.isArray(answer)) throw createError(0, MALFORMED_BOOKMARKS, 'getBookmarks');
    return answer.flatMap(entry => {
      const bookmark = parseBookmark(entry);
      return bookmark ? [bookmark] : [];
    });
  },
  // The count is handed on unchecked, so the caller has to test its type.
  getBookmarkCount: async (): Promise<unknown> => linked('KXDyxBookmarkService').getBookmarkCount(),
  putBookmark: async (
    assetId: string,
    offset: number,
    seasonId?: string,
    episodeId?: string,
  ): Promise<void> => {
    await linked('KXDyxBookmarkService').putBookmark(assetId, offset, seasonId, episodeId);
  },
  deleteBookmark: async (itemId: string): Promise<void> => {
    await linked('KXDyxBookmarkService').deleteBookmark(itemId);
  },
};

// ---- cast, device information ----

export type CastMedia = {
  initialPlaybackPositionMs: number;
  mediaID: string;
  title: string;
  catalogType: string;
  consumptionType: 'LIVE' | 'VOD';
  imageURI: string;
};

export const castAuthorizer = {
  initWithConfig: async (): Promise<void> => {
    await linked('KXDyxCastAuthorizer').initWithConfig();
  },
  dispose: async (): Promise<void> => {
    await linked('KXDyxCastAuthorizer').dispose();
  },
  castMedia: async (media: CastMedia, headers: RentalHeader): Promise<void> => {
    await linked('KXDyxCastAuthorizer').castMedia(media, headers);
  },
  // Passed on as the module gave it; the `unknown` type makes the caller check it before use.
  getCastPlaybackState: async (): Promise<unknown> =>
    linked('KXDyxCastAuthorizer').getCastPlaybackState(),
  /** "connected" while a cast session is up. */
  getCastState: async (): Promise<string> =>
    text(await linked('KXDyxCastAuthorizer').getCastState()) ?? '',
  isConfigured: async (): Promise<boolean> =>
    (await linked('KXDyxCastAuthorizer').isConfigured()) === true,
  playCast: async (): Promise<void> => {
    await linked('KXDyxCastAuthorizer').playCast();
  },
  pauseCast: async (): Promise<void> => {
    await linked('KXDyxCastAuthorizer').pauseCast();
  },
  stopCast: async (): Promise<void> => {
    await linked('KXDyxCastAuthorizer').stopCast();
  },
  authorizeUserData: async (data: {
    castDeviceID: string;
    platformClient: PlatformClient;
  }): Promise<void> => {
    await linked('KXDyxCastAuthorizer').authorizeUserData(data);
  },
  // Takes no callback and keeps no subscription here; it only passes the request to the native
  // module.
  attachListener: async (): Promise<void> => {
    await linked('KXDyxCastAuthorizer').attachListener();
  },
  detachListener: async (): Promise<void> => {
    await linked('KXDyxCastAuthorizer').detachListener();
  },
  setCastPreferredTrackVariant: async (
    type: 'TEXT' | 'AUDIO',
    variant: Readonly<Record<string, unknown>>,
  ): Promise<void> => {
    await linked('KXDyxCastAuthorizer').setCastPreferredTrackVariant(type, variant);
  },
  seek: async (position: number): Promise<void> => {
    await linked('KXDyxCastAuthorizer').seek(position);
  },
};

export const deviceInformation = {
  // Comparing with `true` makes any other answer, undefined included, read as not connected.
  isAirplayRouteConnected: async (): Promise<boolean> =>
    (await linked('KXDyxDeviceInformation').isAirplayRouteConnected()) === true,
};

// ---- download manager ----

const DOWNLOAD_EVENTS = [
  [SDK_EVENTS.ON_DOWNLOAD_PROGRESS, 'onDownloadProgress'],
  [SDK_EVENTS.ON_DOWNLOAD_REMOVED, 'onDownloadRemoved'],
  [SDK_EVENTS.ON_DOWNLOAD_STATE_CHANGED, 'onDownloadStateChanged'],
  [SDK_EVENTS.ON_DOWNLOAD_FAILED, 'onDownloadFailed'],
] as const;

/**
 * Keyed by the listener object itself, so removal needs the very object that was added, not an
 * equal copy.
 */
const downloadSubscriptions = new Map<DownloadListener, SdkSubscription[]>();

export const downloadManager = {
  /** The downloads the SDK holds; records it cannot read are left out. */
  getAllDownloads: async (): Promise<PlatformDownload[]> => {
    const answer = await linked('KxDyxDownloadManager').getAllDownloads();
    // Unlike the bookmark list, an answer that is not an array reads as no downloads and does not
    // reject.
    if (!Array.isArray(answer)) return [];
    return answer.flatMap(entry => {
      const download = parsePlatformDownload(entry);
      return download ? [download] : [];
    });
  },
  pauseDownload: async (id: string): Promise<void> => {
    await linked('KxDyxDownloadManager').pauseDownload(id);
  },
  resumeDownload: async (id: string): Promise<void> => {
    await linked('KxDyxDownloadManager').resumeDownload(id);
  },
  purgeDownload: async (id: string): Promise<void> => {
    await linked('KxDyxDownloadManager').purgeDownload(id);
  },
  addListener(listener: DownloadListener): void {
    // Adding the same listener twice must do nothing: a second `set` would overwrite the first
    // subscriptions, which could then no longer be removed, and each event would arrive twice.
    if (downloadSubscriptions.has(listener)) return;
    // Makes one subscription for each row of `DOWNLOAD_EVENTS`. The callback is looked up on the
    // listener when the event arrives, which keeps its `this`, and it gets the payload unparsed.
    downloadSubscriptions.set(
      listener,
      DOWNLOAD_EVENTS.map(([event, callback]) =>
        videoSdkEmitters.KxDyxDownloadManager.addListener(event, payload =>
          listener[callback](payload),
        ),
      ),
    );
  },
  removeListener(listener: DownloadListener): void {
    // A listener that was never added has no entry, and the empty list makes the removal harmless.
    for (const subscription of downloadSubscriptions.get(listener) ?? []) subscription.remove();
    downloadSubscriptions.delete(listener);
  },
};

/**
 * Derived from the objects, so a method added to a wrapper appears in its type without a second
 * edit.
 */
export type PlatformAuthorizer = typeof platformAuthorizer;
export type ContentAuthorizer = typeof contentAuthorizer;
export type BookmarkService = typeof bookmarkService;

/** The set-up's services, each only when the build links its native module. */
export function availableServices(): {
  platformAuthorizer?: PlatformAuthorizer;
  contentAuthorizer?: ContentAuthorizer;
  bookmarkService?: BookmarkService;
} {
  // Tests for the modules without going through `linked`, which would throw. A caller can
  // therefore skip a service the build lacks before calling it.
  return {
    platformAuthorizer: videoSdkModules.KXDyxPlatformAuthorizer ? platformAuthorizer : undefined,
    contentAuthorizer: videoSdkModules.KXDyxContentAuthorizer ? contentAuthorizer : undefined,
    bookmarkService: videoSdkModules.KXDyxBookmarkService ? bookmarkService : undefined,
  };
}
