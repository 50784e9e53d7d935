import {useEffect, useRef} from 'react';
import {useLatest} from '../../lib/useLatest';
import {useTVRemote} from '../tv';
import type {BackNavigator, UseBackKey, UseNavigatorBack} from './types';

type Entry = {handle: () => boolean};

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
      if (chain[chain.length - 1] !== entry.current) return;
      for (const e of [...chain].reverse()) if (e.handle()) return;
      unhandled();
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
      if (isBackDown(event) && chain.length === 0) unhandled();
    });
  };

  return {
    useBackKey,
    useNavigatorBack,
    reset() {
      chain = [];
      navigators = [];
    },
  };
}
