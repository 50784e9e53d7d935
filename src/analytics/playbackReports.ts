/*
 * Turns changes of the player's state into analytics events, with one or more effects per hook.
 * The hooks share the mutable `kept` record: `useAppRatingCount` writes the position into it,
 * `usePlaybackStateReports` sets whether playback has started or is paused, and the others read
 * these. React runs the effects of one component in the order of their hooks, so
 * `useAppRatingCount` has to be called before the hooks that read the position. Played time
 * gathers in `playedMs` until the end or the leaving reports it and sets it to zero.
 */
import {useEffect, useRef} from 'react';
import {useAuth} from '../account/auth/AuthContext';
import {useAppPreferencesState} from '../core/preferences/AppPreferencesContext';
import {getItem, setItem} from '../core/storage/storage';
import {WATCH_VIDEO_COUNT_GUEST, WATCH_VIDEO_COUNT_SUBSCRIBER} from '../core/storage/storageKeys';
import {TimerType, type TimerState} from '../core/timer/TimerContext';
import {nextMilestone, percentageWatched, wholeSeconds} from './playerProgress';
import type {PlayerReport} from './usePlayerReport';
import {AppEvents, AppFlyerEvents, FirebaseAnalyticsEvents, NewRelicEvents} from './vocabulary';

// The hooks of the playback events, one for each thing the player's state tells. They share one
// record of the title's playback (`usePlayerReport`).

const loadTime = (timer: TimerState, now: number) => {
  // With no start noted the load time is 0. A start at 5000 and a `now` of 6200 give 1200 ms.
  const start = timer.timerStartMap[TimerType.PlayerLoad];
  return start ? now - start : 0;
};

/** The kept position, and the app-rating count once the configured share has been watched. */
export function useAppRatingCount(
  {kept, data}: PlayerReport,
  currentPlayPosition: number,
  duration: number,
) {
  const {appConfig} = useAppPreferencesState();
  const {userType} = useAuth();
  useEffect(() => {
    const k = kept.current;
    k.positionSec = wholeSeconds(currentPlayPosition);
    const percent = percentageWatched(k.positionSec, duration) ?? 0;
    // A missing or unreadable setting becomes NaN here, and no percentage is at or above NaN, so
    // nothing is counted then.
    const needed = Number(appConfig?.streamPercentAppRating);
    const t = data.current.title as {type?: string} | undefined;
    if (
      k.armed &&
      appConfig?.streamPercentAppRating &&
      t &&
      t.type !== 'trailer' &&
      percent >= needed
    ) {
      // Disarmed before the storage is touched, because further positions can arrive while the
      // read is pending and would each add one. A start that is not a resume arms it again.
      k.armed = false;
      const key =
        userType === 'SUBSCRIBED' ? WATCH_VIDEO_COUNT_SUBSCRIBER : WATCH_VIDEO_COUNT_GUEST;
      // A stored '4' becomes '5'; text that is not a number counts as 0 and becomes '1'. A storage
      // failure is swallowed, and that count is not tried again since the flag is already down.
      void getItem(key, '0')
        .then(stored => setItem(key, String((parseInt(stored, 10) || 0) + 1)))
        .catch(() => undefined);
    }
  }, [appConfig, currentPlayPosition, duration, userType, data, kept]);
}

/** Leaving the player: the stop, and the time played. */
export function useLeaveReport({kept, data, report, pausePlayed}: PlayerReport) {
  // The effect has only a cleanup, which also runs when a dependency changes. The four holders
  // must therefore keep their identity, or a stop would be recorded in the middle of playback.
  useEffect(
    () => () => {
      const record = report.current;
      record(NewRelicEvents.PLAYBACK_STOPPED, true);
      record(AppEvents.WATCHED, false);
      // A pause has already closed the played time, so it is closed here only for the other
      // states.
      if (data.current.state.playbackState !== 'PAUSED') pausePlayed.current();
      const played = wholeSeconds(kept.current.playedMs);
      // The time goes out as a second stop event, after the plain one. Less than a full second,
      // such as 900 ms, rounds down to 0 and sends none.
      if (played !== 0) record(NewRelicEvents.PLAYBACK_STOPPED, true, {durationSec: played});
      kept.current.playedMs = 0;
      data.current.timer.resetTimer(TimerType.PlayBackDurarion);
    },
    [report, pausePlayed, data, kept],
  );
}

/** A subtitle or audio track changed after the start. */
export function useTrackChangeReports(
  {kept, report}: PlayerReport,
  subtitleTrack: string,
  audioTrack: string,
) {
  // Effects also run on mount; the `started` check keeps the initial tracks from being reported as
  // a change.
  useEffect(() => {
    if (kept.current.started)
      report.current(NewRelicEvents.PLAYBACK_SUBTITLE_LANGUAGE_CHANGE, true);
  }, [subtitleTrack, report, kept]);
  useEffect(() => {
    if (kept.current.started) report.current(NewRelicEvents.PLAYBACK_AUDIO_LANGUAGE_CHANGE, true);
  }, [audioTrack, report, kept]);
}

/** Start, resume, preparation, pause and completion, with the load and played-time stopwatches. */
export function usePlaybackStateReports(
  {kept, data, report, pausePlayed}: PlayerReport,
  playbackState: string,
  duration: number,
) {
  useEffect(() => {
    const k = kept.current;
    const r = report.current;
    const t = data.current.timer;
    if (playbackState === 'STARTED') {
      // Read before the load stopwatch is stopped in the next step, since it depends on the noted
      // start.
      const loadMs = loadTime(t, Date.now());
      t.stopTimer(TimerType.PlayerLoad);
      t.startTimer(TimerType.PlayBackDurarion);
      k.playingSince = Date.now();
      // A resume ends here, so it records no new stream start and leaves `started` and `armed` as
      // they are.
      if (k.paused) {
        r(NewRelicEvents.PLAYBACK_RESUMED, true);
        k.paused = false;
        return;
      }
      if (!k.started) r(AppEvents.WATCHED, false);
      // Not limited to the first start. A pause at the end leaves `paused` false, so the next
      // STARTED comes through here again, without "Watched" and PLAYBACK_STARTED.
      r(FirebaseAnalyticsEvents.STREAM_START, false);
      r(AppFlyerEvents.PLAY_STARTED, false);
      if (!k.started) r(NewRelicEvents.PLAYBACK_STARTED, true, {loadMs});
      k.started = true;
      k.armed = true;
    } else if (playbackState === 'LOADED') {
      r(NewRelicEvents.PLAYBACK_PREPARED, true);
    } else if (playbackState === 'PAUSED') {
      const d = wholeSeconds(data.current.state.duration);
      // A pause counts as the completion only when the full length is reached: 60 s of 60, not 59.
      // With an unknown duration of 0 it is an ordinary pause.
      if (d !== 0 && k.positionSec >= d) {
        pausePlayed.current();
        r(NewRelicEvents.PLAYBACK_COMPLETE, true);
      } else {
        pausePlayed.current();
        r(NewRelicEvents.PLAYBACK_PAUSED, true);
        k.paused = true;
      }
    }
  }, [playbackState, duration, report, pausePlayed, data, kept]);
}

/** Two minutes watched, and the shares of the title passed. */
export function useMilestoneReports(
  {kept, data, report}: PlayerReport,
  currentPlayPosition: number,
) {
  useEffect(() => {
    const k = kept.current;
    if (k.positionSec === 120) report.current(AppEvents.WATCHED, false);
    const row = nextMilestone(k.positionSec, data.current.state.duration, k.lastMilestone);
    if (!row) return;
    // Kept so that going back repeats nothing: after 95 % has set it to 90, a return to 33 % finds
    // no row that accepts 90 as the last milestone.
    k.lastMilestone = row.value;
    for (const event of row.events) report.current(event, false, {percentage: row.value});
  }, [currentPlayPosition, report, data, kept]);
}

/** Buffering and seeking, each as a start and an end. */
export function useBufferingAndSeekReports(
  {kept, report}: PlayerReport,
  bufferingState: string,
  seekingState: string,
) {
  useEffect(() => {
    if (bufferingState === 'ACTIVE') report.current(NewRelicEvents.PLAYBACK_BUFFERING_START, true);
    else if (kept.current.started) report.current(NewRelicEvents.PLAYBACK_BUFFERING_END, true);
  }, [bufferingState, report, kept]);
  // `key` names the attribute that carries the position, so the start and the completion of a seek
  // can be told apart by their attributes.
  useEffect(() => {
    if (seekingState === 'ACTIVE') {
      report.current(NewRelicEvents.PLAYBACK_SEEK_START, true, {
        key: 'playbackSeekStartTimeSec',
      });
    } else if (kept.current.started) {
      report.current(NewRelicEvents.PLAYBACK_SEEK_COMPLETE, true, {
        key: 'playbackSeekEndTimeSec',
      });
    }
  }, [seekingState, report, kept]);
}

/** The end of the stream: the completion with the time played. */
export function useEndReport(
  {kept, data, report, pausePlayed}: PlayerReport,
  isPlaybackEnded: boolean,
) {
  // Skips the run on mount. Later runs follow a change of the flag, and the position check below
  // decides whether it counts as the end.
  const firstEnd = useRef(true);
  useEffect(() => {
    if (firstEnd.current) {
      firstEnd.current = false;
      return;
    }
    const k = kept.current;
    const d = wholeSeconds(data.current.state.duration);
    // One second of tolerance: 59 s of 60 goes on, 10 s of 60 stops here and leaves the played
    // time for the leave report.
    if (d === 0 || k.positionSec + 1 < d) return;
    pausePlayed.current();
    const played = wholeSeconds(k.playedMs);
    if (played !== 0) report.current(NewRelicEvents.PLAYBACK_COMPLETE, true, {durationSec: played});
    k.playedMs = 0;
    data.current.timer.resetTimer(TimerType.PlayBackDurarion);
  }, [isPlaybackEnded, report, pausePlayed, data, kept]);
}
