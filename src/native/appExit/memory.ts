import {useEffect} from 'react';
import {useLatest} from '../../lib/useLatest';
import {createBackChain} from './backChain';
import type {AppExitFacility, UseBackKey, UseNavigatorBack} from './types';

export type {AppExitFacility, BackNavigator, UseBackKey, UseNavigatorBack} from './types';

let handlers: (() => boolean)[] = [];
let exits = 0;

export const appExit: AppExitFacility = {
  addBackListener(handler) {
    handlers.push(handler);
    return () => {
      handlers = handlers.filter(h => h !== handler);
    };
  },
  exitApp() {
    exits += 1;
  },
};

const remoteChain = createBackChain(() => appExit.exitApp());

/**
 * The back key as both builds give it: `pressHardwareBack` (the device's key) and the test
 * remote's back key-down (the browser's), so a test drives whichever its form factor has.
 */
export const useBackKey: UseBackKey = (handler, enabled = true) => {
  const latest = useLatest(handler);
  useEffect(() => {
    if (!enabled) return undefined;
    return appExit.addBackListener(() => latest.current());
  }, [enabled, latest]);
  remoteChain.useBackKey(handler, enabled);
};

/** The test remote's back key that no handler takes goes to the navigators, as in the browser. */
export const useNavigatorBack: UseNavigatorBack = navigator =>
  remoteChain.useNavigatorBack(navigator);

/** Presses the system back key: the newest handler first, as the system does. */
export function pressHardwareBack(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}

export function appExits(): number {
  return exits;
}

export function resetAppExit(): void {
  handlers = [];
  exits = 0;
  remoteChain.reset();
}
