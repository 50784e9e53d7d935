import type {SystemKeyboardFacility} from './types';

export type {SystemKeyboardFacility} from './types';

const isTextField = (target: EventTarget | null) =>
  target instanceof HTMLElement && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA');

// A browser shows its keyboard (or none) by itself: the keyboard counts as shown while a text
// field holds the focus.
export const systemKeyboard: SystemKeyboardFacility = {
  addVisibilityListener(listener) {
    const onIn = (event: FocusEvent) => {
      if (isTextField(event.target)) listener(true);
    };
    const onOut = (event: FocusEvent) => {
      if (isTextField(event.target)) listener(false);
    };
    document.addEventListener('focusin', onIn);
    document.addEventListener('focusout', onOut);
    return () => {
      document.removeEventListener('focusin', onIn);
      document.removeEventListener('focusout', onOut);
    };
  },
  dismiss() {
    const active = document.activeElement;
    if (active instanceof HTMLElement && isTextField(active)) active.blur();
  },
};
