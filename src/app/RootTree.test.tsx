/*
 * Renders the real holder tree with a small reader in the navigator's place, which prints one
 * value from the stopwatch holder and one from the network holder.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {emitNetworkChange, OFFLINE} from '../native/network/memory';
import {useNetworkStatus as mockUseNetworkStatus} from '../core/network/NetworkContext';
import {TimerType, useTimer as mockUseTimer} from '../core/timer/TimerContext';
import {RootTree} from './RootTree';

// Stands in for the root navigator, to read the holders around it.
jest.mock('./navigation/AppNavigator', () => ({
  AppNavigator: function Reader() {
    // Jest lifts this mock above the imports, so its factory may use only outside names that begin
    // with "mock"; anything else is required inside.
    const {Text} = jest.requireActual<typeof import('react-native')>('react-native');
    const {timerStartMap} = mockUseTimer();
    const {isInternetReachable} = mockUseNetworkStatus();
    return (
      <Text testID="reader">{`${timerStartMap[mockSplash] !== undefined}:${String(isInternetReachable)}`}</Text>
    );
  },
}));

/**
 * Read only when the reader renders, by which time it has been assigned.
 */
const mockSplash = TimerType.Splash;

test('the navigator sits inside the stopwatch and network holders', async () => {
  render(<RootTree />);
  await act(async () => undefined);
  expect(screen.getByTestId('reader')).toHaveTextContent('true:true');
  // Only the second half may change: the started stopwatch must survive the network update.
  act(() => emitNetworkChange(OFFLINE));
  expect(screen.getByTestId('reader')).toHaveTextContent('true:false');
});
