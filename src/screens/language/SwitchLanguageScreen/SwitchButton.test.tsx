/*
 * Checks the two-segment switch through its accessibility state, the thumb's horizontal offset and
 * the text it reports. Fake timers drive the slide, so positions can be read midway and at the
 * end. Each test renders through show, which also supplies the width the thumb needs.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {SWITCH_SLIDE_MS, SwitchButton} from './SwitchButton';

/**
 * Flattens the style array first, since the transform sits in one of its entries.
 */
const thumbOffset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('SWITCH_THUMB').props.style) as {
    transform?: {translateX: number}[];
  };
  return style.transform?.[0]?.translateX;
};
const isOn = (segment: 1 | 2) =>
  screen.getByTestId(`SWITCH_SEGMENT_${segment}`).props.accessibilityState.checked;

function show(activeSwitch?: 1 | 2) {
  const onValueChange = jest.fn();
  render(
    <SwitchButton
      primaryButtonText="English"
      secondaryButtonText="தமிழ்"
      activeSwitch={activeSwitch}
      onValueChange={onValueChange}
    />,
  );
  // No real layout runs in the test renderer, so the width is sent by hand: 300 puts segment 2 at
  // an offset of 150.
  fireEvent(screen.getByTestId('SWITCH_BUTTON'), 'layout', {
    nativeEvent: {layout: {width: 300, height: 45}},
  });
  return onValueChange;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<[1 | 2 | undefined, 1 | 2, number]>([
  [undefined, 1, 0],
  [1, 1, 0],
  [2, 2, 150],
])('activeSwitch %j: segment %j on, the thumb at %j once measured', (active, on, offset) => {
  show(active);
  expect(isOn(on)).toBe(true);
  expect(thumbOffset()).toBe(offset);
});

test('pressing the segment that is off reports its text and slides the thumb in 100 ms', () => {
  const onValueChange = show(1);
  fireEvent.press(screen.getByTestId('SWITCH_SEGMENT_2'));
  expect(onValueChange).toHaveBeenCalledWith('தமிழ்');
  expect(isOn(2)).toBe(true);
  // Not there at once: it slides.
  act(() => jest.advanceTimersByTime(SWITCH_SLIDE_MS / 2));
  expect(thumbOffset()).not.toBe(150);
  // 50 ms and then 100 ms have passed, more than the whole slide.
  act(() => jest.advanceTimersByTime(SWITCH_SLIDE_MS));
  expect(thumbOffset()).toBe(150);

  fireEvent.press(screen.getByTestId('SWITCH_SEGMENT_1'));
  expect(onValueChange).toHaveBeenLastCalledWith('English');
  // The extra 16 ms leave room for one more animation frame to land on the final value.
  act(() => jest.advanceTimersByTime(SWITCH_SLIDE_MS + 16));
  expect(thumbOffset()).toBe(0);
});

test('pressing the segment that is on does nothing', () => {
  const onValueChange = show(2);
  fireEvent.press(screen.getByTestId('SWITCH_SEGMENT_2'));
  expect(onValueChange).not.toHaveBeenCalled();
  expect(thumbOffset()).toBe(150);
});
