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
  await act(async () => undefined);
  expect(screen.queryByTestId('search-mic') !== null).toBe(shown);
  expect(screen.getByTestId('search-word')).toHaveTextContent('abc');
});
