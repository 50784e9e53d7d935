import type {BrowserLook, InAppBrowserFacility} from './types';

export type {BrowserLook, InAppBrowserFacility} from './types';

export type OpenedPage = {
  readonly url: string;
  readonly via: 'inAppBrowser' | 'system';
  /** The bar colours, for pages shown in the in-app browser. */
  readonly look?: BrowserLook;
};

type Operation = 'isAvailable' | 'open' | 'openExternally';

let available = true;
let failing = new Set<Operation>();
let opened: OpenedPage[] = [];
// The page on show in the in-app browser settles its `open` when the user closes it.
let closeShown: (() => void) | undefined;

function failIfAsked(operation: Operation): void {
  if (failing.has(operation)) throw new Error(`In-app browser: ${operation} failed`);
}

/** Whether the fake device has an in-app browser. */
export function setInAppBrowserAvailable(flag: boolean): void {
  available = flag;
}

/** Makes an operation fail until reset, or work again. */
export function setInAppBrowserFailure(operation: Operation, fail = true): void {
  if (fail) failing.add(operation);
  else failing.delete(operation);
}

/** Every page opened so far, in order. */
export function openedPages(): readonly OpenedPage[] {
  return opened;
}

/** Whether a page is on show in the in-app browser. */
export function isBrowserShown(): boolean {
  return closeShown !== undefined;
}

/** The user closes the in-app browser. */
export function closeBrowser(): void {
  const close = closeShown;
  closeShown = undefined;
  close?.();
}

export function resetInAppBrowser(): void {
  closeBrowser();
  available = true;
  failing = new Set();
  opened = [];
}

export const inAppBrowser: InAppBrowserFacility = {
  async isAvailable() {
    failIfAsked('isAvailable');
    return available;
  },
  open(url: string, look: BrowserLook) {
    return new Promise<void>((resolve, reject) => {
      try {
        failIfAsked('open');
        if (!available) throw new Error('In-app browser: not available');
        if (closeShown) throw new Error('In-app browser: another page is on show');
      } catch (error) {
        reject(error);
        return;
      }
      opened = [...opened, {url, via: 'inAppBrowser', look}];
      closeShown = resolve;
    });
  },
  async openExternally(url: string) {
    failIfAsked('openExternally');
    opened = [...opened, {url, via: 'system'}];
  },
};
