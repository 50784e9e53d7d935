/*
 * Drives the network status holder through an in-memory network facility and reads the result from
 * a small probe component. Queries can be held back and answered later, which lets a test put a
 * change report between a question and its answer. The main rule under test is that an answer
 * counts only if nothing newer has happened since it was asked for.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  answerHeldQueries,
  emitNetworkChange,
  holdQueries,
  networkListenerCount,
  OFFLINE,
  ONLINE,
  setNetworkState,
} from '../../native/network/memory';
import {NetworkContextProvider, useNetworkStatus} from './NetworkContext';

const CELLULAR = {type: 'cellular', isConnected: true, isInternetReachable: true};

function Probe() {
  const {type, isInternetReachable, retry} = useNetworkStatus();
  return (
    <Pressable testID="retry" onPress={() => void retry()}>
      <Text testID="status">{`${type}:${String(isInternetReachable)}`}</Text>
    </Pressable>
  );
}

const status = () => screen.getByTestId('status');
/**
 * An empty async act lets pending promises, such as the answer to the query made on mounting,
 * settle and render before the next check.
 */
const flush = () => act(async () => undefined);

function renderHolder() {
  return render(
    <NetworkContextProvider>
      <Probe />
    </NetworkContextProvider>,
  );
}

test('reachability is not known (null) until the first answer', async () => {
  // Must come before rendering, because the holder sends its first query from an effect on
  // mounting.
  holdQueries();
  renderHolder();
  expect(status()).toHaveTextContent('unknown:null');
  await act(async () => answerHeldQueries(OFFLINE));
  expect(status()).toHaveTextContent('none:false');
});

test('follows every change report, null included', async () => {
  renderHolder();
  await flush();
  expect(status()).toHaveTextContent('wifi:true');
  act(() => emitNetworkChange(CELLULAR));
  expect(status()).toHaveTextContent('cellular:true');
  act(() => emitNetworkChange({type: 'wifi', isConnected: true, isInternetReachable: null}));
  expect(status()).toHaveTextContent('wifi:null');
});

test('a late answer to the first query does not hide a newer change report', async () => {
  holdQueries();
  renderHolder();
  // The mount query took generation 1 and this report raises it to 2, so the held answer, still
  // carrying 1, is dropped below.
  act(() => emitNetworkChange(OFFLINE));
  expect(status()).toHaveTextContent('none:false');
  // The query was answered with the state of before the change, and arrives only now.
  await act(async () => answerHeldQueries(ONLINE));
  expect(status()).toHaveTextContent('none:false');
});

test('retry while offline turns reachability to null, then back to false', async () => {
  setNetworkState(OFFLINE);
  renderHolder();
  await flush();
  expect(status()).toHaveTextContent('none:false');

  // Holding the query keeps the reset state on screen; otherwise the answer could arrive before
  // the null is checked.
  holdQueries();
  fireEvent.press(screen.getByTestId('retry'));
  expect(status()).toHaveTextContent('unknown:null');
  await act(async () => answerHeldQueries());
  expect(status()).toHaveTextContent('none:false');
});

test('retry picks up a network that came back without a report', async () => {
  setNetworkState(OFFLINE);
  renderHolder();
  await flush();
  setNetworkState(ONLINE);
  fireEvent.press(screen.getByTestId('retry'));
  await flush();
  expect(status()).toHaveTextContent('wifi:true');
});

test('an older retry answering after a newer one does not win', async () => {
  renderHolder();
  await flush();
  holdQueries();
  fireEvent.press(screen.getByTestId('retry'));
  // Nothing newer has happened since this retry, so its answer is applied and the status is
  // offline from here.
  await act(async () => answerHeldQueries(OFFLINE)); // answers the first retry
  holdQueries();
  fireEvent.press(screen.getByTestId('retry'));
  // The mount query and the two retries have used generations 1 to 3. This report makes it 4, so
  // the second retry's offline answer, asked as 3, is ignored and cellular stays.
  act(() => emitNetworkChange(CELLULAR));
  await act(async () => answerHeldQueries(OFFLINE));
  expect(status()).toHaveTextContent('cellular:true');
});

test('the subscription ends with the holder', async () => {
  const {unmount} = renderHolder();
  await flush();
  // Counted after mounting, so that the zero below shows a listener removed by the effect's
  // cleanup rather than one never added.
  expect(networkListenerCount()).toBe(1);
  unmount();
  expect(networkListenerCount()).toBe(0);
});

test('outside the holder: the initial record and a retry that does nothing', async () => {
  // With no provider above it the probe gets the context's default value, whose retry resolves
  // without asking the network.
  render(<Probe />);
  expect(status()).toHaveTextContent('unknown:null');
  fireEvent.press(screen.getByTestId('retry'));
  await flush();
  expect(status()).toHaveTextContent('unknown:null');
});
