/*
 * Runs the paged catalogue hooks against the local services and checks what a screen would see:
 * which rails or items are held, whether more are on offer, and which requests went out. Tests
 * mount a hook inside the client wrapper, wait for page 1, then drive later pages with `loadMore`
 * or `retryMore`. Faults and settings belong to the shared scenario, so the moment they are set
 * decides which page they hit. Likewise a request recorder sees only what is sent after it starts.
 * The last group also controls the date, to check the pause after a failed page.
 */
import React, {type ReactNode} from 'react';
import {act, renderHook, waitFor} from '@testing-library/react-native';
import {http} from 'msw';
import {resetScenario, setFault, setSetting} from '../../../../local-services/scenario';
import {LOCAL_BASE, localServer} from '../../../../local-services/testing';
import {answersSent, LocalClient, recordRequests} from '../../../../test/catalogueClient';
import {StoreFrontAPIError} from '../../../catalogue/requests/StoreFrontAPIError';
import {useFetchCollectionQuery} from './useFetchCollectionQuery';
import {useFetchContainerQuery} from './useFetchContainerQuery';
import {railsHaveMore} from './pages';
import {useClient} from '../../../core/api/ClientContext';
import type {StorefrontLayout} from '../../../data/discovery/StorefrontLayout';
import {
  dropStorefrontPrefetch,
  firstPageRequest,
  prefetchStorefront,
  settledPage,
  takePrefetchedPage,
} from '../catalogue/storefrontPrefetch';

const wrapper = ({children}: {children?: ReactNode}) => <LocalClient>{children}</LocalClient>;

afterEach(() => localServer.events.removeAllListeners());

/** Holds the answers for one tab until released; other requests pass on. */
function holdAnswers(tab: string): () => void {
  // The no-op only gives the variable a value for the compiler. A Promise executor runs
  // synchronously, so `release` is already the real resolver when the function returns it.
  let release = () => {};
  const gate = new Promise<void>(resolve => (release = resolve));
  localServer.use(
    http.get(`${LOCAL_BASE}/catalog/storefront/:sfid/:tid/containers`, async ({params}) => {
      if (params.tid === tab) await gate;
      // Returning undefined makes msw go on to the next matching handler, so the usual answer is
      // still given, only later for the held tab.
      return undefined;
    }),
  );
  return release;
}

const railIds = (containers: readonly {id: string}[]) => containers.map(c => c.id);

describe('rail pages', () => {
  // With size 3 and a count of 7, page 2 has covered 6 and 6 < 7 leaves more, while page 3 covers
  // 9. A count of 6 is used up exactly at page 2, because the comparison is strict.
  test.each<[string, number | undefined, number, number, boolean]>([
    ['count 7, size 3, page 1', 7, 3, 1, true],
    ['count 7, size 3, page 2', 7, 3, 2, true],
    ['count 7, size 3, page 3', 7, 3, 3, false],
    ['count 6, size 3, page 2', 6, 3, 2, false],
    ['count 0', 0, 3, 1, false],
    ['no header', undefined, 3, 1, false],
  ])('%s: more = %s', (_name, count, size, page, more) => {
    // An undefined count drops the whole header, not just its count; `railsHaveMore` then falls
    // back to 0, which means no more.
    const header = count === undefined ? undefined : {code: 0, count, errors: []};
    expect(railsHaveMore(header, size, page)).toBe(more);
  });

  // Walks the list from 3 to 6 to 9 rails, then asks for page 1 again. That last answer must
  // replace the nine held, so the length falls back to 3 instead of growing to 12.
  test('a tab pages by count, appends, and page 1 replaces', async () => {
    const sent = recordRequests();
    const {result} = renderHook(
      () => useFetchContainerQuery('sf-ph-mobile', 'tab-home', 'Home', 3, true, 'en', {reg: 'ph'}),
      {wrapper},
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    // `pageOffset` is the page to ask for next, hence 2 once page 1 has been answered.
    expect(result.current).toMatchObject({hasMore: true, pageOffset: 2, error: false});
    expect(railIds(result.current.containers)).toEqual([
      'rail-banner',
      'rail-movies',
      'rail-posters',
    ]);
    expect(result.current.containers[0].resources[0]).toMatchObject({
      storeFrontId: 'sf-ph-mobile',
      tabId: 'tab-home',
      tabName: 'Home',
      origin: 'Home',
    });
    // The address is compared as one string, so the order of the query parameters counts as well
    // as their values; the policy's `reg` comes after the paging ones.
    expect(sent[0].url.pathname + sent[0].url.search).toBe(
      '/catalog/storefront/sf-ph-mobile/tab-home/containers?policy_evaluate=false&sfid=sf-ph-mobile&tid=tab-home&pageNumber=1&pageSize=3&reg=ph',
    );
    act(() => result.current.loadMore(2));
    await waitFor(() => expect(result.current.containers).toHaveLength(6));
    act(() => result.current.loadMore(3));
    await waitFor(() => expect(result.current.containers).toHaveLength(9));
    expect(result.current.hasMore).toBe(false);
    act(() => result.current.loadMore(1));
    await waitFor(() => expect(result.current.containers).toHaveLength(3));
  });

  test('a first page that came during the splash is drawn in the first render, asking nothing', async () => {
    const inputs = {region: 'PH', acl: 'en', dt: 'androidmobile', appLanguage: 'en'};
    const policy = {reg: 'ph', acl: 'en', dt: 'androidmobile'};
    const layout: StorefrontLayout = {
      storefrontId: 'sf-ph-mobile',
      tabs: [{id: 'tab-home', name: 'Home', localizedName: {en: 'Home'}}],
    };
    // A throwaway render reads the client's `query` out of the context, since a hook cannot be
    // called from the test body. The check below narrows its type before the prefetch uses it.
    const {query} = renderHook(() => useClient(), {wrapper}).result.current;
    if (!query) throw new Error('no client');
    // The prefetch is reached through plain functions, not through a component, so whatever an
    // earlier one left is dropped before this one starts.
    dropStorefrontPrefetch();
    prefetchStorefront(inputs, {send: query, fetchLayout: async () => layout, pageSize: 3});
    // Storefront, tab, page size and policy are the same here as in the hook call below. The wait
    // that follows matters: the page has to be settled before the hook mounts, or the first render
    // would have nothing to draw.
    const held = firstPageRequest('sf-ph-mobile', 'tab-home', 3, policy);
    await waitFor(() => expect(settledPage(held)).toBeDefined());

    // Recording starts after the prefetch has settled, so its own page 1 request is not counted
    // and `sent` shows only what the hook asks.
    const sent = recordRequests();
    const renders: {loading: boolean; rails: string[]}[] = [];
    const {result} = renderHook(
      () => {
        const query = useFetchContainerQuery(
          'sf-ph-mobile',
          'tab-home',
          'Home',
          3,
          true,
          'en',
          policy,
        );
        // Every render is noted because `result.current` shows just the latest one, and a brief
        // loading state before the rails would go unseen.
        renders.push({loading: query.loading, rails: railIds(query.containers)});
        return query;
      },
      {wrapper},
    );
    const firstRails = ['rail-banner', 'rail-movies', 'rail-posters'];
    expect(renders[0]).toEqual({loading: false, rails: firstRails});
    expect(result.current).toMatchObject({hasMore: true, pageOffset: 2, error: false});
    // Taken: nothing is left for another storefront, and no request went out for it.
    expect(takePrefetchedPage(held)).toBeUndefined();
    act(() => result.current.loadMore(2));
    await waitFor(() => expect(result.current.containers).toHaveLength(6));
    expect(sent.map(r => r.url.searchParams.get('pageNumber'))).toEqual(['2']);
    // A render may be loading only while the three first rails are on show, as when page 2 is on
    // its way; a loading render with no rails fails.
    expect(renders.every(r => !r.loading || r.rails.length === 3)).toBe(true);
  });

  // The old tab's answer is held while the new tab loads, then let go. Appending it would give six
  // rails, and some of their resources would carry the old tab's id.
  test('a late answer for the old tab is dropped, never appended to the new one', async () => {
    const release = holdAnswers('tab-home');
    const {result, rerender} = renderHook(
      ({tab}: {tab: string}) => useFetchContainerQuery('sf-ph-mobile', tab, tab, 3, true),
      {wrapper, initialProps: {tab: 'tab-home'}},
    );
    rerender({tab: 'tab-movies'});
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The wait for the next answer is set up before the release, so that answer cannot slip by
    // uncounted. The empty `act` afterwards lets React apply any update it caused; checking sooner
    // could pass merely because nothing had arrived yet.
    const late = answersSent(1);
    release();
    await late;
    await act(async () => {});
    expect(result.current.containers).toHaveLength(3);
    expect(
      result.current.containers.every(c => c.resources.every(r => r.tabId === 'tab-movies')),
    ).toBe(true);
  });

  test('a new app language reads the rails again in it', async () => {
    const {result, rerender} = renderHook(
      ({language}: {language: string}) =>
        useFetchContainerQuery('sf-ph-mobile', 'tab-home', 'Home', 3, true, language),
      {wrapper, initialProps: {language: 'te'}},
    );
    const titles = () => result.current.containers.flatMap(c => c.resources.map(r => r.name));
    await waitFor(() => expect(titles()).toContain('హార్బర్ రాత్రులు'));
    rerender({language: 'en'});
    await waitFor(() => expect(titles()).toContain('Harbour Nights'));
    // The old titles must be gone too: rails read in the new language replace the earlier ones and
    // are not added to them.
    expect(titles()).not.toContain('హార్బర్ రాత్రులు');
  });

  // Each row gives a way to break the service and the message it should lead to. A missing `data`
  // list and a malformed body share one message, so neither can pass for an empty page.
  test.each<[string, () => void, string]>([
    [
      'a failing service',
      () => setFault('catalogue:containers', {kind: 'status', status: 500}),
      'Request failed with status 500',
    ],
    [
      'a failure envelope',
      () => setFault('catalogue:containers', {kind: 'errorAnswer', code: 'X1', message: 'Nope'}),
      'Nope',
    ],
    [
      'an answer without data',
      () => setSetting('catalogue:containers:noData', true),
      'Malformed catalogue answer',
    ],
    [
      'a malformed body',
      () => setFault('catalogue:containers', {kind: 'malformed'}),
      'Malformed catalogue answer',
    ],
  ])(
    '%s fails the page; the rails held stay, and Retry asks for the page again',
    async (_name, arrange, message) => {
      const {result} = renderHook(
        () => useFetchContainerQuery('sf-ph-mobile', 'tab-home', 'Home', 3, true),
        {wrapper},
      );
      await waitFor(() => expect(result.current.containers).toHaveLength(3));
      // The service is broken only after page 1 has come; done earlier, there would be no held
      // rails to keep.
      arrange();
      act(() => result.current.loadMore(2));
      await waitFor(() => expect(result.current.error).toBe(true));
      expect(result.current.errorObject?.message).toBe(message);
      // The failure leaves the page number at 2 and more on offer, which is what lets Retry ask
      // for the same page.
      expect(result.current).toMatchObject({hasMore: true, pageOffset: 2, loading: false});
      expect(result.current.containers).toHaveLength(3);
      resetScenario();
      // `retryMore` is used because a `loadMore` this soon after the failure would be held back by
      // the five-second wait.
      act(() => result.current.retryMore(result.current.pageOffset));
      await waitFor(() => expect(result.current.containers).toHaveLength(6));
      expect(result.current).toMatchObject({error: false, pageOffset: 3});
    },
  );

  test('an answer without a header pages no further', async () => {
    setSetting('catalogue:containers:noHeader', true);
    const {result} = renderHook(
      () => useFetchContainerQuery('sf-ph-mobile', 'tab-home', 'Home', 3, true),
      {wrapper},
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Without a header the count is taken as 0, so nothing more is offered even though three rails
    // did arrive.
    expect(result.current).toMatchObject({hasMore: false, error: false});
    expect(result.current.containers).toHaveLength(3);
  });

  test('known unreachable network: starts in error, a good answer clears it', async () => {
    const {result} = renderHook(
      () => useFetchContainerQuery('sf-ph-mobile', 'tab-home', 'Home', 3, false),
      {wrapper},
    );
    // Read straight after mounting, before any answer: the hook shows the error at once but still
    // sends its request, and the good answer then clears the flag.
    expect(result.current.error).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBe(false);
  });

  // URL rules resolve a `..` segment to the parent path, so such an id would address something
  // else. It is refused before sending, and the refusal surfaces as an ordinary query error.
  test('an unusable tab id sends nothing and reports the failure', async () => {
    const sent = recordRequests();
    const {result} = renderHook(() => useFetchContainerQuery('sf-ph-mobile', '..', '', 3, true), {
      wrapper,
    });
    await waitFor(() => expect(result.current.error).toBe(true));
    expect(result.current.errorObject?.message).toBe('Invalid catalogue tab id');
    expect(sent).toHaveLength(0);
  });
});

describe('collections', () => {
  // The last argument is false here, so paging adds rails: five from page 1, then the remaining
  // three.
  test('rails of a collection page by count', async () => {
    const {result} = renderHook(
      () => useFetchCollectionQuery('collection-5001', 'Picks', 5, true, 'en', false),
      {wrapper},
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.containers).toHaveLength(5);
    expect(result.current.hasMore).toBe(true);
    expect(result.current.resources.map(r => r.id)).toEqual(['movie-1001', 'movie-1002']);
    expect(result.current.containers[0].resources[0]).toMatchObject({
      origin: 'Collection',
      collectionID: 'collection-5001',
      collectionName: 'Picks',
    });
    act(() => result.current.loadMore(2));
    await waitFor(() => expect(result.current.containers).toHaveLength(8));
    expect(result.current.hasMore).toBe(false);
  });

  // One rail is asked for and it brings two items. Page 2 then goes to the rail's own content
  // address with `pageSize=2`, the number of items held and not the 1 given to the hook. With size
  // 1, page 2 would start at the second item, which is already on show.
  test('a grid with a content address loads page 2 from it, sized as page 1', async () => {
    const sent = recordRequests();
    const {result} = renderHook(
      () => useFetchCollectionQuery('collection-5001', 'Picks', 1, true, 'en', true),
      {wrapper},
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.hasMore).toBe(true);
    expect(result.current.resources).toHaveLength(2);
    act(() => result.current.loadMore(2));
    await waitFor(() => expect(result.current.resources).toHaveLength(3));
    expect(sent[1].url.href).toBe(
      `${LOCAL_BASE}/catalog/collection/popular/containers?pageNumber=2&pageSize=2`,
    );
    expect(result.current.resources[2]).toMatchObject({
      id: 'series-2001',
      origin: 'Collection',
      containerId: 'rail-movies',
    });
    expect(result.current.hasMore).toBe(false);
  });

  test('a failed grid page keeps the items', async () => {
    const {result} = renderHook(
      () => useFetchCollectionQuery('collection-5001', 'Picks', 1, true, 'en', true),
      {wrapper},
    );
    await waitFor(() => expect(result.current.resources).toHaveLength(2));
    setFault('catalogue:railContents', {kind: 'errorAnswer', code: 'E9', message: 'Down'});
    act(() => result.current.loadMore(2));
    await waitFor(() => expect(result.current.error).toBe(true));
    // The service's own error object reaches the caller as it is, not reduced to a bare message,
    // so its class can be tested.
    expect(result.current.errorObject).toBeInstanceOf(StoreFrontAPIError);
    expect(result.current.resources).toHaveLength(2);
  });
});

describe('a later storefront page that keeps failing', () => {
  // Only the clock is faked: the local services answer on real timers.
  const START = Date.UTC(2030, 0, 1);
  // `Date` stays at START until a test moves it, so a failure is stamped with exactly that time
  // however long the real requests take.
  beforeEach(() => {
    jest.useFakeTimers({
      now: START,
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
      ],
    });
  });
  afterEach(() => jest.useRealTimers());

  // Counts requests for page 2 alone, so a request for another page cannot disturb the totals.
  const pageTwoAsks = (sent: {url: URL}[]) =>
    sent.filter(r => r.url.searchParams.get('pageNumber') === '2').length;

  test('is asked again only every five seconds while the viewer scrolls; Retry asks at once', async () => {
    const {result} = renderHook(
      () => useFetchContainerQuery('sf-ph-mobile', 'tab-home', 'Home', 3, true),
      {wrapper},
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    setFault('catalogue:containers', {kind: 'status', status: 503});
    const sent = recordRequests();
    act(() => result.current.loadMore(2));
    await waitFor(() => expect(result.current.error).toBe(true));
    // The rails held stay, and the page stays on offer for a later ask.
    expect(result.current).toMatchObject({hasMore: true, pageOffset: 2});
    expect(result.current.containers).toHaveLength(3);

    // Scroll events at the list's end within five seconds of the failure ask nothing.
    for (const at of [0, 100, 2500, 4999]) {
      // The last step, 4999, is one millisecond short of the five seconds counted from the failure
      // at START.
      jest.setSystemTime(START + at);
      act(() => result.current.loadMore(2));
    }
    // A real pause of 50 ms gives a request sent by mistake time to be recorded; without it the
    // count could be read too early and still be 1.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(pageTwoAsks(sent)).toBe(1);

    jest.setSystemTime(START + 5100);
    act(() => result.current.loadMore(2));
    await waitFor(() => expect(pageTwoAsks(sent)).toBe(2));
    // That failure starts the wait again; the viewer's Retry does not wait.
    act(() => result.current.loadMore(2));
    // Clearing the fault lets the retry succeed. The date is still START + 5100, so this ask goes
    // out with no waiting time passed.
    setFault('catalogue:containers', undefined);
    act(() => result.current.retryMore(2));
    await waitFor(() => expect(result.current.containers).toHaveLength(6));
    // Three in all: the first failure, the ask after five seconds, and Retry. The `loadMore` just
    // before Retry added none.
    expect(pageTwoAsks(sent)).toBe(3);
    expect(result.current.error).toBe(false);
  });
});
