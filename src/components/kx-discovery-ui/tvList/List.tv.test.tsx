/*
 * Drives nested lists with simulated remote keys: a container of rows, each row a list of cards,
 * under fake timers. The platform's focus stays on the container's wrapper, so the tests read the
 * list's own cursor from a star in the focused card's text. Row cursors and opened cards are
 * recorded in module-level variables that are emptied before each test. Later groups swap in
 * plain, numerous or draw-counting rows to check the end callback, the window of mounted rows and
 * the redraws.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {focusedTvId, pressKey} from '../../../native/tv/memory';
import {List, type ListChildProps} from './List';

type Card = {id: string; cardWidth?: number; cardHeight?: number};
type Row = {id: string; layout?: string; resources: Card[]; carouselHeight?: number};

/**
 * The id holds row and place: cards(1, 3) gives r1c0, r1c1 and r1c2.
 */
const cards = (row: number, n: number): Card[] =>
  Array.from({length: n}, (_, i) => ({id: `r${row}c${i}`, cardWidth: 200, cardHeight: 112.5}));

/**
 * The cursors each row reports, by row index and in order of arrival, the one from its first show
 * included.
 */
const cursors: Record<number, number[]> = {};
const presses: string[] = [];
const forceFocus = jest.fn();

/**
 * The star needs both the list's focus flag and the cursor on this card. A row that keeps its
 * cursor but has lost the focus shows none.
 */
function CardView({item, selectedIndex, index, isFocus}: ListChildProps<Card>) {
  return (
    <Text testID={item.id}>{`${item.id}${isFocus && selectedIndex === index ? '*' : ''}`}</Text>
  );
}

/**
 * Only a banner row claims the focus by its own prop. The others rely on the container's cursor,
 * which lets the tests check that a banner does not take keys out of turn.
 */
function RowView({item, index}: ListChildProps<Row>) {
  const banner = item.layout === 'banner';
  return (
    <List
      type="RESOURCE"
      horizontal
      index={index}
      isFocussed={banner}
      data={item.resources}
      ChildElement={CardView}
      firstRenderBatch={banner ? 5 : 8}
      isPointer={!banner}
      setSelectedIndex={cursor => (cursors[index] ??= []).push(cursor)}
      onPress={cursor => presses.push(item.resources[cursor].id)}
    />
  );
}

const rows: Row[] = [
  {id: 'row0', resources: cards(0, 20), carouselHeight: 150},
  {id: 'row1', layout: 'banner', resources: cards(1, 3), carouselHeight: 300},
  {id: 'row2', resources: cards(2, 4), carouselHeight: 150},
];

/**
 * With all four directions blocked, the wrapper names itself as its next focus each way, so no
 * arrow can carry the platform's focus off the list.
 */
function mount(listScrollSpeed = 1) {
  render(
    <List
      type="CONTAINER"
      testID="catalogue"
      data={rows}
      ChildElement={RowView}
      isTouchableWrapper
      hasTVPreferredFocus
      isFocussed
      blockFocus={{
        blockFocusUp: true,
        blockFocusDown: true,
        blockFocusLeft: true,
        blockFocusRight: true,
      }}
      forceFocus={forceFocus}
      listScrollSpeed={listScrollSpeed}
    />,
  );
}

/** A key press and the wait before its move. */
function press(key: Parameters<typeof pressKey>[0], wait = 1) {
  // The move runs from a timer, so the clock must advance before anything is checked, and inside
  // act so that React has drawn the result. The wait must cover the list's scroll speed; the
  // default of 1 matches that of mount.
  pressKey(key);
  act(() => {
    jest.advanceTimersByTime(wait);
  });
}

/**
 * Returns every starred card, so two rows holding the focus at once would show up as two entries.
 */
const focusedCard = () => screen.queryAllByText(/\*$/).map(node => node.props.children as string);

// Fake timers must be in place before a list mounts and starts its waits. The records outlive a
// test, so they are emptied in place here.
beforeEach(() => {
  jest.useFakeTimers();
  for (const key of Object.keys(cursors)) delete cursors[Number(key)];
  presses.length = 0;
  forceFocus.mockClear();
});
afterEach(() => jest.useRealTimers());

test('the row under the cursor takes left and right; the wrapper keeps the focus', () => {
  mount();
  const wrapper = focusedTvId();
  expect(wrapper).toMatch(/^tv-list-/);
  expect(focusedCard()).toEqual(['r0c0*']);
  press('right');
  press('right');
  expect(focusedCard()).toEqual(['r0c2*']);
  press('left');
  expect(focusedCard()).toEqual(['r0c1*']);
  expect(forceFocus).not.toHaveBeenCalled();
  // The cursor stands on card 1. The first left reaches card 0; the second has no card to go to
  // and calls forceFocus instead.
  press('left');
  press('left');
  expect(forceFocus).toHaveBeenCalledTimes(1);
  expect(focusedCard()).toEqual(['r0c0*']);
  expect(focusedTvId()).toBe(wrapper);
});

// With a wait of 50, three presses at the same moment move the cursor from 0 to 1, not to 3. A
// press after the wait moves it on to 2.
test('keys that arrive while a move waits are dropped: one move per wait', () => {
  mount(50);
  pressKey('right');
  pressKey('right');
  pressKey('right');
  act(() => {
    jest.advanceTimersByTime(50);
  });
  expect(focusedCard()).toEqual(['r0c1*']);
  press('right', 50);
  expect(focusedCard()).toEqual(['r0c2*']);
});

test('edges hold: up on the first row, right on the last card, down on the last row', () => {
  mount();
  press('up');
  expect(focusedCard()).toEqual(['r0c0*']);
  press('down');
  press('down');
  // Row 2 has four cards, so three rights reach card 3 and the fourth changes nothing.
  press('right');
  press('right');
  press('right');
  press('right');
  expect(focusedCard()).toEqual(['r2c3*']);
  press('down');
  expect(focusedCard()).toEqual(['r2c3*']);
});

test('a lower banner row takes its keys only while the cursor is on it', () => {
  mount();
  press('right');
  // Only its report at first show: the right went to the row under the cursor.
  expect(cursors[1]).toEqual([0]);
  expect(focusedCard()).toEqual(['r0c1*']);
  press('down');
  press('right');
  press('right');
  expect(focusedCard()).toEqual(['r1c2*']);
  // Row 0 kept its own cursor at card 1 while the banner's moved to card 2, so the focus returns
  // there and not to the first card.
  press('up');
  expect(focusedCard()).toEqual(['r0c1*']);
});

test('leaving a row trims its window around its cursor; coming back resumes there', () => {
  mount();
  // The first window is cards 0 to 7, and each right adds one at the end: four rights leave 0 to
  // 11 mounted.
  for (let i = 0; i < 4; i++) press('right');
  expect(screen.queryByTestId('r0c11')).toBeTruthy();
  press('down');
  // The cursor was on card 4, so the cards before it are dropped. The left after coming back must
  // mount card 3 again.
  expect(screen.queryByTestId('r0c3')).toBeNull();
  expect(screen.queryByTestId('r0c4')).toBeTruthy();
  press('up');
  press('left');
  expect(focusedCard()).toEqual(['r0c3*']);
});

test('select opens the card under the frame, then the row waits to be focused again', () => {
  mount();
  press('right');
  press('right');
  press('down');
  press('up');
  press('left');
  press('down');
  press('up');
  // The row has been left and entered twice, with its cursor going from 2 to 1 in between. A
  // select that used an outdated cursor would open r0c2.
  press('select');
  expect(presses).toEqual(['r0c1']);
  // After the select no card is starred and this right is ignored. Leaving the row and returning
  // restores the star on card 1, where it was.
  press('right');
  expect(focusedCard()).toEqual([]);
  press('down');
  press('up');
  expect(focusedCard()).toEqual(['r0c1*']);
});

describe('the end of a container list', () => {
  const Plain = ({item}: ListChildProps<Row>) => <Text>{item.id}</Text>;
  const plainRows = (n: number): Row[] =>
    Array.from({length: n}, (_, i) => ({id: `row${i}`, resources: [], carouselHeight: 100}));

  // Four downs reach row 4, short of 0.8 × 6 = 4.8; the fifth lands on row 5 and calls back. The
  // sixth has no row to move to, so it is no new landing, while going up and down again is.
  test('threshold 0.8 over 6 rows: called on landing on row 5, once per landing', () => {
    const onEndReached = jest.fn();
    render(
      <List
        type="CONTAINER"
        data={plainRows(6)}
        ChildElement={Plain}
        isFocussed
        onEndReached={onEndReached}
        onEndReachedThreshold={0.8}
      />,
    );
    for (let i = 0; i < 4; i++) press('down');
    expect(onEndReached).not.toHaveBeenCalled();
    press('down');
    press('down');
    expect(onEndReached).toHaveBeenCalledTimes(1);
    press('up');
    press('down');
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  // The cursor starts on the only row, which is also the last, so no key is needed.
  test('a list of one row calls it at first show when focused', () => {
    const onEndReached = jest.fn();
    render(
      <List
        type="CONTAINER"
        data={plainRows(1)}
        ChildElement={Plain}
        isFocussed
        onEndReached={onEndReached}
        onEndReachedThreshold={0.8}
      />,
    );
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});

describe('a long container list keeps a window of rows mounted', () => {
  // Twelve rows of twenty cards; each row mounts its first eight cards.
  const many: Row[] = Array.from({length: 12}, (_, i) => ({
    id: `row${i}`,
    resources: cards(i, 20),
    carouselHeight: 150,
  }));
  // A row counts as mounted when its card 0 is found. That holds only while no row's cursor has
  // moved right, since trimming could then drop card 0 from a mounted row.
  const mountedRows = () =>
    many.map((_, i) => `r${i}`).filter(row => screen.queryByTestId(`${row}c0`) !== null);
  const mountedCards = () => screen.queryAllByText(/^r\d+c\d+\*?$/).length;

  function mountMany() {
    render(<List type="CONTAINER" data={many} ChildElement={RowView} isFocussed />);
  }

  // The window runs from the cursor less 3 to the cursor plus 4, cut at the ends of the data:
  // cursor 6 gives rows 3 to 10, cursor 11 gives 8 to 11.
  test.each<[string, number, string[]]>([
    ['at the top: the cursor row and four below', 0, ['row0', 'row1', 'row2', 'row3', 'row4']],
    [
      'six rows down: three above, four below',
      6,
      ['row3', 'row4', 'row5', 'row6', 'row7', 'row8', 'row9', 'row10'],
    ],
    ['on the last row: three above', 11, ['row8', 'row9', 'row10', 'row11']],
  ])('%s', (_name, downs, expected) => {
    mountMany();
    for (let i = 0; i < downs; i++) press('down');
    expect(mountedRows()).toEqual(expected.map(id => id.replace('row', 'r')));
    expect(focusedCard()).toEqual([`r${downs}c0*`]);
  });

  // The window follows a deferred copy of the cursor; the act inside each press lets that later
  // drawing finish before the cards are counted. Without a window, 12 rows of 8 cards would come
  // to 96.
  test('walking down and back up: mounted cards stay bounded, the top comes back with focus', () => {
    mountMany();
    const most: number[] = [];
    for (let i = 0; i < 11; i++) {
      press('down');
      most.push(mountedCards());
    }
    for (let i = 0; i < 11; i++) {
      press('up');
      most.push(mountedCards());
    }
    // At most eight rows of eight cards.
    expect(Math.max(...most)).toBeLessThanOrEqual(64);
    expect(focusedCard()).toEqual(['r0c0*']);
    // Row 0 was unmounted on the way down, so this checks that the row mounted anew listens to
    // keys again, not just that it shows the star.
    press('right');
    expect(focusedCard()).toEqual(['r0c1*']);
  });
});

describe('a move draws again only what it changes', () => {
  const draws: Record<string, number> = {};
  const count = (id: string) => {
    draws[id] = (draws[id] ?? 0) + 1;
  };
  const five: Row[] = Array.from({length: 5}, (_, i) => ({
    id: `row${i}`,
    resources: cards(i, 10),
    carouselHeight: 150,
  }));

  // Counts in the body of the component, so each time React draws the card is seen, even if its
  // text stays the same.
  function CountedCard(props: ListChildProps<Card>) {
    count(props.item.id);
    return <CardView {...props} />;
  }
  // A first batch of 3 mounts cards 0 to 2 of each row, which keeps the expected lists short.
  function CountedRow({item, index}: ListChildProps<Row>) {
    count(item.id);
    return (
      <List
        type="RESOURCE"
        horizontal
        index={index}
        data={item.resources}
        ChildElement={CountedCard}
        firstRenderBatch={3}
        isPointer
      />
    );
  }

  beforeEach(() => {
    for (const id of Object.keys(draws)) delete draws[id];
  });

  test.each<[string, Parameters<typeof pressKey>[0][], string[]]>([
    // Down: the row left and the row reached draw their cards again; no row is drawn again.
    ['down', ['down'], ['r0c0', 'r0c1', 'r0c2', 'r1c0', 'r1c1', 'r1c2']],
    // Right: only the focused row's cards, one of them new.
    ['right', ['right'], ['r0c0', 'r0c1', 'r0c2', 'r0c3']],
  ])('%s', (_name, keys, drawnAgain) => {
    render(<List type="CONTAINER" data={five} ChildElement={CountedRow} isFocussed />);
    // Drops the counts of the first show, leaving only what the keys cause to be drawn.
    for (const id of Object.keys(draws)) delete draws[id];
    for (const key of keys) press(key);
    // Compares which ids were drawn, not how often. A row drawn again would add its own id, such
    // as row0, and fail the check.
    expect(Object.keys(draws).sort()).toEqual(drawnAgain);
  });
});
