/*
 * Checks the TV backdrop: the grey logo disappears for an explicit true alone, so an absent flag
 * keeps it, while the picture and the content show in each case.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {BackgroundGradient} from './BackgroundGradient';

test.each([
  [undefined, true],
  [false, true],
  [true, false],
])('hideIvuLogoInBackground %s: grey logo %s', (hide, shown) => {
  render(
    <BackgroundGradient hideIvuLogoInBackground={hide}>
      <Text>inside</Text>
    </BackgroundGradient>,
  );
  expect(!!screen.queryByTestId('BACKGROUND_GREY_LOGO')).toBe(shown);
  expect(screen.getByTestId('BACKGROUND_TV')).toBeTruthy();
  expect(screen.getByText('inside')).toBeTruthy();
});
