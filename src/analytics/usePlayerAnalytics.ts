import {useEffect, useRef} from 'react';
import {useAppPreferencesState} from '../core/preferences/AppPreferencesContext';
import {useLatest} from '../lib/useLatest';
import type {PlayerConfig} from '../platform/bridge';
import type {ContentTitle} from './attributes/contentAttributes';
import {
  useAppRatingCount,
  useBufferingAndSeekReports,
  useEndReport,
  useLeaveReport,
  useMilestoneReports,
  usePlaybackStateReports,
  useTrackChangeReports,
} from './playbackReports';
import {reportingInterval} from './playerProgress';
import {usePlayerReport, type PlayerAnalyticsState} from './usePlayerReport';
import {NewRelicEvents} from './vocabulary';

export type {PlayerAnalyticsState} from './usePlayerReport';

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

/**
 * Records the playback events while the player shows a title. The hooks run in this order, so
 * that the events of one change of the player's state keep theirs.
 */
export function usePlayerAnalytics(
  state: PlayerAnalyticsState,
  title: ContentTitle | undefined,
  config: PlayerConfig | undefined,
  isCasting: boolean,
  subtitleTrack: string,
  audioTrack: string,
): void {
  const {appConfig} = useAppPreferencesState();
  const player = usePlayerReport({state, title, config, isCasting, subtitleTrack, audioTrack});

  // Progress while playing.
  useInterval(() => {
    if (player.data.current.state.playbackState === 'STARTED') {
      player.report.current(NewRelicEvents.PLAYBACK_INPROGRESS, true);
    }
  }, reportingInterval(appConfig));

  useAppRatingCount(player, state.currentPlayPosition, state.duration);
  useLeaveReport(player);
  useTrackChangeReports(player, subtitleTrack, audioTrack);
  usePlaybackStateReports(player, state.playbackState, state.duration);
  useMilestoneReports(player, state.currentPlayPosition);
  useBufferingAndSeekReports(player, state.bufferingState, state.seekingState);
  useEndReport(player, state.isPlaybackEnded);
}
