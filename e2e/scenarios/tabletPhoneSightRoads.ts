import type {Locator, Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import {BOOKMARKED_EPISODE, myContentSettings} from '../../local-services/handlers/myContent';
import {withShotOnFailure, type E2EScenario, type ScenarioContext} from '../harness';
import {phoneRailCard, searchByKeyboard, startSignedIn} from '../roadSupport';
import {advances, phoneClose} from './roads';

// What a viewer sees on a phone and a tablet, walked from the first screen: what lies inside the
// window and clear of the tab bar in a landscape tablet window, which season the series page
// shows, what the preview's timer leaves on screen, how the rows and player cards name their
// titles, and that a title or rail is never drawn without a name.
const [subscriber, viewer] = accounts.accounts;
const LONG = {timeout: 20_000};
const LANDSCAPE = {width: 1280, height: 800};
type Box = {x: number; y: number; width: number; height: number};

/** Collects what a viewer would see wrong, so one run names every fault it meets. */
function seen(check: ScenarioContext['check']) {
  const faults: string[] = [];
  return {
    expect(cond: unknown, message: string) {
      if (!cond) faults.push(message);
    },
    done(what: string) {
      check(faults.length === 0, `${what}: ${faults.join('; ')}`);
    },
  };
}

async function box(locator: Locator): Promise<Box | null> {
  return (await locator.count()) > 0 ? locator.first().boundingBox() : null;
}

/** The top edge of the phone and tablet tab bar. */
async function tabBarTop(page: Page): Promise<number> {
  const bar = await box(page.getByTestId('TAB_BAR_BACKGROUND'));
  const button = await box(page.getByTestId('TAB_HOME'));
  const top = bar?.y ?? button?.y;
  if (top === undefined) throw new Error('no tab bar on screen');
  return top;
}

/** The box lies wholly inside the window and above the tab bar. */
async function clearOfTabBar(page: Page, found: Box | null): Promise<boolean> {
  const window = page.viewportSize();
  if (!found || !window) return false;
  const top = await tabBarTop(page);
  return (
    found.x >= -0.5 &&
    found.y >= -0.5 &&
    found.x + found.width <= window.width + 0.5 &&
    found.y + found.height <= top + 0.5
  );
}

const describe = (found: Box | null) =>
  found
    ? `${Math.round(found.x)},${Math.round(found.y)} ${Math.round(found.width)}×${Math.round(found.height)}`
    : 'none';

const tabletMenu: E2EScenario = {
  name: 'tablet landscape road: the Menu scrolls to Logout and the version line, both clear of the tab bar',
  formFactor: 'Tablet',
  async run(ctx) {
    const {page, check, shot} = ctx;
    const sight = seen(check);
    await page.setViewportSize(LANDSCAPE);
    await startSignedIn(ctx, 'Tablet');
    await page.getByTestId('TAB_MENU').click();
    await page.getByTestId('menu-page').waitFor(LONG);
    await page.getByTestId('MENU_ITEM_Logout').waitFor(LONG);
    await page.waitForTimeout(500);
    await shot('sight-menu-landscape-Tablet-top');
    const top = await tabBarTop(page);
    // A viewer scrolls the page with the wheel over the entries.
    const first = await box(page.getByTestId('MENU_ITEM_Settings'));
    await page.mouse.move(LANDSCAPE.width / 2, (first?.y ?? 300) + 10);
    for (let i = 0; i < 6; i += 1) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(400);
    await shot('sight-menu-landscape-Tablet-scrolled');
    const logout = await box(page.getByTestId('MENU_ITEM_Logout'));
    const version = await box(page.getByTestId('menu-version'));
    sight.expect(
      await clearOfTabBar(page, logout),
      `Logout lies in the window above the tab bar at ${Math.round(top)} (${describe(logout)})`,
    );
    sight.expect(
      await clearOfTabBar(page, version),
      `the version line shows above the tab bar (${describe(version)})`,
    );
    const text = (await page.getByTestId('menu-version').textContent()) ?? '';
    sight.expect(/^Version \d/.test(text), `the version line reads "Version …" (${text})`);
    sight.done('the landscape menu');
    await page.getByTestId('MENU_ITEM_Logout').click();
    await page.getByTestId('auth-home').waitFor(LONG);
    check(true, 'Logout, reached by scrolling, signs out');
  },
};

const tabletSearch: E2EScenario = {
  name: 'tablet landscape road: the first row of search results lies in the window above the tab bar',
  formFactor: 'Tablet',
  async run(ctx) {
    const {page, check, shot} = ctx;
    const sight = seen(check);
    await page.setViewportSize(LANDSCAPE);
    await startSignedIn(ctx, 'Tablet');
    await searchByKeyboard(page, 'the');
    await page.waitForTimeout(800);
    await shot('sight-search-landscape-Tablet');
    const shown = await page.locator('[data-testid^="search-card-"]').count();
    const cards = Array.from({length: Math.min(shown, 4)}, (_, i) =>
      page.getByTestId(`search-card-${i}`),
    );
    sight.expect(shown >= 2, `the search shows its results (${shown})`);
    const boxes = await Promise.all(cards.map(box));
    for (const [i, found] of boxes.entries()) {
      sight.expect(
        await clearOfTabBar(page, found),
        `result ${i + 1} lies in the window above the tab bar (${describe(found)})`,
      );
    }
    const [a, b] = boxes;
    sight.expect(
      a && b && Math.abs(a.y - b.y) < 1 && b.x > a.x + a.width,
      'the results stand side by side in a row',
    );
    sight.done('the landscape results');
    await cards[0].click();
    await page.getByTestId('DETAILS_SCREEN').waitFor(LONG);
    check(true, 'a result opens its details');
  },
};

const seasonLabel = (page: Page) => page.getByTestId('DROPDOWN_BUTTON');

const phoneSeries: E2EScenario = {
  name: 'phone road: the series page opens on its last season and keeps the season picked after an episode plays',
  formFactor: 'Handset',
  async run(ctx) {
    const {page, check, shot} = ctx;
    const sight = seen(check);
    await startSignedIn(ctx);
    await (await phoneRailCard(page, 'rail-posters', 0)).click();
    await page.getByTestId('DETAILS_TITLE').getByText('Harbour Nights').waitFor(LONG);
    await seasonLabel(page).getByText('Season 2: Dry Dock').waitFor(LONG);
    await page.getByTestId('EPISODE_0').getByText('1. Slipway').waitFor(LONG);
    await shot('sight-series-opens-Handset');
    // The fixture's running time is not a whole number of seconds: the line has no time.
    const line = await page
      .getByTestId('EPISODE_0')
      .getByText(/^Episode 1/)
      .textContent();
    sight.expect(line === 'Episode 1 | ', `the episode line reads "Episode 1 | " (${line})`);

    await seasonLabel(page).click();
    await page.getByTestId('DROPDOWN_ITEM_1').click();
    await seasonLabel(page).getByText('Season 1: Night Shift').waitFor(LONG);
    await page.getByTestId('EPISODE_0').getByText('1. The Tide Turns').waitFor(LONG);
    await page.getByTestId('EPISODE_0').click();
    await advances(page, 1);
    await phoneClose(page);
    await page.waitForTimeout(800);
    await shot('sight-series-after-play-Handset');
    const label = (await seasonLabel(page).textContent()) ?? '';
    sight.expect(
      label.includes('Season 1: Night Shift'),
      `back from the player the season picked stays (${label})`,
    );
    sight.expect(
      await page.getByTestId('EPISODE_0').getByText('1. The Tide Turns').isVisible(),
      "season 1's episodes stay listed",
    );
    sight.done('the series page');

    // Up next plays the next episode in place of the page below the player: closing it shows
    // that episode's own page, whose season is the episode's.
    await page.getByTestId('EPISODE_0').click();
    await page.getByTestId('up-next-name').getByText('Low Water').waitFor({timeout: 40_000});
    await page.getByTestId('up-next-card').click();
    await page.waitForFunction(
      `(document.querySelector('[data-testid="kx-playback-view"] video')?.currentTime ?? 9) < 3`,
      undefined,
      LONG,
    );
    await advances(page, 1);
    await phoneClose(page);
    await page.getByTestId('DETAILS_TITLE').getByText('Low Water').waitFor(LONG);
    await seasonLabel(page).getByText('Season 1: Night Shift').waitFor(LONG);
    await shot('sight-series-after-up-next-Handset');
    check(true, "after up next the page is the next episode's, on its season");
  },
};

const SIGN_IN_ASK = 'Sign in to continue';

const previewTimer: E2EScenario = {
  name: 'phone road: the preview timer closes the guest\'s "Sign in to continue" dialog as it returns to the landing',
  formFactor: 'Handset',
  async run({page, appUrl, services, check, shot}) {
    await services.setting('config:overrides', {previewAutoPopIntervalMs: '8000'});
    await page.goto(appUrl());
    await page.getByTestId('auth-home').waitFor(LONG);
    await page.getByTestId('auth-preview-button').click();
    await page.getByTestId('STOREFRONT_SCREEN').waitFor(LONG);
    await (await phoneRailCard(page, 'rail-channels', 0)).click();
    await page.getByText(SIGN_IN_ASK, {exact: true}).waitFor(LONG);
    await shot('sight-preview-dialog-Handset');
    await page.getByTestId('auth-home').waitFor(LONG);
    await page.waitForTimeout(800);
    await shot('sight-preview-landing-Handset');
    check(
      (await page.getByText(SIGN_IN_ASK, {exact: true}).count()) === 0,
      'no sign-in dialog stands over the landing',
    );
    check(await page.getByTestId('auth-sign-in-button').isVisible(), "the landing's Sign In shows");
    await page.getByTestId('auth-sign-in-button').click();
    await page.getByTestId('mobile-number-input').waitFor(LONG);
    check(true, "the landing's own Sign In takes the press");
  },
};

// Evaluated in the page: how far the "Watchlist" label's letters reach past the box that clips
// them (the tab strip, else the window); 0 or less when they show whole.
const WATCHLIST_CUT = `(() => {
  const bar = document.querySelector('[data-testid="MY_VIDEOS_TAB_BAR"]');
  const walker = document.createTreeWalker(bar, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent !== 'Watchlist') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const letters = range.getBoundingClientRect();
    let right = window.innerWidth;
    let left = 0;
    for (let el = node.parentElement; el; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (style.overflowX !== 'visible') {
        const clip = el.getBoundingClientRect();
        right = Math.min(right, clip.right);
        left = Math.max(left, clip.left);
      }
    }
    return Math.max(letters.right - right, left - letters.left);
  }
  return null;
})()`;

const myVideosNames: E2EScenario = {
  name: 'phone road: My Videos names an episode with its series, and the Watchlist tab label shows whole',
  formFactor: 'Handset',
  async run(ctx) {
    const {page, services, check, shot} = ctx;
    const sight = seen(check);
    for (const [name, value] of Object.entries(myContentSettings(subscriber.accountId, 'full'))) {
      await services.setting(name, value);
    }
    await startSignedIn(ctx);
    await page.getByTestId('TAB_MY_VIDEOS').click();
    const bar = page.getByTestId('MY_VIDEOS_TAB_BAR');
    await bar.waitFor(LONG);
    const row = page
      .getByTestId('MY_VIDEOS_PAGE_Continue Watching')
      .getByTestId(`WATCHLIST_ROW_${BOOKMARKED_EPISODE}`);
    await row.waitFor(LONG);
    await page.waitForTimeout(600);
    await shot('sight-continue-watching-Handset');
    const title = (await row.getByTestId('VIDEO_TITLE').textContent()) ?? '';
    sight.expect(
      title === 'Harbour Nights - S1 E2: Low Water',
      `the episode's row names its series, season and episode (${title})`,
    );
    // The label's letters lie inside the strip that clips them, and inside the window.
    await bar.getByText('Watchlist', {exact: true}).first().click();
    await page.waitForTimeout(800);
    await shot('sight-watchlist-tab-Handset');
    const cut = await page.evaluate<number | null>(WATCHLIST_CUT);
    sight.expect(cut !== null && cut <= 0.5, `the Watchlist label is drawn whole (${cut} px cut)`);
    sight.done('My Videos');
  },
};

// Evaluated in the page: the rail headings drawn empty (their test id is the rail's name).
const EMPTY_RAIL_TITLES = `[...document.querySelectorAll('[data-testid^="CATALOG_ROW_"]')]
  .filter(row => /^CATALOG_ROW_rail-/.test(row.getAttribute('data-testid')))
  .filter(row => row.querySelector('[data-testid="cardView"]'))
  .filter(row => {
    const heading = row.firstElementChild;
    return heading && !heading.querySelector('[data-testid="cardView"]') && heading.textContent.trim() === '';
  })
  .map(row => row.getAttribute('data-testid'))`;

const teluguNames: E2EScenario = {
  name: 'phone road: a Telugu viewer sees every rail, channel and title named where the catalogue has no Telugu text',
  formFactor: 'Handset',
  async run({page, appUrl, check, shot}) {
    const sight = seen(check);
    await page.goto(appUrl());
    await page.getByTestId('auth-home').waitFor(LONG);
    await page.getByTestId('auth-sign-in-button').click();
    await page.getByTestId('mobile-number-input').fill(viewer.mobileNumber);
    await page.getByTestId('mobile-continue-button').click();
    await page.getByTestId('OTP_INPUT_0').fill(viewer.otp);
    await page.getByTestId('confirm-otp-button').click();
    await page.getByTestId('TAB_HOME').waitFor(LONG);
    await page.waitForFunction(
      `localStorage.getItem('APP_LANGUAGE') === 'Telugu'`,
      undefined,
      LONG,
    );
    await page.reload();
    await page.getByTestId('STOREFRONT_SCREEN').waitFor(LONG);
    const channel = await phoneRailCard(page, 'rail-channels', 0);
    await page.waitForTimeout(800);
    await shot('sight-telugu-rails-Handset');
    const empty = await page.evaluate<string[]>(EMPTY_RAIL_TITLES);
    sight.expect(
      empty.length === 0,
      `every rail has its heading (${empty.join(', ')} drawn empty)`,
    );
    const channelName = ((await channel.textContent()) ?? '').replace(/LIVE/g, '').trim();
    sight.expect(channelName !== '', 'the channel circle names its channel');
    // The catalogue names this film in English only.
    await (await phoneRailCard(page, 'rail-untagged', 1)).click();
    await page.getByTestId('DETAILS_SCREEN').waitFor(LONG);
    await page.waitForTimeout(800);
    await shot('sight-telugu-details-Handset');
    const title = ((await page.getByTestId('DETAILS_TITLE').textContent()) ?? '').trim();
    sight.expect(title === 'Paper Kites', `the details page names its title (${title})`);
    sight.done('the Telugu storefront');
  },
};

export const scenarios: E2EScenario[] = [
  tabletMenu,
  tabletSearch,
  phoneSeries,
  previewTimer,
  myVideosNames,
  teluguNames,
].map(withShotOnFailure);
