/*
 * Runs the offline page in a real stack navigator and network provider, with an in-memory network
 * whose answers can be held back. The configuration fetch is replaced by a mock, so the tests can
 * count how often the page asks for it as reachability and screen focus change.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer, useNavigation} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import * as preferences from '../../core/preferences/AppPreferencesContext';
import {NetworkContextProvider} from '../../core/network/NetworkContext';
import {
  answerHeldQueries,
  emitNetworkChange,
  holdQueries,
  OFFLINE,
  ONLINE,
  setNetworkState,
} from '../../native/network/memory';
import {OfflineScreen} from './OfflineScreen';

const retryConfig = jest.fn();
beforeEach(() => {
  retryConfig.mockReset();
  // Keeps the real initial state and swaps only retry, so the page still gets the other fields it
  // may read.
  jest.spyOn(preferences, 'useAppPreferencesState').mockReturnValue({
    ...preferences.initialAppPreferencesState,
    retry: retryConfig,
  });
});
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();

/**
 * Pressing the text goes back, which gives the offline page its focus again.
 */
function Other() {
  const navigation = useNavigation();
  return <Text onPress={() => navigation.goBack()}>other page</Text>;
}

/**
 * The second route's name has to match the one that the downloads button navigates to.
 */
async function showInStack() {
  render(
    <NetworkContextProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="offline" component={OfflineScreen} />
          <Stack.Screen name="Downloads" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </NetworkContextProvider>,
  );
  // Lets the first network query settle, so that tests start from a known status unless queries
  // are held.
  await act(async () => undefined);
}

test('offline: the message with its actions; reachable: the spinner and one configuration fetch', async () => {
  setNetworkState(OFFLINE);
  await showInStack();
  expect(screen.getByText(/Are you connected to the internet/)).toBeTruthy();
  expect(screen.queryByText('Seems like there is no internet connection')).toBeNull();
  expect(retryConfig).not.toHaveBeenCalled();

  act(() => emitNetworkChange(ONLINE));
  // One event must both swap the message for the spinner and start a single fetch.
  expect(screen.getByTestId('APP_LOADING_INDICATOR')).toBeTruthy();
  expect(retryConfig).toHaveBeenCalledTimes(1);
});

test('status not yet known: the message, not the spinner', async () => {
  // Held before rendering, so the first query stays open and the status is unknown.
  holdQueries();
  await showInStack();
  expect(screen.getByText(/Are you connected to the internet/)).toBeTruthy();
  expect(screen.queryByTestId('APP_LOADING_INDICATOR')).toBeNull();
  // Answers the open query inside act, so that no state update is left over for after the test.
  await act(async () => answerHeldQueries(OFFLINE));
});

test('retry asks the network again; the message stays until the status is reachable', async () => {
  setNetworkState(OFFLINE);
  await showInStack();
  // Held only after the first query was answered, so it is the retry's query that waits.
  holdQueries();
  fireEvent.press(screen.getByTestId('RetryButton'));
  await act(async () => undefined);
  expect(screen.getByText(/Are you connected to the internet/)).toBeTruthy();
  await act(async () => answerHeldQueries(ONLINE));
  expect(screen.getByTestId('APP_LOADING_INDICATOR')).toBeTruthy();
  expect(retryConfig).toHaveBeenCalledTimes(1);
});

test('while another screen is on top nothing is fetched; regaining focus fetches once', async () => {
  setNetworkState(OFFLINE);
  await showInStack();
  fireEvent.press(screen.getByTestId('DownloadsButton'));
  await act(async () => undefined);
  expect(screen.getByText('other page')).toBeTruthy();
  act(() => emitNetworkChange(ONLINE));
  // The offline page is still mounted under the other one; reachability alone must not make it
  // fetch.
  expect(retryConfig).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('other page'));
  await act(async () => undefined);
  expect(retryConfig).toHaveBeenCalledTimes(1);
});
