/*
 * Renders the search box under a device record whose manufacturer is set by hand, then checks when
 * the microphone button appears and how a long word is cut. The manufacturer has to be set before
 * the render that depends on it.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {setDevice} from '../../../native/deviceInfo/memory';
import {SearchBox} from './SearchBox';

test.each`
  manufacturer | shown
  ${'amazon'}  | ${false}
  ${'Amazon'}  | ${false}
  ${'AMAZON'}  | ${false}
  ${'Acme'}    | ${true}
`('a TV made by "$manufacturer" shows the microphone: $shown', async ({manufacturer, shown}) => {
  setDevice({manufacturer});
  render(<SearchBox searchWord="abc" startVoiceRecording={jest.fn()} />);
  // An empty async act lets promise work begun by the render settle before the queries run.
  await act(async () => undefined);
  expect(screen.queryByTestId('search-mic') !== null).toBe(shown);
  expect(screen.getByTestId('search-word')).toHaveTextContent('abc');
});

test('a long typed text keeps its end in sight: one line, cut at its head', async () => {
  render(<SearchBox searchWord={'HARBOUR NIGHTS '.repeat(6)} startVoiceRecording={jest.fn()} />);
  await act(async () => undefined);
  expect(screen.getByTestId('search-word').props).toMatchObject({
    numberOfLines: 1,
    ellipsizeMode: 'head',
  });
});
