import {useCallback, useEffect, useReducer, useRef} from 'react';
import type {QueryErrorObject} from '../../../core/api/types';
import type {PlatformHeader} from '../../../catalogue/requests/platformResponse';
import {useLatest} from '../../../lib/useLatest';
import {outcomeAction, pagerReducer, type PageOutcome, type PagerState} from './pager';
import type {PageAnswer} from './pages';

/** A page's items taken in by `take`; a failed page stays the failure. */
export function outcomeOf<D>(
  answer: PageAnswer,
  take: (data: readonly unknown[], header: PlatformHeader | undefined) => PageOutcome<D>,
): PageOutcome<D> {
  return answer.error ? answer : take(answer.data, answer.header);
}

/** Page 1 replaces the items held; a later page adds its own after them. */
export function appendPage<T>(before: readonly T[] | undefined, items: T[], page: number) {
  return page === 1 || !before ? items : [...before, ...items];
}

/**
 * After a later page failed, the same page is asked again no sooner than this: each scroll to
 * the list's end asks, and a failing service would otherwise be asked on every scroll event.
 */
export const LATER_PAGE_RETRY_MS = 5000;

export type PagerOptions = {
  /**
   * A failed first page offers no further page; otherwise asking again retries it. A failed
   * later page always stays on offer: an ask (a scroll to the end) at least
   * `LATER_PAGE_RETRY_MS` after the failure, or a `retry` at any time, asks for it again, so
   * one failure never hides the rest of the list for good.
   */
  readonly failureEndsPaging: boolean;
};

type LaterFailure = {readonly page: number; readonly generation: number; readonly at: number};

/**
 * The paging every paged catalogue query shares. `restart` begins a new generation; a page's
 * outcome is dropped after unmount and, unless it is asked outside the generations, once a
 * newer generation began. `fetch` gets the state held when the page is asked for. `edit`
 * applies the query's own rules (a removal, say) to the state held.
 */
export function usePager<D>(initial: () => PagerState<D>, {failureEndsPaging}: PagerOptions) {
  const [state, dispatch] = useReducer(pagerReducer<D>, undefined, initial);
  const held = useLatest(state);
  const generation = useRef(0);
  const mounted = useRef(false);
  const laterFailure = useRef<LaterFailure | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = useCallback(
    async (
      page: number,
      fetch: (held: PagerState<D>) => Promise<PageOutcome<D> | undefined>,
      ofGeneration = true,
    ) => {
      if (!mounted.current) return;
      const failed = laterFailure.current;
      if (
        failed?.page === page &&
        failed.generation === generation.current &&
        Date.now() - failed.at < LATER_PAGE_RETRY_MS
      ) {
        return;
      }
      const mine = ofGeneration ? generation.current : undefined;
      const asked = generation.current;
      const outcome = await fetch(held.current);
      if (!mounted.current || outcome === undefined) return;
      if (outcome.error && page > 1) {
        laterFailure.current = {page, generation: asked, at: Date.now()};
      } else if (laterFailure.current?.page === page) {
        laterFailure.current = undefined;
      }
      dispatch(outcomeAction(outcome, page, mine, failureEndsPaging && page === 1));
    },
    [failureEndsPaging, held],
  );

  /** `request` at once, even when the page failed a moment ago (the viewer pressed Retry). */
  const retry = useCallback(
    (
      page: number,
      fetch: (held: PagerState<D>) => Promise<PageOutcome<D> | undefined>,
      ofGeneration = true,
    ) => {
      laterFailure.current = undefined;
      return request(page, fetch, ofGeneration);
    },
    [request],
  );

  /** A failure with nothing asked (the query cannot ask yet): pages still on their way are dropped. */
  const fail = useCallback(
    (errorObject: QueryErrorObject, merge?: (previous: D) => D) => {
      const mine = ++generation.current;
      dispatch({type: 'supersede', generation: mine});
      dispatch({
        type: 'failure',
        generation: mine,
        errorObject,
        endsPaging: failureEndsPaging,
        merge,
      });
    },
    [failureEndsPaging],
  );

  const edit = useCallback(
    (change: (state: PagerState<D>) => PagerState<D>) => dispatch({type: 'edit', change}),
    [],
  );

  const restart = useCallback((data: (previous: D) => D, offline?: boolean) => {
    dispatch({type: 'restart', generation: ++generation.current, data, offline});
  }, []);

  const supersede = useCallback(() => {
    dispatch({type: 'supersede', generation: ++generation.current});
  }, []);

  const showLoading = useCallback(() => dispatch({type: 'loading'}), []);

  return {state, request, retry, restart, supersede, showLoading, fail, edit};
}
