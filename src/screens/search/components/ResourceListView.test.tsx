import React from 'react';
import {ActivityIndicator, Dimensions} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {renderInRoot} from '../../../../test/renderInRoot';
import type {Resource} from '../../../catalogue/adapters/resource';
import {setDevice, type FakeDevice} from '../../../native/deviceInfo/memory';
import {ResourceListView} from './ResourceListView';

const RESULTS = [1, 2, 3].map(n => ({id: `movie-${n}`, name: `Film ${n}`}) as unknown as Resource);
const PORTRAIT = {width: 412, height: 915, scale: 1, fontScale: 1};
const LANDSCAPE = {width: 915, height: 412, scale: 1, fontScale: 1};
const initial = Dimensions.get('window');

function turn(window: typeof PORTRAIT) {
  act(() => Dimensions.set({window, screen: window}));
}

afterEach(() => turn({...initial, scale: initial.scale ?? 1, fontScale: initial.fontScale ?? 1}));

const showsGrid = () => screen.queryByTestId('search-grid') !== null;
const showsSpinner = () => screen.queryByTestId('search-grid-landscape') !== null;

test.each<[string, FakeDevice['formFactor'], typeof PORTRAIT, boolean]>([
  ['a phone in landscape: the spinner', 'Handset', LANDSCAPE, false],
  ['a tablet in landscape: the spinner', 'Tablet', LANDSCAPE, false],
  ['a phone in portrait: the grid', 'Handset', PORTRAIT, true],
  ['a tablet in portrait: the grid', 'Tablet', PORTRAIT, true],
  ['a TV, wider than tall: the grid', 'Tv', LANDSCAPE, true],
])('%s', (_case, formFactor, window, grid) => {
  setDevice({formFactor});
  turn(window);
  renderInRoot(<ResourceListView resources={RESULTS} onPress={jest.fn()} hasMore={false} />);
  expect([showsGrid(), showsSpinner()]).toEqual([grid, !grid]);
  expect(screen.queryAllByTestId(/^search-card-/)).toHaveLength(grid ? 3 : 0);
});

test('a phone turned to landscape shows only a large white spinner; back in portrait, the grid', () => {
  setDevice({formFactor: 'Handset'});
  turn(PORTRAIT);
  renderInRoot(<ResourceListView resources={RESULTS} onPress={jest.fn()} hasMore={false} />);
  turn(LANDSCAPE);
  const spinner = screen.getByTestId('search-grid-landscape');
  expect(spinner.findByType(ActivityIndicator).props).toMatchObject({
    size: 'large',
    color: '#FFFFFF',
  });
  expect(showsGrid()).toBe(false);
  turn(PORTRAIT);
  expect(screen.getAllByTestId(/^search-card-/)).toHaveLength(3);
});
