import type {RequestAction} from '../../../core/api/types';
import type {StorefrontLayout} from '../../../data/discovery/StorefrontLayout';
import {
  dropStorefrontPrefetch,
  firstPageRequest,
  prefetchStorefront,
  settledLayout,
  settledPage,
  takePrefetchedLayout,
  takePrefetchedPage,
  type StorefrontInputs,
} from './storefrontPrefetch';

const INPUTS: StorefrontInputs = {region: 'PH', acl: 'en', dt: 'androidmobile', appLanguage: 'en'};
/**
 * Two tabs, because the prefetch asks for the first one alone; the second gives the tests a valid
 * request that must not match the held page.
 */
const LAYOUT = {
  storefrontId: 'sf-ph-mobile',
  tabs: [{id: 'tab-home'}, {id: 'tab-movies'}],
} as unknown as StorefrontLayout;
/**
 * Must equal what policyOf makes of INPUTS, with the region lower-cased from PH to ph. Otherwise
 * the page requests built here would get another key and miss the held page.
 */
const POLICY = {reg: 'ph', acl: 'en', dt: 'androidmobile'};
const PAGE = {header: {code: 0, count: 3}, data: []};

/** A prefetch against a counting stand-in of the client; the layout and page answer at once. */
function start(inputs = INPUTS, pictures?: {started: number; cancelled: number}) {
  // These record what this one call sent. They stay empty when the prefetch already held has the
  // same inputs, which is how a repeated call is detected.
  const sent: RequestAction[] = [];
  const layouts: StorefrontInputs[] = [];
  prefetchStorefront(inputs, {
    send: async <P>(action: RequestAction) => {
      sent.push(action);
      return {error: false, status: 200, payload: PAGE as P};
    },
    fetchLayout: async asked => {
      layouts.push(asked);
      return LAYOUT;
    },
    pageSize: 3,
    preloadPictures: pictures
      ? () => {
          pictures.started += 1;
          // The void operator discards the value of the assignment, so the cancel function returns
          // nothing, as its type asks.
          return () => void (pictures.cancelled += 1);
        }
      : undefined,
  });
  return {sent, layouts};
}

/**
 * A setImmediate callback runs after the queued promise callbacks have drained, so one wait
 * carries the chain from layout to page to pictures.
 */
const settle = () => new Promise(resolve => setImmediate(resolve));

/**
 * Builds a fresh request at each call. It still finds the held page because requests are matched
 * by a text key made of their contents, not by object identity. The page size of 3 has to agree
 * with the one in start().
 */
const heldPage = () => firstPageRequest('sf-ph-mobile', 'tab-home', 3, POLICY);

describe('the storefront prefetch', () => {
  test('asks for the tabs, then the first tab’s first page; both are handed over once', async () => {
    const {sent, layouts} = start();
    await settle();
    expect(layouts).toEqual([INPUTS]);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      clientIdentifier: 'catalog',
      endpoint: 'storefront/sf-ph-mobile/tab-home/containers',
      params: {pageNumber: 1, pageSize: 3, reg: 'ph', acl: 'en', dt: 'androidmobile'},
    });

    // The spread makes a new object with equal fields, showing that inputs are compared by value.
    await expect(takePrefetchedLayout({...INPUTS})).resolves.toBe(LAYOUT);
    expect(takePrefetchedLayout(INPUTS)).toBeUndefined();
    const page = takePrefetchedPage(firstPageRequest('sf-ph-mobile', 'tab-home', 3, POLICY));
    await expect(page).resolves.toMatchObject({error: false, data: []});
    expect(takePrefetchedPage(firstPageRequest('sf-ph-mobile', 'tab-home', 3, POLICY))).toBe(
      undefined,
    );
  });

  test('answers that came can be read without taking them, until they are taken', async () => {
    dropStorefrontPrefetch();
    start();
    // Not answered yet: nothing to read, nothing taken.
    expect(settledLayout(INPUTS)).toBeUndefined();
    await settle();
    expect(settledLayout(INPUTS)).toBe(LAYOUT);
    // The app language is not among the page request's policy fields, yet it is part of the
    // layout's key. Unlike a take, a read with other inputs drops nothing, so the checks below
    // still find both answers.
    expect(settledLayout({...INPUTS, appLanguage: 'ta'})).toBeUndefined();
    expect(settledPage(heldPage())).toMatchObject({error: false, data: []});
    expect(settledPage(firstPageRequest('sf-ph-mobile', 'tab-movies', 3, POLICY))).toBe(undefined);
    // Reading took nothing: the storefront still takes both, and then nothing is left to read.
    await expect(takePrefetchedLayout(INPUTS)).resolves.toBe(LAYOUT);
    expect(settledLayout(INPUTS)).toBeUndefined();
    await expect(takePrefetchedPage(heldPage())).resolves.toMatchObject({error: false});
    expect(settledPage(heldPage())).toBeUndefined();
  });

  test('a page that failed is not read as settled; the storefront asks for it again', async () => {
    dropStorefrontPrefetch();
    const send = jest.fn(async () => ({error: true, status: 503, errorObject: {message: 'down'}}));
    prefetchStorefront(INPUTS, {
      send,
      fetchLayout: async () => LAYOUT,
      pageSize: 3,
    });
    await settle();
    expect(settledLayout(INPUTS)).toBe(LAYOUT);
    // One call means the prefetch does not retry by itself; the failed answer is simply kept out
    // of the settled pages.
    expect(send).toHaveBeenCalledTimes(1);
    expect(settledPage(heldPage())).toBeUndefined();
  });

  // The second call returns as soon as it sees an equal key, so its own send and fetchLayout are
  // never used.
  test('the same inputs again send nothing more', async () => {
    start();
    const again = start();
    await settle();
    expect(again.layouts).toEqual([]);
    expect(again.sent).toEqual([]);
  });

  // Each row changes a single field of the layout key, which is enough for a mismatch.
  test.each<[string, Partial<StorefrontInputs>]>([
    ['another region', {region: 'IN'}],
    ['another app language', {appLanguage: 'ta'}],
    ['another device', {dt: 'androidtv'}],
  ])('asked with %s, what was held is dropped', async (_name, change) => {
    start();
    await settle();
    expect(takePrefetchedLayout({...INPUTS, ...change})).toBeUndefined();
    // Dropped for good: the original inputs find nothing either.
    expect(takePrefetchedLayout(INPUTS)).toBeUndefined();
    // Dropping empties the whole slot, so the page goes along with the layout even though this
    // request matches it exactly.
    expect(
      takePrefetchedPage(firstPageRequest('sf-ph-mobile', 'tab-home', 3, POLICY)),
    ).toBeUndefined();
  });

  // The tab differs in the endpoint, the page size and region in the parameters; both are part of
  // the request key.
  test.each<[string, RequestAction]>([
    ['another tab', firstPageRequest('sf-ph-mobile', 'tab-movies', 3, POLICY)],
    ['another page size', firstPageRequest('sf-ph-mobile', 'tab-home', 30, POLICY)],
    ['another region', firstPageRequest('sf-ph-mobile', 'tab-home', 3, {...POLICY, reg: 'in'})],
  ])('a first page asked for %s is not the one held, which is dropped', async (_name, asked) => {
    start();
    await settle();
    // A page take clears the held pages whether or not it matches, which is why the correct
    // request below finds nothing.
    expect(takePrefetchedPage(asked)).toBeUndefined();
    expect(
      takePrefetchedPage(firstPageRequest('sf-ph-mobile', 'tab-home', 3, POLICY)),
    ).toBeUndefined();
  });

  // The number is how many cancels are expected. A matching take leaves the pictures loading,
  // hence 0; a page mismatch stops them directly, and the remaining rows stop them by dropping the
  // prefetch, hence 1.
  test.each<[string, () => unknown, number]>([
    ['the storefront takes the page', () => takePrefetchedPage(heldPage()), 0],
    [
      'the storefront asks for another page',
      () => takePrefetchedPage(firstPageRequest('sf-ph-mobile', 'tab-movies', 3, POLICY)),
      1,
    ],
    [
      'the storefront mounts with other inputs',
      () => takePrefetchedLayout({...INPUTS, region: 'IN'}),
      1,
    ],
    ['the prefetch is dropped', dropStorefrontPrefetch, 1],
    ['a prefetch with other inputs replaces it', () => start({...INPUTS, appLanguage: 'ta'}), 1],
  ])(
    'the first pictures start once the page answers; then %s, and they are kept or cancelled',
    async (_name, then, cancelled) => {
      const pictures = {started: 0, cancelled: 0};
      start(INPUTS, pictures);
      await settle();
      expect(pictures).toEqual({started: 1, cancelled: 0});
      then();
      await settle();
      expect(pictures).toEqual({started: 1, cancelled});
    },
  );

  test('the first page’s arrival is told to the latest ask: once it came, at once after', async () => {
    dropStorefrontPrefetch();
    const answer = async <P>() => ({error: false, status: 200, payload: PAGE as P});
    const deps = {send: answer, fetchLayout: async () => LAYOUT, pageSize: 3};
    const first = jest.fn();
    const second = jest.fn();
    prefetchStorefront(INPUTS, {...deps, onFirstPage: first});
    // Asked again with the same inputs before the page came: only this ask is told.
    prefetchStorefront(INPUTS, {...deps, onFirstPage: second});
    expect(second).not.toHaveBeenCalled();
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    const late = jest.fn();
    // The page is already in, so the callback runs inside this call and the check needs no
    // settle().
    prefetchStorefront(INPUTS, {...deps, onFirstPage: late});
    expect(late).toHaveBeenCalledTimes(1);
  });

  test.each<[string, (told: jest.Mock) => void]>([
    [
      'the page failed',
      told =>
        prefetchStorefront(INPUTS, {
          send: async () => ({error: true, status: 503, errorObject: {message: 'down'}}),
          fetchLayout: async () => LAYOUT,
          pageSize: 3,
          onFirstPage: told,
        }),
    ],
    [
      'other inputs replaced the prefetch',
      told => {
        start();
        // The inputs equal those start() just sent, so this call only installs told as the held
        // prefetch's callback; its own send and fetchLayout go unused.
        prefetchStorefront(INPUTS, {
          send: async <P>() => ({error: false, status: 200, payload: PAGE as P}),
          fetchLayout: async () => LAYOUT,
          pageSize: 3,
          onFirstPage: told,
        });
        // Replaces the prefetch before its layout answers. The old continuation then finds another
        // prefetch in the slot and returns without asking for a page, so told has nothing to
        // report.
        start({...INPUTS, region: 'IN'});
      },
    ],
  ])('nothing is told when %s', async (_name, run) => {
    dropStorefrontPrefetch();
    const told = jest.fn();
    run(told);
    await settle();
    expect(told).not.toHaveBeenCalled();
  });

  test('a page dropped before it answers never starts its pictures', async () => {
    const pictures = {started: 0, cancelled: 0};
    start(INPUTS, pictures);
    // The layout has not answered, so no page is held yet and this take returns early without
    // touching the prefetch. It is the drop below that keeps the pictures from starting.
    expect(takePrefetchedPage(firstPageRequest('sf-ph-mobile', 'tab-home', 3, POLICY))).toBe(
      undefined,
    );
    dropStorefrontPrefetch();
    await settle();
    expect(pictures.started).toBe(0);
  });
});
