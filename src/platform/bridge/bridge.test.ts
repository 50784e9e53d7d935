/*
 * Drives the SDK wrappers and the player object through an in-memory SDK. The tests script an
 * answer or a failure first, then make the call and look at what reaches the caller; for user
 * tokens the direction is reversed, and the SDK side asks while the delegate answers. The
 * wrappers, the delegate and the build settings are shared by the whole process, so hooks after
 * the tests put back what a case changed. The player cases step time by hand, which makes the
 * order of events exact.
 */
import {
  failSdk,
  failPlayer,
  requestUserToken,
  scriptSdk,
  sdkFailure,
  sdkListenerCount,
  stepPlayer,
} from '../../native/video-sdk/memory';
import {bookmarkService, contentAuthorizer, platformAuthorizer} from './bridge';
import {PlatformError} from '../errors';
import {BuildSettings} from '../../native/buildSettings';
import {createPlayer} from './player';
import type {PlatformAsset, UserAuthDelegate} from './types';

const ASSET: PlatformAsset = {
  mediaID: 'T1',
  mediaType: 'DASH',
  catalogType: 'movie',
  consumptionType: 'VOD',
  drmType: 'WIDEVINE',
  deliveryType: 'STREAMING',
  quality: 'HIGH',
};

/**
 * Counts subscriptions on the emitter, not delegates, which is how a listener left behind by a
 * replaced delegate would show.
 */
const tokenRequests = () =>
  sdkListenerCount('KXDyxPlatformAuthorizer', 'fetchUserAuthorizationToken');

// Passing null removes the emitter subscription along with the delegate, so the counts in the next
// test start from zero.
afterEach(() => platformAuthorizer.setUserAuthDelegate(null));

describe('user-token delegate', () => {
  test('two delegates leave one subscription, and the second one answers', async () => {
    platformAuthorizer.setUserAuthDelegate({fetchUserAuthorizationToken: async () => 'first'});
    platformAuthorizer.setUserAuthDelegate({fetchUserAuthorizationToken: async () => 'second'});
    // The second call finds a subscription in place and only swaps the delegate. The delegate is
    // read when a request arrives, so the answer is 'second'.
    expect(tokenRequests()).toBe(1);
    await expect(requestUserToken()).resolves.toEqual({token: 'second', error: null});
  });

  test('null drops the subscription; a delegate again subscribes again', async () => {
    platformAuthorizer.setUserAuthDelegate({fetchUserAuthorizationToken: async () => 'a'});
    platformAuthorizer.setUserAuthDelegate(null);
    expect(tokenRequests()).toBe(0);
    platformAuthorizer.setUserAuthDelegate({fetchUserAuthorizationToken: async () => 'b'});
    expect(tokenRequests()).toBe(1);
    await expect(requestUserToken()).resolves.toEqual({token: 'b', error: null});
  });

  // An empty token is an answer and not a failure: `error` stays null in both rows.
  test.each([
    ['a token', async () => 'ovat-1', {token: 'ovat-1', error: null}],
    ['an empty token (a guest)', async () => '', {token: '', error: null}],
  ])('a delegate giving %s completes the request with it', async (_case, fetch, expected) => {
    platformAuthorizer.setUserAuthDelegate({fetchUserAuthorizationToken: fetch});
    await expect(requestUserToken()).resolves.toEqual(expected);
  });

  // One delegate fails through its promise, the other throws before there is a promise. Both must
  // still complete the request, or the SDK would wait for an answer that never comes.
  test.each([
    [
      'a rejecting delegate',
      async () => {
        throw new Error('token store locked');
      },
      'Unknown Error',
    ],
    [
      'a throwing delegate',
      () => {
        throw new Error('sync failure');
      },
      'Unknown Error',
    ],
  ])('%s is reported as code 259', async (_case, fetch, description) => {
    platformAuthorizer.setUserAuthDelegate({fetchUserAuthorizationToken: fetch});
    const {token, error} = await requestUserToken();
    expect(token).toBeNull();
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).toMatchObject({errorCode: 259, errorDescription: description});
    // The context is the error written as JSON, such as {"name":"Error","message":"token store
    // locked"}; only the key is checked, so the rows can share the assertion.
    expect((error as PlatformError).contextDescription).toContain('"message":');
  });

  test('a delegate without its operation is reported as 259 "No UserAuthDelegate Configured"', async () => {
    // The cast gets an object without the function past the types. It is truthy, so it is
    // subscribed like any delegate, and the lack is noticed only when a request arrives.
    platformAuthorizer.setUserAuthDelegate({} as unknown as UserAuthDelegate);
    const {token, error} = await requestUserToken();
    expect(token).toBeNull();
    expect(error).toMatchObject({
      errorCode: 259,
      errorDescription: 'No UserAuthDelegate Configured',
    });
  });
});

describe('failure conversion', () => {
  // The first row carries a readable SDK record, whose code, description and context survive the
  // conversion. The second is a plain Error without one, so it falls back to code 0 and a fixed
  // description.
  test.each([
    [
      'the SDK error record',
      sdkFailure(0x400208, 'Playback Failure', 'ctx', {
        errorCode: 0x10104,
        errorDescription: 'net',
      }),
      {errorCode: 0x400208, errorDescription: 'Playback Failure', contextDescription: 'ctx'},
    ],
    [
      'a failure without one',
      new Error('bridge down'),
      {errorCode: 0, errorDescription: 'Unrecognized Bridge Exception'},
    ],
  ])('authorizePlayback rejected with %s gives a PlatformError', async (_c, failure, expected) => {
    failSdk('KXDyxContentAuthorizer', 'authorizePlayback', failure);
    const outcome = contentAuthorizer.authorizePlayback(ASSET, {'X-Tvod-Authorization': ''});
    await expect(outcome).rejects.toBeInstanceOf(PlatformError);
    // The same promise is examined twice, for its class and then for its fields. Had it resolved,
    // the line above would have failed already, so this catch cannot skip its assertion unnoticed.
    await outcome.catch(error => expect(error).toMatchObject(expected));
  });

  test('the nested error of a registration failure is kept', async () => {
    failSdk(
      'KXDyxContentAuthorizer',
      'ensureClientRegistration',
      sdkFailure(0x20106, 'Registration Failed', undefined, {
        errorCode: 0x10104,
        errorDescription: 'Call Interrupted',
      }),
    );
    // Turns the rejection into a value to inspect; a call that resolved would give undefined and
    // fail the class check.
    const error = await contentAuthorizer.ensureClientRegistration().catch(e => e);
    expect(error).toBeInstanceOf(PlatformError);
    // `hexErrorCode` is the code in hexadecimal without a prefix: 0x10104 reads '10104'.
    expect(error.internalError).toMatchObject({errorCode: 0x10104, hexErrorCode: '10104'});
  });

  test('ensureAuthorization passes its failure on as it came', async () => {
    const failure = sdkFailure(0x10101, 'Access Token Failure');
    failSdk('KXDyxPlatformAuthorizer', 'ensureAuthorization', failure);
    // `toBe` compares identity, so wrapping or copying the failure would break this test.
    await expect(platformAuthorizer.ensureAuthorization()).rejects.toBe(failure);
  });

  test.each([
    ['no content address', {mediaType: 'DASH'}],
    ['a content address that is not http(s)', {contentURL: 'javascript:alert(1)'}],
    ['not a record', 'ok'],
  ])('an authorization with %s is an error', async (_case, answer) => {
    // The SDK call itself succeeds here; the rejection comes from parsing its answer.
    scriptSdk('KXDyxContentAuthorizer', 'authorizePlayback', {value: answer});
    await expect(
      contentAuthorizer.authorizePlayback(ASSET, {'X-Tvod-Authorization': ''}),
    ).rejects.toMatchObject({errorCode: 0, errorDescription: 'Invalid Playback Authorization'});
  });
});

describe('a production build refuses a plain http content address', () => {
  // Read while the suite is being set up, before a case overwrites the shared setting.
  const environment = BuildSettings.ENVIRONMENT;
  afterEach(() => {
    (BuildSettings as {ENVIRONMENT: string}).ENVIRONMENT = environment;
  });

  // The third row is the exception to the rule: plain http to the loopback address still plays in
  // production.
  test.each([
    ['production', 'http://media.orvane.example/a.mpd', false],
    ['production', 'https://media.orvane.example/a.mpd', true],
    ['production', 'http://127.0.0.1:5173/media/a.mp4', true],
    ['staging', 'http://media.orvane.example/a.mpd', true],
  ])('a %s build given %s plays it: %p', async (build, contentURL, plays) => {
    // The address is judged when the answer is parsed, so the build must be set before the call.
    (BuildSettings as {ENVIRONMENT: string}).ENVIRONMENT = build;
    scriptSdk('KXDyxContentAuthorizer', 'authorizePlayback', {value: {contentURL}});
    const outcome = contentAuthorizer.authorizePlayback(ASSET, {'X-Tvod-Authorization': ''});
    if (plays) {
      await expect(outcome).resolves.toMatchObject({contentURL});
    } else {
      await expect(outcome).rejects.toMatchObject({
        errorDescription: 'Invalid Playback Authorization',
      });
    }
  });
});

describe('bookmark answers', () => {
  test('malformed entries are left out; a list that is not one fails', async () => {
    // The two answers serve the two calls in order. In the first, `{itemId: 3}` fails for its
    // numeric id and `{offset: 1}` for having none, which leaves one entry; the second is a record
    // where a list is expected.
    scriptSdk(
      'KXDyxBookmarkService',
      'getBookmarks',
      {value: [{itemId: 'A', offset: 5, updatedTimestamp: 2}, {itemId: 3}, {offset: 1}]},
      {value: {items: []}},
    );
    const query = {pageNumber: 1, pageSize: 50, sortBy: 'ut', sortOrder: 'desc'} as const;
    await expect(bookmarkService.getBookmarks(query)).resolves.toEqual([
      {itemId: 'A', offset: 5, updatedTimestamp: 2},
    ]);
    await expect(bookmarkService.getBookmarks(query)).rejects.toBeInstanceOf(PlatformError);
  });
});

describe('player object', () => {
  test('events of its own id reach its one listener, converted', async () => {
    const player = await createPlayer({
      mediaURL: 'https://media.orvane.test/a.mpd',
      mediaType: 'DASH',
      skd: undefined,
      downloadID: 'd',
      drmType: undefined,
      drmLicenseURL: '',
      deliveryType: 'DOWNLOAD',
    });
    // A second player that also plays: were events not sorted by id, its STARTED would show up in
    // `seen`.
    const other = await createPlayer({
      mediaURL: 'https://media.orvane.test/b.mpd',
      mediaType: 'DASH',
      skd: undefined,
      downloadID: 'e',
      drmType: undefined,
      drmLicenseURL: '',
      deliveryType: 'DOWNLOAD',
    });
    const seen: string[] = [];
    const first = {onProgressUpdate: (p: number) => seen.push(`old ${p}`)};
    player.addListener(first);
    // Replaces the first listener, so no 'old …' entry may appear in the result.
    player.addListener({
      onStateChanged: (s, b, k) => seen.push(`${s}/${b}/${k}`),
      onProgressUpdate: (p, d) => seen.push(`${p}/${d}`),
      onError: e => seen.push(`error ${e.hexErrorCode}`),
      onStreamEnd: () => seen.push('end'),
    });
    await player.play();
    await other.play();
    stepPlayer(player.getNativeID(), 1000);
    failPlayer(player.getNativeID(), {errorCode: 0x400201, errorDescription: 'Media Source'});
    // The error before this does not stop the stepping. 1000 and 60000 would make 61000, but the
    // position is held at the duration of 60000 and the end follows.
    stepPlayer(player.getNativeID(), 60_000);
    expect(seen).toEqual([
      'STARTED/INACTIVE/INACTIVE',
      '1000/60000',
      'error 400201',
      '60000/60000',
      'end',
    ]);
  });
});
