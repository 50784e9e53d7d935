import {useCallback, useEffect, useMemo} from 'react';
import {useClient} from '../../../core/api/ClientContext';
import {useLatest} from '../../../lib/useLatest';
import {ScreenOrigin} from '../../../analytics/vocabulary';
import {containerAdapter, type Container} from '../../../catalogue/adapters/container';
import {fetchStorefrontContainers} from '../../../catalogue/requests/builders';
import type {CatalogueParams} from '../../../catalogue/requests/createAction';
import {settledPage, takePrefetchedPage} from '../catalogue/storefrontPrefetch';
import {useLocalization} from '../../../localization/LocalizationContext';
import {markPurchased, type ExpiryText} from './purchases';
import {useRailPages} from './railPages';
import {usePurchasedTitles} from './usePurchasedTitles';

const NO_RAILS: readonly Container[] = [];

/**
 * The rails of one storefront tab, page by page. Each start-up (new storefront, tab, page size,
 * language or network flag) is a new generation: answers of an older one are dropped, never appended.
 * Purchased titles are marked on the rails held whenever the purchase list becomes known, a
 * rented one with the days its rental has left.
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
  const {strings} = useLocalization();
  const expiryText = useCallback<ExpiryText>(
    days =>
      days === 1
        ? strings['my_content.expires_in_day']
        : strings.formatString(strings['my_content.expires_in_days'], days),
    [strings],
  );
  const {state, requestPage, retryPage, restart, supersede, takeSeed} = useRailPages(
    {
      send,
      pageSize,
      build: page =>
        fetchStorefrontContainers({
          sfid: storefrontId,
          tid: tabId,
          pageNumber: page,
          pageSize,
          ...params,
        }),
      // The first page may have been sent during the splash with these very inputs.
      early: takePrefetchedPage,
      // A tab opened at once draws that page in its first frame when it already came.
      settled: enabled ? settledPage : undefined,
      adapt: element =>
        containerAdapter(
          element,
          storefrontId,
          tabId,
          tabName,
          ScreenOrigin.BROWSE,
          undefined,
          undefined,
          language,
        ),
    },
    networkReachable,
    {failureEndsPaging: true},
  );
  const latestReachable = useLatest(networkReachable);

  // The names are read in the language as the rails come in: a sign-in applies the profile's
  // language after the first rails may have come in the one the device was left in.
  useEffect(() => {
    if (takeSeed()) return;
    restart(networkReachable);
    if (enabled) void requestPage(1);
  }, [
    storefrontId,
    tabId,
    pageSize,
    networkReachable,
    enabled,
    language,
    restart,
    requestPage,
    takeSeed,
  ]);

  const loadMore = useCallback((page: number) => void requestPage(page), [requestPage]);
  const retryMore = useCallback((page: number) => void retryPage(page), [retryPage]);
  const reload = useCallback(() => {
    supersede();
    void requestPage(1);
  }, [requestPage, supersede]);
  const reset = useCallback(() => restart(latestReachable.current), [latestReachable, restart]);

  // The days left are counted when the rails or the rentals change.
  const containers = useMemo(
    () => markPurchased(state.data ?? NO_RAILS, purchased, {text: expiryText, now: Date.now()}),
    [state.data, purchased, expiryText],
  );

  return {
    loading: state.loading,
    error: state.error,
    errorObject: state.errorObject,
    containers,
    pageOffset: state.pageNumber,
    hasMore: state.hasMore,
    loadMore,
    retryMore,
    reload,
    reset,
  };
}
