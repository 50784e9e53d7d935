/*
 * Checks the choice between logos and words: the logos need both the flag and a non-empty text, so
 * the flag with an empty text falls back to the text form.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {CommonTitle} from './CommonTitle';

test('with showThemedDot and a text: the two logos instead of the words', () => {
  render(<CommonTitle text="REFER AND EARN" showThemedDot />);
  expect(screen.getByTestId('COMMON_TITLE_LOGOS')).toBeTruthy();
  expect(screen.queryByText(/REFER/)).toBeNull();
});

test.each([
  ['a text without showThemedDot', {text: 'Hello'}, 'Hello '],
  ['showThemedDot with an empty text', {text: '', showThemedDot: true}, ' '],
])('%s: the text form', (_name, props, shown) => {
  render(<CommonTitle {...props} />);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByTestId('COMMON_TITLE_LOGOS')).toBeNull();
});
