import {useCallback, useEffect} from 'react';
import {useClient} from '../../../core/api/ClientContext';
import {ScreenOrigin} from '../../../analytics/vocabulary';
import {containerAdapter, type Container} from '../../../catalogue/adapters/container';
import {fetchStorefrontSearch} from '../../../catalogue/requests/builders';
import type {CatalogueParams} from '../../../catalogue/requests/createAction';
import {useRailPages} from './railPages';

const NO_RAILS: readonly Container[] = [];

/**
 * The rails of one storefront tab from the storefront service's own search, their titles
 * marked as related items of `collectionId`. Only the page size and the network flag restart
 * it. A failed page keeps the rails and the page to ask for next, so asking again retries it;
 * an answer of an older start, or one after unmount, is dropped.
 */
export function useFetchRecommendedSearchQuery(
  sfid: string,
  tid: string,
  pageSize: number,
  networkReachable: boolean | null | undefined,
  collectionId?: string,
  requestParams: CatalogueParams = {},
) {
  const {query: send} = useClient();
  const {state, requestPage, restart} = useRailPages(
    {
      send,
      pageSize,
      build: page =>
        fetchStorefrontSearch({sfid, tid, pageNumber: page, pageSize, ...requestParams}),
      adapt: element =>
        containerAdapter(
          element,
          sfid,
          tid,
          undefined,
          ScreenOrigin.RELATED_RESOURCE,
          collectionId,
        ),
    },
    networkReachable,
    {failureEndsPaging: false},
  );

  useEffect(() => {
    restart(networkReachable);
    void requestPage(1);
  }, [pageSize, networkReachable, restart, requestPage]);

  const loadMore = useCallback((page: number) => void requestPage(page), [requestPage]);
  const reload = useCallback(() => void requestPage(1), [requestPage]);

  return {
    loading: state.loading,
    error: state.error,
    errorObject: state.errorObject,
    hasMore: state.hasMore,
    containers: state.data ?? NO_RAILS,
    pageOffset: state.pageNumber,
    loadMore,
    reload,
  };
}
