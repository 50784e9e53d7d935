/*
 * Drives the player stack on in-memory native modules and checks the rules that stop, pause, cap
 * or replace playback. Except for the quality cap, each test starts a title with play(), feeds an
 * event or a gesture in, advances the fake clock with runFor, and then reads the screen or the
 * calls recorded for KxDyxPlayer. The recorded calls pile up over a test, so a count taken before
 * the event marks where its own commands begin.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {UNSUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {FILM, lastPlayer, navigationRef, play, runFor, stackTop} from '../../../test/playerStack';
import {loadForDevice} from '../../../test/loadForDevice';
import type {Resource} from '../../catalogue/adapters/resource';
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {emitLifecycleChange} from '../../native/lifecycle/memory';
import {emitNetworkChange, setNetworkState} from '../../native/network/memory';
import {storedEntries} from '../../native/storage/memory';
import {sdkCalls, stepPlayer} from '../../native/video-sdk/memory';

// Microtasks, nextTick and setImmediate stay real so that awaited promises can still settle while
// the test moves the timers by hand.
beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

/** The commands sent to the playing native player, by name, in order. */
const commands = (...names: string[]) =>
  sdkCalls('KxDyxPlayer')
    .filter(c => names.includes(c.method) && c.args[0] === lastPlayer())
    .map(c => c.method);

test('the end of a free preview on a phone replaces the player with the purchase screen', async () => {
  // The account has no subscription, so the title plays only as a preview; the cast lets the film
  // carry the extra field.
  const preview = {...FILM, freePreview: {fp_st: 0}} as unknown as Resource;
  const id = await play(preview, UNSUBSCRIBED_ACCOUNT.accountId);
  // Moves the position by the whole 60 s length of the title, which brings the preview to its end.
  act(() => stepPlayer(id, 60_000));
  await runFor(500);
  expect(screen.getByText(/free preview/i)).toBeTruthy();
  fireEvent.press(screen.getByText('Subscribe'));
  await runFor(500);
  // Back from the purchase screen goes to the details page, not to the ended player.
  expect(stackTop()).toEqual(['Home:', 'Details:movie-1001', 'Subscriptions:']);
  // The plans open on the purchase screen with the title, which plays once subscribed.
  expect(navigationRef.getRootState()?.routes.at(-1)?.params).toEqual({
    screen: 'PurchaseSubscription',
    params: {resource: expect.objectContaining({id: 'movie-1001'})},
  });
});

describe('Wi-Fi only', () => {
  // queryByText compares a plain string with the whole text, so this has to match the message
  // character for character.
  const WIFI_ONLY = 'You have selected to playback on Wi-Fi only. Go to App Settings to change.';
  // Both connection flags stay true, so the cases differ in the network type alone and never test
  // a lost connection.
  const network = (type: string) => ({type, isConnected: true, isInternetReachable: true});

  // The last column drives both expectations: whether one stop is sent and whether the message is
  // shown.
  test.each([
    ['a switch to a cellular network stops the stream', 'cellular', true],
    ['a switch to another Wi-Fi network keeps it', 'wifi', false],
    ['a wired network keeps it', 'ethernet', false],
  ])('%s', async (_case, type, stops) => {
    // The setting is stored as text. Together with a start on Wi-Fi it lets the title begin
    // normally, so that only the later change can stop it.
    storedEntries.set('PREF_KEY_STREAM_OVER_CELLULAR', 'false');
    setNetworkState(network('wifi'));
    await play(FILM);
    // Leaves out any stop sent while loading: slice(before) keeps the commands recorded after the
    // network change.
    const before = commands('stop').length;
    act(() => emitNetworkChange(network(type)));
    await runFor(300);
    expect(commands('stop').slice(before)).toEqual(stops ? ['stop'] : []);
    // Checked in both directions, so a message that appears without a stop fails as well.
    expect(screen.queryByText(WIFI_ONLY) !== null).toBe(stops);
  });

  test('with streaming over cellular allowed, a cellular network stops nothing', async () => {
    // The counterpart of the cellular case above: the same event with the setting turned on must
    // add no stop.
    storedEntries.set('PREF_KEY_STREAM_OVER_CELLULAR', 'true');
    await play(FILM);
    const before = commands('stop').length;
    act(() => emitNetworkChange(network('cellular')));
    await runFor(300);
    expect(commands('stop').slice(before)).toEqual([]);
  });
});

// Each row gives the lifecycle states in order and the pauses they must add. Going to the
// background and back, for instance, adds two, while a trip through inactive alone adds none.
test.each<[string, ('background' | 'active' | 'inactive')[], string[]]>([
  ['to the background pauses', ['background'], ['pause']],
  ['from inactive to the background pauses', ['inactive', 'background'], ['pause']],
  // The second pause keeps it paused: the SDK may resume on its own when the app comes back.
  ['back from the background pauses again', ['background', 'active'], ['pause', 'pause']],
  ['inactive alone does not pause', ['inactive', 'active'], []],
])('the app going %s', async (_case, changes, expected) => {
  await play(FILM);
  const before = commands('pause').length;
  for (const next of changes) {
    // The states go out one by one with 200 ms between them, so each is handled before the next
    // arrives; sent together, a state in the middle could be missed.
    act(() => emitLifecycleChange(next));
    await runFor(200);
  }
  expect(commands('pause').slice(before)).toEqual(expected);
});

test('releasing the seek bar of a paused title seeks there and resumes playback', async () => {
  const id = await play(FILM);
  act(() => stepPlayer(id, 1000));
  await runFor(200);
  // PlatformPlayer passes showOnStart as false, so the surface is pressed first to bring up the
  // controls that hold the pause button.
  fireEvent.press(screen.getByTestId('player-controls-surface'));
  fireEvent.press(screen.getByTestId('player-control-pause'));
  await runFor(200);
  // Counted after the pause, so the play call that started the title is not taken for the resume.
  const before = sdkCalls('KxDyxPlayer').length;
  const bar = screen.getByTestId('player-seekbar');
  // The test renderer lays nothing out, so the bar gets its width from this event. A touch at 100
  // of 200 is half the bar, and half of 60 000 ms is 30 000.
  fireEvent(bar, 'layout', {nativeEvent: {layout: {width: 200, height: 20, x: 0, y: 0}}});
  fireEvent(bar, 'responderGrant', {nativeEvent: {locationX: 100}});
  fireEvent(bar, 'responderRelease', {nativeEvent: {locationX: 100}});
  await runFor(600);
  const after = sdkCalls('KxDyxPlayer')
    .slice(before)
    .filter(c => c.method === 'play' || c.method === 'seek')
    .map(c => [c.method, ...c.args]);
  // The middle of the 60 s title.
  expect(after).toEqual([
    ['play', id],
    ['seek', id, 30_000],
  ]);
});

describe('the quality cap follows the device class', () => {
  // There is no key for Low. If Auto were used as a fallback, its 1000 would turn up in the second
  // result in place of 0.
  const config = {
    preferredPeakBitRate_High_mobile: '3000000',
    preferredPeakBitRate_High_tablet: '5000000',
    preferredPeakBitRate_High_tv: '8000000',
    preferredPeakBitRate_Auto: '1000',
  } as unknown as AppConfig;
  test.each([
    ['Handset', 3_000_000],
    ['Tablet', 5_000_000],
    ['Tv', 8_000_000],
  ] as const)('%s', (formFactor, cap) => {
    // The device class is read at each choice, on the device of the load.
    const caps = loadForDevice({formFactor}, () => {
      // Required inside the callback and not imported at the top, so that the module loads while
      // this case's form factor is in place.
      const {qualityCap} =
        jest.requireActual<typeof import('./usePlayerPreference')>('./usePlayerPreference');
      return [qualityCap('High', config), qualityCap('Low', config)];
    });
    // A quality with no key for the class has no cap.
    expect(caps).toEqual([cap, 0]);
  });
});
