/*
 * Walks the TV layout mostly by keyboard: arrows move the focus, Enter opens, and Escape stands
 * for the remote's Back key. Because a key acts on whatever holds the focus, the steps wait in
 * `untilFocused` for the expected element before pressing Enter. `home` brings the signed-in app
 * to a settled state and `openDrawer` goes on from there; the scenarios about a first run and
 * launch links open the app themselves, since their subject is the start. The code sign-in uses a
 * second browser context as the phone.
 */
import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import type {E2EScenario, FormFactor} from '../harness';
import {storeSignIn, typeEmailAndPassword, typeInto} from '../roadSupport';

// The TV drawer home in the whole app, signed in: the collapsed column beside the first tab's
// rows, the open drawer and its entries, the back key's exit confirmation.
const [subscriber] = accounts.accounts;

/**
 * Prepares the sign-in for the TV layout; callers load the address they want afterwards, which
 * lets one of them add a launch link to it.
 */
async function signIn(page: Page, appUrl: (f?: FormFactor, q?: string) => string) {
  await storeSignIn(page, appUrl, 'Tv');
}

/**
 * Null when nothing is focused or when the focused element carries no test id, as with the page's
 * body. The script is passed as text and evaluated in the page.
 */
const focusedId = (page: Page) =>
  page.evaluate(
    'document.activeElement && document.activeElement.getAttribute("data-testid")',
  ) as Promise<string | null>;

/**
 * Polls every 50 ms and returns the id that matched. The focus is read before the deadline is
 * tested, so at least one attempt is made, and the error names where the focus stood last. A
 * pattern passed in should not carry the `g` flag, because `test` would then remember its position
 * between polls.
 */
async function untilFocused(page: Page, id: string | RegExp, timeout = 10_000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const now = await focusedId(page);
    if (now !== null && (typeof id === 'string' ? now === id : id.test(now))) return now;
    if (Date.now() > deadline) throw new Error(`focus never reached ${String(id)} (at ${now})`);
    await page.waitForTimeout(50);
  }
}

/**
 * The pause gives the app time to move the focus before the next key; keys sent back to back could
 * act on the element that is about to lose it.
 */
async function press(page: Page, key: string) {
  await page.keyboard.press(key);
  await page.waitForTimeout(120);
}

/** The home with its rows settled and focus in them. */
async function home(page: Page, appUrl: (f?: FormFactor, q?: string) => string) {
  await signIn(page, appUrl);
  await page.goto(appUrl('Tv'));
  await page.getByTestId('TV_DRAWER_COLUMN').waitFor({timeout: 20_000});
  await page.getByTestId('DISCOVERY_CATALOG_TV').waitFor({timeout: 20_000});
  // The catalogue's container can be there while placeholders still fill it. Waiting for those to
  // go, and then a little longer, keeps later keys from landing on rows that are about to be
  // replaced.
  await page.getByTestId('SKELETON_CATALOG').waitFor({state: 'detached'});
  await page.waitForTimeout(1200);
}

/** Left until the drawer opens. */
async function openDrawer(page: Page) {
  // The test comes before each press, so an open drawer gets no further key. Focus may stand
  // several cards into a row, hence up to eight presses; the wait after the loop covers a drawer
  // that opens on the last one.
  for (let n = 0; n < 8; n += 1) {
    if ((await page.getByTestId('TV_DRAWER_OPEN').count()) > 0) return;
    await press(page, 'ArrowLeft');
  }
  await page.getByTestId('TV_DRAWER_OPEN').waitFor();
}

const drawerHome: E2EScenario = {
  name: 'tv drawer: the column beside the rows, Left opens the drawer on its entry, entries open their pages',
  formFactor: 'Tv',
  async run({page, appUrl, check, shot}) {
    await home(page, appUrl);
    const column = (await page.getByTestId('DRAWER_COLUMN').textContent()) ?? '';
    check(!column.includes('Search') && !column.includes('Shows'), 'the column shows no titles');
    check(
      (await page
        .getByTestId('DRAWER_ITEM_All_COLLAPSED')
        .getAttribute('aria-selected')
        .catch(() => null)) !== 'false',
      'the first tab is marked in the column',
    );
    await shot('tv-drawer-home');

    await openDrawer(page);
    await untilFocused(page, 'DRAWER_ITEM_All');
    await page.waitForTimeout(700);
    await shot('tv-drawer-open');
    // Left holds; Down to the last entry, where Down holds.
    await press(page, 'ArrowLeft');
    check((await focusedId(page)) === 'DRAWER_ITEM_All', 'Left holds in the drawer');
    // Settings lies five steps below the first tab's entry, so eight presses reach it and leave
    // three to show that the focus neither wraps round nor leaves the drawer.
    for (let n = 0; n < 8; n += 1) await press(page, 'ArrowDown');
    check((await focusedId(page)) === 'DRAWER_ITEM_Settings', 'Down holds at the last entry');
    // Right closes the drawer and opens nothing.
    await press(page, 'ArrowRight');
    await page.getByTestId('TV_DRAWER_OPEN').waitFor({state: 'detached'});
    // The home must still be there, which tells closing the drawer apart from leaving the page.
    check((await page.getByTestId('TV_HOME').count()) === 1, 'Right closes, the home stays');

    // Another tab's entry shows that tab.
    await page.waitForTimeout(1200);
    await openDrawer(page);
    await untilFocused(page, 'DRAWER_ITEM_All');
    await press(page, 'ArrowDown');
    await untilFocused(page, 'DRAWER_ITEM_Shows');
    await press(page, 'Enter');
    await page.getByTestId('TV_DRAWER_OPEN').waitFor({state: 'detached'});
    await page.waitForTimeout(1200);
    // Opening the drawer again is the proof that the tab changed: the focus starts on the entry of
    // the tab being shown, so it has to stand on Shows and no longer on All.
    await openDrawer(page);
    await untilFocused(page, 'DRAWER_ITEM_Shows');
    check(true, 'the drawer opens on the shown tab');

    // Search opens its route over the drawer; back on it, the tab is marked again.
    for (let n = 0; n < 2; n += 1) await press(page, 'ArrowUp');
    // From Shows, the first press reaches All and the second reaches Search. Confirming it
    // matters, because Enter on All would switch the tab instead.
    await untilFocused(page, 'DRAWER_ITEM_Search');
    await press(page, 'Enter');
    await page.getByTestId('search-page').waitFor();
    await press(page, 'Escape');
    await page.getByTestId('search-page').waitFor({state: 'detached'});
    await page.waitForTimeout(1200);
    await openDrawer(page);
    await untilFocused(page, 'DRAWER_ITEM_Shows');
    check(true, 'coming back marks the shown tab');
    await press(page, 'ArrowRight');
    await page.getByTestId('TV_DRAWER_OPEN').waitFor({state: 'detached'});
  },
};

/** The entries that open browse-stack routes, each from a freshly opened drawer. */
const drawerRoutes: E2EScenario = {
  name: 'tv drawer: Language, Settings and the profile header open their routes',
  formFactor: 'Tv',
  async run({page, appUrl, check}) {
    await home(page, appUrl);
    // The counts depend on the order of the entries, so adding or moving one in the drawer means
    // adjusting them here.
    const cases: [string, number, string][] = [
      // entry, Up presses from the home entry (negative: Down), the route shown
      ['DRAWER_ITEM_SwitchLanguageScreen', -4, 'language-selection'],
      ['DRAWER_ITEM_Settings', -5, 'tv-settings-page'],
      ['DRAWER_PROFILE_HEADER', 2, 'MANAGE_PROFILE'],
    ];
    for (const [entry, moves, shown] of cases) {
      await openDrawer(page);
      await untilFocused(page, 'DRAWER_ITEM_All');
      // For -4 the key is ArrowDown, pressed four times; for 2 it is ArrowUp, pressed twice. The
      // focus is then confirmed before Enter, so a wrong count fails there and doesn't open
      // another page.
      const key = moves < 0 ? 'ArrowDown' : 'ArrowUp';
      for (let n = 0; n < Math.abs(moves); n += 1) await press(page, key);
      await untilFocused(page, entry);
      await press(page, 'Enter');
      await page.getByTestId(shown).first().waitFor();
      check(true, `${entry} opens ${shown}`);
      // A failure to go back is ignored because the home is loaded afresh right after. That reload
      // puts the drawer back on the first tab, the point from which the next case counts its
      // moves.
      await page.goBack().catch(() => undefined);
      await page.goto(appUrl('Tv'));
      await page.getByTestId('DISCOVERY_CATALOG_TV').waitFor({timeout: 20_000});
      await page.getByTestId('SKELETON_CATALOG').waitFor({state: 'detached'});
      await page.waitForTimeout(1200);
    }
  },
};

/** The back key on the home asks before leaving; No hides the question, Yes ends the page. */
const exitConfirmation: E2EScenario = {
  name: 'tv drawer: Back on the home shows the exit confirmation, No returns, Yes exits',
  formFactor: 'Tv',
  async run({page, appUrl, check, shot}) {
    await home(page, appUrl);
    await press(page, 'Escape');
    // Read right after the key's short pause, when the question must not be up yet; the wait on
    // the next line then requires that it does come.
    check((await page.getByTestId('TV_MODAL').count()) === 0, 'not at once');
    await page.getByTestId('TV_MODAL').waitFor();
    await untilFocused(page, 'TV_MODAL_PRIMARY');
    await shot('tv-drawer-exit');
    // The question opens with the focus on its primary button, which is Yes. Left moves to No, and
    // waiting for it there keeps Enter from leaving the app.
    await press(page, 'ArrowLeft');
    await untilFocused(page, 'TV_MODAL_SECONDARY');
    await press(page, 'Enter');
    await page.getByTestId('TV_MODAL').waitFor({state: 'detached'});
    // Accepts an id that begins with neither `TV_MODAL` nor `DRAWER`: `DRAWER_ITEM_All` keeps the
    // poll going, while the id of a card in the rows ends it.
    await untilFocused(page, /^(?!TV_MODAL|DRAWER)/);
    check(true, 'No hides it and the rows take focus');
    await press(page, 'Escape');
    await untilFocused(page, 'TV_MODAL_PRIMARY');
    // Taken before the key, as the page may move on as soon as it is pressed. Any address other
    // than this one counts as having left.
    const app = page.url();
    await page.keyboard.press('Enter');
    await page.waitForURL(url => url.href !== app);
    check(true, 'Yes leaves the app');
  },
};

/** A TV's first run: both language steps, then the drawer home. */
const firstRunLanguages: E2EScenario = {
  name: 'tv drawer: a first run picks the languages and lands on the drawer home',
  formFactor: 'Tv',
  async run({page, appUrl, check}) {
    await storeSignIn(page, appUrl, 'Tv', {onboarded: false});
    await page.goto(appUrl('Tv'));
    await page.getByTestId('language-selection').waitFor({timeout: 20_000});
    // Telugu is confirmed as focused before the first Enter and English before the second, so the
    // second key can't fall on the step that is just closing.
    await untilFocused(page, 'LANGUAGE_Telugu');
    await press(page, 'Enter');
    await untilFocused(page, 'LANGUAGE_English');
    await press(page, 'Enter');
    await page.getByTestId('TV_DRAWER_COLUMN').waitFor({timeout: 20_000});
    await page.getByTestId('TV_HOME').waitFor();
    check(
      (await page.evaluate("localStorage.getItem('ONBOARD_COMPLETE_STATUS')")) === 'true',
      'the onboarding is stored',
    );
  },
};

/** Signed out with a player link: the TV signs in by its code and the title opens. */
const pendingTitle: E2EScenario = {
  name: 'tv drawer: a TV signing in by its code with a pending title lands in the player',
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run({page, appUrl, check}) {
    // Local storage belongs to an origin, so the app's address has to be loaded once before the
    // onboarding mark can be written for it. The second load then starts with both the mark and
    // the link.
    await page.goto(appUrl('Tv'));
    await page.evaluate("localStorage.setItem('ONBOARD_COMPLETE_STATUS', 'true')");
    const link = encodeURIComponent('https://www.orvane.example/player/movie/movie-1001');
    await page.goto(appUrl('Tv', `link=${link}`));
    await page.getByTestId('auth-sign-in-button').click();
    await page.getByTestId('tv-activation-code').waitFor();
    // The element can appear before its code does, so its text is polled until it is exactly six
    // digits; reading it sooner could pass an empty or partial code to the phone.
    await page.waitForFunction(
      `/^\\d{6}$/.test(document.querySelector('[data-testid="tv-activation-code"]')?.textContent ?? '')`,
    );
    const code = ((await page.getByTestId('tv-activation-code').textContent()) ?? '').trim();
    // A new context has its own storage and cookies, so signing in on the phone leaves the TV
    // signed out until the code is confirmed.
    const phoneContext = await page
      .context()
      .browser()!
      .newContext({viewport: {width: 412, height: 915}});
    const phone = await phoneContext.newPage();
    // The `finally` closes the phone's context when a step fails as well, so it doesn't stay open
    // beside the scenarios that follow.
    try {
      await phone.goto(appUrl('Handset', 'demo=signin'));
      await phone.getByTestId('demo-sign-in').click();
      await typeEmailAndPassword(phone, subscriber.email, subscriber.password);
      await phone.getByTestId('email-submit-button').click();
      await phone.getByTestId('demo-details').waitFor();
      await phone.getByTestId('demo-home').click();
      await phone.getByTestId('demo-link-device').click();
      await phone.getByTestId('link-device-screen').waitFor();
      await typeInto(phone.getByTestId('OTP_INPUT_0'), code);
      await phone.getByTestId('link-device-activate').click();
      await phone.getByText('Success', {exact: true}).waitFor();
    } finally {
      await phoneContext.close();
    }
    // Either screen counts as arrival: the player itself or the placeholder of its route. `first`
    // is needed since both could match together, and a strict locator would throw on two elements.
    await page
      .locator(
        '[data-testid="route-placeholder-DeepLinkingPlayer"], [data-testid^="player-screen"]',
      )
      .first()
      .waitFor({timeout: 20_000});
    check(true, 'the pending title opens in the player once the TV is signed in');
  },
};

/** A launch link other than a title is carried out over the drawer home, then cleared. */
const settingsLink: E2EScenario = {
  name: 'tv drawer: a settings launch link opens Settings over the drawer home',
  formFactor: 'Tv',
  async run({page, appUrl, check}) {
    // Uses `signIn` and not `home`, so the link is part of the address the home is first loaded
    // from here.
    await signIn(page, appUrl);
    const link = encodeURIComponent('https://www.orvane.example/settings');
    await page.goto(appUrl('Tv', `link=${link}`));
    await page.getByTestId('tv-settings-page').waitFor({timeout: 20_000});
    await press(page, 'Escape');
    await page.getByTestId('TV_HOME').waitFor();
    check(true, 'back from it shows the home, not a blank page');
  },
};

export const scenarios: E2EScenario[] = [
  settingsLink,
  drawerHome,
  drawerRoutes,
  exitConfirmation,
  firstRunLanguages,
  pendingTitle,
];
