import type {NativePlayerModule, SdkRecord, TrackType} from './types';
import {SDK_EVENTS} from './types';
import {writeBookmark} from './bookmarkOutbox.web';
import {DOWNLOAD_MEDIA_PREFIX, storedMedia} from './downloads.web';
import {
  SDK_CODES,
  SDK_PATHS,
  httpUrl,
  isRecord,
  playerEmitter,
  sdkError,
  sdkRequest,
  serviceUrl,
  text,
} from './sdkSession.web';

/*
 * The browser's player: an HTML5 video element on the authorized media address. It reports
 * states, progress about every second, the stream's end and media errors on the player
 * emitter; on-demand titles write their resume point every sync interval (and on pause and
 * stop), deleting it past the delete threshold, and a write made without a network is kept
 * until the network is back (bookmarkOutbox.web.ts); titles with the heartbeat service send a
 * heartbeat at start and every heartbeat interval.
 *
 * A live title's file stands for a broadcast that the viewer joins at its live edge: a quarter of
 * the file has gone out when the stream opens, and from the first picture on the edge moves on in
 * real time (to the file's end at most). The live window runs from the file's start to the edge;
 * a seek goes no further than the edge. At the end a stream stands paused on its last picture.
 */

// Often enough that a readout of whole seconds turns with the picture, not up to a second late.
const PROGRESS_MS = 250;
/** How much of a live file has gone out when the viewer joins. */
const LIVE_JOIN_SHARE = 0.25;

type Timers = {progress?: number; bookmark?: number; heartbeat?: number};

/** Where a live broadcast stood when the viewer joined, and since when it has moved on. */
type LiveEdge = {joinedMs?: number; since?: number};

type BookmarkSettings = {
  endpoint: unknown;
  assetId: string;
  seasonId?: string;
  episodeId?: string;
  intervalMs: number;
  deleteThreshold: number;
};

type HeartbeatSettings = {
  endpoint: unknown;
  contentId: string;
  token: string;
  platformClient: SdkRecord;
  intervalMs: number;
};

type WebPlayer = {
  id: number;
  video: HTMLVideoElement;
  playbackState: string;
  bufferingState: string;
  seekingState: string;
  bookmark?: BookmarkSettings;
  heartbeat?: HeartbeatSettings;
  timers: Timers;
  started: boolean;
  lastWritten?: number;
  live?: LiveEdge;
  disposed: boolean;
};

const players = new Map<number, WebPlayer>();
let nextId = 1;

const positive = (value: unknown, fallback: number): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

/** Sync intervals are kept between a second and the timers' own limit. */
const intervalMs = (value: unknown, fallback: number): number =>
  Math.min(Math.max(positive(value, fallback), 1000), 2 ** 31 - 1);

function bookmarkSettings(config: SdkRecord): BookmarkSettings | undefined {
  const b = config.bookmarkConfig;
  if (!isRecord(b) || config.contentType === 'LIVE' || !text(b.bookmarkAssetID)) return undefined;
  return {
    endpoint: b.bookmarkServiceEndpoint,
    assetId: text(b.bookmarkAssetID),
    seasonId: text(b.seasonId) || undefined,
    episodeId: text(b.episodeId) || undefined,
    intervalMs: intervalMs(b.bookmarkSyncIntervalMs, 30_000),
    deleteThreshold: positive(b.bookmarkDeleteThreshold, 0.95),
  };
}

function heartbeatSettings(config: SdkRecord): HeartbeatSettings | undefined {
  const h = config.heartbeatConfig;
  if (config.enableHeartbeatService !== true || !isRecord(h)) return undefined;
  return {
    endpoint: h.heartbeatServiceEndpoint,
    contentId: text(h.contentId),
    token: text(h.heartbeatToken),
    platformClient: isRecord(h.platformClient) ? h.platformClient : {},
    intervalMs: intervalMs(h.heartbeatSyncIntervalMs, 60_000),
  };
}

const positionMs = (p: WebPlayer) => Math.round((p.video.currentTime || 0) * 1000);
const durationMs = (p: WebPlayer) =>
  Number.isFinite(p.video.duration) ? Math.round(p.video.duration * 1000) : 0;

/** The furthest point a viewer can reach: a live broadcast's edge, else the file's end. */
function edgeMs(p: WebPlayer): number {
  const duration = durationMs(p);
  if (!p.live || p.live.joinedMs === undefined) return duration;
  const moved = p.live.since === undefined ? 0 : Date.now() - p.live.since;
  return Math.min(duration, p.live.joinedMs + moved);
}

/** A live stream opens at its edge; the start asked for plays any other title. */
function joinLiveEdge(p: WebPlayer): void {
  if (!p.live || p.live.joinedMs !== undefined || durationMs(p) <= 0) return;
  p.live.joinedMs = Math.round(durationMs(p) * LIVE_JOIN_SHARE);
  p.video.currentTime = p.live.joinedMs / 1000;
}

function emit(p: WebPlayer, event: string, payload: SdkRecord = {}): void {
  if (p.disposed) return;
  playerEmitter.emit(event, {playerID: p.id, ...payload});
}

function setState(
  p: WebPlayer,
  changes: Partial<Pick<WebPlayer, 'playbackState' | 'bufferingState' | 'seekingState'>>,
) {
  const next = {...p, ...changes};
  if (
    next.playbackState === p.playbackState &&
    next.bufferingState === p.bufferingState &&
    next.seekingState === p.seekingState
  ) {
    return;
  }
  Object.assign(p, changes);
  emit(p, SDK_EVENTS.ON_STATE_CHANGED, {
    playbackState: p.playbackState,
    bufferingState: p.bufferingState,
    seekingState: p.seekingState,
  });
}

function progress(p: WebPlayer): void {
  emit(p, SDK_EVENTS.ON_PROGRESS_UPDATE, {currentPosition: positionMs(p), duration: durationMs(p)});
}

/** Writes the resume point, or deletes it once the title is watched past the threshold. */
async function syncBookmark(p: WebPlayer): Promise<void> {
  const settings = p.bookmark;
  const duration = durationMs(p);
  if (!settings || duration <= 0) return;
  const position = positionMs(p);
  if (position === p.lastWritten) return;
  p.lastWritten = position;
  const url = `${serviceUrl(settings.endpoint, SDK_PATHS.BOOKMARKS)}/${encodeURIComponent(settings.assetId)}`;
  try {
    if (position / duration >= settings.deleteThreshold) {
      await writeBookmark({method: 'DELETE', url});
    } else {
      await writeBookmark({
        method: 'PUT',
        url,
        json: {offset: position, seasonId: settings.seasonId, episodeId: settings.episodeId},
      });
    }
  } catch {
    // A missed write is made good by the next one, or kept until the network is back.
    p.lastWritten = undefined;
  }
}

async function sendHeartbeat(p: WebPlayer): Promise<void> {
  const settings = p.heartbeat;
  if (!settings) return;
  try {
    await sdkRequest({
      method: 'POST',
      url: serviceUrl(settings.endpoint, SDK_PATHS.HEARTBEAT),
      headers: settings.token ? {'X-Heartbeat-Token': settings.token} : {},
      json: {
        contentId: settings.contentId,
        platformClient: settings.platformClient,
        positionMs: positionMs(p),
      },
    });
  } catch {
    // The next beat tries again.
  }
}

function startTimers(p: WebPlayer): void {
  p.timers.progress ??= window.setInterval(() => progress(p), PROGRESS_MS);
  if (p.bookmark) {
    p.timers.bookmark ??= window.setInterval(() => void syncBookmark(p), p.bookmark.intervalMs);
  }
  if (p.heartbeat) {
    p.timers.heartbeat ??= window.setInterval(() => void sendHeartbeat(p), p.heartbeat.intervalMs);
  }
}

function stopTimers(p: WebPlayer): void {
  for (const name of ['progress', 'bookmark', 'heartbeat'] as const) {
    if (p.timers[name] !== undefined) window.clearInterval(p.timers[name]);
    p.timers[name] = undefined;
  }
}

function mediaError(p: WebPlayer): SdkRecord {
  const error = p.video.error;
  const source = error?.code === 4 || error?.code === 2;
  return sdkError(
    source ? SDK_CODES.MEDIA_SOURCE_FAILURE : SDK_CODES.MEDIA_PLAYBACK_FAILURE,
    source ? 'Media Source Failure' : 'Media Playback Failure',
    `media error ${error?.code ?? 0}${error?.message ? `: ${error.message}` : ''}`,
  ).userInfo;
}

function wire(p: WebPlayer): void {
  const v = p.video;
  v.addEventListener('loadstart', () => setState(p, {playbackState: 'LOADING'}));
  v.addEventListener('loadedmetadata', () => {
    joinLiveEdge(p);
    if (p.playbackState === 'LOADING' || p.playbackState === 'IDLE') {
      setState(p, {playbackState: 'LOADED'});
    }
    emit(p, SDK_EVENTS.ON_TRACK_AVAILABILITY_CHANGED);
    progress(p);
  });
  v.addEventListener('playing', () => {
    if (p.live && p.live.since === undefined) p.live.since = Date.now();
    setState(p, {playbackState: 'STARTED', bufferingState: 'INACTIVE'});
    startTimers(p);
    if (!p.started) {
      p.started = true;
      void sendHeartbeat(p);
    }
  });
  v.addEventListener('pause', () => {
    if (v.ended) return;
    setState(p, {playbackState: 'PAUSED'});
    progress(p);
    void syncBookmark(p);
  });
  v.addEventListener('waiting', () => setState(p, {bufferingState: 'ACTIVE'}));
  v.addEventListener('canplay', () => setState(p, {bufferingState: 'INACTIVE'}));
  v.addEventListener('seeking', () => setState(p, {seekingState: 'ACTIVE'}));
  v.addEventListener('seeked', () => {
    setState(p, {seekingState: 'INACTIVE'});
    progress(p);
  });
  v.addEventListener('ended', () => {
    progress(p);
    void syncBookmark(p);
    stopTimers(p);
    setState(p, {playbackState: 'PAUSED'});
    emit(p, SDK_EVENTS.ON_STREAM_END);
  });
  v.addEventListener('error', () => emit(p, SDK_EVENTS.ON_ERROR, {error: mediaError(p)}));
  v.textTracks.addEventListener('addtrack', () =>
    emit(p, SDK_EVENTS.ON_TRACK_AVAILABILITY_CHANGED),
  );
}

function find(id: number): WebPlayer {
  const p = players.get(id);
  if (!p || p.disposed)
    throw sdkError(SDK_CODES.MEDIA_PLAYBACK_FAILURE, 'No Such Player', String(id));
  return p;
}

function textVariants(p: WebPlayer): SdkRecord[] {
  return Array.from(p.video.textTracks)
    .filter(track => track.kind === 'subtitles' || track.kind === 'captions')
    .map(track => ({
      type: 'TEXT',
      displayName: track.label || track.language,
      languageCode: track.language,
      mimeType: 'text/vtt',
    }));
}

type SideTrack = {language: string; label: string; src: URL};

/** The side list of WebVTT subtitles beside a media file ("name.webm" → "name.tracks.json"). */
function sideListUrl(media: URL): URL {
  const url = new URL(media.href);
  url.pathname = url.pathname.replace(/(\.[^./]*)?$/, '.tracks.json');
  url.search = '';
  return url;
}

function sideTracks(list: unknown, base: URL): SideTrack[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap(entry => {
    if (!isRecord(entry) || !text(entry.language) || typeof entry.src !== 'string') return [];
    const src = httpUrl(new URL(entry.src, base).href);
    // Only tracks from the media's own host.
    if (!src || src.origin !== base.origin) return [];
    return [{language: text(entry.language), label: text(entry.label), src}];
  });
}

/**
 * Adds the subtitles listed beside the media as text tracks, each loaded as text first so that
 * a track from the media host needs no cross-origin media element. A missing or broken list
 * adds none.
 */
async function addSideTracks(p: WebPlayer, media: URL): Promise<void> {
  const listUrl = sideListUrl(media);
  try {
    const answer = await fetch(listUrl.href);
    if (!answer.ok) return;
    for (const side of sideTracks(await answer.json(), listUrl)) {
      const cues = await fetch(side.src.href);
      if (!cues.ok || p.disposed) continue;
      const body = await cues.text();
      if (!body.startsWith('WEBVTT')) continue;
      const element = document.createElement('track');
      element.kind = 'subtitles';
      element.srclang = side.language;
      element.label = side.label || side.language;
      element.src = URL.createObjectURL(new Blob([body], {type: 'text/vtt'}));
      p.video.appendChild(element);
      element.track.mode = 'disabled';
    }
  } catch {
    // No subtitles then; playback goes on.
  }
}

/** The element of a player, for the playback view to show. */
export function videoElementOf(id: number): HTMLVideoElement | undefined {
  const p = players.get(id);
  return p && !p.disposed ? p.video : undefined;
}

export const webPlayerModule: NativePlayerModule = {
  async createPlayer(config) {
    // A stored download plays from its bytes, without any request.
    const offline =
      typeof config.mediaURL === 'string' && config.mediaURL.startsWith(DOWNLOAD_MEDIA_PREFIX);
    const stored = offline ? await storedMedia(String(config.mediaURL)) : undefined;
    const media = stored ? new URL(URL.createObjectURL(stored)) : httpUrl(config.mediaURL);
    if (!media) throw sdkError(SDK_CODES.MEDIA_SOURCE_FAILURE, 'Invalid Media Address');
    const video = document.createElement('video');
    video.preload = 'auto';
    video.playsInline = true;
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.objectFit = 'contain';
    video.style.backgroundColor = '#000';
    const p: WebPlayer = {
      id: nextId++,
      video,
      playbackState: 'IDLE',
      bufferingState: 'INACTIVE',
      seekingState: 'INACTIVE',
      bookmark: bookmarkSettings(config),
      heartbeat: heartbeatSettings(config),
      timers: {},
      started: false,
      live: config.contentType === 'LIVE' ? {} : undefined,
      disposed: false,
    };
    players.set(p.id, p);
    wire(p);
    const props = isRecord(config.playbackProperties) ? config.playbackProperties : {};
    const start =
      typeof props.initialStartTimeMillis === 'number' ? props.initialStartTimeMillis : -1;
    if (start > 0) video.currentTime = start / 1000;
    video.src = media.href;
    void addSideTracks(p, media);
    return p.id;
  },
  async play(id) {
    const p = find(id);
    try {
      await p.video.play();
    } catch (error) {
      const reason = error instanceof Error ? error.name : 'play refused';
      emit(p, SDK_EVENTS.ON_ERROR, {
        error: sdkError(SDK_CODES.MEDIA_PLAYBACK_FAILURE, 'Media Playback Failure', reason)
          .userInfo,
      });
    }
  },
  async pause(id) {
    find(id).video.pause();
  },
  async stop(id) {
    const p = find(id);
    p.video.pause();
    await syncBookmark(p);
    stopTimers(p);
    setState(p, {playbackState: 'IDLE'});
  },
  async dispose(id) {
    const p = players.get(id);
    if (!p || p.disposed) return;
    stopTimers(p);
    p.disposed = true;
    if (p.video.src.startsWith('blob:')) URL.revokeObjectURL(p.video.src);
    p.video.removeAttribute('src');
    p.video.load();
    p.video.remove();
    players.delete(id);
  },
  async seek(id, ms) {
    const p = find(id);
    const target = Math.max(0, ms);
    p.video.currentTime = (p.live ? Math.min(target, edgeMs(p)) : target) / 1000;
  },
  async getAvailableTrackVariants(id, type: TrackType) {
    const p = find(id);
    return type === 'TEXT' ? textVariants(p) : [];
  },
  async getSelectedTrack(id, type: TrackType) {
    const p = find(id);
    if (type !== 'TEXT') return {};
    const showing = Array.from(p.video.textTracks).find(track => track.mode === 'showing');
    return showing
      ? {type: 'TEXT', displayName: showing.label, languageCode: showing.language, mimeType: ''}
      : {};
  },
  async setPreferredTrackVariant(id, type: TrackType, variant) {
    const p = find(id);
    if (type !== 'TEXT') return;
    const language = text(variant.languageCode);
    const name = text(variant.displayName);
    for (const track of Array.from(p.video.textTracks)) {
      const chosen = (language || name) !== '' && track.language === language;
      track.mode = chosen ? 'showing' : 'disabled';
    }
    emit(p, SDK_EVENTS.ON_TRACK_VARIANT_CHANGED);
  },
  async setSubtitleTextStyle(id) {
    find(id);
  },
  async setQualitySelection(id) {
    // One rendition here: nothing to choose.
    find(id);
  },
  async setPlaybackSpeed(id, speed) {
    const rate = Number(speed);
    if (Number.isFinite(rate) && rate > 0) find(id).video.playbackRate = rate;
  },
  async setVideoAspect(id, aspect) {
    find(id).video.style.objectFit = aspect === 'resizeAspectFill' ? 'cover' : 'contain';
  },
  async seekToLiveEdge(id) {
    const p = find(id);
    p.video.currentTime = edgeMs(p) / 1000;
  },
  async getCurrentOffsetFromLiveEdgeMs(id) {
    const p = find(id);
    return Math.max(0, edgeMs(p) - positionMs(p));
  },
  async getCurrentWindowDurationMs(id) {
    return edgeMs(find(id));
  },
  async getCurrentTimeInWindowMs(id) {
    const p = find(id);
    return Math.min(positionMs(p), edgeMs(p));
  },
  async setPlayerPreference(id) {
    find(id);
  },
  async setNowPlayingInfo(id) {
    find(id);
  },
};
