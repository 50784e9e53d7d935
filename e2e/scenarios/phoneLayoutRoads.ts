/*
 * Checks what is drawn by measuring it: element boxes through Playwright, and expressions kept as
 * strings that are evaluated in the page where several DOM nodes must be compared. The window size
 * is set before the app is loaded, so each layout is made for its window from the start.
 * startAsGuest leads two of the scenarios into the preview storefront, one to press titles there
 * and one to measure the banner in three windows. Measures can be null or empty, and the checks
 * treat that as a failure, not as a pass.
 */
import type {Page} from 'playwright-core';
import type {E2EScenario, FormFactor} from '../harness';
import {withShotOnFailure} from '../harness';
import {
  openEmailSignUp,
  phoneRailCard,
  searchByKeyboard,
  startInTelugu,
  startSignedIn,
} from '../roadSupport';

// What a first-time viewer meets at once on a phone and a tablet, from the first start through
// the app's own screens: the search results in a landscape window, the guest's presses on the
// preview's titles, and how the storefront's first screen is laid out.
const LONG = {timeout: 20_000};

const tabletLandscapeSearch: E2EScenario = {
  name: 'tablet road: in a landscape window the search results show as cards',
  formFactor: 'Tablet',
  async run(ctx) {
    const {page, check, shot} = ctx;
    // Resized before the app loads, so that the first layout is already the landscape one.
    await page.setViewportSize({width: 1280, height: 800});
    await startSignedIn(ctx, 'Tablet');
    await searchByKeyboard(page, 'the');
    // A box is a single reading that does not wait for movement to end, so the results get time to
    // settle first.
    await page.waitForTimeout(600);
    await shot('road-search-results-Tablet-landscape');
    const first = await page.getByTestId('search-card-0').boundingBox();
    const second = await page.getByTestId('search-card-1').boundingBox();
    // A box is null when its element is not visible, hence the null tests before the arithmetic.
    // Four cards across 1280 could be at most 320 wide each, so 250 leaves room for gaps and
    // margins. The same y within a pixel, and a second card that starts beyond the first one's
    // right edge, rule out a stacked list.
    check(
      first !== null &&
        second !== null &&
        first.width > 250 &&
        Math.abs(first.y - second.y) < 1 &&
        second.x > first.x + first.width,
      'the results are cards side by side, four to the landscape window',
    );
    await page.getByTestId('search-card-0').click();
    await page.getByTestId('DETAILS_SCREEN').waitFor(LONG);
    check(true, 'a result opens its details');
  },
};

/** From the first start's landing into the guest's preview storefront. */
async function startAsGuest(page: Page, url: string) {
  // Relies on the load ending at the landing. bannerLayout calls this once for each window, so a
  // guest's earlier visit must not skip it.
  await page.goto(url);
  await page.getByTestId('auth-home').waitFor(LONG);
  await page.getByTestId('auth-preview-button').click();
  await page.getByTestId('STOREFRONT_SCREEN').waitFor(LONG);
}

const SIGN_IN_ASK = 'Sign in to continue';

// Evaluated in the page: every brand mark's ring names a gradient that only it holds.
const RINGS_OWN_GRADIENTS = `[...document.querySelectorAll('[data-testid="BRAND_LOGO"] circle')].every(circle => {
  const id = /url\\(#([^)]+)\\)/.exec(circle.getAttribute('stroke') ?? '')?.[1];
  return !!id && document.querySelectorAll('[id="' + id + '"]').length === 1;
})`;
/**
 * Needed beside the ring test: `every` is true for an empty list, so without a count a page with
 * no marks would pass.
 */
const BRAND_MARKS = `document.querySelectorAll('[data-testid="BRAND_LOGO"]').length`;

const guestPresses: E2EScenario = {
  name: "phone road: a guest's trailer, watch list and channel ask for a sign-in, whose Sign In opens the landing",
  formFactor: 'Handset',
  async run({page, appUrl, check, shot}) {
    const refused: string[] = [];
    // Attached before the first load and only collects, so the check further down can name the
    // addresses that were refused.
    page.on('response', r => {
      if (r.url().includes('/user/favorite/') && r.status() >= 400) refused.push(r.url());
    });
    await startAsGuest(page, appUrl());
    // phoneRailCard is asynchronous and yields the card, hence one await for the card and another
    // for the click.
    await (await phoneRailCard(page, 'rail-movies', 0)).click();
    await page.getByTestId('DETAILS_SCREEN').waitFor(LONG);
    // Waits for this title's own text, since the screen can be mounted before its details are
    // filled in.
    await page.getByTestId('DETAILS_TITLE').getByText('The Monsoon Road').waitFor(LONG);

    await page.getByTestId('DETAILS_SECONDARY').click();
    await page.getByText(SIGN_IN_ASK).waitFor();
    await shot('road-guest-trailer-asks-sign-in-Handset');
    check(true, 'Play Trailer asks the guest to sign in');
    await page.getByText('Cancel', {exact: true}).click();
    // The same text is awaited again after the next press; a dialog still closing would satisfy
    // that wait at once.
    await page.getByText(SIGN_IN_ASK).waitFor({state: 'detached'});
    check(await page.getByTestId('DETAILS_SCREEN').isVisible(), 'Cancel keeps the details page');

    await page.getByTestId('DETAILS_WATCHLIST').click();
    await page.getByText(SIGN_IN_ASK).waitFor();
    check(refused.length === 0, `the watch list sends no refused request (${refused.join(', ')})`);
    // `exact` matters here: by default the match ignores case and accepts parts, so the dialog's
    // "Sign in to continue" would match too.
    await page.getByText('Sign In', {exact: true}).click();
    await page.getByTestId('auth-home').waitFor(LONG);
    await page.waitForTimeout(500);
    await shot('road-guest-watchlist-landing-Handset');
    check(true, "the dialog's Sign In opens the sign-in landing");
    // More than one mark means an earlier landing's mark is still in the document beside the new
    // one. `url(#id)` resolves to the first element with that id, so a shared id would tie the
    // second ring to the first mark's gradient.
    check(
      (await page.evaluate<number>(BRAND_MARKS)) > 1 &&
        (await page.evaluate<boolean>(RINGS_OWN_GRADIENTS)),
      "the landing's second show keeps its brand ring: each mark's gradient is its own",
    );

    // Closing the landing returns to the details page it was opened from, and only from there does
    // Back reach the storefront.
    await page.getByTestId('CLOSE_ICON').click();
    await page.getByTestId('DETAILS_SCREEN').waitFor(LONG);
    await page.getByTestId('BACK_NAVIGATION').first().click();
    await page.getByTestId('STOREFRONT_SCREEN').waitFor(LONG);
    await (await phoneRailCard(page, 'rail-channels', 0)).click();
    await page.getByText(SIGN_IN_ASK).waitFor();
    await shot('road-guest-channel-asks-sign-in-Handset');
    check(true, 'a live channel card asks the guest to sign in');
  },
};

/** A window, and whether the first rail's name shows in it under the banner at once. */
type Window = {
  formFactor: FormFactor;
  /**
   * Width and height are in CSS pixels, as setViewportSize takes them.
   */
  width: number;
  height: number;
  /**
   * Appears in the check messages and in the screenshot's name, where replace changes the first
   * space only: 'tablet portrait' becomes 'tablet-portrait'.
   */
  name: string;
  firstRailShows: boolean;
};
const WINDOWS: Window[] = [
  {formFactor: 'Handset', width: 412, height: 915, name: 'phone', firstRailShows: true},
  {formFactor: 'Tablet', width: 800, height: 1280, name: 'tablet portrait', firstRailShows: true},
  // Across, the banner takes the window's height (two thirds of it over 16:9).
  {formFactor: 'Tablet', width: 1280, height: 800, name: 'tablet landscape', firstRailShows: false},
];

// Evaluated in the page: the left and right margins of the banner card that lies wholly in view
// (the card is the slide's child that holds the card's picture and overlay).
const BANNER_MARGINS = `(() => {
  const width = window.innerWidth;
  for (const overlay of document.querySelectorAll('[data-testid="CATALOG_BANNER_rail-banner"] [data-testid="CARD_PLAY_OVERLAY"]')) {
    let card = overlay;
    while (card.parentElement && Math.abs(card.parentElement.getBoundingClientRect().width - width) > 1) card = card.parentElement;
    const box = card.getBoundingClientRect();
    if (box.width > 0 && box.width < width && box.left >= -0.5 && box.right <= width + 0.5) return [box.left, width - box.right, box.bottom];
  }
  return null;
})()`;

// Evaluated in the page: the lower edges of the hero titles wholly in view.
const HERO_TITLE_BOTTOMS = `[...document.querySelectorAll('[data-testid="HERO_CARD_TITLE"]')]
  .map(node => node.getBoundingClientRect())
  .filter(box => box.width > 0 && box.left >= 0 && box.right <= window.innerWidth)
  .map(box => box.bottom)`;

const bannerLayout: E2EScenario = {
  name: 'storefront layout: the banner stands in the middle of its slide on a phone and a tablet, its title above the Subscribe bar',
  formFactor: 'Handset',
  async run({page, appUrl, check, shot}) {
    // The sign-up page is looked at first, before the loop begins loading the storefront anew for
    // each window.
    await openEmailSignUp(page, appUrl());
    check(
      (await page.getByText('Sign in to continue watching').count()) === 0,
      'the sign-up page does not ask to sign in',
    );
    for (const {formFactor, width, height, name, firstRailShows} of WINDOWS) {
      // The scenario is declared for a Handset, but each round sets its own window and loads the
      // app with its own form factor.
      await page.setViewportSize({width, height});
      await startAsGuest(page, appUrl(formFactor));
      await page.getByTestId('HERO_CARD_TITLE').first().waitFor(LONG);
      let margins: [number, number, number] | null = null;
      // The expression climbs from the overlay to the last ancestor narrower than the window, and
      // gives null while no card lies wholly in view, as during a slide change. Twenty tries with
      // 150 ms between them allow about three seconds.
      for (let i = 0; i < 20 && !margins; i += 1) {
        margins = await page.evaluate<[number, number, number] | null>(BANNER_MARGINS);
        if (!margins) await page.waitForTimeout(150);
      }
      await shot(`layout-storefront-${name.replace(' ', '-')}`);
      // In a window 412 wide, a card from 16 to 396 has margins 16 and 412 - 396 = 16. One pixel
      // of difference is allowed for rounding; margins that stayed null fail here.
      check(
        margins !== null && Math.abs(margins[0] - margins[1]) <= 1,
        `${name}: the banner's margins are even (${margins?.slice(0, 2).join(' and ')})`,
      );
      const subscribe = await page.getByTestId('PREVIEW_SUBSCRIBE').boundingBox();
      const titles = await page.evaluate<number[]>(HERO_TITLE_BOTTOMS);
      // y grows downwards, so a title is above the bar when its lower edge is at most the bar's
      // top. The length test is needed because `every` passes on an empty list.
      check(
        subscribe !== null && titles.length > 0 && titles.every(bottom => bottom <= subscribe.y),
        `${name}: the banner's title shows above the Subscribe bar`,
      );
      // False leaves the rail unchecked; nothing asserts that it is out of sight.
      if (firstRailShows) {
        // This test id is the rail's displayed name, so it finds the heading and not the row of
        // cards.
        const rail = await page.getByTestId('Popular Movies').boundingBox();
        check(
          rail !== null && subscribe !== null && rail.y + rail.height <= subscribe.y,
          `${name}: the first rail's name shows under the banner, above the Subscribe bar`,
        );
      }
    }
  },
};

// The families the app registers, each with the Tamil and Telugu letters.
const APP_FAMILIES = [
  ...['Regular', 'Light', 'Medium', 'Semibold', 'Bold'].map(cut => `Poppins-${cut}`),
  ...['', '-Light', '-SemiBold', '-Black'].map(cut => `NotoSans${cut}`),
  ...['Regular', 'Light', 'Medium', 'SemiBold', 'Bold'].map(cut => `Inter-${cut}`),
];

// Evaluated in the page: each text in Tamil or Telugu letters with the family it is drawn in.
const SCRIPT_TEXTS = `(() => {
  const found = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!/[\\u0B80-\\u0C7F]/.test(node.textContent)) continue;
    const family = getComputedStyle(node.parentElement).fontFamily.split(',')[0].replace(/["']/g, '').trim();
    found.push([node.textContent, family]);
  }
  return found;
})()`;

const teluguTitles: E2EScenario = {
  name: "phone road: a Telugu viewer's banner titles are drawn in the app language's font",
  formFactor: 'Handset',
  async run({page, appUrl, check, shot}) {
    await startInTelugu({page, appUrl});
    // Waiting for a title in Telugu letters makes sure that the language has reached the catalogue
    // before any font is read.
    await page.getByTestId('HERO_CARD_TITLE').getByText('హార్బర్ రాత్రులు').first().waitFor(LONG);
    await page.waitForTimeout(500);
    await shot('road-telugu-storefront-Handset');
    // The expression walks all text nodes and keeps those with a character from U+0B80 to U+0C7F,
    // the adjoining Tamil and Telugu blocks. Each comes with the first name in its parent's
    // computed font-family, stripped of quotes so that it can be compared with APP_FAMILIES.
    const texts = await page.evaluate<[string, string][]>(SCRIPT_TEXTS);
    const boxed = texts.filter(([, family]) => !APP_FAMILIES.includes(family));
    // Without the length test, a page that showed no such text at all would pass. The message
    // lists each offending text with its family.
    check(
      texts.length > 0 && boxed.length === 0,
      `every Telugu name is drawn in an app family (${boxed.map(t => t.join(' in ')).join('; ')})`,
    );
  },
};

export const scenarios: E2EScenario[] = [
  tabletLandscapeSearch,
  guestPresses,
  bannerLayout,
  teluguTitles,
].map(withShotOnFailure);
