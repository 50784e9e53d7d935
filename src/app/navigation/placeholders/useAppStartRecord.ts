import {useEffect, useState} from 'react';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {AppEvents} from '../../../analytics/vocabulary';
import {TimerType, useTimer} from '../../../core/timer/TimerContext';

/**
 * Records the start-up record when a stand-in for a home page opens. The home pages record it
 * themselves once their first rails are in, adding the storefront stopwatch; until then the
 * record carries the splash and configuration stopwatches only.
 */
export function useAppStartRecord(): void {
  const {recordEvent} = useAnalytics();
  const {elapsedTime} = useTimer();
  // The times measured by the opening; one record per opening.
  const [startTimes] = useState(() => ({
    timeToSplash: elapsedTime[TimerType.Splash],
    timeToAppConfig: elapsedTime[TimerType.AppConfig],
    timeToLoadStorefront: elapsedTime[TimerType.Storefront],
  }));
  useEffect(() => {
    recordEvent(AppEvents.APP_START, startTimes, true);
  }, [recordEvent, startTimes]);
}
