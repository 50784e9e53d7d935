/*
 * Drives the TV catalogue with simulated remote keys and checks which callbacks fire and with
 * which card and row. `page` wraps the component in the drawer and modal contexts, and `around`
 * adds a second focusable part beside it. `press` sends one key and lets short timers run, so a
 * list of keys reads as moves from the first card of the first row. Fake timers must be in place
 * before a test renders, because both `press` and the prepared delay depend on them.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {DrawerStatusContext} from '@react-navigation/drawer';
import type {Resource} from '../../../catalogue/adapters/resource';
import type {CatalogContainer} from '../../../components/kx-discovery-ui/rows/catalogContainer';
import {Focusable, focusedTvId, pressKey} from '../../../native/tv/memory';
import {
  initialNavigationDrawerState,
  NavigationDrawerContext,
} from '../../../viewer/navigationDrawer/NavigationDrawerContext';
import {CatalogSurroundingsContext, type CatalogSurroundings} from './catalogSurroundings';
import {
  DiscoveryCatalogTV,
  trailingPadding,
  type DiscoveryCatalogTVProps,
} from './DiscoveryCatalogTV';

/**
 * The id names the place, so `r1c2` is the third card of the second row and a wrong row or
 * position shows up in the id alone.
 */
const cards = (row: number, n: number) =>
  Array.from({length: n}, (_, i) => ({id: `r${row}c${i}`, cardWidth: 200, cardHeight: 112.5}));

/**
 * `fields` is spread last so that a test can override any default, such as the layout. The cast is
 * needed because only part of a container is filled in.
 */
const row = (index: number, fields: Partial<CatalogContainer> = {}): CatalogContainer =>
  ({
    id: `row${index}`,
    name: `Row ${index}`,
    layout: 'carousel',
    resources: cards(index, 4),
    carouselHeight: 150,
    ...fields,
  }) as unknown as CatalogContainer;

/**
 * Three rows of four cards: the last row has index 2, which the edge and paging tests count on.
 */
const ROWS = [row(0), row(1), row(2)];

type Drawer = {status?: 'open' | 'closed'; modal?: boolean};

/**
 * Returns the element without rendering it, so a test can pass a second version to `rerender` and
 * keep the component's state. `props` comes last and can replace the rows or the card renderer;
 * the default renderer draws plain text so that cards are found without the real card view.
 */
function page(
  props: Partial<DiscoveryCatalogTVProps>,
  {status = 'closed', modal = false}: Drawer = {},
) {
  return (
    <DrawerStatusContext.Provider value={status}>
      <NavigationDrawerContext.Provider
        value={{...initialNavigationDrawerState, isModalShown: modal}}>
        <DiscoveryCatalogTV
          containers={ROWS}
          renderResource={({item}) => <Text testID={item.id}>{item.id}</Text>}
          {...props}
        />
      </NavigationDrawerContext.Provider>
    </DrawerStatusContext.Provider>
  );
}

/**
 * The extra millisecond, run inside `act`, lets work that a key defers that briefly finish before
 * the next key is sent.
 */
function press(key: Parameters<typeof pressKey>[0]) {
  pressKey(key);
  act(() => void jest.advanceTimersByTime(1));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a select on TV', () => {
  // Each case lists the keys pressed before select, then the expected card id, its position in the
  // row and the row's index. No keys at all means the starting card, `r0c0`.
  test.each<[string, Parameters<typeof pressKey>[0][], [string, number, number]]>([
    ['the first card of the first row', [], ['r0c0', 0, 0]],
    ['two cards along the first row', ['right', 'right'], ['r0c2', 2, 0]],
    ['the second row reports row 1', ['down', 'right'], ['r1c1', 1, 1]],
    ['the third row reports row 2', ['down', 'down'], ['r2c0', 0, 2]],
  ])('%s', (_case, keys, [id, position, rowIndex]) => {
    const onResourcePress = jest.fn();
    render(page({onResourcePress}));
    keys.forEach(press);
    press('select');
    // The other rows have lists and press handlers too, so a single call shows that only the
    // current row answered.
    expect(onResourcePress).toHaveBeenCalledTimes(1);
    const [card, at, rowAt] = onResourcePress.mock.calls[0] as [Resource, number, number];
    expect([card.id, at, rowAt]).toEqual([id, position, rowIndex]);
  });

  // Banners have a press handler of their own. The banner sits at index 1 so that a handler stuck
  // on row 0 would fail, and no layout event is sent, so the press has to work before the slide is
  // measured.
  test('a banner row reports its own row as well', () => {
    const onResourcePress = jest.fn();
    const banner = row(1, {layout: 'banner'});
    render(page({onResourcePress, containers: [row(0), banner]}));
    press('down');
    press('right');
    press('select');
    const [card, at, rowAt] = onResourcePress.mock.calls[0] as [Resource, number, number];
    expect([card.id, at, rowAt]).toEqual(['r1c1', 1, 1]);
  });
});

// The first Left goes from card 1 back to card 0 and must stay silent; only the second has no card
// to move to. The select at the end shows that the cursor stayed on card 0.
test('left on a first card opens the drawer; on another card it moves one card left', () => {
  const onFocusFackOnSectionCardView = jest.fn();
  const onResourcePress = jest.fn();
  render(page({onFocusFackOnSectionCardView, onResourcePress}));
  press('right');
  press('left');
  expect(onFocusFackOnSectionCardView).not.toHaveBeenCalled();
  press('left');
  expect(onFocusFackOnSectionCardView).toHaveBeenCalledTimes(1);
  press('select');
  expect((onResourcePress.mock.calls[0][0] as Resource).id).toBe('r0c0');
});

// The ignored Down must not be remembered. After the rerender one Down reaches row 1, giving
// `r1c0`; had the earlier key counted, the select would report `r2c0`.
test.each<[string, Drawer]>([
  ['the drawer is open', {status: 'open'}],
  ['a modal shows', {modal: true}],
])('while %s the page ignores the remote, and answers once it is gone', (_case, drawer) => {
  const onResourcePress = jest.fn();
  const props = {onResourcePress};
  const {rerender} = render(page(props, drawer));
  press('down');
  press('select');
  expect(onResourcePress).not.toHaveBeenCalled();
  rerender(page(props));
  press('down');
  press('select');
  expect((onResourcePress.mock.calls[0][0] as Resource).id).toBe('r1c0');
});

// The first Down lands on row 1 of 0 to 2, which is not yet the end; the second lands on row 2.
test('landing on the last row asks for the next page of rows (threshold 0.8)', () => {
  const onEndReached = jest.fn();
  render(page({onEndReached, onEndReachedThreshold: 0.8}));
  press('down');
  expect(onEndReached).not.toHaveBeenCalled();
  press('down');
  expect(onEndReached).toHaveBeenCalledTimes(1);
});

// The drawer opens at 999 ms and restarts the wait, so nothing has fired at 1998 ms and the call
// comes at 1999 ms. The callback is the same function in both renders, which leaves the drawer
// status as the only change.
test('the rows count as prepared 1000 ms after the page last changed', () => {
  const onListPrepared = jest.fn();
  const {rerender} = render(page({onListPrepared}));
  act(() => void jest.advanceTimersByTime(999));
  expect(onListPrepared).not.toHaveBeenCalled();
  rerender(page({onListPrepared}, {status: 'open'}));
  act(() => void jest.advanceTimersByTime(999));
  expect(onListPrepared).not.toHaveBeenCalled();
  act(() => void jest.advanceTimersByTime(1));
  expect(onListPrepared).toHaveBeenCalledTimes(1);
});

describe('a page with other parts around the rows (the preview)', () => {
  // The defaults describe rows that hold the remote with no footer, so a test names only what
  // differs.
  function around(
    value: Partial<CatalogSurroundings>,
    props: Partial<DiscoveryCatalogTVProps> = {},
  ) {
    return (
      <CatalogSurroundingsContext.Provider value={{away: false, footerInset: 0, ...value}}>
        {page(props)}
        {/* The other part, which holds the remote while it is there. */}
        <Focusable testID="other" hasTVPreferredFocus={value.away} nextFocusDown="other" />
      </CatalogSurroundingsContext.Provider>
    );
  }

  // The null cases matter as much as the others: after Down, Up the cursor ends on row 0, and
  // after Down, Down on row 2, yet the key that got it there must not also leave the page.
  test.each<[string, Parameters<typeof pressKey>[0][], 'up' | 'down' | null]>([
    ['Up on the first row leads above', ['up'], 'up'],
    ['Up on the second row moves a row up', ['down', 'up'], null],
    ['Down on the last row leads below', ['down', 'down', 'down'], 'down'],
    ['Down before the last row moves a row down', ['down', 'down'], null],
  ])('%s', (_case, keys, edge) => {
    const up = jest.fn();
    const down = jest.fn();
    render(around({leave: {up, down}}));
    keys.forEach(press);
    expect([up.mock.calls.length, down.mock.calls.length]).toEqual([
      edge === 'up' ? 1 : 0,
      edge === 'down' ? 1 : 0,
    ]);
  });

  test('while the remote is on another part the rows ignore it and leave focus there', () => {
    const onResourcePress = jest.fn();
    const props = {onResourcePress};
    const {rerender} = render(around({away: true}, props));
    // The other part claims the preferred focus while `away` is true, and its `nextFocusDown`
    // names itself, so the Down that follows has nowhere else to go.
    expect(focusedTvId()).toBe('other');
    press('down');
    press('select');
    expect(onResourcePress).not.toHaveBeenCalled();
    // Back on the rows: they take focus, on the row they were on.
    rerender(around({away: false}, props));
    expect(focusedTvId()).toMatch(/^tv-list-/);
    press('select');
    expect((onResourcePress.mock.calls[0][0] as Resource).id).toBe('r0c0');
  });

  test.each([
    ['no footer: the own bottom padding', 0, 40],
    ['a footer of 90: the rows scroll clear of it', 90, 130],
  ])('%s', (_case, footerInset, padding) => {
    render(around({footerInset}));
    // The padding is set on a node inside the one with the test id. The search runs from the
    // outside in, so the first match is the page's own list, ahead of the lists in its rows.
    const [list] = screen
      .getByTestId('DISCOVERY_CATALOG_TV')
      .findAll(node => node.props.contentContainerStyle !== undefined);
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
      paddingBottom: padding,
    });
  });
});

describe('section headers', () => {
  test.each([
    ['a plain rail: the name, no action', {}, false, undefined],
    ['continue watching: the edit action', {continueWatching: true}, true, undefined],
    [
      'continue watching while deleting: "Exit"',
      {continueWatching: true, enableDelete: true},
      true,
      'Exit',
    ],
  ])('%s', (_case, fields, action, text) => {
    const onOptionClick = jest.fn();
    render(page({onOptionClick, containers: [row(0, fields)]}));
    expect(screen.getByTestId('Row 0')).toHaveTextContent('Row 0');
    // `queryByTestId` gives null for a missing action, where `getByTestId` would throw before the
    // comparison.
    expect(screen.queryByTestId('CATALOG_ROW_ACTION') !== null).toBe(action);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    if (action) {
      // The callback must receive the row, not the press event, hence the check on the id.
      fireEvent.press(screen.getByTestId('CATALOG_ROW_ACTION'));
      expect(onOptionClick.mock.calls[0][0]).toMatchObject({id: 'row0'});
    }
  });
});

describe('the room after a rail’s last card', () => {
  // The first case is 960 − 200 − 4 − 20 = 736, and without left padding 756. An empty style
  // object still counts as a row style; only `undefined` falls back to 2 × 960 = 1920.
  test.each([
    [
      'W − card − gap − left padding',
      {cardWidth: 200, paddingBetweenResourceCards: 4},
      {paddingLeft: 20},
      736,
    ],
    ['no left padding counts 0', {cardWidth: 200, paddingBetweenResourceCards: 4}, {}, 756],
    ['no stamped gap: twice the width', {cardWidth: 200}, {paddingLeft: 20}, 1920],
    [
      'no row style: twice the width',
      {cardWidth: 200, paddingBetweenResourceCards: 4},
      undefined,
      1920,
    ],
  ])('%s', (_case, fields, style, padding) => {
    expect(trailingPadding(fields, 960, style)).toBe(padding);
  });
});
