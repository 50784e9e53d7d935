/*
 * Checks the list's reducer without any component, by folding moves over a starting state and
 * reading the fields that result. Most attention goes to the window of rendered cards: how moves
 * widen it and how a trim narrows it. Several cases compare by identity, because drawing is
 * skipped only when the state object is the same.
 */
import {
  initialListState,
  offsetStore,
  trimWindow,
  type ListAction,
  type ListState,
} from './offsetStore';

/**
 * Suits moves that need no value; actions that carry one are sent to the reducer directly.
 */
const run = (state: ListState, ...moves: ListAction['movementType'][]) =>
  moves.reduce((s, movementType) => offsetStore(s, {movementType} as ListAction), state);

/**
 * Both ends are included: range(4, 11) holds eight numbers.
 */
const range = (from: number, to: number) => Array.from({length: to - from + 1}, (_, i) => from + i);

describe('the window of a row of 20 cards, first window 8', () => {
  const row = initialListState(20, 8);

  test('four rights widen it to cards 0 to 11; leaving trims it to 4 to 11', () => {
    const moved = run(row, 'right', 'right', 'right', 'right');
    expect(moved.offset).toBe(4);
    expect(moved.renderedItemsList).toEqual(range(0, 11));
    // The value is the cursor, then the window's size: 4 and 8 keep cards 4 to 11.
    const trimmed = offsetStore(moved, {movementType: 'updateRenderedItems', value: [4, 8]});
    expect(trimmed.renderedItemsList).toEqual(range(4, 11));
    // The trim repeats while the container's cursor stays away; it is then no change at all.
    expect(offsetStore(trimmed, {movementType: 'updateRenderedItems', value: [4, 8]})).toBe(
      trimmed,
    );
    const back = offsetStore(trimmed, {movementType: 'left'});
    expect(back.offset).toBe(3);
    expect(back.renderedItemsList).toEqual(range(3, 11));
  });

  // Eighteen rights widen the window no further than card 19. Starting the trim at the cursor
  // would leave just cards 18 and 19; here it reaches back to 18 - 8 = 10.
  test('near the end: the cursor on card 18 keeps cards 10 to 19', () => {
    const moved = run(row, ...Array<'right'>(18).fill('right'));
    expect(moved.renderedItemsList).toEqual(range(0, 19));
    expect(trimWindow(moved.renderedItemsList, 18, 8)).toEqual(range(10, 19));
  });

  test.each([
    ['left on the first card', ['left'], 0],
    ['right on the last card', [...Array(25).fill('right')], 19],
  ])('edges hold: %s', (_what, moves, offset) => {
    const moved = run(row, ...(moves as ListAction['movementType'][]));
    expect(moved.offset).toBe(offset);
    // A move against an edge must return the very same object, so that the memoised content is not
    // drawn again.
    expect(offsetStore(moved, {movementType: moves[0] as 'left'})).toBe(moved);
  });

  // The up goes from 2 to 1, and both lastIndex and index then hold 2.
  test('up and down move the cursor and leave the window', () => {
    const moved = run(row, 'down', 'down', 'up');
    expect([moved.offset, moved.lastIndex, moved.index]).toEqual([1, 2, 2]);
    expect(moved.renderedItemsList).toEqual(range(0, 7));
  });
});

// The dimensions value is height first, then width; swapping them would still type-check as two
// numbers.
test.each([
  ['updateList', 7, {length: 7}],
  ['dimensions', [112.5, 200], {height: 112.5, width: 200}],
  ['focusBlock', true, {focusBlocked: true}],
  ['updateOffset', 340, {offsetLength: 340}],
  ['updateHorizontalIndex', 2, {horizontalIndex: 2}],
])('%s sets its field', (movementType, value, fields) => {
  expect(offsetStore(initialListState(3, 3), {movementType, value} as ListAction)).toMatchObject(
    fields,
  );
});

// A first window of 3 over 2 items is cut to the items there are, 0 and 1.
test('an unknown action changes nothing; the default step is 513 by 288.5', () => {
  const state = initialListState(2, 3);
  expect(offsetStore(state, {movementType: 'spin'})).toBe(state);
  expect([state.width, state.height, state.renderedItemsList]).toEqual([513, 288.5, [0, 1]]);
});
