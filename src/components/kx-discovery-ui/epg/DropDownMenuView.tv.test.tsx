/*
 * Checks that the hardware back press is taken by the drop-down only while its panel is open,
 * whether the panel was then closed by the key or by a pick.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {pressHardwareBack} from '../../../native/appExit/memory';
import {DropDownMenuView} from './DropDownMenuView';

test('on TV the back key hides an open panel, then reaches the screen again', () => {
  render(<DropDownMenuView data={[['Mon', 'Today']]} selectIndex={1} />);
  expect(pressHardwareBack()).toBe(false);
  fireEvent.press(screen.getByTestId('dropDownButton_0'));
  let taken = false;
  // The press changes component state, so it runs inside `act`; `taken` carries the result out.
  act(() => {
    taken = pressHardwareBack();
  });
  expect(taken).toBe(true);
  expect(screen.queryByTestId('dropDownPanel')).toBeNull();
  expect(pressHardwareBack()).toBe(false);
  // Opened again and closed by a pick: the key is the screen's.
  fireEvent.press(screen.getByTestId('dropDownButton_0'));
  fireEvent.press(screen.getByTestId('dropDownItem_0'));
  expect(pressHardwareBack()).toBe(false);
  expect(screen.getByTestId('dropDownTitle_0')).toHaveTextContent('Mon');
});
