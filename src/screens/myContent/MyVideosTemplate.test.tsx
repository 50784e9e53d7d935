/*
 * Drives the My Videos tab through the whole app against the local server, with fake time that the
 * tests move on by runFor. openMyVideos brings the app to that tab, and the tests then press tabs,
 * filters and the retry button. Results are read from the pages' test ids, from the list's data
 * and from the requests the server saw.
 */
import React from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {myContentSettings} from '../../../local-services/handlers/myContent';
import {setFault, setSetting} from '../../../local-services/scenario';
import {localServer} from '../../../local-services/testing';
import {signInStored} from '../../../test/browseTree';
import {RootTree} from '../../app/RootTree';
import {runFor} from '../../../test/fakeTime';

// The phone's My Videos tab inside the real root tree, signed in, over an account with a film
// under way, a watch list and purchased films and an episode.

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
// Removing the listeners keeps a request recorder from one test from counting the requests of the
// next.
afterEach(() => {
  jest.useRealTimers();
  localServer.events.removeAllListeners();
});

/**
 * Pages that are not open stay mounted with display none, so hidden elements are asked for
 * explicitly.
 */
const page = (key: string) =>
  screen.getByTestId(`MY_VIDEOS_PAGE_${key}`, {includeHiddenElements: true});
/**
 * A page counts as shown when display none appears nowhere in its style. The style is an array,
 * and turning it into text searches all its entries at once.
 */
const shownPages = () =>
  ['Continue Watching', 'Purchased', 'Watchlist'].filter(
    key =>
      page(key).props.style && !JSON.stringify(page(key).props.style).includes('"display":"none"'),
  );

/**
 * The account's content and the stored sign-in are put in place before the tree is rendered, so
 * the app meets them from its first request on.
 */
async function openMyVideos() {
  for (const [name, value] of Object.entries(
    myContentSettings(SUBSCRIBED_ACCOUNT.accountId, 'full'),
  )) {
    setSetting(name, value);
  }
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  render(<RootTree />);
  await runFor(5000);
  fireEvent.press(screen.getByTestId('TAB_MY_VIDEOS'));
  await runFor(3000);
}

test('a tab press shows its own page; the purchased filter goes back to Movies after Episodes', async () => {
  await openMyVideos();
  expect(screen.getByTestId('TAB_ITEM_Continue Watching')).toBeTruthy();
  expect(shownPages()).toEqual(['Continue Watching']);

  // Tab texts are looked up inside the bar, so the same word elsewhere in the tree cannot be
  // pressed by mistake.
  const bar = within(screen.getByTestId('MY_VIDEOS_TAB_BAR'));
  fireEvent.press(bar.getByText('Purchased'));
  await runFor(300);
  expect(screen.getByTestId('TAB_ITEM_Purchased')).toBeTruthy();
  expect(shownPages()).toEqual(['Purchased']);
  // A function, because the cards have to be read anew after each press.
  const cards = () =>
    within(page('Purchased'))
      .queryAllByTestId(/^PURCHASED_CARD_/)
      .map(card => card.props.testID);
  expect(cards()).toEqual(['PURCHASED_CARD_movie-1001', 'PURCHASED_CARD_my-item-2']);
  fireEvent.press(within(page('Purchased')).getByText('Movies'));
  await runFor(300);
  fireEvent.press(within(page('Purchased')).getByText('Episodes'));
  await runFor(300);
  expect(cards()).toEqual(['PURCHASED_CARD_episode-2001-1-3']);
  // Episodes is pressed a second time while already chosen; the next press on Movies must still
  // bring the films back.
  fireEvent.press(within(page('Purchased')).getByText('Episodes'));
  await runFor(300);
  fireEvent.press(within(page('Purchased')).getByText('Movies'));
  await runFor(300);
  expect(cards()).toEqual(['PURCHASED_CARD_movie-1001', 'PURCHASED_CARD_my-item-2']);

  fireEvent.press(bar.getByText('Watchlist'));
  await runFor(300);
  expect(shownPages()).toEqual(['Watchlist']);
});

/** The page number of every watch-list request sent from now on. */
function watchListPagesAsked(): number[] {
  // The array is returned at once and filled later as requests start, so a caller keeps it and
  // compares it after each step.
  const pages: number[] = [];
  localServer.events.on('request:start', ({request}) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/user/favorite/list')) {
      // A request without the parameter is recorded as 0, since Number(null) is 0, and so fails
      // the comparisons with [1].
      pages.push(Number(url.searchParams.get('pageNumber')));
    }
  });
  return pages;
}

test("a failed watch list offers Retry, which brings its first page; the rows' end asks for the next page", async () => {
  // Set before the app starts, because the tab bar mounts all its pages together and the watch
  // list can load before its own tab is pressed.
  setFault('favorites:list', {kind: 'status', status: 500});
  await openMyVideos();
  fireEvent.press(within(screen.getByTestId('MY_VIDEOS_TAB_BAR')).getByText('Watchlist'));
  await runFor(300);
  const watchList = () => within(page('Watchlist'));
  expect(watchList().queryAllByTestId(/^WATCHLIST_ROW_/)).toHaveLength(0);

  // Recording starts after the failure, so the retry's request for page 1 is the first entry.
  const asked = watchListPagesAsked();
  setFault('favorites:list', undefined);
  fireEvent.press(watchList().getByTestId('ERROR_RETRY_BUTTON'));
  await runFor(2000);
  expect(watchList().queryByTestId('APP_ERROR')).toBeNull();
  const list = () => watchList().getByTestId('MY_WATCHLIST_GROUP');
  // Rows are taken from the list's data and not from drawn elements, since a virtualised list may
  // draw only some of them.
  const rows = () => (list().props.data as {id: string}[]).map(row => row.id);
  // The account lists 14 titles; they come 12 a page, the loading footer below while more wait.
  expect(rows()).toHaveLength(12);
  expect(rows()[0]).toBe('series-2001');
  expect(watchList().getByTestId('WATCHLIST_ROW_series-2001')).toBeTruthy();
  expect(asked).toEqual([1]);
  expect(within(list()).getByTestId('APP_LOADING_INDICATOR')).toBeTruthy();

  // Nothing really scrolls in the test renderer, so reaching the end is reported by hand.
  act(() => list().props.onEndReached({distanceFromEnd: 0}));
  await runFor(2000);
  expect(asked).toEqual([1, 2]);
  expect(rows()).toHaveLength(14);
  // The second page adds the remaining 14 - 12 = 2 titles after the first twelve.
  expect(rows().slice(-2)).toEqual(['my-item-12', 'my-item-13']);
  expect(within(list()).queryByTestId('APP_LOADING_INDICATOR')).toBeNull();
  // Nothing more to come: the end asks for nothing.
  act(() => list().props.onEndReached({distanceFromEnd: 0}));
  // Time passes before the check, so that an unwanted third request would have been recorded by
  // then.
  await runFor(1000);
  expect(asked).toEqual([1, 2]);
});
