/*
 * Checks the touch controls by pressing them and comparing the callbacks that reach the parent.
 * Each case mounts a film five seconds into two minutes with the bar hidden, and a tap on the
 * surface toggles the bar. Tables cover the single requests and which buttons are offered, while
 * separate cases follow the seek bar's delayed release and the episode list. Timers are faked so
 * that hiding and the release delay can be stepped through exactly.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {Resource} from '../../catalogue/adapters/resource';
import {inRoot, renderInRoot} from '../../../test/renderInRoot';
import {pressHardwareBack} from '../../native/appExit/memory';
import {PlayerControlsView} from './PlayerControlsView';
import {CONTROLS_HIDE_MS, SLIDER_RELEASE_DELAY_MS} from './controlsLogic';
import type {PlayerControlsProps} from './types';

// Promise-related queues stay real; only the clock and its timers are under the test's control.
beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

const FILM = {
  id: 'movie-1001',
  name: 'The Monsoon Road',
  type: 'movie',
  skipMetadata: [{type: 'intro', start: 30_000, end: 95_000}],
} as Resource;
const EPISODE = {id: 'episode-1', name: 'Pilot', type: 'tvepisode'} as Resource;

const REQUESTS = [
  'onPlay',
  'onPause',
  'onBackPress',
  'onRewindPress',
  'onForwardPress',
  'onSlidingComplete',
  'onSeek',
  'handleLiveClick',
  'onPlaybackSpeedSelected',
  'onFitToScreen',
  'onEpisodeSelection',
  'onTextOptionSelected',
  'onVideoQualitySelected',
  'onAudioOptionSelected',
] as const;
type Request = (typeof REQUESTS)[number];
type Spies = Record<Request, jest.Mock>;

/**
 * Callbacks are spies unless a case overrides them. The returned rerender merges into the same
 * props, so earlier changes persist.
 */
function mount(overrides: Partial<PlayerControlsProps> = {}) {
  const spies = Object.fromEntries(REQUESTS.map(name => [name, jest.fn()])) as unknown as Spies;
  const props: PlayerControlsProps = {
    currentTime: 5_000,
    playbackDuration: 120_000,
    playbackState: 'STARTED',
    isLoading: false,
    isLive: false,
    resource: FILM,
    showOnStart: false,
    captionOptions: [{displayName: 'English', languageCode: 'en'}],
    ...spies,
    ...overrides,
  };
  const view = renderInRoot(<PlayerControlsView {...props} />);
  const rerender = (changes: Partial<PlayerControlsProps>) => {
    Object.assign(props, changes);
    view.rerender(inRoot(<PlayerControlsView {...props} />));
  };
  return {spies, rerender};
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const showControls = () => press('player-controls-surface');
/**
 * Keeps just the requests that were made, with their arguments, so comparing the whole object also
 * fails on any call the case did not expect.
 */
const callsOf = (spies: Spies) =>
  Object.fromEntries(
    REQUESTS.filter(name => spies[name].mock.calls.length > 0).map(name => [
      name,
      spies[name].mock.calls,
    ]),
  );

test('the controls start hidden, show on a tap and hide again while playing', () => {
  mount();
  expect(screen.queryByTestId('player-controls')).toBeNull();
  showControls();
  expect(screen.getByTestId('player-controls')).toBeTruthy();
  // Playback is running, so the full delay hides the bar with no further touch.
  act(() => void jest.advanceTimersByTime(CONTROLS_HIDE_MS));
  expect(screen.queryByTestId('player-controls')).toBeNull();
});

describe('each control makes its one request', () => {
  // Each row gives the prop overrides, the ids to press in order and the complete set of calls
  // expected afterwards.
  test.each<
    [string, Partial<PlayerControlsProps>, string[], Partial<Record<Request, unknown[][]>>]
  >([
    ['close', {}, ['player-control-close'], {onBackPress: [[]]}],
    ['pause', {}, ['player-control-pause'], {onPause: [[]]}],
    ['play', {playbackState: 'PAUSED'}, ['player-control-play'], {onPlay: [[]]}],
    ['rewind', {}, ['player-control-rewind'], {onRewindPress: [[1]]}],
    ['forward', {}, ['player-control-forward'], {onForwardPress: [[1]]}],
    [
      'zoom, twice',
      {},
      ['player-control-zoom', 'player-control-zoom'],
      {onFitToScreen: [[true], [false], [true]]},
    ],
    [
      'speed sheet',
      {},
      ['player-control-speed', 'player-speed-option-1.5'],
      {onPlaybackSpeedSelected: [[1.5]]},
    ],
    ['skip intro', {currentTime: 31_000}, ['player-control-skip'], {onSlidingComplete: [[95_000]]}],
    [
      '"Go to Live"',
      {isLive: true, resource: {...FILM, type: 'channel'}},
      ['player-control-live'],
      {handleLiveClick: [[]]},
    ],
    [
      'episodes, twice',
      {resource: EPISODE},
      ['player-control-episodes', 'player-control-episodes'],
      {onEpisodeSelection: [[true], [false]]},
    ],
  ])('%s', (_name, overrides, ids, expected) => {
    const {spies} = mount(overrides);
    for (const id of ids) {
      showControls();
      // A tap on the surface toggles the bar. On the second press of a row the bar is still up, so
      // the first tap hides it and this one brings it back.
      if (!screen.queryByTestId(id)) showControls();
      press(id);
    }
    // The zoom state is reported once at the start, filled.
    expect(callsOf(spies)).toEqual({onFitToScreen: [[true]], ...expected});
  });
});

test('the hardware back key closes the player and is consumed', () => {
  const {spies} = mount();
  // The bar is still hidden here, so the key has to work without the close button on screen.
  expect(pressHardwareBack()).toBe(true);
  expect(spies.onBackPress).toHaveBeenCalledTimes(1);
});

// The forward button needs more than ten seconds ahead of it. At 110,000 of 120,000 exactly 10,000
// remain and it is gone; at 109,999 there are 10,001 and it stays.
test.each<[string, Partial<PlayerControlsProps>, string[], string[]]>([
  [
    'a live title',
    {isLive: true},
    ['player-control-live'],
    [
      'player-control-rewind',
      'player-control-forward',
      'player-control-speed',
      'player-control-skip',
    ],
  ],
  ['10 s left', {currentTime: 110_000}, ['player-control-rewind'], ['player-control-forward']],
  ['just over 10 s left', {currentTime: 109_999}, ['player-control-forward'], []],
  ['a film', {}, ['player-control-speed'], ['player-control-episodes', 'player-control-live']],
  [
    'skip markers that do not parse',
    {currentTime: 31_000, resource: {...FILM, skipMetadata: {intro: [30, 95]}}},
    [],
    ['player-control-skip'],
  ],
])('%s: what is offered', (_case, overrides, shown, hidden) => {
  mount(overrides);
  showControls();
  // getByTestId throws on a missing element, while the query below returns null, which is what an
  // absence check needs.
  for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
  for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
});

describe('seek bar', () => {
  // Only the horizontal position within the bar is supplied; the bar turns it into a time using
  // its measured width.
  const drag = (x: number, event: 'responderGrant' | 'responderMove' | 'responderRelease') =>
    fireEvent(screen.getByTestId('player-seekbar'), event, {nativeEvent: {locationX: x}});

  test('a drag reports positions; 500 ms after the release it seeks there, then −1', () => {
    const {spies} = mount();
    showControls();
    // The test renderer does no layout, so the width has to be supplied by hand before a touch can
    // be converted.
    fireEvent(screen.getByTestId('player-seekbar'), 'layout', {
      nativeEvent: {layout: {width: 200, height: 20, x: 0, y: 0}},
    });
    drag(50, 'responderGrant');
    drag(100, 'responderMove');
    drag(100, 'responderRelease');
    // On a bar 200 wide, 50 is a quarter of 120,000, or 30,000, and 100 is half, or 60,000. The
    // release adds no third report.
    expect(spies.onSeek.mock.calls).toEqual([[30_000], [60_000]]);
    // One millisecond short of the delay nothing may be sent; the next step completes it.
    act(() => void jest.advanceTimersByTime(SLIDER_RELEASE_DELAY_MS - 1));
    expect(spies.onSlidingComplete).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(1));
    expect(spies.onSlidingComplete.mock.calls).toEqual([[60_000]]);
    expect(spies.onSeek.mock.calls).toEqual([[30_000], [60_000], [-1]]);
    // The −1 that ends the drag must come after the seek request, not merely be present.
    expect(spies.onSeek.mock.invocationCallOrder[2]).toBeGreaterThan(
      spies.onSlidingComplete.mock.invocationCallOrder[0],
    );
  });

  test('a second touch within 500 ms replaces the first release', () => {
    const {spies} = mount();
    showControls();
    fireEvent(screen.getByTestId('player-seekbar'), 'layout', {
      nativeEvent: {layout: {width: 200, height: 20, x: 0, y: 0}},
    });
    drag(20, 'responderGrant');
    drag(20, 'responderRelease');
    // At 300 ms the first release is still waiting, so the new touch has to cancel it.
    act(() => void jest.advanceTimersByTime(300));
    drag(180, 'responderGrant');
    drag(180, 'responderRelease');
    act(() => void jest.advanceTimersByTime(SLIDER_RELEASE_DELAY_MS));
    // Only the second position is sent: 180 of 200 is 0.9 of 120,000, or 108,000. The first,
    // 12,000, never goes out.
    expect(spies.onSlidingComplete.mock.calls).toEqual([[108_000]]);
  });

  test('before the bar is laid out, or without a duration, nothing is sent', () => {
    // Both conditions hold at once: the duration is not a number and no layout event is fired.
    const {spies} = mount({playbackDuration: Number.NaN});
    showControls();
    drag(50, 'responderGrant');
    drag(50, 'responderRelease');
    act(() => void jest.advanceTimersByTime(SLIDER_RELEASE_DELAY_MS));
    expect(spies.onSeek).not.toHaveBeenCalled();
    expect(spies.onSlidingComplete).not.toHaveBeenCalled();
  });
});

test('a raised hideEpisodesList closes the open episode list and reports it', () => {
  // The flag starts as an explicit false so that the later true is a change, which is what closes
  // the list.
  const {spies, rerender} = mount({resource: EPISODE, hideEpisodesList: false});
  showControls();
  press('player-control-episodes');
  rerender({hideEpisodesList: true});
  expect(spies.onEpisodeSelection.mock.calls).toEqual([[true], [false]]);
  // Staying raised is no new request.
  rerender({hideEpisodesList: true, currentTime: 6_000});
  // Still two calls: the new time causes a render, but the unchanged flag must not report again.
  expect(spies.onEpisodeSelection).toHaveBeenCalledTimes(2);
});
