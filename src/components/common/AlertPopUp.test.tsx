/*
 * Renders the pop-up and the labelled text box and checks which texts appear. Each table pairs an
 * optional prop with the texts expected from it, so a new case is one more row.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {AlertPopUp} from './AlertPopUp';
import {TvTextinputBoxWithLabel} from './TvTextinputBoxWithLabel';

test.each([
  [undefined, ['Retry']],
  ['Cancel', ['Retry', 'Cancel']],
])('with secondary text %p the pop-up shows %p and stays after a press', (secondary, shown) => {
  const retry = jest.fn();
  render(
    <AlertPopUp
      isVisible
      alertMessage="Something went wrong"
      primryButtonText="Retry"
      onPressPrimary={retry}
      secondaryButtonText={secondary}
    />,
  );
  for (const title of shown) expect(screen.getByText(title)).toBeTruthy();
  // The exact count also catches a second button drawn without a title being passed for it.
  expect(screen.queryAllByText('Cancel')).toHaveLength(shown.includes('Cancel') ? 1 : 0);
  fireEvent.press(screen.getByText('Retry'));
  expect(retry).toHaveBeenCalledTimes(1);
  // isVisible is still true after the press, so the message has to remain; hiding is left to the
  // caller.
  expect(screen.getByText('Something went wrong')).toBeTruthy();
});

test.each([
  [undefined, 'Please enter a valid mobile number and try again'],
  ['profileValidationError', 'Profile name cannot be blank.'],
  ['no.such.key', ''],
])('the TV box error for key %p reads %p', (key, text) => {
  render(<TvTextinputBoxWithLabel label="" value="KIA" isError validationError={key} />);
  expect(screen.getByText('KIA')).toBeTruthy();
  // An empty text marks the unknown key; the pattern then matches a word from each message of the
  // other two rows, so neither may appear as a fallback.
  if (text) expect(screen.getByText(text)).toBeTruthy();
  else expect(screen.queryByText(/valid|blank/)).toBeNull();
});
