/*
 * Drives the storefront home and checks both what it draws and what it requests. The phone
 * scenarios enter through openPreview and cover scrolling, tabs, a card press and the error, empty
 * and offline states; the TV scenario steers by keys through press. States are forced through
 * service faults and settings, which are lifted again before the next state is tried.
 */
import type {Page} from 'playwright-core';
import type {E2EScenario} from '../harness';

// The storefront home as a guest sees it on a phone (the preview), and on TV the test page
// `?demo=tvhome`: the first tab's rows beside the collapsed drawer's column, inside a stack of
// its press targets.

async function press(page: Page, key: string) {
  // The pause after the key lets the app move its focus before another key arrives.
  await page.keyboard.press(key);
  await page.waitForTimeout(150);
}

/**
 * Needs a signed-out start, since the preview button is looked for right after the load.
 */
async function openPreview(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('auth-preview-button').click();
  await page.getByTestId('STOREFRONT_SCREEN').waitFor();
}

const phoneHome: E2EScenario = {
  name: 'storefront home on a phone: banner and rails, tabs, more rails at the end, a press',
  formFactor: 'Handset',
  async run({page, appUrl, check, shot}) {
    // Holds the page numbers asked for by the home tab only, as strings: a request with
    // pageNumber=3 adds '3'. The listener precedes the load so that the first page is seen too.
    const pages = new Set<string>();
    page.on('request', r => {
      const asked = /\/tab-home\/containers\?.*pageNumber=(\d+)/.exec(r.url());
      if (asked) pages.add(asked[1]);
    });
    await openPreview(page, appUrl('Handset'));
    await page.getByTestId('CATALOG_BANNER_rail-banner').first().waitFor();
    await page.getByText('Popular Movies').first().waitFor();
    await page.waitForTimeout(800);
    await shot('storefront-Handset');

    // The wheel scrolls whatever lies under the pointer, so the mouse is first put over the list.
    // Six turns of 1200 ask for 7200 pixels in all, and the pauses let new rails lengthen the list
    // between turns.
    for (let i = 0; i < 6; i++) {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(200);
    }
    await page.getByText('Orvane Originals').first().waitFor();
    await shot('storefront-Handset-scrolled');
    check(pages.has('3'), 'the end of the list asks for the next pages of rails');

    // The wait is created before the click, or a quick request could slip past it.
    const showsRails = page.waitForRequest(r => /\/tab-shows\/containers/.test(r.url()));
    await page.getByRole('tab', {name: 'Shows'}).click();
    await showsRails;
    // The search is confined to the chosen tab's page, because the home tab has a rail with the
    // same title.
    await page.getByTestId('HEADER_TAB_PAGE_2').getByText('Popular Movies').first().waitFor();
    check(
      !(await page.getByTestId('HEADER_TAB_PAGE_0').isVisible()),
      'the first tab makes way for the chosen one',
    );
    await shot('storefront-Handset-shows');

    // nth counts from zero, so this is the third card.
    await page.getByTestId('HEADER_TAB_PAGE_2').getByTestId('cardView').nth(2).click();
    await page.getByTestId('DETAILS_SCREEN').waitFor();
    check(true, 'a card press opens its details');
  },
};

const phoneStates: E2EScenario = {
  name: 'storefront home on a phone: error with retry, empty storefront, offline',
  formFactor: 'Handset',
  allowFailedRequests: true,
  async run({page, appUrl, services, check, shot}) {
    // Set before the preview opens, so that the first load of the rails already fails.
    await services.fault('catalogue:containers', {kind: 'errorAnswer', code: 'X', message: 'Down'});
    await openPreview(page, appUrl('Handset'));
    await page.getByTestId('APP_ERROR').first().waitFor();
    await shot('storefront-Handset-error');
    await services.fault('catalogue:containers', null);
    await page.getByTestId('ERROR_RETRY_BUTTON').first().click();
    await page.getByText('Popular Movies').first().waitFor();
    check(true, 'retry brings the rails');

    // The service now answers without a fault but its rails hold no cards, a case the app must
    // tell apart from both an error and a load still under way.
    await services.setting('catalogue:railsWithoutCards', true);
    await page.reload();
    await openPreview(page, appUrl('Handset'));
    await page.getByTestId('STOREFRONT_CATALOG_EMPTY').first().waitFor();
    check(
      (await page.getByTestId('SKELETON_CATALOG').count()) === 0,
      'an empty storefront says so instead of an endless placeholder',
    );
    await services.setting('catalogue:railsWithoutCards', false);

    await page.context().setOffline(true);
    await page
      .getByText(/Are you connected to the internet/)
      .first()
      .waitFor();
    check(true, 'offline, the offline page');
    await page.context().setOffline(false);
  },
};

const tvHome: E2EScenario = {
  name: 'storefront catalogue on TV: rows from the services, remote moves, select opens details',
  formFactor: 'Tv',
  async run({page, appUrl, check, shot}) {
    await page.goto(appUrl('Tv', 'demo=tvhome'));
    await page.getByTestId('DISCOVERY_CATALOG_TV').waitFor();
    // The placeholder leaves once the rows have settled.
    await page.getByTestId('SKELETON_CATALOG').waitFor({state: 'detached'});
    await page.waitForTimeout(800);
    await shot('storefront-tvhome');
    // Down and Right move the focus within the rows before the frame is looked for; Enter then
    // acts as the remote's select on that card.
    await press(page, 'ArrowDown');
    await press(page, 'ArrowRight');
    await page.waitForTimeout(300);
    await shot('storefront-tvhome-focus');
    const frame = page.getByTestId('FOCUS_POINTER');
    check((await frame.count()) > 0, 'the focused rail draws its frame');
    await press(page, 'Enter');
    await page.getByTestId('DETAILS_SCREEN').waitFor();
    check(true, 'select opens the details of the card under the frame');
  },
};

export const scenarios: E2EScenario[] = [phoneHome, phoneStates, tvHome];
