/*
 * Runs the player stack with a TV remote and checks the up-next card, the dialog after a free
 * preview and the ways back. Keys go to whichever element holds the TV focus, so a test has to let
 * the focus settle before it presses select. The outcome is read from the focused id, the
 * navigation stack and the recorded SDK calls, with a fake clock driving the countdown and the
 * dialog's delay.
 */
import {act, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {UNSUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {setSetting} from '../../../local-services/scenario';
import {
  FILM,
  episode,
  nearTheEnd,
  play,
  runFor,
  stackTop,
  navigationRef,
} from '../../../test/playerStack';
import type {Resource} from '../../catalogue/adapters/resource';
import {pressHardwareBack} from '../../native/appExit/memory';
import {focusedTvId, pressKey} from '../../native/tv/memory';
import {sdkCalls, stepPlayer} from '../../native/video-sdk/memory';
import {setFault} from '../../../local-services/scenario';

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

/**
 * Holds just the fields these tests need, hence the cast through unknown. It is a free preview but
 * not free content, so what happens at its end depends on the viewer's account.
 */
const PREVIEW = {
  id: 'movie-7001',
  name: 'Preview Night',
  type: 'movie',
  freePreview: true,
  contentGenre: {},
  isFreeContent: false,
  shortDescription: '',
} as unknown as Resource;

const upNextWrites = () =>
  sdkCalls('KXDyxBookmarkService')
    .filter(c => c.method === 'putBookmark')
    .map(c => c.args);

describe('up next on TV', () => {
  test('the card takes the focus and OK plays the next episode at once', async () => {
    const id = await play(episode(1));
    expect(screen.queryByTestId('up-next-overlay')).toBeNull();
    await nearTheEnd(id);
    expect(screen.getByTestId('up-next-countdown')).toHaveTextContent('Up next in 10s');
    // The TV card has no close icon; the back key does that job.
    expect(screen.queryByTestId('up-next-close')).toBeNull();
    // No key has been pressed yet, so the card took the focus by itself.
    expect(focusedTvId()).toBe('up-next-card');
    pressKey('select');
    await runFor(500);
    expect(stackTop()).toEqual(['Home:', 'Details:episode-5001-1-2', 'Player:episode-5001-1-2']);
  });

  test('the resume point is written only while the countdown stands at 10', async () => {
    // The next title comes after the first second of the countdown: no write, but it still plays.
    setFault('catalogue:upnext', {kind: 'delay', ms: 2500});
    const id = await play(episode(1));
    await nearTheEnd(id);
    expect(screen.queryByTestId('up-next-card')).toBeNull();
    // The answer is delayed by 2500 ms, so it has arrived after these 3000 ms, when the countdown
    // has already left 10.
    await runFor(3000);
    expect(screen.getByTestId('up-next-name')).toHaveTextContent('Tide 1.2');
    expect(upNextWrites()).toEqual([]);
    // Together with the 3000 ms before, this makes 12 seconds, enough for the countdown to run
    // out. The late title is played, but the missed write is not made up for.
    await runFor(9000);
    expect(stackTop()).toEqual(['Home:', 'Details:episode-5001-1-2', 'Player:episode-5001-1-2']);
    expect(upNextWrites()).toEqual([]);
  });

  test('back while the card shows closes it, and nothing plays', async () => {
    const id = await play(episode(1));
    await nearTheEnd(id);
    pressKey('back');
    await runFor(300);
    expect(screen.queryByTestId('up-next-overlay')).toBeNull();
    await runFor(15_000);
    // The back key was used up by the card: the player is still on top.
    expect(stackTop()).toEqual(['Home:', 'Details:episode-5001-1-1', 'Player:episode-5001-1-1']);
  });

  test('with no next title (the last episode) nothing covers the picture; one back leaves', async () => {
    setSetting('upnext:answer', 'none');
    const id = await play(episode(3));
    await nearTheEnd(id);
    const overlay = screen.queryByTestId('up-next-overlay');
    // Passes both when the overlay is not mounted and when it is there without a background.
    expect(overlay && StyleSheet.flatten(overlay.props.style).backgroundColor).toBeFalsy();
    expect(screen.queryByTestId('up-next-card')).toBeNull();
    expect(screen.queryByTestId('up-next-countdown')).toBeNull();
    // No overlay may swallow this key, so a single press has to leave the player.
    pressKey('back');
    await runFor(500);
    expect(stackTop()).toEqual(['Home:', 'Details:episode-5001-1-3']);
  });
});

describe('the end of a free preview on TV', () => {
  test('the dialog shows 500 ms after the stream ends, Subscribe focused; Cancel goes back', async () => {
    const id = await play(PREVIEW, UNSUBSCRIBED_ACCOUNT.accountId);
    act(() => stepPlayer(id, 60_000));
    // 400 ms is still short of the delay; the next 200 ms bring it to 600, just past the 500.
    await act(async () => void jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('free-preview-end')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(200));
    expect(screen.getByText('Hey!')).toBeTruthy();
    // The dialog is already visible, but its focus is given time to settle before the keys are
    // tried.
    await runFor(300);
    expect(focusedTvId()).toBe('TV_MODAL_PRIMARY');
    pressKey('left');
    expect(focusedTvId()).toBe('TV_MODAL_SECONDARY');
    pressKey('select');
    await runFor(500);
    expect(stackTop()).toEqual(['Home:', 'Details:movie-7001']);
  });

  test('Subscribe puts the purchase in place of the player', async () => {
    const id = await play(PREVIEW, UNSUBSCRIBED_ACCOUNT.accountId);
    act(() => stepPlayer(id, 60_000));
    await runFor(1000);
    // The primary button has the focus once the dialog is up, so select needs no arrow key before
    // it.
    pressKey('select');
    await runFor(500);
    const top = navigationRef.getRootState()?.routes.at(-1);
    expect(top?.name).toBe('Subscriptions');
    expect(top?.params).toMatchObject({
      screen: 'PurchaseSubscription',
      params: {resource: {id: 'movie-7001'}},
    });
    // The player is gone from the stack, so going back from the purchase leads to the details and
    // not to a finished preview.
    expect(stackTop()).toEqual(['Home:', 'Details:movie-7001', 'Subscriptions:']);
  });

  test('a subscriber watching the same title gets no dialog', async () => {
    // Without an account argument, `play` uses a viewer who has a subscription.
    const id = await play(PREVIEW);
    act(() => stepPlayer(id, 60_000));
    // Twice the dialog's delay, so a dialog that was merely late would be caught.
    await runFor(1000);
    expect(screen.queryByTestId('free-preview-end')).toBeNull();
  });
});

// The remote's key and the device's back event arrive by different routes. If both were handled
// for one press, or one handler ran twice, the details page would be gone as well.
test.each([
  ['the remote', () => pressKey('back')],
  ['the device', () => void act(() => void pressHardwareBack())],
])(
  'back by %s leaves the player for the details under it, and only the player',
  async (_by, back) => {
    await play(FILM);
    expect(stackTop()).toEqual(['Home:', 'Details:movie-1001', 'Player:movie-1001']);
    back();
    await runFor(500);
    expect(stackTop()).toEqual(['Home:', 'Details:movie-1001']);
  },
);
