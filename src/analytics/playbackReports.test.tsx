/*
 * Drives `usePlayerAnalytics` through hand-made player states and checks which events come out.
 * `mount` renders the hook inside the stopwatch provider and `Recording`, which puts what is
 * recorded into the module-level `sent`. `of`, `namesOf` and `played` then read that list. The
 * first two groups run on fake timers, so that time passes only when a test advances it. The last
 * group uses the app's preferences and storage instead, and reads the stored rating counters
 * rather than the events.
 */
import React from 'react';
import {act, renderHook, waitFor} from '@testing-library/react-native';
import {AuthContext, initialState as initialAuth} from '../account/auth/AuthContext';
import type {UserType} from '../account/auth/constants';
import {useAppPreferencesState} from '../core/preferences/AppPreferencesContext';
import {getItem, setItem} from '../core/storage/storage';
import {TimerContextProvider} from '../core/timer/TimerContext';
import type {EventAttributes} from '../native/monitoring';
import {inRoot} from '../../test/renderInRoot';
import {AnalyticsContext, initialAnalyticsState} from './AnalyticsContext';
import type {ContentTitle} from './attributes/contentAttributes';
import {usePlayerAnalytics, type PlayerAnalyticsState} from './usePlayerAnalytics';

type Sent = {name: string | undefined; attributes: EventAttributes | undefined};
/**
 * Replaced by a new array before each test. `Recording` looks the variable up at the moment of the
 * call, so a holder that is already mounted also writes to the current array.
 */
let sent: Sent[] = [];

/**
 * Keeps the initial analytics state and swaps only `recordEvent`, so the events are caught before
 * any analytics service is involved.
 */
function Recording({children}: {children?: React.ReactNode}) {
  const value = {
    ...initialAnalyticsState,
    recordEvent: (name: string | undefined, attributes?: EventAttributes) =>
      sent.push({name, attributes}),
  };
  return <AnalyticsContext.Provider value={value}>{children}</AnalyticsContext.Provider>;
}

const FILM = {id: 'movie-1001', name: 'Film', type: 'movie'} as unknown as ContentTitle;
const TRAILER = {id: 'trailer-1001', name: 'Film', type: 'trailer'} as unknown as ContentTitle;
/**
 * The base of the states in these tests. The spreads change only the fields a step is about, so
 * that an effect tied to another field does not run by accident.
 */
const idle: PlayerAnalyticsState = {
  playbackState: 'IDLE',
  bufferingState: 'INACTIVE',
  seekingState: 'INACTIVE',
  currentPlayPosition: 0,
  duration: 0,
  isPlaybackEnded: false,
};

type Props = {state: PlayerAnalyticsState; subtitleTrack?: string; audioTrack?: string};

/** The analytics of a film on the player, with the stopwatches and a recording analytics holder. */
function mount() {
  const wrapper = ({children}: {children: React.ReactNode}) => (
    <TimerContextProvider>
      <Recording>{children}</Recording>
    </TimerContextProvider>
  );
  // A rerender that leaves out a track falls back to 'en', so a track once changed has to be
  // passed again in later steps.
  return renderHook(
    ({state, subtitleTrack = 'en', audioTrack = 'en'}: Props) =>
      usePlayerAnalytics(state, FILM, undefined, false, subtitleTrack, audioTrack),
    {initialProps: {state: idle}, wrapper},
  );
}

/**
 * An event may be recorded without a name. It is compared as an empty string, which none of the
 * names asked for here equals.
 */
const of = (...names: string[]) => sent.filter(s => names.includes(s.name ?? ''));
const namesOf = (...names: string[]) => of(...names).map(s => s.name);

describe('buffering, seeking and track changes', () => {
  beforeEach(() => {
    sent = [];
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // Only these names are compared. The start, the preparation and "Watched" are recorded in the
  // same runs and would otherwise show up in the expected lists.
  const EVENTS = [
    'PLAYBACK_BUFFERING_START',
    'PLAYBACK_BUFFERING_END',
    'PLAYBACK_SEEK_START',
    'PLAYBACK_SEEK_COMPLETE',
    'PLAYBACK_SUBTITLE_LANGUAGE_CHANGE',
    'PLAYBACK_AUDIO_LANGUAGE_CHANGE',
  ];

  test('before the first start only the starts of buffering and seeking are recorded', () => {
    const hook = mount();
    const loaded = {...idle, playbackState: 'LOADED', duration: 600_000};
    // Buffering turns active while the player is only LOADED. A start needs no earlier playback,
    // whereas the return to INACTIVE in the next step is dropped because `started` is still false.
    hook.rerender({state: {...loaded, bufferingState: 'ACTIVE'}});
    hook.rerender({state: loaded});
    hook.rerender({state: {...loaded, seekingState: 'ACTIVE'}});
    hook.rerender({state: loaded});
    // Both tracks change at once, and neither is reported before playback has started.
    hook.rerender({state: loaded, subtitleTrack: 'hi', audioTrack: 'ta'});
    expect(namesOf(...EVENTS)).toEqual(['PLAYBACK_BUFFERING_START', 'PLAYBACK_SEEK_START']);
    hook.unmount();
  });

  test('after the start each change is recorded, a seek with its position under its own key', () => {
    const hook = mount();
    const playing = {...idle, playbackState: 'STARTED', duration: 600_000};
    hook.rerender({state: playing});
    hook.rerender({state: {...playing, bufferingState: 'ACTIVE'}});
    hook.rerender({state: playing});
    // The position travels with the seek state in one render. 42_000 ms is kept as 42 s before the
    // seek effect runs, which is why the start carries 42 and the completion 300.
    hook.rerender({state: {...playing, seekingState: 'ACTIVE', currentPlayPosition: 42_000}});
    hook.rerender({state: {...playing, currentPlayPosition: 300_000}});
    hook.rerender({state: playing, subtitleTrack: 'hi'});
    // The subtitle track is repeated on purpose: without it the default 'en' would return and
    // count as a second subtitle change.
    hook.rerender({state: playing, subtitleTrack: 'hi', audioTrack: 'ta'});
    expect(namesOf(...EVENTS)).toEqual([
      'PLAYBACK_BUFFERING_START',
      'PLAYBACK_BUFFERING_END',
      'PLAYBACK_SEEK_START',
      'PLAYBACK_SEEK_COMPLETE',
      'PLAYBACK_SUBTITLE_LANGUAGE_CHANGE',
      'PLAYBACK_AUDIO_LANGUAGE_CHANGE',
    ]);
    const [start] = of('PLAYBACK_SEEK_START');
    expect(start.attributes).toMatchObject({playbackSeekStartTimeSec: 42});
    // The seek's own key replaces the usual position attribute instead of being added to it.
    expect(start.attributes).not.toHaveProperty('currentPlayPosition');
    const [end] = of('PLAYBACK_SEEK_COMPLETE');
    expect(end.attributes).toMatchObject({playbackSeekEndTimeSec: 300});
    hook.unmount();
  });
});

describe('the time played', () => {
  beforeEach(() => {
    sent = [];
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // Gives null for an event without a time, so a list such as [null, 10] shows both the plain stop
  // and the second one that carries the seconds.
  const played = (name: string) =>
    of(name).map(s => (s.attributes ?? {}).playbackDurationSec ?? null);

  test('the end of the stream completes with the seconds played; leaving after it adds none', () => {
    const hook = mount();
    const playing = {...idle, playbackState: 'STARTED', duration: 60_000};
    hook.rerender({state: playing});
    act(() => void jest.advanceTimersByTime(30_000));
    // 59 s of 60: one second short of the end counts as the end.
    hook.rerender({state: {...playing, currentPlayPosition: 59_500, isPlaybackEnded: true}});
    expect(played('PLAYBACK_COMPLETE')).toEqual([30]);
    // The completion has already reported the 30 seconds and set the played time back to zero, so
    // leaving records the plain stop and no second one.
    hook.unmount();
    expect(played('PLAYBACK_STOPPED')).toEqual([null]);
  });

  test('an end flag far from the end completes nothing', () => {
    const hook = mount();
    const playing = {...idle, playbackState: 'STARTED', duration: 60_000};
    hook.rerender({state: playing});
    act(() => void jest.advanceTimersByTime(10_000));
    // Position 10 s plus the one second of tolerance is still below 60 s, so the end flag is
    // ignored. The 10 seconds stay on the count and go out with the stop.
    hook.rerender({state: {...playing, currentPlayPosition: 10_000, isPlaybackEnded: true}});
    expect(played('PLAYBACK_COMPLETE')).toEqual([]);
    hook.unmount();
    expect(played('PLAYBACK_STOPPED')).toEqual([null, 10]);
  });

  test('leaving while paused counts only the time played before the pause', () => {
    const hook = mount();
    const playing = {...idle, playbackState: 'STARTED', duration: 600_000};
    hook.rerender({state: playing});
    act(() => void jest.advanceTimersByTime(20_000));
    hook.rerender({state: {...playing, playbackState: 'PAUSED', currentPlayPosition: 20_000}});
    // These 100 seconds pass while paused. Had leaving closed the played time again without
    // looking at the pause, the stop could report them on top of the 20.
    act(() => void jest.advanceTimersByTime(100_000));
    hook.unmount();
    expect(played('PLAYBACK_STOPPED')).toEqual([null, 20]);
  });
});

describe('the app-rating count', () => {
  beforeEach(() => {
    sent = [];
  });

  // The local configuration counts a title at 50 per cent.
  function mountSignedIn(userType: UserType, title: ContentTitle) {
    // The holders are made once: a new one at each render would mount the player anew.
    const overrides = {
      auth: ({children}: {children?: React.ReactNode}) => (
        <AuthContext.Provider value={{...initialAuth, userType}}>{children}</AuthContext.Provider>
      ),
      analytics: Recording,
    };
    const wrapper = ({children}: {children: React.ReactNode}) =>
      inRoot(<>{children}</>, {through: 'analytics', overrides});
    return renderHook(
      ({state}: Props) => {
        usePlayerAnalytics(state, title, undefined, false, '', '');
        // Tells the test when the configuration has arrived. Until then there is no threshold to
        // compare with.
        return useAppPreferencesState().appConfig !== undefined;
      },
      {initialProps: {state: idle}, wrapper},
    );
  }

  const counts = async () => ({
    guest: await getItem('WATCH_VIDEO_COUNT_GUEST'),
    subscriber: await getItem('WATCH_VIDEO_COUNT_SUBSCRIBER'),
  });

  // Each row gives the user type, the title, the guest or subscriber count stored beforehand and
  // the counters expected afterwards. The rows need a storage without leftovers: the second ends
  // with a guest count of 5, while the third expects 1.
  test.each<
    [string, UserType, ContentTitle, string | undefined, {guest?: string; subscriber?: string}]
  >([
    [
      'a subscriber counts on the subscriber counter',
      'SUBSCRIBED',
      FILM,
      undefined,
      {subscriber: '1'},
    ],
    ['a viewer without a plan adds one to the guest counter', 'LOGGED_IN', FILM, '4', {guest: '5'}],
    ['a guest counts on the guest counter', 'NOT_LOGGED_IN', FILM, undefined, {guest: '1'}],
    ['a trailer counts on none', 'SUBSCRIBED', TRAILER, undefined, {}],
  ])(
    '%s, once, when half the title is watched',
    async (_who, userType, title, stored, expected) => {
      if (stored !== undefined) {
        await setItem(
          userType === 'SUBSCRIBED' ? 'WATCH_VIDEO_COUNT_SUBSCRIBER' : 'WATCH_VIDEO_COUNT_GUEST',
          stored,
        );
      }
      const hook = mountSignedIn(userType, title);
      // Without this wait the check at 40 % would also pass when no configuration was loaded, and
      // so prove nothing about the threshold.
      await waitFor(() => expect(hook.result.current).toBe(true));
      const before = await counts();
      const at = (position: number) =>
        hook.rerender({
          state: {
            ...idle,
            playbackState: 'STARTED',
            duration: 600_000,
            currentPlayPosition: position,
          },
        });
      // The first STARTED arms the count, but only after the rating effect of that same render has
      // run. A later change of position is therefore needed before anything can be counted.
      at(0);
      at(240_000); // 40 %
      await act(async () => undefined);
      expect(await counts()).toEqual(before);
      at(300_000); // 50 %
      // Both counters are named, so a write to the wrong one fails the comparison too. `toEqual`
      // takes undefined and a missing key as equal, but not null.
      const after = {guest: undefined, subscriber: undefined, ...expected};
      await waitFor(async () => expect(await counts()).toEqual(after));
      at(420_000); // 70 %: counted already
      // The counter is read and written asynchronously. These turns give an unwanted second write
      // time to land before the comparison.
      for (let i = 0; i < 5; i++) await act(async () => undefined);
      expect(await counts()).toEqual(after);
      hook.unmount();
    },
  );
});
