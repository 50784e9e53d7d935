import {useEffect, useRef} from 'react';
import {useAuth} from '../account/auth/AuthContext';
import type {AppConfig} from '../core/config/AppConfigKeys';
import {useAppPreferencesState} from '../core/preferences/AppPreferencesContext';
import {getItem, setItem} from '../core/storage/storage';
import {WATCH_VIDEO_COUNT_GUEST, WATCH_VIDEO_COUNT_SUBSCRIBER} from '../core/storage/storageKeys';
import {TimerType, useTimer, type TimerState} from '../core/timer/TimerContext';
import {useLatest} from '../lib/useLatest';
import type {EventAttributes} from '../native/monitoring';
import type {PlayerConfig} from '../platform/bridge';
import {useAnalytics} from './AnalyticsContext';
import {condensePlayerData} from './attributes/playerAttributes';
import type {ContentTitle} from './attributes/contentAttributes';
import {AppEvents, AppFlyerEvents, FirebaseAnalyticsEvents, NewRelicEvents} from './vocabulary';

const DEFAULT_PLAYBACK_REPORTING_INTERVAL_MS = 120000;

/** What the analytics read of the player's state. */
export type PlayerAnalyticsState = {
  playbackState: string;
  bufferingState: string;
  seekingState: string;
  currentPlayPosition: number;
  duration: number;
  isPlaybackEnded: boolean;
};

/**
 * A repeating timer that always calls the latest callback. Only a number starts it: a period
 * that arrives as text is read as a number first, and one that does not read as one starts none.
 */
export function useInterval(callback: () => void, interval: unknown) {
  const latest = useLatest(callback);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const period =
    typeof interval === 'string' && interval.trim() !== '' ? Number(interval) : interval;
  const ms =
    typeof period === 'number' && Number.isFinite(period) && period > 0 ? period : undefined;
  useEffect(() => {
    if (ms === undefined) return undefined;
    timer.current = setInterval(() => latest.current(), ms);
    return () => clearInterval(timer.current);
  }, [ms, latest]);
  return timer;
}

/** The period of the progress event: the configured one when set, else two minutes. */
export function reportingInterval(config: AppConfig | undefined): unknown {
  const value = config?.playbackReportingIntervalMs;
  return value === undefined || value === null || value === ''
    ? DEFAULT_PLAYBACK_REPORTING_INTERVAL_MS
    : value;
}

const wholeSeconds = (ms: number) => Math.floor(ms / 1000);
const round2 = (value: number) => Math.round(value * 100) / 100;

/** Share of the title watched, in percent; none while the duration is a second or less. */
export function percentageWatched(positionSec: number, durationMs: number): number | undefined {
  if (!(durationMs > 1000)) return undefined;
  return round2(positionSec / wholeSeconds(durationMs)) * 100;
}

const MILESTONES: readonly {at: number; below: number; value: number; events: string[]}[] = [
  {at: 0.9, below: 80, value: 90, events: [FirebaseAnalyticsEvents.STREAM_90_PCT]},
  {at: 0.8, below: 75, value: 80, events: [AppEvents.WATCHED]},
  {at: 0.75, below: 50, value: 75, events: [FirebaseAnalyticsEvents.STREAM_75_PCT]},
  {
    at: 0.5,
    below: 25,
    value: 50,
    events: [FirebaseAnalyticsEvents.STREAM_50_PCT, AppEvents.WATCHED],
  },
  {
    at: 0.25,
    below: 0,
    value: 25,
    events: [FirebaseAnalyticsEvents.STREAM_25_PCT, AppEvents.WATCHED],
  },
];

/** The milestone a position reaches past the last one recorded, if any. */
export function nextMilestone(positionSec: number, durationMs: number, last: number) {
  const d = wholeSeconds(durationMs);
  if (d <= 120) return undefined;
  const f = round2(positionSec / d);
  return MILESTONES.find(row => f >= row.at && last <= row.below);
}

const loadTime = (timer: TimerState, now: number) => {
  const start = timer.timerStartMap[TimerType.PlayerLoad];
  return start ? now - start : 0;
};

/** Records the playback events while the player shows a title. */
export function usePlayerAnalytics(
  state: PlayerAnalyticsState,
  title: ContentTitle | undefined,
  config: PlayerConfig | undefined,
  isCasting: boolean,
  subtitleTrack: string,
  audioTrack: string,
): void {
  const {recordEvent} = useAnalytics();
  const timer = useTimer();
  const {appConfig} = useAppPreferencesState();
  const {userType} = useAuth();
  const kept = useRef({
    positionSec: wholeSeconds(state.currentPlayPosition),
    started: false,
    paused: false,
    armed: false,
    lastMilestone: 0,
    playedMs: 0,
    playingSince: undefined as number | undefined,
  });
  const data = useLatest({
    state,
    title,
    config,
    isCasting,
    subtitleTrack,
    audioTrack,
    recordEvent,
    timer,
  });

  const report = (
    eventName: string,
    toMonitoring: boolean,
    extra: {key?: string; loadMs?: number; percentage?: number; durationSec?: number} = {},
  ) => {
    const now = data.current;
    if (!now.title) return;
    const attributes: EventAttributes = {};
    attributes[extra.key ?? 'currentPlayPosition'] = kept.current.positionSec;
    const percentage =
      extra.percentage || percentageWatched(kept.current.positionSec, now.state.duration);
    if (percentage !== undefined) attributes.streamPercentage = percentage;
    if (extra.loadMs) attributes.playbackStartedTimeSec = extra.loadMs / 1000;
    if (extra.durationSec) attributes.playbackDurationSec = extra.durationSec;
    now.recordEvent(
      eventName,
      condensePlayerData(
        now.title,
        now.config,
        now.isCasting,
        now.subtitleTrack,
        now.audioTrack,
        attributes,
      ),
      toMonitoring,
    );
  };
  const reportRef = useLatest(report);

  // Time actually played is kept here: the stopwatch holder answers only on the next render.
  const pausePlayed = () => {
    const k = kept.current;
    if (k.playingSince !== undefined) k.playedMs += Date.now() - k.playingSince;
    k.playingSince = undefined;
    data.current.timer.pauseTimer(TimerType.PlayBackDurarion);
  };
  const pausePlayedRef = useLatest(pausePlayed);

  // 1. Progress while playing.
  useInterval(() => {
    if (data.current.state.playbackState === 'STARTED') {
      reportRef.current(NewRelicEvents.PLAYBACK_INPROGRESS, true);
    }
  }, reportingInterval(appConfig));

  // 2. Position and the app-rating count.
  const {
    currentPlayPosition,
    duration,
    playbackState,
    bufferingState,
    seekingState,
    isPlaybackEnded,
  } = state;
  useEffect(() => {
    const k = kept.current;
    k.positionSec = wholeSeconds(currentPlayPosition);
    const percent = percentageWatched(k.positionSec, duration) ?? 0;
    const needed = Number(appConfig?.streamPercentAppRating);
    const t = data.current.title as {type?: string} | undefined;
    if (
      k.armed &&
      appConfig?.streamPercentAppRating &&
      t &&
      t.type !== 'trailer' &&
      percent >= needed
    ) {
      k.armed = false;
      const key =
        userType === 'SUBSCRIBED' ? WATCH_VIDEO_COUNT_SUBSCRIBER : WATCH_VIDEO_COUNT_GUEST;
      void getItem(key, '0')
        .then(stored => setItem(key, String((parseInt(stored, 10) || 0) + 1)))
        .catch(() => undefined);
    }
  }, [appConfig, currentPlayPosition, duration, userType, data]);

  // 3. Leaving the player.
  useEffect(
    () => () => {
      const report3 = reportRef.current;
      report3(NewRelicEvents.PLAYBACK_STOPPED, true);
      report3(AppEvents.WATCHED, false);
      if (data.current.state.playbackState !== 'PAUSED') pausePlayedRef.current();
      const played = wholeSeconds(kept.current.playedMs);
      if (played !== 0) report3(NewRelicEvents.PLAYBACK_STOPPED, true, {durationSec: played});
      kept.current.playedMs = 0;
      data.current.timer.resetTimer(TimerType.PlayBackDurarion);
    },
    [reportRef, pausePlayedRef, data],
  );

  // 4 and 5. Track changes.
  useEffect(() => {
    if (kept.current.started)
      reportRef.current(NewRelicEvents.PLAYBACK_SUBTITLE_LANGUAGE_CHANGE, true);
  }, [subtitleTrack, reportRef]);
  useEffect(() => {
    if (kept.current.started)
      reportRef.current(NewRelicEvents.PLAYBACK_AUDIO_LANGUAGE_CHANGE, true);
  }, [audioTrack, reportRef]);

  // 6. Playback state.
  useEffect(() => {
    const k = kept.current;
    const r = reportRef.current;
    const t = data.current.timer;
    if (playbackState === 'STARTED') {
      const loadMs = loadTime(t, Date.now());
      t.stopTimer(TimerType.PlayerLoad);
      t.startTimer(TimerType.PlayBackDurarion);
      k.playingSince = Date.now();
      if (k.paused) {
        r(NewRelicEvents.PLAYBACK_RESUMED, true);
        k.paused = false;
        return;
      }
      if (!k.started) r(AppEvents.WATCHED, false);
      r(FirebaseAnalyticsEvents.STREAM_START, false);
      r(AppFlyerEvents.PLAY_STARTED, false);
      if (!k.started) r(NewRelicEvents.PLAYBACK_STARTED, true, {loadMs});
      k.started = true;
      k.armed = true;
    } else if (playbackState === 'LOADED') {
      r(NewRelicEvents.PLAYBACK_PREPARED, true);
    } else if (playbackState === 'PAUSED') {
      const d = wholeSeconds(data.current.state.duration);
      if (d !== 0 && k.positionSec >= d) {
        pausePlayedRef.current();
        r(NewRelicEvents.PLAYBACK_COMPLETE, true);
      } else {
        pausePlayedRef.current();
        r(NewRelicEvents.PLAYBACK_PAUSED, true);
        k.paused = true;
      }
    }
  }, [playbackState, duration, reportRef, pausePlayedRef, data]);

  // 7. Milestones.
  useEffect(() => {
    const k = kept.current;
    if (k.positionSec === 120) reportRef.current(AppEvents.WATCHED, false);
    const row = nextMilestone(k.positionSec, data.current.state.duration, k.lastMilestone);
    if (!row) return;
    k.lastMilestone = row.value;
    for (const event of row.events) reportRef.current(event, false, {percentage: row.value});
  }, [currentPlayPosition, reportRef, data]);

  // 8 and 9. Buffering and seeking.
  useEffect(() => {
    if (bufferingState === 'ACTIVE')
      reportRef.current(NewRelicEvents.PLAYBACK_BUFFERING_START, true);
    else if (kept.current.started) reportRef.current(NewRelicEvents.PLAYBACK_BUFFERING_END, true);
  }, [bufferingState, reportRef]);
  useEffect(() => {
    if (seekingState === 'ACTIVE') {
      reportRef.current(NewRelicEvents.PLAYBACK_SEEK_START, true, {
        key: 'playbackSeekStartTimeSec',
      });
    } else if (kept.current.started) {
      reportRef.current(NewRelicEvents.PLAYBACK_SEEK_COMPLETE, true, {
        key: 'playbackSeekEndTimeSec',
      });
    }
  }, [seekingState, reportRef]);

  // 10. The end of the stream.
  const firstEnd = useRef(true);
  useEffect(() => {
    if (firstEnd.current) {
      firstEnd.current = false;
      return;
    }
    const k = kept.current;
    const d = wholeSeconds(data.current.state.duration);
    if (d === 0 || k.positionSec + 1 < d) return;
    pausePlayedRef.current();
    const played = wholeSeconds(k.playedMs);
    if (played !== 0)
      reportRef.current(NewRelicEvents.PLAYBACK_COMPLETE, true, {durationSec: played});
    k.playedMs = 0;
    data.current.timer.resetTimer(TimerType.PlayBackDurarion);
  }, [isPlaybackEnded, reportRef, pausePlayedRef, data]);
}
