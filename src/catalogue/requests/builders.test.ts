/*
 * Checks the request builders up to the address a client would use. A table row builds an action,
 * the interceptor of the service it names turns that into a full endpoint, and the text after the
 * local base is compared with the expected path and query, so the choice of service is tested
 * along with the rest. Further tests compare whole actions with the defaults, and call builders
 * with unusable ids, types and links, which have to throw while the action is being built.
 */
import {configValues} from '../../../local-services/handlers/configValues';
import {LOCAL_BASE} from '../../../local-services/testing';
import {GetServiceConfigs} from '../../core/di/GetServiceConfigs';
import {requestInterceptor} from '../../core/api/createAPIClient';
import type {APIClient, RequestAction} from '../../core/api/types';
import {
  createAction,
  fetchChannels,
  fetchContentIdsLookup,
  fetchContentLookup,
  fetchContentMetadata,
  fetchDiscoveryResource,
  fetchDiscoverySearch,
  fetchEpgGrid,
  fetchHighlights,
  fetchRecommendedBasedOnWatched,
  fetchRecommendedPopular,
  fetchRelatedContents,
  fetchStorefrontCollections,
  fetchStorefrontContainers,
  fetchStorefrontSearch,
  fetchStorefrontTabs,
  fetchTVEpisodesMetadata,
  fetchTVSeriesMetadata,
  InvalidCatalogueRequestError,
} from '.';

/**
 * Keyed by client identifier, which is how `address` finds the host and base path for an action.
 */
const services = new GetServiceConfigs().execute(configValues(LOCAL_BASE)).apiConfigs;

/** The address the client sends an action to, after its service's interceptor. */
async function address(action: RequestAction): Promise<string> {
  // An identifier the configuration does not hold gives no entry, so reading `entry.host` throws
  // and the row fails instead of comparing a wrong address.
  const entry = services[action.clientIdentifier ?? ''];
  const intercept = requestInterceptor(
    action.clientIdentifier ?? '',
    entry.host,
    entry.basePath,
    {},
  );
  // The interceptor takes the client first and the action second. The client is an empty object
  // here, so calling a method on it would throw.
  const sent = await intercept({} as APIClient)(action);
  // Cuts by length, so the expected texts can start at the path, whatever the local host is.
  return sent.endpoint.slice(LOCAL_BASE.length);
}

/**
 * Key order counts: the expected queries are compared as text and end in `reg`, `acl`, `dt`.
 */
const POLICY = {reg: 'in', acl: 'en', dt: 'androidtv'};

/**
 * `build` is a function so that the builder runs inside its own test; if it throws, that row alone
 * fails.
 */
type Row = [name: string, build: () => RequestAction, expected: string, identifier?: string];

/**
 * The order of query names is part of each expectation. In the row with
 * `?genre=drama&lang=en?tail`, the text from the second "?" is dropped, the caller's `lang: 'ta'`
 * takes over the value but keeps the second place, and `pageSize` is appended, giving
 * `genre=drama&lang=ta&pageSize=4`.
 */
const ROWS: Row[] = [
  [
    'storefront containers',
    () => fetchStorefrontContainers({sfid: 'S', tid: 'T', pageNumber: 2, pageSize: 3, ...POLICY}),
    '/catalog/storefront/S/T/containers?policy_evaluate=false&sfid=S&tid=T&pageNumber=2&pageSize=3&reg=in&acl=en&dt=androidtv',
  ],
  [
    'storefront tabs',
    () => fetchStorefrontTabs('sf-1', POLICY),
    '/storefront/sf-1/tabs?policy_evaluate=false&reg=in&acl=en&dt=androidtv',
  ],
  [
    'storefront search, a caller value replacing the fixed one in place',
    () => fetchStorefrontSearch({sfid: 'S', tid: 'T', policy_evaluate: 'true'}),
    '/storefront/S/T/containers?policy_evaluate=true&sfid=S&tid=T',
  ],
  [
    'collection',
    () => fetchStorefrontCollections('c 1', {pageNumber: 1, pageSize: 10}),
    '/catalog/collection/c%201/containers?pageNumber=1&pageSize=10',
  ],
  [
    'metadata of a film',
    () => fetchContentMetadata('m-1', 'movie', 'metadata', POLICY),
    '/content/urn/resource/catalog/movie/m-1?reg=in&acl=en&dt=androidtv',
  ],
  [
    'metadata of an airing, whatever identifier and parameters',
    () => fetchContentMetadata('X', 'airing', 'metadata', POLICY),
    '/epg/program/X',
    'epg',
  ],
  [
    'metadata without an identifier',
    () => fetchContentMetadata('ch-1', 'channel'),
    '/storefront//urn/resource/catalog/channel/ch-1',
    'discovery',
  ],
  ['series seasons', () => fetchTVSeriesMetadata('s1', 'tvseries'), '/content/series/s1/seasons'],
  [
    'web series seasons',
    () => fetchTVSeriesMetadata('s1', 'webseries'),
    '/content/webseries/s1/webseasons',
  ],
  ['other type seasons', () => fetchTVSeriesMetadata('s1', 'movie'), '/content/series/s1/seasons'],
  [
    'episodes',
    () => fetchTVEpisodesMetadata('s1', 'tvseries', {pageSize: 5, pageNumber: 1}),
    '/content/series/s1/episodes?pageSize=5&pageNumber=1',
  ],
  [
    'web episodes',
    () => fetchTVEpisodesMetadata('s1', 'webseries'),
    '/content/webseries/s1/webepisodes',
  ],
  [
    'related contents: link pairs then the caller, who replaces a pair',
    () => fetchRelatedContents('related/m-1?genre=drama&lang=en?tail', {lang: 'ta', pageSize: 4}),
    '/storefront/related/m-1?genre=drama&lang=ta&pageSize=4',
  ],
  [
    'related contents: escaped values sent once encoded',
    () => fetchRelatedContents('related?ids=a%2Cb&q=a=b&flag'),
    '/storefront/related?ids=a%2Cb&q=a%3Db&flag=',
  ],
  [
    'search',
    () => fetchDiscoverySearch('rain & sun', 1, 20, POLICY),
    '/content/search?term=rain%20%26%20sun&mode=detail&st=published&dst=published&pageNumber=1&pageSize=20&reg=in&acl=en&dt=androidtv',
  ],
  ['lookup, page number 0', () => fetchContentLookup('q', 0, 25), '/recommend/lookup?query=q'],
  [
    'lookup, paged',
    () => fetchContentLookup('q', 2, 25),
    '/recommend/lookup?query=q&pageNumber=2&pageSize=25',
  ],
  ['popular', () => fetchRecommendedPopular('top'), '/recommend/lookup?query=top'],
  ['based on watched', () => fetchRecommendedBasedOnWatched(), '/recommend'],
  [
    'ids lookup',
    () => fetchContentIdsLookup(['a', 'b', 'c'], POLICY),
    '/content?mode=detail&st=published&dst=published&pageSize=3&ids=a%2Cb%2Cc&reg=in&acl=en&dt=androidtv',
  ],
  [
    'channels',
    () => fetchChannels({sortBy: 'cn', st: 'published'}),
    '/content/urn/resource/catalog/channel?sortBy=cn&st=published',
  ],
  [
    'guide grid',
    () => fetchEpgGrid(['c1', 'c2'], 100, 200),
    '/epg/lineups/test/grid?st=100&et=200&cIds=c1%2Cc2',
  ],
  [
    'highlights',
    () => fetchHighlights(['r1', 'r2'], {acl: 'en'}),
    '/storefront/contentHighlight?acl=en&resourceIds=r1%20r2',
  ],
  ['discovery resource', () => fetchDiscoveryResource('m/1', 'movie'), '/storefront/movie/m%2F1'],
];

describe('request builders', () => {
  // Rows without an identifier are padded with '' so that the callback gets four values for each
  // row.
  test.each(
    ROWS.map(([name, build, expected, identifier]) => [name, build, expected, identifier ?? '']),
  )('%s', async (_name, build, expected, identifier) => {
    const action = build();
    expect(await address(action)).toBe(expected);
    // Skipped for the padded rows. It matters for the airing row, which asks for 'metadata' and
    // has to end up on 'epg'.
    if (identifier) expect(action.clientIdentifier).toBe(identifier);
  });

  test('createAction fills its defaults and nothing else', () => {
    expect(createAction({})).toEqual({
      clientIdentifier: 'discovery',
      method: 'GET',
      endpoint: '',
      params: {},
    });
    // Only the service and the method differ from the defaults. The endpoint stays empty, which is
    // why the table expects the bare base path '/recommend'.
    expect(fetchRecommendedBasedOnWatched()).toEqual({
      clientIdentifier: 'recommended',
      method: 'POST',
      endpoint: '',
      params: {},
    });
  });

  // The link rows reach different checks of `relativePath`: the one with a scheme has only
  // permitted characters and is stopped by the scheme test, `%2e%2e` is a complete escape and is
  // stopped by the segment test, and the backslash fails the character test. For the missing tab
  // id, 'S' passes first and the undefined `tid` then throws.
  test.each<[string, () => RequestAction]>([
    ['an empty id', () => fetchContentMetadata('', 'movie')],
    ['a dot segment', () => fetchStorefrontTabs('..')],
    ['a control character', () => fetchStorefrontCollections('a\nb')],
    ['a type outside the catalogue', () => fetchContentMetadata('m-1', '../admin')],
    ['an airing as a discovery resource type', () => fetchDiscoveryResource('m-1', 'unknown')],
    ['a missing tab id', () => fetchStorefrontContainers({sfid: 'S'})],
    ['a link to another host', () => fetchRelatedContents('//evil.example/x?a=1')],
    ['a link with a scheme', () => fetchRelatedContents('https://evil.example/x')],
    ['a link climbing up', () => fetchRelatedContents('related/../../admin?a=1')],
    ['an escaped climb', () => fetchRelatedContents('related/%2e%2e/admin')],
    ['a backslash', () => fetchRelatedContents('related\\x')],
  ])('%s is refused before anything is sent', (_name, build) => {
    // `build` is handed over uncalled, since `toThrow` has to make the call itself to catch the
    // error.
    expect(build).toThrow(InvalidCatalogueRequestError);
  });

  test('ids are percent-encoded, not trusted as paths', async () => {
    // Left raw, "/" would add a segment and "?" or "#" would end the path. Each id appears twice,
    // encoded once in each place: by `idSegment` for the path and by the client for the query.
    expect(await address(fetchStorefrontContainers({sfid: 'a/b?c', tid: '#t'}))).toBe(
      '/catalog/storefront/a%2Fb%3Fc/%23t/containers?policy_evaluate=false&sfid=a%2Fb%3Fc&tid=%23t',
    );
  });
});
