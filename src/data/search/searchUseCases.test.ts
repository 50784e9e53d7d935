/*
 * Exercises the search-history use cases through the container, with the local services answering
 * over HTTP. The first tests check addresses, headers, bodies and the refusal of bad input before
 * sending. The rest set a fault for one operation and check how status and envelope together
 * decide between failure and success. Each test gets a new client, which is cleared afterwards
 * along with the request listeners.
 */
import {LOCAL_BASE, localServer} from '../../../local-services/testing';
import {setFault} from '../../../local-services/scenario';
import {localConfig, recordRequests} from '../../../test/catalogueClient';
import {createAPIClient} from '../../core/api/createAPIClient';
import {APIHandler} from '../../core/data/APIHandler';
import {GetServiceConfigs} from '../../core/di/GetServiceConfigs';
import {StoreFrontAPIError} from '../../catalogue/requests/StoreFrontAPIError';
import {InvalidCatalogueRequestError} from '../../catalogue/requests/pathSegments';
import {OFFLINE, setNetworkState} from '../../native/network/memory';
import {diContainer} from '../diContainer';
import {MissingUserTokenError} from '../platformUser/userServiceAnswer';
import {
  AddSearchHistoryParams,
  GetSearchHistoryListParams,
  RemoveSearchHistoryParams,
} from './params';
import {SEARCH_DI_TYPES} from './searchDiTypes';
import type {AddSearchHistory, GetSearchHistoryList, RemoveSearchHistory} from './useCases';

/**
 * The default tokens let a test name only what it varies; an empty string still overrides a
 * default.
 */
const add = (text: string, jn = 'jn-1', flat = 'flat-1') =>
  diContainer
    .get<AddSearchHistory>(SEARCH_DI_TYPES.AddSearchHistory)
    .execute(new AddSearchHistoryParams(text, jn, flat));
const list = (jn = 'jn-1', flat = 'flat-1') =>
  diContainer
    .get<GetSearchHistoryList>(SEARCH_DI_TYPES.GetSearchHistoryList)
    .execute(new GetSearchHistoryListParams(jn, flat));
const remove = (id: string) =>
  diContainer
    .get<RemoveSearchHistory>(SEARCH_DI_TYPES.RemoveSearchHistory)
    .execute(new RemoveSearchHistoryParams(id, 'jn-1', 'flat-1'));

beforeEach(() =>
  APIHandler.getInstance().setClient(
    createAPIClient(new GetServiceConfigs().execute(localConfig).apiConfigs),
  ),
);
afterEach(() => {
  localServer.events.removeAllListeners();
  APIHandler.getInstance().setClient(undefined);
});

describe('search history', () => {
  test('stores terms and reads the latest three, with exactly the three headers', async () => {
    const sent = recordRequests();
    // Terms are stored one at a time, so their order is fixed. These four writes are sent[0] to
    // sent[3], which makes the list request sent[4].
    for (const term of ['rain', 'road', 'rain', 'sea']) await add(term);
    const answer = await list();
    // Newest first, the terms run sea, rain, road, rain; the answer holds the first three of
    // these.
    expect(answer.data?.map(entry => entry.text)).toEqual(['sea', 'rain', 'road']);
    expect(sent[0]).toMatchObject({method: 'PUT', body: '{"text":"rain"}'});
    expect(sent[0].url.href).toBe(`${LOCAL_BASE}/user/search/create`);
    expect(sent[4].url.pathname + sent[4].url.search).toBe(
      '/user/search/list?pageNumber=1&pageSize=3',
    );
    // Only these three names are compared, and sorting makes the result independent of header
    // order. The GET carries a content type too.
    expect(
      [...sent[4].headers.keys()]
        .filter(h => /^(authorization|x-authorization|content-type)$/.test(h))
        .sort(),
    ).toEqual(['authorization', 'content-type', 'x-authorization']);
    expect(sent[4].headers.get('authorization')).toBe('Bearer jn-1');
    expect(sent[4].headers.get('x-authorization')).toBe('flat-1');
  });

  test('an entry id is checked and percent-encoded as the last path segment', async () => {
    await add('rain');
    const [entry] = (await list()).data ?? [];
    // Recording starts after the add and the list, so sent[0] is the delete.
    const sent = recordRequests();
    await remove(String(entry.id));
    expect(sent[0].url.pathname).toBe(`/user/search/delete/${entry.id}`);
    // This id does go out, and the rejection comes from the answer: with its slash encoded as %2F
    // it stays a single path segment.
    await expect(remove('../admin')).rejects.toThrow('Currently not able to serve');
    expect(sent[1].url.pathname).toBe('/user/search/delete/..%2Fadmin');
    // Two dots have nothing to encode, and a URL parser would resolve them to the parent path, so
    // this id is refused before sending. The count below stays at two.
    await expect(remove('..')).rejects.toBeInstanceOf(InvalidCatalogueRequestError);
    expect(sent).toHaveLength(2);
  });

  // Either token alone is not enough. Both a read and a write are tried, and neither may reach the
  // network.
  test.each<[string, string, string]>([
    ['no platform token', '', 'flat-1'],
    ['no entitlement token', 'jn-1', ''],
  ])('%s: nothing is sent', async (_name, jn, flat) => {
    const sent = recordRequests();
    await expect(list(jn, flat)).rejects.toBeInstanceOf(MissingUserTokenError);
    await expect(add('rain', jn, flat)).rejects.toBeInstanceOf(MissingUserTokenError);
    expect(sent).toHaveLength(0);
  });

  // The faults are wrapped in functions so that each is set only when its own row runs; set
  // directly in the table, they would all be applied as the file loads. The last two rows expect
  // any Error, the others the specific class.
  test.each<[string, () => void, unknown]>([
    [
      'a 403 with an error body is a failure, never an empty list',
      () =>
        setFault('searchHistory:list', {
          kind: 'status',
          status: 403,
          body: {header: {code: 9, errors: [{code: 'E403', description: 'Refused'}]}},
        }),
      StoreFrontAPIError,
    ],
    [
      'a 403 without an envelope',
      () => setFault('searchHistory:list', {kind: 'status', status: 403, body: {message: 'no'}}),
      StoreFrontAPIError,
    ],
    [
      'a malformed body',
      () => setFault('searchHistory:list', {kind: 'malformed'}),
      StoreFrontAPIError,
    ],
    ['a 500', () => setFault('searchHistory:list', {kind: 'status', status: 500}), Error],
    ['no connection', () => setNetworkState(OFFLINE), Error],
  ])('%s', async (_name, arrange, type) => {
    arrange();
    await expect(list()).rejects.toBeInstanceOf(type);
  });

  // Error entries the envelope cannot read are still errors: a refusal, never a stored term.
  test.each<[string, unknown[]]>([
    ['texts', ['Forbidden']],
    ['empty entries', [null]],
    ['numbers', [403]],
  ])('a 403 whose errors hold %s fails the writes', async (_name, errors) => {
    // The header code is 0 here, as in a successful answer, so the content of `errors` has to mark
    // the refusal, even when an entry is null or a bare number.
    const refusal = {kind: 'status', status: 403, body: {header: {code: 0, errors}}} as const;
    setFault('searchHistory:create', refusal);
    await expect(add('rain')).rejects.toBeInstanceOf(StoreFrontAPIError);
    // Faults are set per operation, so the delete needs its own.
    setFault('searchHistory:delete', refusal);
    await expect(remove('entry-1')).rejects.toBeInstanceOf(StoreFrontAPIError);
  });

  // The status is no help in these rows: with a 200 and code 0, a non-empty `errors` list is
  // enough to fail a write.
  test.each<[string, unknown[]]>([
    ['a readable entry', [{code: 'S9', description: 'Not stored'}]],
    ['a text', ['Busy']],
  ])('a 200 whose header lists %s fails the writes', async (_name, errors) => {
    const answer = {kind: 'status', status: 200, body: {header: {code: 0, errors}}} as const;
    setFault('searchHistory:create', answer);
    await expect(add('rain')).rejects.toBeInstanceOf(StoreFrontAPIError);
    setFault('searchHistory:delete', answer);
    await expect(remove('entry-1')).rejects.toBeInstanceOf(StoreFrontAPIError);
  });

  // The counterpart of the refusals above: with code 0 and an empty `errors` list, the envelope
  // outweighs the 403 and the data is used.
  test('a 403 with a success envelope passes the status check', async () => {
    setFault('searchHistory:list', {
      kind: 'status',
      status: 403,
      body: {header: {code: 0, errors: []}, data: [{id: 'a', text: 'x'}]},
    });
    // Comparing the whole entry shows that fields besides the term, such as `id`, are kept.
    expect((await list()).data).toEqual([{id: 'a', text: 'x'}]);
  });
});
