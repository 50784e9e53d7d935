/*
 * Creates native players and turns the SDK's loosely typed answers and events into the types that
 * NativePlayer and PlayerListener promise. createPlayer gets an id from the module, and the object
 * it returns passes that id back with its commands. Events travel the other way, through a route
 * table that pairs an event name with the code that reads its payload and calls a listener
 * callback. The attached listener and its subscriptions are the mutable state, and they are set
 * and cleared together.
 */
import {
  SDK_EVENTS,
  videoSdkEmitters,
  videoSdkModules,
  type NativePlayerModule,
  type SdkRecord,
  type SdkSubscription,
} from '../../native/video-sdk';
import {createError, transformBridgePlatformError} from '../errors';
import type {
  ActivityState,
  NativePlayer,
  PlaybackState,
  PlayerConfig,
  PlayerListener,
  TrackType,
  TrackVariant,
} from './types';

/*
 * A player object over the SDK's player module: calls carry the player's native id, and the
 * player emitter's events for that id feed the one listener attached to it.
 */

const PLAYBACK_STATES: readonly PlaybackState[] = [
  'IDLE',
  'LOADING',
  'LOADED',
  'STARTED',
  'PAUSED',
];

const isRecord = (value: unknown): value is SdkRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Text, NaN, infinity and a missing value all become 0, so a caller cannot tell an unknown
 * duration from a real zero.
 */
const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const activity = (value: unknown): ActivityState => (value === 'ACTIVE' ? 'ACTIVE' : 'INACTIVE');

/**
 * Only the type is essential. A missing name, language or mime type becomes empty text, while an
 * unknown type rejects the track.
 */
function parseTrack(value: unknown): TrackVariant | undefined {
  if (!isRecord(value) || (value.type !== 'TEXT' && value.type !== 'AUDIO')) return undefined;
  return {
    type: value.type,
    displayName: typeof value.displayName === 'string' ? value.displayName : '',
    languageCode: typeof value.languageCode === 'string' ? value.languageCode : '',
    mimeType: typeof value.mimeType === 'string' ? value.mimeType : '',
  };
}

/**
 * The module is looked up on use, so its absence surfaces as an error from the call that needs it
 * and not while this code loads.
 */
function playerModule(): NativePlayerModule {
  const module = videoSdkModules.KxDyxPlayer;
  if (!module) throw createError(0, 'Native Module Unavailable', 'KxDyxPlayer');
  return module;
}

type Route = [event: string, deliver: (listener: PlayerListener, payload: SdkRecord) => void];

/**
 * Payload checks belong here, because listeners receive the values as delivered. Callbacks are
 * optional, so an event without one is dropped. An error payload may hold its details under
 * `error` or be the details itself.
 */
const ROUTES: readonly Route[] = [
  [
    SDK_EVENTS.ON_STATE_CHANGED,
    (l, p) => {
      // An unknown playback state drops the whole event, including its buffering and seeking
      // flags.
      const state = PLAYBACK_STATES.find(s => s === p.playbackState);
      if (state) l.onStateChanged?.(state, activity(p.bufferingState), activity(p.seekingState));
    },
  ],
  [
    SDK_EVENTS.ON_PROGRESS_UPDATE,
    (l, p) => l.onProgressUpdate?.(num(p.currentPosition), num(p.duration)),
  ],
  [
    SDK_EVENTS.ON_ERROR,
    (l, p) => l.onError?.(transformBridgePlatformError(isRecord(p.error) ? p.error : p)),
  ],
  [SDK_EVENTS.ON_TRACK_AVAILABILITY_CHANGED, l => l.onTrackAvailabilityChanged?.()],
  [SDK_EVENTS.ON_TRACK_VARIANT_CHANGED, l => l.onTrackVariantChanged?.()],
  [SDK_EVENTS.ON_AIRPLAY_CONNECTED, (l, p) => l.onAirplayConnected?.(p.connected === true)],
  [SDK_EVENTS.ON_AUDIOROUTE_CHANGED, (l, p) => l.onAudiorouteChanged?.(p.reason, p.previousRoute)],
  [SDK_EVENTS.ON_STREAM_END, l => l.onStreamEnd?.()],
];

class BridgePlayer implements NativePlayer {
  private listener: PlayerListener | undefined;
  private subscriptions: SdkSubscription[] = [];

  constructor(private readonly id: number) {}

  /**
   * Throws when the module is absent; inside the async methods that becomes a rejected promise.
   */
  private get module() {
    return playerModule();
  }

  async play() {
    await this.module.play(this.id);
  }
  async pause() {
    await this.module.pause(this.id);
  }
  async stop() {
    await this.module.stop(this.id);
  }
  async dispose() {
    // Detaching first means the listener hears nothing during or after disposal, even when the
    // native call rejects.
    this.detach();
    await this.module.dispose(this.id);
  }
  async seek(positionMs: number) {
    await this.module.seek(this.id, positionMs);
  }

  addListener(listener: PlayerListener) {
    // Without this, the earlier subscriptions would be lost from the list and could no longer be
    // removed.
    this.detach();
    this.listener = listener;
    this.subscriptions = ROUTES.map(([event, deliver]) =>
      videoSdkEmitters.KxDyxPlayer.addListener(event, payload => {
        // The emitter serves all players, so player 7 must ignore a payload with playerID 8. The
        // second test stops a replaced listener from receiving a late event.
        if (payload.playerID !== this.id || this.listener !== listener) return;
        deliver(listener, payload);
      }),
    );
  }

  removeListener(listener: PlayerListener) {
    // A late removal by a replaced listener leaves the current one attached.
    if (this.listener === listener) this.detach();
  }

  private detach() {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    this.listener = undefined;
  }

  getNativeID() {
    return this.id;
  }

  async getAvailableTrackVariants(type: TrackType) {
    const answer = await this.module.getAvailableTrackVariants(this.id, type);
    if (!Array.isArray(answer)) return [];
    // Entries that do not parse are left out, so one odd track does not spoil the list.
    return answer.flatMap(entry => {
      const track = parseTrack(entry);
      return track ? [track] : [];
    });
  }
  async getSelectedTrack(type: TrackType) {
    return parseTrack(await this.module.getSelectedTrack(this.id, type));
  }
  async setPreferredTrackVariant(type: TrackType, variant: TrackVariant) {
    // The blank mimeType must follow the spread, or the variant's own value would win.
    await this.module.setPreferredTrackVariant(this.id, type, {...variant, mimeType: ''});
  }
  async setSubtitleTextStyle(style: Readonly<Record<string, unknown>>) {
    await this.module.setSubtitleTextStyle(this.id, style);
  }
  async setQualitySelection(selection: Parameters<NativePlayer['setQualitySelection']>[0]) {
    await this.module.setQualitySelection(this.id, selection);
  }
  async setPlaybackSpeed(speed: string) {
    await this.module.setPlaybackSpeed(this.id, speed);
  }
  async setVideoAspect(aspect: 'resizeAspectFill' | 'resizeAspect') {
    await this.module.setVideoAspect(this.id, aspect);
  }
  async seekToLiveEdge() {
    await this.module.seekToLiveEdge(this.id);
  }
  async getCurrentOffsetFromLiveEdgeMs() {
    return num(await this.module.getCurrentOffsetFromLiveEdgeMs(this.id));
  }
  async getCurrentWindowDurationMs() {
    return num(await this.module.getCurrentWindowDurationMs(this.id));
  }
  async getCurrentTimeInWindowMs() {
    return num(await this.module.getCurrentTimeInWindowMs(this.id));
  }
  async setPlayerPreference(preference: Parameters<NativePlayer['setPlayerPreference']>[0]) {
    await this.module.setPlayerPreference(this.id, preference);
  }
  async setNowPlayingInfo(info: Parameters<NativePlayer['setNowPlayingInfo']>[0]) {
    await this.module.setNowPlayingInfo(this.id, info);
  }
}

/** A native player for the configuration. */
export async function createPlayer(config: PlayerConfig): Promise<NativePlayer> {
  const id = await playerModule().createPlayer(config);
  // Checks the type and not truthiness, so an id of 0 is accepted.
  if (typeof id !== 'number' || !Number.isFinite(id)) {
    throw createError(0, 'Unrecognized Bridge Exception', 'createPlayer gave no player id');
  }
  return new BridgePlayer(id);
}
