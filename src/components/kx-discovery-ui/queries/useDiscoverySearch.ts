import {useCallback, useEffect, useRef} from 'react';
import {useClient} from '../../../core/api/ClientContext';
import {queryString} from '../../../core/api/queryString';
import type {RequestAction} from '../../../core/api/types';
import {useLatest} from '../../../lib/useLatest';
import {ScreenOrigin} from '../../../analytics/vocabulary';
import {metaDataResourceAdapter, type Resource} from '../../../catalogue/adapters/resource';
import {fetchDiscoverySearch} from '../../../catalogue/requests/builders';
import type {CatalogueParams} from '../../../catalogue/requests/createAction';
import type {PlatformHeader} from '../../../catalogue/requests/platformResponse';
import {useCatalogueState} from '../catalogue/CatalogueContext';
import {pagerStart} from './pager';
import {adaptEach, fetchPage} from './pages';
import {outcomeOf, usePager} from './usePager';
import {useDebounce} from './useDebounce';

/** The mode in which `loadMore` pages through the fallback list instead of the results. */
const RECOMMENDED_SEARCH_MODE = 'recommended';
const DEFAULT_SEARCH_DEBOUNCE_MS = 300;

/** What a search holds besides its paging status. */
type Found = {
  readonly isSearchNotFound: boolean;
  readonly resources: readonly Resource[];
  readonly noSearchResources: readonly Resource[];
};

const NOTHING_FOUND: Found = {isSearchNotFound: false, resources: [], noSearchResources: []};

const searchStart = () => pagerStart(NOTHING_FOUND, false, false);

/** A term or reset key starts over: the results go, the fallback list stays. */
const clearResults = (previous: Found): Found => ({
  ...previous,
  resources: [],
  isSearchNotFound: false,
});

function moreAfter(header: PlatformHeader | undefined, pageSize: number, page: number) {
  const count = header?.count;
  return count ? pageSize * page < count : undefined;
}

/**
 * Search results page by page for the debounced term, and the fallback list of the
 * no-results view. Every new term or reset key starts a new generation: answers for an older
 * term are dropped, never appended. `loading` is raised while a first page is on its way, and
 * `isSearchNotFound` after a first page without items.
 */
export function useDiscoverySearch(
  mode: string,
  resetKey: string,
  fallbackUrl: string | undefined,
  term: string,
  debounceDelay: number | undefined,
  pageSize: number,
  language?: string,
  params?: CatalogueParams,
) {
  const {query: send} = useClient();
  const {storefrontPolicy} = useCatalogueState();
  const debouncedTerm = useDebounce(term, debounceDelay ?? DEFAULT_SEARCH_DEBOUNCE_MS);
  // A failed page leaves `hasMore` as it was, so asking again goes on to the next page.
  const {state, request, restart, showLoading} = usePager(searchStart, {failureEndsPaging: false});
  const searchPage = useRef(0);
  const fallbackPage = useRef(0);
  const latest = useLatest({send, mode, fallbackUrl, pageSize, language, params, storefrontPolicy});

  /**
   * Runs one page request and takes its items in while it is still wanted. The fallback list
   * outlives terms; results belong to the term they were asked for.
   */
  const runPage = useCallback(
    (
      page: number,
      build: () => RequestAction,
      take: (items: Resource[]) => (previous: Found) => Found,
      ofTerm: boolean,
    ) =>
      request(
        page,
        async () => {
          const input = latest.current;
          // Later pages keep the list on screen (its footer spinner shows them coming):
          // replacing it with the loading view would throw the viewer back to the top.
          if (page === 1) showLoading();
          const answer = await fetchPage(input.send, build);
          return outcomeOf<Found>(answer, (data, header) => {
            const items = adaptEach(data, element =>
              metaDataResourceAdapter(element, ScreenOrigin.SEARCH, undefined, input.language),
            );
            const hasMore = moreAfter(header, input.pageSize, page);
            return {error: false, hasMore, merge: take(items)};
          });
        },
        ofTerm,
      ),
    [latest, request, showLoading],
  );

  const nextSearchPage = useCallback(
    (searchTerm: string) => {
      const page = ++searchPage.current;
      const input = latest.current;
      return runPage(
        page,
        () => fetchDiscoverySearch(searchTerm, page, input.pageSize, input.params),
        items => previous => ({
          ...previous,
          resources: items.length > 0 ? [...previous.resources, ...items] : previous.resources,
          // A blank term is no search the viewer made, so it finds nothing without failing.
          isSearchNotFound: items.length === 0 && page === 1 && searchTerm.trim() !== '',
        }),
        true,
      );
    },
    [latest, runPage],
  );

  const nextFallbackPage = useCallback(() => {
    const input = latest.current;
    if (!input.fallbackUrl) return Promise.resolve();
    const page = ++fallbackPage.current;
    const policy = input.storefrontPolicy;
    const query = queryString({
      pageNumber: page,
      pageSize: input.pageSize,
      reg: 'reg' in policy ? policy.reg : '',
      dt: 'dt' in policy ? policy.dt : '',
    });
    const joiner = input.fallbackUrl.includes('?') ? '&' : '?';
    const endpoint = `${input.fallbackUrl}${joiner}${query}`;
    return runPage(
      page,
      () => ({method: 'GET', endpoint}),
      items => previous => ({
        ...previous,
        noSearchResources: [...previous.noSearchResources, ...items],
      }),
      false,
    );
  }, [latest, runPage]);

  const termRef = useLatest(debouncedTerm);
  useEffect(() => {
    searchPage.current = 0;
    restart(clearResults);
    void nextSearchPage(termRef.current);
  }, [debouncedTerm, resetKey, nextSearchPage, restart, termRef]);

  const loadMore = useCallback(() => {
    if (latest.current.mode === RECOMMENDED_SEARCH_MODE) void nextFallbackPage();
    else void nextSearchPage(termRef.current);
  }, [latest, nextFallbackPage, nextSearchPage, termRef]);

  const {loading, error, errorObject, hasMore, data} = state;
  return {loading, error, errorObject, ...data, hasMore, loadMore};
}
