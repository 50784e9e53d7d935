/*
 * Checks that a pressed tab scrolls the strip to that tab's start, worked out from the measured
 * widths. Running the same expectations with two sets of x positions shows that the reported x
 * plays no part.
 */
import React from 'react';
import {ScrollView, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {scale} from '../../theme/sizing';
import {HeaderTabBar} from './HeaderTabBar';

const ROUTES = [
  {key: 'continue', title: 'Continue Watching'},
  {key: 'purchased', title: 'Purchased'},
  {key: 'watchlist', title: 'Watchlist'},
];

test.each([
  // The device places each tab in the strip; the browser's paged strip wraps each, at 0 in it.
  ['each tab at its place', [scale(32), scale(32) + 150, scale(32) + 240]],
  ['each tab at 0 in a wrapper of its own', [0, 0, 0]],
])('a pressed tab is scrolled to the strip start, %s', (_case, xs) => {
  render(<HeaderTabBar routes={ROUTES} renderScenePager={({route}) => <Text>{route.key}</Text>} />);
  const tabs = screen.getAllByRole('tab');
  // The layout events are sent by hand; without the widths they carry, onTabPress would skip the
  // scroll.
  [150, 90, 80].forEach((width, at) =>
    fireEvent(tabs[at], 'layout', {nativeEvent: {layout: {x: xs[at], y: 0, width, height: 38}}}),
  );
  const strip = screen.UNSAFE_getByType(ScrollView).instance as {scrollTo: jest.Mock};
  fireEvent.press(tabs[2]);
  // The third tab starts after the padding and the two widths before it, 150 + 90 = 240, and the
  // strip stops one unit short of that.
  expect(strip.scrollTo).toHaveBeenLastCalledWith({x: scale(32) + 240 - 1, animated: true});
  fireEvent.press(tabs[0]);
  expect(strip.scrollTo).toHaveBeenLastCalledWith({x: scale(32) - 1, animated: true});
});
