/*
 * Drives the watch list's pure state functions through the real pager reducer, with no hook,
 * rendering or network. Each test writes a history as a list of actions, folds it over the start
 * state and reads the result mostly through `watchListView`, so titles that are held but hidden
 * count as not shown. Answers carry the generation they were asked in, and the order of asking and
 * answering is what the paging tests vary. The removal tests apply the edit functions to a list of
 * one full page.
 */
import type {Resource} from '../../../catalogue/adapters/resource';
import {outcomeAction, pagerReducer, type PagerAction} from './pager';
import {
  hideTitles,
  NO_TITLES,
  removalFailed,
  watchListFailure,
  watchListPage,
  watchListStart,
  watchListView,
  withNothingLeft,
  withoutTitle,
  withTitleBack,
  type WatchListRecord,
  type WatchListTitles,
} from './watchListState';

/**
 * Fixes the pager's data type, so that the merge functions in the actions are checked against the
 * watch list's titles.
 */
type Action = PagerAction<WatchListTitles>;

/**
 * `titles(13, 2)` gives t-13 and t-14. The cast hides that these records have just an id, which is
 * all that the functions under test read.
 */
const titles = (from: number, count: number) =>
  Array.from({length: count}, (_, n) => ({id: `t-${from + n}`}) as Resource);

/** Runs the actions in order from the start, as the hook's pager would. */
const run = (actions: Action[]) => actions.reduce(pagerReducer, watchListStart());

/** A page asked in a generation of its own, and its answer. */
const asked = (generation: number): Action => ({type: 'supersede', generation});
const answered = (generation: number, page: number, answer: Resource[] | undefined): Action =>
  outcomeAction(watchListPage(page, answer), page, generation, true);
/**
 * The default generation is one above the page number: page 1 runs in generation 2 and page 2 in
 * generation 3. A history that has already used that number must pass its own, or the answer would
 * not belong to a fresh run.
 */
const page = (pageNumber: number, answer: Resource[] | undefined, generation = pageNumber + 1) => [
  asked(generation),
  answered(generation, pageNumber, answer),
];

/**
 * Wraps a state function as a pager action, so removals can stand in the same history as pages.
 */
const edit = (change: (state: WatchListRecord) => WatchListRecord): Action => ({
  type: 'edit',
  change,
});

const shown = (state: WatchListRecord) => watchListView(state).resources;
const ids = (state: WatchListRecord) => shown(state).map(r => r.id);

// An empty page 2 counts as page max(2 − 1, 1) = 1, so page 2 is asked next again. An absent page
// 1 gives max(0, 1) = 1, which keeps the count from falling below the first page.
describe('watch-list paging', () => {
  // The last column is the page asked next: one past the page reached.
  test.each([
    ['a full page of 12 has more', [...page(1, titles(1, 12))], 12, true, 2],
    ['a short page has no more', [...page(1, titles(1, 5))], 5, false, 2],
    [
      'an empty later page steps the page back and keeps the list',
      [...page(1, titles(1, 12)), ...page(2, [])],
      12,
      false,
      2,
    ],
    [
      'a second page adds its titles',
      [...page(1, titles(1, 12)), ...page(2, titles(13, 2))],
      14,
      false,
      3,
    ],
    ['no answer at all is an empty list', [...page(1, undefined)], 0, false, 2],
  ])('%s', (_, actions, count, hasMore, nextPage) => {
    const state = run(actions);
    expect([shown(state).length, state.hasMore, state.pageNumber, state.loading]).toEqual([
      count,
      hasMore,
      nextPage,
      false,
    ]);
  });

  test('a first page shows loading; a later one keeps the titles on screen while it comes', () => {
    const first = run([{type: 'restart', generation: 1, data: () => NO_TITLES, offline: false}]);
    expect([first.loading, shown(first)]).toEqual([true, []]);
    // Generation 3 is asked but not answered here, so the state is caught while page 2 is on its
    // way.
    const later = run([...page(1, titles(1, 12)), asked(3)]);
    expect([later.loading, shown(later).length]).toEqual([false, 12]);
  });

  test('a failed later page keeps the list, reports the error and stops paging', () => {
    const state = run([
      ...page(1, titles(1, 12)),
      asked(3),
      outcomeAction(watchListFailure({message: 'down'}), 2, 3, true),
    ]);
    // The page number stays at 2, so the failed page is the one that would be asked next.
    expect([shown(state).length, state.error, state.hasMore, state.pageNumber]).toEqual([
      12,
      true,
      false,
      2,
    ]);
  });

  test('an answer of an older run is dropped: a page asked twice is added once', () => {
    // Generation 1 answers after the restart and the second ask have moved the pager on to
    // generation 3, whose own answer brings the same twelve titles.
    const state = run([
      asked(1),
      {type: 'restart', generation: 2, data: () => NO_TITLES},
      asked(3),
      answered(1, 1, titles(1, 12)),
      answered(3, 1, titles(1, 12)),
    ]);
    expect(ids(state)).toEqual(titles(1, 12).map(t => t.id));
  });

  test('a try that could not ask keeps the list off screen; the next page brings it back', () => {
    const couldNotAsk: Action[] = [
      asked(3),
      {
        type: 'failure',
        generation: 3,
        errorObject: {message: 'x'},
        endsPaging: true,
        merge: hideTitles,
      },
    ];
    const hidden = run([...page(1, titles(1, 12)), ...couldNotAsk]);
    // Both sides are checked: nothing is on screen, yet the twelve titles are still held for a
    // later page to add to.
    expect([shown(hidden), hidden.data.accumulated.length]).toEqual([[], 12]);
    // Generation 3 was spent on the failed try, so page 2 is asked in generation 4. Its merge
    // clears the hidden mark: 12 held plus 2 new makes 14.
    expect(
      shown(run([...page(1, titles(1, 12)), ...couldNotAsk, ...page(2, titles(13, 2), 4)])),
    ).toHaveLength(14);
  });

  test('the same titles in a repeated answer are not listed twice', () => {
    // The second page is t-12 to t-14 and overlaps the first by one title, so 12 + 3 − 1 = 14
    // remain, in order.
    const state = run([...page(1, titles(1, 12)), ...page(2, titles(12, 3))]);
    expect(ids(state)).toEqual(titles(1, 14).map(t => t.id));
  });
});

describe('watch-list removal', () => {
  const full = [...page(1, titles(1, 12))];

  test('removing one title takes it out at once and stops paging', () => {
    // The full page had left `hasMore` true; the removal must turn it off as well as drop the
    // title, leaving 12 − 1 = 11.
    const state = run([...full, edit(s => withoutTitle(s, 't-3'))]);
    expect(ids(state)).not.toContain('t-3');
    expect([shown(state).length, state.hasMore]).toEqual([11, false]);
  });

  test('a removal the service refused puts the title back where it was', () => {
    const removed = titles(3, 1)[0];
    // Position 2, counted from zero, is where t-3 stood between t-2 and t-4.
    const state = run([
      ...full,
      edit(s => withoutTitle(s, 't-3')),
      edit(s => withTitleBack(s, removed, 2)),
    ]);
    expect(ids(state).slice(0, 4)).toEqual(['t-1', 't-2', 't-3', 't-4']);
  });

  test.each([
    ['done', edit(withNothingLeft), [0, false, false]],
    ['failed', edit(s => removalFailed(s, {message: 'no'})), [12, false, true]],
  ])('removing all, %s, ends loading', (_, end, expected) => {
    // The loading action stands for the wait on the service; either ending has to clear it, since
    // no page answer will follow to do so.
    const state = run([...full, {type: 'loading'}, end]);
    expect([shown(state).length, state.loading, state.error]).toEqual(expected);
  });

  test('without tokens the list ends with an error instead of loading for ever', () => {
    const state = run([
      asked(1),
      {
        type: 'failure',
        generation: 1,
        errorObject: {message: 'Sign-in tokens are missing'},
        endsPaging: true,
        merge: hideTitles,
      },
    ]);
    expect([state.loading, state.error, shown(state)]).toEqual([false, true, []]);
  });
});
