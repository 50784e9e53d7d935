/*
 * Checks when a looping carousel fills its clone slides, by counting how often each slide's text
 * is on screen before and after time moves on.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {SnapCarousel} from './SnapCarousel';

// Fake timers hold the first render still, so the state before the clones fill can be checked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a looping carousel draws its real slides at once and the clones after the first frame', () => {
  render(
    <SnapCarousel
      data={['a', 'b']}
      renderItem={({item}) => <Text>{item}</Text>}
      sliderWidth={300}
      itemWidth={300}
      loop
      loopClonesPerSide={2}
    />,
  );
  expect(screen.getAllByText('a')).toHaveLength(1);
  expect(screen.getAllByText('b')).toHaveLength(1);
  // Runs inside `act` so that the state update it triggers is rendered before the next counts.
  act(() => void jest.advanceTimersByTime(50));
  // Two clones at each end: a b | a b | a b.
  expect(screen.getAllByText('a')).toHaveLength(3);
  expect(screen.getAllByText('b')).toHaveLength(3);
});
