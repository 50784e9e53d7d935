/*
 * Drives a lazily loaded screen through loading, success, failure and retry, using a loader whose
 * promises the test settles by hand. The calls are kept in order, so an index tells which attempt
 * is being answered. Settling happens inside an async act, which lets the promise callbacks and
 * the redraw finish before the checks.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NetworkContextProvider} from '../../core/network/NetworkContext';
import {lazyScreen} from './lazyScreen';

const show = (ui: React.ReactElement) =>
  render(<NetworkContextProvider>{ui}</NetworkContextProvider>);

function Page({title}: {title?: string}) {
  return <Text>{`page ${title ?? ''}`}</Text>;
}

/** A loader whose answers the test gives, one per call. */
function heldLoader() {
  const calls: {resolve: (m: {Page: typeof Page}) => void; reject: (e: Error) => void}[] = [];
  const load = () =>
    new Promise<{Page: typeof Page}>((resolve, reject) => calls.push({resolve, reject}));
  return {load, calls};
}

test('the loading view while the code comes, then the screen with its props', async () => {
  const {load, calls} = heldLoader();
  // Creating the screen already calls the loader here, before anything is rendered.
  const Lazy = lazyScreen(load, 'Page');
  show(<Lazy title="one" />);
  await act(async () => undefined);
  expect(screen.getByTestId('LAZY_SCREEN_LOADING')).toBeTruthy();
  // Asked once, however often it is drawn.
  expect(calls).toHaveLength(1);
  // The mounted screen waits on the promise from that early call, so answering the first entry is
  // enough.
  await act(async () => calls[0].resolve({Page}));
  expect(screen.getByText('page one')).toBeTruthy();
  expect(screen.queryByTestId('LAZY_SCREEN_LOADING')).toBeNull();
});

test('code that cannot be had gives the error view; its retry asks again and shows the screen', async () => {
  const {load, calls} = heldLoader();
  const Lazy = lazyScreen(load, 'Page');
  // The load started ahead of the first show fails, and so does the one the show asks for.
  await act(async () => calls[0].reject(new Error('chunk failed')));
  show(<Lazy title="two" />);
  // The first failure cleared the stored promise, so mounting made a second call.
  await act(async () => calls[1].reject(new Error('chunk failed')));
  expect(screen.getByTestId('APP_ERROR')).toBeTruthy();
  expect(screen.queryByText('page two')).toBeNull();

  fireEvent.press(screen.getByTestId('ERROR_RETRY_BUTTON'));
  await act(async () => undefined);
  // One call ahead of time, one on mount and one from the retry.
  expect(calls).toHaveLength(3);
  await act(async () => calls[2].resolve({Page}));
  expect(screen.getByText('page two')).toBeTruthy();
});
