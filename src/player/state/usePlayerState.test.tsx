/*
 * These tests run usePlayerState against the in-memory video SDK and judge it by two things: the
 * state it returns and the ordered list of native calls. Each one mounts the hook, settles its
 * promises, then changes the props, steps the player or unmounts. Native ids come from the SDK, so
 * they are read from the state before the expected call list is built.
 */
import {act, renderHook} from '@testing-library/react-native';
import {failSdk, scriptSdk, sdkCalls, stepPlayer} from '../../native/video-sdk/memory';
import type {PlayerConfig, PlayerPreference} from '../../platform/bridge';
import {usePlayerState, type UsePlayerStateInput} from './usePlayerState';

/**
 * Only the fields these tests need, hence the cast; a different URL stands for a different stream.
 */
const config = (mediaURL: string) =>
  ({mediaURL, deliveryType: 'STREAMING'}) as unknown as PlayerConfig;
/**
 * A new object on each call. The hook compares preferences by identity, so equal values still
 * count as a new preference.
 */
const preference = (): PlayerPreference => ({
  initialPlaybackTime: 0,
  preferredForwardBufferDuration: 0,
  preferredPeakBitRate: 0,
});

/** The player module's calls, each as "method:id". */
const playerCalls = () =>
  sdkCalls('KxDyxPlayer').map(c =>
    c.method === 'createPlayer' ? 'create' : `${c.method}:${String(c.args[0])}`,
  );

/**
 * Creation and teardown are chains of awaits, so one flush may not reach the end; five empty async
 * acts let the chain run on and apply its state updates.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
};

function mount(input: UsePlayerStateInput) {
  return renderHook((props: UsePlayerStateInput) => usePlayerState(props), {initialProps: input});
}

test('no player until a start preference is given', async () => {
  const hook = mount({playerConfig: config('a')});
  await settle();
  expect(hook.result.current.player).toBeUndefined();
  expect(hook.result.current.state).toMatchObject({playerID: -1, playbackState: 'IDLE'});
  expect(playerCalls()).toEqual([]);
  hook.unmount();
});

test('created, asked to play, followed, then torn down in order when the screen closes', async () => {
  const hook = mount({playerConfig: config('a'), playerPreference: preference()});
  await settle();
  // The id must be read before unmounting, as the expected calls after it are spelled with it.
  const id = hook.result.current.state.playerID;
  expect(id).toBeGreaterThanOrEqual(0);
  expect(hook.result.current.player).toBeDefined();
  expect(hook.result.current.state.playbackState).toBe('STARTED');
  act(() => stepPlayer(id, 3000));
  expect(hook.result.current.state.currentPlayPosition).toBe(3000);

  hook.unmount();
  await settle();
  expect(playerCalls()).toEqual(['create', `play:${id}`, `stop:${id}`, `dispose:${id}`]);
});

test('a new preference re-creates the player without a reset; a new stream resets first', async () => {
  const first = preference();
  const hook = mount({playerConfig: config('a'), playerPreference: first});
  await settle();
  const firstId = hook.result.current.state.playerID;
  act(() => stepPlayer(firstId, 2000));

  // Same URL, new preference object: the player is replaced, but the position stays 2000 because
  // RESET follows the URL alone.
  hook.rerender({playerConfig: config('a'), playerPreference: preference()});
  expect(hook.result.current.state.currentPlayPosition).toBe(2000);
  await settle();
  const secondId = hook.result.current.state.playerID;
  expect(secondId).not.toBe(firstId);
  // The old player's dispose comes before the second create, so two players never overlap here.
  expect(playerCalls()).toEqual([
    'create',
    `play:${firstId}`,
    `stop:${firstId}`,
    `dispose:${firstId}`,
    'create',
    `play:${secondId}`,
  ]);

  act(() => stepPlayer(secondId, 4000));
  // The position is 0 before anything settles: the reset is dispatched by the effect itself, while
  // the new player is still to come.
  hook.rerender({playerConfig: config('b'), playerPreference: first});
  expect(hook.result.current.state.currentPlayPosition).toBe(0);
  hook.unmount();
  await settle();
});

test('a creation that ends after the screen closed is stopped and disposed', async () => {
  let finish: (id: number) => void = () => undefined;
  // Keeps creation open until the test calls finish, so the unmount can fall in between.
  scriptSdk('KxDyxPlayer', 'createPlayer', {
    run: () => new Promise<number>(resolve => (finish = resolve)),
  });
  const hook = mount({playerConfig: config('a'), playerPreference: preference()});
  await settle();
  hook.unmount();
  await act(async () => finish(41));
  await settle();
  // No play call for 41: the hook found itself unmounted and went straight to teardown.
  expect(playerCalls()).toEqual(['create', 'stop:41', 'dispose:41']);
});

test('a failed creation reaches onError instead of leaving the screen loading', async () => {
  failSdk('KxDyxPlayer', 'createPlayer');
  const onError = jest.fn();
  const hook = mount({playerConfig: config('a'), playerPreference: preference(), onError});
  await settle();
  // The hook is still mounted and this is its latest creation, the two conditions for reporting an
  // error.
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({errorCode: 0x20106}));
  hook.unmount();
});
