import {useCallback, useEffect} from 'react';
import {useClient} from '../../../core/api/ClientContext';
import {useLatest} from '../../../lib/useLatest';
import {ScreenOrigin} from '../../../analytics/vocabulary';
import {containerAdapter, type Container} from '../../../catalogue/adapters/container';
import {fetchStorefrontSearch} from '../../../catalogue/requests/builders';
import type {CatalogueParams} from '../../../catalogue/requests/createAction';
import {NO_RAILS_HELD, railsPage, railsStart} from './useFetchContainerQuery';
import {usePager} from './usePager';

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
  const {state, request, restart} = usePager(() => railsStart(networkReachable), {
    failureEndsPaging: false,
  });
  const latest = useLatest({send, sfid, tid, pageSize, collectionId, requestParams});

  const requestPage = useCallback(
    (page: number) =>
      request(page, held => {
        const input = latest.current;
        return railsPage(
          input.send,
          () =>
            fetchStorefrontSearch({
              sfid: input.sfid,
              tid: input.tid,
              pageNumber: page,
              pageSize: input.pageSize,
              ...input.requestParams,
            }),
          element =>
            containerAdapter(
              element,
              input.sfid,
              input.tid,
              undefined,
              ScreenOrigin.RELATED_RESOURCE,
              input.collectionId,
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
