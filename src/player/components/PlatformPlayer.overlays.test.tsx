/*
 * Plays titles through the whole player stack on a phone and checks what is laid over the picture:
 * the up-next card, the episode list and the suggestions. A test sets its faults or settings
 * first, then calls `play`, then brings the player near its end or opens the controls, and finally
 * moves the fake clock with `runFor`. Results are read from the screen, from the navigation stack
 * and from the calls recorded by the in-memory video SDK. Settings must come before `play`, so
 * that the requests made during playback already meet them.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {UNSUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {setFault, setSetting} from '../../../local-services/scenario';
import {
  episode,
  FILM,
  lastPlayer,
  navigationRef,
  nearTheEnd,
  play,
  runFor,
  stackTop,
} from '../../../test/playerStack';
import type {Resource} from '../../catalogue/adapters/resource';
import {doublePlayer, sdkCalls, stepPlayer} from '../../native/video-sdk/memory';
import {flat, textsInFallbackFont} from '../../../test/styleOf';

// The clock is faked, but these three queues stay real, so work waiting on them can finish without
// the clock being moved.
beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

/**
 * Keeps just the arguments of each bookmark write, so a test can compare both the number of writes
 * and their content.
 */
const upNextWrites = () =>
  sdkCalls('KXDyxBookmarkService')
    .filter(c => c.method === 'putBookmark')
    .map(c => c.args);

describe('up next on a phone', () => {
  test('counts down from 10, writes the next resume point at 1, and plays it after 11 s', async () => {
    const id = await play(episode(1));
    await nearTheEnd(id);
    expect(screen.getByTestId('up-next-countdown')).toHaveTextContent('Up next in 10s');
    expect(screen.getByTestId('up-next-name')).toHaveTextContent('Tide 1.2');
    // The layer darkens the picture under the card.
    expect(flat(screen.getByTestId('up-next-overlay')).backgroundColor).toBe('rgba(0, 0, 0, 0.7)');
    // The write is for the next episode, 1-2, while 1-1 is still playing, and there is exactly
    // one.
    expect(upNextWrites()).toEqual([['series-5001', 1, 'season-5001-1', 'episode-5001-1-2']]);
    await runFor(3000);
    expect(screen.getByTestId('up-next-countdown')).toHaveTextContent('Up next in 7s');
    await runFor(7000);
    // Ten seconds have passed here (3000 + 7000 ms) and the old episode is still on top; the
    // change comes within the following 1500 ms.
    expect(stackTop()).toEqual(['Home:', 'Details:episode-5001-1-1', 'Player:episode-5001-1-1']);
    await runFor(1500);
    // The details page under the player changes as well, and the stack stays three deep, so going
    // back lands on the episode that was just playing.
    expect(stackTop()).toEqual(['Home:', 'Details:episode-5001-1-2', 'Player:episode-5001-1-2']);
  });

  test.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('up-next-close'))],
    [
      'seeking back below the share',
      () => {
        // The position is moved back by hand, and the step after it lets the player run on from
        // there.
        const p = doublePlayer(lastPlayer());
        if (p) p.position = 0;
        stepPlayer(lastPlayer(), 1000);
      },
    ],
  ])('%s stops the countdown: nothing plays', async (_case, stop) => {
    const id = await play(episode(1));
    await nearTheEnd(id);
    await runFor(2000);
    act(stop);
    // Fifteen seconds is longer than the whole countdown, so a countdown that was still running
    // would have changed the stack by now.
    await runFor(15_000);
    expect(stackTop()).toEqual(['Home:', 'Details:episode-5001-1-1', 'Player:episode-5001-1-1']);
    // The text keeps the second at which the countdown stopped.
    expect(screen.getByTestId('up-next-countdown')).toHaveTextContent('Up next in 8s');
  });

  test('with no next title (the last episode) nothing covers the picture', async () => {
    setSetting('upnext:answer', 'none');
    const id = await play(episode(3));
    await nearTheEnd(id);
    const overlay = screen.getByTestId('up-next-overlay');
    // The overlay element is still mounted in this case, so its missing background is what shows
    // that the picture is not darkened.
    expect(StyleSheet.flatten(overlay.props.style).backgroundColor).toBeFalsy();
    expect(screen.queryByTestId('up-next-close')).toBeNull();
  });

  test('pressing the card plays the next episode at once', async () => {
    const id = await play(episode(1));
    await nearTheEnd(id);
    fireEvent.press(screen.getByTestId('up-next-card'));
    // Half a second is far less than the countdown, so the change can only come from the press.
    await runFor(500);
    expect(stackTop()).toEqual(['Home:', 'Details:episode-5001-1-2', 'Player:episode-5001-1-2']);
    // A title that is not rented goes without the rental token.
    const top = navigationRef.getRootState()?.routes.at(-1);
    // A token that is absent and one that is empty both pass.
    expect((top?.params as {tvodToken?: string} | undefined)?.tvodToken ?? '').toBe('');
  });

  test('a rented next title goes to the player with the rental token', async () => {
    // Only the id and the season are replaced; the other fields still come from episode 2 of the
    // first season. The title to be offered next is therefore 2.3, the one checked below.
    const rentalNext = {...episode(2), id: 'episode-5001-2-2', seasonId: 'season-5001-2'};
    const id = await play({...rentalNext, seasonNumber: 2} as Resource);
    await nearTheEnd(id);
    expect(screen.getByTestId('up-next-name')).toHaveTextContent('Tide 2.3');
    fireEvent.press(screen.getByTestId('up-next-card'));
    await runFor(500);
    const top = navigationRef.getRootState()?.routes.at(-1);
    const params = (top?.params ?? {}) as {resource?: Resource; tvodToken?: string};
    expect(params.resource?.id).toBe('episode-5001-2-3');
    // Any non-empty token will do; its content is not part of the check.
    expect(params.tvodToken).toEqual(expect.stringMatching(/.+/));
  });

  test('a premium next title for a viewer without a subscription is refused, and said so', async () => {
    // The second argument picks the account that watches.
    const id = await play(episode(1), UNSUBSCRIBED_ACCOUNT.accountId);
    await nearTheEnd(id);
    fireEvent.press(screen.getByTestId('up-next-card'));
    await runFor(500);
    expect(screen.getByText('Subscribe now to watch this content')).toBeTruthy();
    // The refusal leaves the stack as it was, with the current episode still on top.
    expect(stackTop()).toEqual(['Home:', 'Details:episode-5001-1-1', 'Player:episode-5001-1-1']);
  });

  test('a failed up-next request leaves only the shade: the countdown reports nothing', async () => {
    setFault('catalogue:upnext', {kind: 'status', status: 500});
    const id = await play(episode(1));
    await nearTheEnd(id);
    expect(screen.queryByTestId('up-next-card')).toBeNull();
    // Longer than the 11 seconds after which a successful countdown would have moved on.
    await runFor(12_000);
    expect(stackTop()).toEqual(['Home:', 'Details:episode-5001-1-1', 'Player:episode-5001-1-1']);
    expect(upNextWrites()).toEqual([]);
  });
});

describe('the in-player episode list', () => {
  test('"Episodes" opens the playing season; a pick plays that episode', async () => {
    await play(episode(1));
    // The surface is pressed first to bring up the controls, which hold the episodes button.
    fireEvent.press(screen.getByTestId('player-controls-surface'));
    fireEvent.press(screen.getByTestId('player-control-episodes'));
    await runFor(1000);
    expect(screen.getByText('Season 1')).toBeTruthy();
    // Thirty episodes in the season, the first page of 25 shown.
    expect(screen.getByText('1. Tide 1.1')).toBeTruthy();
    // Card ids end in the title's own id, so the pick does not depend on the card's place in the
    // list.
    fireEvent.press(screen.getByTestId('player-card-episode-5001-1-3'));
    await runFor(500);
    expect(stackTop()).toEqual(['Home:', 'Details:episode-5001-1-3', 'Player:episode-5001-1-3']);
  });

  test('a failed episodes request says so in its place instead of drawing nothing', async () => {
    setFault('catalogue:episodes', {kind: 'status', status: 500});
    await play(episode(1));
    fireEvent.press(screen.getByTestId('player-controls-surface'));
    fireEvent.press(screen.getByTestId('player-control-episodes'));
    await runFor(1000);
    expect(screen.getByTestId('player-episodes-error')).toHaveTextContent(
      /Episodes could not be loaded/,
    );
    // The close button has to work in the failed state too, or the viewer would be stuck with the
    // message.
    fireEvent.press(screen.getByTestId('player-episodes-close'));
    await runFor(300);
    expect(screen.queryByTestId('player-episodes-error')).toBeNull();
  });
});

describe('suggested next on a phone', () => {
  // The suggestions take the place that up next has for an episode; the pick replaces both the
  // player and the details under it.
  test('near a film’s end similar titles show, and a pick plays', async () => {
    const id = await play(FILM);
    await nearTheEnd(id);
    expect(screen.getByText('Suggested next')).toBeTruthy();
    fireEvent.press(screen.getByTestId('player-card-movie-1002'));
    await runFor(500);
    expect(stackTop()).toEqual(['Home:', 'Details:movie-1002', 'Player:movie-1002']);
  });

  test('a list of rentals only shows the heading over an empty row', async () => {
    setSetting('upnext:suggestedRentalsOnly', true);
    const id = await play(FILM);
    await nearTheEnd(id);
    // The heading proves that the panel did open, so the empty result below is not just a panel
    // that never appeared.
    expect(screen.getByText('Suggested next')).toBeTruthy();
    expect(screen.queryAllByTestId(/^player-card-/)).toEqual([]);
  });
});

// Every text over the picture is drawn in one of the app's families.
test.each([
  ['up next', () => episode(1), undefined],
  ['suggested next', () => FILM, undefined],
  ['the episode list', () => episode(1), 'player-control-episodes'],
])('the player with %s draws every text in the app’s font families', async (_o, title, open) => {
  const id = await play(title());
  // A case with a control id opens that panel through the controls; the others reach their overlay
  // by playing close to the end.
  if (open) {
    fireEvent.press(screen.getByTestId('player-controls-surface'));
    fireEvent.press(screen.getByTestId(open));
    await runFor(1000);
  } else {
    await nearTheEnd(id);
  }
  // Comparing with an empty list makes a failure print the offending texts.
  expect(textsInFallbackFont()).toEqual([]);
});
