/*
 * Pages through a collection and holds its rails and, for grid mode, the items of one rail. Each
 * load goes through the pager's `request`, which hands over the data held so far; `loadPage` then
 * picks the catalogue or the rail's content address as the source. Grid pages from 2 on depend on
 * page 1, which supplies both the address and the page size. Both loaders return an outcome with a
 * merge step instead of setting state themselves.
 */
import {useCallback, useEffect} from 'react';
import {useConfig} from '../../../core/api/ConfigProvider';
import {useClient} from '../../../core/api/ClientContext';
import {AppConfigKeys} from '../../../core/config/AppConfigKeys';
import {useLatest} from '../../../lib/useLatest';
import {ScreenOrigin} from '../../../analytics/vocabulary';
import {containerAdapter, type Container} from '../../../catalogue/adapters/container';
import {metaDataResourceAdapter, type Resource} from '../../../catalogue/adapters/resource';
import {fetchStorefrontCollections} from '../../../catalogue/requests/builders';
import type {CatalogueParams} from '../../../catalogue/requests/createAction';
import {contentPageUrl, trustedContentUrl} from './contentUrl';
import {pagerStart, type PageOutcome} from './pager';
import {adaptEach, fetchPage, railsHaveMore} from './pages';
import {appendPage, outcomeOf, usePager} from './usePager';

/** What a collection holds: its rails, the grid's items, and the size its first page had. */
type Collection = {
  readonly containers?: readonly Container[];
  readonly resources?: readonly Resource[];
  // The size the first page turned out to have: the size of every content-address page.
  readonly firstPageSize: number;
};

/**
 * A function, not a constant, because the pager takes it as a factory when it restarts.
 */
const NOTHING_HELD = (): Collection => ({firstPageSize: 0});

/**
 * Shared empty arrays keep the returned reference the same between renders while nothing is held,
 * so consumers that compare by reference see no change.
 */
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
  // Only an explicit false gives true for the second start value; null and undefined are not
  // treated as being offline.
  const {state, request, restart, supersede} = usePager(
    () => pagerStart(NOTHING_HELD(), networkReachable === false),
    {failureEndsPaging: true},
  );
  // The loaders read their inputs here when a page is asked for. A change of params, language or
  // grid mode is therefore picked up by the next request but is not listed among the effect's
  // triggers.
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

  const cataloguePage = useCallback(
    async (page: number, before: Collection): Promise<PageOutcome<Collection>> => {
      const input = latest.current;
      // The caller's params are spread last, so a pageNumber or pageSize among them overrides the
      // values given before them.
      const answer = await fetchPage(input.send, () =>
        fetchStorefrontCollections(input.collectionId, {
          pageNumber: page,
          pageSize: input.pageSize,
          ...input.params,
        }),
      );
      return outcomeOf<Collection>(answer, (data, header) => {
        const rails = adaptEach(data, element =>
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
        // Page 1 fixes the size by what really came. If pageSize is 20 but the first rail brings
        // 12 items, the size is 12, and page 2 of the grid is asked for with 12 so that the pages
        // line up.
        const firstPageSize = page === 1 ? (resources?.length ?? 0) : before.firstPageSize;
        // A grid pages on through its first rail's content address, when it has a usable one.
        const hasMore =
          input.gridMode && first
            ? (resources?.length ?? 0) > 0 &&
              trustedContentUrl(first.contentUrl, input.catalogueHost) !== undefined
            : railsHaveMore(header, input.pageSize, page);
        const containers = appendPage(before.containers, rails, page);
        return {error: false, hasMore, merge: () => ({containers, resources, firstPageSize})};
      });
    },
    [latest],
  );

  const contentPage = useCallback(
    async (page: number, before: Collection): Promise<PageOutcome<Collection> | undefined> => {
      const input = latest.current;
      const first = before.containers?.[0];
      const url = trustedContentUrl(first?.contentUrl, input.catalogueHost);
      const size = before.firstPageSize;
      // Undefined tells the pager that there was nothing to ask. This happens when no rail is
      // held, when its address is not usable, or when the first page had no items and so gives no
      // page size.
      if (!first || !url || !(size > 0)) return undefined;
      const answer = await fetchPage(input.send, () => ({
        method: 'GET',
        endpoint: contentPageUrl(url, page, size),
      }));
      return outcomeOf<Collection>(answer, (data, header) => {
        const items = adaptEach(data, element =>
          metaDataResourceAdapter(element, ScreenOrigin.COLLECTION, first, input.language),
        );
        // Counts what has been passed so far: start 10, rows 10 and count 25 give 20 < 25, so
        // there is more; start 20 gives 30, so there is none. A missing header, or a missing count
        // read as 0, ends the paging.
        const hasMore =
          header !== undefined && (header.start ?? 0) + (header.rows ?? 0) < (header.count ?? 0);
        // Only the items grow. Spreading `before` in the merge keeps the rails and the first
        // page's size, which the next content page needs again.
        const resources = appendPage(before.resources, items, page);
        return {error: false, hasMore, merge: () => ({...before, resources})};
      });
    },
    [latest],
  );

  // Page 1 goes to the catalogue even in grid mode, because the rail it brings is what the content
  // address is read from. Without grid mode all pages come from the catalogue.
  const loadPage = useCallback(
    (page: number) =>
      request(page, held =>
        latest.current.gridMode && page >= 2
          ? contentPage(page, held.data)
          : cataloguePage(page, held.data),
      ),
    [cataloguePage, contentPage, latest, request],
  );

  useEffect(() => {
    // The restart has to come before the request: the first page then belongs to the new
    // generation and starts from an empty collection, not from the previous one's rails.
    restart(NOTHING_HELD, networkReachable === false);
    void loadPage(1);
  }, [collectionId, pageSize, networkReachable, restart, loadPage]);

  const loadMore = useCallback((page: number) => void loadPage(page), [loadPage]);
  // Asks for page 1 again after superseding what is under way. Unlike the effect, it passes no
  // empty start value.
  const reload = useCallback(() => {
    supersede();
    void loadPage(1);
  }, [loadPage, supersede]);

  return {
    loading: state.loading,
    error: state.error,
    errorObject: state.errorObject,
    containers: state.data.containers ?? NO_RAILS,
    resources: state.data.resources ?? NO_ITEMS,
    pageOffset: state.pageNumber,
    hasMore: state.hasMore,
    loadMore,
    reload,
  };
}
