/*
 * Checks how the client turns a service entry and an action into a request, and in what form
 * failures come back. A catch-all handler on a local mock server records what arrives, and the
 * tests compare that record with the expected address, headers and body. An empty record shows
 * that a failure came before anything was sent. The last block tests the query encoding alone,
 * without requests.
 */
import {http, HttpResponse} from 'msw';
import {LOCAL_BASE, localServer} from '../../../local-services/testing';
import {createAPIClient, UNKNOWN_CLIENT_IDENTIFIER} from './createAPIClient';
import {queryString, URLBuilder} from './queryString';
import type {RequestAction, ServiceConfigs} from './types';

/**
 * The base paths differ in their slashes on purpose of the joining rule: the pieces are put
 * together as they stand, so '/catalog/' takes 'storefront/…' while '/x' needs '/y'.
 */
const SERVICES: ServiceConfigs = {
  catalog: {host: `${LOCAL_BASE}/cat`, basePath: '/catalog/'},
  metadata: {host: `${LOCAL_BASE}/meta`, basePath: '/content'},
  discovery: {host: `${LOCAL_BASE}/sf`, basePath: '/storefront/'},
  jnOAuth2: {host: `${LOCAL_BASE}/oauth`, basePath: ''},
  withDefaults: {
    host: `${LOCAL_BASE}/d`,
    basePath: '/x',
    defaultQueryParams: {region: 'ph', pageSize: 10},
  },
  noHost: {host: undefined, basePath: '/orvane/'},
};

type Seen = {url: string; method: string; headers: Headers; body: string};
let seen: Seen[] = [];

beforeEach(() => {
  seen = [];
  localServer.use(
    http.all(`${LOCAL_BASE}/*`, async ({request}) => {
      // The body is read before the entry is added and the answer follows after, so once a query
      // has resolved, its request is in the list.
      seen.push({
        url: request.url,
        method: request.method,
        headers: request.headers,
        body: await request.text(),
      });
      return HttpResponse.json({ok: true});
    }),
  );
});

const client = () => createAPIClient(SERVICES);
const get = (action: Partial<RequestAction>): RequestAction => ({
  method: 'GET',
  endpoint: '',
  ...action,
});

describe('API client', () => {
  // Columns are identifier, endpoint, parameters and expected address. In the last row the
  // action's pageSize 50 replaces the default 10 but keeps its place after region, as merged keys
  // keep their first position. Undefined and empty parameters both leave out the "?".
  test.each([
    [
      'catalog',
      'storefront/S/T/containers',
      {policy_evaluate: 'false', pageNumber: 1},
      `${LOCAL_BASE}/cat/catalog/storefront/S/T/containers?policy_evaluate=false&pageNumber=1`,
    ],
    ['metadata', '', {ids: 'a,b', pageSize: 2}, `${LOCAL_BASE}/meta/content?ids=a%2Cb&pageSize=2`],
    ['discovery', 'S/tabs', undefined, `${LOCAL_BASE}/sf/storefront/S/tabs`],
    ['discovery', 'S/tabs', {}, `${LOCAL_BASE}/sf/storefront/S/tabs`],
    [
      'discovery',
      '',
      {term: 'a b/c?&=', flag: true},
      `${LOCAL_BASE}/sf/storefront/?term=a%20b%2Fc%3F%26%3D&flag=true`,
    ],
    [
      'withDefaults',
      '/y',
      {pageSize: 50, q: 'é'},
      `${LOCAL_BASE}/d/x/y?region=ph&pageSize=50&q=%C3%A9`,
    ],
  ])('%s + %j builds host, base path, endpoint and query', async (id, endpoint, params, url) => {
    const result = await client().query(get({clientIdentifier: id, endpoint, params}));
    expect(result).toMatchObject({status: 200, payload: {ok: true}, error: false});
    expect(seen.map(s => s.url)).toEqual([url]);
  });

  test('an action without identifier goes to its endpoint as written; its params are not added', async () => {
    // With no identifier no interceptor matches, and the interceptors are what write parameters
    // into the address, so y is dropped.
    await client().query(get({endpoint: `${LOCAL_BASE}/plain?x=1`, params: {y: 2}}));
    expect(seen.map(s => s.url)).toEqual([`${LOCAL_BASE}/plain?x=1`]);
  });

  test('an unknown identifier fails without sending anything', async () => {
    const result = await client().query(get({clientIdentifier: 'content-gateway', endpoint: 'x'}));
    expect(result).toEqual({error: true, errorObject: {message: UNKNOWN_CLIENT_IDENTIFIER}});
    // Repeats the text literally, so a change to the constant fails here even though the
    // comparison above would still pass.
    expect(UNKNOWN_CLIENT_IDENTIFIER).toBe('Client Identifer undefined');
    expect(seen).toEqual([]);
  });

  test('an entry without host fails without sending anything', async () => {
    // A missing host counts as empty text, which leaves '/orvane/op', an address without an
    // origin. The request fails before it has a status.
    const result = await client().query(get({clientIdentifier: 'noHost', endpoint: 'op'}));
    expect(result.error).toBe(true);
    expect(result.status).toBeUndefined();
    expect(seen).toEqual([]);
  });

  test('a record body goes as JSON, a text body as it stands, headers as given', async () => {
    await client().query({
      method: 'POST',
      endpoint: '',
      clientIdentifier: 'jnOAuth2',
      body: 'a=1&b=%20',
      headers: {'Content-Type': 'application/x-www-form-urlencoded'},
    });
    // Sent after the first query has resolved, which fixes the order of the two records checked
    // below.
    await client().query({
      method: 'POST',
      endpoint: 'q',
      clientIdentifier: 'metadata',
      body: {b: 1, a: [true]},
      headers: {Authorization: 'Bearer t'},
    });
    expect(seen[0]).toMatchObject({method: 'POST', body: 'a=1&b=%20'});
    expect(seen[0].headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(seen[1].body).toBe('{"b":1,"a":[true]}');
    // The action named no content type; this one comes with the record body, and the given
    // Authorization header stays beside it.
    expect(seen[1].headers.get('content-type')).toBe('application/json');
    expect(seen[1].headers.get('authorization')).toBe('Bearer t');
  });

  describe('query never rejects', () => {
    // Columns are name, answer, expected status and expected payload. An error status still
    // delivers its parsed body, while a 200 with unreadable JSON counts as a success without
    // payload.
    test.each([
      ['a dead network', () => HttpResponse.error(), undefined, undefined],
      [
        'an error status',
        () => HttpResponse.json({message: 'no'}, {status: 503}),
        503,
        {message: 'no'},
      ],
      ['a body that is not JSON', () => new HttpResponse('<html>', {status: 200}), 200, undefined],
    ])('%s', async (_name, answer, status, payload) => {
      // Added after the catch-all and therefore matched first for this address.
      localServer.use(http.get(`${LOCAL_BASE}/meta/content/broken`, answer));
      const result = await client().query(get({clientIdentifier: 'metadata', endpoint: '/broken'}));
      expect(result.status).toBe(status);
      expect(result.payload).toEqual(payload);
      expect(result.error).toBe(status !== 200);
      if (result.error) expect(result.errorObject?.message).toEqual(expect.any(String));
    });
  });
});

describe('queryString and URLBuilder', () => {
  // The lone surrogate in the last row would make encodeURIComponent throw; the expected text has
  // the replacement character U+FFFD instead, which is EF BF BD in UTF-8.
  test.each([
    [{term: 'a b', mode: 'detail'}, 'term=a%20b&mode=detail'],
    [{}, ''],
    [{n: 1.5, t: false, "k'": '!*()~-_.'}, "n=1.5&t=false&k'=!*()~-_."],
    [{s: '\uD800x'}, 's=%EF%BF%BDx'],
  ])('%j gives %s', (params, text) => {
    expect(queryString(params)).toBe(text);
  });

  test('URLBuilder writes "?" even without parameters', () => {
    expect(URLBuilder('B', 'image/X/0-16x9.jpg', {width: 300})).toBe(
      'B/image/X/0-16x9.jpg?width=300',
    );
    // Differs from the client, which leaves out the "?" when the query is empty.
    expect(URLBuilder('B', 'p', {})).toBe('B/p?');
  });
});
