import type {SystemKeyboardFacility} from './types';

export type {SystemKeyboardFacility} from './types';

const isTextField = (target: unknown) =>
  target instanceof HTMLElement && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA');

// A keyboard takes a moment to go; a press that moves the focus out of the field lands on the
// layout it started on.
const HIDE_DELAY_MS = 250;

// A browser shows its keyboard (or none) by itself: the keyboard counts as shown while a text
// field holds the focus.
export const systemKeyboard: SystemKeyboardFacility = {
  addVisibilityListener(listener) {
    let hiding: ReturnType<typeof setTimeout> | undefined;
    const onIn = (event: FocusEvent) => {
      if (!isTextField(event.target)) return;
      clearTimeout(hiding);
      listener(true);
    };
    const onOut = (event: FocusEvent) => {
      if (!isTextField(event.target)) return;
      clearTimeout(hiding);
      hiding = setTimeout(() => {
        if (!isTextField(document.activeElement)) listener(false);
      }, HIDE_DELAY_MS);
    };
    document.addEventListener('focusin', onIn);
    document.addEventListener('focusout', onOut);
    return () => {
      clearTimeout(hiding);
      document.removeEventListener('focusin', onIn);
      document.removeEventListener('focusout', onOut);
    };
  },
  dismiss() {
    const active = document.activeElement;
    if (active instanceof HTMLElement && isTextField(active)) active.blur();
  },
  // A click on a field bubbles up to every press handler around it, after the field took the focus.
  isTextField,
};
