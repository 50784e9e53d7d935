import {act, fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {lastPlayer, play, runFor} from '../../../test/playerStack';
import type {Resource} from '../../catalogue/adapters/resource';
import {doublePlayer, emitSdkEvent} from '../../native/video-sdk/memory';
import {SDK_EVENTS} from '../../native/video-sdk/types';

// The phone's live seek bar over the device double, whose live window is its whole 60 s stream:
// the thumb follows the window the player last read.
beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

const CHANNEL = {
  id: 'channel-3001',
  name: 'Orvane One',
  type: 'channel',
  contentGenre: {},
  isFreeContent: true,
  shortDescription: '',
} as unknown as Resource;

const thumbLeft = () =>
  StyleSheet.flatten(screen.getByTestId('player-seekbar-thumb').props.style).left;

/** The device reports a seek: it starts, then ends, while playback goes on. */
async function reportSeek(id: number) {
  for (const seekingState of ['ACTIVE', 'INACTIVE']) {
    act(() =>
      emitSdkEvent('KxDyxPlayer', SDK_EVENTS.ON_STATE_CHANGED, {
        playerID: id,
        playbackState: 'STARTED',
        bufferingState: 'INACTIVE',
        seekingState,
      }),
    );
    await runFor(100);
  }
}

test('"Go to Live" brings the thumb to the end of the window once the player has sought there', async () => {
  const id = await play(CHANNEL);
  expect(id).toBe(lastPlayer());
  fireEvent.press(screen.getByTestId('player-controls-surface'));
  await runFor(200);
  // Joined at the window's start, as the double's stream begins.
  expect(thumbLeft()).toBe('0%');
  fireEvent.press(screen.getByTestId('player-control-live'));
  expect(doublePlayer(id)?.position).toBe(60_000);
  await reportSeek(id);
  expect(thumbLeft()).toBe('100%');
});
