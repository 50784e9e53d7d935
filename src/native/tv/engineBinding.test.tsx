import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {createEngineBinding} from './engineBinding';
import {FocusEngine} from './focusEngine';
import {RemoteEvents} from './remoteEvents';

// The platform's own focus beside the engine's (the browser build): a page hidden under another
// lets go of the platform's focus, and the element that keeps the engine's focus takes it back.

function binding() {
  const engine = new FocusEngine();
  const focusNative = jest.fn();
  const {Focusable} = createEngineBinding({
    engine,
    remote: new RemoteEvents(),
    isTV: () => true,
    rectOf: () => null,
    focusNative,
  });
  return {engine, focusNative, Focusable};
}

test.each([
  ['nothing took the focus (its page was hidden): it is asked back', null, 1],
  ['another element took it (a click on it): it is left there', {id: 'other'}, 0],
])('a blur while the element keeps the engine focus, %s', (_case, relatedTarget, asked) => {
  const {focusNative, Focusable} = binding();
  render(<Focusable testID="a" hasTVPreferredFocus />);
  focusNative.mockClear();
  fireEvent(screen.getByTestId('a'), 'blur', {nativeEvent: {relatedTarget}});
  expect(focusNative).toHaveBeenCalledTimes(asked);
});

test('a blur of an element the engine has moved away from asks nothing back', () => {
  const {engine, focusNative, Focusable} = binding();
  render(
    <>
      <Focusable testID="a" hasTVPreferredFocus />
      <Focusable testID="b" />
    </>,
  );
  act(() => void engine.focus('b'));
  focusNative.mockClear();
  fireEvent(screen.getByTestId('a'), 'blur', {nativeEvent: {relatedTarget: null}});
  expect(focusNative).not.toHaveBeenCalled();
});
