/*
 * Runs the start-record hook under the real timer provider, with recordEvent mocked and time
 * faked. Home hands its timer to the test, launch mounts a new provider, and time runs one
 * stopwatch. The storefront stopwatch completes the record, so it has to be timed last.
 */
import React from 'react';
import {act, render} from '@testing-library/react-native';
import {AnalyticsContext, initialAnalyticsState} from '../../../analytics/AnalyticsContext';
import {
  TimerContextProvider,
  TimerType,
  useTimer,
  type TimerState,
} from '../../../core/timer/TimerContext';
import {useAppStartRecord} from './appStartRecord';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const recordEvent = jest.fn();
/**
 * Refreshed at each render of Home; time reads it inside its callbacks to get the latest
 * functions.
 */
let timer: TimerState;

function Home() {
  timer = useTimer();
  useAppStartRecord();
  return null;
}

/**
 * The hook remembers launches by their startTimer, so a new provider counts as a new launch and
 * may record again.
 */
function launch() {
  recordEvent.mockClear();
  return render(
    <TimerContextProvider>
      <AnalyticsContext.Provider value={{...initialAnalyticsState, recordEvent}}>
        <Home />
      </AnalyticsContext.Provider>
    </TimerContextProvider>,
  );
}

/** Runs a stopwatch for `ms`. */
function time(name: TimerType, ms: number) {
  act(() => timer.startTimer(name));
  act(() => void jest.advanceTimersByTime(ms));
  act(() => timer.stopTimer(name));
}

test('"APP_START" carries each stopwatch under its own field, to monitoring, once the storefront time is in', () => {
  launch();
  time(TimerType.Splash, 120);
  time(TimerType.AppConfig, 340);
  expect(recordEvent).not.toHaveBeenCalled();
  // The hook already started this stopwatch at mount, 460 ms earlier. Starting it again resets it,
  // hence 900 and not 1360.
  time(TimerType.Storefront, 900);
  expect(recordEvent.mock.calls).toEqual([
    ['APP_START', {timeToSplash: 120, timeToAppConfig: 340, timeToLoadStorefront: 900}, true],
  ]);
});

test('a home page whose rows are in at its first frame still records the start', () => {
  recordEvent.mockClear();
  // The rows stop the stopwatch in their first effect, as rows drawn from the splash's answers do.
  function Rows() {
    const {stopTimer} = useTimer();
    React.useEffect(() => stopTimer(TimerType.Storefront), [stopTimer]);
    return null;
  }
  // A child's effects run before its parent's, so a start made in a plain effect here would come
  // after the stop in Rows.
  function HomeWithRows() {
    useAppStartRecord();
    return <Rows />;
  }
  render(
    <TimerContextProvider>
      <AnalyticsContext.Provider value={{...initialAnalyticsState, recordEvent}}>
        <HomeWithRows />
      </AnalyticsContext.Provider>
    </TimerContextProvider>,
  );
  // No time passes between start and stop. Zero is still a number, so the hook's typeof check
  // accepts it where a truthiness check would wait on.
  expect(recordEvent).toHaveBeenCalledWith(
    'APP_START',
    expect.objectContaining({timeToLoadStorefront: 0}),
    true,
  );
});
