/*
 * Implements the SDK's modules for the browser on top of HTTP requests. Playback depends on a
 * chain: the platform settings give a platform token, that token registers the client, and the
 * resulting client token is sent with the user's headers to authorize a title. Bookmark calls need
 * the user's headers and their own endpoint, but no client token. Content settings, client token
 * and bookmark endpoint are module-level variables, so a page has one session shared by its
 * callers. The player, download and platform session logic are imported and plugged into the same
 * tables.
 */
import React, {useEffect, useRef} from 'react';
import {View} from 'react-native';
import type {
  NativeBookmarkServiceModule,
  NativeCastAuthorizerModule,
  NativeContentAuthorizerModule,
  NativeDeviceInformationModule,
  NativeDownloadManagerModule,
  NativePlatformAuthorizerModule,
  PlaybackViewProps,
  SdkRecord,
  VideoSdkEmitters,
  VideoSdkModules,
  VideoSdkViews,
} from './types';
import {
  SDK_CODES,
  SDK_PATHS,
  completeUserToken,
  configurePlatform,
  disposePlatform,
  downloadEmitter,
  isPlatformConfigured,
  isRecord,
  noUser,
  platformAuthEmitter,
  platformToken,
  playerEmitter,
  sdkError,
  sdkRequest,
  serviceUrl,
  text,
  userHeaders,
} from './sdkSession.web';
import {videoElementOf, webPlayerModule} from './webPlayer.web';
import {
  forgetUnsentBookmarks,
  keepBookmarksFor,
  noteBookmarkRead,
  sendUnsentBookmarks,
} from './bookmarkOutbox.web';
import {webDownloadManager} from './downloads.web';

export * from './types';
export {startDownload, seedStoredDownloads, type DownloadIntake} from './downloads.web';

/*
 * The browser's stand-in for the video SDK: the same modules, events and error form as the
 * device, talking to the configured hosts. There is no cast session and no AirPlay route;
 * downloads are kept in the browser's IndexedDB.
 */

const platformAuthorizer: NativePlatformAuthorizerModule = {
  async initWithConfig(config) {
    configurePlatform(config);
  },
  async dispose() {
    disposePlatform();
    forgetUnsentBookmarks();
  },
  async isConfigured() {
    return isPlatformConfigured();
  },
  async ensureAuthorization() {
    return {accessToken: await platformToken()};
  },
  completeUserAuthTokenFetch(id, token, error) {
    completeUserToken(id, token, error);
  },
};

/**
 * The two addresses are kept as given and go to `serviceUrl` when a request is built.
 */
type ContentSettings = {registration: unknown; authorization: unknown; platformClient: SdkRecord};

let content: ContentSettings | undefined;
/**
 * The registration result, reused until the content module is configured again, disposed of, or
 * told to invalidate it.
 */
let clientToken: string | undefined;

/**
 * Gives the cached client token or registers for one. Missing settings fail before a request is
 * made. The token is stored after the answer has been checked, so a failed or malformed
 * registration leaves nothing cached and the next call tries again.
 */
async function registeredClient(): Promise<string> {
  if (!content) throw sdkError(SDK_CODES.NOT_CONFIGURED, 'Content Authorizer Not Configured');
  if (clientToken) return clientToken;
  const answer = await sdkRequest({
    method: 'POST',
    url: serviceUrl(content.registration, SDK_PATHS.CLIENT_REGISTRATION),
    headers: {Authorization: `Bearer ${await platformToken()}`},
    json: {
      clientId: text(content.platformClient.id),
      clientType: text(content.platformClient.type),
    },
  });
  const token = isRecord(answer) ? text(answer.clientToken) : '';
  if (!token) throw sdkError(SDK_CODES.MALFORMED_RESPONSE, 'Malformed Registration Response');
  clientToken = token;
  return token;
}

const contentAuthorizer: NativeContentAuthorizerModule = {
  async initWithConfig(config) {
    // A `platformClient` that is not a record becomes an empty one, so registration can read its
    // id and type without another check.
    content = {
      registration: config.clientRegistrationEndpointURL,
      authorization: config.contentAuthEndpointURL,
      platformClient: isRecord(config.platformClient) ? config.platformClient : {},
    };
    clientToken = undefined;
  },
  async dispose() {
    content = undefined;
    clientToken = undefined;
  },
  async isConfigured() {
    return content !== undefined;
  },
  async ensureClientRegistration() {
    await registeredClient();
  },
  async invalidateClientToken() {
    clientToken = undefined;
  },
  async authorizePlayback(asset, headers) {
    // The order decides which failure is seen: a registration problem surfaces before the app is
    // asked for a user token, and a guest is refused before the authorization request goes out.
    const client = await registeredClient();
    const user = await userHeaders();
    if (!user) throw noUser();
    // A blank rental token is left out of the request instead of being sent as an empty header.
    const rental = text(headers['X-Tvod-Authorization']);
    // `content` is read again after two awaits, and `dispose` may have cleared it meanwhile, hence
    // the optional access.
    return sdkRequest({
      method: 'POST',
      url: serviceUrl(content?.authorization, SDK_PATHS.CONTENT_AUTHORIZATION),
      headers: {
        ...user,
        'X-Client-Token': client,
        ...(rental ? {'X-Tvod-Authorization': rental} : {}),
      },
      json: asset,
    });
  },
};

let bookmarkEndpoint: unknown;

const bookmarksUrl = (suffix = '') =>
  `${serviceUrl(bookmarkEndpoint, SDK_PATHS.BOOKMARKS)}${suffix}`;
/**
 * Encoding keeps an id with a slash in one path segment: "a/b" becomes "/a%2Fb".
 */
const itemPath = (itemId: string) => `/${encodeURIComponent(itemId)}`;

// A guest (no user token) holds no resume points and cannot write any.
const bookmarkService: NativeBookmarkServiceModule = {
  async initializeBookmarkService(config) {
    bookmarkEndpoint = config.bookmarkServiceEndpoint;
    // An account id that comes out blank is passed on as undefined, so there is one form of "no
    // account".
    keepBookmarksFor(text(config.accountId) || undefined, bookmarkEndpoint);
  },
  async getBookmark(itemId) {
    // The outbox is awaited before the read, so a position still waiting there can reach the
    // service ahead of the question.
    await sendUnsentBookmarks();
    const headers = await userHeaders();
    // A guest gets a zero record, not an error, so callers can treat it like a title that was not
    // started.
    if (!headers) return {itemId, offset: 0, updatedTimestamp: 0};
    const url = bookmarksUrl(itemPath(itemId));
    const answer = await sdkRequest({method: 'GET', url, headers});
    noteBookmarkRead(url, answer);
    return answer;
  },
  async getBookmarks(query) {
    await sendUnsentBookmarks();
    const headers = await userHeaders();
    if (!headers) return [];
    const params = new URLSearchParams();
    // Just these four names are forwarded, and then as strings or numbers. `{pageNumber: 1,
    // pageSize: 50, sortBy: undefined}` becomes "pageNumber=1&pageSize=50".
    for (const name of ['pageNumber', 'pageSize', 'sortBy', 'sortOrder']) {
      const value = query[name];
      if (typeof value === 'string' || typeof value === 'number') params.set(name, String(value));
    }
    const answer = await sdkRequest({method: 'GET', url: `${bookmarksUrl()}?${params}`, headers});
    // Points are noted under the same URL that `getBookmark` uses, so both reads refer to the same
    // entry. An answer that is not a list skips the loop and points without an id are passed over;
    // the answer itself is returned unchanged.
    for (const point of Array.isArray(answer) ? answer : []) {
      if (isRecord(point) && typeof point.itemId === 'string' && point.itemId !== '') {
        noteBookmarkRead(bookmarksUrl(itemPath(point.itemId)), point);
      }
    }
    return answer;
  },
  async getBookmarkCount() {
    const headers = await userHeaders();
    if (!headers) return 0;
    const answer = await sdkRequest({method: 'GET', url: bookmarksUrl('/count'), headers});
    // Accepts both forms of answer: `{count: 3}` and a bare 3 each give 3.
    return isRecord(answer) ? answer.count : answer;
  },
  async putBookmark(assetId, offset, seasonId, episodeId) {
    const headers = await userHeaders();
    if (!headers) throw noUser();
    // The write is awaited and not queued here, so a failure reaches the caller as a rejection.
    await sdkRequest({
      method: 'PUT',
      url: bookmarksUrl(itemPath(assetId)),
      headers,
      json: {offset, seasonId, episodeId},
    });
  },
  async deleteBookmark(itemId) {
    const headers = await userHeaders();
    if (!headers) throw noUser();
    await sdkRequest({method: 'DELETE', url: bookmarksUrl(itemPath(itemId)), headers});
  },
};

const downloadManager: NativeDownloadManagerModule = webDownloadManager;

/**
 * Shared by the cast calls that need a session. State queries, listener calls and configuration
 * resolve quietly instead, so callers can ask about casting without handling an error.
 */
const noCastSession = async () => {
  throw sdkError(SDK_CODES.NOT_CONFIGURED, 'No Cast Session');
};

const castAuthorizer: NativeCastAuthorizerModule = {
  async initWithConfig() {},
  async dispose() {},
  castMedia: noCastSession,
  async getCastPlaybackState() {
    return 'IDLE';
  },
  async getCastState() {
    return 'notConnected';
  },
  async isConfigured() {
    return false;
  },
  playCast: noCastSession,
  pauseCast: noCastSession,
  stopCast: noCastSession,
  authorizeUserData: noCastSession,
  async attachListener() {},
  async detachListener() {},
  setCastPreferredTrackVariant: noCastSession,
  seek: noCastSession,
};

const deviceInformation: NativeDeviceInformationModule = {
  async isAirplayRouteConnected() {
    return false;
  },
};

export const videoSdkModules: VideoSdkModules = {
  KXDyxPlatformAuthorizer: platformAuthorizer,
  KXDyxContentAuthorizer: contentAuthorizer,
  KxDyxPlayer: webPlayerModule,
  KXDyxBookmarkService: bookmarkService,
  KxDyxDownloadManager: downloadManager,
  KXDyxDeviceInformation: deviceInformation,
  KXDyxCastAuthorizer: castAuthorizer,
};

export const videoSdkEmitters: VideoSdkEmitters = {
  KXDyxPlatformAuthorizer: platformAuthEmitter,
  KxDyxPlayer: playerEmitter,
  KxDyxDownloadManager: downloadEmitter,
};

/** Shows the player's video element; the element belongs to the player, not to the view. */
function PlaybackView({style, playerID}: PlaybackViewProps) {
  const host = useRef<HTMLDivElement | null>(null);
  // React does not render the video element, so it is placed in the host div by hand after the
  // view is mounted and again when `playerID` changes. Without a matching player nothing is
  // attached.
  useEffect(() => {
    const video = videoElementOf(playerID);
    const container = host.current;
    if (!video || !container) return undefined;
    container.appendChild(video);
    return () => {
      // `appendChild` moves an element, so another view may have taken the video by now. Removing
      // it is then that view's business, and `removeChild` would throw on a node that is no longer
      // a child.
      if (video.parentElement === container) container.removeChild(video);
    };
  }, [playerID]);
  return (
    <View style={style} testID="kx-playback-view">
      <div ref={host} style={{width: '100%', height: '100%'}} data-player-id={playerID} />
    </View>
  );
}

export const videoSdkViews: VideoSdkViews = {
  KxDyxPlaybackView: PlaybackView,
  KXDyxAirplayView: () => null,
  KxDyxMediaRouteBtnView: () => null,
};
