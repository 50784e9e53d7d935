import {useRef, type RefObject} from 'react';
import {TimerType, useTimer, type TimerState} from '../core/timer/TimerContext';
import {useLatest} from '../lib/useLatest';
import type {EventAttributes} from '../native/monitoring';
import type {PlayerConfig} from '../platform/bridge';
import {useAnalytics} from './AnalyticsContext';
import type {ContentTitle} from './attributes/contentAttributes';
import {condensePlayerData} from './attributes/playerAttributes';
import {percentageWatched, wholeSeconds} from './playerProgress';

/** What the analytics read of the player's state. */
export type PlayerAnalyticsState = {
  playbackState: string;
  bufferingState: string;
  seekingState: string;
  currentPlayPosition: number;
  duration: number;
  isPlaybackEnded: boolean;
};

/** What the playback events remember between renders of one title. */
export type KeptPlayback = {
  positionSec: number;
  started: boolean;
  paused: boolean;
  /** The app-rating count may still be raised for this title. */
  armed: boolean;
  lastMilestone: number;
  playedMs: number;
  playingSince: number | undefined;
};

type ReportExtra = {key?: string; loadMs?: number; percentage?: number; durationSec?: number};

/** The record of one title's playback that the event hooks share. */
export type PlayerReport = {
  kept: RefObject<KeptPlayback>;
  /** The latest render's inputs and stopwatch holder. */
  data: RefObject<PlayerReportInput & {timer: TimerState}>;
  /** Records an event with the title's attributes and the kept position. */
  report: RefObject<(eventName: string, toMonitoring: boolean, extra?: ReportExtra) => void>;
  /** Ends a stretch of played time. */
  pausePlayed: RefObject<() => void>;
};

export type PlayerReportInput = {
  state: PlayerAnalyticsState;
  title: ContentTitle | undefined;
  config: PlayerConfig | undefined;
  isCasting: boolean;
  subtitleTrack: string;
  audioTrack: string;
};

export function usePlayerReport(input: PlayerReportInput): PlayerReport {
  const {recordEvent} = useAnalytics();
  const timer = useTimer();
  const kept = useRef<KeptPlayback>({
    positionSec: wholeSeconds(input.state.currentPlayPosition),
    started: false,
    paused: false,
    armed: false,
    lastMilestone: 0,
    playedMs: 0,
    playingSince: undefined,
  });
  const data = useLatest({...input, recordEvent, timer});

  const report = (eventName: string, toMonitoring: boolean, extra: ReportExtra = {}) => {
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

  // Time actually played is kept here: the stopwatch holder answers only on the next render.
  const pausePlayed = () => {
    const k = kept.current;
    if (k.playingSince !== undefined) k.playedMs += Date.now() - k.playingSince;
    k.playingSince = undefined;
    data.current.timer.pauseTimer(TimerType.PlayBackDurarion);
  };
  const reportRef = useLatest(report);
  const pausePlayedRef = useLatest(pausePlayed);
  return {kept, data, report: reportRef, pausePlayed: pausePlayedRef};
}
