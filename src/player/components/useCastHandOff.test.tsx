/*
 * Plays a title with route parameters, emits a cast session start, and reads what the in-memory
 * doubles recorded about the hand-off. Both cases pass the same rental token, so only the purchase
 * type decides what reaches the receiver.
 */
import {act} from '@testing-library/react-native';
import {FILM, play, runFor, stackTop} from '../../../test/playerStack';
import {SUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import type {Resource} from '../../catalogue/adapters/resource';
import {castControlCalls, emitCastEvent} from '../../native/cast/memory';
import {sdkCalls} from '../../native/video-sdk/memory';

// A cast session started while a title plays takes it over with what the play was given.

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

/**
 * Collects the second argument of each castMedia call, so the length of the list also shows how
 * often the title was cast.
 */
const castHeaders = () =>
  sdkCalls('KXDyxCastAuthorizer')
    .filter(call => call.method === 'castMedia')
    .map(call => call.args[1]);

describe('the hand-off from the player to a cast session', () => {
  test.each<[string, Resource, Record<string, unknown>, string]>([
    [
      'a rental goes with its rental token',
      {...FILM, purchaseType: 'TVOD'},
      {tvodToken: 'rent-1'},
      'rent-1',
    ],
    [
      'a subscription title goes without one',
      {...FILM, purchaseType: 'SVOD'},
      {tvodToken: 'rent-1'},
      '',
    ],
  ])('%s', async (_case, title, routeParams, token) => {
    await play(title, SUBSCRIBED_ACCOUNT.accountId, routeParams);
    await act(async () => emitCastEvent('castSessionStarted', {castDeviceID: 'tv-1'}));
    // Fake time must pass the 500 ms hand-off delay, and 1000 ms leaves room for the promises that
    // follow it.
    await runFor(1000);
    expect(castHeaders()).toEqual([{'X-Tvod-Authorization': token}]);
    expect(castControlCalls()).toHaveLength(1);
    // Handed over: the phone's player leaves.
    expect(stackTop().at(-1)).not.toBe(`Player:${title.id}`);
  });
});
