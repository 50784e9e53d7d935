/*
 * Checks the cast session at three levels: the reducer alone, the provider fed with emitted native
 * events, and the hand-off of a title to the receiver. The native cast module and the SDK are
 * in-memory doubles that record their calls, so the tests compare what was sent as well as the
 * resulting state.
 */
import React from 'react';
import {act, renderHook} from '@testing-library/react-native';
import type {Resource} from '../../catalogue/adapters/resource';
import {strings} from '../../localization/strings';
import {
  castControlCalls,
  castListenerCount,
  emitCastEvent,
  failCastControl,
} from '../../native/cast/memory';
import {sdkCalls} from '../../native/video-sdk/memory';
import {
  castMediaRequest,
  castReducer,
  CastContextProvider,
  startCastControlScreen,
  useCastContext,
  type CastAction,
} from './CastContext';

describe('castReducer', () => {
  const active = {isCastSessionActive: true, isCastDevRegSuccess: true};
  // Each row gives an action, the state before and the state after. A start spreads the old state,
  // so an earlier `isCastSessionEnded: true` survives it, while an end builds a new record.
  test.each<[CastAction['type'], object, object]>([
    [
      'castSessionStarted',
      {isCastSessionActive: false, isCastSessionEnded: true},
      {isCastSessionActive: true, isCastSessionEnded: true},
    ],
    ['SESSION_STARTED', {isCastSessionActive: false}, {isCastSessionActive: true}],
    [
      'castSessionDeviceRegSuccess',
      {isCastSessionActive: true},
      {isCastSessionActive: true, isCastDevRegSuccess: true},
    ],
    [
      'castSessionEnded',
      active,
      {isCastSessionActive: false, isCastDevRegSuccess: undefined, isCastSessionEnded: true},
    ],
    // A failed sender is detached, so its session is not reported as alive any more.
    ['castError', active, {isCastSessionActive: false, isCastDevRegSuccess: undefined}],
  ])('%s', (type, before, after) => {
    // `toEqual` treats a key set to undefined like an absent one, so these rows do not tell the
    // two apart.
    expect(castReducer(before as never, {type} as CastAction)).toEqual(after);
  });
});

test('the holder follows the session events, and registers the device as an Android phone', async () => {
  const hook = renderHook(() => useCastContext(), {
    wrapper: ({children}) => <CastContextProvider>{children}</CastContextProvider>,
  });
  // Lets the provider's asynchronous set-up on mount settle before the first event is emitted.
  await act(async () => {});
  expect(castListenerCount('castSessionStarted')).toBe(1);
  await act(async () => emitCastEvent('castSessionStarted', {castDeviceID: 'tv-1'}));
  expect(hook.result.current.isCastSessionActive).toBe(true);
  const register = sdkCalls('KXDyxCastAuthorizer').find(c => c.method === 'authorizeUserData');
  expect(register?.args[0]).toMatchObject({
    castDeviceID: 'tv-1',
    platformClient: {type: 'androidmobile'},
  });
  // The end event carries no payload; the state alone must change.
  await act(async () => emitCastEvent('castSessionEnded'));
  expect(hook.result.current).toMatchObject({isCastSessionActive: false, isCastSessionEnded: true});
  hook.unmount();
  // Unmounting must remove the listener, or a later event would dispatch into a holder that is
  // gone.
  expect(castListenerCount('castSessionStarted')).toBe(0);
});

/**
 * A rental with one rating: the purchase type makes the token matter, and the rating comes back as
 * `['A']` in the control screen's data.
 */
const title = (type: string) =>
  ({
    id: 'x-1',
    title: 'X',
    type,
    purchaseType: 'TVOD',
    allRatings: {Default: 'A'},
  }) as unknown as Resource;

test.each([
  ['channel', 'LIVE'],
  ['livechannel', 'LIVE'],
  ['liveevent', 'LIVE'],
  ['movie', 'VOD'],
])('a %s is cast as %s', (type, consumption) => {
  expect(castMediaRequest(title(type), 0, '').consumptionType).toBe(consumption);
});

test('the hand-off sends the rental token and the control screen gets "Off" and four qualities', async () => {
  const input = {
    resource: title('movie'),
    offsetMs: 5000,
    imageURI: 'p',
    appLanguage: 'en',
    strings,
    tvodToken: 'rent',
  };
  // True means both steps resolved: the sender took the title and then the control screen opened.
  await expect(startCastControlScreen(input)).resolves.toBe(true);
  const media = sdkCalls('KXDyxCastAuthorizer').find(c => c.method === 'castMedia');
  expect(media?.args).toEqual([
    expect.objectContaining({
      mediaID: 'x-1',
      initialPlaybackPositionMs: 5000,
      consumptionType: 'VOD',
    }),
    {'X-Tvod-Authorization': 'rent'},
  ]);
  expect(castControlCalls()[0]).toMatchObject({
    ratings: ['A'],
    subTitleList: [{type: 'TEXT', displayName: 'Off', languageCode: ''}],
    videoQualityList: ['Auto', 'Low', 'Medium', 'High'],
  });

  // A failed hand-off says so, so the caller keeps its request or its player.
  failCastControl(new Error('no screen'));
  // The rejection is caught inside the hand-off, so the caller gets false and needs no catch of
  // its own.
  await expect(startCastControlScreen(input)).resolves.toBe(false);
});
