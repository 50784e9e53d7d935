/*
 * Checks how the episode of a series is chosen, first through resolvePlaybackEpisode called
 * directly with a client, then through the hook rendered inside LocalClient. Both run against the
 * local catalogue service, where setFault or a replaced handler produces the failing and empty
 * answers. The direct tests cover the choice and its errors; the hook tests cover the on/off
 * switch, reset and the end of loading.
 */
import React, {type ReactNode} from 'react';
import {act, renderHook, waitFor} from '@testing-library/react-native';
import {LocalClient, localConfig, recordRequests} from '../../../../test/catalogueClient';
import {http, HttpResponse} from 'msw';
import {setFault} from '../../../../local-services/scenario';
import {pageOf} from '../../../../local-services/handlers/catalogueAnswers';
import {localServer} from '../../../../local-services/testing';
import {createAPIClient} from '../../../core/api/createAPIClient';
import {GetServiceConfigs} from '../../../core/di/GetServiceConfigs';
import {
  playbackEpisodeReducer,
  initialPlaybackEpisodeState,
  resolvePlaybackEpisode,
  usePlaybackEpisodeQuery,
} from './usePlaybackEpisodeQuery';

/**
 * The direct tests need a query function without React, so this client is built from the same
 * local configuration.
 */
const client = createAPIClient(new GetServiceConfigs().execute(localConfig).apiConfigs);

// Clears both faults after every test, so that a status 500 set for one does not fail the next.
afterEach(() => {
  setFault('catalogue:seasons', undefined);
  setFault('catalogue:episodes', undefined);
});

describe('the episode a series row plays', () => {
  // Each row gives the bookmarked season id, the bookmarked episode id, the episode expected and
  // whether it counts as the bookmarked one. The flag is true only when the named episode itself
  // was found. In the "season-9" row the first season is used instead, and since that season does
  // not hold episode-5001-2-5, its first episode plays with the flag false.
  test.each([
    [
      'the bookmarked season and episode',
      'season-5001-2',
      'episode-5001-2-5',
      'episode-5001-2-5',
      true,
    ],
    [
      'no bookmark: the first episode of the first season',
      undefined,
      undefined,
      'episode-5001-1-1',
      false,
    ],
    [
      'a season not found: the first season',
      'season-9',
      'episode-5001-2-5',
      'episode-5001-1-1',
      false,
    ],
    [
      'an episode past the first 25: the first episode',
      'season-5001-1',
      'episode-5001-1-27',
      'episode-5001-1-1',
      false,
    ],
    [
      'a season without an episode id: its first episode',
      'season-5001-3',
      undefined,
      'episode-5001-3-1',
      false,
    ],
  ])('%s', async (_, seasonId, episodeId, expected, named) => {
    const found = await resolvePlaybackEpisode(
      client.query,
      'series-5001',
      'tvseries',
      seasonId,
      episodeId,
      'en',
    );
    expect([found.episode.id, found.bookmarkedEpisode]).toEqual([expected, named]);
  });

  test.each([
    ['a series without seasons', 'series-unknown', undefined, false],
    ['a season without episodes', 'series-2001', 'season-2001-2', true],
  ])('%s is an error, not a wait without end', async (_, seriesId, seasonId, emptySeason) => {
    if (emptySeason) {
      // The service answers the season with no episode at all.
      localServer.use(
        http.get(`${localConfig.vodMetaDataURL}/content/series/:id/episodes`, () =>
          HttpResponse.json(pageOf([], 1, 10)),
        ),
      );
    }
    await expect(
      resolvePlaybackEpisode(client.query, seriesId, 'tvseries', seasonId, undefined, 'en'),
    ).rejects.toMatchObject({message: expect.any(String)});
  });

  test('an id that cannot enter a path asks nothing and fails', async () => {
    // listOf builds the action before it calls query, so a builder that throws rejects the promise
    // with no request sent.
    await expect(
      resolvePlaybackEpisode(client.query, '../x', 'tvseries', undefined, undefined, 'en'),
    ).rejects.toBeDefined();
  });

  test('an unknown action is a programming error', () => {
    // The cast gets the unknown type past the compiler, to reach the reducer's default branch.
    expect(() =>
      playbackEpisodeReducer(initialPlaybackEpisodeState, {type: 'nope'} as never),
    ).toThrow('usePlaybackEpisodeQuery: unknown action');
  });
});

describe('usePlaybackEpisodeQuery', () => {
  const wrapper = ({children}: {children?: ReactNode}) => <LocalClient>{children}</LocalClient>;

  test('asks nothing while off; resolves when switched on; reset lets the next press resolve anew', async () => {
    const {result, rerender} = renderHook(
      ({on, episodeId}: {on: boolean; episodeId?: string}) =>
        usePlaybackEpisodeQuery('series-5001', 'tvseries', 'season-5001-2', episodeId, on),
      {wrapper, initialProps: {on: false, episodeId: 'episode-5001-2-5'}},
    );
    // Recording starts once the hook is mounted; the async act below then gives any stray request
    // a chance to go out before the count.
    const sent = recordRequests();
    await act(async () => undefined);
    // Loading is true from the initial state on, even though nothing has been asked yet.
    expect([result.current.loading, sent.length]).toEqual([true, 0]);
    rerender({on: true, episodeId: 'episode-5001-2-5'});
    await waitFor(() => expect(result.current.playableResource?.id).toBe('episode-5001-2-5'));
    expect([result.current.seasonsFetched, result.current.episodesFetched]).toEqual([true, true]);

    // Off again with another episode id: the effect returns at once, so episode 5 stays in the
    // state.
    rerender({on: false, episodeId: 'episode-5001-2-3'});
    expect(result.current.playableResource?.id).toBe('episode-5001-2-5');
    // Without the reset the held episode would count as done, and switching on with episode 3
    // would start no run.
    act(() => result.current.reset());
    rerender({on: true, episodeId: 'episode-5001-2-3'});
    await waitFor(() => expect(result.current.playableResource?.id).toBe('episode-5001-2-3'));
  });

  test('a failed seasons request ends loading with the error', async () => {
    setFault('catalogue:seasons', {kind: 'status', status: 500});
    const {result} = renderHook(
      () => usePlaybackEpisodeQuery('series-5001', 'tvseries', undefined, undefined, true),
      {wrapper},
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBe(true);
  });
});
