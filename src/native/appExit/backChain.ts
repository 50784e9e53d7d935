import {useEffect, useRef} from 'react';
import {useLatest} from '../../lib/useLatest';
import {useTVRemote} from '../tv';
import type {BackNavigator, UseBackKey, UseNavigatorBack} from './types';

// `system`: a listener of the device's own back key alone (phones' and tablets'), which the
// remote's back key does not reach.
type Entry = {handle: () => boolean; system?: boolean};

/**
 * The remote's back key handled as the system handles its back key: the newest enabled handler
 * first, on to older ones until one takes the key. Every handler's remote listener sees the
 * event; only the newest runs the chain, so each press is handled once. A press that no handler
 * takes goes to the navigators, which go back where they can; with nowhere to go back the app is
 * left, as the system leaves it.
 */
export function createBackChain(exitApp: () => void): {
  useBackKey: UseBackKey;
  useNavigatorBack: UseNavigatorBack;
  /** A listener of the device's back key only; returns the unsubscribe function. */
  addSystemListener(handler: () => boolean): () => void;
  /** One press of the device's back key (`system`: its own listeners too), as the remote's. */
  press(system: boolean): void;
  reset(): void;
} {
  let chain: Entry[] = [];
  let navigators: BackNavigator[] = [];

  const unhandled = () => {
    const navigator = navigators[navigators.length - 1];
    if (!navigator) return;
    if (navigator.isReady() && navigator.canGoBack()) navigator.goBack();
    else exitApp();
  };

  const isBackDown = (event: {eventType: string; eventKeyAction?: number}) =>
    event.eventType === 'back' && event.eventKeyAction !== 1;

  const remoteEntries = () => chain.filter(e => !e.system);

  const press = (system: boolean) => {
    for (const e of [...chain].reverse()) if ((system || !e.system) && e.handle()) return;
    unhandled();
  };

  const useBackKey: UseBackKey = (handler, enabled = true) => {
    const latest = useLatest(handler);
    const entry = useRef<Entry>({handle: () => latest.current()});
    useEffect(() => {
      if (!enabled) return undefined;
      const mine = entry.current;
      chain.push(mine);
      return () => {
        chain = chain.filter(e => e !== mine);
      };
    }, [enabled]);
    useTVRemote(event => {
      if (!isBackDown(event)) return;
      const remote = remoteEntries();
      if (remote[remote.length - 1] !== entry.current) return;
      press(false);
    });
  };

  const useNavigatorBack: UseNavigatorBack = navigator => {
    const latest = useLatest(navigator);
    useEffect(() => {
      const mine: BackNavigator = {
        isReady: () => latest.current.isReady(),
        canGoBack: () => latest.current.canGoBack(),
        goBack: () => latest.current.goBack(),
      };
      navigators.push(mine);
      return () => {
        navigators = navigators.filter(n => n !== mine);
      };
    }, [latest]);
    // With no handler enabled, no handler's listener runs the chain: the press is unhandled.
    useTVRemote(event => {
      if (isBackDown(event) && remoteEntries().length === 0) unhandled();
    });
  };

  return {
    useBackKey,
    useNavigatorBack,
    addSystemListener(handler) {
      const mine: Entry = {handle: handler, system: true};
      chain.push(mine);
      return () => {
        chain = chain.filter(e => e !== mine);
      };
    },
    press,
    reset() {
      chain = [];
      navigators = [];
    },
  };
}
