/*
 * Runs the error view inside the real network provider, over an in-memory network whose answers
 * can be held back and released. That makes the three states observable: online, not yet known and
 * offline. Holding has to start before the action that asks the network, otherwise the unknown
 * state may be over before it is checked.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NetworkContextProvider} from '../../core/network/NetworkContext';
import {
  answerHeldQueries,
  emitNetworkChange,
  holdQueries,
  OFFLINE,
  ONLINE,
  setNetworkState,
} from '../../native/network/memory';
import {AppErrorComponent, type AppErrorComponentProps} from './AppErrorComponent';

/**
 * Renders under the provider, then lets pending promises settle inside act, so that an answer
 * which is not held has reached the view before the first assertion.
 */
async function show(props: AppErrorComponentProps) {
  render(
    <NetworkContextProvider>
      <AppErrorComponent {...props} />
    </NetworkContextProvider>,
  );
  await act(async () => undefined);
}

/**
 * Queries anew on each call, since the button comes and goes, and returns null instead of throwing
 * when it is absent.
 */
const retryButton = () => screen.queryByTestId('ERROR_RETRY_BUTTON');

test("online: the caller's message and icon; the retry runs reload", async () => {
  const reload = jest.fn();
  await show({errorMessage: 'Could not load', errorIcon: 'alert-circle', reload});
  expect(screen.getByText('Whoops!')).toBeTruthy();
  expect(screen.getByText('Could not load')).toBeTruthy();
  expect(screen.getByTestId('ERROR_ICON').props).toBeTruthy();
  expect(screen.getByText('Try again')).toBeTruthy();
  fireEvent.press(retryButton()!);
  expect(reload).toHaveBeenCalledTimes(1);
});

test('status not yet known: the general look and message, no button without reload', async () => {
  holdQueries();
  await show({});
  expect(screen.getByText(/Oops! An error occurred/)).toBeTruthy();
  expect(screen.queryByTestId('ERROR_NO_NETWORK')).toBeNull();
  expect(retryButton()).toBeNull();
  // Releases the answer inside act, so the provider's state update does not land after the test
  // has ended.
  await act(async () => answerHeldQueries());
});

test('known offline: the no-network look, and the button retries the network instead of reload', async () => {
  setNetworkState(OFFLINE);
  const reload = jest.fn();
  holdQueries();
  await show({reload});
  await act(async () => answerHeldQueries());
  expect(screen.getByTestId('ERROR_NO_NETWORK')).toBeTruthy();
  expect(screen.getByText(/problem connecting to ORVANE/)).toBeTruthy();

  // Held a second time, so that the query started by the press stays open and the state between
  // asking and answering can be checked.
  holdQueries();
  fireEvent.press(retryButton()!);
  await act(async () => undefined);
  expect(reload).not.toHaveBeenCalled();
  // While the network is asked again its status is unknown: the general look, with reload.
  expect(screen.queryByTestId('ERROR_NO_NETWORK')).toBeNull();
  // The button is still there because reload was passed; without it the unknown state would show
  // none.
  expect(retryButton()).toBeTruthy();
  await act(async () => answerHeldQueries(OFFLINE));
  expect(screen.getByTestId('ERROR_NO_NETWORK')).toBeTruthy();
});

test('the view follows reachability as it changes', async () => {
  await show({});
  expect(screen.queryByTestId('ERROR_NO_NETWORK')).toBeNull();
  // A pushed change, with no query or press behind it, must be enough to redraw the view.
  act(() => emitNetworkChange(OFFLINE));
  expect(screen.getByTestId('ERROR_NO_NETWORK')).toBeTruthy();
  act(() => emitNetworkChange(ONLINE));
  expect(screen.queryByTestId('ERROR_NO_NETWORK')).toBeNull();
});
