import {useEffect} from 'react';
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
