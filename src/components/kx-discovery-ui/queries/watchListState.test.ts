import type {Resource} from '../../../catalogue/adapters/resource';
import {
  initialWatchListRecord,
  watchListReducer,
  type WatchListAction,
  type WatchListRecord,
} from './watchListState';

const titles = (from: number, count: number) =>
  Array.from({length: count}, (_, n) => ({id: `t-${from + n}`}) as Resource);

/** Runs the actions in order; each page answer belongs to the page started just before it. */
function run(actions: (WatchListAction | ((s: WatchListRecord) => WatchListAction))[]) {
  return actions.reduce<WatchListRecord>(
    (state, action) =>
      watchListReducer(state, typeof action === 'function' ? action(state) : action),
    initialWatchListRecord,
  );
}

const page = (pageNumber: number, answer: Resource[] | undefined, run = pageNumber + 1) => [
  {type: 'page/start', run, pageNumber} as WatchListAction,
  {type: 'page/answer', run, titles: answer} as WatchListAction,
];

const ids = (state: WatchListRecord) => state.resources.map(r => r.id);

describe('watch-list paging', () => {
  test.each([
    ['a full page of 12 has more', [...page(1, titles(1, 12))], 12, true, 1],
    ['a short page has no more', [...page(1, titles(1, 5))], 5, false, 1],
    [
      'an empty later page steps the page back and keeps the list',
      [...page(1, titles(1, 12)), ...page(2, [])],
      12,
      false,
      1,
    ],
    [
      'a second page adds its titles',
      [...page(1, titles(1, 12)), ...page(2, titles(13, 2))],
      14,
      false,
      2,
    ],
    ['no answer at all is an empty list', [...page(1, undefined)], 0, false, 1],
  ])('%s', (_, actions, count, hasMore, pageNumber) => {
    const state = run(actions);
    expect([state.resources.length, state.hasMore, state.pageNumber, state.loading]).toEqual([
      count,
      hasMore,
      pageNumber,
      false,
    ]);
  });

  test('a first page shows loading; a later one keeps the titles on screen while it comes', () => {
    const first = run([{type: 'page/start', run: 1, pageNumber: 1}]);
    expect([first.loading, first.resources]).toEqual([true, []]);
    const later = run([...page(1, titles(1, 12)), {type: 'page/start', run: 3, pageNumber: 2}]);
    expect([later.loading, later.resources.length]).toEqual([false, 12]);
  });

  test('a failed later page keeps the list, reports the error and stops paging', () => {
    const state = run([
      ...page(1, titles(1, 12)),
      {type: 'page/start', run: 3, pageNumber: 2},
      {type: 'page/failure', run: 3, error: {message: 'down'}},
    ]);
    expect([state.resources.length, state.error, state.hasMore, state.pageNumber]).toEqual([
      12,
      true,
      false,
      1,
    ]);
  });

  test('an answer of an older run is dropped: a page asked twice is added once', () => {
    const state = run([
      {type: 'page/start', run: 1, pageNumber: 1},
      {type: 'reload', run: 2},
      {type: 'page/start', run: 3, pageNumber: 1},
      {type: 'page/answer', run: 1, titles: titles(1, 12)},
      {type: 'page/answer', run: 3, titles: titles(1, 12)},
    ]);
    expect(ids(state)).toEqual(titles(1, 12).map(t => t.id));
  });

  test('the same titles in a repeated answer are not listed twice', () => {
    const state = run([...page(1, titles(1, 12)), ...page(2, titles(12, 3))]);
    expect(ids(state)).toEqual(titles(1, 14).map(t => t.id));
  });
});

describe('watch-list removal', () => {
  const full = [...page(1, titles(1, 12))];

  test('removing one title takes it out at once and stops paging', () => {
    const state = run([...full, {type: 'remove', resourceId: 't-3'}]);
    expect(ids(state)).not.toContain('t-3');
    expect([state.resources.length, state.hasMore]).toEqual([11, false]);
  });

  test('a removal the service refused puts the title back where it was', () => {
    const removed = titles(3, 1)[0];
    const state = run([
      ...full,
      {type: 'remove', resourceId: 't-3'},
      {type: 'restore', resource: removed, at: 2},
    ]);
    expect(ids(state).slice(0, 4)).toEqual(['t-1', 't-2', 't-3', 't-4']);
  });

  test.each([
    ['done', {type: 'removeAll/done'} as WatchListAction, [0, false, false]],
    [
      'failed',
      {type: 'removeAll/failure', error: {message: 'no'}} as WatchListAction,
      [12, false, true],
    ],
  ])('removing all, %s, ends loading', (_, end, expected) => {
    const state = run([...full, {type: 'removeAll/start'}, end]);
    expect([state.resources.length, state.loading, state.error]).toEqual(expected);
  });

  test('without tokens the list ends with an error instead of loading for ever', () => {
    const state = run([{type: 'fail', run: 1, error: {message: 'Sign-in tokens are missing'}}]);
    expect([state.loading, state.error, state.resources]).toEqual([false, true, []]);
  });
});
