/*
 * Checks the stopwatches of the timer holder on a fake clock, which makes every duration exact.
 * The probe puts the current record into `timer`, and `run` calls operations on it and moves the
 * clock between them. Start notes a time, stop turns it into an elapsed time once, and pause adds
 * the interval to a playback time that reset clears.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {TimerContextProvider, TimerType, useTimer, type TimerState} from './TimerContext';

let timer: TimerState;
function Probe() {
  timer = useTimer();
  return <Text testID="played">{String(timer.playbackTime[TimerType.PlayBackDurarion] ?? 0)}</Text>;
}

const PLAY = TimerType.PlayBackDurarion;
const LOAD = TimerType.PlayerLoad;

beforeEach(() => {
  // The clock is set before rendering, because the splash stopwatch takes its start time when the
  // holder is created.
  jest.useFakeTimers({now: 1_000_000});
  render(
    <TimerContextProvider>
      <Probe />
    </TimerContextProvider>,
  );
});
afterEach(() => jest.useRealTimers());

/** Runs the operations in order, moving the clock by `after` ms after each. */
function run(
  steps: Array<
    [
      keyof Pick<TimerState, 'startTimer' | 'stopTimer' | 'pauseTimer' | 'resetTimer'>,
      TimerType,
      number,
    ]
  >,
) {
  for (const [op, name, after] of steps) {
    // `timer` is looked up anew at each step, and `act` applies the state update first, so an
    // operation sees the result of the one before it.
    act(() => timer[op](name));
    jest.advanceTimersByTime(after);
  }
}

test('the splash stopwatch runs from the creation of the holder', () => {
  expect(timer.timerStartMap).toEqual({[TimerType.Splash]: 1_000_000});
  jest.advanceTimersByTime(1500);
  run([['stopTimer', TimerType.Splash, 0]]);
  expect(timer.elapsedTime[TimerType.Splash]).toBe(1500);
  expect(timer.timerStartMap[TimerType.Splash]).toBeUndefined();
});

test('start, stop, stop: only the first stop is measured', () => {
  run([
    ['startTimer', LOAD, 200],
    ['stopTimer', LOAD, 300],
    ['stopTimer', LOAD, 0],
  ]);
  // The first stop removes the start time, so the second finds nothing to measure; otherwise the
  // result would be 500.
  expect(timer.elapsedTime[LOAD]).toBe(200);
});

test('stopping a stopwatch never started changes nothing', () => {
  const before = {start: timer.timerStartMap, elapsed: timer.elapsedTime};
  run([['stopTimer', TimerType.Storefront, 0]]);
  expect(timer.timerStartMap).toEqual(before.start);
  expect(timer.elapsedTime).toEqual(before.elapsed);
});

test('a running stopwatch is restarted by start', () => {
  run([
    ['startTimer', LOAD, 500],
    ['startTimer', LOAD, 100],
    ['stopTimer', LOAD, 0],
  ]);
  expect(timer.elapsedTime[LOAD]).toBe(100);
});

test('start, pause, start, pause accumulates both intervals', () => {
  run([
    ['startTimer', PLAY, 1000],
    ['pauseTimer', PLAY, 5000],
    ['startTimer', PLAY, 2000],
    ['pauseTimer', PLAY, 0],
  ]);
  // 1000 + 2000; the 5000 ms between the pause and the next start are not counted.
  expect(screen.getByTestId('played')).toHaveTextContent('3000');
});

test('a second pause without a new start does not count the same interval again', () => {
  // E.g. a pause followed by closing the player, which pauses once more.
  run([
    ['startTimer', PLAY, 1000],
    ['pauseTimer', PLAY, 4000],
    ['pauseTimer', PLAY, 0],
  ]);
  expect(timer.playbackTime[PLAY]).toBe(1000);
  // Unlike stop, pause keeps the start time, so a missing start cannot be what prevents double
  // counting. Counting from it again would give 1000 + 5000 = 6000.
  expect(timer.timerStartMap[PLAY]).toBe(1_000_000);
});

test('pausing a stopwatch that never started adds nothing', () => {
  run([['pauseTimer', PLAY, 0]]);
  expect(timer.playbackTime).toEqual({});
});

test('reset clears the accumulated time of every name, keeping starts and elapsed times', () => {
  // Reset is called with `PLAY` but also clears the 100 ms that the pause gathered for `LOAD`. The
  // stop after that pause still measures 100, since the start time was kept.
  run([
    ['startTimer', LOAD, 100],
    ['pauseTimer', LOAD, 0],
    ['stopTimer', LOAD, 0],
    ['startTimer', PLAY, 700],
    ['pauseTimer', PLAY, 0],
    ['resetTimer', PLAY, 0],
  ]);
  expect(timer.playbackTime).toEqual({});
  expect(timer.elapsedTime[LOAD]).toBe(100);
  expect(timer.timerStartMap[PLAY]).toBeDefined();
});

test('outside the holder the record is empty and the operations do nothing', () => {
  let outside: TimerState | undefined;
  function Outside() {
    outside = useTimer();
    return null;
  }
  render(<Outside />);
  outside!.startTimer(LOAD);
  expect(outside).toMatchObject({timerStartMap: {}, elapsedTime: {}, playbackTime: {}});
});
