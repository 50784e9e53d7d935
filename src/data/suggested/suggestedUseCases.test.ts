/*
 * Runs both suggestion use cases from the container against the local server and checks the
 * request that left as well as the resources or the error that came back. The API client is shared
 * state in `APIHandler`, so it is installed before each test and taken out afterwards. Special
 * answers are arranged with `setSetting` or `setFault` before the use case runs.
 */
import {Buffer} from 'buffer';
import {setFault, setSetting} from '../../../local-services/scenario';
import {localServer} from '../../../local-services/testing';
import {localConfig, recordRequests} from '../../../test/catalogueClient';
import {createAPIClient} from '../../core/api/createAPIClient';
import {APIHandler} from '../../core/data/APIHandler';
import {GetServiceConfigs} from '../../core/di/GetServiceConfigs';
import {StoreFrontAPIError} from '../../catalogue/requests/StoreFrontAPIError';
import {diContainer} from '../diContainer';
import {FetchMostPopularParams, FetchSuggestionBasedOnWatchedParams} from './params';
import {SUGGESTED_DI_TYPES} from './suggestedDiTypes';
import type {FetchMostPopular, FetchSuggestionBasedOnWatched} from './useCases';

/**
 * The requests carry these under other names: `reg` fills `region`, `acl` fills `catalogue` and
 * `dt` fills `device`.
 */
const POLICY = {reg: 'ph', acl: 'en', dt: 'androidmobile'};
/**
 * The configuration is a parameter so that a test can pass one without a template.
 */
const mostPopular = (config = localConfig) =>
  diContainer
    .get<FetchMostPopular>(SUGGESTED_DI_TYPES.FetchMostPopular)
    .execute(new FetchMostPopularParams(config, 'jn-1', 'en', POLICY));
const basedOnWatched = () =>
  diContainer
    .get<FetchSuggestionBasedOnWatched>(SUGGESTED_DI_TYPES.FetchSuggestionBasedOnWatched)
    .execute(
      new FetchSuggestionBasedOnWatchedParams(localConfig, 'jn-1', 'en', 'contact-1', POLICY),
    );

beforeEach(() =>
  APIHandler.getInstance().setClient(
    createAPIClient(new GetServiceConfigs().execute(localConfig).apiConfigs),
  ),
);
afterEach(() => {
  // A listener left on the server's emitter would keep running during later tests.
  localServer.events.removeAllListeners();
  APIHandler.getInstance().setClient(undefined);
});

describe('suggestions', () => {
  test('most popular: the filled query, URL-encoded, with only the platform token', async () => {
    const sent = recordRequests();
    const resources = await mostPopular();
    // Order matters here: only the final resource of the answer is flagged as last.
    expect(resources?.map(r => [r.id, r.isLastResource])).toEqual([
      ['movie-1001', false],
      ['movie-1002', false],
      ['series-2001', true],
    ]);
    const query = sent[0].url.searchParams.get('query') ?? '';
    // `searchParams.get` has already undone the percent-encoding, so what remains is base64 around
    // the JSON text.
    expect(JSON.parse(Buffer.from(query, 'base64').toString('utf8'))).toEqual({
      sort: 'popularity',
      device: 'androidmobile',
      region: 'ph',
      catalogue: 'en',
    });
    // Looks at the raw search text, because `searchParams` would hide a missing encoding. The
    // `?query=` prefix is cut off first, as its own `=` would match; a `=` inside the value has to
    // appear as `%3D`.
    expect(sent[0].url.search.slice('?query='.length)).not.toMatch(/[+/=]/);
    expect(sent[0].headers.get('authorization')).toBe('Bearer jn-1');
    expect(sent[0].headers.get('x-authorization')).toBeNull();
  });

  test('because you watched posts the filled template as JSON', async () => {
    const sent = recordRequests();
    expect(await basedOnWatched()).toHaveLength(3);
    expect(sent[0].method).toBe('POST');
    expect(JSON.parse(sent[0].body)).toEqual({
      profileId: 'contact-1',
      device: 'androidmobile',
      region: 'ph',
      catalogue: 'en',
    });
  });

  // The expected value is undefined rather than an empty list, so callers can tell a missing
  // `data` from no suggestions.
  test.each<[string, () => void, unknown]>([
    [
      'an answer without data gives nothing',
      () => setSetting('recommend:basedOnWatched:noData', true),
      undefined,
    ],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    await expect(basedOnWatched()).resolves.toEqual(expected);
  });

  test.each<[string, () => void]>([
    [
      'a 403 with an error body',
      () =>
        setFault('recommend:basedOnWatched', {
          kind: 'status',
          status: 403,
          body: {header: {code: 2, errors: [{code: 'R', description: 'No'}]}},
        }),
    ],
    [
      'a failure envelope',
      () => setFault('recommend:basedOnWatched', {kind: 'errorAnswer', message: 'Down'}),
    ],
  ])('%s fails', async (_name, arrange) => {
    arrange();
    await expect(basedOnWatched()).rejects.toBeInstanceOf(StoreFrontAPIError);
  });

  test('a configuration without the template fails before anything is sent', async () => {
    const sent = recordRequests();
    // The spread makes a copy, which leaves the shared `localConfig` intact for the other tests.
    await expect(mostPopular({...localConfig, mostPopularTemplate: ''})).rejects.toThrow(
      'Recommendation template mostPopularTemplate is not configured',
    );
    expect(sent).toHaveLength(0);
  });
});
