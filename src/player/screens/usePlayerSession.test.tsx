/*
 * Checks what Retry on the error dialog does once the network is gone: the title gets a new
 * player, started with what the first one was started with. One helper drives the whole round, and
 * the tests then read the calls recorded by the in-memory SDK. Timers are fake, so time passes
 * only through `runFor`.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {FILM, lastPlayer, play, runFor, stackTop} from '../../../test/playerStack';
import type {Resource} from '../../catalogue/adapters/resource';
import {emitNetworkChange, OFFLINE, setNetworkState} from '../../native/network/memory';
import {doublePlayer, failPlayer, sdkCalls} from '../../native/video-sdk/memory';
import type {PlatformDownload} from '../../platform/bridge';

// Retry after a playback error the network took: the title is played again as it was played.

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

const RENTAL = {...FILM, purchaseType: 'TVOD'} as Resource;

const DOWNLOAD = {
  id: 'movie-1001',
  state: 'COMPLETED',
  progressPercent: 100,
  mediaURL: 'file:///downloads/movie-1001',
  metadata: JSON.stringify({id: 'movie-1001', deliveryType: 'DOWNLOAD', mediaType: 'DASH'}),
  sizeOnDisk: 1,
} as unknown as PlatformDownload;

const authorizations = () =>
  sdkCalls('KXDyxContentAuthorizer').filter(c => c.method === 'authorizePlayback');

/** Plays the title (offline from the start when asked), loses the network, fails, and retries. */
async function failOfflineAndRetry(
  resource: Resource,
  routeParams: Record<string, unknown>,
  offlineFromStart: boolean,
) {
  // This has to come before `play`, so that even the first player is made without a network.
  if (offlineFromStart) setNetworkState(OFFLINE);
  const first = await play(resource, SUBSCRIBED_ACCOUNT.accountId, routeParams);
  expect(doublePlayer(first)).toBeDefined();
  // The network goes before the player fails, because the dialog is built from the network status
  // held at the moment the error arrives.
  await act(async () => emitNetworkChange(OFFLINE));
  await runFor(500);
  act(() => failPlayer(first, {errorCode: 0x400201, errorDescription: 'Network'}));
  await runFor(500);
  fireEvent.press(screen.getByText('Retry'));
  await runFor(3000);
  const second = lastPlayer();
  // Retry replaces the player route, so a second player must exist; the same one would mean that
  // nothing was played again.
  expect(second).not.toBe(first);
  expect(stackTop().at(-1)).toBe(`Player:${resource.id}`);
  return doublePlayer(second);
}

describe('Retry offline', () => {
  test('a downloaded title plays its stored download again, without asking for a stream', async () => {
    const again = await failOfflineAndRetry(FILM, {platformDownload: DOWNLOAD}, true);
    expect(again?.config).toMatchObject({
      mediaURL: 'file:///downloads/movie-1001',
      deliveryType: 'DOWNLOAD',
    });
    expect(authorizations()).toEqual([]);
  });

  test('a rental streamed is asked for again with its rental token', async () => {
    await failOfflineAndRetry(RENTAL, {tvodToken: 'rent-1'}, false);
    // One entry is the first play and the other the retry, which passes the route's token on to
    // the new route.
    expect(authorizations().map(call => call.args[1])).toEqual([
      {'X-Tvod-Authorization': 'rent-1'},
      {'X-Tvod-Authorization': 'rent-1'},
    ]);
  });
});
