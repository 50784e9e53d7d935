/*
 * Runs the favourite hook through a local client and checks three things together: the liked
 * state, the requests sent and the analytics events. The wrapper replaces only recordEvent in the
 * analytics state, with one mock that is shared by the tests and cleared before each of them.
 * Faults set on the local service stand for refused or half-successful answers. The table at the
 * end checks the list endpoint on its own, without rendering.
 */
import React, {type ReactNode} from 'react';
import {act, renderHook, waitFor} from '@testing-library/react-native';
import {LocalClient, recordRequests} from '../../../../test/catalogueClient';
import {setFault} from '../../../../local-services/scenario';
import {AnalyticsContext, initialAnalyticsState} from '../../../analytics/AnalyticsContext';
import {favouriteListEndpoint, useFavorite} from './useFavorite';

const recordEvent = jest.fn();

function Wrapper({children}: {children?: ReactNode}) {
  return (
    <LocalClient>
      <AnalyticsContext.Provider value={{...initialAnalyticsState, recordEvent}}>
        {children}
      </AnalyticsContext.Provider>
    </LocalClient>
  );
}

beforeEach(() => recordEvent.mockClear());

describe('useFavorite against the favourite service', () => {
  test('looks the title up, removes it and adds it back, with both tokens', async () => {
    const sent = recordRequests();
    const {result} = renderHook(() => useFavorite('movie-1001', 'ovat', 'jn'), {wrapper: Wrapper});
    // The lookup sent on mount has to answer before the removal starts; liked begins as false, so
    // only that answer can make it true.
    await waitFor(() => expect(result.current.liked).toBe(true));
    await act(() => result.current.unlike());
    expect(result.current.liked).toBe(false);
    await act(() => result.current.like());
    expect(result.current.liked).toBe(true);
    expect(sent.map(r => `${r.method} ${r.url.pathname.split('/favorite/')[1]}`)).toEqual([
      'GET lookup/movie-1001',
      'DELETE delete/movie-1001',
      'PUT create',
    ]);
    // Index 2 is the PUT. The hook's third argument travels as the bearer token and its second as
    // the extra authorization header, so swapping the two would show here.
    expect(sent[2].headers.get('authorization')).toBe('Bearer jn');
    expect(sent[2].headers.get('x-authorization')).toBe('ovat');
    // Each change reports a pair, the watchlist event first. The lookup reports nothing, which is
    // why three requests give four events.
    expect(recordEvent.mock.calls.map(call => call[0])).toEqual([
      'Removed_From_Watchlist',
      'FAVORITE_CONTENT',
      'Added_to_Watchlist',
      'FAVORITE_CONTENT',
    ]);
  });

  test('without a lookup flag or token nothing is looked up', async () => {
    const sent = recordRequests();
    const {result} = renderHook(() => useFavorite('movie-1001', 'ovat', 'jn', undefined, false), {
      wrapper: Wrapper,
    });
    // Flushes the mount effects and pending promises, so a lookup sent by mistake would already be
    // recorded when the next line counts.
    await act(async () => undefined);
    expect(sent).toHaveLength(0);
    expect(result.current.liked).toBe(false);
  });

  test('a refused add leaves the title out and reports nothing', async () => {
    setFault('favorites:create', {kind: 'errorAnswer', code: 'F1', message: 'refused'});
    const {result} = renderHook(() => useFavorite('freeMovie-x', 'ovat', 'jn', undefined, false), {
      wrapper: Wrapper,
    });
    await act(() => result.current.like());
    expect(result.current.liked).toBe(false);
    expect(recordEvent).not.toHaveBeenCalled();
  });

  // A 200 carrying error entries changed nothing, whatever its code.
  test.each<[string, string, boolean]>([
    ['an add', 'favorites:create', false],
    ['a removal', 'favorites:delete', true],
  ])(
    '%s answered 200 with error entries changes nothing and reports nothing',
    async (_c, op, was) => {
      const {result} = renderHook(() => useFavorite('movie-1001', 'ovat', 'jn'), {
        wrapper: Wrapper,
      });
      await waitFor(() => expect(result.current.liked).toBe(true));
      // An add has to start from a title that is not in the list. This removal succeeds and
      // records its own events, so the mock is cleared again before the fault is set.
      if (!was) await act(() => result.current.unlike());
      recordEvent.mockClear();
      setFault(op, {
        kind: 'status',
        status: 200,
        body: {header: {code: 0, errors: [{code: 'F9', description: 'Not saved'}]}},
      });
      // Header code 0 with status 200 passes the basic success check, but the errors entry fails
      // the stricter one for writes. The failed add then gives false and the failed removal gives
      // true, which is the value of `was` in both rows.
      await act(() => (was ? result.current.unlike() : result.current.like()));
      expect(result.current.liked).toBe(was);
      expect(recordEvent).not.toHaveBeenCalled();
    },
  );

  test('an id that cannot go into a path sends nothing', async () => {
    const sent = recordRequests();
    const {result} = renderHook(() => useFavorite('..', 'ovat', 'jn', undefined, false), {
      wrapper: Wrapper,
    });
    // The path is built inside the hook's try block, so an id refused there ends the operation
    // before any request leaves.
    await act(() => result.current.unlike());
    expect(sent).toHaveLength(0);
  });
});

test.each([
  [{pageNumber: 2, pageSize: 10}, 'list?pageNumber=2&pageSize=10'],
  [{pageSize: 10}, 'list?pageSize=10'],
  [{sort: 'date', order: 'desc'}, 'list?sort=date&order=desc'],
  [{}, 'list'],
])('list endpoint %o', (paging, endpoint) => {
  // Values that are not given leave no trace in the query, and with none at all even the question
  // mark goes.
  expect(favouriteListEndpoint(paging)).toBe(endpoint);
});
