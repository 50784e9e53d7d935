import {useEffect, useRef} from 'react';
import {useLatest} from '../../lib/useLatest';
import {useTVRemote} from '../tv';
import type {UseBackKey} from './types';

type Entry = {handle: () => boolean};

/**
 * The remote's back key handled as the system handles its back key: the newest enabled handler
 * first, on to older ones until one takes the key. Every handler's remote listener sees the
 * event; only the newest runs the chain, so each press is handled once.
 */
export function createBackChain(): {useBackKey: UseBackKey; reset(): void} {
  let chain: Entry[] = [];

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
      if (event.eventType !== 'back' || event.eventKeyAction === 1) return;
      if (chain[chain.length - 1] !== entry.current) return;
      for (const e of [...chain].reverse()) if (e.handle()) return;
    });
  };

  return {
    useBackKey,
    reset() {
      chain = [];
    },
  };
}
