/*
 * Runs usePlaybackResourceQuery against the local catalogue with a bookmark service that reads
 * from a plain record. A test fills that record, renders the hook through Wrapper and waits for
 * the title or episode to play, for a film, a series and titles that cannot be played. To move a
 * resume point in mid-test, the record is changed, the service object replaced and the hook
 * rendered again, in that order.
 */
import React, {type ReactNode} from 'react';
import {act, renderHook, waitFor} from '@testing-library/react-native';
import {LocalClient, recordRequests} from '../../../../test/catalogueClient';
import {setFault} from '../../../../local-services/scenario';
import type {Resource} from '../../../catalogue/adapters/resource';
import type {Bookmark, BookmarkService} from '../../../platform/bridge';
import {initialPlatformState, PlatformContext} from '../../../viewer/platform/PlatformContext';
import {usePlaybackResourceQuery} from './usePlaybackResourceQuery';

/**
 * Resume points by item id. The service looks here at each call, so a test may fill it after the
 * service was made.
 */
let stored: Record<string, Bookmark> = {};
const makeService = () =>
  ({
    // An item without a point answers with offset 0 and timestamp 0, not with undefined.
    getBookmark: async (id: string) => stored[id] ?? {itemId: id, offset: 0, updatedTimestamp: 0},
  }) as unknown as BookmarkService;
/** A new service object makes the page read the resume point again, as a new focus does. */
let service = makeService();

/**
 * Reads the service variable at render time, so a replaced service reaches the hook only with the
 * next render.
 */
function Wrapper({children}: {children?: ReactNode}) {
  return (
    <LocalClient>
      <PlatformContext.Provider
        value={{state: {...initialPlatformState, isConfigured: true, bookmarkService: service}}}>
        {children}
      </PlatformContext.Provider>
    </LocalClient>
  );
}

const render = (id: string, type: string) =>
  renderHook(() => usePlaybackResourceQuery(id, type, 'metadata'), {wrapper: Wrapper});

// Both are shared by the whole module; without this, one test's resume point would decide which
// episode the next one plays.
beforeEach(() => {
  stored = {};
  service = makeService();
});

describe('usePlaybackResourceQuery against the catalogue', () => {
  test('a film becomes playable with its own resume point', async () => {
    stored['movie-1001'] = {itemId: 'movie-1001', offset: 60000, updatedTimestamp: 5};
    const {result} = render('movie-1001', 'movie');
    // Waits for the bookmark first; by then loading must already be over, which the next line
    // checks without waiting.
    await waitFor(() => expect(result.current.bookmark?.offset).toBe(60000));
    expect(result.current.loading).toBe(false);
    expect(result.current.playableResource?.id).toBe('movie-1001');
  });

  test('a series resumes on the episode its point names, in another season than the first', async () => {
    stored['series-5001'] = {
      itemId: 'series-5001',
      offset: 90000,
      updatedTimestamp: 9,
      seasonId: 'season-5001-2',
      episodeId: 'episode-5001-2-5',
    };
    const {result} = render('series-5001', 'tvseries');
    await waitFor(() => expect(result.current.playableResource?.id).toBe('episode-5001-2-5'));
    expect(result.current.loading).toBe(false);
    // Playing from season 2 must not narrow the list: all three seasons are there, in order.
    expect(result.current.seasons?.map(s => s.seasonNumber)).toEqual([1, 2, 3]);
  });

  test('the episode to play follows a resume point that moves season twice', async () => {
    // Builds a point whose ids follow the catalogue's pattern: point(2, 5, 2) names season-5001-2
    // and episode-5001-2-5.
    const point = (season: number, episode: number, updatedTimestamp: number): Bookmark => ({
      itemId: 'series-5001',
      offset: 30000,
      updatedTimestamp,
      seasonId: `season-5001-${season}`,
      episodeId: `episode-5001-${season}-${episode}`,
    });
    stored['series-5001'] = point(1, 1, 1);
    const {result, rerender} = render('series-5001', 'tvseries');
    await waitFor(() => expect(result.current.playableResource?.id).toBe('episode-5001-1-1'));
    // Starting from season 1, the point moves to season 2 episode 5, then to season 3 episode 2,
    // each with a later timestamp. The second move matters because a result kept from the first
    // would show only then.
    for (const [season, episode, at] of [
      [2, 5, 2],
      [3, 2, 3],
    ]) {
      stored['series-5001'] = point(season, episode, at);
      service = makeService();
      // Renders Wrapper again so that the context hands the new service to the hook.
      rerender({});
      await waitFor(() =>
        expect(result.current.playableResource?.id).toBe(`episode-5001-${season}-${episode}`),
      );
    }
    expect(result.current.error).toBe(false);
  });

  test('a series without a point plays the first episode of the first season', async () => {
    const {result} = render('series-5001', 'tvseries');
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.playableResource?.id).toBe('episode-5001-1-1');
    // The length of one page, as asked for in usePlaybackEpisodeQuery.ts, and not the size of the
    // season.
    expect(result.current.episodes).toHaveLength(25);
    expect(result.current.episodes?.[0].episodeNumber).toBe(1);
  });

  test('a series without seasons ends in an error instead of loading for ever', async () => {
    // Only the id, type and name are filled in, hence the cast.
    const held = {id: 'series-empty', type: 'tvseries', name: 'Empty'} as Resource;
    const {result} = renderHook(
      () => usePlaybackResourceQuery('series-empty', 'tvseries', 'metadata', undefined, held),
      {wrapper: Wrapper},
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBe(true);
    expect(result.current.playableResource).toBeUndefined();
  });

  test('retry sends a failed seasons request again', async () => {
    setFault('catalogue:seasons', {kind: 'errorAnswer', code: 'X', message: 'down'});
    // Recording begins before the hook renders, so the first, failing seasons request is counted
    // too.
    const sent = recordRequests();
    const {result} = render('series-5001', 'tvseries');
    await waitFor(() => expect(result.current.error).toBe(true));
    // Lifted before the retry, which would otherwise meet the same failure.
    setFault('catalogue:seasons', undefined);
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.playableResource?.id).toBe('episode-5001-1-1'));
    expect(result.current.error).toBe(false);
    // One seasons request that failed and one from the retry; a third would mean that something
    // else asked again.
    expect(sent.filter(r => r.url.pathname.endsWith('/seasons'))).toHaveLength(2);
  });

  test('an airing is no title to play: it fails instead of loading for ever', async () => {
    const {result} = render('air-1', 'airing');
    await waitFor(() => expect(result.current.error).toBe(true));
    // Checked without a further wait, so the error and the end of loading have to arrive together.
    expect(result.current.loading).toBe(false);
    expect(result.current.playableResource).toBeUndefined();
  });

  test('an unknown title fails', async () => {
    const {result} = render('nothing-here', 'movie');
    await waitFor(() => expect(result.current.error).toBe(true));
    expect(result.current.mainResource).toBeUndefined();
    // The service's status has to come through in the error object, so that a missing title can be
    // told from other failures.
    expect(result.current.errorObject?.status).toBe(404);
  });
});
