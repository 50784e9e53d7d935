import {useEffect, useLayoutEffect} from 'react';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {AppEvents} from '../../../analytics/vocabulary';
import {TimerType, useTimer} from '../../../core/timer/TimerContext';

// One record per launch: the timer holder lives once per launch, so its start operation marks
// the launch. A home page mounted again (a tab link rebuilds it) records nothing more.
const recordedLaunches = new WeakSet<object>();

/**
 * Starts the storefront stopwatch as the home page mounts, and records "APP_START" once per
 * launch, when the stopwatch holds a time (the first rows arrived or failed).
 */
export function useAppStartRecord(): void {
  const {recordEvent} = useAnalytics();
  const {elapsedTime, startTimer} = useTimer();
  const storefront = elapsedTime[TimerType.Storefront];
  // In a layout effect, before the effects of the rows beneath: rows that are in at the first
  // frame (answers that came during the splash) stop it in their first effect.
  useLayoutEffect(() => startTimer(TimerType.Storefront), [startTimer]);
  useEffect(() => {
    if (recordedLaunches.has(startTimer)) return;
    if (typeof storefront !== 'number') return;
    recordedLaunches.add(startTimer);
    recordEvent(
      AppEvents.APP_START,
      {
        timeToSplash: elapsedTime[TimerType.Splash],
        timeToAppConfig: elapsedTime[TimerType.AppConfig],
        timeToLoadStorefront: storefront,
      },
      true,
    );
  }, [storefront, recordEvent, elapsedTime, startTimer]);
}
