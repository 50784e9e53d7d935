import {useCallback, useEffect, useMemo} from 'react';
import {useClient} from '../../../core/api/ClientContext';
import type {APIClient, RequestAction} from '../../../core/api/types';
import {useLatest} from '../../../lib/useLatest';
import {ScreenOrigin} from '../../../analytics/vocabulary';
import {containerAdapter, type Container} from '../../../catalogue/adapters/container';
import {fetchStorefrontContainers} from '../../../catalogue/requests/builders';
import type {CatalogueParams} from '../../../catalogue/requests/createAction';
import {pagerStart} from './pager';
import {adaptEach, fetchPage, railsHaveMore} from './pages';
import {markPurchased} from './purchases';
import {appendPage, outcomeOf, usePager, type PageOutcome} from './usePager';
import {usePurchasedTitles} from './usePurchasedTitles';

type HeldRails = readonly Container[] | undefined;

/** The rails pager's start, with no rails held. */
export const railsStart = (networkReachable: boolean | null | undefined) =>
  pagerStart<HeldRails>(undefined, networkReachable === false);

export const NO_RAILS_HELD = (): HeldRails => undefined;

/** One page of rails: counted on by the header, page 1 replacing the rails held. */
export async function railsPage(
  send: APIClient['query'] | undefined,
  build: () => RequestAction,
  adapt: (element: unknown) => Container,
  pageSize: number,
  page: number,
  before: HeldRails,
): Promise<PageOutcome<HeldRails>> {
  return outcomeOf<HeldRails>(await fetchPage(send, build), (data, header) => {
    const rails = adaptEach(data, adapt);
    const hasMore = railsHaveMore(header, pageSize, page);
    return {error: false, hasMore, merge: () => appendPage(before, rails, page)};
  });
}

const NO_RAILS: readonly Container[] = [];

/**
 * The rails of one storefront tab, page by page. Each start-up (new storefront, tab, page size
 * or network flag) is a new generation: answers of an older one are dropped, never appended.
 * Purchased titles are marked on the rails held whenever the purchase list becomes known.
 */
export function useFetchContainerQuery(
  storefrontId: string,
  tabId: string,
  tabName: string | undefined,
  pageSize: number,
  networkReachable: boolean | null | undefined,
  language?: string,
  params?: CatalogueParams,
) {
  const {query: send} = useClient();
  const purchased = usePurchasedTitles();
  const pager = usePager(() => railsStart(networkReachable), {failureEndsPaging: true});
  const {state, request, restart, supersede} = pager;
  const latest = useLatest({
    send,
    storefrontId,
    tabId,
    tabName,
    pageSize,
    networkReachable,
    language,
    params,
  });

  const requestPage = useCallback(
    (page: number) =>
      request(page, held => {
        const input = latest.current;
        return railsPage(
          input.send,
          () =>
            fetchStorefrontContainers({
              sfid: input.storefrontId,
              tid: input.tabId,
              pageNumber: page,
              pageSize: input.pageSize,
              ...input.params,
            }),
          element =>
            containerAdapter(
              element,
              input.storefrontId,
              input.tabId,
              input.tabName,
              ScreenOrigin.BROWSE,
              undefined,
              undefined,
              input.language,
            ),
          input.pageSize,
          page,
          held.data,
        );
      }),
    [latest, request],
  );

  useEffect(() => {
    restart(NO_RAILS_HELD, networkReachable === false);
    void requestPage(1);
  }, [storefrontId, tabId, pageSize, networkReachable, restart, requestPage]);

  const loadMore = useCallback((page: number) => void requestPage(page), [requestPage]);
  const reload = useCallback(() => {
    supersede();
    void requestPage(1);
  }, [requestPage, supersede]);
  const reset = useCallback(() => {
    restart(NO_RAILS_HELD, latest.current.networkReachable === false);
  }, [latest, restart]);

  const containers = useMemo(
    () => markPurchased(state.data ?? NO_RAILS, purchased),
    [state.data, purchased],
  );

  return {
    loading: state.loading,
    error: state.error,
    errorObject: state.errorObject,
    containers,
    pageOffset: state.pageNumber,
    hasMore: state.hasMore,
    loadMore,
    reload,
    reset,
  };
}
