import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import {withShotOnFailure, type E2EScenario} from '../harness';
import {
  enterNumberAndCode,
  fillEmailSignUp,
  openEmailSignUp,
  phoneRailCard,
  startInTelugu,
  startSignedIn,
} from '../roadSupport';

// The languages of the accounts one device serves in turn: the next account starts with its own
// profile's languages (the app's defaults for a profile that holds none), never with those the
// account before it left stored. And what such an account meets first: the empty My Videos of a
// tablet held in landscape, and the storefront's coming-soon card.
const LONG = {timeout: 20_000};
const [, viewer] = accounts.accounts;

// Evaluated in the page: the texts drawn in Telugu script.
const TELUGU_TEXTS = `(() => (document.body.innerText.match(/[\\u0C00-\\u0C7F][^\\n]*/g) ?? []).slice(0, 5))()`;

async function logout(page: Page) {
  await page.getByTestId('TAB_MENU').click();
  await page.getByTestId('MENU_ITEM_Logout').click(LONG);
  await page.getByTestId('auth-home').waitFor(LONG);
}

/** The search tab's popular titles, before anything is typed. */
async function popularTitles(page: Page): Promise<string> {
  await page.getByTestId('TAB_SEARCH').click();
  await page.getByTestId('search-popular-0').waitFor(LONG);
  return (await page.getByTestId('search-popular').innerText()).replace(/\s+/g, ' ');
}

const nextAccountAfterTelugu: E2EScenario = {
  name: "language account road: after the Telugu viewer's Logout a new e-mail account reads the default language; the viewer reads Telugu again (Handset)",
  formFactor: 'Handset',
  async run({page, appUrl, check, shot}) {
    await startInTelugu({page, appUrl});
    await page.getByTestId('HERO_CARD_TITLE').getByText('హార్బర్ రాత్రులు').first().waitFor(LONG);
    check(true, "the viewer's storefront reads Telugu");
    await logout(page);

    await page.getByTestId('auth-sign-up-button').click();
    await page.getByTestId('email-sign-up').waitFor(LONG);
    await fillEmailSignUp(page, 'nila.rao@orvane.test');
    await page.getByTestId('email-submit-button').click();
    await page.getByTestId('TAB_HOME').waitFor(LONG);
    await page.getByTestId('HERO_CARD_TITLE').first().waitFor(LONG);
    const hero = page.getByTestId('HERO_CARD_TITLE').getByText('Harbour Nights').first();
    const english = await hero.waitFor(LONG).then(
      () => true,
      () => false,
    );
    await shot('language-account-new-storefront-Handset');
    check(english, "the new account's banner reads the default language's title");
    const onHome = await page.evaluate<string[]>(TELUGU_TEXTS);
    check(onHome.length === 0, `no Telugu title on the new account's home (${onHome.join(' | ')})`);

    const popular = await popularTitles(page);
    await shot('language-account-new-search-Handset');
    check(
      popular.includes('Harbour Nights') && !/[\u0C00-\u0C7F]/.test(popular),
      `the search suggestions read the default language (${popular.slice(0, 120)})`,
    );

    // The viewer itself, signing in again, reads its own profile's Telugu.
    await logout(page);
    await enterNumberAndCode(page, viewer);
    await page.getByTestId('TAB_HOME').waitFor(LONG);
    await page.getByTestId('HERO_CARD_TITLE').getByText('హార్బర్ రాత్రులు').first().waitFor(LONG);
    check(true, 'the viewer signed in again reads Telugu');
  },
};

type Box = {top: number; bottom: number; left: number; right: number};

// Boxes that only touch (a scaled drawing's edge lands a fraction of a pixel off) do not overlap.
const overlap = (a: Box, b: Box) =>
  a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;

const shown = (box: Box) => `${box.left},${box.top} to ${box.right},${box.bottom}`;

// Evaluated in the page: the boxes drawn of the shown My Videos page's picture and message (the
// picture as drawn, scaled to its room included) and of the pages under the tabs.
const EMPTY_STATE_BOXES = `(() => {
  const box = e => { const r = e.getBoundingClientRect(); return {top: r.top, bottom: r.bottom, left: r.left, right: r.right}; };
  const page = [...document.querySelectorAll('[data-testid="MESSAGE_VIEW"]')].find(v => v.getBoundingClientRect().width > 0 && v.getBoundingClientRect().left >= 0 && v.getBoundingClientRect().left < window.innerWidth);
  if (!page) return null;
  const picture = page.querySelector('[data-testid="CIRCLE_ICON"]');
  const message = [...page.querySelectorAll('div')].find(d => d.childElementCount === 0 && /automatically be saved/.test(d.textContent));
  const pages = document.querySelector('[data-testid="MY_VIDEOS_PAGER"]');
  return picture && message && pages ? {picture: box(picture), message: box(message), pages: box(pages)} : null;
})()`;

const tabletEmptyMyVideos: E2EScenario = {
  name: 'layout road: a new account’s empty My Videos on a tablet in landscape draws its picture clear of its text (Tablet)',
  formFactor: 'Tablet',
  async run({page, appUrl, check, shot}) {
    await page.setViewportSize({width: 1280, height: 800});
    await openEmailSignUp(page, appUrl());
    await fillEmailSignUp(page, 'tara.lund@orvane.test');
    await page.getByTestId('email-submit-button').click();
    await page.getByTestId('TAB_MY_VIDEOS').click(LONG);
    await page
      .getByText('Watched content will automatically be saved within this section.')
      .first()
      .waitFor(LONG);
    await page.waitForTimeout(500);
    await shot('layout-my-videos-empty-Tablet-landscape');
    const boxes = await page.evaluate<{picture: Box; message: Box; pages: Box} | null>(
      EMPTY_STATE_BOXES,
    );
    check(boxes !== null, 'the empty Continue Watching page shows its picture and message');
    if (!boxes) return;
    check(
      !overlap(boxes.picture, boxes.message),
      `the picture (${shown(boxes.picture)}) keeps off the message (${shown(boxes.message)})`,
    );
    check(
      boxes.picture.top >= boxes.pages.top - 1,
      `the picture (${shown(boxes.picture)}) stays on its page, under the tabs (${shown(boxes.pages)})`,
    );
  },
};

const comingSoonCard: E2EScenario = {
  name: 'layout road: the coming-soon card draws its day count clear of its LIVE tag (Handset)',
  formFactor: 'Handset',
  async run({page, appUrl, check, shot}) {
    await startSignedIn({page, appUrl});
    // The rail's one card, the live event "City Marathon Live".
    await phoneRailCard(page, 'rail-coming-soon', 0);
    const row = page.getByTestId('CATALOG_ROW_rail-coming-soon');
    const count = row.getByText('5 Days to Go');
    await count.waitFor(LONG);
    await page.waitForTimeout(300);
    await shot('layout-coming-soon-card-Handset');
    const tag = await row.getByTestId('LIVE_TAG').first().boundingBox();
    const pill = await row.getByTestId('BLACK_BG_WITH_BORDER').first().boundingBox();
    check(tag !== null && pill !== null, 'the card shows its LIVE tag and its day count');
    if (!tag || !pill) return;
    const box = (b: {x: number; y: number; width: number; height: number}): Box => ({
      top: b.y,
      bottom: b.y + b.height,
      left: b.x,
      right: b.x + b.width,
    });
    check(
      !overlap(box(tag), box(pill)),
      `the LIVE tag (${shown(box(tag))}) and the day count (${shown(box(pill))}) do not overlap`,
    );
  },
};

export const scenarios: E2EScenario[] = [
  nextAccountAfterTelugu,
  tabletEmptyMyVideos,
  comingSoonCard,
].map(withShotOnFailure);
