/*
 * Checks when resume progress is shown and how far its animated width goes, with offsets in
 * milliseconds and running times in seconds.
 */
import {act, renderHook} from '@testing-library/react-native';
import {PROGRESS_ANIMATION_MS, useContinueWatchingProgress} from './useContinueWatchingProgress';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Width = {__getValue(): string};

test.each<[number | undefined, number | undefined, boolean]>([
  [0, 3600, false],
  [1800000, 0, false],
  [undefined, 3600, false],
  [1800000, 3600, true],
])('offset %s of %s s: visible %s', (offset, runningTime, visible) => {
  const {result} = renderHook(() => useContinueWatchingProgress(offset, runningTime));
  expect(result.current[0]).toBe(visible);
});

// 1800000 / (3600 * 1000) * 100 is 50. The extra 50 ms leave room for the animation to start, as
// it waits for running interactions first.
test('the width moves to the watched share in 300 ms', () => {
  const {result} = renderHook(() => useContinueWatchingProgress(1800000, 3600));
  act(() => jest.advanceTimersByTime(PROGRESS_ANIMATION_MS + 50));
  expect((result.current[1] as unknown as Width).__getValue()).toBe('50%');
});
