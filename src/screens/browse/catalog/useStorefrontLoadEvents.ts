/*
 * Reports how a storefront fetch ended. Two effects watch the query's flags: the first ends the
 * load timer, the second sends the condensed error to analytics. On a failure both run, in that
 * order. Both read their data through one shared holder.
 */
import {useEffect} from 'react';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {condenseErrorObject} from '../../../analytics/attributes/errorAttributes';
import {ErrorEvents} from '../../../analytics/vocabulary';
import type {useFetchContainerQuery} from '../../../components/kx-discovery-ui/queries/useFetchContainerQuery';
import {TimerType, useTimer} from '../../../core/timer/TimerContext';
import {useLatest} from '../../../lib/useLatest';

type StorefrontLoad = Pick<
  ReturnType<typeof useFetchContainerQuery>,
  'containers' | 'loading' | 'error' | 'errorObject'
>;

/** Stops the storefront load timer once rows (or a failure) have come, and records a failure. */
export function useStorefrontLoadEvents(query: StorefrontLoad) {
  const {stopTimer} = useTimer();
  const {recordErrorEvent} = useAnalytics();
  // Holds what the effects read without listing it as a dependency, so a new rows array or
  // callback does not set them off.
  const latest = useLatest({query, stopTimer, recordErrorEvent});

  useEffect(() => {
    const {query: now, stopTimer: stop} = latest.current;
    // A finished load with no rows and no error leaves the timer running.
    if ((now.containers.length > 0 && !now.loading) || now.error) stop(TimerType.Storefront);
  }, [query.loading, query.error, latest]);

  useEffect(() => {
    if (!query.error) return;
    const {query: now, recordErrorEvent: record} = latest.current;
    record(ErrorEvents.CONTAINER_FETCH_ERROR, condenseErrorObject(now.errorObject));
  }, [query.error, latest]);
}
