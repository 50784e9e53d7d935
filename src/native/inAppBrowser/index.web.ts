import type {BrowserLook, InAppBrowserFacility} from './types';

export type {BrowserLook, InAppBrowserFacility} from './types';

// A new tab that cannot reach back into the app's page.
function openTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** The browser has no in-app browser: pages open in a new tab. */
export const inAppBrowser: InAppBrowserFacility = {
  isAvailable: async () => false,
  async open(url: string, _look: BrowserLook) {
    openTab(url);
  },
  async openExternally(url: string) {
    openTab(url);
  },
};
