import {useCallback, useEffect, useRef, useState} from 'react';
import {useClient} from '../../../core/api/ClientContext';
import {useLatest} from '../../../lib/useLatest';
import {ScreenOrigin} from '../../../analytics/vocabulary';
import {containerAdapter, type Container} from '../../../catalogue/adapters/container';
import {fetchStorefrontSearch} from '../../../catalogue/requests/builders';
import type {CatalogueParams} from '../../../catalogue/requests/createAction';
import {adaptEach, fetchPage, railsHaveMore} from './pages';
import {startState, type PagedRailsState} from './useFetchContainerQuery';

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
  const [state, setState] = useState<PagedRailsState>(() => startState(networkReachable));
  const held = useRef<readonly Container[] | undefined>(undefined);
  const generation = useRef(0);
  const mounted = useRef(false);
  const latest = useLatest({send, sfid, tid, pageSize, collectionId, requestParams});

  const requestPage = useCallback(
    async (page: number) => {
      if (!mounted.current) return;
      const mine = generation.current;
      const before = held.current;
      const input = latest.current;
      const answer = await fetchPage(input.send, () =>
        fetchStorefrontSearch({
          sfid: input.sfid,
          tid: input.tid,
          pageNumber: page,
          pageSize: input.pageSize,
          ...input.requestParams,
        }),
      );
      if (!mounted.current || mine !== generation.current) return;
      if (answer.error) {
        setState(previous => ({
          ...previous,
          loading: false,
          error: true,
          errorObject: answer.errorObject,
        }));
        return;
      }
      const rails = adaptEach(answer.data, element =>
        containerAdapter(
          element,
          input.sfid,
          input.tid,
          undefined,
          ScreenOrigin.RELATED_RESOURCE,
          input.collectionId,
        ),
      );
      const containers = page === 1 || !before ? rails : [...before, ...rails];
      held.current = containers;
      setState({
        hasMore: railsHaveMore(answer.header, input.pageSize, page),
        loading: false,
        error: false,
        errorObject: undefined,
        containers,
        pageNumber: page + 1,
      });
    },
    [latest],
  );

  useEffect(() => {
    mounted.current = true;
    generation.current += 1;
    held.current = undefined;
    setState(startState(networkReachable));
    void requestPage(1);
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, [pageSize, networkReachable, requestPage]);

  const loadMore = useCallback((page: number) => void requestPage(page), [requestPage]);
  const reload = useCallback(() => void requestPage(1), [requestPage]);

  return {
    loading: state.loading,
    error: state.error,
    errorObject: state.errorObject,
    hasMore: state.hasMore,
    containers: state.containers ?? NO_RAILS,
    pageOffset: state.pageNumber,
    loadMore,
    reload,
  };
}
