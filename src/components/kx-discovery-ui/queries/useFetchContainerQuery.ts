import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useClient} from '../../../core/api/ClientContext';
import type {QueryErrorObject, RequestAction} from '../../../core/api/types';
import {useLatest} from '../../../lib/useLatest';
import {ScreenOrigin} from '../../../analytics/vocabulary';
import {containerAdapter, type Container} from '../../../catalogue/adapters/container';
import {fetchStorefrontContainers} from '../../../catalogue/requests/builders';
import type {CatalogueParams} from '../../../catalogue/requests/createAction';
import {takePrefetchedPage} from '../catalogue/storefrontPrefetch';
import {adaptEach, fetchPage, railsHaveMore} from './pages';
import {markPurchased} from './purchases';
import {usePurchasedTitles} from './usePurchasedTitles';

export type PagedRailsState = {
  readonly hasMore: boolean;
  readonly error: boolean;
  readonly errorObject?: QueryErrorObject;
  readonly loading: boolean;
  readonly pageNumber: number;
  readonly containers?: readonly Container[];
};

/** The start values; `error` is set when the network is known to be unreachable. */
export const startState = (networkReachable: boolean | null | undefined): PagedRailsState => ({
  hasMore: false,
  error: networkReachable === false,
  errorObject: undefined,
  loading: true,
  pageNumber: 1,
  containers: undefined,
});

const NO_RAILS: readonly Container[] = [];

/** The answer sent early for this very first-page request, if one is held. */
function prefetched(build: () => RequestAction) {
  try {
    return takePrefetchedPage(build());
  } catch {
    return undefined;
  }
}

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
  /** False holds the first request back (a tab not opened yet); the state stays loading. */
  enabled = true,
) {
  const {query: send} = useClient();
  const purchased = usePurchasedTitles();
  const [state, setState] = useState<PagedRailsState>(() => startState(networkReachable));
  const held = useRef<readonly Container[] | undefined>(undefined);
  const generation = useRef(0);
  const mounted = useRef(false);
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

  const apply = useCallback((next: PagedRailsState) => {
    held.current = next.containers;
    setState(next);
  }, []);

  const requestPage = useCallback(
    async (page: number) => {
      if (!mounted.current) return;
      const mine = generation.current;
      const before = held.current;
      const input = latest.current;
      const build = () =>
        fetchStorefrontContainers({
          sfid: input.storefrontId,
          tid: input.tabId,
          pageNumber: page,
          pageSize: input.pageSize,
          ...input.params,
        });
      // The first page may have been sent during the splash with these very inputs; a failed
      // early copy is asked again.
      const early = page === 1 ? await prefetched(build) : undefined;
      const answer = early && !early.error ? early : await fetchPage(input.send, build);
      if (!mounted.current || mine !== generation.current) return;
      if (answer.error) {
        setState(previous => ({
          ...previous,
          hasMore: false,
          loading: false,
          error: true,
          errorObject: answer.errorObject,
        }));
        return;
      }
      const rails = adaptEach(answer.data, element =>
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
      );
      apply({
        hasMore: railsHaveMore(answer.header, input.pageSize, page),
        loading: false,
        error: false,
        errorObject: undefined,
        containers: page === 1 || !before ? rails : [...before, ...rails],
        pageNumber: page + 1,
      });
    },
    [apply, latest],
  );

  useEffect(() => {
    mounted.current = true;
    generation.current += 1;
    apply(startState(networkReachable));
    if (enabled) void requestPage(1);
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, [storefrontId, tabId, pageSize, networkReachable, enabled, apply, requestPage]);

  const loadMore = useCallback((page: number) => void requestPage(page), [requestPage]);
  const reload = useCallback(() => {
    generation.current += 1;
    void requestPage(1);
  }, [requestPage]);
  const reset = useCallback(() => {
    generation.current += 1;
    apply(startState(latest.current.networkReachable));
  }, [apply, latest]);

  const containers = useMemo(
    () => markPurchased(state.containers ?? NO_RAILS, purchased),
    [state.containers, purchased],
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
