import type {AppExitFacility} from './types';

export type {AppExitFacility} from './types';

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
}
