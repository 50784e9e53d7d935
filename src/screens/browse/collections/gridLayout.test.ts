import {
  GRID_FOCUS_STRIP as STRIP,
  gridCardFocusId as card,
  gridFocusTargets,
  gridQuantities,
  type GridWindow,
} from './gridLayout';

const window = (over: Partial<GridWindow>): GridWindow => ({
  formFactor: 'Handset',
  usableWidth: 400,
  isPortrait: true,
  smallPadding: 16,
  landscapeInset: 150,
  ...over,
});

describe('grid quantities', () => {
  test.each([
    // form factor, portrait, columns, gap, start padding, side inset, grid width
    ['Handset', true, 2, 10, 11, 0, 400 - (2 * 10 + 22)],
    ['Handset', false, 2, 10, 11, 0, 400 - (2 * 10 + 22)],
    ['Tablet', true, 3, 10, 11, 40, 400 - 80 - (3 * 10 + 22)],
    ['Tablet', false, 3, 10, 11, 150, 400 - 300 - (3 * 10 + 22)],
    ['Tv', false, 3, 6, 6, 0, 400 - 40 - (3 * 6 + 12)],
  ] as const)('%s (portrait %p)', (formFactor, isPortrait, columns, gap, start, inset, width) => {
    const q = gridQuantities(window({formFactor, isPortrait}));
    expect(q).toEqual({
      columns,
      gap,
      startPadding: start,
      sideInset: inset,
      gridWidth: width,
      cardWidth: width / columns,
    });
  });
});

describe('TV focus targets', () => {
  // 3 columns, 8 cards: rows [0 1 2] [3 4 5] [6 7], the last row incomplete. Down leads to the
  // first card of the next row, up to the first card of the row above.
  test.each([
    // index, down, up, right, left
    [0, card(3), card(0), card(1), STRIP],
    [2, card(3), card(2), card(2), undefined],
    [4, card(6), card(0), card(5), undefined],
    [5, card(6), card(0), card(5), undefined],
    // In the incomplete last row: no down target but for the last card, which holds.
    [6, undefined, card(3), card(7), STRIP],
    [7, card(7), card(3), card(7), undefined],
  ])('card %i of 8', (index, down, up, right, left) => {
    expect(gridFocusTargets(index, 8, 3)).toEqual({
      ...(down ? {nextFocusDown: down} : {}),
      nextFocusUp: up,
      nextFocusRight: right,
      ...(left ? {nextFocusLeft: left} : {}),
    });
  });

  test.each([
    // A complete last row holds down on each card; one row holds up and down everywhere.
    [6, 3, 4, card(4)],
    [3, 3, 1, card(1)],
    [7, 2, 4, card(6)],
  ])('%i cards in %i columns: card %i goes down to %s', (count, columns, index, down) => {
    expect(gridFocusTargets(index, count, columns).nextFocusDown).toBe(down);
  });
});
