/*
 * Plays a film in PlatformPlayer and checks that seeks made with the remote reach the native
 * player as absolute positions in milliseconds. The test steps the fake player to a known
 * position, holds direction keys on the focused seek bar and reads the targets from the recorded
 * calls.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {Resource} from '../../catalogue/adapters/resource';
import {focusTv, holdKey, pressKey} from '../../native/tv/memory';
import {sdkCalls, stepPlayer} from '../../native/video-sdk/memory';
import type {PlayerConfig} from '../../platform/bridge';
import {renderInRoot} from '../../../test/renderInRoot';
import {PlatformPlayer} from './PlatformPlayer';

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

const FILM = {id: 'movie-1001', name: 'The Monsoon Road', type: 'movie'} as Resource;
const CONFIG = {
  mediaURL: 'https://media.orvane.test/film.mpd',
  contentType: 'VOD',
  deliveryType: 'STREAMING',
} as unknown as PlayerConfig;

/**
 * Five separate steps of 100 ms, each in its own async act, let promises and renders finish
 * between timers.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await act(async () => void jest.advanceTimersByTime(100));
}

/**
 * The first argument of a seek is the player id, the second the target.
 */
const seeks = () =>
  sdkCalls('KxDyxPlayer')
    .filter(c => c.method === 'seek')
    .map(c => c.args[1]);

test('a remote seek on TV goes to the absolute target, not ten seconds per ms of it', async () => {
  renderInRoot(
    <PlatformPlayer
      playerConfig={CONFIG}
      resource={FILM}
      onError={jest.fn()}
      onPlayerClose={jest.fn()}
    />,
  );
  await settle();
  const plays = sdkCalls('KxDyxPlayer').filter(c => c.method === 'play');
  // The id of the latest play call is the player that stepPlayer has to move.
  const id = plays[plays.length - 1]?.args[0] as number;
  expect(sdkCalls('KxDyxPlayer').map(c => c.method)).toContain('play');
  act(() => stepPlayer(id, 40_000));
  await settle();
  pressKey('down');
  expect(focusTv('player-tv-seekbar')).toBe(true);
  // One step left of 40 s is 30 s. Two steps right then end at 50 s and arrive as a single seek,
  // not as one per step.
  holdKey('left', 1);
  await settle();
  expect(seeks()).toEqual([30_000]);
  holdKey('right', 2);
  await settle();
  expect(seeks()).toEqual([30_000, 50_000]);
  fireEvent.press(screen.getByTestId('player-control-pause'));
  expect(sdkCalls('KxDyxPlayer').some(c => c.method === 'pause')).toBe(true);
});
