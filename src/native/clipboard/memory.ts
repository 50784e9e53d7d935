import type {ClipboardFacility} from './types';

export type {ClipboardFacility} from './types';

let written: string[] = [];

export const clipboard: ClipboardFacility = {
  setString(text) {
    written.push(text);
  },
};

/** Every text put on the clipboard, oldest first. */
export function clipboardWrites(): readonly string[] {
  return written;
}

export function resetClipboard(): void {
  written = [];
}
