import type {ToastFacility} from './types';

export type {ToastFacility} from './types';

let shown: {message: string; seconds: number}[] = [];

export const toast: ToastFacility | undefined = {
  show(message, seconds) {
    shown.push({message, seconds});
  },
};

/** The toasts shown since the last reset, oldest first. */
export function shownToasts(): readonly {message: string; seconds: number}[] {
  return shown;
}

export function resetToast(): void {
  shown = [];
}
