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
  // As in a browser, a press on a field reaches the press handlers around it: the test
  // renderer's text field is the host element "TextInput".
  isTextField: target => (target as {type?: unknown} | null)?.type === 'TextInput',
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
