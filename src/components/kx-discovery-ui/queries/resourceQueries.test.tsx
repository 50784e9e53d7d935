/*
 * Runs the single-title hook and the recommended-search hook against the local server, and checks
 * both the requests they send and the state they show. A fault swaps in a chosen answer or delays
 * it, the recorder keeps the requested URLs, and `answersSent` gives something to await when the
 * hook's own state cannot tell that an answer went out. Each of these is set up before the step
 * that sends the request, since rendering with the fetch enabled already sends one.
 */
import React, {type ReactNode} from 'react';
import {act, renderHook, waitFor} from '@testing-library/react-native';
import {setFault} from '../../../../local-services/scenario';
import {localServer} from '../../../../local-services/testing';
import {answersSent, LocalClient, recordRequests} from '../../../../test/catalogueClient';
import {StoreFrontAPIError} from '../../../catalogue/requests/StoreFrontAPIError';
import {useFetchRecommendedSearchQuery} from './useFetchRecommendedSearchQuery';
import {useFetchResourceQuery} from './useFetchResourceQuery';

const wrapper = ({children}: {children?: ReactNode}) => <LocalClient>{children}</LocalClient>;

afterEach(() => localServer.events.removeAllListeners());

/**
 * A readable record used as `data` in the header tests, so that only the header can decide between
 * success and failure.
 */
const movie = {id: 'movie-1001', cty: 'movie', lon: [{lang: 'en', n: 'Answer'}]};

describe('one title', () => {
  test('a title by type and id, with the policy as query parameters', async () => {
    const sent = recordRequests();
    const {result} = renderHook(
      () =>
        useFetchResourceQuery('movie-1001', 'movie', 'metadata', 'en', undefined, true, {ut: 'x'}),
      {wrapper},
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBe(false);
    expect(result.current.mainResource?.id).toBe('movie-1001');
    // Comparing the whole list also proves that a single request went out.
    expect(sent.map(s => s.url.pathname + s.url.search)).toEqual([
      '/content/urn/resource/catalog/movie/movie-1001?ut=x',
    ]);
  });

  // The HTTP status is 200 in each row, so the verdict rests on the header's `code`: 0 succeeds
  // even with errors listed, and 5 fails whether the errors list is empty or absent.
  test.each([
    ['code 0 with errors is a success', {code: 0, errors: [{code: 'W1', description: 'w'}]}, false],
    ['a non-zero code without errors is a refusal', {code: 5, errors: []}, true],
    ['a non-zero code without an errors list is a refusal', {code: 5}, true],
  ])('%s', async (_name, header, failed) => {
    setFault('catalogue:resource', {kind: 'status', status: 200, body: {header, data: movie}});
    const {result} = renderHook(() => useFetchResourceQuery('movie-1001', 'movie', 'metadata'), {
      wrapper,
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBe(failed);
    // The body carries a good record even in the refused rows, so an undefined title shows that
    // the hook withholds it.
    expect(result.current.mainResource?.id).toBe(failed ? undefined : 'movie-1001');
  });

  test('a header error gives the first error as a StoreFrontAPIError', async () => {
    // Two errors, so that taking the first can be told from taking the last.
    const header = {
      code: 5,
      errors: [
        {code: 'E1', description: 'First'},
        {code: 'E2', description: 'Second'},
      ],
    };
    setFault('catalogue:resource', {kind: 'status', status: 200, body: {header, data: movie}});
    const {result} = renderHook(() => useFetchResourceQuery('movie-1001', 'movie', 'metadata'), {
      wrapper,
    });
    await waitFor(() => expect(result.current.error).toBe(true));
    expect(result.current.errorObject).toBeInstanceOf(StoreFrontAPIError);
    expect(result.current.errorObject).toMatchObject({message: 'First', code: 'E1'});
    expect(result.current.mainResource).toBeUndefined();
  });

  test('an unreadable record is a failure, not an empty success', async () => {
    // The header reports success here, so the failure can only come from reading `data`.
    setFault('catalogue:resource', {
      kind: 'status',
      status: 200,
      body: {header: {code: 0, errors: []}, data: 'no record'},
    });
    const {result} = renderHook(() => useFetchResourceQuery('movie-1001', 'movie', 'metadata'), {
      wrapper,
    });
    await waitFor(() => expect(result.current.error).toBe(true));
    expect(result.current.mainResource).toBeUndefined();
  });

  // The same `ut` policy that became a query parameter for the movie is passed here as well, and
  // must not reach the programme guide's URL.
  test('an airing asks the programme guide without parameters and is read as its programme', async () => {
    const sent = recordRequests();
    const {result} = renderHook(
      () => useFetchResourceQuery('air-1', 'airing', 'metadata', 'en', 'ds1', true, {ut: 'x'}),
      {wrapper},
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(sent[0].url.pathname).toMatch(/\/program\/air-1$/);
    expect(sent[0].url.search).toBe('');
    expect(result.current.error).toBe(false);
    expect(result.current.mainResource).toMatchObject({
      id: 'air-1',
      key: 'air-1',
      name: 'Programme air-1',
      type: 'airing',
      isFreeContent: true,
      allRatings: {IMDB: '7.1'},
    });
  });

  test('an unreadable programme is a failure, not an empty success', async () => {
    // A success header with a record that lacks an id: without one the programme must not be taken
    // as a title.
    setFault('epg:program', {
      kind: 'status',
      status: 200,
      body: {header: {code: 0, errors: []}, data: {t: 'no id'}},
    });
    const {result} = renderHook(() => useFetchResourceQuery('air-1', 'airing', 'metadata'), {
      wrapper,
    });
    await waitFor(() => expect(result.current.error).toBe(true));
    expect(result.current.mainResource).toBeUndefined();
  });

  // Three steps share one hook: a change of id with the flag clear sends nothing, `reload` sends
  // one request for the current id, and setting the flag sends the second.
  test('with the initial fetch clear nothing is sent until reload or the flag is set', async () => {
    const sent = recordRequests();
    const {result, rerender} = renderHook(
      ({id, run}: {id: string; run: boolean}) =>
        useFetchResourceQuery(id, 'movie', 'metadata', 'en', undefined, run),
      {wrapper, initialProps: {id: 'movie-1001', run: false}},
    );
    rerender({id: 'movie-1002', run: false});
    // An empty `act` lets effects and settled promises run, so a request sent by mistake would
    // have a chance to be recorded before the count is checked.
    await act(async () => {});
    expect(sent).toHaveLength(0);
    // Taken before `reload`, so that the answer cannot go out before anything is waiting for it.
    const answered = answersSent(1);
    await act(async () => result.current.reload());
    await answered;
    // `reload` uses the id of the latest render, movie-1002, not the one the hook was mounted
    // with.
    expect(sent.map(s => s.url.pathname)).toEqual([
      '/content/urn/resource/catalog/movie/movie-1002',
    ]);
    // Id and flag change together, and the total of two below shows that this costs one request,
    // not one for each change.
    rerender({id: 'movie-1001', run: true});
    await waitFor(() => expect(result.current.mainResource?.id).toBe('movie-1001'));
    expect(sent).toHaveLength(2);
  });
});

// `pageOffset` is the page to ask for next, not the one shown: 1 before any answer, 2 once page 1
// is in, and still 2 when page 2 fails.
describe('recommended search', () => {
  test('page 1 replaces, page 2 appends; titles are related items of the collection', async () => {
    const sent = recordRequests();
    const {result} = renderHook(
      () =>
        useFetchRecommendedSearchQuery('sf-ph-mobile', 'tab-home', 2, true, 'col-9', {
          pageSize: 2,
          ut: 'x',
        }),
      {wrapper},
    );
    // Read straight after mounting, before the first answer can have arrived.
    expect(result.current.pageOffset).toBe(1);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.containers).toHaveLength(2);
    expect(result.current.pageOffset).toBe(2);
    expect(result.current.hasMore).toBe(true);
    const first = result.current.containers[0].resources?.[0];
    expect(first).toMatchObject({origin: 'RelatedResource', collectionID: 'col-9'});
    // Kept to show later that page 2 was added behind these rails without moving or repeating
    // them.
    const firstPage = result.current.containers.map(rail => rail.id);
    // The list's end asks for the page the accessor names next.
    await act(async () => result.current.loadMore(result.current.pageOffset));
    await waitFor(() => expect(result.current.pageOffset).toBe(3));
    expect(result.current.containers.length).toBeGreaterThan(2);
    // One request per page, in order: loading page 2 does not ask for page 1 again.
    expect(sent.map(request => request.url.searchParams.get('pageNumber'))).toEqual(['1', '2']);
    const rails = result.current.containers.map(rail => rail.id);
    expect(rails.slice(0, 2)).toEqual(firstPage);
    expect(rails.slice(2).filter(id => firstPage.includes(id))).toEqual([]);
    // Comparing the keys as an array fixes their order too. `pageSize` appears once although it is
    // given both as the hook's argument and among the options, and `ut` comes after the hook's own
    // parameters.
    const query = sent[0].url.searchParams;
    expect(sent[0].url.pathname).toBe('/storefront/sf-ph-mobile/tab-home/containers');
    expect([...query.keys()]).toEqual([
      'policy_evaluate',
      'sfid',
      'tid',
      'pageNumber',
      'pageSize',
      'ut',
    ]);
  });

  test('a failed page keeps the rails and the page to ask for next', async () => {
    const {result} = renderHook(
      () => useFetchRecommendedSearchQuery('sf-ph-mobile', 'tab-home', 2, true),
      {wrapper},
    );
    await waitFor(() => expect(result.current.pageOffset).toBe(2));
    // Set only once page 1 has settled, so the error meets page 2 and there are rails to keep.
    setFault('catalogue:recommendedSearch', {kind: 'errorAnswer', code: 'X', message: 'Down'});
    await act(async () => result.current.loadMore(2));
    await waitFor(() => expect(result.current.error).toBe(true));
    expect(result.current.containers).toHaveLength(2);
    // The offset stays at the failed page, so asking for `pageOffset` again repeats that page
    // instead of skipping it.
    expect(result.current.pageOffset).toBe(2);
  });

  test('unreachable network: error and loading after the reset, and the request still goes', async () => {
    const sent = recordRequests();
    // Registered before the render, because the hook sends its request on mounting even when the
    // network is reported unreachable.
    const answered = answersSent(1);
    const {result} = renderHook(
      () => useFetchRecommendedSearchQuery('sf-ph-mobile', 'tab-home', 2, false),
      {wrapper},
    );
    // Both flags are true before any answer: the error comes from the reported network state, not
    // from a failed request, and the successful answer clears it below.
    expect(result.current).toMatchObject({error: true, loading: true});
    await answered;
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBe(false);
    expect(sent).toHaveLength(1);
  });

  test('an answer after unmount changes nothing', async () => {
    // The delay keeps the answer back long enough for the unmount to come first.
    setFault('catalogue:recommendedSearch', {kind: 'delay', ms: 50});
    const answered = answersSent(1);
    const {result, unmount} = renderHook(
      () => useFetchRecommendedSearchQuery('sf-ph-mobile', 'tab-home', 2, true),
      {wrapper},
    );
    unmount();
    // Without this wait the check below would run before the late answer had even been sent.
    await answered;
    expect(result.current.loading).toBe(true);
  });
});
