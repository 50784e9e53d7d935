import {useCallback} from 'react';
import type {APIClient, RequestAction} from '../../../core/api/types';
import {useLatest} from '../../../lib/useLatest';
import type {Container} from '../../../catalogue/adapters/container';
import {pagerStart} from './pager';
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
 * Rails page by page: counted on by the header, page 1 replacing the rails held and a later
 * page added after the rails held when it was asked for. `restart` drops the rails held.
 */
export function useRailPages(
  pageRequest: RailPageRequest,
  networkReachable: boolean | null | undefined,
  options: PagerOptions,
) {
  const {
    state,
    request,
    restart: restartPager,
    supersede,
  } = usePager<HeldRails>(() => pagerStart(undefined, networkReachable === false), options);
  const latest = useLatest(pageRequest);

  const requestPage = useCallback(
    (page: number) =>
      request(page, async held => {
        const {send, pageSize, build, adapt, early} = latest.current;
        // A failed early copy is asked again.
        const held1 = page === 1 ? await earlyAnswer(early, () => build(page)) : undefined;
        const answer = held1 && !held1.error ? held1 : await fetchPage(send, () => build(page));
        return outcomeOf<HeldRails>(answer, (data, header) => {
          const rails = adaptEach(data, adapt);
          const hasMore = railsHaveMore(header, pageSize, page);
          return {error: false, hasMore, merge: () => appendPage(held.data, rails, page)};
        });
      }),
    [latest, request],
  );

  const restart = useCallback(
    (reachable: boolean | null | undefined) => restartPager(NO_RAILS_HELD, reachable === false),
    [restartPager],
  );

  return {state, requestPage, restart, supersede};
}
