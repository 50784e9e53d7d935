import {useCallback, useEffect, useRef, useState} from 'react';
import {useClient} from '../../../core/api/ClientContext';
import {queryString} from '../../../core/api/queryString';
import type {QueryErrorObject} from '../../../core/api/types';
import {useLatest} from '../../../lib/useLatest';
import {ScreenOrigin} from '../../../analytics/vocabulary';
import {metaDataResourceAdapter, type Resource} from '../../../catalogue/adapters/resource';
import {fetchDiscoverySearch} from '../../../catalogue/requests/builders';
import type {CatalogueParams} from '../../../catalogue/requests/createAction';
import type {PlatformHeader} from '../../../catalogue/requests/platformResponse';
import {useCatalogueState} from '../catalogue/CatalogueContext';
import {adaptEach, fetchPage, type PageAnswer} from './pages';
import {useDebounce} from './useDebounce';

/** The mode in which `loadMore` pages through the fallback list instead of the results. */
export const RECOMMENDED_SEARCH_MODE = 'recommended';
export const DEFAULT_SEARCH_DEBOUNCE_MS = 300;

type SearchState = {
  readonly loading: boolean;
  readonly error: boolean;
  readonly errorObject?: QueryErrorObject;
  readonly isSearchNotFound: boolean;
  readonly resources: readonly Resource[];
  readonly noSearchResources: readonly Resource[];
  readonly hasMore: boolean;
};

const START: SearchState = {
  loading: false,
  error: false,
  isSearchNotFound: false,
  resources: [],
  noSearchResources: [],
  hasMore: false,
};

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
  const [state, setState] = useState<SearchState>(START);
  const searchPage = useRef(0);
  const fallbackPage = useRef(0);
  const generation = useRef(0);
  const mounted = useRef(false);
  const latest = useLatest({send, mode, fallbackUrl, pageSize, language, params, storefrontPolicy});

  /** Runs one page request and hands its answer on while it is still wanted. */
  const runPage = useCallback(
    async (
      request: () => Promise<PageAnswer>,
      take: (answer: PageAnswer) => void,
      ofTerm: boolean,
      firstPage: boolean,
    ) => {
      if (!mounted.current) return;
      const mine = generation.current;
      // Later pages keep the list on screen (its footer spinner shows them coming): replacing it
      // with the loading view would throw the viewer back to the top.
      if (firstPage) setState(previous => ({...previous, loading: true}));
      const answer = await request();
      // The fallback list outlives terms; results belong to the term they were asked for.
      if (!mounted.current || (ofTerm && mine !== generation.current)) return;
      take(answer);
    },
    [],
  );

  const nextSearchPage = useCallback(
    (searchTerm: string) => {
      const page = ++searchPage.current;
      const input = latest.current;
      return runPage(
        () =>
          fetchPage(input.send, () =>
            fetchDiscoverySearch(searchTerm, page, input.pageSize, input.params),
          ),
        answer => {
          if (answer.error) {
            setState(previous => ({
              ...previous,
              loading: false,
              error: true,
              errorObject: answer.errorObject,
            }));
            return;
          }
          const items = adaptEach(answer.data, element =>
            metaDataResourceAdapter(element, ScreenOrigin.SEARCH, undefined, input.language),
          );
          setState(previous => ({
            ...previous,
            loading: false,
            error: false,
            errorObject: undefined,
            hasMore: moreAfter(answer.header, input.pageSize, page) ?? previous.hasMore,
            resources: items.length > 0 ? [...previous.resources, ...items] : previous.resources,
            // A blank term is no search the viewer made, so it finds nothing without failing.
            isSearchNotFound: items.length === 0 && page === 1 && searchTerm.trim() !== '',
          }));
        },
        true,
        page === 1,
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
      () => fetchPage(input.send, () => ({method: 'GET', endpoint})),
      answer => {
        if (answer.error) {
          setState(previous => ({
            ...previous,
            loading: false,
            error: true,
            errorObject: answer.errorObject,
          }));
          return;
        }
        const items = adaptEach(answer.data, element =>
          metaDataResourceAdapter(element, ScreenOrigin.SEARCH, undefined, input.language),
        );
        setState(previous => ({
          ...previous,
          loading: false,
          error: false,
          errorObject: undefined,
          hasMore: moreAfter(answer.header, input.pageSize, page) ?? previous.hasMore,
          noSearchResources: [...previous.noSearchResources, ...items],
        }));
      },
      false,
      page === 1,
    );
  }, [latest, runPage]);

  const termRef = useLatest(debouncedTerm);
  useEffect(() => {
    mounted.current = true;
    generation.current += 1;
    searchPage.current = 0;
    setState(previous => ({
      ...previous,
      resources: [],
      hasMore: false,
      isSearchNotFound: false,
    }));
    void nextSearchPage(termRef.current);
    return () => {
      mounted.current = false;
    };
  }, [debouncedTerm, resetKey, nextSearchPage, termRef]);

  const loadMore = useCallback(() => {
    if (latest.current.mode === RECOMMENDED_SEARCH_MODE) void nextFallbackPage();
    else void nextSearchPage(termRef.current);
  }, [latest, nextFallbackPage, nextSearchPage, termRef]);

  return {...state, loadMore};
}
