/*
 * Checks paging in two layers. The reducer is fed states and actions directly, which covers the
 * rules for staleness, errors and page numbers without React. The hook is then rendered with page
 * requests that the tests answer by hand, so an answer can be made to land after a restart, a
 * failure or an unmount. Both layers rest on the generation number: an answer carrying one that
 * differs from the state's is dropped, and an answer carrying none is always taken. Data are short
 * string lists, so the order and origin of the items show directly.
 */
import {act, renderHook} from '@testing-library/react-native';
import {
  outcomeAction,
  pagerReducer,
  pagerStart,
  type PageOutcome,
  type PagerAction,
  type PagerState,
} from './pager';
import {appendPage, usePager} from './usePager';

type Items = readonly string[];

/**
 * A settled list with two pages answered. Generation 2 leaves room on both sides: 1 is an older
 * start, 3 and 5 are newer ones. Rows override only the fields they are about.
 */
const held = (over: Partial<PagerState<Items>> = {}): PagerState<Items> => ({
  generation: 2,
  loading: false,
  error: false,
  hasMore: true,
  pageNumber: 3,
  data: ['a', 'b'],
  ...over,
});

/**
 * Builds a merge function that appends to whatever the reducer passes in. It returns a new array,
 * so the data of the state before stay as they were.
 */
const add =
  (...items: string[]) =>
  (previous: Items): Items => [...previous, ...items];
const failed = {message: 'Down'};

describe('pager reducer', () => {
  // The last column lists only the fields a row cares about, or 'unchanged' when the action must
  // have no effect at all.
  test.each<
    [string, PagerState<Items>, PagerAction<Items>, Partial<PagerState<Items>> | 'unchanged']
  >([
    [
      'a restart starts over at page 1, loading',
      held({error: true, errorObject: failed}),
      {type: 'restart', generation: 3, data: () => [], offline: false},
      {generation: 3, loading: true, error: false, errorObject: undefined, hasMore: false},
    ],
    [
      'a restart known offline starts in error',
      held(),
      {type: 'restart', generation: 3, data: () => [], offline: true},
      {loading: true, error: true, pageNumber: 1, data: []},
    ],
    [
      'a restart without the network flag keeps loading and the error',
      held({error: true, errorObject: failed}),
      {type: 'restart', generation: 3, data: add('c')},
      {loading: false, error: true, errorObject: failed, hasMore: false, data: ['a', 'b', 'c']},
    ],
    [
      'a supersede keeps what is shown',
      held(),
      {type: 'supersede', generation: 5},
      {generation: 5, hasMore: true, pageNumber: 3, data: ['a', 'b']},
    ],
    ['loading is raised', held(), {type: 'loading'}, {loading: true, data: ['a', 'b']}],
    [
      'an answer takes its items in and clears an error',
      held({loading: true, error: true, errorObject: failed}),
      {type: 'answer', generation: 2, page: 3, hasMore: false, merge: add('c')},
      {loading: false, error: false, errorObject: undefined, hasMore: false, pageNumber: 4},
    ],
    [
      'an answer without a count keeps what was known of more',
      held({hasMore: true}),
      {type: 'answer', generation: 2, page: 3, merge: add('c')},
      {hasMore: true, data: ['a', 'b', 'c']},
    ],
    [
      'an answer of an older generation is dropped',
      held(),
      {type: 'answer', generation: 1, page: 1, hasMore: false, merge: () => ['x']},
      'unchanged',
    ],
    [
      'an answer of no generation is never stale',
      held(),
      {type: 'answer', page: 1, merge: add('x')},
      {generation: 2, pageNumber: 2, data: ['a', 'b', 'x']},
    ],
    [
      'a failure that ends paging keeps the items',
      held({loading: true}),
      {type: 'failure', generation: 2, errorObject: failed, endsPaging: true},
      {loading: false, error: true, errorObject: failed, hasMore: false, pageNumber: 3},
    ],
    [
      'a failure that does not end paging keeps more on offer',
      held(),
      {type: 'failure', generation: 2, errorObject: failed, endsPaging: false},
      {error: true, hasMore: true, pageNumber: 3, data: ['a', 'b']},
    ],
    [
      'a failure may change the data it leaves',
      held(),
      {type: 'failure', generation: 2, errorObject: failed, endsPaging: true, merge: add('c')},
      {error: true, hasMore: false, data: ['a', 'b', 'c']},
    ],
    [
      'an edit is applied whatever the generation',
      held(),
      {type: 'edit', change: state => ({...state, hasMore: false, data: ['b']})},
      {generation: 2, hasMore: false, pageNumber: 3, data: ['b']},
    ],
    [
      'a failure of an older generation is dropped',
      held(),
      {type: 'failure', generation: 1, errorObject: failed, endsPaging: true},
      'unchanged',
    ],
  ])('%s', (_name, state, action, expected) => {
    const next = pagerReducer(state, action);
    // `toBe` asks for the very same object, not an equal copy: React can skip a render when a
    // reducer returns the state it was given.
    if (expected === 'unchanged') expect(next).toBe(state);
    else expect(next).toMatchObject(expected);
  });

  // `error` follows the offline flag while `loading` is true in both rows, so a list can start out
  // in error and still be waiting for its first page. `hasMore` stays false until an answer says
  // otherwise.
  test.each<[string, boolean, boolean]>([
    ['reachable', false, false],
    ['known unreachable', true, true],
  ])('the start, %s: page 1, loading, error %s', (_name, offline, error) => {
    expect(pagerStart<Items>([], offline)).toEqual({
      generation: 0,
      loading: true,
      error,
      hasMore: false,
      pageNumber: 1,
      data: [],
    });
  });

  // Page 3 is asked each time. A plain answer moves the next page to 3 + 1 = 4; one that counts as
  // page 2 gives 2 + 1 = 3; a failure leaves the 3 already held.
  test.each<[string, PageOutcome<Items>, Partial<PagerState<Items>>]>([
    ['an answer reaches the page asked', {error: false, merge: add('c')}, {pageNumber: 4}],
    [
      'an answer may count as an earlier page',
      {error: false, countsAs: 2, merge: add('c')},
      {pageNumber: 3},
    ],
    ['a failure keeps the page reached', {error: true, errorObject: failed}, {pageNumber: 3}],
  ])('the outcome of page 3: %s', (_name, outcome, expected) => {
    // The generation passed, 2, has to match the one in `held()`, or the reducer would drop the
    // answer and the next page would stay at 3.
    expect(pagerReducer(held(), outcomeAction(outcome, 3, 2, true))).toMatchObject(expected);
  });

  // Only page 1 discards what is held. A later page must also cope with undefined, when no list
  // exists yet.
  test.each<[string, Items | undefined, number, Items]>([
    ['page 1 replaces', ['a'], 1, ['n']],
    ['a later page appends', ['a'], 2, ['a', 'n']],
    ['a later page with nothing held starts the list', undefined, 2, ['n']],
  ])('%s', (_name, before, page, expected) => {
    expect(appendPage(before, ['n'], page)).toEqual(expected);
  });
});

describe('pager hook', () => {
  /** A page request held open until the test answers it. */
  function deferred() {
    // The executor assigns `answer` before the Promise constructor returns, so the object handed
    // back carries the real resolver and not this no-op.
    let answer: (outcome: PageOutcome<Items> | undefined) => void = () => {};
    const promise = new Promise<PageOutcome<Items> | undefined>(resolve => (answer = resolve));
    return {promise, answer};
  }

  const render = (failureEndsPaging = true) =>
    renderHook(() => usePager<Items>(() => pagerStart([], false), {failureEndsPaging}));

  test('a page asked before a restart is dropped; one asked after is taken', async () => {
    const {result} = render();
    const old = deferred();
    const fresh = deferred();
    // `void` throws the promise away so that `act` gets nothing to await; returning it would tie
    // `act` to a page that is answered only further down.
    act(() => void result.current.request(1, () => old.promise));
    act(() => result.current.restart(() => []));
    act(() => void result.current.request(1, () => fresh.promise));
    await act(async () => fresh.answer({error: false, hasMore: true, merge: add('new')}));
    // The old page answers last, with its own item and `hasMore: false`, so taking it would show
    // in both the data and the flag.
    await act(async () => old.answer({error: false, hasMore: false, merge: add('old')}));
    expect(result.current.state).toMatchObject({data: ['new'], hasMore: true, pageNumber: 2});
  });

  test('a page asked outside the generations outlives a restart', async () => {
    const {result} = render();
    const page = deferred();
    // The final `false` asks outside the generations, so the restart cannot make this answer
    // stale: its item is merged onto the data the restart made, giving 'kept' and then 'late'.
    act(() => void result.current.request(1, () => page.promise, false));
    act(() => result.current.restart(() => ['kept']));
    await act(async () => page.answer({error: false, merge: add('late')}));
    expect(result.current.state.data).toEqual(['kept', 'late']);
  });

  // Page 1 succeeds first, so there is an item and an offer of more to lose. When it is asked
  // again and fails, the setting decides whether the offer survives; the item stays either way.
  test.each<[string, boolean, boolean]>([
    ['ends paging', true, false],
    ['leaves more on offer', false, true],
  ])('a failed first page %s as configured', async (_name, failureEndsPaging, hasMore) => {
    const {result} = render(failureEndsPaging);
    await act(() =>
      result.current.request(1, async () => ({error: false, hasMore: true, merge: add('a')})),
    );
    await act(() => result.current.request(1, async () => ({error: true, errorObject: failed})));
    expect(result.current.state).toMatchObject({error: true, errorObject: failed, hasMore});
    expect(result.current.state.data).toEqual(['a']);
  });

  // Both settings give the same result here, since `failureEndsPaging` bears on a failed first
  // page and not on a later one.
  test.each([true, false])(
    'a failed later page stays on offer (failure ends paging: %p) and an ask five seconds on takes it',
    async failureEndsPaging => {
      const start = Date.now();
      // Just `Date.now` is replaced, so promises and `act` run as usual and the five seconds pass
      // without waiting.
      const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
      const {result} = render(failureEndsPaging);
      await act(() =>
        result.current.request(1, async () => ({error: false, hasMore: true, merge: add('a')})),
      );
      await act(() => result.current.request(2, async () => ({error: true, errorObject: failed})));
      expect(result.current.state).toMatchObject({
        error: true,
        hasMore: true,
        pageNumber: 2,
        data: ['a'],
      });
      // Asks within five seconds of the failure (a viewer scrolling at the end) send nothing.
      const early = jest.fn(async () => ({error: false as const, merge: add('x')}));
      clock.mockReturnValue(start + 4999);
      await act(() => result.current.request(2, early));
      // A held-back ask does not even call its fetch function, so no request is built.
      expect(early).not.toHaveBeenCalled();
      // The bound is inclusive: at 4999 ms the ask is dropped, at exactly 5000 ms it goes through.
      clock.mockReturnValue(start + 5000);
      await act(() =>
        result.current.request(2, async () => ({error: false, hasMore: false, merge: add('b')})),
      );
      clock.mockRestore();
      expect(result.current.state).toMatchObject({
        error: false,
        hasMore: false,
        pageNumber: 3,
        data: ['a', 'b'],
      });
    },
  );

  // The clock is left alone, so the retry comes well within the five seconds in which `request`
  // would send nothing.
  test('retry asks a later page at once, however lately it failed', async () => {
    const {result} = render(true);
    await act(() =>
      result.current.request(1, async () => ({error: false, hasMore: true, merge: add('a')})),
    );
    await act(() => result.current.request(2, async () => ({error: true, errorObject: failed})));
    await act(() =>
      result.current.retry(2, async () => ({error: false, hasMore: false, merge: add('b')})),
    );
    expect(result.current.state).toMatchObject({error: false, pageNumber: 3, data: ['a', 'b']});
  });

  test('fetch sees what is held when the page is asked; nothing comes of no outcome', async () => {
    const {result} = render();
    await act(() => result.current.request(1, async () => ({error: false, merge: add('a')})));
    const seen: Items[] = [];
    // The fetch function receives the current state, here with 'a' from page 1. Its undefined
    // outcome changes neither the data nor the next page, so page 2 can still be asked.
    await act(() =>
      result.current.request(2, async state => {
        seen.push(state.data);
        return undefined;
      }),
    );
    expect(seen).toEqual([['a']]);
    expect(result.current.state).toMatchObject({pageNumber: 2, data: ['a']});
  });

  test('a failure with nothing asked drops the page on its way', async () => {
    const {result} = render();
    const page = deferred();
    act(() => void result.current.request(1, () => page.promise));
    // `fail` reports a failure that came from no request, and the page already under way must
    // count as stale from then on. Otherwise its answer would clear the error and add 'late' to
    // the data.
    act(() => result.current.fail(failed, () => ['cleared']));
    await act(async () => page.answer({error: false, hasMore: true, merge: add('late')}));
    expect(result.current.state).toMatchObject({
      loading: false,
      error: true,
      errorObject: failed,
      hasMore: false,
      data: ['cleared'],
    });
  });

  test('an answer after unmount is dropped', async () => {
    const {result, unmount} = render();
    const page = deferred();
    // `result.current` no longer changes once the hook is unmounted, so the state could not reveal
    // a late update. A spy on the merge does: it runs only if the answer is taken in.
    const merge = jest.fn(add('late'));
    act(() => void result.current.request(1, () => page.promise));
    unmount();
    await act(async () => page.answer({error: false, merge}));
    expect(merge).not.toHaveBeenCalled();
  });
});
