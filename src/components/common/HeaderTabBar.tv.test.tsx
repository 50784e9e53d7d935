/*
 * Drives the strip with simulated remote keys and reads back which element holds focus. Each tab
 * is given a rectangle before a test, so that directional keys have neighbours to find. The tests
 * cover taking focus, the focus border, and the difference between moving over a tab and selecting
 * it.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {focusedTvId, pressKey, setTvLayout} from '../../native/tv/memory';
import {flat} from '../../../test/styleOf';
import {HeaderTabBar} from './HeaderTabBar';

// The tab strip under the TV remote.

const routes = [
  {key: 'home', title: 'Home'},
  {key: 'films', title: 'Films'},
  {key: 'live', title: 'Live'},
];
const scene = ({route}: {route: {key: string}; index: number}) => <Text>{route.key}</Text>;

// Places the tabs in one row at x = 0, 120 and 240, with a gap of 10 between them.
beforeEach(() => {
  routes.forEach((route, i) =>
    setTvLayout(`HEADER_TAB_${route.key}`, {x: i * 120, y: 100, width: 110, height: 40}),
  );
});

const border = (id: string) => flat(screen.getByTestId(id)).borderColor;

test('the strip takes the remote on the shown tab, drawn with the focus border', () => {
  const {rerender} = render(
    <HeaderTabBar routes={routes} renderScenePager={scene} initialTab={1} />,
  );
  // Without tabsFocused no tab asks for focus, even though one is selected.
  expect(focusedTvId()).toBeNull();
  rerender(<HeaderTabBar routes={routes} renderScenePager={scene} initialTab={1} tabsFocused />);
  expect(focusedTvId()).toBe('HEADER_TAB_films');
  // All round: the tab's own bottom line does not cut the focus border.
  expect(flat(screen.getByTestId('HEADER_TAB_films'))).toMatchObject({
    borderColor: '#FFFFFF',
    borderWidth: 2,
    borderBottomColor: '#FFFFFF',
    borderBottomWidth: 2,
  });
  expect(border('HEADER_TAB_home')).toBe('transparent');
});

test('Left and Right move along the strip, Up and Down hold, select shows and reports the tab', () => {
  const pressed = jest.fn();
  render(
    <HeaderTabBar
      routes={routes}
      renderScenePager={scene}
      onHeaderTabPress={pressed}
      tabsFocused
    />,
  );
  // No initialTab is given, so the first tab is the shown one and gets the focus.
  expect(focusedTvId()).toBe('HEADER_TAB_home');
  // Two steps: home to films, then films to live.
  pressKey('right');
  pressKey('right');
  expect(focusedTvId()).toBe('HEADER_TAB_live');
  pressKey('up');
  pressKey('down');
  expect(focusedTvId()).toBe('HEADER_TAB_live');
  // Back from live to films, so select reports index 1; moving alone had not changed the page.
  pressKey('left');
  pressKey('select');
  expect(pressed).toHaveBeenCalledWith(1);
  expect(screen.getByText('films')).toBeVisible();
  expect(screen.queryByText('home')).toBeNull();
});
