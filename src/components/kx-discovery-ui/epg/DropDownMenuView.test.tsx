/*
 * Drives the drop-down menu through its test ids as a user would: open a panel by its button, pick
 * or close, then read the titles and the panel's presence. Fake timers stand in for the arrow's
 * animation, so the tests step the clock after a press instead of waiting.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {pressHardwareBack} from '../../../native/appExit/memory';
import {DropDownMenuView} from './DropDownMenuView';

const DAYS = ['Mon', 'Tue', 'Today', 'Thu'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('drop-down menu', () => {
  test('picking an entry reports it, shows it and closes the panel', () => {
    const onPick = jest.fn();
    render(<DropDownMenuView data={[DAYS]} selectIndex={2} onMenuItemPress={onPick} />);
    expect(screen.getByTestId('dropDownTitle_0')).toHaveTextContent('Today');
    fireEvent.press(screen.getByTestId('dropDownButton_0'));
    // 300 ms is the length of one arrow turn, so the animation ends inside act.
    act(() => jest.advanceTimersByTime(300));
    // Only the selected entry carries an accessibility label, so finding 'Today' by label shows
    // that index 2 is the checked one.
    expect(screen.getByLabelText('Today')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropDownItem_1'));
    act(() => jest.advanceTimersByTime(300));
    expect(onPick).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('dropDownTitle_0')).toHaveTextContent('Tue');
    expect(screen.queryByTestId('dropDownPanel')).toBeNull();
  });

  test('the close button keeps the selection and reports nothing', () => {
    const onPick = jest.fn();
    render(<DropDownMenuView data={[DAYS]} selectIndex={0} onMenuItemPress={onPick} />);
    fireEvent.press(screen.getByTestId('dropDownButton_0'));
    fireEvent.press(screen.getByTestId('dropDownClose'));
    expect(screen.queryByTestId('dropDownPanel')).toBeNull();
    expect(screen.getByTestId('dropDownTitle_0')).toHaveTextContent('Mon');
    expect(onPick).not.toHaveBeenCalled();
  });

  test('two lists: the second starts untitled; opening it closes the first', () => {
    render(<DropDownMenuView data={[DAYS, ['A', 'B']]} selectIndex={0} />);
    // selectIndex applies to the first list only; the second has no selection until an entry is
    // picked.
    expect(screen.getByTestId('dropDownTitle_1')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('dropDownButton_0'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('dropDownButton_1'));
    act(() => jest.advanceTimersByTime(300));
    // The button behind the panel can still be pressed here. One panel remains, and its entry 1 is
    // 'B' rather than 'Tue', so it belongs to the second list.
    expect(screen.getAllByTestId('dropDownPanel')).toHaveLength(1);
    expect(screen.getByTestId('dropDownItem_1')).toHaveTextContent('B');
    fireEvent.press(screen.getByTestId('dropDownItem_1'));
    expect(screen.getByTestId('dropDownTitle_1')).toHaveTextContent('B');
    // The pick was stored for the second list alone.
    expect(screen.getByTestId('dropDownTitle_0')).toHaveTextContent('Mon');
  });

  test('on a phone the back key is not taken', () => {
    render(<DropDownMenuView data={[DAYS]} selectIndex={0} />);
    fireEvent.press(screen.getByTestId('dropDownButton_0'));
    // No back listener is registered off TV, so the press goes unanswered and the panel stays.
    expect(pressHardwareBack()).toBe(false);
    expect(screen.getByTestId('dropDownPanel')).toBeTruthy();
  });
});
