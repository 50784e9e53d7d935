/*
 * Checks which of the two buttons FlexButtons draws for a given mix of texts and flags, and that
 * presses reach the right handler. Each case starts from a full set of props and overrides some of
 * them.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {FlexButtons, type FlexButtonsProps} from './FlexButtons';

const both: FlexButtonsProps = {
  primryButtonText: 'Save',
  primaryTestID: 'P',
  secondaryButtonText: 'Cancel',
  secondaryTestID: 'S',
};

// Columns are the case name, the props laid over `both`, then whether the primary and the
// secondary button are expected.
test.each<[string, FlexButtonsProps, boolean, boolean]>([
  ['both texts', {}, true, true],
  ['no secondary text', {secondaryButtonText: ''}, true, false],
  ['secondary switched off, primary flag absent', {enableSecondaryButton: false}, true, false],
  ['primary switched off', {enablePrimaryButton: false}, false, true],
  ['no primary text', {primryButtonText: undefined}, false, true],
])('%s', (_name, props, primary, secondary) => {
  // The case's props come second, so an explicit undefined also wins over the text in `both`.
  render(<FlexButtons {...both} {...props} />);
  expect(!!screen.queryByTestId('P')).toBe(primary);
  expect(!!screen.queryByTestId('S')).toBe(secondary);
});

test('each button runs its own action; disabled disables both', () => {
  const onPressPrimary = jest.fn();
  const onPressSecondary = jest.fn();
  const {rerender} = render(
    <FlexButtons {...both} onPressPrimary={onPressPrimary} onPressSecondary={onPressSecondary} />,
  );
  fireEvent.press(screen.getByTestId('P'));
  fireEvent.press(screen.getByTestId('S'));
  expect(onPressPrimary).toHaveBeenCalledTimes(1);
  expect(onPressSecondary).toHaveBeenCalledTimes(1);
  rerender(
    <FlexButtons
      {...both}
      disabled
      onPressPrimary={onPressPrimary}
      onPressSecondary={onPressSecondary}
    />,
  );
  // The mocks are not reset, so a count still at 1 proves that these presses did nothing.
  fireEvent.press(screen.getByTestId('P'));
  fireEvent.press(screen.getByTestId('S'));
  expect(onPressPrimary).toHaveBeenCalledTimes(1);
  expect(onPressSecondary).toHaveBeenCalledTimes(1);
});
