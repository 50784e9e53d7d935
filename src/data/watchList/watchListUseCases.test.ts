/*
 * Exercises fetching and removing through the container against the local server, checking the
 * requests sent, the cards built and the errors raised. A fetch takes two requests, the page of
 * ids and then a metadata lookup, so several tests count requests to prove that the second was not
 * made. The client in `APIHandler` is installed before each test and removed after it.
 */
import {setFault, setSetting} from '../../../local-services/scenario';
import {localServer} from '../../../local-services/testing';
import {localConfig, recordRequests} from '../../../test/catalogueClient';
import {createAPIClient} from '../../core/api/createAPIClient';
import {APIHandler} from '../../core/data/APIHandler';
import {GetServiceConfigs} from '../../core/di/GetServiceConfigs';
import {StoreFrontAPIError} from '../../catalogue/requests/StoreFrontAPIError';
import {diContainer} from '../diContainer';
import {MissingUserTokenError} from '../platformUser/userServiceAnswer';
import {
  FetchWatchListParams,
  RemoveAllWatchListParams,
  RemoveSingleWatchListParams,
} from './params';
import type {FetchWatchList, RemoveAllWatchList, RemoveSingleWatchList} from './useCases';
import {WATCHLIST_DI_TYPES} from './watchListDiTypes';

const POLICY = {reg: 'ph', acl: 'en', dt: 'androidmobile'};
/**
 * The entitlement token is a parameter so that a test can leave it out.
 */
const fetchPage = (page = 1, size = 12, flat = 'flat-1') =>
  diContainer
    .get<FetchWatchList>(WATCHLIST_DI_TYPES.FetchWatchList)
    .execute(new FetchWatchListParams('jn-1', flat, page, size, 'en', POLICY));
const removeOne = (id: string, flat = 'flat-1') =>
  diContainer
    .get<RemoveSingleWatchList>(WATCHLIST_DI_TYPES.RemoveSingleWatchList)
    .execute(new RemoveSingleWatchListParams('jn-1', flat, id));
const removeAll = () =>
  diContainer
    .get<RemoveAllWatchList>(WATCHLIST_DI_TYPES.RemoveAllWatchList)
    .execute(new RemoveAllWatchListParams('jn-1', 'flat-1'));

/**
 * The client is built anew for each test, which also restores it after the test that removes it.
 */
const installClient = () =>
  APIHandler.getInstance().setClient(
    createAPIClient(new GetServiceConfigs().execute(localConfig).apiConfigs),
  );

beforeEach(installClient);
afterEach(() => {
  localServer.events.removeAllListeners();
  APIHandler.getInstance().setClient(undefined);
});

describe('watch list', () => {
  test('a page of ids is looked up in one request and turned into cards', async () => {
    const sent = recordRequests();
    const resources = await fetchPage();
    // Only the episode gets a subtitle, made of its season, number and title, and only the final
    // card is marked as last.
    expect(resources?.map(r => [r.id, r.isLastResource, r.subtitle, r.origin])).toEqual([
      ['movie-1001', false, '', undefined],
      ['series-2001', false, '', undefined],
      ['episode-2001-1-1', true, 'S1 E1: The Tide Turns', undefined],
    ]);
    // The lookup's `pageSize` is 3, the number of ids found, not the 12 asked of the list. The ids
    // keep the list's order and are joined by commas, which appear as `%2C`.
    expect(sent.map(s => s.url.pathname + s.url.search)).toEqual([
      '/user/favorite/list?pageNumber=1&pageSize=12&reg=ph&acl=en&dt=androidmobile',
      '/content?mode=detail&st=published&dst=published&pageSize=3&ids=movie-1001%2Cseries-2001%2Cepisode-2001-1-1&reg=ph&acl=en&dt=androidmobile',
    ]);
    expect(sent[0].headers.get('authorization')).toBe('Bearer jn-1');
    expect(sent[0].headers.get('x-authorization')).toBe('flat-1');
    // The metadata lookup goes out without the viewer's token; only the favourites service gets
    // it.
    expect(sent[1].headers.get('authorization')).toBeNull();
  });

  test('an empty page is an empty list, without a lookup', async () => {
    setSetting('favorites:initial', []);
    const sent = recordRequests();
    await expect(fetchPage()).resolves.toEqual([]);
    // The single request is the list itself.
    expect(sent).toHaveLength(1);
  });

  test('an answer without data gives nothing', async () => {
    setSetting('favorites:list:noData', true);
    await expect(fetchPage()).resolves.toBeUndefined();
  });

  test('a refused list (403 with an error body) fails and sends no lookup', async () => {
    setFault('favorites:list', {
      kind: 'status',
      status: 403,
      body: {header: {code: 3, errors: [{code: 'F403', description: 'Not yours'}]}},
    });
    const sent = recordRequests();
    await expect(fetchPage()).rejects.toMatchObject({message: 'Not yours', code: 'F403'});
    // The refusal has to stop the fetch before any ids are read from the answer.
    expect(sent).toHaveLength(1);
  });

  test('removing one title sends its content id, encoded, as the last segment', async () => {
    const sent = recordRequests();
    await removeOne('series-2001');
    expect(sent[0]).toMatchObject({method: 'DELETE'});
    expect(sent[0].url.pathname).toBe('/user/favorite/delete/series-2001');
    // Reading the list back shows that the server really dropped the title. This also records a
    // list and a lookup request.
    expect((await fetchPage())?.map(r => r.id)).toEqual(['movie-1001', 'episode-2001-1-1']);
    // Unencoded, the slash would split the id into two path segments. The request is the fourth
    // one recorded, after a removal, a list and a lookup, hence `at(-1)` below.
    await removeOne('a/b');
    expect(sent.at(-1)?.url.pathname).toBe('/user/favorite/delete/a%2Fb');
    await removeAll();
    await expect(fetchPage()).resolves.toEqual([]);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['fetching', () => fetchPage(1, 12, '')],
    ['removing', () => removeOne('movie-1001', '')],
  ])('%s without the entitlement token sends nothing', async (_name, run) => {
    const sent = recordRequests();
    // The client is installed here, so the rejection comes from the missing token and not from
    // `requireClient`, which the data source calls first.
    await expect(run()).rejects.toBeInstanceOf(MissingUserTokenError);
    expect(sent).toHaveLength(0);
  });

  test.each<[string, unknown[]]>([
    ['texts', ['Forbidden']],
    ['empty entries', [null]],
  ])('a 403 whose errors hold %s fails the removals', async (_name, errors) => {
    // The entries are not objects with a code and description, and the header's code is 0, so the
    // failure must be recognised without a readable error. The fault stays set for both removals.
    setFault('favorites:delete', {kind: 'status', status: 403, body: {header: {code: 0, errors}}});
    await expect(removeOne('movie-1001')).rejects.toBeInstanceOf(StoreFrontAPIError);
    await expect(removeAll()).rejects.toBeInstanceOf(StoreFrontAPIError);
  });

  // A 200 carrying error entries did not remove anything, whatever its code.
  test.each<[string, unknown[], object]>([
    [
      'a readable entry',
      [{code: 'F9', description: 'Not removed'}],
      {message: 'Not removed', code: 'F9'},
    ],
    ['a text', ['Busy'], {message: 'The change was not made'}],
  ])('a 200 whose header lists %s fails the removals', async (_name, errors, failure) => {
    // For a readable entry, its own text and code become the error's. A bare text such as `Busy`
    // is not quoted; the general message stands in for it.
    setFault('favorites:delete', {kind: 'status', status: 200, body: {header: {code: 0, errors}}});
    await expect(removeOne('movie-1001')).rejects.toMatchObject(failure);
    await expect(removeAll()).rejects.toMatchObject(failure);
    setFault('favorites:delete', undefined);
    // The title is still listed, so treating the 200 as success would have misled the viewer.
    expect((await fetchPage())?.map(r => r.id)).toContain('movie-1001');
  });

  test('a removal without a client is an error, not a silent success', async () => {
    // Undoes what `beforeEach` installed, for this test only.
    APIHandler.getInstance().setClient(undefined);
    await expect(removeOne('movie-1001')).rejects.toThrow('Client Identifer undefined');
    await expect(removeAll()).rejects.toThrow('Client Identifer undefined');
  });

  test('a lookup answer with a failure envelope fails', async () => {
    // The page of ids still succeeds; only the second request fails, and its error must not be
    // turned into an empty list.
    setFault('catalogue:ids', {kind: 'errorAnswer', code: 'M1', message: 'Lookup down'});
    await expect(fetchPage()).rejects.toBeInstanceOf(StoreFrontAPIError);
  });
});
