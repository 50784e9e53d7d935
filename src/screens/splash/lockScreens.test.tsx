/*
 * Renders the two lock pages without any props or providers around them and checks their exact
 * texts, so a change of wording in either page must be made here too.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {ForceUpdateScreen} from './ForceUpdateScreen';
import {RegionLockScreen} from './RegionLockScreen';

test('the force-update page shows its heading, its text and the update button', () => {
  render(<ForceUpdateScreen />);
  expect(screen.getByText('Update')).toBeTruthy();
  expect(screen.getByText('You need to update your app to the latest version')).toBeTruthy();
  expect(screen.getByTestId('force-update-button')).toHaveTextContent('Update Now');
});

test('the region-lock page shows its heading and its text, and no button', () => {
  render(<RegionLockScreen />);
  expect(screen.getByText('Not Available')).toBeTruthy();
  expect(
    screen.getByText('We are sorry ORVANE is currently not available in your region'),
  ).toBeTruthy();
  // The query form gives null when nothing matches, where getByRole would throw.
  expect(screen.queryByRole('button')).toBeNull();
});
