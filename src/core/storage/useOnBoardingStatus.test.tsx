/*
 * Checks that the onboarding hook starts at false, takes over the stored status after one
 * asynchronous read and does not read again. A probe shows the hook's result as text.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {failStorage, storedEntries} from '../../native/storage/memory';
import {useOnBoardingStatus} from './useOnBoardingStatus';

function Probe() {
  return <Text testID="status">{String(useOnBoardingStatus())}</Text>;
}

test('is false while the store is read, then the stored status', async () => {
  storedEntries.set('ONBOARD_COMPLETE_STATUS', 'true');
  render(<Probe />);
  expect(screen.getByTestId('status')).toHaveTextContent('false');
  expect(await screen.findByText('true')).toBeOnTheScreen();
});

test.each([
  ['nothing stored', undefined],
  ['an empty status', ''],
])('stays false with %s', async (_case, stored) => {
  if (stored !== undefined) storedEntries.set('ONBOARD_COMPLETE_STATUS', stored);
  render(<Probe />);
  await screen.findByText('false');
  // "false" is on the screen from the first render, so finding it proves nothing; this wait lets
  // the read finish before the check.
  await new Promise(setImmediate);
  expect(screen.getByTestId('status')).toHaveTextContent('false');
});

test('reads once: a later change of the store is not seen', async () => {
  render(<Probe />);
  await new Promise(setImmediate);
  storedEntries.set('ONBOARD_COMPLETE_STATUS', 'true');
  // The probe stays mounted, so the hook's effect, which has no dependencies, does not run again.
  screen.rerender(<Probe />);
  await new Promise(setImmediate);
  expect(screen.getByTestId('status')).toHaveTextContent('false');
});

test('a failed read leaves it false', async () => {
  storedEntries.set('ONBOARD_COMPLETE_STATUS', 'true');
  failStorage(['getItem']);
  render(<Probe />);
  await new Promise(setImmediate);
  expect(screen.getByTestId('status')).toHaveTextContent('false');
});
