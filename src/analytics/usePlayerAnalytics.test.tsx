/*
 * Checks the complete order of events that `usePlayerAnalytics` records for a playback, and the
 * number rules behind it. `mount` renders the hook with a recording analytics holder, and the
 * tests feed it one player state after another. Fake timers keep the played time at zero unless a
 * test advances the clock. The last group calls the pure functions of the progress rules directly.
 */
import React from 'react';
import {act, renderHook} from '@testing-library/react-native';
import {TimerContextProvider} from '../core/timer/TimerContext';
import type {EventAttributes} from '../native/monitoring';
import {AnalyticsContext, initialAnalyticsState} from './AnalyticsContext';
import type {ContentTitle} from './attributes/contentAttributes';
import {nextMilestone, percentageWatched, reportingInterval} from './playerProgress';
import {usePlayerAnalytics, type PlayerAnalyticsState} from './usePlayerAnalytics';

type Sent = {
  name: string | undefined;
  attributes: EventAttributes | undefined;
  monitoring: boolean;
};
let sent: Sent[] = [];

function Recording({children}: {children?: React.ReactNode}) {
  const value = {
    ...initialAnalyticsState,
    // Keeps the third argument as a strict boolean, since it decides whether an event also belongs
    // to monitoring. A call that leaves it out counts as false.
    recordEvent: (name: string | undefined, attributes?: EventAttributes, monitoring?: boolean) =>
      sent.push({name, attributes, monitoring: monitoring === true}),
  };
  return <AnalyticsContext.Provider value={value}>{children}</AnalyticsContext.Provider>;
}

const TITLE = {id: 'movie-1001', name: 'Film', type: 'movie'} as unknown as ContentTitle;
const idle: PlayerAnalyticsState = {
  playbackState: 'IDLE',
  bufferingState: 'INACTIVE',
  seekingState: 'INACTIVE',
  currentPlayPosition: 0,
  duration: 0,
  isPlaybackEnded: false,
};

beforeEach(() => {
  sent = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function mount() {
  const wrapper = ({children}: {children: React.ReactNode}) => (
    <TimerContextProvider>
      <Recording>{children}</Recording>
    </TimerContextProvider>
  );
  // The hook's props are the player state itself, so each rerender has to pass a complete state
  // and not just the changed fields.
  return renderHook(
    (state: PlayerAnalyticsState) => usePlayerAnalytics(state, TITLE, undefined, false, '', ''),
    {
      initialProps: idle,
      wrapper,
    },
  );
}

/**
 * The prefix shows the monitoring flag, M for set and A for not set, so one list checks the order
 * and the destination together.
 */
const names = () => sent.map(s => `${s.monitoring ? 'M' : 'A'}:${s.name}`);

test('start, milestones by a jump, pause and resume, then leaving: one sequence of events', async () => {
  const hook = mount();
  await act(async () => void jest.advanceTimersByTime(1000));
  // From the player's initial state nothing is recorded.
  expect(sent).toEqual([]);
  const duration = 600_000;
  // Starts from `idle` each time: a field left out goes back to its idle value and is not carried
  // over from the step before.
  const at = (changes: Partial<PlayerAnalyticsState>) =>
    hook.rerender({...idle, duration, ...changes});

  at({playbackState: 'LOADED'});
  at({playbackState: 'STARTED', currentPlayPosition: 0});
  at({playbackState: 'STARTED', currentPlayPosition: 160_000}); // 26 %
  at({playbackState: 'STARTED', currentPlayPosition: 570_000}); // 95 %: straight to 90
  at({playbackState: 'STARTED', currentPlayPosition: 200_000}); // back: nothing repeats
  at({playbackState: 'PAUSED', currentPlayPosition: 200_000});
  // After a real pause this is a resume, so it gives one PLAYBACK_RESUMED and no second stream
  // start.
  at({playbackState: 'STARTED', currentPlayPosition: 200_000});
  // The clock has not moved since the start, so the played time is 0 and only the plain stop is
  // recorded, without a second one carrying seconds.
  hook.unmount();

  expect(names()).toEqual([
    'M:PLAYBACK_PREPARED',
    'A:Watched',
    'A:stream_start',
    'A:Play Started',
    'M:PLAYBACK_STARTED',
    'A:stream_25_pct',
    'A:Watched',
    'A:stream_90_pct',
    'M:PLAYBACK_PAUSED',
    'M:PLAYBACK_RESUMED',
    'M:PLAYBACK_STOPPED',
    'A:Watched',
  ]);
  const milestone = sent.find(s => s.name === 'stream_90_pct');
  expect(milestone?.attributes).toMatchObject({streamPercentage: 90, currentPlayPosition: 570});
});

test('a pause at the end completes instead of pausing', async () => {
  const hook = mount();
  hook.rerender({...idle, playbackState: 'STARTED', duration: 60_000, currentPlayPosition: 1000});
  // The position of 60 s arrives together with the pause. It is stored by an earlier effect of the
  // same render, so the pause already sees 60 of 60.
  hook.rerender({...idle, playbackState: 'PAUSED', duration: 60_000, currentPlayPosition: 60_000});
  expect(names()).toContain('M:PLAYBACK_COMPLETE');
  expect(names()).not.toContain('M:PLAYBACK_PAUSED');
  hook.unmount();
});

// The two-minute rule compares whole seconds for equality, so a jump from 119 to 121 does not meet
// it. The positions may exceed the title's 100 s because that rule does not look at the duration.
test.each([
  ['reaches exactly 120 s', [119_000, 120_000, 121_000], 1],
  ['passes 120 s by a jump', [119_000, 121_000], 0],
])(
  'a title of 100 s whose position %s records "Watched" that many times',
  (_case, positions, count) => {
    const hook = mount();
    // Started at 1 s: the start's own "Watched" is behind, and a title this short has no milestones.
    hook.rerender({
      ...idle,
      playbackState: 'STARTED',
      duration: 100_000,
      currentPlayPosition: 1000,
    });
    sent = [];
    for (const at of positions) {
      hook.rerender({
        ...idle,
        playbackState: 'STARTED',
        duration: 100_000,
        currentPlayPosition: at,
      });
    }
    expect(names().filter(name => name === 'A:Watched')).toHaveLength(count);
    hook.unmount();
  },
);

test('progress comes every configured period while playing', async () => {
  const hook = mount();
  hook.rerender({...idle, playbackState: 'STARTED', duration: 60_000, currentPlayPosition: 1000});
  // Drops the events of the start, so that the comparison below sees only what the timer adds.
  sent = [];
  // The repeating timer began at mount at this same fake instant, so the default period of 120 000
  // ms fits exactly once. The position does not change, hence no other event joins.
  act(() => void jest.advanceTimersByTime(120_000));
  expect(names()).toEqual(['M:PLAYBACK_INPROGRESS']);
  hook.unmount();
});

describe('rules', () => {
  // An empty text counts as not set. A configured '30000' comes back as text, and it is
  // `useInterval` that reads it as a number.
  test.each([
    [undefined, 120000],
    ['', 120000],
    ['30000', '30000'],
  ])('the progress period for %j is %j', (value, period) => {
    expect(reportingInterval(value === undefined ? {} : {playbackReportingIntervalMs: value})).toBe(
      period,
    );
  });

  // A duration of exactly 1000 ms gives no percentage, as it has to be above that.
  test.each([
    [30, 1000, undefined],
    [29, 100_000, 29],
    [50, 100_000, 50],
  ])('at %i s of %i ms the percentage is %j', (position, duration, percent) => {
    const value = percentageWatched(position, duration);
    // 0.29 times 100 is slightly below 29 in floating point, so an exact comparison would fail.
    if (percent === undefined) expect(value).toBeUndefined();
    else expect(value).toBeCloseTo(percent, 10);
  });

  // 120 s is still too short for milestones. 276 of 300 is 0.92 and goes straight from 25 to 90;
  // 80 of 300 rounds to 0.27 and reaches 25; 240 of 300 is exactly 0.8, and a last milestone of 75
  // is just low enough for 80.
  test.each([
    [30, 120_000, 0, undefined],
    [276, 300, 25, 90],
    [80, 300, 0, 25],
    [240, 300, 75, 80],
  ])('position %i s of %i s after milestone %i reaches %j', (position, seconds, last, value) => {
    expect(nextMilestone(position, seconds * 1000, last)?.value).toBe(value);
  });
});
