/*
 * Checks that ResourceListView draws its grid on each device type and window shape, and that a
 * tablet keeps its cards through a rotation. Each test sets the fake device and the window size
 * before rendering, since the component reads both while it renders. The window is global to the
 * file, so it is put back after each test.
 */
import React from 'react';
import {Dimensions} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {renderInRoot} from '../../../../test/renderInRoot';
import {flat} from '../../../../test/styleOf';
import type {Resource} from '../../../catalogue/adapters/resource';
import {setDevice, type FakeDevice} from '../../../native/deviceInfo/memory';
import {ResourceListView} from './ResourceListView';

const RESULTS = [1, 2, 3].map(n => ({id: `movie-${n}`, name: `Film ${n}`}) as unknown as Resource);
const PORTRAIT = {width: 412, height: 915, scale: 1, fontScale: 1};
const LANDSCAPE = {width: 915, height: 412, scale: 1, fontScale: 1};
const initial = Dimensions.get('window');

/**
 * Wrapped in act so that a mounted list has redrawn for the new size before the next assertion.
 */
function turn(window: typeof PORTRAIT) {
  act(() => Dimensions.set({window, screen: window}));
}

// The scale fields fall back to 1 because turn expects both as numbers.
afterEach(() => turn({...initial, scale: initial.scale ?? 1, fontScale: initial.fontScale ?? 1}));

const showsGrid = () => screen.queryByTestId('search-grid') !== null;
const cardWidth = () => flat(screen.getByTestId('search-card-0')).width;

test.each<[string, FakeDevice['formFactor'], typeof PORTRAIT]>([
  ['a phone in landscape', 'Handset', LANDSCAPE],
  ['a tablet in landscape', 'Tablet', LANDSCAPE],
  ['a phone in portrait', 'Handset', PORTRAIT],
  ['a tablet in portrait', 'Tablet', PORTRAIT],
  ['a TV, wider than tall', 'Tv', LANDSCAPE],
])('%s: the grid of results', (_case, formFactor, window) => {
  setDevice({formFactor});
  turn(window);
  renderInRoot(<ResourceListView resources={RESULTS} onPress={jest.fn()} hasMore={false} />);
  expect(showsGrid()).toBe(true);
  expect(screen.queryAllByTestId(/^search-card-/)).toHaveLength(3);
});

// Starts and ends at 800 by 1280, so the last width must match the first; a size left over from
// landscape would show up there.
test('a tablet turned to landscape keeps its results, in four columns of smaller cards, and back', () => {
  setDevice({formFactor: 'Tablet'});
  const upright = {width: 800, height: 1280, scale: 1, fontScale: 1};
  const across = {width: 1280, height: 800, scale: 1, fontScale: 1};
  turn(upright);
  renderInRoot(<ResourceListView resources={RESULTS} onPress={jest.fn()} hasMore={false} />);
  const portraitWidth = cardWidth();
  turn(across);
  expect(screen.getAllByTestId(/^search-card-/)).toHaveLength(3);
  // Across, a fourth column with its gap of 20 takes the row: the three cards' width and the
  // 480 units the window gained, less that gap, are shared by four cards, so each stays short
  // enough to stand in the lower window.
  expect(cardWidth()).toBeCloseTo((3 * Number(portraitWidth) + 480 - 20) / 4);
  // By the formula above, the new width is 0.75 of the old plus 115, so this bound holds once a
  // portrait card is wider than about 153 units.
  expect(Number(cardWidth())).toBeLessThan(Number(portraitWidth) * 1.5);
  turn(upright);
  expect(screen.getAllByTestId(/^search-card-/)).toHaveLength(3);
  expect(cardWidth()).toBeCloseTo(Number(portraitWidth));
});
