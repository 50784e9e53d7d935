/*
 * Checks on TV that a given title is left out while the back arrow stays.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {BackNavigation} from './BackNavigation';

test('TV never shows the title', () => {
  render(<BackNavigation navigationTitle="Settings" />);
  expect(screen.queryByText('Settings')).toBeNull();
  expect(screen.getByTestId('BACK_NAVIGATION')).toBeTruthy();
});
