import type {SharingFacility} from './types';

export * from './types';

// The page's clipboard, and the browser's share sheet where it has one.
export const sharing: SharingFacility = {
  async copyText(text) {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    throw new Error('No clipboard');
  },
  async shareText({title, message}) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('Share is not supported in this browser');
    }
    await navigator.share({title, text: message});
  },
};
