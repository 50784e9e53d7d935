/*
 * Plays the whole SDK in memory, without native code or network. Module methods go through `call`,
 * which logs them, uses up a scripted answer if one is queued and otherwise runs a default against
 * the shared `state`; `completeUserAuthTokenFetch` is synchronous and keeps its own log entry.
 * Defaults report changes through `listeners`, so a test sees return values and events alike.
 * Exported helpers seed, step, fail and inspect the same state. `resetVideoSdk` swaps the state
 * and relinks the modules, while listeners, the token serial and the bookmark clock carry on.
 */
import React from 'react';
import {View} from 'react-native';
import type {
  NativeBookmarkServiceModule,
  NativeCastAuthorizerModule,
  NativeContentAuthorizerModule,
  NativeDeviceInformationModule,
  NativeDownloadManagerModule,
  NativePlatformAuthorizerModule,
  NativePlayerModule,
  PlaybackViewProps,
  SdkEventEmitter,
  SdkRecord,
  TrackType,
  VideoSdkEmitters,
  VideoSdkModules,
  VideoSdkViews,
} from './types';
import {SDK_EVENTS} from './types';

export * from './types';

/*
 * An in-memory SDK for tests. It keeps state like the real one (configured flags, bookmarks,
 * players, downloads), sends its events, asks for the user token where the SDK would, and can be
 * scripted: a call may be given its own answer or failure, and players move only when stepped.
 */

type ModuleName = keyof VideoSdkModules;
type EmitterName = keyof VideoSdkEmitters;

/**
 * `args` holds the values as passed, not copies, so an object changed after the call looks changed
 * in the log too.
 */
export type SdkCall = {module: ModuleName; method: string; args: unknown[]};

/** A scripted answer: a value, or a function of the call's arguments (may return a promise). */
export type ScriptedAnswer = {value: unknown} | {run: (...args: unknown[]) => unknown};

/** The SDK's error form: a rejection whose `userInfo` carries the error record. */
export function sdkFailure(
  errorCode: number,
  errorDescription: string,
  contextDescription?: string,
  internalError?: SdkRecord,
): {message: string; userInfo: SdkRecord} {
  // This is a plain object and not an Error: it has no stack, and `instanceof Error` is false.
  return {
    message: errorDescription,
    userInfo: {errorCode, errorDescription, contextDescription, internalError},
  };
}

/**
 * `putBookmark` keeps one record per `itemId`; `updatedTimestamp` decides the order in lists.
 */
export type DoubleBookmark = {
  itemId: string;
  offset: number;
  updatedTimestamp: number;
  seasonId?: string;
  episodeId?: string;
};

/**
 * A disposed player stays in the map with `disposed` set. Module calls refuse it, but a test can
 * still examine it through `doublePlayer`.
 */
export type DoublePlayer = {
  id: number;
  config: SdkRecord;
  playing: boolean;
  position: number;
  duration: number;
  speed: string;
  aspect: string;
  disposed: boolean;
  selected: Partial<Record<TrackType, SdkRecord>>;
};

/**
 * The default answer of `authorizePlayback`, which replaces `contentID` with the requested
 * `mediaID`; the other fields are returned as they stand here.
 */
export const DEFAULT_AUTHORIZATION: SdkRecord = {
  contentURL: 'https://media.orvane.test/title/manifest.mpd',
  mediaType: 'DASH',
  licenseURL: 'https://license.orvane.test/widevine',
  streamId: 'stream-1',
  drmType: 'WIDEVINE',
  skd: 'skd-1',
  heartbeatToken: 'hb-1',
  contentID: 'content-1',
  rentalExpiryTime: 0,
};

/**
 * Holds what a reset discards in one go. Whatever has to outlive a test, such as the listeners, is
 * kept outside it.
 */
type State = {
  calls: SdkCall[];
  /**
   * Queues of answers under "module.method" keys, used up from the front.
   */
  scripted: Map<string, ScriptedAnswer[]>;
  platformConfig: SdkRecord | undefined;
  contentConfig: SdkRecord | undefined;
  bookmarkConfig: SdkRecord | undefined;
  clientRegistered: boolean;
  tokenCompletions: {id: string; token: string | null; error: SdkRecord | null}[];
  bookmarks: DoubleBookmark[];
  players: Map<number, DoublePlayer>;
  downloads: SdkRecord[];
  /**
   * Player ids start at 1 again after a reset, so an id kept from an earlier test may name a
   * different player.
   */
  nextId: number;
};

/**
 * The maps and arrays are built anew on each call; a shared constant would carry one test's
 * changes into the next.
 */
function freshState(): State {
  return {
    calls: [],
    scripted: new Map(),
    platformConfig: undefined,
    contentConfig: undefined,
    bookmarkConfig: undefined,
    clientRegistered: false,
    tokenCompletions: [],
    bookmarks: [],
    players: new Map(),
    downloads: [],
    nextId: 1,
  };
}

let state = freshState();
/**
 * Resolvers of token requests still waiting, by callback id. `requestUserToken` adds an entry;
 * `completeUserAuthTokenFetch` resolves and removes it.
 */
const pendingTokens = new Map<string, (answer: {token: string | null; error: unknown}) => void>();
/**
 * Listeners by emitter, then by event name. Emitter objects read this table on use, so it must be
 * changed in place and not replaced.
 */
const listeners: Record<EmitterName, Map<string, Set<(payload: SdkRecord) => void>>> = {
  KXDyxPlatformAuthorizer: new Map(),
  KxDyxPlayer: new Map(),
  KxDyxDownloadManager: new Map(),
};

function emitterOf(name: EmitterName): SdkEventEmitter {
  return {
    addListener(event, listener) {
      const byEvent = listeners[name];
      const set = byEvent.get(event) ?? new Set();
      byEvent.set(event, set);
      // A Set holds a function once. The same listener added twice for an event is called once,
      // and removing either subscription ends both.
      set.add(listener);
      return {remove: () => set.delete(listener)};
    },
  };
}

/** Sends an event on one of the SDK's emitters. */
export function emitSdkEvent(name: EmitterName, event: string, payload: SdkRecord = {}): void {
  // Listeners run synchronously over a copy of the set, so adding or removing one during delivery
  // does not affect who gets this event. If a listener throws, the later ones are skipped and the
  // error reaches the sender.
  for (const listener of [...(listeners[name].get(event) ?? [])]) listener(payload);
}

/** How many listeners an event has now (one subscription per delegate, say). */
export function sdkListenerCount(name: EmitterName, event: string): number {
  return listeners[name].get(event)?.size ?? 0;
}

const key = (module: ModuleName, method: string) => `${module}.${method}`;

/** The next calls of `module.method` get these answers, one each, before the default behaviour. */
export function scriptSdk(module: ModuleName, method: string, ...answers: ScriptedAnswer[]): void {
  const list = state.scripted.get(key(module, method)) ?? [];
  // New answers go behind those still waiting, so several scripts for one method are used in the
  // order they were given.
  list.push(...answers);
  state.scripted.set(key(module, method), list);
}

/** The next `times` calls of `module.method` reject with `error` (the SDK's form by default). */
export function failSdk(
  module: ModuleName,
  method: string,
  error: unknown = sdkFailure(0x20106, 'Service Error'),
  times = 1,
): void {
  // The rejection is created when the call happens. A promise rejected already here would count as
  // unhandled before a caller could catch it. With `times` 2, the next two calls fail and the
  // third gets the default, provided nothing else is queued.
  const answers: ScriptedAnswer[] = Array.from({length: times}, () => ({
    run: () => Promise.reject(error),
  }));
  scriptSdk(module, method, ...answers);
}

/** The calls made since the last reset, in order; optionally of one module. */
export function sdkCalls(module?: ModuleName): readonly SdkCall[] {
  // Both branches give a new array, so a list a test already holds does not grow with later calls.
  return module ? state.calls.filter(c => c.module === module) : [...state.calls];
}

/**
 * Logs first, so a call that fails is still on record. A queued answer then replaces the default
 * entirely, along with its state changes and events: scripting `play` with a value leaves the
 * player stopped. Because the function is async, a throw in the default or in a scripted function
 * reaches the caller as a rejection.
 */
async function call<T>(
  module: ModuleName,
  method: string,
  args: unknown[],
  fallback: () => T | Promise<T>,
): Promise<T> {
  state.calls.push({module, method, args});
  const scripted = state.scripted.get(key(module, method));
  const next = scripted?.shift();
  // The test is for the presence of `value`, not its truth, so a scripted undefined, false or 0 is
  // given as the answer.
  if (next) return ('value' in next ? next.value : await next.run(...args)) as T;
  // Nothing was awaited on this path, so a synchronous default has made its changes and sent its
  // events by the time the caller gets the promise.
  return fallback();
}

/**
 * Kept outside `state` so that ids go on rising across resets; a late completion from an earlier
 * test then cannot match a new request.
 */
let tokenSerial = 0;

/**
 * Asks the app for the user token as the SDK does ("fetchUserAuthorizationToken"), and gives
 * what `completeUserAuthTokenFetch` answered.
 */
export function requestUserToken(): Promise<{token: string | null; error: unknown}> {
  tokenSerial += 1;
  const userAuthCallbackID = `cb-${tokenSerial}`;
  // The resolver is stored before the event is sent, because a listener may answer at once, inside
  // `emitSdkEvent`, and has to find it waiting.
  const answer = new Promise<{token: string | null; error: unknown}>(resolve =>
    pendingTokens.set(userAuthCallbackID, resolve),
  );
  // If no listener answers, the promise stays pending; there is no timeout here.
  emitSdkEvent('KXDyxPlatformAuthorizer', SDK_EVENTS.FETCH_USER_AUTHORIZATION_TOKEN, {
    userAuthCallbackID,
  });
  return answer;
}

/** Every completion of a token request so far. */
export function userTokenCompletions(): readonly State['tokenCompletions'][number][] {
  return [...state.tokenCompletions];
}

const platformAuthorizer: NativePlatformAuthorizerModule = {
  initWithConfig: config =>
    call('KXDyxPlatformAuthorizer', 'initWithConfig', [config], () => {
      state.platformConfig = config;
    }),
  dispose: () =>
    call('KXDyxPlatformAuthorizer', 'dispose', [], () => {
      state.platformConfig = undefined;
    }),
  isConfigured: () =>
    call('KXDyxPlatformAuthorizer', 'isConfigured', [], () => state.platformConfig !== undefined),
  ensureAuthorization: () =>
    call('KXDyxPlatformAuthorizer', 'ensureAuthorization', [], () => {
      if (!state.platformConfig) throw sdkFailure(0x10101, 'Not Configured');
      return {accessToken: 'sdk-platform-token'};
    }),
  // It returns no promise, so it bypasses `call` and cannot be scripted. A completion is recorded
  // even for an unknown id. A second one for the same id is recorded too but has no effect, as its
  // resolver is gone.
  completeUserAuthTokenFetch(id, token, error) {
    state.calls.push({
      module: 'KXDyxPlatformAuthorizer',
      method: 'completeUserAuthTokenFetch',
      args: [id, token, error],
    });
    state.tokenCompletions.push({id, token, error});
    pendingTokens.get(id)?.({token, error});
    pendingTokens.delete(id);
  },
};

const contentAuthorizer: NativeContentAuthorizerModule = {
  initWithConfig: config =>
    call('KXDyxContentAuthorizer', 'initWithConfig', [config], () => {
      state.contentConfig = config;
    }),
  dispose: () =>
    call('KXDyxContentAuthorizer', 'dispose', [], () => {
      state.contentConfig = undefined;
    }),
  isConfigured: () =>
    call('KXDyxContentAuthorizer', 'isConfigured', [], () => state.contentConfig !== undefined),
  // Registration is marked by the default alone; a scripted answer leaves `clientRegistered` as it
  // was.
  ensureClientRegistration: () =>
    call('KXDyxContentAuthorizer', 'ensureClientRegistration', [], () => {
      if (!state.contentConfig) throw sdkFailure(0x80106, 'Not Configured');
      state.clientRegistered = true;
    }),
  invalidateClientToken: () =>
    call('KXDyxContentAuthorizer', 'invalidateClientToken', [], () => {
      state.clientRegistered = false;
    }),
  authorizePlayback: (asset, headers) =>
    call('KXDyxContentAuthorizer', 'authorizePlayback', [asset, headers], async () => {
      // The call stays pending until the app completes the request. An error or a null token is
      // refused; other tokens are accepted without being examined.
      const {token, error} = await requestUserToken();
      if (error || token === null) throw sdkFailure(0x20103, 'User Token Unavailable');
      return {...DEFAULT_AUTHORIZATION, contentID: asset.mediaID};
    }),
};

/**
 * Newest first. `sort` works in place, so it runs on a copy of the array; the records in it are
 * still the stored ones, which is why `getBookmarks` copies them again.
 */
function sortedBookmarks(): DoubleBookmark[] {
  return [...state.bookmarks].sort((a, b) => b.updatedTimestamp - a.updatedTimestamp);
}

/**
 * A clock in steps that `putBookmark` alone moves, 1000 per write, so the order of writes fixes
 * the order of the list without depending on real time.
 */
let clock = 1_700_000_000_000;

const bookmarkService: NativeBookmarkServiceModule = {
  initializeBookmarkService: config =>
    call('KXDyxBookmarkService', 'initializeBookmarkService', [config], () => {
      state.bookmarkConfig = config;
    }),
  getBookmark: itemId =>
    call('KXDyxBookmarkService', 'getBookmark', [itemId], () => {
      const found = state.bookmarks.find(b => b.itemId === itemId);
      // An unknown title gives a zero record, not a failure.
      return found ? {...found} : {itemId, offset: 0, updatedTimestamp: 0};
    }),
  getBookmarks: query =>
    call('KXDyxBookmarkService', 'getBookmarks', [query], () => {
      // Paging values that are missing or not numbers fall back to page 1 with 50 records. Sorting
      // fields in the query are not read.
      const size = typeof query.pageSize === 'number' ? query.pageSize : 50;
      const page = typeof query.pageNumber === 'number' ? query.pageNumber : 1;
      // Pages count from 1: with a size of 2, page 2 is slice(2, 4), the third and fourth newest.
      // A page past the end is empty.
      return sortedBookmarks()
        .slice((page - 1) * size, page * size)
        .map(b => ({...b}));
    }),
  getBookmarkCount: () =>
    call('KXDyxBookmarkService', 'getBookmarkCount', [], () => state.bookmarks.length),
  putBookmark: (assetId, offset, seasonId, episodeId) =>
    call('KXDyxBookmarkService', 'putBookmark', [assetId, offset, seasonId, episodeId], () => {
      clock += 1000;
      // The old record goes before the new one is added. Season and episode therefore come from
      // this call alone and are not merged with earlier values.
      state.bookmarks = state.bookmarks.filter(b => b.itemId !== assetId);
      state.bookmarks.push({itemId: assetId, offset, updatedTimestamp: clock, seasonId, episodeId});
    }),
  deleteBookmark: itemId =>
    call('KXDyxBookmarkService', 'deleteBookmark', [itemId], () => {
      // Deleting an unknown title changes nothing and still succeeds.
      state.bookmarks = state.bookmarks.filter(b => b.itemId !== itemId);
    }),
};

/** Seeds resume points as the service would hold them. */
export function seedBookmarks(bookmarks: DoubleBookmark[]): void {
  // Replaces the held bookmarks instead of adding to them, and copies the records so that the
  // caller's objects stay apart.
  state.bookmarks = bookmarks.map(b => ({...b}));
}

export function heldBookmarks(): readonly DoubleBookmark[] {
  return sortedBookmarks();
}

/** Which configuration each service was last initialised with (undefined when disposed). */
export function sdkConfiguration(): {
  platform: SdkRecord | undefined;
  content: SdkRecord | undefined;
  bookmarks: SdkRecord | undefined;
  clientRegistered: boolean;
} {
  return {
    platform: state.platformConfig,
    content: state.contentConfig,
    bookmarks: state.bookmarkConfig,
    clientRegistered: state.clientRegistered,
  };
}

/**
 * Missing and disposed players fail alike. Under `onPlayer` the throw becomes the call's
 * rejection, whereas `stepPlayer` throws it straight at the test.
 */
function player(id: number): DoublePlayer {
  const found = state.players.get(id);
  if (!found || found.disposed) throw sdkFailure(0x400208, 'No Such Player', String(id));
  return found;
}

/**
 * Buffering and seeking are reported as inactive each time; a test that needs other values sends
 * the event itself with `emitSdkEvent`.
 */
function emitState(p: DoublePlayer, playbackState: string): void {
  emitSdkEvent('KxDyxPlayer', SDK_EVENTS.ON_STATE_CHANGED, {
    playerID: p.id,
    playbackState,
    bufferingState: 'INACTIVE',
    seekingState: 'INACTIVE',
  });
}

function emitProgress(p: DoublePlayer): void {
  emitSdkEvent('KxDyxPlayer', SDK_EVENTS.ON_PROGRESS_UPDATE, {
    playerID: p.id,
    currentPosition: p.position,
    duration: p.duration,
  });
}

/**
 * One English track per type, the same for each player. `getAvailableTrackVariants` hands out
 * copies, so callers cannot alter this table.
 */
const TRACKS: Record<TrackType, SdkRecord[]> = {
  TEXT: [{type: 'TEXT', displayName: 'English', languageCode: 'en', mimeType: 'text/vtt'}],
  AUDIO: [{type: 'AUDIO', displayName: 'English', languageCode: 'en', mimeType: 'audio/mp4'}],
};

/**
 * Puts a player method through `call`, with the id as the first logged argument. The player is
 * looked up inside the default, so a call on an unknown player is logged before it is refused, and
 * a scripted answer works without a player.
 */
const onPlayer = <T>(method: string, id: number, args: unknown[], run: (p: DoublePlayer) => T) =>
  call('KxDyxPlayer', method, [id, ...args], () => run(player(id)));

const playerModule: NativePlayerModule = {
  createPlayer: config =>
    call('KxDyxPlayer', 'createPlayer', [config], () => {
      const id = state.nextId++;
      // A new player is stopped at 0 with 60,000 ms to play. The stored record can be reached
      // through `doublePlayer`, so a test may give it another duration.
      state.players.set(id, {
        id,
        config,
        playing: false,
        position: 0,
        duration: 60_000,
        speed: '1',
        aspect: 'resizeAspect',
        disposed: false,
        selected: {},
      });
      return id;
    }),
  // Play, pause and stop send their event on each call, even when the player was already in that
  // state.
  play: id =>
    onPlayer('play', id, [], p => {
      p.playing = true;
      emitState(p, 'STARTED');
    }),
  pause: id =>
    onPlayer('pause', id, [], p => {
      p.playing = false;
      emitState(p, 'PAUSED');
    }),
  // The position is kept, so a later `play` goes on from where the player stopped.
  stop: id =>
    onPlayer('stop', id, [], p => {
      p.playing = false;
      emitState(p, 'IDLE');
    }),
  // Sends no event. Later module calls for this id, a second dispose included, are refused.
  dispose: id =>
    onPlayer('dispose', id, [], p => {
      p.disposed = true;
    }),
  seek: (id, ms) =>
    onPlayer('seek', id, [ms], p => {
      // With a duration of 60,000, a seek to 75,000 lands on 60,000 and one to -5 on 0. Seeking to
      // the end does not report the stream's end; `stepPlayer` does that.
      p.position = Math.max(0, Math.min(ms, p.duration));
      emitProgress(p);
    }),
  getAvailableTrackVariants: (id, type) =>
    onPlayer('getAvailableTrackVariants', id, [type], () => TRACKS[type].map(t => ({...t}))),
  getSelectedTrack: (id, type) =>
    onPlayer('getSelectedTrack', id, [type], p => p.selected[type] ?? {}),
  // The variant is stored without being compared with TRACKS. The event names the player but not
  // the track, so a listener has to ask `getSelectedTrack`.
  setPreferredTrackVariant: (id, type, variant) =>
    onPlayer('setPreferredTrackVariant', id, [type, variant], p => {
      p.selected[type] = variant;
      emitSdkEvent('KxDyxPlayer', SDK_EVENTS.ON_TRACK_VARIANT_CHANGED, {playerID: p.id});
    }),
  // Setters with an empty body have no effect on the player, but they are logged and still need
  // one that is not disposed.
  setSubtitleTextStyle: (id, style) => onPlayer('setSubtitleTextStyle', id, [style], () => {}),
  setQualitySelection: (id, s) => onPlayer('setQualitySelection', id, [s], () => {}),
  setPlaybackSpeed: (id, speed) =>
    onPlayer('setPlaybackSpeed', id, [speed], p => {
      p.speed = speed;
    }),
  setVideoAspect: (id, aspect) =>
    onPlayer('setVideoAspect', id, [aspect], p => {
      p.aspect = aspect;
    }),
  seekToLiveEdge: id =>
    onPlayer('seekToLiveEdge', id, [], p => {
      p.position = p.duration;
    }),
  // The live edge is taken to be the duration: at position 45,000 of 60,000 the offset is 15,000,
  // and after `seekToLiveEdge` it is 0.
  getCurrentOffsetFromLiveEdgeMs: id =>
    onPlayer('getCurrentOffsetFromLiveEdgeMs', id, [], p => p.duration - p.position),
  getCurrentWindowDurationMs: id => onPlayer('getCurrentWindowDurationMs', id, [], p => p.duration),
  getCurrentTimeInWindowMs: id => onPlayer('getCurrentTimeInWindowMs', id, [], p => p.position),
  setPlayerPreference: (id, pref) => onPlayer('setPlayerPreference', id, [pref], () => {}),
  setNowPlayingInfo: (id, info) => onPlayer('setNowPlayingInfo', id, [info], () => {}),
};

/** The double's record of a player (its configuration, position, flags). */
export function doublePlayer(id: number): DoublePlayer | undefined {
  // This is the stored record and not a copy, so changing it changes the player.
  return state.players.get(id);
}

/**
 * Moves a playing player on by `ms` and reports progress, as the SDK does about every second;
 * at the end it reports the stream's end.
 */
export function stepPlayer(id: number, ms: number): void {
  const p = player(id);
  // A player that is not playing is left as it is, without an event.
  if (!p.playing) return;
  // From 59,500, a step of 1,000 gives min(60,500, 60,000) = 60,000. Progress goes out first, then
  // the stream's end, and further steps do nothing until the player is started again.
  p.position = Math.min(p.position + ms, p.duration);
  emitProgress(p);
  if (p.position >= p.duration) {
    // Cleared before the event, so a listener that starts the player again is not undone
    // afterwards.
    p.playing = false;
    emitSdkEvent('KxDyxPlayer', SDK_EVENTS.ON_STREAM_END, {playerID: p.id});
  }
}

/** Makes a player fail with an error record of the SDK. */
export function failPlayer(id: number, error: SdkRecord): void {
  // Sends the event and nothing more: the id is not looked up, and a playing player still counts
  // as playing.
  emitSdkEvent('KxDyxPlayer', SDK_EVENTS.ON_ERROR, {playerID: id, error});
}

/**
 * Gives -1 for an unknown id; index -1 of an array is undefined, which `requireDownload` then
 * refuses.
 */
const downloadIndex = (id: string) => state.downloads.findIndex(d => d.id === id);

function requireDownload(id: string): SdkRecord {
  const found = state.downloads[downloadIndex(id)];
  if (!found) throw sdkFailure(0x800106, 'No Such Download', id);
  return found;
}

/**
 * The changed record is a new object, so one fetched earlier, like `d` in `stepDownload`, keeps
 * its old values. An unknown id changes nothing.
 */
function changeDownload(id: string, changes: SdkRecord): void {
  state.downloads = state.downloads.map(d => (d.id === id ? {...d, ...changes} : d));
}

/*
 * The double's downloads move only when stepped (`stepDownload`, `failDownload`); pause and
 * resume act like the device's: a resume starts only a paused or queued download, a pause stops
 * only a running or queued one, and an unknown id is refused.
 */
const downloadManager: NativeDownloadManagerModule = {
  getAllDownloads: () =>
    call('KxDyxDownloadManager', 'getAllDownloads', [], () => state.downloads.map(d => ({...d}))),
  pauseDownload: id =>
    call('KxDyxDownloadManager', 'pauseDownload', [id], () => {
      const d = requireDownload(id);
      if (d.state === 'DOWNLOADING' || d.state === 'QUEUED') setDownloadState(id, 'PAUSED');
    }),
  resumeDownload: id =>
    call('KxDyxDownloadManager', 'resumeDownload', [id], () => {
      const d = requireDownload(id);
      if (d.state === 'PAUSED' || d.state === 'QUEUED') setDownloadState(id, 'DOWNLOADING');
    }),
  purgeDownload: id =>
    call('KxDyxDownloadManager', 'purgeDownload', [id], () => {
      requireDownload(id);
      // The list is changed before the event, so a listener that asks for the downloads no longer
      // finds this one.
      state.downloads = state.downloads.filter(d => d.id !== id);
      emitSdkEvent('KxDyxDownloadManager', SDK_EVENTS.ON_DOWNLOAD_REMOVED, {id});
    }),
};

/**
 * The state is stored before the event is sent, so a listener reading the downloads finds the new
 * state. The id is not checked here; callers run `requireDownload` first.
 */
function setDownloadState(id: string, next: string): void {
  changeDownload(id, {state: next});
  emitSdkEvent('KxDyxDownloadManager', SDK_EVENTS.ON_DOWNLOAD_STATE_CHANGED, {id, state: next});
}

/** Seeds the downloads the SDK holds. */
export function seedDownloads(downloads: SdkRecord[]): void {
  // Replaces what was held, without sending events.
  state.downloads = downloads.map(d => ({...d}));
}

/** The downloads the double holds now. */
export function heldDownloads(): readonly SdkRecord[] {
  return state.downloads.map(d => ({...d}));
}

/**
 * Moves a running download to `percent` (and `bytes` on disk) and reports progress; at 100 it
 * completes with a state change.
 */
export function stepDownload(id: string, percent: number, bytes?: number): void {
  const d = requireDownload(id);
  if (d.state !== 'DOWNLOADING') return;
  // `sizeOnDisk` is added when `bytes` is given; spreading it as undefined would wipe the size
  // already known.
  changeDownload(id, {
    progressPercent: percent,
    ...(bytes === undefined ? {} : {sizeOnDisk: bytes}),
  });
  emitSdkEvent('KxDyxDownloadManager', SDK_EVENTS.ON_DOWNLOAD_PROGRESS, {
    id,
    progressPercent: percent,
  });
  // The progress event comes first and the completion second. Once the state is COMPLETED, further
  // steps end at the check above.
  if (percent >= 100) setDownloadState(id, 'COMPLETED');
}

/** Any state change the device may report (a failure, a download gone stale, ...). */
export function setDoubleDownloadState(id: string, next: string): void {
  requireDownload(id);
  setDownloadState(id, next);
  // A failure sends two events: the state change, then the error. The second carries the bare
  // error record, without the message around it.
  if (next === 'FAILED') {
    emitSdkEvent('KxDyxDownloadManager', SDK_EVENTS.ON_DOWNLOAD_FAILED, {
      id,
      error: sdkFailure(0x20106, 'Download Failure').userInfo,
    });
  }
}

/**
 * Cast commands resolve with undefined by default, where the browser's module rejects them. A test
 * that needs a refusal queues it with `failSdk`.
 */
const noCast = () => undefined;
const castAuthorizer: NativeCastAuthorizerModule = {
  initWithConfig: () => call('KXDyxCastAuthorizer', 'initWithConfig', [], noCast),
  dispose: () => call('KXDyxCastAuthorizer', 'dispose', [], noCast),
  castMedia: (media, headers) => call('KXDyxCastAuthorizer', 'castMedia', [media, headers], noCast),
  getCastPlaybackState: () => call('KXDyxCastAuthorizer', 'getCastPlaybackState', [], () => 'IDLE'),
  getCastState: () => call('KXDyxCastAuthorizer', 'getCastState', [], () => 'notConnected'),
  isConfigured: () => call('KXDyxCastAuthorizer', 'isConfigured', [], () => false),
  playCast: () => call('KXDyxCastAuthorizer', 'playCast', [], noCast),
  pauseCast: () => call('KXDyxCastAuthorizer', 'pauseCast', [], noCast),
  stopCast: () => call('KXDyxCastAuthorizer', 'stopCast', [], noCast),
  authorizeUserData: data => call('KXDyxCastAuthorizer', 'authorizeUserData', [data], noCast),
  attachListener: () => call('KXDyxCastAuthorizer', 'attachListener', [], noCast),
  detachListener: () => call('KXDyxCastAuthorizer', 'detachListener', [], noCast),
  setCastPreferredTrackVariant: (type, variant) =>
    call('KXDyxCastAuthorizer', 'setCastPreferredTrackVariant', [type, variant], noCast),
  seek: position => call('KXDyxCastAuthorizer', 'seek', [position], noCast),
};

const deviceInformation: NativeDeviceInformationModule = {
  isAirplayRouteConnected: () =>
    call('KXDyxDeviceInformation', 'isAirplayRouteConnected', [], () => false),
};

/**
 * The object behind `videoSdkModules`, changed in place, so code that has already imported the
 * table sees modules go and come back. A module someone took from it earlier keeps working.
 */
const modules: {-readonly [K in ModuleName]?: VideoSdkModules[K]} = {};

/** Takes modules out, as a build that does not link them; `resetVideoSdk` brings them back. */
export function unlinkSdkModules(...names: ModuleName[]): void {
  for (const name of names) delete modules[name];
}

function linkAll(): void {
  Object.assign(modules, {
    KXDyxPlatformAuthorizer: platformAuthorizer,
    KXDyxContentAuthorizer: contentAuthorizer,
    KxDyxPlayer: playerModule,
    KXDyxBookmarkService: bookmarkService,
    KxDyxDownloadManager: downloadManager,
    KXDyxDeviceInformation: deviceInformation,
    KXDyxCastAuthorizer: castAuthorizer,
  });
}
// Run at load, so the modules are present before the first reset.
linkAll();

export const videoSdkModules: VideoSdkModules = modules;

/**
 * Built once over the listener table. Unlinking a module does not remove its emitter.
 */
export const videoSdkEmitters: VideoSdkEmitters = {
  KXDyxPlatformAuthorizer: emitterOf('KXDyxPlatformAuthorizer'),
  KxDyxPlayer: emitterOf('KxDyxPlayer'),
  KxDyxDownloadManager: emitterOf('KxDyxDownloadManager'),
};

function PlaybackView({style, playerID}: PlaybackViewProps) {
  // The player id is part of the test id, so a test can tell which player a view was given.
  return React.createElement(View, {style, testID: `kx-playback-view-${playerID}`});
}

export const videoSdkViews: VideoSdkViews = {
  KxDyxPlaybackView: PlaybackView,
  KXDyxAirplayView: ({style}) => React.createElement(View, {style, testID: 'kx-airplay-view'}),
  KxDyxMediaRouteBtnView: () => React.createElement(View, {testID: 'kx-media-route-view'}),
};

/**
 * A fresh SDK for the next test. Subscriptions stay: their owners (the bridge's process-wide
 * objects) outlive a test, as they outlive a screen.
 */
export function resetVideoSdk(): void {
  state = freshState();
  // Waiting requests are dropped without an answer: an `authorizePlayback` left over from one test
  // stays pending and does not finish in the next.
  pendingTokens.clear();
  linkAll();
}
