/*
 * Runs the single-request query hooks against the local catalogue server and checks both what they
 * return and which URLs go out. A test renders a hook inside LocalClient, waits for its loading
 * flag or result to change, then reads result.current. Tests that look at requests start recording
 * before they render, because a hook that runs at start may send as soon as it mounts.
 */
import React, {type ReactNode} from 'react';
import {renderHook, waitFor} from '@testing-library/react-native';
import {setFault} from '../../../../local-services/scenario';
import {localServer} from '../../../../local-services/testing';
import {LocalClient, recordRequests} from '../../../../test/catalogueClient';
import {StoreFrontAPIError} from '../../../catalogue/requests/StoreFrontAPIError';
import {
  useContentLookup,
  useFetchRelatedItemsQuery,
  useFetchRootContainerQuery,
  useFetchTVEpisodesQuery,
  useFetchTVSeriesQuery,
} from './singleQueries';

const wrapper = ({children}: {children?: ReactNode}) => <LocalClient>{children}</LocalClient>;

// Listeners on the shared server object would outlive the test that added them and go on reacting
// to later tests' requests.
afterEach(() => localServer.events.removeAllListeners());

describe('single-request accessors', () => {
  test('storefront tabs in English', async () => {
    const {result} = renderHook(() => useFetchRootContainerQuery('sf-ph-mobile'), {wrapper});
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The hook takes no language: it adapts tabs with a fixed 'en', so English names are expected
    // without asking for them.
    expect(result.current.containers.map(tab => [tab.id, tab.name])).toEqual([
      ['tab-home', 'Home'],
      ['tab-movies', 'Movies'],
      ['tab-shows', 'Shows'],
      ['tab-live', 'Live TV'],
    ]);
  });

  test('seasons lowest first; episodes lowest first with only the last marked', async () => {
    const sent = recordRequests();
    // Both hooks run in one render so that one record holds both requests. Their paging arguments
    // come in opposite order: the series takes size then number (10, 1), the episodes number then
    // size (1, 10).
    const {result} = renderHook(
      () => ({
        seasons: useFetchTVSeriesQuery('series-2001', 'tvseries', 'en', 'Home', 10, 1),
        episodes: useFetchTVEpisodesQuery(
          'series-2001',
          'tvseries',
          'season-2001-1',
          'en',
          'Home',
          1,
          10,
        ),
      }),
      {wrapper},
    );
    // The two requests settle independently, so one finished list says nothing about the other.
    await waitFor(() => expect(result.current.episodes.loading).toBe(false));
    await waitFor(() => expect(result.current.seasons.loading).toBe(false));
    expect(result.current.seasons.seasons.map(s => s.seasonNumber)).toEqual([1, 2]);
    // Sorting comes before marking, so the flag goes to the highest episode number: index 2 of 3
    // here, whatever order the answer had.
    expect(result.current.episodes.episodes.map(e => [e.episodeNumber, e.isLastResource])).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
    // Sorted because the order in which the two requests leave is not part of the contract.
    expect(sent.map(s => s.url.pathname + s.url.search).sort()).toEqual([
      '/content/series/series-2001/episodes?seasonId=season-2001-1&pageNumber=1&pageSize=10',
      '/content/series/series-2001/seasons?pageSize=10&pageNumber=1',
    ]);
  });

  test('a failure envelope gives no seasons and the first error', async () => {
    // The failure sits in the answer's body. readList catches what checkPlatformResponse throws
    // for it and hands it on as errorObject, and useSeriesList then returns an empty list.
    setFault('catalogue:seasons', {kind: 'errorAnswer', code: 'S4', message: 'No seasons'});
    const {result} = renderHook(
      () => useFetchTVSeriesQuery('series-2001', 'tvseries', 'en', 'Home', 10, 1),
      {wrapper},
    );
    await waitFor(() => expect(result.current.error).toBe(true));
    expect(result.current.seasons).toEqual([]);
    expect(result.current.errorObject).toBeInstanceOf(StoreFrontAPIError);
    expect(result.current.errorObject).toMatchObject({message: 'No seasons', code: 'S4'});
  });

  test('run at start false sends nothing until there is a series to ask for', async () => {
    const sent = recordRequests();
    const {result, rerender} = renderHook(
      ({id, run}: {id: string; run: boolean}) =>
        useFetchTVSeriesQuery(id, 'tvseries', 'en', 'Home', 10, 1, run),
      {wrapper, initialProps: {id: '', run: false}},
    );
    // Read straight after the first render, without waiting: a hook that is held back must not
    // show a spinner.
    expect(result.current.loading).toBe(false);
    rerender({id: 'series-2001', run: true});
    await waitFor(() => expect(result.current.seasons).toHaveLength(2));
    // A total of one proves two things: the empty id sent nothing, and changing id and run
    // together started a single request rather than one for each.
    expect(sent).toHaveLength(1);
  });

  test('a lookup marks the last item; page number 0 sends no paging', async () => {
    const sent = recordRequests();
    // The lookup takes its query as base64 of a JSON object.
    const query = Buffer.from('{"similarTo":"movie-1001"}').toString('base64');
    const {result} = renderHook(() => useContentLookup(query, 'en', 0, 25), {wrapper});
    await waitFor(() => expect(result.current.loading).toBe(false));
    // markLast compares each index with length - 1, so of two items index 0 gets false and index 1
    // gets true.
    expect(result.current.resources.map(r => [r.id, r.isLastResource, r.origin])).toEqual([
      ['movie-1002', false, 'RelatedResource'],
      ['series-2001', true, 'RelatedResource'],
    ]);
    expect(sent[0].url.searchParams.has('pageNumber')).toBe(false);
  });

  test('related items of a link; absent while there is no answer', async () => {
    const {result} = renderHook(
      () => useFetchRelatedItemsQuery('related/movie-1001?lang=en', 'en', {pageSize: 5}),
      {wrapper},
    );
    // Unlike the other list hooks, this one does not fall back to an empty array, so a caller can
    // tell "no answer yet" from "no related titles".
    expect(result.current.relatedItems).toBeUndefined();
    await waitFor(() => expect(result.current.relatedItems).toHaveLength(2));
  });
});
