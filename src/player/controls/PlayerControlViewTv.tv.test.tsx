/*
 * Drives the TV controls through simulated remote keys, focus moves and lifecycle changes, and
 * checks which callbacks the parent receives. The mount helper renders them with a spy per request
 * and a film five seconds into two minutes, and cases override single props. The bar starts
 * hidden, so cases that need a button first press down to reveal it. Time is faked, with short
 * advances to let pending work finish.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {Resource} from '../../catalogue/adapters/resource';
import {getStreamQuality, setStreamQuality} from '../../core/storage/preferences';
import {emitLifecycleChange, resetLifecycle} from '../../native/lifecycle/memory';
import {focusTv, holdKey, pressKey, pressRemoteEvent} from '../../native/tv/memory';
import {inRoot, renderInRoot} from '../../../test/renderInRoot';
import * as metadata from '../metadata';
import {PlayerControlViewTv} from './PlayerControlViewTv';
import {subtitleTextStyleFor} from './controlsLogic';
import {claimTvBack} from './tvBack';
import type {PlayerControlsProps} from './types';

// Microtasks, nextTick and setImmediate stay real so that awaited promises still settle while the
// clock is frozen.
beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The lifecycle state is shared by the whole module; a case that leaves it in the background
  // would change how the next one starts.
  resetLifecycle();
});

/**
 * The intro marker runs from 30 to 95 seconds, so the default time of 5 seconds lies outside it
 * and shows no skip button.
 */
const FILM = {
  id: 'movie-1001',
  name: 'The Monsoon Road',
  type: 'movie',
  resourceVideoQuality: '4K',
  skipMetadata: [{type: 'intro', start: 30_000, end: 95_000}],
} as Resource;
const TRACKS = [
  {displayName: 'English', languageCode: 'en'},
  {displayName: 'Français', languageCode: 'fr'},
];

/**
 * Kept as literal names so that Spies has exactly one key per callback and a mistyped name fails
 * to compile.
 */
const REQUESTS = [
  'onPlay',
  'onPause',
  'onBackPress',
  'onRewindPress',
  'onForwardPress',
  'onSlidingComplete',
  'onEpisodeSelection',
  'onTextOptionSelected',
  'onVideoQualitySelected',
  'onAudioOptionSelected',
  'hideUpNextOverlay',
] as const;
type Spies = Record<(typeof REQUESTS)[number], jest.Mock>;

/**
 * Overrides are spread last, so a case can replace any default, spies included.
 */
async function mount(overrides: Partial<PlayerControlsProps> = {}) {
  const spies = Object.fromEntries(REQUESTS.map(name => [name, jest.fn()])) as unknown as Spies;
  const props: PlayerControlsProps = {
    currentTime: 5_000,
    playbackDuration: 120_000,
    playbackState: 'STARTED',
    isLoading: false,
    isLive: false,
    resource: FILM,
    showOnStart: false,
    captionOptions: TRACKS,
    activeTextTrack: '',
    subtitleMeta: {captionSizeIndex: 0, captionFormatIndex: 0},
    ...spies,
    ...overrides,
  };
  const view = renderInRoot(<PlayerControlViewTv {...props} />);
  // Lets effects, short timers and promises started by the mount finish before the case acts.
  await act(async () => void jest.advanceTimersByTime(100));
  // Changes pile up in the same props object, so a later rerender keeps what earlier ones set.
  const rerender = (changes: Partial<PlayerControlsProps>) => {
    Object.assign(props, changes);
    view.rerender(inRoot(<PlayerControlViewTv {...props} />));
  };
  return {spies, rerender};
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/** The screen's back key: true when the controls took it. */
function back(): boolean {
  // The result is carried out through a variable because the claim has to run inside act, where
  // its state updates are flushed before the next check.
  let taken = false;
  act(() => {
    taken = claimTvBack();
  });
  return taken;
}
/**
 * The pickers mark their active entry with an extra element whose id ends in -selected.
 */
const selected = (id: string) => screen.queryByTestId(`${id}-selected`) !== null;

describe('remote play and pause keys', () => {
  // The third row checks that the play key asks for play even while playing, unlike the combined
  // key.
  test.each<[string, string, 'onPlay' | 'onPause']>([
    ['STARTED', 'playPause', 'onPause'],
    ['PAUSED', 'playPause', 'onPlay'],
    ['STARTED', 'play', 'onPlay'],
    ['PAUSED', 'pause', 'onPause'],
  ])('while %s, %s asks %s', async (playbackState, key, request) => {
    const {spies} = await mount({playbackState});
    pressRemoteEvent(key);
    expect(spies[request]).toHaveBeenCalledTimes(1);
    // The sum over both spies rules out an extra call to the opposite request.
    expect(spies.onPlay.mock.calls.length + spies.onPause.mock.calls.length).toBe(1);
  });
});

describe('seeking with the remote', () => {
  // Down reveals the bar first, since the seek bar cannot take the focus until it is mounted.
  async function onSeekBar(overrides: Partial<PlayerControlsProps> = {}) {
    const mounted = await mount(overrides);
    pressKey('down');
    expect(focusTv('player-tv-seekbar')).toBe(true);
    return mounted;
  }

  // The targets follow from steps of 10,000: 5,000 plus three is 35,000; 15,000 minus two would be
  // −5,000 and stops at 0; 100,000 plus five would be 150,000 and stops at the duration of
  // 120,000.
  test.each<[string, 'left' | 'right', number, Partial<PlayerControlsProps>, number]>([
    ['holding right three steps', 'right', 3, {}, 35_000],
    ['holding left past the start', 'left', 2, {currentTime: 15_000}, 0],
    ['holding right past the end', 'right', 5, {currentTime: 100_000}, 120_000],
  ])('%s seeks once, on release, to the absolute target', async (_c, key, steps, o, target) => {
    const {spies} = await onSeekBar(o);
    // The false leaves the key held, so nothing may have been sent yet; the later call with zero
    // steps is the release.
    holdKey(key, steps, false);
    expect(spies.onForwardPress).not.toHaveBeenCalled();
    holdKey(key, 0);
    expect(spies.onForwardPress.mock.calls).toEqual([[target]]);
    expect(spies.onRewindPress).not.toHaveBeenCalled();
  });

  test('selecting the seek bar while seeking seeks there', async () => {
    const {spies} = await onSeekBar();
    holdKey('right', 2, false);
    press('player-tv-seekbar');
    // Two steps from 5,000 make 25,000, sent by the select without waiting for a release.
    expect(spies.onForwardPress.mock.calls).toEqual([[25_000]]);
  });

  // With the focus on the pause button the same keys must not start a pending seek.
  test('left and right elsewhere only move the focus', async () => {
    const {spies} = await mount();
    pressKey('down');
    expect(focusTv('player-control-pause')).toBe(true);
    pressKey('right');
    pressKey('left');
    expect(spies.onForwardPress).not.toHaveBeenCalled();
  });
});

test('skip passes the intro', async () => {
  const {spies} = await mount({currentTime: 40_000});
  pressKey('down');
  press('player-control-skip');
  // At 40,000 the intro marker is active, and skipping goes to its end.
  expect(spies.onSlidingComplete.mock.calls).toEqual([[95_000]]);
});

describe('subtitle picker', () => {
  test('lists "Off" once with the tracks, marks the active one and reports each choice', async () => {
    // The list already carries an "Off" entry of its own, which must not appear beside the
    // picker's.
    const {spies} = await mount({
      captionOptions: [...TRACKS, {type: 'TEXT', displayName: 'Off', languageCode: ''}],
      activeTextTrack: 'English',
      subtitleMeta: {captionSizeIndex: 1, captionFormatIndex: 2},
    });
    pressKey('down');
    press('player-control-subtitles');
    expect(screen.getAllByTestId('subtitle-option-off')).toHaveLength(1);
    expect(selected('subtitle-option-en')).toBe(true);
    expect(selected('caption-size-1') && selected('caption-format-2')).toBe(true);

    press('subtitle-option-fr');
    press('caption-size-2');
    press('subtitle-option-off');
    const kept = {captionSizeIndex: 1, captionFormatIndex: 2};
    const larger = {captionSizeIndex: 2, captionFormatIndex: 2};
    // The active track prop stays 'English' throughout, yet the size change is reported with
    // French. The picker must therefore remember the latest track and caption settings itself, and
    // "Off" carries the enlarged size along too.
    expect(spies.onTextOptionSelected.mock.calls).toEqual([
      ['Français', 'fr', subtitleTextStyleFor(kept), kept],
      ['Français', 'fr', subtitleTextStyleFor(larger), larger],
      ['Off', '', subtitleTextStyleFor(larger), larger],
    ]);
    expect(selected('subtitle-option-off')).toBe(true);
  });

  // The second row has an entry with neither a display name nor a language code; it must be
  // dropped, not drawn as a blank option.
  test.each([[undefined], [[{name: 'broken'}]]])(
    'a missing or malformed list (%j) leaves "Off" alone',
    async captionOptions => {
      await mount({captionOptions: captionOptions as PlayerControlsProps['captionOptions']});
      pressKey('down');
      press('player-control-subtitles');
      expect(screen.getByTestId('subtitle-option-off')).toBeTruthy();
      expect(screen.queryAllByTestId(/^subtitle-option-(?!off)/)).toHaveLength(0);
    },
  );
});

describe('quality picker', () => {
  async function openQuality(stored: string, overrides: Partial<PlayerControlsProps> = {}) {
    // Stored before the mount so the picker finds it when it opens. The cast lets a case store a
    // value outside the known qualities.
    await setStreamQuality(stored as 'High');
    const mounted = await mount(overrides);
    pressKey('down');
    press('player-control-quality');
    await act(async () => void jest.advanceTimersByTime(100));
    return mounted;
  }

  // 'Ultra' is no known quality, so the picker falls back to marking Auto.
  test.each([
    ['High', 'High'],
    ['Ultra', 'Auto'],
  ])('stored %s marks %s; a pick is reported and marked', async (stored, marked) => {
    const {spies} = await openQuality(stored);
    expect(selected(`quality-option-${marked}`)).toBe(true);
    press('quality-option-Medium');
    expect(spies.onVideoQualitySelected.mock.calls).toEqual([['Medium']]);
    expect(selected('quality-option-Medium')).toBe(true);
    // The pick changes the mark and is reported, but the stored preference stays as it was.
    expect(await getStreamQuality()).toBe(stored);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('"4K UHD" is offered when the check holds (%s)', async (holds, count) => {
    // Replaces the support check, so the offer depends on its answer alone; restoreAllMocks undoes
    // it after the case.
    const check = jest.spyOn(metadata, 'checkSupportForUHDContent').mockReturnValue(holds);
    await openQuality('Auto');
    expect(check).toHaveBeenCalledWith(FILM, expect.any(Array), expect.anything());
    expect(screen.queryAllByTestId('quality-option-4K UHD')).toHaveLength(count);
  });
});

describe('back', () => {
  test('closes an open panel first, then lets the key through', async () => {
    const {spies} = await mount();
    pressKey('down');
    press('player-control-subtitles');
    expect(back()).toBe(true);
    expect(screen.queryByTestId('player-captions-view')).toBeNull();
    // With the panel gone a second back is left unclaimed; the controls never call onBackPress for
    // it themselves.
    expect(back()).toBe(false);
    expect(spies.onBackPress).not.toHaveBeenCalled();
  });

  test('hides the up-next overlay while it shows', async () => {
    const {spies} = await mount({showUpNextOverlay: true});
    expect(back()).toBe(true);
    expect(spies.hideUpNextOverlay).toHaveBeenCalledTimes(1);
    expect(spies.onBackPress).not.toHaveBeenCalled();
  });
});

// The default state is playing, so a combined key that still got through would show up as a call
// to onPause.
test('once the free preview has ended the controls yield: nothing shown, keys and back ignored', async () => {
  const {spies} = await mount({isFreePreviewEnded: true});
  expect(screen.queryByTestId('player-controls-tv')).toBeNull();
  pressRemoteEvent('playPause');
  expect(back()).toBe(false);
  expect(spies.onPause).not.toHaveBeenCalled();
});

test.each([
  ['STARTED', 1],
  ['PAUSED', 0],
])('going to the background while %s pauses %d time(s)', async (playbackState, pauses) => {
  const {spies} = await mount({playbackState});
  // Nothing is pressed here: the lifecycle change alone has to cause the pause, and only when
  // something is playing.
  act(() => emitLifecycleChange('background'));
  expect(spies.onPause).toHaveBeenCalledTimes(pauses);
});

test('a raised hideEpisodesList toggles the episode option and reports it', async () => {
  const {spies, rerender} = await mount({resource: {...FILM, type: 'tvepisode'}});
  pressKey('down');
  press('player-control-episodes');
  rerender({hideEpisodesList: true});
  // The button press opens the option and reports true; raising the flag closes it and reports
  // false.
  expect(spies.onEpisodeSelection.mock.calls).toEqual([[true], [false]]);
});
