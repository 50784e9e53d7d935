/*
 * Drives the app's TV layout through Playwright, from the held-back page load and the guest
 * preview to signing in, settings, my content and search. Apart from the launch scenario, the
 * scenarios move by key presses, so keyboard focus is the state the helpers share: each one starts
 * from the focus the previous step left and usually waits for a known focus before it returns.
 * Signing in chains the TV and a second browser context: the TV shows a code, the phone confirms
 * it, and the TV goes on to its language steps and the home rows. From there the drawer, details
 * and playback helpers are combined into longer roads. A step fails by a thrown wait or by
 * `check`, and the exported list wraps each scenario before the harness gets it.
 */
import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import {myContentSettings} from '../../local-services/handlers/myContent';
import {VIEWPORTS, withShotOnFailure, type E2EScenario, type ScenarioContext} from '../harness';
import {enterNumberAndCode, focused, focusOn, press, SHOWS_CODE} from '../roadSupport';

// The viewer's roads on TV, from the first start and by the remote's keys only (arrows, Enter,
// Escape). The fixture subscriber signs in by SMS code on the phone (local-services/fixtures).
const WEBSITE = 'https://www.orvane.example';

// Evaluated in the page (this file is compiled without the browser's types).
const VIDEO_TIME = `document.querySelector('[data-testid="kx-playback-view"] video')?.currentTime ?? -1`;
/**
 * Counts images that have really been decoded. `complete` is also true for an image that failed to
 * load, so the natural width has to be above 0 as well.
 */
const DRAWN_PICTURES = `Array.from(document.querySelectorAll('[data-testid="DISCOVERY_CATALOG_TV"] img')).filter(i => i.complete && i.naturalWidth > 0).length`;

/**
 * Yields the computed font-family of one rail header, with the quotes removed so that it compares
 * equal however the browser quotes the name. The header has to be in the page already: a missing
 * element makes getComputedStyle throw, so callers wait for "Popular Movies" first.
 */
const HEADER_FONT = `getComputedStyle(document.querySelector('[data-testid="DISCOVERY_CATALOG_TV"] [data-testid="Popular Movies"]')).fontFamily.replace(/"/g, '')`;
const headerFont = (page: Page) => page.evaluate<string>(HEADER_FONT);

/** Presses `key` until the element of `testId` holds focus. */
async function moveTo(page: Page, key: string, testId: string, most = 8) {
  // Focus is read before each press, so nothing is pressed when the element already has it. On the
  // landing, for example, Sign In holds focus, one Down is sent, the next reading matches and the
  // loop ends. Running out of presses raises nothing here; the check below decides.
  for (let i = 0; i < most && (await focused(page)) !== testId; i += 1) await press(page, key);
  await focusOn(page, testId, 2000);
}

/** First start as a guest: the landing page, then the preview storefront. */
async function previewStorefront(page: Page, appUrl: ScenarioContext['appUrl']) {
  await page.goto(appUrl('Tv'));
  await page.getByTestId('auth-home').waitFor({timeout: 20_000});
  // Sign In takes the first focus; Preview is the button below it.
  await focusOn(page, 'auth-sign-in-button');
  await moveTo(page, 'ArrowDown', 'auth-preview-button');
  // Enter acts on whatever holds focus, so it must come after the move has been confirmed; one key
  // earlier it would start the sign-in instead.
  await press(page, 'Enter');
  await page.getByTestId('DISCOVERY_CATALOG_TV').getByText('Popular Movies').waitFor();
  await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper');
}

/**
 * Walks storefront, details and back with no account. The road depends on the row remembering its
 * card, which it tests by opening the same title again after each way back.
 */
const guest: E2EScenario = {
  name: 'tv road: a guest browses the storefront, opens details and comes back to the card',
  formFactor: 'Tv',
  // The guest's entitlement and profile reads are refused with 403.
  allowFailedRequests: true,
  async run({page, appUrl, check, shot}) {
    await previewStorefront(page, appUrl);
    // The rail titles can be in the page before their images arrive, so the screenshot and the
    // check wait for at least one drawn picture.
    await page.waitForFunction(`${DRAWN_PICTURES} > 0`);
    check(true, 'the storefront shows its rails with their pictures');
    await shot('tvRoads-guest-storefront');

    // Down to the first card of "Popular Movies", which opens its details.
    await press(page, 'ArrowDown');
    await press(page, 'Enter');
    await page.getByTestId('DETAILS_SCREEN').getByText('THE MONSOON ROAD').waitFor();
    await focusOn(page, 'DETAILS_TV_PRIMARY');
    check(
      (await page.getByTestId('DETAILS_TV_PRIMARY').textContent())?.includes('Pay to Play'),
      'a guest on a subscription film is offered "Pay to Play", the first button taking focus',
    );
    // `count()` answers at once without waiting, so an absence means something only because the
    // details page has already drawn and focused its first button.
    check(
      (await page.getByTestId('DETAILS_TV_WATCHLIST').count()) === 0,
      'a guest has no watch-list button',
    );
    await shot('tvRoads-guest-details');

    // Both keys must work as "back". Each pass begins and ends with the details page open, so the
    // second key also has a page to leave, and the Escape after the loop closes the one that the
    // last pass reopened.
    for (const key of ['Escape', 'Backspace']) {
      await press(page, key);
      await page.getByTestId('DETAILS_SCREEN').waitFor({state: 'detached'});
      // This id belongs to the row list as a whole and reads the same on first arrival and after a
      // return, so it cannot tell which card is selected. The Enter that follows is what shows it.
      await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper');
      // The row kept its card: Enter opens the same title again.
      await press(page, 'Enter');
      await page.getByTestId('DETAILS_SCREEN').getByText('THE MONSOON ROAD').waitFor();
      check(true, `${key} leaves details and focus is back on the card that opened them`);
    }
    await press(page, 'Escape');
    await page.getByTestId('DETAILS_SCREEN').waitFor({state: 'detached'});

    await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper');
  },
};

/**
 * Covers the timed end of the guest preview: the guest opens a title and returns, then presses
 * nothing until the app itself goes back to the landing.
 */
const guestSignsIn: E2EScenario = {
  name: "tv road: a guest's look around ends on the sign-in landing, which signs in by code",
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run({page, appUrl, services, check, shot}) {
    // The preview's return to the landing comes sooner than the default minute.
    await services.setting('config:overrides', {previewAutoPopIntervalMs: '6000'});
    await previewStorefront(page, appUrl);
    await press(page, 'ArrowDown');
    await press(page, 'Enter');
    await focusOn(page, 'DETAILS_TV_PRIMARY');
    await press(page, 'Escape');
    await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper');
    // The 10 s limit is longer than the 6 s interval set above, so a whole interval fits even when
    // it is counted from this line.
    await page.getByTestId('auth-home').waitFor({timeout: 10_000});
    check(true, 'the preview takes the guest back to the sign-in landing');
    // Up works from either landing button: from Preview it takes one press, and if Sign In already
    // has the focus none is sent.
    await moveTo(page, 'ArrowUp', 'auth-sign-in-button');
    await shot('tvRoads-guest-back-on-landing');
    await press(page, 'Enter');
    await page.waitForFunction(SHOWS_CODE, undefined, {timeout: 15_000});
    check(true, 'its sign-in button shows the activation code');
    await shot('tvRoads-guest-sign-in-code');
  },
};

// The launch layer's look and the pictures the page fetched for it, read in the page.
const LAUNCH_LOOK = `(() => {
  const layer = document.getElementById('launch-screen');
  if (!layer) return null;
  const fetched = performance.getEntriesByType('resource')
    .filter(e => e.responseStatus === 200 && /\\.webp$/.test(new URL(e.name).pathname))
    .map(e => new URL(e.name).pathname.split('/').pop());
  return {
    opacity: getComputedStyle(layer).opacity,
    background: getComputedStyle(layer).backgroundImage.slice(0, 40),
    logo: getComputedStyle(layer.firstElementChild).backgroundImage,
    fetched,
  };
})()`;
/**
 * What LAUNCH_LOOK returns; null means the layer is not in the document. `background` is cut to 40
 * characters, enough to see that it starts with `url(`, and `fetched` holds bare file names of the
 * .webp pictures answered with status 200.
 */
type LaunchLook = {opacity: string; background: string; logo: string; fetched: string[]} | null;

/**
 * Separates what the page draws by itself from what the app draws, by stopping the script requests
 * until the first look has been checked. The checks before `release()` hold only while the scripts
 * are blocked, so their order matters.
 */
const launch: E2EScenario = {
  name: 'tv road: before the script runs the page draws the splash, which then takes over',
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run({page, appUrl, check, shot}) {
    // The app's script is held back: what shows meanwhile is the page's own launch layer.
    let release = () => {};
    // The promise runs its callback at once, so `release` is the real resolver before any request
    // can reach the route. Once resolved it stays resolved, and scripts requested later pass
    // straight through.
    const held = new Promise<void>(resolve => (release = resolve));
    // The route has to be in place before the navigation, or the first script could slip past it.
    await page.route(/\/assets\/.*\.js$/, async route => {
      await held;
      await route.continue();
    });
    // By default `goto` waits for the load event, which the held scripts can keep from coming, and
    // `release()` would then never be reached. With `commit` it returns as soon as the document
    // starts to arrive.
    await page.goto(appUrl('Tv'), {waitUntil: 'commit'});
    // While the layer is absent the expression gives undefined, so the polling simply goes on.
    // Waiting for the picture's entry means the logo has been fetched, not just named in a style.
    await page.waitForFunction(
      `(${LAUNCH_LOOK})?.fetched.some(name => name.startsWith('tv_splash'))`,
    );
    const look = await page.evaluate<LaunchLook>(LAUNCH_LOOK);
    check(
      look?.opacity === '1' &&
        look.background.startsWith('url(') &&
        look.logo.includes('tv_splash'),
      'the TV background and the TV splash logo are drawn before any of the app runs',
    );
    check(
      (await page.getByTestId('splash-screen').count()) === 0,
      'nothing of the app is drawn yet',
    );
    await shot('tvRoads-launch-screen');

    release();
    await page.getByTestId('splash-screen').waitFor({timeout: 20_000});
    await page.locator('#launch-screen').waitFor({state: 'detached', timeout: 5000});
    check(true, 'once the splash is up the launch layer fades and goes');
    await page.getByTestId('auth-home').waitFor({timeout: 20_000});
    // Removes the script route at the end; `ignoreErrors` keeps a handler that is still running
    // from failing the scenario.
    await page.unrouteAll({behavior: 'ignoreErrors'});
  },
};

/** The subscriber's phone signs in from its landing by number and SMS code. */
async function subscriberSignsIn(phone: Page) {
  // The long click timeout doubles as the wait for the phone's landing page to appear.
  await phone.getByTestId('auth-sign-in-button').click({timeout: 20_000});
  await enterNumberAndCode(phone);
}

/**
 * The phone signs in through its own screens (`signIn`, from its landing to its home) and opens
 * the TV's QR address as its launch link.
 */
export async function phoneConfirms(
  page: Page,
  appUrl: ScenarioContext['appUrl'],
  code: string,
  qr: string,
  signIn: (phone: Page) => Promise<void> = subscriberSignsIn,
) {
  // Playwright gives null here when the context was not opened from a browser object, as with a
  // persistent context. The phone needs a context of its own so that its cookies and storage stay
  // apart from the TV's.
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser');
  const phoneContext = await browser.newContext({viewport: VIEWPORTS.Handset});
  const phone = await phoneContext.newPage();
  const errors: string[] = [];
  // Script errors on the phone are collected from the first load on and reported only after the
  // activation succeeded. If a step fails earlier, that step's error is the one thrown.
  phone.on('pageerror', e => errors.push(String(e)));
  try {
    await phone.goto(appUrl('Handset'));
    await signIn(phone);
    await phone.getByTestId('TAB_HOME').waitFor({timeout: 20_000});
    // The QR address has its own `?` and `=`, so it is encoded to stay a single value of `link`.
    // The sign-in comes first because this navigation replaces the page it ran on.
    await phone.goto(appUrl('Handset', `link=${encodeURIComponent(qr)}`));
    await phone.getByTestId('link-device-screen').waitFor({timeout: 20_000});
    // Scanning the TV's code is the whole road: the boxes hold it, the address no longer does.
    const boxes = await Promise.all(
      [...code].map((_, i) => phone.getByTestId(`OTP_INPUT_${i}`).inputValue()),
    );
    // There is one box per character, read in order and joined: a four-character code is compared
    // with boxes 0 to 3. A box left empty makes the joined text shorter and fails here.
    if (boxes.join('') !== code) throw new Error(`the code boxes hold "${boxes.join('')}"`);
    // Decoded before the search, so that a percent-encoded copy of the code inside the address is
    // found too.
    const address = decodeURIComponent(phone.url());
    if (address.includes(code)) throw new Error(`the address keeps the code: ${address}`);
    // The history entry can keep the launch address even after the visible one was replaced, so
    // its state is turned into text and searched as well. An entry without state becomes the text
    // "null".
    const kept = String(await phone.evaluate(`decodeURIComponent(JSON.stringify(history.state))`));
    if (kept.includes(code)) throw new Error('the history entry keeps the code');
    await phone.getByTestId('link-device-activate').click();
    await phone.getByText('Success', {exact: true}).waitFor();
    // Taken from the phone's page directly, since this helper is not handed the scenario's `shot`.
    // It goes to the folder in E2E_SHOT_DIR, or to e2e/shots when that is unset.
    await phone.screenshot({
      path: `${process.env.E2E_SHOT_DIR ?? 'e2e/shots'}/tvRoads-phone-link-device.png`,
    });
    if (errors.length) throw new Error(`phone page errors: ${JSON.stringify(errors)}`);
  } finally {
    // Runs on success and on failure alike, so a failed confirmation does not leave the phone's
    // context open beside the TV.
    await phoneContext.close();
  }
}

/** From the first start: the landing's sign-in button, then the code the TV shows. */
export async function activationCode(page: Page, appUrl: ScenarioContext['appUrl']) {
  await page.goto(appUrl('Tv'));
  await page.getByTestId('auth-home').waitFor({timeout: 20_000});
  await moveTo(page, 'ArrowUp', 'auth-sign-in-button');
  await press(page, 'Enter');
  // The code's text is read only after this condition holds, because the element's text alone does
  // not tell whether the code has arrived.
  await page.waitForFunction(SHOWS_CODE, undefined, {timeout: 15_000});
  return (await page.getByTestId('tv-activation-code').textContent()) ?? '';
}

/** The TV signed in through its own screens: the code, the phone's confirmation, both languages. */
async function signedInHome(page: Page, appUrl: ScenarioContext['appUrl']) {
  // The TV stays on its code page while the phone confirms, then moves on without a key. The first
  // language focus below is therefore also the sign that the confirmation reached the TV, hence
  // its longer timeout.
  const code = await activationCode(page, appUrl);
  await phoneConfirms(page, appUrl, code, `${WEBSITE}/account/activate?activationCode=${code}`);
  // Content language (Telugu, the first), then display language (English, the first).
  await focusOn(page, 'LANGUAGE_Telugu', 15_000);
  await press(page, 'Enter');
  await focusOn(page, 'LANGUAGE_English');
  await press(page, 'Enter');
  await page.getByTestId('TV_DRAWER_COLUMN').waitFor({timeout: 20_000});
  await page.getByTestId('DISCOVERY_CATALOG_TV').getByText('Popular Movies').waitFor();
  // The rail titles can stand beside loading placeholders; a key sent before these are gone could
  // act on rows that are still changing.
  await page.getByTestId('SKELETON_CATALOG').waitFor({state: 'detached'});
  await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper', 15_000);
  // The row list takes keys once it has reported itself prepared.
  await page.waitForTimeout(1200);
}

/** Left opens the drawer; Up or Down to the entry; Enter opens it. */
export async function drawerEntry(page: Page, entry: string) {
  // One Left may only move back a card within a row, so it is repeated until the open drawer is
  // found, eight times at most.
  for (let n = 0; n < 8 && (await page.getByTestId('TV_DRAWER_OPEN').count()) === 0; n += 1) {
    await press(page, 'ArrowLeft');
  }
  await page.getByTestId('TV_DRAWER_OPEN').waitFor();
  await page.waitForTimeout(300);
  // Reads the entries in document order, which is taken as their order from top to bottom. Ids
  // ending in `_COLLAPSED` are left out so that positions count just the entries of the open
  // drawer.
  const ids = await page.evaluate<string[]>(
    `[...document.querySelectorAll('[data-testid="DRAWER_ENTRIES"] [data-testid^="DRAWER_ITEM_"]')].map(e => e.getAttribute('data-testid')).filter(id => !id.endsWith('_COLLAPSED'))`,
  );
  const from = ids.indexOf(await focused(page));
  const to = ids.indexOf(entry);
  if (to < 0) throw new Error(`no drawer entry ${entry} (${ids.join(', ')})`);
  // With three entries, focus on the third (2) and the first (0) wanted, 0 < 2 sends Up twice. If
  // focus is on no listed entry, `from` is -1 and the direction is Down; if it is already on the
  // wanted one, no arrow is sent.
  await moveTo(page, to < from ? 'ArrowUp' : 'ArrowDown', entry, ids.length);
  await press(page, 'Enter');
  await page.getByTestId('TV_DRAWER_OPEN').waitFor({state: 'detached'});
}

/** The player's video time advances past `from` seconds; the time reached. */
async function videoAdvances(page: Page, from = 0) {
  // VIDEO_TIME is -1 while there is no video, so even the default of 0 waits for the element and
  // for playback to leave the start. The time returned is read afresh and can be a little past the
  // one that ended the wait.
  await page.waitForFunction(`${VIDEO_TIME} > ${from}`, undefined, {timeout: 20_000});
  return page.evaluate<number>(VIDEO_TIME);
}

/** On a details page: Enter on its first button plays; the time advances; back closes the player. */
async function playFromDetails(page: Page) {
  await focusOn(page, 'DETAILS_TV_PRIMARY');
  await press(page, 'Enter');
  const reached = await videoAdvances(page);
  // A single time above 0 could be a start position. Asking for half a second more, for example
  // past 0.8 after reaching 0.3, shows that playback keeps moving.
  await videoAdvances(page, reached + 0.5);
  await press(page, 'Escape');
  await page.locator('[data-testid="kx-playback-view"]').waitFor({state: 'detached'});
  await page.getByTestId('DETAILS_SCREEN').waitFor();
}

/**
 * Matches the whole text in any letter case, so "LANTERNS" fits but a longer sentence containing
 * the word does not. Callers add `.first()` because Playwright rejects a wait on a locator that
 * matches several elements.
 */
const LANTERNS = /^lanterns$/i;

/** From the home rows: Lanterns, the second card of "Popular Movies", opens its details. */
async function lanternsDetails(page: Page) {
  // Counts from a fresh home, with the banner focused and the row on its first card. The row keeps
  // its card, so after an earlier visit the same Right would land one card further on.
  await press(page, 'ArrowDown');
  await press(page, 'ArrowRight');
  await press(page, 'Enter');
  await page.getByTestId('DETAILS_SCREEN').getByText(LANTERNS).first().waitFor();
}

/**
 * Starts from emptied lists so that the rows seen later can come only from this run: playing
 * Lanterns fills Continue Watching, and the watch-list button fills Watchlist. The settings are
 * written before the sign-in, so the account is empty from its first read.
 */
const myContentRoad: E2EScenario = {
  name: 'tv road: my content lists what was played and what was added, empty at first',
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run({page, appUrl, services, check, shot}) {
    const [subscriber] = accounts.accounts;
    // An account with nothing watched, nothing listed and no suggestions.
    for (const [name, value] of Object.entries(myContentSettings(subscriber.accountId, 'empty'))) {
      await services.setting(name, value);
    }
    await signedInHome(page, appUrl);
    await drawerEntry(page, 'DRAWER_ITEM_MyIvu');
    const message = page.getByTestId('TV_MY_IVU_MESSAGE');
    await message.waitFor({timeout: 20_000});
    check(
      (await message.textContent())?.includes(
        'Sorry, we have no recommendations for you right now',
      ),
      'with every list empty the page says so, with its way home',
    );
    await focusOn(page, 'homeButton');
    await shot('tvRoads-my-content-empty');
    await press(page, 'Enter');
    await page.getByTestId('TV_HOME').waitFor();
    await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper', 15_000);
    await page.waitForTimeout(1200);

    await lanternsDetails(page);
    await playFromDetails(page);
    check(true, "Lanterns plays from its details and the player's back returns to them");
    // Playback was closed back to this details page, so the watch-list button is reached from the
    // play button by moving right.
    await moveTo(page, 'ArrowRight', 'DETAILS_TV_WATCHLIST');
    await press(page, 'Enter');
    // The changed label is awaited before leaving, so the title is known to be listed before my
    // content is opened.
    await page
      .getByTestId('DETAILS_TV_WATCHLIST')
      .getByText('Remove Watchlist')
      .waitFor({timeout: 10_000});
    check(true, 'the watch-list button adds the title and then offers to remove it');
    await press(page, 'Escape');
    await page.getByTestId('DETAILS_SCREEN').waitFor({state: 'detached'});
    await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper');
    await page.waitForTimeout(1200);

    await drawerEntry(page, 'DRAWER_ITEM_MyIvu');
    const lists = page.getByTestId('TV_MY_IVU');
    await lists.getByText('Continue Watching', {exact: true}).waitFor({timeout: 20_000});
    await lists.getByText('Watchlist', {exact: true}).waitFor();
    check(true, 'my content now has its Continue Watching and Watchlist rows');
    await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper');
    await page.waitForTimeout(1200);
    await shot('tvRoads-my-content-lists');
    // The Continue Watching card resumes the title; the Watchlist card opens its details.
    await press(page, 'Enter');
    await videoAdvances(page);
    check(true, 'the Continue Watching card plays Lanterns again');
    // Here the player was opened straight from a card, so back leads to the lists and not to a
    // details page; `playFromDetails` would wait for the wrong screen.
    await press(page, 'Escape');
    await page.locator('[data-testid="kx-playback-view"]').waitFor({state: 'detached'});
    await page.getByTestId('TV_MY_IVU').waitFor();
    await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper');
    await page.waitForTimeout(1200);
    await press(page, 'ArrowDown');
    await press(page, 'Enter');
    await page.getByTestId('DETAILS_SCREEN').getByText(LANTERNS).first().waitFor();
    check(true, 'the Watchlist card opens the details of Lanterns');
    await press(page, 'Escape');
    await page.getByTestId('DETAILS_SCREEN').waitFor({state: 'detached'});
    await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper');
  },
};

/** Types a word on the TV keyboard (letters A–Z, seven keys a line) with the arrows and Enter. */
async function typeOnKeyboard(page: Page, word: string) {
  let at = 0;
  for (const letter of word.toUpperCase()) {
    // Works for A to Z only, giving 0 to 25; a digit or a space would give an index outside the
    // letter keys.
    const to = letter.charCodeAt(0) - 65;
    const [row, col] = [Math.floor(to / 7), to % 7];
    const [fromRow, fromCol] = [Math.floor(at / 7), at % 7];
    // The direction is fixed by the starting line, so the loop steps straight to the target and
    // stops there. On the right line already, it presses nothing. The column loop works the same
    // way.
    for (let r = fromRow; r !== row; r += row > fromRow ? 1 : -1) {
      await press(page, row > fromRow ? 'ArrowDown' : 'ArrowUp');
    }
    for (let c = fromCol; c !== col; c += col > fromCol ? 1 : -1) {
      await press(page, col > fromCol ? 'ArrowRight' : 'ArrowLeft');
    }
    // Checked for each letter, so a lost arrow press stops the road here instead of typing a wrong
    // letter and upsetting the moves after it.
    await focusOn(page, `keyboard-key-${to}`, 2000);
    await press(page, 'Enter');
    at = to;
  }
}

/**
 * Follows one title from typed letters to playback. The keyboard's focus links the steps: it must
 * start on A for the typing and is expected on N, the last letter typed, after the return.
 */
const searchRoad: E2EScenario = {
  name: 'tv road: search by the on-screen keyboard, a result opens its details, which play',
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run({page, appUrl, check, shot}) {
    await signedInHome(page, appUrl);
    await drawerEntry(page, 'DRAWER_ITEM_Search');
    await page.getByTestId('search-page').waitFor({timeout: 20_000});
    await focusOn(page, 'keyboard-key-0');
    await typeOnKeyboard(page, 'lan');
    const shown = await page.getByTestId('search-word').last().textContent();
    check(shown?.trim() === 'LAN', `the keys type the term (${shown})`);
    // The result is its poster, which carries the title (the grid draws no text under it).
    const card = page.getByTestId('search-card-0');
    await card.waitFor({timeout: 15_000});
    await page.waitForFunction(
      `[...document.querySelectorAll('[data-testid="search-card-0"] img')].some(i => i.complete && i.naturalWidth > 0)`,
    );
    check(true, 'the result draws its poster');
    // Typing ended on N, in the last of the seven columns, so Right leads out of the keyboard
    // towards the results.
    await moveTo(page, 'ArrowRight', 'search-card-0', 10);
    await shot('tvRoads-search-results');
    await press(page, 'Enter');
    await page.getByTestId('DETAILS_SCREEN').getByText(LANTERNS).first().waitFor();
    await shot('tvRoads-search-details');
    await playFromDetails(page);
    check(true, 'the result opens its details, which play it');
    await press(page, 'Escape');
    await page.getByTestId('DETAILS_SCREEN').waitFor({state: 'detached'});
    // A result's press empties the term, so back from its details the keyboard holds focus.
    await focusOn(page, 'keyboard-key-13');
    const term = (await page.getByTestId('search-word').last().textContent())?.trim() ?? '';
    check(term === '', `back from details the term is empty (${term})`);
    check(true, 'back from details is back on the keyboard key last pressed');
  },
};

/**
 * One signed-in session runs through settings, the language switch and the sign-out. The order
 * matters: the font is read in English before the switch, and signing out comes last because it
 * ends the session the other steps need.
 */
const settingsRoad: E2EScenario = {
  name: 'tv road: settings show the account, devices and profiles, the language switches, sign-out',
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run({page, appUrl, check, shot}) {
    await signedInHome(page, appUrl);
    check(
      (await headerFont(page)) === 'Poppins-Semibold',
      `in English the rail headers are drawn in Poppins (${await headerFont(page)})`,
    );
    await shot('tvRoads-signed-in-home');
    await drawerEntry(page, 'DRAWER_ITEM_Settings');
    await page.getByTestId('tv-subscribed-plan').waitFor({timeout: 20_000});
    await focusOn(page, 'tv-settings-row-SubscriptionDetails');
    check(
      (await page.getByTestId('tv-subscribed-plan').textContent())?.includes('Premium Monthly'),
      "the account's plan shows first",
    );
    await shot('tvRoads-settings-account');
    await moveTo(page, 'ArrowDown', 'tv-settings-row-ManageDevices');
    // The account pane is shown as soon as settings open, but for the rows below it moving focus
    // is followed by Enter to open the pane.
    await press(page, 'Enter');
    await page.getByTestId('tv-device-notice-url').waitFor();
    check(true, 'the devices pane names the website that manages them');
    await shot('tvRoads-settings-devices');
    await moveTo(page, 'ArrowDown', 'tv-settings-row-UserProfile');
    await press(page, 'Enter');
    await page.getByTestId('tv-profile-row-contact-1001').waitFor({timeout: 20_000});
    check(true, "the profiles pane lists the account's profiles");
    await shot('tvRoads-settings-profiles');
    await press(page, 'Escape');
    await page.getByTestId('tv-settings-page').waitFor({state: 'detached'});
    await page.getByTestId('TV_HOME').waitFor();
    await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper');
    check(true, 'back leaves settings for the home rows, which hold focus again');
    await press(page, 'ArrowDown');
    await page.getByTestId('FOCUS_POINTER').waitFor();
    check(true, "the rows' cards take the remote and draw their focus frame");
    await shot('tvRoads-back-from-settings');
    // Returns to the banner, undoing the Down above, so that the drawer is opened from the same
    // place as on a fresh home.
    await press(page, 'ArrowUp');

    // The language switch: the display language in Tamil, then back to English.
    await page.waitForTimeout(1200);
    await drawerEntry(page, 'DRAWER_ITEM_SwitchLanguageScreen');
    await page.getByTestId('language-selection').waitFor();
    // Tamil content first: the display step offers English and the chosen content language.
    await focusOn(page, 'LANGUAGE_Telugu');
    await moveTo(page, 'ArrowDown', 'LANGUAGE_Tamil');
    await press(page, 'Enter');
    await focusOn(page, 'LANGUAGE_English');
    // The content step chose Tamil, which is why Tamil is on offer here beside English. The font
    // check further down depends on this display choice.
    await moveTo(page, 'ArrowDown', 'LANGUAGE_Tamil');
    await press(page, 'Enter');
    await page.getByTestId('language-selection').waitFor({state: 'detached'});
    await page.getByTestId('TV_DRAWER_COLUMN').waitFor();
    check(true, "the drawer's language entry steps through both languages back to the home");
    await page.getByTestId('DISCOVERY_CATALOG_TV').getByText('Popular Movies').waitFor();
    // The texts stay English (the service publishes English texts only); the fonts are Tamil's.
    check(
      (await headerFont(page)) === 'NotoSans-SemiBold',
      `in Tamil the same headers are drawn in Noto Sans (${await headerFont(page)})`,
    );
    await shot('tvRoads-language-tamil');

    await page.waitForTimeout(1200);
    await drawerEntry(page, 'DRAWER_ITEM_Settings');
    await page.getByTestId('tv-subscribed-plan').waitFor({timeout: 20_000});
    await moveTo(page, 'ArrowDown', 'tv-settings-row-Logout');
    await shot('tvRoads-settings-tamil');
    await press(page, 'Enter');
    await page.getByTestId('auth-home').waitFor({timeout: 20_000});
    check(true, 'sign-out leads back to the landing');
    await focusOn(page, 'auth-sign-in-button');
    await moveTo(page, 'ArrowDown', 'auth-preview-button');
    await press(page, 'Enter');
    await page.getByTestId('DISCOVERY_CATALOG_TV').waitFor();
    // The signed-in home uses the same catalogue id, so the Subscribe element of the preview is
    // what tells the guest storefront apart.
    await page.getByTestId('PREVIEW_SUBSCRIBE').waitFor();
    check(true, 'where the viewer looks around as a guest again');
    await shot('tvRoads-signed-out-storefront');
  },
};

/**
 * Stops at the language step, since the roads that need a home go on from there through
 * `signedInHome`. This one keeps the code and the confirmation under checks and screenshots of
 * their own.
 */
const activation: E2EScenario = {
  name: "tv road: the TV signs in by its code, confirmed on the phone's link-device page",
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run({page, appUrl, check, shot}) {
    const code = await activationCode(page, appUrl);
    // The address is built from the code shown as text; the picture of the QR code itself is not
    // read.
    const qr = `${WEBSITE}/account/activate?activationCode=${code}`;
    await shot('tvRoads-activation-code');
    await phoneConfirms(page, appUrl, code, qr);
    check(true, "the phone's link handler opens its link-device page, which confirms the code");
    await page.getByTestId('language-selection').waitFor({timeout: 15_000});
    check(true, 'the TV signs in and goes on to its language step');
    await shot('tvRoads-activation-signed-in');
  },
};

/**
 * Scenarios reach the harness through this list, and the mapping gives each one the same wrapper,
 * so a new road needs only its entry here.
 */
export const scenarios: E2EScenario[] = [
  launch,
  guest,
  guestSignsIn,
  activation,
  settingsRoad,
  myContentRoad,
  searchRoad,
].map(withShotOnFailure);
