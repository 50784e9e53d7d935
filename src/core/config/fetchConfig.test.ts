/*
 * Drives the configuration fetch from the use case in the container down to a local mock server,
 * with in-memory doubles for the key-value store and the secure store. Many tests fetch once to
 * fill the cache, then break one part and fetch again, so the result shows whether the fresh
 * answer, the cached record or the "No Cache" failure wins. The "No Cache" cases need empty stores
 * at the start, so nothing may be cached before them.
 */
import {LOCAL_CONFIG_ENDPOINT, localServer} from '../../../local-services/testing';
import {setFault} from '../../../local-services/scenario';
import {failSecureStore, secureEntries} from '../../native/secureStore/memory';
import {failStorage, storedEntries} from '../../native/storage/memory';
import {OFFLINE, setNetworkState} from '../../native/network/memory';
import {http, HttpResponse} from 'msw';
import {CORE_DI_TYPES} from '../di/coreDiTypes';
import {diContainer} from '../di/diContainer';
import {APP_CONFIG_CACHE_KEY} from './configCache';
import {CONFIG_CACHE_KEY_ENTRY} from './configCacheCipher';
import {ConfigRemoteDataSourceImpl} from './ConfigRemoteDataSourceImpl';
import {CONFIG_FETCH_DEADLINE_MS, ConfigRepositoryImpl} from './ConfigRepositoryImpl';
import {FetchConfigs, FetchConfigsParams} from './FetchConfigs';

const OPTIONS = {queryParams: {device: 'orvane-mobile'}};

/**
 * Resolving the use case from the container tests the wiring along with the fetch. State passes
 * from one call to the next through the cache.
 */
function fetchConfigs(endpoint = LOCAL_CONFIG_ENDPOINT) {
  return diContainer
    .get<FetchConfigs>(CORE_DI_TYPES.FetchConfigs)
    .execute(new FetchConfigsParams(endpoint, OPTIONS));
}

/** Answers the configuration endpoint with `body` and `status` for the rest of the test. */
function answerConfig(body: object, status = 200) {
  // `use` puts this handler ahead of those already registered, so it is asked first.
  localServer.use(http.get(LOCAL_CONFIG_ENDPOINT, () => HttpResponse.json(body, {status})));
}

/** The smallest answer the app can start on. */
const GOOD_RECORD = {
  UmsURL: 'https://ums.example',
  allowedRegions: 'ph',
  catalogURL: 'https://catalog.example',
};
/**
 * The service's answer shape: groups under `data`, each with an `attrs` list of key/value pairs.
 * Flattened, it gives GOOD_RECORD again, which later tests compare with.
 */
const GOOD = {
  data: [{attrs: Object.entries(GOOD_RECORD).map(([key, value]) => ({key, value}))}],
};

/**
 * The listener reads this variable on each request, so a test can start a new count by assigning
 * an empty array.
 */
let requests: string[] = [];
beforeEach(() => {
  requests = [];
  localServer.events.on('request:start', ({request}) => requests.push(request.url));
});
// Without this the listeners would pile up, and one request would be recorded once per earlier
// test, breaking the exact list comparison.
afterEach(() => localServer.events.removeAllListeners());

describe('configuration fetch', () => {
  test('asks the endpoint once with the device and gives the flattened record', async () => {
    const record = await fetchConfigs();
    expect(requests).toEqual([`${LOCAL_CONFIG_ENDPOINT}?device=orvane-mobile`]);
    expect(record.umsApiUser).toBe('test-ums-user');
    expect(record.UmsURL).toBe('https://services.orvane.test');
  });

  test('writes the query parameters as they stand, without encoding', () => {
    expect(new ConfigRemoteDataSourceImpl().getQueryString({device: 'a b&c', x: '1'})).toBe(
      'device=a b&c&x=1',
    );
  });

  test('the cache holds no clear text, and each write uses a fresh nonce', async () => {
    const record = await fetchConfigs();
    const first = storedEntries.get(APP_CONFIG_CACHE_KEY) ?? '';
    expect(first).toMatch(/^v1:/);
    for (const value of ['test-ums-token-0000', 'test-client-secret', 'umsApiToken', 'UmsURL']) {
      expect(first).not.toContain(value);
      // `slice(3)` drops "v1:". Latin-1 maps each byte to one character, so text that was merely
      // base64-encoded, not encrypted, would be found here.
      expect(Buffer.from(first.slice(3), 'base64').toString('latin1')).not.toContain(value);
    }
    await fetchConfigs();
    // The same record is sealed again under the same key, so an equal entry would mean that the
    // nonce was reused.
    expect(storedEntries.get(APP_CONFIG_CACHE_KEY)).not.toBe(first);
    // The key lives only in the secure store, never beside the cache.
    const key = secureEntries.get(CONFIG_CACHE_KEY_ENTRY) ?? '';
    expect(Buffer.from(key, 'base64')).toHaveLength(32);
    expect([...storedEntries.values()].join()).not.toContain(key);
    expect(Object.keys(record).length).toBeGreaterThan(100);
  });

  test.each([
    ['the services are stopped', () => setFault('config', {kind: 'network'})],
    ['the service fails', () => setFault('config', {kind: 'status', status: 500})],
    ['the body is not JSON', () => setFault('config', {kind: 'malformed'})],
    ['a group lacks attrs', () => answerConfig({data: [{attrs: []}, {}]})],
    ['the status is 201', () => answerConfig(GOOD, 201)],
    ['a refusal (403) has no configuration body', () => answerConfig({failure: 'x'}, 403)],
    ['the answer holds no entry', () => answerConfig({data: []})],
    ['the device is offline', () => setNetworkState(OFFLINE)],
  ])('when %s the cached record answers', async (_name, breakIt) => {
    // This is the service's full record, not GOOD_RECORD, so in the 201 case a wrongly accepted
    // body would show as a difference.
    const cached = await fetchConfigs();
    breakIt();
    requests = [];
    await expect(fetchConfigs()).resolves.toEqual(cached);
  });

  test.each([
    ['the services are stopped', () => setFault('config', {kind: 'network'})],
    ['the answer holds no entry', () => answerConfig({data: []})],
  ])('when %s with nothing cached the failure is "No Cache"', async (_name, breakIt) => {
    breakIt();
    await expect(fetchConfigs()).rejects.toThrow('No Cache');
    // A failed fetch must leave no entry behind, or the next start would find a record that was
    // never good.
    expect(storedEntries.has(APP_CONFIG_CACHE_KEY)).toBe(false);
  });

  test('offline, nothing is sent', async () => {
    setNetworkState(OFFLINE);
    await expect(fetchConfigs()).rejects.toThrow('No Cache');
    // The message alone cannot tell a request that failed from one that was never sent; the empty
    // list can.
    expect(requests).toEqual([]);
  });

  test('a 403 answer with a well-formed body is taken and cached', async () => {
    // Caching the larger record first means that GOOD_RECORD can only come from the later 403
    // answer.
    await fetchConfigs();
    answerConfig(GOOD, 403);
    await expect(fetchConfigs()).resolves.toEqual(GOOD_RECORD);
    setFault('config', {kind: 'network'});
    await expect(fetchConfigs()).resolves.toEqual(GOOD_RECORD);
  });

  test('a later good answer replaces the cache', async () => {
    await fetchConfigs();
    answerConfig(GOOD);
    await expect(fetchConfigs()).resolves.toEqual(GOOD_RECORD);
    setFault('config', {kind: 'network'});
    await expect(fetchConfigs()).resolves.toEqual(GOOD_RECORD);
  });

  test.each([
    ['the store write fails', () => failStorage(['setItem'])],
    ['the key cannot be stored', () => failSecureStore(['set'])],
  ])('when %s after a good fetch the fresh record is still given', async (_name, breakIt) => {
    const older = await fetchConfigs();
    breakIt();
    answerConfig(GOOD);
    await expect(fetchConfigs()).resolves.toEqual(GOOD_RECORD);
    // Guards the premise of the test: if the two records were equal, an answer from the cache
    // would pass unnoticed.
    expect(older).not.toEqual(GOOD_RECORD);
  });

  describe('a cache that cannot be decrypted counts as none', () => {
    // Flips a bit of the sealed bytes themselves: a changed base64 character can fall in the
    // padding bits and decode to the same bytes.
    function flipLastChar(text: string) {
      // The prefix keeps its colon, so the altered entry still passes the format check and fails
      // only at decryption.
      const [prefix, sealed] = [
        text.slice(0, text.indexOf(':') + 1),
        text.slice(text.indexOf(':') + 1),
      ];
      const bytes = Buffer.from(sealed, 'base64');
      // The last byte belongs to the GCM tag, which closes the sealed bytes, so flipping its
      // lowest bit makes the tag check fail.
      bytes[bytes.length - 1] ^= 1;
      return prefix + bytes.toString('base64');
    }
    // The cases stop at different points in `open`. Clear text lacks the "v1:" prefix; `AAAA`
    // decodes to 3 bytes where nonce and tag alone need 28; a replaced key has the right 32 bytes
    // but fails the tag check.
    test.each([
      [
        'altered',
        () =>
          storedEntries.set(
            APP_CONFIG_CACHE_KEY,
            flipLastChar(storedEntries.get(APP_CONFIG_CACHE_KEY)!),
          ),
      ],
      [
        'clear text',
        () =>
          storedEntries.set(APP_CONFIG_CACHE_KEY, JSON.stringify({UmsURL: 'https://evil.example'})),
      ],
      ['truncated', () => storedEntries.set(APP_CONFIG_CACHE_KEY, 'v1:AAAA')],
      ['not base64', () => storedEntries.set(APP_CONFIG_CACHE_KEY, 'v1:%%%')],
      ['its key is gone', () => secureEntries.delete(CONFIG_CACHE_KEY_ENTRY)],
      [
        'its key was replaced',
        () => secureEntries.set(CONFIG_CACHE_KEY_ENTRY, Buffer.alloc(32, 7).toString('base64')),
      ],
      ['the key cannot be read', () => failSecureStore(['get'])],
    ])('%s', async (_name, spoil) => {
      // The entry and its key must both exist before one of them is spoiled; otherwise "No Cache"
      // would prove nothing.
      await fetchConfigs();
      spoil();
      setFault('config', {kind: 'network'});
      await expect(fetchConfigs()).rejects.toThrow('No Cache');
    });
  });

  test('a failing store read passes its own error on', async () => {
    // The fetch has to fail first, since the cache is read only as the fallback.
    setFault('config', {kind: 'network'});
    failStorage(['getItem']);
    await expect(fetchConfigs()).rejects.toThrow('storage getItem failed');
  });

  test('two first writes at once share one key', async () => {
    // Both calls start without a stored key, so both writes may ask for one at once. They must get
    // the same key, or the entry written last might not match the key that was kept; the read
    // below shows that they fit.
    await Promise.all([fetchConfigs(), fetchConfigs()]);
    setFault('config', {kind: 'network'});
    await expect(fetchConfigs()).resolves.toHaveProperty('umsApiUser', 'test-ums-user');
  });

  test('missing wiring falls back to the cache; a missing repository has its own text', async () => {
    // Objects made with `new` bypass the container, so they have no collaborators injected.
    await expect(
      new ConfigRepositoryImpl().fetchConfig(LOCAL_CONFIG_ENDPOINT, OPTIONS),
    ).rejects.toThrow('No Cache');
    await expect(
      new FetchConfigs().execute(new FetchConfigsParams(LOCAL_CONFIG_ENDPOINT, OPTIONS)),
    ).rejects.toThrow('Config Repository instance not found');
  });
});

describe('a configuration answer the app cannot start on', () => {
  const without = (key: string) => ({
    data: [
      {
        attrs: Object.entries(GOOD_RECORD)
          .filter(([name]) => name !== key)
          .map(([name, value]) => ({key: name, value})),
      },
    ],
  });
  // The pair is appended after the good ones, so the key appears twice and the later value has to
  // win when the list is flattened.
  const withValue = (key: string, value: unknown) => ({
    data: [{attrs: [...GOOD.data[0].attrs, {key, value}]}],
  });

  test.each([
    ['without the subscriber-API host', without('UmsURL')],
    ['without the region list', without('allowedRegions')],
    ['without the catalogue host', without('catalogURL')],
    ['with a blank catalogue host', withValue('catalogURL', '  ')],
    ['with a region list that is not text', withValue('allowedRegions', ['ph'])],
  ])('an answer %s counts as a failed fetch: the cache answers', async (_name, body) => {
    const cached = await fetchConfigs();
    answerConfig(body);
    await expect(fetchConfigs()).resolves.toEqual(cached);
  });

  test('with nothing cached, an answer without the required keys is "No Cache"', async () => {
    answerConfig(without('UmsURL'));
    await expect(fetchConfigs()).rejects.toThrow('No Cache');
    expect(storedEntries.has(APP_CONFIG_CACHE_KEY)).toBe(false);
  });
});

describe('the configuration deadline', () => {
  // The scheduling calls left real let promises and the mocked request go on while the clock
  // stands still.
  beforeEach(() => jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']}));
  afterEach(() => jest.useRealTimers());

  test('an answer that has not come by the deadline counts as a failure: the cache answers', async () => {
    const cached = await fetchConfigs();
    // This promise never settles, so only the deadline can end the fetch.
    localServer.use(http.get(LOCAL_CONFIG_ENDPOINT, () => new Promise<never>(() => undefined)));
    // Not awaited yet: the deadline fires only when the fake clock is advanced below, so waiting
    // here would hang.
    const outcome = fetchConfigs();
    await jest.advanceTimersByTimeAsync(CONFIG_FETCH_DEADLINE_MS);
    await expect(outcome).resolves.toEqual(cached);
  });

  test('with nothing cached, a hanging service ends in "No Cache" at the deadline', async () => {
    localServer.use(http.get(LOCAL_CONFIG_ENDPOINT, () => new Promise<never>(() => undefined)));
    // The handler is attached at once, so the rejection is already handled when it happens during
    // a timer advance.
    const outcome = fetchConfigs().catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(CONFIG_FETCH_DEADLINE_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Advancing by zero lets pending promise callbacks run, so `settled` would be true by now had
    // the fetch ended early. One more millisecond then reaches the deadline exactly.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('No Cache');
  });
});
