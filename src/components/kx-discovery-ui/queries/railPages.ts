import {useCallback, useRef} from 'react';
import type {APIClient, RequestAction} from '../../../core/api/types';
import {useLatest} from '../../../lib/useLatest';
import type {Container} from '../../../catalogue/adapters/container';
import {pagerStart, type PagerState} from './pager';
import {adaptEach, fetchPage, railsHaveMore, type PageAnswer} from './pages';
import {appendPage, outcomeOf, usePager, type PagerOptions} from './usePager';

type HeldRails = readonly Container[] | undefined;

const NO_RAILS_HELD = (): HeldRails => undefined;

/** How one page of rails is asked for and read; the latest render's is used. */
type RailPageRequest = {
  readonly send: APIClient['query'] | undefined;
  readonly pageSize: number;
  readonly build: (page: number) => RequestAction;
  readonly adapt: (element: unknown) => Container;
  /** An answer to this very first-page request already sent (during the splash), if held. */
  readonly early?: (action: RequestAction) => Promise<PageAnswer> | undefined;
  /** That answer when it already came without an error, read without taking it. */
  readonly settled?: (action: RequestAction) => PageAnswer | undefined;
};

/** The early answer held for the first page's request; none when the request cannot be built. */
function earlyAnswer(
  early: RailPageRequest['early'],
  build: () => RequestAction,
): Promise<PageAnswer> | undefined {
  if (!early) return undefined;
  try {
    return early(build());
  } catch {
    return undefined;
  }
}

/**
 * The state to start from: the first page already drawn when its early answer came before the
 * rails mounted; undefined otherwise, or when that answer cannot be read here.
 */
function settledStart(
  {settled, build, adapt, pageSize}: RailPageRequest,
  offline: boolean,
): PagerState<HeldRails> | undefined {
  if (!settled || offline) return undefined;
  try {
    const answer = settled(build(1));
    if (!answer || answer.error) return undefined;
    return {
      ...pagerStart<HeldRails>(adaptEach(answer.data, adapt), false, false),
      hasMore: railsHaveMore(answer.header, pageSize, 1),
      pageNumber: 2,
    };
  } catch {
    // The page is asked for as usual and meets the same record there.
    return undefined;
  }
}

/**
 * Rails page by page: counted on by the header, page 1 replacing the rails held and a later
 * page added after the rails held when it was asked for. `restart` drops the rails held.
 */
export function useRailPages(
  pageRequest: RailPageRequest,
  networkReachable: boolean | null | undefined,
  options: PagerOptions,
) {
  // Whether the first page came with the start; the first request then only takes its answer.
  const seeded = useRef(false);
  const {
    state,
    request,
    retry,
    restart: restartPager,
    supersede,
  } = usePager<HeldRails>(() => {
    const offline = networkReachable === false;
    const start = settledStart(pageRequest, offline);
    seeded.current = start !== undefined;
    return start ?? pagerStart(undefined, offline);
  }, options);
  const latest = useLatest(pageRequest);

  /**
   * Takes the early answer a seeded start was drawn from, once: true when the start was seeded,
   * so that the caller's first load has nothing more to do.
   */
  const takeSeed = useCallback(() => {
    if (!seeded.current) return false;
    seeded.current = false;
    const {early, build} = latest.current;
    void earlyAnswer(early, () => build(1));
    return true;
  }, [latest]);

  const pageOf = useCallback(
    (page: number) => async (held: PagerState<HeldRails>) => {
      const {send, pageSize, build, adapt, early} = latest.current;
      // A failed early copy is asked again.
      const held1 = page === 1 ? await earlyAnswer(early, () => build(page)) : undefined;
      const answer = held1 && !held1.error ? held1 : await fetchPage(send, () => build(page));
      return outcomeOf<HeldRails>(answer, (data, header) => {
        const rails = adaptEach(data, adapt);
        const hasMore = railsHaveMore(header, pageSize, page);
        return {error: false, hasMore, merge: () => appendPage(held.data, rails, page)};
      });
    },
    [latest],
  );
  const requestPage = useCallback((page: number) => request(page, pageOf(page)), [pageOf, request]);
  /** The page asked at once, however lately it failed. */
  const retryPage = useCallback((page: number) => retry(page, pageOf(page)), [pageOf, retry]);

  const restart = useCallback(
    (reachable: boolean | null | undefined) => restartPager(NO_RAILS_HELD, reachable === false),
    [restartPager],
  );

  return {state, requestPage, retryPage, restart, supersede, takeSeed};
}
