/*
 * Starts the whole app in different states and checks which screen it opens on. The signed-in
 * scenarios first store tokens through the shared sign-in helper, then load the app afresh so that
 * it starts from storage. On TV the onboarding flag decides between the language selection and the
 * home, so it is set between those two steps. The guest scenarios skip the sign-in and shorten the
 * preview period instead.
 */
import type {Page} from 'playwright-core';
import type {E2EScenario, FormFactor} from '../harness';
import {storeSignIn} from '../roadSupport';

// The browse and preview stacks in the whole app. A signed-in start needs stored tokens: the
// catalogue test page signs in with the real sign-in state, which stores them.
const WEBSITE = process.env.ORVANE_WEBSITE_BASEURL ?? 'https://www.orvane.example';

/**
 * Asks for a sign-in without onboarding, which leaves the flag to each scenario: `tvOnboarding`
 * goes without it, the other TV starts add it with `onboarded`.
 */
async function signIn(page: Page, appUrl: (f?: FormFactor, q?: string) => string, f: FormFactor) {
  await storeSignIn(page, appUrl, f, {onboarded: false});
}

/**
 * localStorage belongs to the origin of the open page, so call this after `signIn` and before the
 * `goto` whose start depends on the flag.
 */
const onboarded = (page: Page) =>
  page.evaluate("localStorage.setItem('ONBOARD_COMPLETE_STATUS', 'true')");

const signedInStart = (formFactor: FormFactor): E2EScenario => ({
  name: `browse: a signed-in start lands on the tabs inside the real holders (${formFactor})`,
  formFactor,
  async run({page, appUrl, check, shot}) {
    await signIn(page, appUrl, formFactor);
    // Without the flag a TV start stops at the language selection, and `TV_HOME` would not appear.
    if (formFactor === 'Tv') await onboarded(page);
    await page.goto(appUrl(formFactor));
    if (formFactor !== 'Tv') {
      await page.getByTestId('TAB_HOME').waitFor({timeout: 20_000});
      await page.getByTestId('HEADER_TAB_STRIP').getByText('Home').waitFor();
      check(await page.getByTestId('TAB_MY_VIDEOS').isVisible(), 'the bottom tabs');
    } else {
      await page.getByTestId('TV_HOME').waitFor({timeout: 20_000});
      // Collects the entries' test ids in document order, which is what makes the order of the
      // drawer checkable.
      const entries = await page
        .getByTestId('DRAWER_ENTRIES')
        .locator('[data-testid^="DRAWER_ITEM_"]')
        .evaluateAll(nodes =>
          nodes.map(node => (node as unknown as {dataset: {testid?: string}}).dataset.testid ?? ''),
        );
      // Only the first three entries are compared, so entries after them may change freely.
      check(
        entries.slice(0, 3).join(' ') === 'DRAWER_ITEM_Search DRAWER_ITEM_All DRAWER_ITEM_Shows',
        `the drawer entries (got ${entries.join(' ')})`,
      );
    }
    await shot(`browse-tabs-${formFactor}`);
  },
});

const tvOnboarding: E2EScenario = {
  name: 'browse: a TV before language onboarding opens on the language selection',
  formFactor: 'Tv',
  async run({page, appUrl, check, shot}) {
    await signIn(page, appUrl, 'Tv');
    await page.goto(appUrl('Tv'));
    await page.getByTestId('language-selection').waitFor({timeout: 20_000});
    // `count` does not wait. It is read once the language selection is up, so zero does not merely
    // mean that nothing has been drawn yet.
    check(
      (await page.getByTestId('TV_HOME').count()) === 0,
      'the language step comes before the tabs',
    );
    await shot('browse-onboarding-Tv');
  },
};

const playerLink = (formFactor: FormFactor): E2EScenario => ({
  name: `browse: a player launch link plays the linked title (${formFactor})`,
  formFactor,
  async run({page, appUrl, check}) {
    await signIn(page, appUrl, formFactor);
    if (formFactor === 'Tv') await onboarded(page);
    const link = `${WEBSITE}/player/movie/movie-1001`;
    // The link is encoded so that its own colon and slashes travel as one query value.
    await page.goto(appUrl(formFactor, `link=${encodeURIComponent(link)}`));
    // A subscriber's linked film plays at once.
    await page.getByTestId('player-screen').waitFor({timeout: 20_000});
    check(true, 'the linked title plays');
  },
});

const guestPreview = (formFactor: FormFactor): E2EScenario => ({
  name: `preview: a guest's preview opens the storefront, then the sign-in landing (${formFactor})`,
  formFactor,
  async run({page, appUrl, services, check, shot}) {
    // Set before the page loads, so that the app starts with a period of 4000 ms and the scenario
    // need not sit through a longer one.
    await services.setting('config:overrides', {previewAutoPopIntervalMs: '4000'});
    await page.goto(appUrl(formFactor));
    await page.getByTestId('auth-preview-button').click();
    await page.getByTestId('STOREFRONT_SCREEN').waitFor();
    await page.getByTestId('HEADER_TAB_STRIP').waitFor();
    check(await page.getByTestId('PREVIEW_SUBSCRIBE').isVisible(), 'the Subscribe footer shows');
    await page.getByTestId('STOREFRONT_CATALOG').first().waitFor();
    await shot(`preview-storefront-${formFactor}`);
    // No press leads here: the landing has to come by itself when the period ends. The 10 seconds
    // leave room beyond the 4 of the override.
    await page.getByTestId('auth-home').waitFor({timeout: 10_000});
    check(await page.getByTestId('CLOSE_ICON').isVisible(), 'the landing offers its way back');
    check(true, 'the period takes the guest to the sign-in landing');
    await shot(`preview-auth-home-${formFactor}`);
  },
});

export const scenarios: E2EScenario[] = [
  signedInStart('Handset'),
  signedInStart('Tv'),
  tvOnboarding,
  playerLink('Handset'),
  playerLink('Tv'),
  guestPreview('Handset'),
  guestPreview('Tv'),
];
