import type {SystemKeyboardFacility} from './types';

export type {SystemKeyboardFacility} from './types';

let listeners: ((shown: boolean) => void)[] = [];
let shown = false;

export const systemKeyboard: SystemKeyboardFacility = {
  addVisibilityListener(listener) {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter(l => l !== listener);
    };
  },
  dismiss() {
    setKeyboardShown(false);
  },
};

/** The system shows or hides its keyboard. */
export function setKeyboardShown(next: boolean): void {
  shown = next;
  for (const listener of [...listeners]) listener(next);
}

export const isKeyboardShown = () => shown;

export function resetSystemKeyboard(): void {
  listeners = [];
  shown = false;
}
