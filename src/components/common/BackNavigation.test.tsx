/*
 * Checks the phone form of the back row: a press on the arrow reaches the caller once, and the top
 * inset becomes an unscaled margin that is also taken off the height before scaling.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {SafeAreaInsetsContext} from 'react-native-safe-area-context';
import {scale} from '../../theme/sizing';
import {BackNavigation} from './BackNavigation';
import {flat} from '../../../test/styleOf';

test('the back arrow calls onPress and carries the automation id; the title shows', () => {
  const onPress = jest.fn();
  render(<BackNavigation onPress={onPress} navigationTitle="Settings" />);
  const arrow = screen.getByTestId('BACK_NAVIGATION');
  expect(arrow.props.accessibilityLabel).toBe('BACK_NAVIGATION');
  fireEvent.press(arrow);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Settings')).toBeTruthy();
});

test('full screen on a handset with a top inset of 24: a margin of 24 above a row of scale(56)', () => {
  render(
    <SafeAreaInsetsContext.Provider value={{top: 24, bottom: 0, left: 0, right: 0}}>
      <BackNavigation isFullScreen navigationTitle="" />
    </SafeAreaInsetsContext.Provider>,
  );
  // Parents in the rendered tree include components as well as host elements, and only host
  // elements have a string type. The walk stops at the first one above the arrow, the View that
  // carries the computed row style.
  let row = screen.getByTestId('BACK_NAVIGATION').parent;
  while (row && typeof row.type !== 'string') row = row.parent;
  expect(flat(row!)).toMatchObject({marginTop: 24, height: scale(56)});
  expect(screen.queryByText('')).toBeNull();
});
