/*
 * The hook turns a player configuration and a start preference into one native player plus a
 * reducer state fed by its listener. A new preference or media URL starts an asynchronous run that
 * tears down the previous player, creates the next one, attaches the listener and plays. Refs
 * carry what must outlive a render: the player held, the run's number and whether the screen is
 * mounted. Each run checks the last two after its waits for teardown and creation.
 */
import {useCallback, useEffect, useReducer, useRef, useState} from 'react';
import {IS_IOS} from '../../core/device/platformFlags';
import {useLatest} from '../../lib/useLatest';
import {
  createPlayer,
  type NativePlayer,
  type PlatformError,
  type PlayerConfig,
  type PlayerListener,
  type PlayerPreference,
} from '../../platform/bridge';
import {asPlatformError} from '../errors';
import {createPlayerListener, initialPlayerState, pbStateReducer} from './playerState';

type Held = {player: NativePlayer; listener?: PlayerListener};

/**
 * The listener goes first, so callbacks caused by stopping do not reach the state. A failed
 * dispose still rejects, which is why each caller catches it.
 */
async function tearDown(held: Held | undefined): Promise<void> {
  if (!held) return;
  if (held.listener) held.player.removeListener(held.listener);
  // A player that fails to stop is still disposed.
  await held.player.stop().catch(() => undefined);
  await held.player.dispose();
}

export type UsePlayerStateInput = {
  playerConfig: PlayerConfig;
  onError?: (error: PlatformError) => void;
  playerPreference?: PlayerPreference;
};

/**
 * Creates, re-creates and tears down the screen's one native player and follows its callbacks.
 * A creation that ends after a newer one began, or after the screen closed, is stopped and
 * disposed at once, so no late player is left playing.
 */
export function usePlayerState({playerConfig, onError, playerPreference}: UsePlayerStateInput) {
  const [state, dispatch] = useReducer(pbStateReducer, initialPlayerState);
  const [player, setPlayer] = useState<NativePlayer | undefined>(undefined);
  const held = useRef<Held | undefined>(undefined);
  const holder = useRef<NativePlayer | undefined>(undefined);
  const generation = useRef(0);
  const mounted = useRef(true);
  const onErrorRef = useLatest(onError);
  const configRef = useLatest(playerConfig);
  const mediaURL = playerConfig.mediaURL;

  // Declared before the creation effect, so on a new URL the state is cleared before the next run
  // starts.
  useEffect(() => {
    dispatch({type: 'RESET'});
  }, [mediaURL]);

  useEffect(() => {
    // The preference is also the start signal. Going back to undefined creates nothing and leaves
    // the present player alone.
    if (!playerPreference) return;
    generation.current += 1;
    const mine = generation.current;
    // If run 1 is still creating when a new preference starts run 2, the counter is 2 and run 1,
    // holding 1, sees it is out of date.
    const current = () => mounted.current && generation.current === mine;
    void (async () => {
      // Taken out of the ref before the first await, so a later run or the unmount cannot tear the
      // same player down twice.
      const previous = held.current;
      held.current = undefined;
      holder.current = undefined;
      await tearDown(previous).catch(() => undefined);
      if (!current()) return;
      // Read at this moment through the ref: configuration changes other than the URL do not
      // re-create the player, but the next creation uses them.
      const created = await createPlayer(configRef.current);
      if (!current()) {
        await tearDown({player: created}).catch(() => undefined);
        return;
      }
      held.current = {player: created};
      holder.current = created;
      if (IS_IOS) await created.setPlayerPreference(playerPreference);
      // Listening before play, so the first state change is not lost.
      const listener = createPlayerListener(dispatch, e => onErrorRef.current?.(e), holder);
      created.addListener(listener);
      held.current = {player: created, listener};
      created.play().catch(() => undefined);
      setPlayer(created);
      dispatch({type: 'PLAYER_INIT', playerID: created.getNativeID()});
    })().catch((error: unknown) => {
      if (current()) onErrorRef.current?.(asPlatformError(error));
    });
  }, [playerPreference, mediaURL, configRef, onErrorRef]);

  useEffect(() => {
    // Set again because React may run clean-up and set-up a second time on the same refs, as
    // Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      const last = held.current;
      held.current = undefined;
      holder.current = undefined;
      void tearDown(last).catch(() => undefined);
    };
  }, []);

  const reset = useCallback(() => dispatch({type: 'RESET'}), []);
  // The player is withheld while the state has no id, even if an earlier one is still stored.
  return {player: state.playerID === -1 ? undefined : player, state, reset};
}
