import {act} from '@testing-library/react-native';

/** Fake time moved on by `ms`, `step` at a time, letting the tree render after each step. */
export async function runFor(ms: number, step = 100) {
  for (let t = 0; t < ms; t += step) await act(async () => void jest.advanceTimersByTime(step));
}
