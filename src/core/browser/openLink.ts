import {inAppBrowser} from '../../native/inAppBrowser';
import type {AppColors} from '../../theme/colors';

type LinkColors = Pick<AppColors, 'primary' | 'secondary' | 'primaryEnd'>;

// Only web pages: the addresses come from the remote configuration and deep links, and another
// scheme could start an app, a file or script on the device.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url);
}

/** Our own pages (terms, privacy) open only over https; the address comes from the configuration. */
export const isSecureWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(url);

/**
 * Shows a web page in the in-app browser and settles when it is closed; without one, hands the
 * page to the system's URL opener and settles at once. Never fails: a page that cannot be shown,
 * or an address that is not a web page, is left alone.
 */
export async function openLink(url: string, colors: LinkColors): Promise<void> {
  if (!isWebAddress(url)) return;
  try {
    if (await inAppBrowser.isAvailable()) {
      await inAppBrowser.open(url, {
        toolbarColor: colors.primary,
        controlTintColor: colors.secondary,
        secondaryToolbarColor: colors.primaryEnd ?? colors.primary,
      });
    } else {
      void inAppBrowser.openExternally(url).catch(() => {});
    }
  } catch {
    // Opening a page is a courtesy; the screen stays as it was.
  }
}
