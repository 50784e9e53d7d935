/*
 * Records hide and show requests in memory: a flag keeps the latest one, and a history keeps
 * repeats too.
 */
import type {SystemBarsFacility} from './types';

export type {SystemBarsFacility} from './types';

let hidden = false;
const history: Array<'hidden' | 'shown'> = [];

export const systemBars: SystemBarsFacility = {
  hideNavigationBar() {
    hidden = true;
    history.push('hidden');
  },
  showNavigationBar() {
    hidden = false;
    history.push('shown');
  },
};

export function isNavigationBarHidden(): boolean {
  return hidden;
}

/** Every request so far, oldest first. */
export function navigationBarHistory(): readonly ('hidden' | 'shown')[] {
  // The live array, not a copy: later requests and a reset show in a result already held.
  return history;
}

export function resetSystemBars(): void {
  hidden = false;
  history.splice(0);
}
