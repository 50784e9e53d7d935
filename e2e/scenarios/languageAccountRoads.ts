import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import {withShotOnFailure, type E2EScenario} from '../harness';
import {enterNumberAndCode, fillEmailSignUp, startInTelugu} from '../roadSupport';

// The languages of the accounts one device serves in turn: the next account starts with its own
// profile's languages (the app's defaults for a profile that holds none), never with those the
// account before it left stored.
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

export const scenarios: E2EScenario[] = [nextAccountAfterTelugu].map(withShotOnFailure);
