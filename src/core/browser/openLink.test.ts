/*
 * Checks openLink against the memory in-app browser, whose setters choose the branch it takes and
 * whose page list shows what it opened. That list is compared whole, so each test needs it empty
 * at its start.
 */
import {
  closeBrowser,
  isBrowserShown,
  openedPages,
  setInAppBrowserAvailable,
  setInAppBrowserFailure,
} from '../../native/inAppBrowser/memory';
import {darkPalette} from '../../theme/colors';
import {openLink} from './openLink';

const PAGE = 'https://www.orvane.example/terms?lang=en';

describe('openLink', () => {
  test('shows the page in the in-app browser in the palette and settles when it is closed', async () => {
    let settled = false;
    const opening = openLink(PAGE, darkPalette).then(() => {
      settled = true;
    });
    // openLink awaits isAvailable before it calls open, so the page appears some microtasks after
    // the call. Awaiting `opening` here would hang: it settles only once closeBrowser has run.
    await Promise.resolve();
    await Promise.resolve();
    expect(isBrowserShown()).toBe(true);
    expect(openedPages()).toEqual([
      {
        url: PAGE,
        via: 'inAppBrowser',
        look: {
          toolbarColor: '#202325',
          controlTintColor: '#FFFFFF',
          secondaryToolbarColor: '#101211',
        },
      },
    ]);
    expect(settled).toBe(false);

    closeBrowser();
    await opening;
    expect(settled).toBe(true);
  });

  test('without an in-app browser, hands the page to the system and does not wait', async () => {
    setInAppBrowserAvailable(false);
    await openLink('http://help.orvane.example/', darkPalette);
    expect(openedPages()).toEqual([{url: 'http://help.orvane.example/', via: 'system'}]);
  });

  test.each([
    'javascript:alert(1)',
    'file:///data/app/secrets.db',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+631234567',
    'ftp://files.orvane.example/x',
    'https://',
    ' https://www.orvane.example/',
    'https://www.orvane.example/a b',
    '',
    undefined as unknown as string,
  ])('refuses %j quietly', async url => {
    await expect(openLink(url, darkPalette)).resolves.toBeUndefined();
    expect(openedPages()).toEqual([]);
  });

  test.each<['isAvailable' | 'open' | 'openExternally', boolean]>([
    ['isAvailable', true],
    ['open', true],
    ['openExternally', false],
  ])('a failing %s is swallowed', async (operation, available) => {
    // Availability picks the branch: openExternally is reached only without an in-app browser. A
    // failing open is not retried through the system, so the page list stays empty.
    setInAppBrowserAvailable(available);
    setInAppBrowserFailure(operation);
    await expect(openLink(PAGE, darkPalette)).resolves.toBeUndefined();
    expect(openedPages()).toEqual([]);
  });
});
