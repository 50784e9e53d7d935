/*
 * Exercises the header with touch tabs: what is drawn without routes, which page is visible at
 * first, and how a press or a changed initialTab switches pages. The scenes print their route key,
 * so the visible key tells which page is open.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {HeaderTabBar} from './HeaderTabBar';

const routes = [
  {key: 'home', title: 'Home'},
  {key: 'films', title: 'Films'},
];
const scene = ({route}: {route: {key: string}; index: number}) => <Text>{route.key}</Text>;

test('without routes: the header row alone', () => {
  render(<HeaderTabBar />);
  expect(screen.getByTestId('HEADER_TAB_BAR')).toBeTruthy();
  expect(screen.getByTestId('BRAND_LOGO')).toBeTruthy();
  expect(screen.queryByTestId('HEADER_TAB_PAGE_0')).toBeNull();
  expect(screen.queryByTestId('HEADER_TAB_STRIP')).toBeNull();
});

test('every page is built; the initial tab is shown, and a later initial tab opens that one', () => {
  const renderScenePager = jest.fn(scene);
  const {rerender} = render(
    <HeaderTabBar routes={routes} renderScenePager={renderScenePager} initialTab={1} />,
  );
  // Read before the rerender, which would add further calls; both scenes are built although one is
  // shown.
  expect(renderScenePager.mock.calls.map(([s]) => s.index)).toEqual([0, 1]);
  expect(screen.getByText('films')).toBeVisible();
  // The home page is still mounted under display: 'none'; the query passes over hidden elements,
  // so null means not visible.
  expect(screen.queryByText('home')).toBeNull();
  rerender(<HeaderTabBar routes={routes} renderScenePager={renderScenePager} initialTab={0} />);
  expect(screen.getByText('home')).toBeVisible();
});

// A negative, a too large and a fractional index are each rejected in favour of 0.
test.each([-1, 5, 1.5])('an initial tab of %p opens the first', initialTab => {
  render(<HeaderTabBar routes={routes} renderScenePager={scene} initialTab={initialTab} />);
  expect(screen.getByText('home')).toBeVisible();
});

test('a pressed tab is shown and reported', () => {
  const pressed = jest.fn();
  render(<HeaderTabBar routes={routes} renderScenePager={scene} onHeaderTabPress={pressed} />);
  fireEvent.press(screen.getByTestId('HEADER_TAB_films'));
  // The callback gets the tab's position, not its key: films is second, hence 1.
  expect(pressed).toHaveBeenCalledWith(1);
  expect(screen.getByText('films')).toBeVisible();
  expect(screen.queryByText('home')).toBeNull();
});
