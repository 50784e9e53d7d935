import React, {createContext, useCallback, useContext, useMemo, useReducer} from 'react';

/** Stopwatch names. */
export const TimerType = {
  Splash: 'timeToSplash',
  AppConfig: 'timeToAppConfig',
  Storefront: 'timeToStoreFront',
  PlayerLoad: 'playerLoadTime',
  PlayBackDurarion: 'playbackDuration',
} as const;
export type TimerType = (typeof TimerType)[keyof typeof TimerType];

type TimeMap = Readonly<Record<string, number>>;

type TimerRecord = {
  /** Wall-clock start (ms) of each running stopwatch. */
  timerStartMap: TimeMap;
  /** Last measured time from start to stop (ms). */
  elapsedTime: TimeMap;
  /** Time accumulated from start to pause (ms). */
  playbackTime: TimeMap;
};

export type TimerState = TimerRecord & {
  startTimer(name: TimerType): void;
  stopTimer(name: TimerType): void;
  pauseTimer(name: TimerType): void;
  resetTimer(name: TimerType): void;
};

type HolderState = TimerRecord & {
  /** Stopwatches paused since their last start: their interval is already counted. */
  paused: Readonly<Record<string, true>>;
};

type TimerAction = {
  type: 'start' | 'stop' | 'pause' | 'reset';
  name: string;
  /** Wall-clock time of the call, ms. */
  at: number;
};

function without<T>(map: Readonly<Record<string, T>>, name: string): Record<string, T> {
  const rest = {...map};
  delete rest[name];
  return rest;
}

function timerReducer(state: HolderState, action: TimerAction): HolderState {
  const {name, at} = action;
  const start = state.timerStartMap[name];
  switch (action.type) {
    case 'start':
      return {
        ...state,
        timerStartMap: {...state.timerStartMap, [name]: at},
        paused: without(state.paused, name),
      };
    case 'stop':
      if (start === undefined) return {...state};
      return {
        ...state,
        timerStartMap: without(state.timerStartMap, name),
        elapsedTime: {...state.elapsedTime, [name]: at - start},
        paused: without(state.paused, name),
      };
    case 'pause':
      // The start stays, but its interval is counted once: a second pause without a new
      // start must not add the same time again (a pause followed by closing the player).
      if (start === undefined || state.paused[name]) return {...state};
      return {
        ...state,
        playbackTime: {...state.playbackTime, [name]: (state.playbackTime[name] ?? 0) + at - start},
        paused: {...state.paused, [name]: true},
      };
    case 'reset':
      // Clears every accumulated time; the name is not used.
      return {...state, playbackTime: {}};
  }
}

/** The holder starts with the splash stopwatch running from its creation. */
function initialTimerState(now: number): HolderState {
  return {
    timerStartMap: {[TimerType.Splash]: now},
    elapsedTime: {},
    playbackTime: {},
    paused: {},
  };
}

const noop = () => undefined;

const OUTSIDE: TimerState = {
  timerStartMap: {},
  elapsedTime: {},
  playbackTime: {},
  startTimer: noop,
  stopTimer: noop,
  pauseTimer: noop,
  resetTimer: noop,
};

const TimerContext = createContext<TimerState>(OUTSIDE);

export function TimerContextProvider({children}: {children: React.ReactNode}) {
  const [state, dispatch] = useReducer(timerReducer, undefined, () =>
    initialTimerState(Date.now()),
  );
  const startTimer = useCallback(
    (name: TimerType) => dispatch({type: 'start', name, at: Date.now()}),
    [],
  );
  const stopTimer = useCallback(
    (name: TimerType) => dispatch({type: 'stop', name, at: Date.now()}),
    [],
  );
  const pauseTimer = useCallback(
    (name: TimerType) => dispatch({type: 'pause', name, at: Date.now()}),
    [],
  );
  const resetTimer = useCallback(
    (name: TimerType) => dispatch({type: 'reset', name, at: Date.now()}),
    [],
  );
  const value = useMemo<TimerState>(
    () => ({
      timerStartMap: state.timerStartMap,
      elapsedTime: state.elapsedTime,
      playbackTime: state.playbackTime,
      startTimer,
      stopTimer,
      pauseTimer,
      resetTimer,
    }),
    [state, startTimer, stopTimer, pauseTimer, resetTimer],
  );
  return <TimerContext.Provider value={value}>{children}</TimerContext.Provider>;
}

export function useTimer(): TimerState {
  return useContext(TimerContext);
}
