/*
 * Tests how a server override is fetched, filtered, merged into a strings table and cached, and
 * how the cached copy is applied later. Each case uses a small table of its own, while the local
 * server and the in-memory storage play the outside world. A refused answer has to leave both the
 * texts and the cache as they were, so many cases check the two together. The returned flag tells
 * whether an answer was merged, not whether it was cached.
 */
import {http, HttpResponse} from 'msw';
import {LOCAL_BASE, localServer} from '../../local-services/testing';
import {setFault} from '../../local-services/scenario';
import {failStorage, storedEntries} from '../native/storage/memory';
import {
  STRING_OVERRIDE_DEADLINE_MS,
  applyCachedOverride,
  fetchServerOverride,
  localizationBaseUrl,
  parseOverride,
  serverCacheKey,
} from './stringOverride';
import {createStrings} from './strings';

const OVERRIDE_ADDRESS = `${LOCAL_BASE}/static/localization/mobile/en.json`;
const CACHE_KEY = 'localization.override._en';

/**
 * Builds a new table on each call, so merges do not carry over. The local service's usual answer
 * changes the tagline but not "next", which shows both outcomes of a merge.
 */
const english = () => createStrings({en: {'global.tagline': 'Explore & Watch', next: 'Next'}});

/**
 * Puts a handler for the English override ahead of the server's standing ones. The body is typed
 * unknown so that null and arrays can be sent too.
 */
function answerWith(body: unknown, status = 200) {
  localServer.use(http.get(OVERRIDE_ADDRESS, () => HttpResponse.json(body as object, {status})));
}

test('the cache key is the prefix followed by the language key', () => {
  expect(serverCacheKey('en')).toBe(CACHE_KEY);
});

// Only a non-empty text counts as a base address; all else gives undefined, and the fetch then
// makes no request.
test.each([
  [{localizationURL: 'https://x.test'}, 'https://x.test'],
  [{localizationURL: ''}, undefined],
  [{localizationURL: 42}, undefined],
  [undefined, undefined],
])('base address of %j is %j', (appConfig, base) => {
  expect(localizationBaseUrl(appConfig)).toBe(base);
});

describe('server override', () => {
  test('a good answer is merged over the table and cached for the next launch', async () => {
    const strings = english();
    await expect(fetchServerOverride(strings, LOCAL_BASE, 'en')).resolves.toBe(true);
    expect(strings['global.tagline']).toBe('Explore, Watch & Enjoy');
    // This key is not in the starting table, so a merge can add entries as well as replace them.
    expect(strings.lookup('tabs.my_content')).toBe('My Content');
    expect(strings.lookup('next')).toBe('Next');
    // If nothing was cached, the empty fallback text makes JSON.parse throw, and the test fails.
    expect(JSON.parse(storedEntries.get(CACHE_KEY) ?? '')).toMatchObject({
      'global.tagline': 'Explore, Watch & Enjoy',
    });
  });

  // The first case sends a well-formed object with a real key, so only the status can be the
  // reason to refuse it.
  test.each([
    ['an error status with a JSON object body', {kind: 'status', status: 500, body: {next: 'Err'}}],
    ['a body that is not JSON', {kind: 'malformed'}],
    ['no connection', {kind: 'network'}],
  ] as const)('%s changes neither the texts nor the cache', async (_name, fault) => {
    setFault('localization', fault);
    storedEntries.set(CACHE_KEY, '{"next":"Cached"}');
    const strings = english();
    await expect(fetchServerOverride(strings, LOCAL_BASE, 'en')).resolves.toBe(false);
    // The value is "Next" and not "Cached": a failed fetch does not fall back to the cache, which
    // applyCachedOverride applies separately.
    expect(strings.lookup('next')).toBe('Next');
    expect(strings.lookup('message')).toBeUndefined();
    expect(storedEntries.get(CACHE_KEY)).toBe('{"next":"Cached"}');
  });

  test('only text values are taken; numbers, objects and nulls never reach a text view', async () => {
    answerWith({next: 'Onward', 'global.tagline': 7, nested: {a: 'b'}, gone: null});
    const strings = english();
    await fetchServerOverride(strings, LOCAL_BASE, 'en');
    expect(strings.lookup('next')).toBe('Onward');
    expect(strings.lookup('global.tagline')).toBe('Explore & Watch');
    expect(strings.lookup('nested')).toBeUndefined();
    // The filter applies to the cache too, so the next launch reads back just the one text entry.
    expect(JSON.parse(storedEntries.get(CACHE_KEY) ?? '')).toEqual({next: 'Onward'});
  });

  // Null and arrays are refused although typeof calls both "object". An empty object is a valid
  // override with no entries: it is cached and changes no text.
  test.each([
    ['null', false, null],
    ['an array', false, ['next']],
    ['an empty object', true, {}],
  ])('an answer of %s is stored: %s', async (_name, stored, body) => {
    answerWith(body);
    const strings = english();
    await fetchServerOverride(strings, LOCAL_BASE, 'en');
    expect(storedEntries.has(CACHE_KEY)).toBe(stored);
    expect(strings.lookup('next')).toBe('Next');
  });

  test('without a base address nothing is requested', async () => {
    // Listens to all requests, so a call to any address would fail the test.
    const requested = jest.fn();
    localServer.events.on('request:start', requested);
    await expect(fetchServerOverride(english(), undefined, 'en')).resolves.toBe(false);
    expect(requested).not.toHaveBeenCalled();
    localServer.events.removeAllListeners();
  });

  test('a failed cache write still merges the answer', async () => {
    // The answer still serves the running app when it cannot be stored, so the write error is not
    // passed on and the result stays true.
    failStorage(['setItem']);
    const strings = english();
    await expect(fetchServerOverride(strings, LOCAL_BASE, 'en')).resolves.toBe(true);
    expect(strings['global.tagline']).toBe('Explore, Watch & Enjoy');
  });
});

describe('cached override', () => {
  test('is merged into its language table', async () => {
    storedEntries.set(CACHE_KEY, '{"next":"Cached next","extra":"Added"}');
    const strings = english();
    await applyCachedOverride(strings, 'en');
    expect(strings.lookup('next')).toBe('Cached next');
    expect(strings.lookup('extra')).toBe('Added');
  });

  // Both cached values are passed over without an error; a rejection from applyCachedOverride
  // would fail the test at the await.
  test.each([
    ['a text that does not parse', '{"next": '],
    ['a JSON value that is no object', '"just text"'],
  ])('%s is ignored', async (_name, cached) => {
    storedEntries.set(CACHE_KEY, cached);
    const strings = english();
    await applyCachedOverride(strings, 'en');
    expect(strings.lookup('next')).toBe('Next');
  });

  test('a language without a table is left alone', async () => {
    storedEntries.set(serverCacheKey('ta'), '{"next":"x"}');
    const strings = english();
    await applyCachedOverride(strings, 'ta');
    // Compares the whole content, which also shows that no "ta" table was created from the cached
    // entry.
    expect(strings.getContent()).toEqual({en: {'global.tagline': 'Explore & Watch', next: 'Next'}});
  });

  test('parseOverride keeps the text entries of an object only', () => {
    expect(parseOverride({a: 'x', b: 1})).toEqual({a: 'x'});
    expect(parseOverride('x')).toBeUndefined();
  });
});

describe('the override deadline', () => {
  // Replaces the timers that the deadline runs on but keeps these three real, so that promise and
  // request handling can go on while the clock stands still.
  beforeEach(() => jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']}));
  afterEach(() => jest.useRealTimers());

  test('an answer that has not come by the deadline leaves texts and cache alone', async () => {
    // This handler never answers, so only the deadline can end the request.
    localServer.use(http.get(OVERRIDE_ADDRESS, () => new Promise<never>(() => undefined)));
    storedEntries.set(CACHE_KEY, '{"next":"Cached"}');
    const strings = english();
    // Not awaited here, because the promise cannot settle until the clock is moved on the next
    // line.
    const outcome = fetchServerOverride(strings, LOCAL_BASE, 'en');
    // The async form also lets promise callbacks run between timers, so a timer set after an
    // awaited step is still reached.
    await jest.advanceTimersByTimeAsync(STRING_OVERRIDE_DEADLINE_MS);
    await expect(outcome).resolves.toBe(false);
    expect(strings.lookup('next')).toBe('Next');
    expect(storedEntries.get(CACHE_KEY)).toBe('{"next":"Cached"}');
  });
});
