import type {SharingFacility} from './types';

export * from './types';

let copied: string[] = [];
let shared: {title: string; message: string}[] = [];

export const sharing: SharingFacility = {
  async copyText(text) {
    copied.push(text);
  },
  async shareText(content) {
    shared.push({...content});
  },
};

/** Texts put on the clipboard, oldest first. */
export function copiedTexts(): readonly string[] {
  return copied;
}

/** What the share sheet was opened with, oldest first. */
export function sharedContents(): readonly {title: string; message: string}[] {
  return shared;
}

export function resetSharing(): void {
  copied = [];
  shared = [];
}
