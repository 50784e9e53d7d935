/*
 * Checks the button's press handling and its styles off TV. The style helpers find the container
 * and the inner button by test id, and the title by its text.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {SecondaryButton} from './SecondaryButton';
import {containerStyle, innerButtonStyle, titleStyle} from '../../../test/styleOf';

// The check follows the press directly, with no timers advanced, so a delayed or debounced call
// would fail it.
test('a press reaches the caller at once with its event', () => {
  const onPress = jest.fn();
  render(<SecondaryButton title="Trailer" secondaryTestID="S" onPress={onPress} />);
  fireEvent.press(screen.getByTestId('S'), {n: 1});
  expect(onPress).toHaveBeenCalledWith({n: 1});
});

// The fill is the outline's green at a tenth of its strength: 7E, B6 and 3E in hex are 126, 182
// and 62.
test('on a phone: outlined in translucent green, own container and title', () => {
  render(<SecondaryButton title="Trailer" secondaryTestID="S" />);
  expect(innerButtonStyle('S')).toMatchObject({
    borderColor: '#7EB63E',
    backgroundColor: 'rgba(126, 182, 62, 0.1)',
    height: 46,
  });
  expect(containerStyle('S')).toMatchObject({flex: 1, height: 46});
  expect(titleStyle('Trailer').color).toBe('#7EB63E');
});

// Each style passed in takes the place of the default, so the missing height and border colour
// prove that nothing was merged.
test("the caller's styles replace the widget's own whole", () => {
  render(
    <SecondaryButton
      title="Trailer"
      secondaryTestID="S"
      containerStyle={{width: 50}}
      buttonStyle={{borderRadius: 1}}
      titleStyle={{fontSize: 9}}
    />,
  );
  expect(containerStyle('S').height).toBeUndefined();
  expect(innerButtonStyle('S').borderColor).toBeUndefined();
  expect(titleStyle('Trailer')).toMatchObject({fontSize: 9});
  expect(titleStyle('Trailer').color).not.toBe('#7EB63E');
});

test('a disabled button takes no press and greys its title', () => {
  const onPress = jest.fn();
  render(<SecondaryButton title="Trailer" secondaryTestID="S" disabled onPress={onPress} />);
  fireEvent.press(screen.getByTestId('S'));
  expect(onPress).not.toHaveBeenCalled();
  expect(titleStyle('Trailer').color).toBe('#9F9F9F');
  // The outline stays green because the disabled style starts from the button's own style.
  expect(innerButtonStyle('S').borderColor).toBe('#7EB63E');
});
