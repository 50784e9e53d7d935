/*
 * Tests that a resume point whose write fails is kept in the browser's store and delivered later,
 * to the right account and address, without overwriting a newer point. Each test loads a fresh
 * copy of the SDK, signs in, and has the service hold offset 2290 for title T1. It then makes
 * writes fail through a fault switch or puts entries straight into the store, triggers sending,
 * and compares the service's offset with what is still stored. The fake `window` must be in place
 * before the SDK loads, and the faults and token listeners are undone after each test.
 */
import {waitFor} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT, UNSUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {configValues} from '../../../local-services/handlers/configValues';
import {bookmarksOf, seedBookmarksFor} from '../../../local-services/handlers/videoPlatform';
import {setFault, type Fault} from '../../../local-services/scenario';
import {LOCAL_BASE} from '../../../local-services/testing';
import type {SdkRecord, VideoSdkEmitters, VideoSdkModules} from './types';

// The player's resume-point writes against the local services, with the network taken away by
// the write's fault switch. (Loaded by require: this program has no DOM types.)
type Outbox = {
  writeBookmark(write: {method: 'PUT' | 'DELETE'; url: string; json?: unknown}): Promise<void>;
  sendUnsentBookmarks(): Promise<void>;
};
type Sdk = {
  modules: Required<VideoSdkModules>;
  emitters: VideoSdkEmitters;
  outbox: Outbox;
};

const CONFIG = configValues(LOCAL_BASE);
const ACCOUNT = SUBSCRIBED_ACCOUNT.accountId;
const OTHER = UNSUBSCRIBED_ACCOUNT.accountId;
const URL_T1 = `${CONFIG.bookmarkURL}/sdk/v1/bookmarks/T1`;
/**
 * Uses the same title each time, so successive writes in a test compete for one resume point and
 * differ by offset alone.
 */
const put = (offset: number) => ({method: 'PUT' as const, url: URL_T1, json: {offset}});
const offline = () => setFault('platform:bookmarkWrite', {kind: 'network'});
/**
 * Lifts the fault and nothing more: no "online" event fires, so each test chooses what triggers
 * the sending.
 */
const online = () => setFault('platform:bookmarkWrite', undefined);
/**
 * Reads the service's own record, not the SDK's view of it; undefined means the account has no
 * point for T1.
 */
const heldOffset = (account = ACCOUNT) => bookmarksOf(account).find(b => b.itemId === 'T1')?.offset;

/** The account whose token the page hands to the SDK. */
let signedIn = ACCOUNT;

/** The SDK as one page load has it; another load starts from nothing but the browser's store. */
function loadSdk(): Sdk {
  let sdk: Sdk | undefined;
  // A separate module registry gives each load its own module state, so whatever passes from one
  // load to the next must have gone through the fake local store.
  jest.isolateModules(() => {
    const {videoSdkModules, videoSdkEmitters} = jest.requireActual<{
      videoSdkModules: Required<VideoSdkModules>;
      videoSdkEmitters: VideoSdkEmitters;
    }>('./index.web');
    sdk = {
      modules: videoSdkModules,
      emitters: videoSdkEmitters,
      outbox: jest.requireActual<Outbox>('./bookmarkOutbox.web'),
    };
  });
  if (!sdk) throw new Error('SDK not loaded');
  const platform = sdk.modules.KXDyxPlatformAuthorizer;
  // Plays the app's part in signing in: each token request is answered under its own callback id.
  // `signedIn` is read when the request comes, so a test can change the account before the next
  // load.
  const subscription = sdk.emitters.KXDyxPlatformAuthorizer.addListener(
    'fetchUserAuthorizationToken',
    (payload: SdkRecord) =>
      platform.completeUserAuthTokenFetch(
        String(payload.userAuthCallbackID),
        `ovat.${signedIn}.s1`,
        null,
      ),
  );
  // The list is declared further down, which works because `loadSdk` is first called from a hook,
  // after the module has been evaluated.
  loaded.push(() => subscription.remove());
  return sdk;
}
const loaded: (() => void)[] = [];

/**
 * A load can be started again after `dispose`; the sign-out test relies on this to show that
 * nothing is left to send.
 */
async function start(sdk: Sdk, accountId: string | undefined = ACCOUNT): Promise<void> {
  await sdk.modules.KXDyxPlatformAuthorizer.initWithConfig({
    clientID: CONFIG.clientID,
    clientSecret: CONFIG.clientSecret,
    xClientID: CONFIG.xClientId,
    endpointURL: CONFIG.oAuthURL,
  });
  await sdk.modules.KXDyxBookmarkService.initializeBookmarkService({
    bookmarkServiceEndpoint: CONFIG.bookmarkURL,
    accountId,
  });
}

// The browser's "online" event, caught where the outbox listens for it, and its local store.
const onlineListeners: (() => void)[] = [];
const stored = new Map<string, string>();
const realWindow = (global as {window?: unknown}).window;
// Set up before the `beforeEach` hooks, so each SDK load finds this window and registers its
// listener here.
beforeAll(() => {
  (global as {window?: unknown}).window = {
    addEventListener: (event: string, listener: () => void) => {
      if (event === 'online') onlineListeners.push(listener);
    },
    localStorage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, String(value)),
      removeItem: (key: string) => void stored.delete(key),
    },
  };
});
afterAll(() => {
  (global as {window?: unknown}).window = realWindow;
});

let sdk: Sdk;
let bookmarks: Sdk['modules']['KXDyxBookmarkService'];
let writeBookmark: Outbox['writeBookmark'];
let sendUnsentBookmarks: Outbox['sendUnsentBookmarks'];

beforeEach(async () => {
  signedIn = ACCOUNT;
  // Store and listener list are emptied before loading, so a load cannot pick up an earlier test's
  // writes, and a count of listeners covers this load alone.
  stored.clear();
  onlineListeners.length = 0;
  sdk = loadSdk();
  ({writeBookmark, sendUnsentBookmarks} = sdk.outbox);
  bookmarks = sdk.modules.KXDyxBookmarkService;
  await start(sdk);
  // The stamp of 1 is far in the past, so a write made during the test is newer than the seeded
  // point unless the test seeds another.
  seedBookmarksFor(ACCOUNT, [{itemId: 'T1', offset: 2290, updatedTimestamp: 1}]);
  seedBookmarksFor(OTHER, []);
});
afterEach(async () => {
  // Clears the write fault first, so a test that ends offline does not pass its fault on to the
  // next.
  online();
  await sdk.modules.KXDyxPlatformAuthorizer.dispose();
  for (const off of loaded.splice(0)) off();
});

describe('a resume point written without a network', () => {
  test('is kept and sent when the browser is back online', async () => {
    offline();
    // Keeping the write does not hide the failure: the caller still gets the rejection.
    await expect(writeBookmark(put(5000))).rejects.toMatchObject({
      userInfo: {errorCode: 0x10104},
    });
    expect(heldOffset()).toBe(2290);
    online();
    expect(onlineListeners).toHaveLength(1);
    // The listener hands back nothing to await here, so the test polls the service until the
    // offset arrives.
    onlineListeners[0]();
    await waitFor(() => expect(heldOffset()).toBe(5000));
  });

  test('is sent before the next read, so the read meets it', async () => {
    offline();
    await writeBookmark(put(5000)).catch(() => undefined);
    online();
    // Nothing asks for the kept write to be sent; the read has to do it first, or it would answer
    // with 2290.
    await expect(bookmarks.getBookmark('T1')).resolves.toMatchObject({offset: 5000});
  });

  test('stays kept while the network is still away, and a newer write replaces it', async () => {
    offline();
    await writeBookmark(put(4000)).catch(() => undefined);
    // A failed attempt must leave the write in place and the service at 2290. The 5000 written
    // next takes the place of 4000, so a single point is left to deliver.
    await sendUnsentBookmarks();
    expect(heldOffset()).toBe(2290);
    await writeBookmark(put(5000)).catch(() => undefined);
    online();
    await sendUnsentBookmarks();
    expect(heldOffset()).toBe(5000);
  });

  test('a later write that goes through makes the kept one void', async () => {
    offline();
    await writeBookmark(put(4000)).catch(() => undefined);
    online();
    await writeBookmark(put(6000));
    // If 4000 were still kept, this call could put the service back from 6000 to an older
    // position.
    await sendUnsentBookmarks();
    expect(heldOffset()).toBe(6000);
  });

  test('is forgotten at sign-out (the platform is disposed), in the browser store too', async () => {
    offline();
    await writeBookmark(put(5000)).catch(() => undefined);
    expect(stored.size).toBe(1);
    await sdk.modules.KXDyxPlatformAuthorizer.dispose();
    expect(stored.size).toBe(0);
    online();
    // Signs in to the same account again, so an offset still at 2290 means the write is gone and
    // not merely waiting for its owner.
    await start(sdk);
    await sendUnsentBookmarks();
    expect(heldOffset()).toBe(2290);
  });
});

describe('the answer a write meets', () => {
  // These answers may pass, so the write has to outlive two failures, the first attempt and one
  // resend, and go out once the fault is lifted. A 401 belongs here because it concerns the token
  // and not the write.
  test.each<[string, Fault]>([
    ['a cut connection', {kind: 'network'}],
    ['a 500', {kind: 'status', status: 500}],
    ['a 503', {kind: 'status', status: 503}],
    ['a refused token (401)', {kind: 'status', status: 401}],
  ])('%s keeps the write until it reaches the service', async (_name, fault) => {
    setFault('platform:bookmarkWrite', fault);
    await writeBookmark(put(5000)).catch(() => undefined);
    await sendUnsentBookmarks();
    expect(heldOffset()).toBe(2290);
    online();
    await sendUnsentBookmarks();
    expect(heldOffset()).toBe(5000);
  });

  test.each<[string, number]>([
    ['a malformed write (400)', 400],
    ['a forbidden write (403)', 403],
    ['an unknown title (404)', 404],
  ])('%s is a refusal for good: the write is not sent again', async (_name, status) => {
    setFault('platform:bookmarkWrite', {kind: 'status', status});
    await writeBookmark(put(5000)).catch(() => undefined);
    online();
    // The new point is stamped 2, older than the refused write, so a 5000 still kept would count
    // as newer and replace it. Staying at 7000 shows that it was dropped.
    seedBookmarksFor(ACCOUNT, [{itemId: 'T1', offset: 7000, updatedTimestamp: 2}]);
    await sendUnsentBookmarks();
    expect(heldOffset()).toBe(7000);
    expect(stored.size).toBe(0);
  });
});

describe('a kept write', () => {
  test('survives a reload of the page and reaches the service once it is back online', async () => {
    offline();
    await writeBookmark(put(5000)).catch(() => undefined);
    // The tab is closed and opened again: nothing of the old page is left but the store.
    for (const off of loaded.splice(0)) off();
    sdk = loadSdk();
    await start(sdk);
    expect(heldOffset()).toBe(2290);
    online();
    await expect(sdk.modules.KXDyxBookmarkService.getBookmark('T1')).resolves.toMatchObject({
      offset: 5000,
    });
    expect(stored.size).toBe(0);
  });

  test('holds the point and the address only, no credential', async () => {
    offline();
    await writeBookmark(put(5000)).catch(() => undefined);
    // Joins keys and values, so a credential would be found in either. The pattern covers the
    // test's own token prefix as well as the usual header and field names.
    const text = [...stored.entries()].join(' ');
    expect(text).toContain('"offset":5000');
    expect(text).not.toMatch(/ovat\.|Bearer|access_token/);
  });

  // The other device's stamp is one millisecond past the present, so it is later than the kept
  // write even when both fall within the same millisecond.
  test('never replaces a point another device wrote after it was made', async () => {
    offline();
    await writeBookmark(put(3547)).catch(() => undefined);
    // Another device of the account writes while this one is offline.
    seedBookmarksFor(ACCOUNT, [{itemId: 'T1', offset: 7510, updatedTimestamp: Date.now() + 1}]);
    online();
    await sendUnsentBookmarks();
    expect(heldOffset()).toBe(7510);
    expect(stored.size).toBe(0);
  });

  test("is never sent with another account's token, and waits for its own account", async () => {
    offline();
    await writeBookmark(put(5000)).catch(() => undefined);
    // The first account is left without `dispose`, as when a tab is closed, so its write stays in
    // the store for the other account's load to find.
    for (const off of loaded.splice(0)) off();
    // The next page load is signed in to another account.
    signedIn = OTHER;
    sdk = loadSdk();
    await start(sdk, OTHER);
    online();
    await sdk.outbox.sendUnsentBookmarks();
    expect(heldOffset(OTHER)).toBeUndefined();
    // The entry has to be passed over, not dropped: the other account gets no point and the store
    // still holds one.
    expect(stored.size).toBe(1);
    // Signing the other account out must not clear this write either, since the last load still
    // delivers 5000.
    await sdk.modules.KXDyxPlatformAuthorizer.dispose();
    for (const off of loaded.splice(0)) off();
    signedIn = ACCOUNT;
    sdk = loadSdk();
    await start(sdk, ACCOUNT);
    await sdk.outbox.sendUnsentBookmarks();
    expect(heldOffset()).toBe(5000);
  });
});

describe('the read of the service point before a kept write is sent', () => {
  test.each<[string, Fault]>([
    ['a garbled 200', {kind: 'malformed'}],
    ['a 200 that is no point', {kind: 'status', status: 200, body: {message: 'maintenance'}}],
    ['a 400', {kind: 'status', status: 400}],
    ['a 403', {kind: 'status', status: 403}],
    ['a 500', {kind: 'status', status: 500}],
    ['a cut connection', {kind: 'network'}],
  ])('failing with %s keeps the write for the next try', async (_name, fault) => {
    offline();
    await writeBookmark(put(5000)).catch(() => undefined);
    // Writes work again from here and only the read is faulty, so an offset still at 2290 shows
    // that a kept write is not sent before the service's point is known.
    online();
    setFault('platform:bookmarkRead', fault);
    await sendUnsentBookmarks();
    expect(heldOffset()).toBe(2290);
    expect(stored.size).toBe(1);
    setFault('platform:bookmarkRead', undefined);
    await sendUnsentBookmarks();
    expect(heldOffset()).toBe(5000);
    expect(stored.size).toBe(0);
  });

  test('answering 404 (no point held) sends the write', async () => {
    offline();
    await writeBookmark(put(5000)).catch(() => undefined);
    online();
    // The record is emptied to match the 404. Unlike the failures above, this answer is definite:
    // there is no newer point to protect, so the write may go.
    seedBookmarksFor(ACCOUNT, []);
    setFault('platform:bookmarkRead', {kind: 'status', status: 404});
    await sendUnsentBookmarks();
    setFault('platform:bookmarkRead', undefined);
    expect(heldOffset()).toBe(5000);
    expect(stored.size).toBe(0);
  });
});

describe("a kept write judged on the service's clock, whatever the device's says", () => {
  // The service stamps its points with its own clock, `skew` away from the device's.
  test.each<[string, number, {offset: number; after: number} | undefined, number]>([
    // Another device writes after this one kept its point; the device clock says before.
    [
      '60 s fast: a stale point never replaces a later one',
      -60_000,
      {offset: 7510, after: 1000},
      7510,
    ],
    // The point read before playing looks later than the kept one on the device clock.
    ['60 s slow: its own later point is not dropped', 60_000, undefined, 5000],
  ])('device %s', async (_name, skew, other, expected) => {
    // With a skew of -60,000 the other device's point is stamped 59 s before the device's present,
    // yet it was written later and 7510 must stay. With +60,000 the seeded point is stamped 30 s
    // ahead of the device's present, yet 5000 is newer and must win. Comparing the device's time
    // with the service's stamp would get both wrong.
    const serviceNow = () => Date.now() + skew;
    seedBookmarksFor(ACCOUNT, [
      {itemId: 'T1', offset: 2290, updatedTimestamp: serviceNow() - 30_000},
    ]);
    // Lets the SDK meet the service's stamp for the point before the network goes, which gives it
    // something on the service's clock to compare with later.
    await bookmarks.getBookmark('T1');
    offline();
    await writeBookmark(put(other ? 3547 : 5000)).catch(() => undefined);
    if (other) {
      seedBookmarksFor(ACCOUNT, [
        {itemId: 'T1', offset: other.offset, updatedTimestamp: serviceNow() + other.after},
      ]);
    }
    online();
    await sendUnsentBookmarks();
    expect(heldOffset()).toBe(expected);
    expect(stored.size).toBe(0);
  });

  // After a write of its own went through, the service's point is that write, stamped on a
  // clock the device does not know.
  test.each<[string, {offset: number; stamp: number}, number]>([
    ['its own earlier point (stamped 60 s ahead) is replaced', {offset: 4000, stamp: 60_000}, 5000],
    [
      "another device's later point (stamped 60 s behind) stays",
      {offset: 7510, stamp: -60_000},
      7510,
    ],
  ])('after a write that went through, %s', async (_name, service, expected) => {
    // This write goes through, so the service's next known point is the SDK's own 4000. In the
    // first case the service still holds 4000 and 5000 must replace it despite the stamp ahead; in
    // the second it holds 7510, which the SDK did not write, and that stays despite the earlier
    // stamp.
    await writeBookmark(put(4000));
    offline();
    await writeBookmark(put(5000)).catch(() => undefined);
    seedBookmarksFor(ACCOUNT, [
      {itemId: 'T1', offset: service.offset, updatedTimestamp: Date.now() + service.stamp},
    ]);
    online();
    await sendUnsentBookmarks();
    expect(heldOffset()).toBe(expected);
  });

  test('a write kept by the earlier version (no record of the point it saw) is still sent', async () => {
    // Puts the entry into the store after the SDK has started, so sending has to read the store
    // itself and cope with an entry that lacks the later fields.
    stored.set(
      `orvane.keptBookmarks.${ACCOUNT}`,
      JSON.stringify([{method: 'PUT', url: URL_T1, json: {offset: 5000}, madeAt: Date.now()}]),
    );
    await sendUnsentBookmarks();
    expect(heldOffset()).toBe(5000);
    expect(stored.size).toBe(0);
  });
});

describe('kept writes and their addresses', () => {
  const keptList = (entries: {url: string; offset: number}[]) =>
    stored.set(
      `orvane.keptBookmarks.${ACCOUNT}`,
      JSON.stringify(
        entries.map(({url, offset}) => ({method: 'PUT', url, json: {offset}, madeAt: Date.now()})),
      ),
    );
  /** Every request made, with whether it carried a token; other hosts are never reached. */
  function watchRequests(fail?: (url: string, method: string) => boolean) {
    const seen: {url: string; token: boolean}[] = [];
    // Taken before the spy replaces `fetch`, so requests to the bookmark service can still reach
    // the local services.
    const real = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const url = String(input);
      const headers = new Headers(init?.headers);
      // Recorded before the request is failed or answered, so attempts that do not succeed are
      // counted too.
      seen.push({url, token: headers.has('authorization') || headers.has('x-authorization')});
      if (fail?.(url, init?.method ?? 'GET')) throw new TypeError('network');
      // The slash after the service address matters: without it, a host that merely begins with
      // that address would be passed on as the service.
      if (!url.startsWith(`${CONFIG.bookmarkURL}/`)) return new Response(null, {status: 204});
      return real(input, init);
    });
    return seen;
  }
  // Puts the real `fetch` back even when a test fails halfway, so the next spy does not wrap this
  // one.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['another host', 'https://elsewhere.test/sdk/v1/bookmarks/T1'],
    [
      'a host that begins with the service host',
      `${CONFIG.bookmarkURL}.elsewhere.test/sdk/v1/bookmarks/T1`,
    ],
    [
      'the service host as user name',
      'https://services.orvane.test@elsewhere.test/sdk/v1/bookmarks/T1',
    ],
    ['plain http', `${CONFIG.bookmarkURL.replace('https:', 'http:')}/sdk/v1/bookmarks/T1`],
    ['another path of the service', `${CONFIG.bookmarkURL}/sdk/v1/bookmarks/../heartbeat`],
    ['a path that begins with the bookmark path', `${CONFIG.bookmarkURL}/sdk/v1/bookmarksT1`],
    ['a query', `${URL_T1}?as=other`],
  ])('an entry naming %s is dropped, never sent, and the rest still go', async (_name, url) => {
    const requests = watchRequests();
    // The bad entry comes first, so the good one arrives only if dropping an entry does not end
    // the run.
    keptList([
      {url, offset: 6666},
      {url: URL_T1, offset: 5000},
    ]);
    await sendUnsentBookmarks();
    const elsewhere = requests.filter(
      r => r.token && !r.url.startsWith(`${CONFIG.bookmarkURL}/sdk/v1/bookmarks/`),
    );
    expect(elsewhere).toEqual([]);
    // Needed beside the token check: as plain text, the addresses with `../` or a query do begin
    // with the bookmark path, so the filter above would let them through.
    expect(requests.map(r => r.url)).not.toContain(url);
    expect(heldOffset()).toBe(5000);
    expect(stored.size).toBe(0);
  });

  test('one entry that cannot be delivered does not hold back those after it', async () => {
    // Only the PUT for T1 fails; its read still works, so the entry gets as far as being sent
    // before it fails.
    watchRequests((url, method) => method === 'PUT' && url.endsWith('/T1'));
    keptList([
      {url: URL_T1, offset: 5000},
      {url: `${CONFIG.bookmarkURL}/sdk/v1/bookmarks/T2`, offset: 1234},
    ]);
    await sendUnsentBookmarks();
    expect(bookmarksOf(ACCOUNT).find(b => b.itemId === 'T2')?.offset).toBe(1234);
    expect(heldOffset()).toBe(2290);
    // Lifts the failure by restoring `fetch`. The T1 entry must have stayed in the store through
    // the first run, so the second delivers 5000 and leaves nothing behind.
    jest.restoreAllMocks();
    await sendUnsentBookmarks();
    expect(heldOffset()).toBe(5000);
    expect(stored.size).toBe(0);
  });
});
