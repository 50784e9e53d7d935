import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import {withShotOnFailure, type E2EScenario, type ScenarioContext} from '../harness';
import {focused, focusOn, press, SHOWS_CODE} from '../roadSupport';
import {drawerEntry} from './tvRoads';

// The TV's keys from the first start (arrows, Enter, Escape and Backspace only): which element
// holds focus, that it looks focused, and where the back key leads. The TV signs in by its
// activation code; the local services' setting `auth:activateAs` stands for the phone that
// confirms it (README, "Local accounts").
const [subscriber] = accounts.accounts;

const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgb(59, 64, 70)';
const GREEN = 'rgb(126, 182, 62)';

// Evaluated in the page (this file is compiled without the browser's types).
const element = (testId: string) => `document.querySelector('[data-testid="${testId}"]')`;

/** The computed style of a button's face: the first element inside the focusable. */
function faceStyle(page: Page, testId: string) {
  return page.evaluate<{border: string; borderWidth: string; background: string}>(
    `(() => {
      const face = ${element(testId)}?.firstElementChild;
      if (!face) return {border: '', borderWidth: '', background: ''};
      const style = getComputedStyle(face);
      return {border: style.borderTopColor, borderWidth: style.borderTopWidth, background: style.backgroundColor};
    })()`,
  );
}

/** The computed top border colour of the element itself. */
const ownBorder = (page: Page, testId: string) =>
  page.evaluate<string>(`getComputedStyle(${element(testId)}).borderTopColor`);

/** The bottom of the lowest row drawn on the page, and the top of the Subscribe bar. */
const ROWS_AND_BAR = `(() => {
  const rows = [...document.querySelectorAll('[data-testid="HEADER_TAB_PAGE_0"] [data-testid^="CATALOG_ROW_"], [data-testid="HEADER_TAB_PAGE_0"] [data-testid^="TV_CATALOG_ROW_"]')];
  return {
    rows: rows.length ? Math.max(...rows.map(r => r.getBoundingClientRect().bottom)) : -1,
    bar: ${element('PREVIEW_FOOTER')}.getBoundingClientRect().top,
  };
})()`;

/** Presses `key` until the element of `testId` holds focus. */
async function moveTo(page: Page, key: string, testId: string, most = 12) {
  for (let i = 0; i < most && (await focused(page)) !== testId; i += 1) {
    await press(page, key);
    // The rows apply a key's move a moment after it, and page in more rows as they go.
    await page.waitForTimeout(150);
  }
  await focusOn(page, testId, 3000);
}

/**
 * The back key with nowhere to go back leaves the app, as the TV does: for the page before it,
 * or a blank page where it was the tab's first.
 */
async function leavesTheApp(page: Page, key: string) {
  const app = page.url();
  await page.keyboard.press(key);
  await page.waitForURL(url => url.href !== app, {timeout: 5000});
}

/** The landing with focus on Sign In, drawn with the white focus border; Preview grey below it. */
async function landingOnSignIn(page: Page, check: ScenarioContext['check'], when: string) {
  await page.getByTestId('auth-home').waitFor({timeout: 20_000});
  await focusOn(page, 'auth-sign-in-button');
  const signIn = await faceStyle(page, 'auth-sign-in-button');
  check(signIn.border === WHITE, `${when}: Sign In holds focus and shows it (${signIn.border})`);
  // The landing inside the preview has no Preview button.
  if ((await page.getByTestId('auth-preview-button').count()) === 0) return;
  const preview = await faceStyle(page, 'auth-preview-button');
  check(preview.background === GREY, `${when}: Preview waits grey (${preview.background})`);
}

const landingAndPreview: E2EScenario = {
  name: 'tv keys: the landing starts on Sign In; the guest preview reaches its tabs and Subscribe, and Back leaves each page',
  formFactor: 'Tv',
  // The guest's entitlement and profile reads are refused with 403.
  allowFailedRequests: true,
  async run({page, appUrl, check, shot}) {
    await page.goto(appUrl('Tv'));
    await landingOnSignIn(page, check, 'at the first start');
    await shot('tvKeyRoads-landing');

    // Sign In opens the activation code; Back returns to the landing, on Sign In.
    await press(page, 'Enter');
    await page.waitForFunction(SHOWS_CODE, undefined, {timeout: 15_000});
    await press(page, 'Backspace');
    await page.getByTestId('tv-activation-code').waitFor({state: 'detached'});
    await landingOnSignIn(page, check, 'back from the activation code');

    await press(page, 'ArrowDown');
    await focusOn(page, 'auth-preview-button');
    const preview = await faceStyle(page, 'auth-preview-button');
    const signIn = await faceStyle(page, 'auth-sign-in-button');
    check(
      preview.background !== GREY && signIn.border !== WHITE,
      `Down moves focus and its look to Preview (${preview.background}, ${signIn.border})`,
    );
    await press(page, 'Enter');
    await page.getByTestId('DISCOVERY_CATALOG_TV').getByText('Popular Movies').waitFor();
    await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper');
    await page.getByTestId('SKELETON_CATALOG').waitFor({state: 'detached'});
    await page.waitForTimeout(1200);
    await shot('tvKeyRoads-preview');

    // Left on the first card: there is no drawer in the preview, and nothing breaks.
    await press(page, 'ArrowLeft');
    await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper');

    // Up from the first row: the tab strip, on the shown tab, with the white focus border.
    await press(page, 'ArrowUp');
    await focusOn(page, 'HEADER_TAB_All');
    check((await ownBorder(page, 'HEADER_TAB_All')) === WHITE, 'the tab shows its focus');
    await shot('tvKeyRoads-preview-tabs');
    await press(page, 'ArrowRight');
    await focusOn(page, 'HEADER_TAB_Shows');
    await press(page, 'Enter');
    await page.getByTestId('HEADER_TAB_PAGE_1').getByTestId('DISCOVERY_CATALOG_TV').waitFor();
    check(
      !(await page.getByTestId('HEADER_TAB_PAGE_0').isVisible()),
      'Enter on a tab shows its page',
    );
    await press(page, 'ArrowLeft');
    await focusOn(page, 'HEADER_TAB_All');
    await press(page, 'Enter');
    await page.getByTestId('HEADER_TAB_PAGE_0').waitFor();
    await press(page, 'ArrowDown');
    await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper');
    check(true, 'Down from the tabs returns to the rows');

    // Down past the last row: the Subscribe bar, green while focused; the last rail above it.
    await page.waitForTimeout(1200);
    await moveTo(page, 'ArrowDown', 'PREVIEW_SUBSCRIBE', 20);
    const subscribe = await faceStyle(page, 'PREVIEW_SUBSCRIBE');
    check(subscribe.background === GREEN, `Subscribe shows its focus (${subscribe.background})`);
    const clear = await page.evaluate<{rows: number; bar: number}>(ROWS_AND_BAR);
    check(
      clear.rows > 0 && clear.rows <= clear.bar,
      `the last rail ends above the bar (${clear.rows} ≤ ${clear.bar})`,
    );
    await shot('tvKeyRoads-preview-subscribe');
    await press(page, 'ArrowUp');
    await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper');
    check(true, 'Up from Subscribe returns to the rows');

    // Subscribe opens the sign-in landing over the preview; Back returns to Subscribe.
    await press(page, 'ArrowDown');
    await focusOn(page, 'PREVIEW_SUBSCRIBE');
    await press(page, 'Enter');
    await landingOnSignIn(page, check, 'Subscribe in the preview');
    await press(page, 'Escape');
    await page.getByTestId('auth-home').waitFor({state: 'detached'});
    await focusOn(page, 'PREVIEW_SUBSCRIBE');
    check(true, 'Back from the sign-in landing returns to Subscribe');

    // A card's details, and Back to the rows; Back on the storefront leaves the app.
    await press(page, 'ArrowUp');
    await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper');
    await press(page, 'Enter');
    await focusOn(page, 'DETAILS_TV_PRIMARY', 15_000);
    await press(page, 'Backspace');
    await page.getByTestId('DETAILS_SCREEN').waitFor({state: 'detached'});
    await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper');
    await leavesTheApp(page, 'Escape');
    check(true, 'Back on the preview storefront, its first page, leaves the app');
  },
};

/** Sign In, the code the TV shows, confirmed for the subscriber: the first language step. */
async function signInByCode(page: Page, services: ScenarioContext['services']) {
  await page.getByTestId('auth-home').waitFor({timeout: 20_000});
  await focusOn(page, 'auth-sign-in-button');
  await press(page, 'Enter');
  await page.waitForFunction(SHOWS_CODE, undefined, {timeout: 15_000});
  await services.setting('auth:activateAs', subscriber.accountId);
  await page.getByTestId('language-selection').waitFor({timeout: 20_000});
  await focusOn(page, 'LANGUAGE_Telugu', 15_000);
}

async function homeRows(page: Page) {
  await page.getByTestId('TV_HOME').waitFor({timeout: 20_000});
  await page.getByTestId('SKELETON_CATALOG').waitFor({state: 'detached', timeout: 20_000});
  await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper', 15_000);
  // The rows take keys once they have reported themselves prepared.
  await page.waitForTimeout(1200);
}

const languagesAndExit: E2EScenario = {
  name: 'tv keys: Back on the language steps, on the exit question (which starts on Yes), and the landing after a sign-out',
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run({page, appUrl, services, check, shot}) {
    await page.goto(appUrl('Tv'));
    await signInByCode(page, services);
    await shot('tvKeyRoads-language-content');
    // The first run's content step is the stack's first route: Back leaves the app.
    await leavesTheApp(page, 'Escape');
    check(true, "Back on the first run's content step leaves the app");

    // Started again, signed in: the content step first, then the display step.
    await page.goto(appUrl('Tv'));
    await page.getByTestId('language-selection').waitFor({timeout: 20_000});
    await focusOn(page, 'LANGUAGE_Telugu', 15_000);
    await press(page, 'Enter');
    await focusOn(page, 'LANGUAGE_English');
    await shot('tvKeyRoads-language-display');
    await press(page, 'Backspace');
    await page.getByText('Watch 100% content in').waitFor();
    await focusOn(page, 'LANGUAGE_Telugu');
    check(true, 'Back on the display step returns to the content step, on its first card');
    await press(page, 'Enter');
    await focusOn(page, 'LANGUAGE_English');
    await press(page, 'Enter');
    await homeRows(page);

    // Opened from the drawer, the content step returns home with Back.
    await drawerEntry(page, 'DRAWER_ITEM_SwitchLanguageScreen');
    await page.getByTestId('language-selection').waitFor();
    await focusOn(page, 'LANGUAGE_Telugu');
    await press(page, 'Escape');
    await page.getByTestId('language-selection').waitFor({state: 'detached'});
    await homeRows(page);
    check(true, "Back on the drawer's language step returns to the home rows");

    // The exit question: Yes, the first focus, looks focused; Back on it leaves the app.
    await press(page, 'Escape');
    await page.getByTestId('TV_MODAL').waitFor();
    await focusOn(page, 'TV_MODAL_PRIMARY');
    const yes = await faceStyle(page, 'TV_MODAL_PRIMARY');
    check(yes.border === WHITE && yes.borderWidth === '1px', `Yes shows its focus (${yes.border})`);
    await shot('tvKeyRoads-exit-question');
    await leavesTheApp(page, 'Backspace');
    check(true, 'Back while the exit question shows leaves the app');

    // Started again: the home; Settings signs out to the landing, on Sign In again.
    await page.goto(appUrl('Tv'));
    await homeRows(page);
    await drawerEntry(page, 'DRAWER_ITEM_Settings');
    await page.getByTestId('tv-subscribed-plan').waitFor({timeout: 20_000});
    await moveTo(page, 'ArrowDown', 'tv-settings-row-Logout');
    await press(page, 'Enter');
    await landingOnSignIn(page, check, 'after a sign-out');
    await shot('tvKeyRoads-landing-after-sign-out');
  },
};

const phonePreview: E2EScenario = {
  name: 'preview on a phone: scrolled to its end, the last rail stands clear of the Subscribe bar',
  formFactor: 'Handset',
  allowFailedRequests: true,
  async run({page, appUrl, check, shot}) {
    await page.goto(appUrl('Handset'));
    await page.getByTestId('auth-preview-button').click({timeout: 20_000});
    await page.getByText('Popular Movies').first().waitFor();
    // Scrolled until the page stops moving: every page of rows is in.
    let last = '';
    for (let i = 0; i < 40; i += 1) {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(250);
      const now = JSON.stringify(await page.evaluate(ROWS_AND_BAR));
      if (now === last) break;
      last = now;
    }
    const {rows, bar} = await page.evaluate<{rows: number; bar: number}>(ROWS_AND_BAR);
    check(rows > 0 && rows <= bar, `the last rail ends above the bar (${rows} ≤ ${bar})`);
    await shot('tvKeyRoads-phone-preview-end');
  },
};

export const scenarios: E2EScenario[] = [landingAndPreview, languagesAndExit, phonePreview].map(
  withShotOnFailure,
);
