import {waitFor} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {configValues} from '../../../local-services/handlers/configValues';
import {bookmarksOf, seedBookmarksFor} from '../../../local-services/handlers/videoPlatform';
import {setFault} from '../../../local-services/scenario';
import {LOCAL_BASE} from '../../../local-services/testing';
import type {SdkRecord, VideoSdkEmitters, VideoSdkModules} from './types';

// The player's resume-point writes against the local services, with the network taken away by
// the write's fault switch. (Loaded by require: this program has no DOM types.)
const {videoSdkModules, videoSdkEmitters} = jest.requireActual<{
  videoSdkModules: Required<VideoSdkModules>;
  videoSdkEmitters: VideoSdkEmitters;
}>('./index.web');
const {writeBookmark, sendUnsentBookmarks} = jest.requireActual<{
  writeBookmark(write: {method: 'PUT' | 'DELETE'; url: string; json?: unknown}): Promise<void>;
  sendUnsentBookmarks(): Promise<void>;
}>('./bookmarkOutbox.web');

const CONFIG = configValues(LOCAL_BASE);
const platform = videoSdkModules.KXDyxPlatformAuthorizer;
const bookmarks = videoSdkModules.KXDyxBookmarkService;
const ACCOUNT = SUBSCRIBED_ACCOUNT.accountId;
const URL_T1 = `${CONFIG.bookmarkURL}/sdk/v1/bookmarks/T1`;
const put = (offset: number) => ({method: 'PUT' as const, url: URL_T1, json: {offset}});
const offline = () => setFault('platform:bookmarkWrite', {kind: 'network'});
const online = () => setFault('platform:bookmarkWrite', undefined);
const heldOffset = () => bookmarksOf(ACCOUNT).find(b => b.itemId === 'T1')?.offset;

const subscription = videoSdkEmitters.KXDyxPlatformAuthorizer.addListener(
  'fetchUserAuthorizationToken',
  (payload: SdkRecord) =>
    platform.completeUserAuthTokenFetch(
      String(payload.userAuthCallbackID),
      `ovat.${ACCOUNT}.s1`,
      null,
    ),
);
afterAll(() => subscription.remove());

// The browser's "online" event, caught where the outbox listens for it.
const onlineListeners: (() => void)[] = [];
const realWindow = (global as {window?: unknown}).window;
beforeAll(() => {
  (global as {window?: unknown}).window = {
    addEventListener: (event: string, listener: () => void) => {
      if (event === 'online') onlineListeners.push(listener);
    },
  };
});
afterAll(() => {
  (global as {window?: unknown}).window = realWindow;
});

beforeEach(async () => {
  await platform.initWithConfig({
    clientID: CONFIG.clientID,
    clientSecret: CONFIG.clientSecret,
    xClientID: CONFIG.xClientId,
    endpointURL: CONFIG.oAuthURL,
  });
  await bookmarks.initializeBookmarkService({bookmarkServiceEndpoint: CONFIG.bookmarkURL});
  seedBookmarksFor(ACCOUNT, [{itemId: 'T1', offset: 2290, updatedTimestamp: 1}]);
});
afterEach(async () => {
  await platform.dispose();
});

describe('a resume point written without a network', () => {
  test('is kept and sent when the browser is back online', async () => {
    offline();
    await expect(writeBookmark(put(5000))).rejects.toMatchObject({
      userInfo: {errorCode: 0x10104},
    });
    expect(heldOffset()).toBe(2290);
    online();
    expect(onlineListeners).toHaveLength(1);
    onlineListeners[0]();
    await waitFor(() => expect(heldOffset()).toBe(5000));
  });

  test('is sent before the next read, so the read meets it', async () => {
    offline();
    await writeBookmark(put(5000)).catch(() => undefined);
    online();
    await expect(bookmarks.getBookmark('T1')).resolves.toMatchObject({offset: 5000});
  });

  test('stays kept while the network is still away, and a newer write replaces it', async () => {
    offline();
    await writeBookmark(put(4000)).catch(() => undefined);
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
    await sendUnsentBookmarks();
    expect(heldOffset()).toBe(6000);
  });

  test('is forgotten at sign-out (the platform is disposed)', async () => {
    offline();
    await writeBookmark(put(5000)).catch(() => undefined);
    await platform.dispose();
    online();
    await platform.initWithConfig({
      clientID: CONFIG.clientID,
      clientSecret: CONFIG.clientSecret,
      xClientID: CONFIG.xClientId,
      endpointURL: CONFIG.oAuthURL,
    });
    await sendUnsentBookmarks();
    expect(heldOffset()).toBe(2290);
  });
});

test('a write the service refused is not sent again', async () => {
  setFault('platform:bookmarkWrite', {kind: 'status', status: 500});
  await writeBookmark(put(5000)).catch(() => undefined);
  online();
  seedBookmarksFor(ACCOUNT, [{itemId: 'T1', offset: 7000, updatedTimestamp: 2}]);
  await sendUnsentBookmarks();
  expect(heldOffset()).toBe(7000);
});
