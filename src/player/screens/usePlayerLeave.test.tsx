/*
 * Checks where the viewer ends up when leaving the player by the back key or when the app changes
 * between front and background. The leave hooks are mounted together, as on the player screen,
 * with a navigator that only records its calls. A test sets the platform and device first, then
 * mounts, sends one event, and compares the recorded calls and the number of app exits.
 */
import {act, renderHook} from '@testing-library/react-native';
import type {Resource} from '../../catalogue/adapters/resource';
import {appExits, pressHardwareBack} from '../../native/appExit/memory';
import {setDevice} from '../../native/deviceInfo/memory';
import {emitLifecycleChange} from '../../native/lifecycle/memory';
import {setPlatform} from '../../native/os/memory';
import type {PlayerRouteParams} from '../types';
import {
  useLeaveOnBackground,
  usePlayerBackKey,
  usePlayerLeave,
  type PlayerNavigation,
} from './usePlayerLeave';

const FILM = {id: 'movie-1001', name: 'Film', type: 'movie'} as Resource;

/** A navigator that writes down what it is asked to do. */
function recordingNavigation(canGoBack = true) {
  // Whole lists are compared later, so an extra or repeated navigation fails a test just as a
  // missing one does.
  const calls: unknown[] = [];
  const navigation: PlayerNavigation = {
    goBack: () => calls.push('goBack'),
    canGoBack: () => canGoBack,
    // Keeps only the routes of the new state; its other fields are not checked.
    reset: state => calls.push({reset: state.routes}),
    replace: name => calls.push({replace: name}),
    navigate: name => calls.push({navigate: name}),
  };
  return {navigation, calls};
}

/** The player's ways out, as the player screen wires them. */
function mount(params: PlayerRouteParams, canGoBack = true) {
  const {navigation, calls} = recordingNavigation(canGoBack);
  const hook = renderHook(() => {
    const leave = usePlayerLeave(params, navigation);
    // The back key handling is switched on, as it is on the screen while no error shows.
    usePlayerBackKey(params, leave, true);
    useLeaveOnBackground(params, leave);
    return leave;
  });
  return {hook, calls};
}

/**
 * Gives promise work started by an event the chance to finish before the records are compared.
 */
const settle = () => act(async () => undefined);
const HOME = {reset: [{name: 'AppTabsScreen'}]};

describe('the back key on the player', () => {
  // The boolean is the navigator's answer to canGoBack. When it is false for an ordinary title, no
  // call at all is expected, not even goBack.
  test.each<[string, Partial<PlayerRouteParams>, boolean, unknown[]]>([
    ['goes back one page', {}, true, ['goBack']],
    ['does nothing where there is no page to go back to', {}, false, []],
    [
      'after a purchase opens the title’s details alone',
      {source: 'Subscriptions'},
      true,
      [
        {
          reset: [
            {
              name: 'Details',
              params: {
                resource: FILM,
                title: 'Film',
                resourceId: 'movie-1001',
                resourceType: 'movie',
                source: 'Subscriptions',
              },
            },
          ],
        },
      ],
    ],
    ['for a title from a link on a phone goes home', {isFromDeepLinking: true}, true, [HOME]],
  ])('%s', async (_case, extra, canGoBack, expected) => {
    const {calls} = mount({resource: FILM, ...extra}, canGoBack);
    await act(async () => void pressHardwareBack());
    await settle();
    expect(calls).toEqual(expected);
  });

  test.each([
    ['a Xiaomi TV closes the app', 'Xiaomi', [], 1],
    ['another TV goes home', 'Sony', [HOME], 0],
  ])('for a title from a link, %s', async (_case, manufacturer, expected, exits) => {
    // Platform and device are set before the mount, so the hooks find them from their first
    // render.
    setPlatform({isTV: true});
    setDevice({manufacturer});
    const {calls} = mount({resource: FILM, isFromDeepLinking: true});
    await act(async () => void pressHardwareBack());
    await settle();
    expect(calls).toEqual(expected);
    // Checked together with the calls, since closing the app and going home exclude each other:
    // one row expects an exit and no navigation, the other a reset and no exit. The count has to
    // start at 0 in each test.
    expect(appExits()).toBe(exits);
  });
});

describe('leaving the app while a title from a link plays', () => {
  // The phone row uses the same manufacturer as the first TV row and still expects nothing, which
  // shows that the manufacturer matters only on a TV.
  test.each<[string, boolean, string, 'background' | 'active', unknown[], number]>([
    ['on a Xiaomi TV, the background closes the app', true, 'Xiaomi', 'background', [], 1],
    ['on a Xiaomi TV, a return to the front goes home', true, 'Xiaomi', 'active', [HOME], 0],
    ['on another TV, the background goes home', true, 'Sony', 'background', [HOME], 0],
    ['on a phone, nothing happens', false, 'Xiaomi', 'background', [], 0],
  ])('%s', async (_case, isTV, manufacturer, next, expected, exits) => {
    setPlatform({isTV});
    setDevice({manufacturer});
    const {calls} = mount({resource: FILM, isFromDeepLinking: true});
    // The change is sent alone, so the row with "active" goes home without a background change
    // before it.
    await act(async () => emitLifecycleChange(next));
    await settle();
    expect(calls).toEqual(expected);
    expect(appExits()).toBe(exits);
  });

  test('a title not from a link stays on the player', async () => {
    // This is the device set-up that closes the app for a title from a link, so the absent
    // isFromDeepLinking is the only difference that can keep the player open.
    setPlatform({isTV: true});
    setDevice({manufacturer: 'Xiaomi'});
    const {calls} = mount({resource: FILM});
    await act(async () => emitLifecycleChange('background'));
    await settle();
    expect(calls).toEqual([]);
    expect(appExits()).toBe(0);
  });
});
