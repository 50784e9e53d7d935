import {useEffect, useLayoutEffect} from 'react';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {AppEvents} from '../../../analytics/vocabulary';
import {TimerType, useTimer} from '../../../core/timer/TimerContext';

// One record per launch: the timer holder lives once per launch, so its start operation marks
// the launch. A home page mounted again (a tab link rebuilds it) records nothing more.
const recordedLaunches = new WeakSet<object>();

/**
 * Records "APP_START" once per launch, when the storefront stopwatch holds a time (the first
 * rows arrived or failed).
 */
export function useAppStartRecord(): void {
  const {recordEvent} = useAnalytics();
  const {elapsedTime, startTimer} = useTimer();
  const storefront = elapsedTime[TimerType.Storefront];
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

/**
 * Starts the storefront stopwatch as the home page mounts. In a layout effect, so that it runs
 * before the effects of the rows beneath: rows that are in at the first frame (answers that came
 * during the splash) stop it in their first effect, which would otherwise come before the start.
 */
export function useStorefrontStopwatch(): void {
  const {startTimer} = useTimer();
  useLayoutEffect(() => startTimer(TimerType.Storefront), [startTimer]);
}
