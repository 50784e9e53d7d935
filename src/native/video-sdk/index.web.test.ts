/*
 * Drives the browser modules against the local services and checks both what they return and which
 * requests go out. Before each test the platform, content and bookmark services are configured and
 * the request log is emptied. One subscription plays the part of the app: it answers token
 * requests with the current value of `userToken`, so a test changes the user by assigning that
 * variable.
 */
import {SUBSCRIBED_ACCOUNT, UNSUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {configValues} from '../../../local-services/handlers/configValues';
import {
  bookmarksOf,
  heartbeatsSeen,
  LONG_VIDEO_PATH,
  TEST_VIDEO_PATH,
} from '../../../local-services/handlers/videoPlatform';
import {setFault} from '../../../local-services/scenario';
import {LOCAL_BASE, localServer} from '../../../local-services/testing';
import type {SdkRecord, VideoSdkEmitters, VideoSdkModules} from './types';

// The browser's stand-in, against the local services. Its player needs a DOM video element
// and is covered by the browser tests; these are its service calls. (Loaded by require: this
// program has no DOM types.)
const {videoSdkModules, videoSdkEmitters} = jest.requireActual<{
  /**
   * The browser defines every module, so the optional marks are dropped and the tests can call
   * them without checks.
   */
  videoSdkModules: Required<VideoSdkModules>;
  videoSdkEmitters: VideoSdkEmitters;
}>('./index.web');

const CONFIG = configValues(LOCAL_BASE);
const platform = videoSdkModules.KXDyxPlatformAuthorizer;
const content = videoSdkModules.KXDyxContentAuthorizer;
const bookmarks = videoSdkModules.KXDyxBookmarkService;

const ASSET = {mediaID: 'T1', catalogType: 'movie', consumptionType: 'VOD'};
/**
 * The token carries the account id, and the bookmark test uses the same id to look up what that
 * token's user stored.
 */
const ovat = (accountId: string) => `ovat.${accountId}.s1`;

/** Answers the stand-in's user-token requests as the app's delegate would. */
let userToken: string | null = ovat(SUBSCRIBED_ACCOUNT.accountId);
let requests: string[] = [];
const subscription = videoSdkEmitters.KXDyxPlatformAuthorizer.addListener(
  'fetchUserAuthorizationToken',
  (payload: SdkRecord) => {
    const id = String(payload.userAuthCallbackID);
    // Returning here leaves the request pending, which is what the 15 s test depends on.
    if (userToken === null) return; // nobody answers
    platform.completeUserAuthTokenFetch(id, userToken, null);
  },
);
afterAll(() => subscription.remove());

/**
 * Logs method and path without the host, giving entries such as "POST /sdk/v1/client/register".
 */
const listener = ({request}: {request: Request}) => {
  requests.push(`${request.method} ${new URL(request.url).pathname}`);
};
beforeEach(async () => {
  userToken = ovat(SUBSCRIBED_ACCOUNT.accountId);
  requests = [];
  // The log is attached before the modules are configured, so a request made by configuration
  // itself would show up and break the exact list in the first test.
  localServer.events.on('request:start', listener);
  await platform.initWithConfig({
    clientID: CONFIG.clientID,
    clientSecret: CONFIG.clientSecret,
    xClientID: CONFIG.xClientId,
    endpointURL: CONFIG.oAuthURL,
  });
  await content.initWithConfig({
    clientRegistrationEndpointURL: CONFIG.clientRegURL,
    contentAuthEndpointURL: CONFIG.contentAuthURL,
    platformClient: {id: 'device-1', type: 'androidmobile'},
  });
  await bookmarks.initializeBookmarkService({bookmarkServiceEndpoint: CONFIG.bookmarkURL});
});
afterEach(async () => {
  localServer.events.removeListener('request:start', listener);
  // Disposing the content module also drops its client token, so the next test has to register
  // again.
  await platform.dispose();
  await content.dispose();
  jest.useRealTimers();
});

describe('browser SDK stand-in', () => {
  test('grants, registers and authorizes; the content address is the local video', async () => {
    await expect(platform.ensureAuthorization()).resolves.toEqual({
      accessToken: expect.stringMatching(/^local-platform-token-/),
    });
    await content.ensureClientRegistration();
    const answer = (await content.authorizePlayback(ASSET, {
      'X-Tvod-Authorization': '',
    })) as SdkRecord;
    expect(answer).toMatchObject({contentURL: `${LOCAL_BASE}${TEST_VIDEO_PATH}`, contentID: 'T1'});
    // The list is exact and ordered. Registration needs the platform token and playback needs the
    // client token, yet each is fetched once: the later steps reuse what the earlier calls
    // obtained.
    expect(requests).toEqual([
      'POST /',
      'POST /sdk/v1/client/register',
      'POST /sdk/v1/content/authorize',
    ]);
    await expect(platform.isConfigured()).resolves.toBe(true);
  });

  // The client is registered before the user is looked up, so the failing registration stops at
  // the first step of `authorizePlayback`, while the other two rows get past it.
  test.each([
    ['a user who may not play', () => (userToken = ovat(UNSUBSCRIBED_ACCOUNT.accountId)), 0x200106],
    [
      'a failing registration',
      () => setFault('platform:clientRegistration', {kind: 'status', status: 503}),
      0x20106,
    ],
    ['a guest', () => (userToken = ''), 0x200103],
  ])('%s is refused in the SDK error form', async (_c, arrange, code) => {
    arrange();
    // The catch turns the rejection into a value to inspect. Had the call succeeded, an answer
    // without `userInfo` would fail the match below.
    const failure = await content
      .authorizePlayback(ASSET, {'X-Tvod-Authorization': ''})
      .catch(e => e);
    expect(failure).toMatchObject({userInfo: {errorCode: code}});
  });

  test('a token request nobody answers fails after 15 s', async () => {
    // Promise and request work must go on while the clock is fake, so these three stay real and
    // just the timers wait to be advanced.
    jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
    userToken = null;
    // With registration done, `authorizePlayback` goes straight to the token request, so the 15 s
    // run against that wait alone.
    await content.ensureClientRegistration();
    // The catch is attached at once because the rejection arrives while the clock is being
    // advanced, before the result is awaited.
    const failure = content.authorizePlayback(ASSET, {'X-Tvod-Authorization': ''}).catch(e => e);
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(failure).resolves.toMatchObject({userInfo: {errorCode: 0x200103}});
  });

  test('resume points are kept per user; a guest has none and asks nothing', async () => {
    await bookmarks.putBookmark('S1', 60_000, 'S1-1', 'E2');
    await bookmarks.putBookmark('T1', 5_000, undefined, undefined);
    // Two points are stored but the page holds one, so a length of 1 shows that the paging values
    // take effect.
    const list = (await bookmarks.getBookmarks({
      pageNumber: 1,
      pageSize: 1,
      sortBy: 'ut',
      sortOrder: 'desc',
    })) as SdkRecord[];
    expect(list).toHaveLength(1);
    expect(
      bookmarksOf(SUBSCRIBED_ACCOUNT.accountId)
        .map(b => b.itemId)
        .sort(),
    ).toEqual(['S1', 'T1']);
    await expect(bookmarks.getBookmark('S1')).resolves.toMatchObject({
      offset: 60_000,
      episodeId: 'E2',
    });

    userToken = ovat(UNSUBSCRIBED_ACCOUNT.accountId);
    await expect(bookmarks.getBookmarks({pageNumber: 1, pageSize: 50})).resolves.toEqual([]);

    userToken = '';
    // Marks the end of the log so far. Of the requests made after this point, none may concern
    // bookmarks: the read answers empty and the write is refused without asking the service.
    const before = requests.length;
    await expect(bookmarks.getBookmarks({pageNumber: 1, pageSize: 50})).resolves.toEqual([]);
    await expect(bookmarks.putBookmark('T1', 1, undefined, undefined)).rejects.toMatchObject({
      userInfo: {errorCode: 0x200103},
    });
    expect(requests.slice(before).filter(r => r.includes('/bookmarks'))).toEqual([]);
  });

  test('a failing bookmark read fails in the SDK form, and names no token', async () => {
    setFault('platform:bookmarkRead', {kind: 'status', status: 500});
    const failure = await bookmarks.getBookmarks({pageNumber: 1, pageSize: 50}).catch(e => e);
    expect(failure).toMatchObject({userInfo: {errorCode: 0x20106}});
    // The context names the call, never its headers or tokens.
    expect(JSON.stringify(failure)).not.toContain('ovat.');
  });

  test('the test video is served with byte ranges', async () => {
    const url = `${LOCAL_BASE}${TEST_VIDEO_PATH}`;
    const whole = await fetch(url);
    const size = (await whole.arrayBuffer()).byteLength;
    expect(size).toBeGreaterThan(10_000);
    expect(size).toBeLessThan(300 * 1024);
    // Both ends of a byte range are included, so 100-199 is 199 - 100 + 1 = 100 bytes.
    const part = await fetch(url, {headers: {Range: 'bytes=100-199'}});
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    // The last byte has index size - 1, so a range that starts at size lies past the end and gets
    // 416.
    expect((await fetch(url, {headers: {Range: `bytes=${size}-`}})).status).toBe(416);
    expect(heartbeatsSeen()).toEqual([]);
  });

  test.each([TEST_VIDEO_PATH, LONG_VIDEO_PATH])(
    '%s has a side list of two WebVTT subtitle tracks beside it',
    async video => {
      // The side list shares the video's name: "x.webm" leads to "x.tracks.json".
      const list = await (
        await fetch(`${LOCAL_BASE}${video.replace(/\.webm$/, '.tracks.json')}`)
      ).json();
      expect(list).toEqual([
        {language: 'en', label: 'English', src: expect.stringMatching(/\.en\.vtt$/)},
        {language: 'fr', label: 'Français', src: expect.stringMatching(/\.fr\.vtt$/)},
      ]);
      const base = `${LOCAL_BASE}${video}`;
      // `list[1]` is the French track. Its address may be relative, so it is resolved against the
      // video's own address.
      const cues = await (await fetch(new URL(list[1].src, base).href)).text();
      expect(cues.startsWith('WEBVTT')).toBe(true);
      expect(cues).toContain('00:04.000 --> 00:08.000\nSous-titre français 2');
    },
  );

  // `catalogType` stays "movie" from ASSET in each row, the live channel included, so it cannot be
  // what selects the video here.
  test.each([
    ['the film with skip markers', 'movie-1001', 'VOD', LONG_VIDEO_PATH],
    ['a live channel', 'channel-3001', 'LIVE', LONG_VIDEO_PATH],
    ['another title', 'T1', 'VOD', TEST_VIDEO_PATH],
  ])('%s plays its video', async (_, mediaID, consumptionType, video) => {
    await content.ensureClientRegistration();
    const answer = (await content.authorizePlayback(
      {...ASSET, mediaID, consumptionType},
      {'X-Tvod-Authorization': ''},
    )) as SdkRecord;
    expect(answer.contentURL).toBe(`${LOCAL_BASE}${video}`);
  });
});
