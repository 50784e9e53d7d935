/*
 * Presses watch-list rows and purchased cards and checks what reaches playVideo: the title, the
 * offset, the source and the rental token. Holders wraps each component in a local catalogue
 * client, alerts, a bookmark service and entitlements, while the player and navigation hooks are
 * mocked. Bookmarks live in the shared variable stored, which a test fills before pressing and
 * which is emptied before each test.
 */
import React, {type ReactNode} from 'react';
import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {LocalClient} from '../../../test/catalogueClient';
import type {Resource} from '../../catalogue/adapters/resource';
import type {Bookmark, BookmarkService} from '../../platform/bridge';
import {AlertContextProvider} from '../../shell/alerts/AlertContext';
import {
  EntitlementsContext,
  initialEntitlements,
} from '../../viewer/entitlements/EntitlementsContext';
import {initialPlatformState, PlatformContext} from '../../viewer/platform/PlatformContext';
import {PurchasedCard} from './PurchasedCard';
import {WatchListCard} from './WatchListCard';

/**
 * Jest hoists the mock calls above this line and lets their factories refer to outer variables
 * only when the names begin with mock. The variable is read when the hook runs, by which time it
 * is set.
 */
const mockPlay = jest.fn();
/**
 * A single object, so useNavigation returns the same reference on each render.
 */
const mockNavigation = {navigate: jest.fn(), goBack: jest.fn()};
jest.mock('../../player/state/PlayerContext', () => ({
  usePlayerContext: () => ({playVideo: mockPlay, showParentalPinPopup: false}),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * Tests replace the whole record. The service below reads the variable at each call, so a
 * replacement is seen even by a component that is already mounted.
 */
let stored: Record<string, Bookmark> = {};
const service = {
  // An id without a bookmark is answered with offset 0, not with undefined, so tests of unwatched
  // titles need no entry.
  getBookmark: async (id: string) => stored[id] ?? {itemId: id, offset: 0, updatedTimestamp: 0},
} as unknown as BookmarkService;

/**
 * The rental token is present in each test that uses this wrapper, so an undefined token in an
 * expectation means that the press withheld it, not that none existed.
 */
function Holders({children}: {children?: ReactNode}) {
  return (
    <LocalClient>
      <AlertContextProvider>
        <PlatformContext.Provider
          value={{state: {...initialPlatformState, isConfigured: true, bookmarkService: service}}}>
          <EntitlementsContext.Provider value={{...initialEntitlements, tvodXAuthToken: 'tvod.t'}}>
            {children}
          </EntitlementsContext.Provider>
        </PlatformContext.Provider>
      </AlertContextProvider>
    </LocalClient>
  );
}

/**
 * Overrides are spread last and win over the defaults. The cast allows titles that carry only the
 * fields a case needs.
 */
const title = (over: Partial<Resource>): Resource =>
  ({id: 'x', title: 'A title', contentGenre: {}, showFooter: true, ...over}) as Resource;

const mark = (itemId: string, offset: number, over: Partial<Bookmark> = {}): Bookmark => ({
  itemId,
  offset,
  updatedTimestamp: 1,
  ...over,
});

// Clearing the recorded calls lets each test count plays from zero; without it, waiting for
// exactly one call would fail after an earlier test had played something.
beforeEach(() => {
  stored = {};
  mockPlay.mockClear();
});

/**
 * Renders one row, presses it and returns the argument of the first play call. Playing follows an
 * asynchronous bookmark lookup, so the call has to be waited for.
 */
async function pressRow(item: Resource, id = item.id) {
  render(<WatchListCard item={item} />, {wrapper: Holders});
  fireEvent.press(screen.getByTestId(`WATCHLIST_ROW_${id}`));
  await waitFor(() => expect(mockPlay).toHaveBeenCalledTimes(1));
  return mockPlay.mock.calls[0][0];
}

describe('a watch-list row press', () => {
  // Films look up a bookmark under their own id, episodes under the series id. An episode takes
  // the series offset only when the bookmark names it: with ep-2 stored at 3000, ep-2 starts at
  // 3000 and ep-3 at 0.
  test.each([
    [
      'a rented film resumes at its own bookmark with the rental token',
      title({id: 'film-1', type: 'movie', purchaseType: 'TVOD'}),
      {'film-1': mark('film-1', 4000)},
      ['film-1', 4000, 'ContinueWatching', 'tvod.t'],
    ],
    [
      'a subscription film gets no rental token',
      title({id: 'film-2', type: 'movie', purchaseType: 'SVOD'}),
      {},
      ['film-2', 0, 'ContinueWatching', undefined],
    ],
    [
      'an episode the series bookmark names resumes there',
      title({id: 'ep-2', type: 'tvepisode', seriesId: 'series-1'}),
      {'series-1': mark('series-1', 3000, {episodeId: 'ep-2'})},
      ['ep-2', 3000, 'ContinueWatching', undefined],
    ],
    [
      'an episode the series bookmark does not name starts at 0',
      title({id: 'ep-3', type: 'tvepisode', seriesId: 'series-1'}),
      {'series-1': mark('series-1', 3000, {episodeId: 'ep-2'})},
      ['ep-3', 0, 'ContinueWatching', undefined],
    ],
  ])('%s', async (_, item, bookmarks, [id, offset, source, token]) => {
    stored = bookmarks;
    const call = await pressRow(item);
    expect([call.resource.id, call.bookmarkOffset, call.source, call.tvodToken]).toEqual([
      id,
      offset,
      source,
      token,
    ]);
    // These fields are the same for films and episodes in this table: no download, no player-ready
    // callback, and the deep-link flag explicitly false.
    expect([call.download, call.isFromDeepLinking, call.onPlayerReady]).toEqual([
      undefined,
      false,
      undefined,
    ]);
  });

  // The offset belongs to the bookmarked episode. When episode 27 cannot be found, the first
  // episode starts at 0 instead of 90000; when the bookmark names no episode, the first one takes
  // the 90000.
  test.each([
    [
      'a series resumes on its bookmarked episode',
      {seasonId: 'season-5001-2', episodeId: 'episode-5001-2-5'},
      ['episode-5001-2-5', 90000],
    ],
    [
      'a bookmarked episode past the first 25 plays the first episode from 0',
      {seasonId: 'season-5001-1', episodeId: 'episode-5001-1-27'},
      ['episode-5001-1-1', 0],
    ],
    [
      'a bookmark without season and episode: the first episode at its offset',
      {},
      ['episode-5001-1-1', 90000],
    ],
  ])('%s, with no source and no rental token', async (_, names, [id, offset]) => {
    stored = {'series-5001': mark('series-5001', 90000, names)};
    const call = await pressRow(title({id: 'series-5001', type: 'tvseries', purchaseType: 'TVOD'}));
    // Compares the key names, because reading a missing source or token gives undefined just as a
    // key set to undefined would. The series is marked TVOD and a token is available, so its
    // absence comes from the way a series is played.
    expect([call.resource.id, call.bookmarkOffset, Object.keys(call).sort()]).toEqual([
      id,
      offset,
      ['bookmarkOffset', 'navigation', 'resource'],
    ]);
  });

  test('each press resolves anew: a moved bookmark plays its new episode', async () => {
    stored = {
      'series-5001': mark('series-5001', 1000, {
        seasonId: 'season-5001-2',
        episodeId: 'episode-5001-2-5',
      }),
    };
    render(<WatchListCard item={title({id: 'series-5001', type: 'tvseries'})} />, {
      wrapper: Holders,
    });
    const row = screen.getByTestId('WATCHLIST_ROW_series-5001');
    fireEvent.press(row);
    await waitFor(() => expect(mockPlay).toHaveBeenCalledTimes(1));
    // Moves the bookmark while the row stays mounted. The second press must look it up again; a
    // result kept from the first would play episode 5 of season 2 once more.
    stored = {
      'series-5001': mark('series-5001', 2000, {
        seasonId: 'season-5001-3',
        episodeId: 'episode-5001-3-2',
      }),
    };
    fireEvent.press(row);
    await waitFor(() => expect(mockPlay).toHaveBeenCalledTimes(2));
    // The second recorded call, since the mock is not cleared between the two presses.
    const again = mockPlay.mock.calls[1][0];
    expect([again.resource.id, again.bookmarkOffset]).toEqual(['episode-5001-3-2', 2000]);
  });

  test('a series without episodes ends busy with the general error alert and plays nothing', async () => {
    render(<WatchListCard item={title({id: 'series-none', type: 'tvseries'})} />, {
      wrapper: Holders,
    });
    fireEvent.press(screen.getByTestId('WATCHLIST_ROW_series-none'));
    // Waiting for the alert first gives the two absence checks meaning: before it appears, nothing
    // would have been played yet in any case.
    await screen.findByText('Whoops!');
    expect(screen.queryByTestId('APP_LOADING_INDICATOR')).toBeNull();
    expect(mockPlay).not.toHaveBeenCalled();
  });
});

// Purchased cards follow the same bookmark rules as watch-list rows but differ in two values: the
// source is 'MyVideos-Purchased', and the token is passed whatever the purchase type. The SVOD
// film film-2 gets it here, while the watch-list row passes undefined for it.
describe('a purchased card press', () => {
  test.each([
    [
      'a subscription film still hands the token',
      title({id: 'film-2', type: 'movie', purchaseType: 'SVOD'}),
      {'film-2': mark('film-2', 2000)},
      ['film-2', 2000],
    ],
    [
      'an episode the series bookmark names resumes there',
      title({id: 'ep-2', type: 'tvepisode', seriesId: 'series-1'}),
      {'series-1': mark('series-1', 3000, {episodeId: 'ep-2'})},
      ['ep-2', 3000],
    ],
    [
      'an episode the series bookmark does not name starts at 0',
      title({id: 'ep-3', type: 'tvepisode', seriesId: 'series-1'}),
      {'series-1': mark('series-1', 3000, {episodeId: 'ep-2'})},
      ['ep-3', 0],
    ],
  ])('%s', async (_, item, bookmarks, [id, offset]) => {
    stored = bookmarks;
    render(<PurchasedCard item={item} />, {wrapper: Holders});
    fireEvent.press(screen.getByTestId(`PURCHASED_CARD_${item.id}`));
    await waitFor(() => expect(mockPlay).toHaveBeenCalledTimes(1));
    // Only these four fields are compared, so other fields of the play call can change without
    // failing this table.
    const {resource, bookmarkOffset, source, tvodToken} = mockPlay.mock.calls[0][0];
    expect([resource.id, bookmarkOffset, source, tvodToken]).toEqual([
      id,
      offset,
      'MyVideos-Purchased',
      'tvod.t',
    ]);
  });
});
