import {useCallback, useEffect, useRef, useState} from 'react';
import {useConfig} from '../../../core/api/ConfigProvider';
import {useClient} from '../../../core/api/ClientContext';
import {AppConfigKeys} from '../../../core/config/AppConfigKeys';
import type {QueryErrorObject} from '../../../core/api/types';
import {useLatest} from '../../../lib/useLatest';
import {ScreenOrigin} from '../../../analytics/vocabulary';
import {containerAdapter, type Container} from '../../../catalogue/adapters/container';
import {metaDataResourceAdapter, type Resource} from '../../../catalogue/adapters/resource';
import {fetchStorefrontCollections} from '../../../catalogue/requests/builders';
import type {CatalogueParams} from '../../../catalogue/requests/createAction';
import {contentPageUrl, trustedContentUrl} from './contentUrl';
import {adaptEach, fetchPage, railsHaveMore} from './pages';

type CollectionState = {
  readonly hasMore: boolean;
  readonly error: boolean;
  readonly errorObject?: QueryErrorObject;
  readonly loading: boolean;
  readonly pageNumber: number;
  readonly containers?: readonly Container[];
  readonly resources?: readonly Resource[];
};

const startState = (networkReachable: boolean | null | undefined): CollectionState => ({
  hasMore: false,
  error: networkReachable === false,
  loading: true,
  pageNumber: 1,
});

const NO_RAILS: readonly Container[] = [];
const NO_ITEMS: readonly Resource[] = [];

/**
 * The rails of a collection, page by page, or in grid mode the items of its first rail: page
 * 1 from the catalogue, later pages from the rail's content address (only on the configured
 * catalogue host). Each start-up is a new generation; older answers are dropped.
 */
export function useFetchCollectionQuery(
  collectionId: string,
  collectionName: string | undefined,
  pageSize: number,
  networkReachable: boolean | null | undefined,
  language?: string,
  gridMode = false,
  params?: CatalogueParams,
) {
  const {query: send} = useClient();
  const config = useConfig();
  const configuredHost = config?.[AppConfigKeys.CATALOG_SERVICE_KEY];
  const catalogueHost = typeof configuredHost === 'string' ? configuredHost : undefined;
  const [state, setState] = useState<CollectionState>(() => startState(networkReachable));
  const held = useRef<CollectionState>(state);
  // The size the first page turned out to have: the size of every content-address page.
  const firstPageSize = useRef(0);
  const generation = useRef(0);
  const mounted = useRef(false);
  const latest = useLatest({
    send,
    collectionId,
    collectionName,
    pageSize,
    networkReachable,
    language,
    gridMode,
    params,
    catalogueHost,
  });

  const apply = useCallback((next: CollectionState) => {
    held.current = next;
    setState(next);
  }, []);

  const failed = useCallback((errorObject: QueryErrorObject) => {
    const next = {...held.current, hasMore: false, loading: false, error: true, errorObject};
    held.current = next;
    setState(next);
  }, []);

  const cataloguePage = useCallback(
    async (page: number) => {
      const mine = generation.current;
      const before = held.current;
      const input = latest.current;
      const answer = await fetchPage(input.send, () =>
        fetchStorefrontCollections(input.collectionId, {
          pageNumber: page,
          pageSize: input.pageSize,
          ...input.params,
        }),
      );
      if (!mounted.current || mine !== generation.current) return;
      if (answer.error) return failed(answer.errorObject);
      const rails = adaptEach(answer.data, element =>
        containerAdapter(
          element,
          undefined,
          undefined,
          undefined,
          ScreenOrigin.COLLECTION,
          input.collectionId,
          input.collectionName,
          input.language,
        ),
      );
      const first = rails[0];
      const resources = first?.resources;
      if (page === 1) firstPageSize.current = resources?.length ?? 0;
      // A grid pages on through its first rail's content address, when it has a usable one.
      const hasMore =
        input.gridMode && first
          ? (resources?.length ?? 0) > 0 &&
            trustedContentUrl(first.contentUrl, input.catalogueHost) !== undefined
          : railsHaveMore(answer.header, input.pageSize, page);
      apply({
        hasMore,
        loading: false,
        error: false,
        errorObject: undefined,
        resources,
        containers: page === 1 || !before.containers ? rails : [...before.containers, ...rails],
        pageNumber: page + 1,
      });
    },
    [apply, failed, latest],
  );

  const contentPage = useCallback(
    async (page: number) => {
      const mine = generation.current;
      const before = held.current;
      const input = latest.current;
      const first = before.containers?.[0];
      const url = trustedContentUrl(first?.contentUrl, input.catalogueHost);
      const size = firstPageSize.current;
      if (!first || !url || !(size > 0)) return;
      const answer = await fetchPage(input.send, () => ({
        method: 'GET',
        endpoint: contentPageUrl(url, page, size),
      }));
      if (!mounted.current || mine !== generation.current) return;
      if (answer.error) return failed(answer.errorObject);
      const items = adaptEach(answer.data, element =>
        metaDataResourceAdapter(element, ScreenOrigin.COLLECTION, first, input.language),
      );
      const header = answer.header;
      apply({
        ...before,
        hasMore:
          header !== undefined && (header.start ?? 0) + (header.rows ?? 0) < (header.count ?? 0),
        loading: false,
        error: false,
        errorObject: undefined,
        resources: page === 1 || !before.resources ? items : [...before.resources, ...items],
        pageNumber: page + 1,
      });
    },
    [apply, failed, latest],
  );

  const loadPage = useCallback(
    async (page: number) => {
      if (!mounted.current) return;
      if (latest.current.gridMode && page >= 2) await contentPage(page);
      else await cataloguePage(page);
    },
    [cataloguePage, contentPage, latest],
  );

  useEffect(() => {
    mounted.current = true;
    generation.current += 1;
    firstPageSize.current = 0;
    apply(startState(networkReachable));
    void loadPage(1);
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, [collectionId, pageSize, networkReachable, apply, loadPage]);

  const loadMore = useCallback((page: number) => void loadPage(page), [loadPage]);
  const reload = useCallback(() => {
    generation.current += 1;
    void loadPage(1);
  }, [loadPage]);

  return {
    loading: state.loading,
    error: state.error,
    errorObject: state.errorObject,
    containers: state.containers ?? NO_RAILS,
    resources: state.resources ?? NO_ITEMS,
    pageOffset: state.pageNumber,
    hasMore: state.hasMore,
    loadMore,
    reload,
  };
}
