/*
 * Checks the debounce hook alone, then the search hook against the local server: paging, empty
 * results, late answers, failures and the fallback list. The search tests use a debounce of 0 and
 * a page size of 1, so one answer brings at most one item and loadMore is needed for the second.
 * Changing the term by rerender starts the paging over, while loadMore continues it.
 */
import React, {type ReactNode} from 'react';
import {act, renderHook, waitFor} from '@testing-library/react-native';
import {http} from 'msw';
import {setFault, setSetting} from '../../../../local-services/scenario';
import {LOCAL_BASE, localServer} from '../../../../local-services/testing';
import {answersSent, LocalClient, recordRequests} from '../../../../test/catalogueClient';
import {CatalogueContext, initialCatalogueState} from '../catalogue/CatalogueContext';
import {useDebounce} from './useDebounce';
import {useDiscoverySearch} from './useDiscoverySearch';

/**
 * The space and the ampersand in dt are there to show up any missing encoding in the fallback URL.
 */
const policy = {reg: 'ph', acl: 'en', dt: 'android tv&x'};
const wrapper = ({children}: {children?: ReactNode}) => (
  <LocalClient>
    <CatalogueContext.Provider value={{...initialCatalogueState, storefrontPolicy: policy}}>
      {children}
    </CatalogueContext.Provider>
  </LocalClient>
);

type Props = {term: string; mode?: string};
/**
 * A delay of 0 is kept, because the hook falls back to its default only for null or undefined.
 */
const useSearch = ({term, mode = 'search'}: Props) =>
  useDiscoverySearch(mode, '', `${LOCAL_BASE}/storefront/v1/lists/no-results`, term, 0, 1, 'en');

afterEach(() => localServer.events.removeAllListeners());

describe('debounce', () => {
  test('follows the value once it has rested for the delay', () => {
    jest.useFakeTimers();
    try {
      const {result, rerender} = renderHook(({v}: {v: string}) => useDebounce(v, 300), {
        initialProps: {v: ''},
      });
      rerender({v: 'a'});
      act(() => jest.advanceTimersByTime(200));
      // Changing the value at 200 ms cancels the timer for 'a', due at 300, and starts a new one
      // due at 500. So 499 ms still gives the empty string and 500 gives 'ab'; 'a' never appears.
      rerender({v: 'ab'});
      act(() => jest.advanceTimersByTime(299));
      expect(result.current).toBe('');
      act(() => jest.advanceTimersByTime(1));
      expect(result.current).toBe('ab');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('search', () => {
  test('raises loading while a first page is on its way, appends pages, then not found for nothing', async () => {
    const {result, rerender} = renderHook(useSearch, {wrapper, initialProps: {term: 'the'}});
    // Waiting for true first keeps the next wait from passing before the first page has begun.
    await waitFor(() => expect(result.current.loading).toBe(true));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.resources.map(r => r.id)).toEqual(['movie-1001']);
    // With a count of 2 and a page size of 1, page 1 gives 1 < 2, so more follows; page 2 gives 2
    // < 2, so paging ends.
    expect(result.current).toMatchObject({hasMore: true, isSearchNotFound: false});
    act(() => result.current.loadMore());
    // A later page leaves the list shown.
    expect(result.current.loading).toBe(false);
    await waitFor(() => expect(result.current.resources).toHaveLength(2));
    expect(result.current.resources[1]).toMatchObject({id: 'episode-2001-1-1', origin: 'Search'});
    expect(result.current.hasMore).toBe(false);
    rerender({term: 'zzz'});
    await waitFor(() => expect(result.current.isSearchNotFound).toBe(true));
    expect(result.current.resources).toEqual([]);
  });

  // An empty term still asks for page 1, but the trimmed term is checked before an empty page
  // counts as not found.
  test('an empty term is no search not found', async () => {
    const {result} = renderHook(useSearch, {wrapper, initialProps: {term: ''}});
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.isSearchNotFound).toBe(false);
  });

  test('a late answer for an old term is dropped', async () => {
    let release = () => {};
    const gate = new Promise<void>(resolve => (release = resolve));
    localServer.use(
      http.get(`${LOCAL_BASE}/content/search`, async ({request}) => {
        // Only the old term is held back. Returning undefined lets the request fall through to the
        // server's regular handler, which gives the real answer.
        if (new URL(request.url).searchParams.get('term') === 'the') await gate;
        return undefined;
      }),
    );
    const {result, rerender} = renderHook(useSearch, {wrapper, initialProps: {term: 'the'}});
    rerender({term: 'harbour'});
    await waitFor(() => expect(result.current.resources.map(r => r.id)).toEqual(['series-2001']));
    // The wait for the answer is set up before the gate opens, so the answer cannot slip past it.
    const late = answersSent(1);
    release();
    await late;
    // Gives the hook a chance to process the old answer; without this the last check could pass
    // merely because nothing had arrived yet.
    await act(async () => {});
    expect(result.current.resources.map(r => r.id)).toEqual(['series-2001']);
  });

  test.each<[string, () => void]>([
    ['a failing service', () => setFault('catalogue:search', {kind: 'status', status: 503})],
    ['an answer without data', () => setSetting('catalogue:search:noData', true)],
  ])('%s is an error and the items stay', async (_name, arrange) => {
    const {result} = renderHook(useSearch, {wrapper, initialProps: {term: 'the'}});
    await waitFor(() => expect(result.current.resources).toHaveLength(1));
    // The fault is set only after page 1 has loaded, so that there is an item to keep when page 2
    // fails.
    arrange();
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.error).toBe(true));
    expect(result.current.resources).toHaveLength(1);
    // A failed page leaves hasMore as it was, and loading is raised only for page 1.
    expect(result.current).toMatchObject({hasMore: true, loading: false});
  });

  test('recommended mode pages the fallback from its own page 1, reg and dt encoded', async () => {
    const sent = recordRequests();
    const {result} = renderHook(useSearch, {
      wrapper,
      initialProps: {term: 'zz', mode: 'recommended'},
    });
    // The mode affects only loadMore; the term is still searched. The fallback has its own page
    // counter, so its first request is page 1 even though the search has already used its page 1.
    await waitFor(() => expect(result.current.isSearchNotFound).toBe(true));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.noSearchResources).toHaveLength(1));
    const fallback = sent.find(s => s.url.pathname.endsWith('/no-results'));
    // A raw ampersand would cut dt short and start another parameter. Of the policy only reg and
    // dt are sent, not acl.
    expect(fallback?.url.search).toBe('?pageNumber=1&pageSize=1&reg=ph&dt=android%20tv%26x');
    expect(result.current.noSearchResources[0].id).toBe('movie-1001');
  });
});
