import type {AppConfig} from '../core/config/AppConfigKeys';
import {AppEvents, FirebaseAnalyticsEvents} from './vocabulary';

const DEFAULT_PLAYBACK_REPORTING_INTERVAL_MS = 120000;

/** The period of the progress event: the configured one when set, else two minutes. */
export function reportingInterval(config: AppConfig | undefined): unknown {
  const value = config?.playbackReportingIntervalMs;
  return value === undefined || value === null || value === ''
    ? DEFAULT_PLAYBACK_REPORTING_INTERVAL_MS
    : value;
}

export const wholeSeconds = (ms: number) => Math.floor(ms / 1000);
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
