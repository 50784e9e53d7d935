/*
 * Checks where the spinner is placed, with and without a text beside it.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {AppLoadingIndicator} from './AppLoadingIndicator';
import {flat} from '../../../test/styleOf';

test('centred over its parent by default; a style replaces that', () => {
  const {rerender} = render(<AppLoadingIndicator />);
  // A function rather than a value, so the lookup after the rerender sees the current props.
  const spinner = () => screen.getByTestId('APP_LOADING_INDICATOR');
  expect(spinner().props).toMatchObject({size: 'large', color: '#7EB63E'});
  expect(flat(spinner())).toMatchObject({position: 'absolute', justifyContent: 'center'});
  rerender(<AppLoadingIndicator style={{marginTop: 5}} />);
  // An exact match proves that nothing of the centred overlay is left under the caller's style.
  expect(flat(spinner())).toEqual({marginTop: 5});
});

test('with a text: the spinner and the text in a box, in the same place', () => {
  render(<AppLoadingIndicator loaderText="Saving" style={{marginTop: 5}} />);
  expect(screen.getByText('Saving')).toBeTruthy();
  // Climbs from the text to the nearest ancestor carrying the caller's margin. If there is none,
  // the loop ends at the root with a null container and the check below fails.
  let container = screen.getByText('Saving').parent;
  while (container && !(container.props.style && flat(container).marginTop === 5)) {
    container = container.parent;
  }
  expect(container).toBeTruthy();
});
