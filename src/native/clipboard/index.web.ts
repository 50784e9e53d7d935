import type {ClipboardFacility} from './types';

export type {ClipboardFacility} from './types';

// Pages not served securely, or not focused, may refuse the write; copying reports no failure.
export const clipboard: ClipboardFacility = {
  setString(text) {
    void globalThis.navigator?.clipboard?.writeText(text).catch(() => undefined);
  },
};
