/*
 * Checks the reducer and readRows together by folding lists of actions from the initial state. The
 * cases cover each arrival order of the four deliveries, the end of loading, the card ratios,
 * repeated deliveries, errors, timeout and reset.
 */
import type {Resource} from '../../catalogue/adapters/resource';
import {AspectRatio} from '../../theme/aspectRatio';
import {
  initialMyIvuContainersState,
  myIvuContainersReducer,
  readRows,
  type MyIvuAction,
} from './myIvuContainersState';

/**
 * Builds cards with nothing but an id: cards('cw') gives cw-0 and cw-1. The cast is enough here
 * because the code under test reads no other field of a card.
 */
const cards = (prefix: string, count = 2) =>
  Array.from({length: count}, (_, n) => ({id: `${prefix}-${n}`}) as Resource);

const deliveries: Record<string, MyIvuAction> = {
  cw: {type: 'fetched/continue_watching', resources: cards('cw'), name: 'Continue Watching'},
  wl: {type: 'fetched/watchlist', resources: cards('wl'), name: 'Watchlist'},
  mp: {type: 'fetched/most_popular', resources: cards('mp'), name: 'Most Popular'},
  byw: {type: 'fetched/becauseYouWatched', resources: cards('byw'), name: 'You May Like'},
};

/**
 * Runs the actions in order from the initial state. reduce also passes an index and the array,
 * which the two-parameter reducer ignores.
 */
const apply = (actions: MyIvuAction[]) =>
  actions.reduce(myIvuContainersReducer, initialMyIvuContainersState);

/**
 * Puts each item first in turn and joins it to the orders of the rest. Two items give [a, b] and
 * [b, a]; the four delivery keys give 24 orders, so 24 test cases.
 */
function permutations<T>(items: T[]): T[][] {
  if (items.length <= 1) return [items];
  return items.flatMap((item, i) =>
    permutations([...items.slice(0, i), ...items.slice(i + 1)]).map(rest => [item, ...rest]),
  );
}

describe('the TV my-content rows', () => {
  test.each(permutations(['cw', 'wl', 'mp', 'byw']).map(order => [order.join(' → '), order]))(
    'delivered %s: rows 0 to 3 in order, loading only until all three sources came',
    (_, order) => {
      const actions = (order as string[]).map(key => deliveries[key]);
      // Four deliveries raise three flags, since most popular and because-you-watched share one.
      // After all four, loading is false in any order.
      const state = apply(actions);
      expect(state.loading).toBe(false);
      expect(readRows(state.containers).map(row => row.id)).toEqual(['0', '1', '2', '3']);
    },
  );

  // Continue watching and the watch list raise two of the three flags; without a suggestion
  // delivery the state goes on loading.
  test('continue watching first and alone does not end loading', () => {
    expect(apply([deliveries.cw]).loading).toBe(true);
    expect(apply([deliveries.cw, deliveries.wl]).loading).toBe(true);
  });

  // Row 1 gets an empty list and row 3 an undefined one. Both exist in the state, but readRows
  // drops them, leaving ids 0 and 2. The ratio is read from the cards, not from the row.
  test('cards of the continue-watching row are 16:9, the others 2:3; empty rows are left out', () => {
    const rows = readRows(
      apply([
        deliveries.cw,
        {type: 'fetched/watchlist', resources: [], name: 'Watchlist'},
        deliveries.mp,
        {type: 'fetched/becauseYouWatched', resources: undefined, name: 'You May Like'},
      ]).containers,
    );
    expect(rows.map(row => [row.id, row.resources[0].aspectRatio])).toEqual([
      ['0', AspectRatio._16by9],
      ['2', AspectRatio._2by3],
    ]);
  });

  test('a new continue-watching delivery replaces the cards and keeps the row’s name', () => {
    const state = apply([
      deliveries.cw,
      {type: 'fetched/continue_watching', resources: cards('again', 1), name: 'Renamed'},
    ]);
    // Row 0 already exists when the second delivery comes, so only its cards change and the name
    // 'Renamed' is ignored.
    const [row] = readRows(state.containers);
    expect([row.name, row.resources.map(r => r.id)]).toEqual(['Continue Watching', ['again-0']]);
  });

  test('an error ends loading with the rows so far; a later delivery still adds its row', () => {
    const failed = apply([deliveries.cw, {type: 'error'}]);
    expect([failed.loading, failed.error, readRows(failed.containers).length]).toEqual([
      false,
      true,
      1,
    ]);
    // The error action keeps the containers, so the watch-list delivery adds row 1 beside row 0.
    const later = myIvuContainersReducer(failed, deliveries.wl);
    expect(readRows(later.containers).map(r => r.id)).toEqual(['0', '1']);
  });

  test('a source that never delivers: the wait ends with what came', () => {
    // The watch list is the missing source: its flag stays down and loading would stay true, so it
    // is the timeout that ends it with two rows.
    const state = apply([deliveries.cw, deliveries.mp, {type: 'timeout'}]);
    expect([state.loading, readRows(state.containers).length]).toEqual([false, 2]);
  });

  test('reset brings back the initial record; an unknown action is a programming error', () => {
    expect(apply([deliveries.cw, {type: 'reset'}])).toEqual(initialMyIvuContainersState);
    // The cast lets an action outside the union compile. The call is wrapped in a function so that
    // toThrow can catch the error.
    expect(() => apply([{type: 'other'} as never])).toThrow(
      'useFetchMyIvuContainerQuery: unknown action',
    );
  });
});
