/*
 * Runs one TV scenario in which remote keys alone change a profile's content language from Tamil
 * to Telugu and confirm English for display. The profile is written to the local services before
 * sign-in, so the app starts from those languages. From there each key acts on whatever holds
 * focus, which is why the helpers wait for a named element to be focused before the next Enter.
 * The result is read in three places: the ticks on the cards, the page's localStorage and the
 * profile setting held by the services.
 */
import type {Page} from 'playwright-core';
import contacts from '../../local-services/fixtures/contacts.json';
import type {E2EScenario, FormFactor, ScenarioContext} from '../harness';
import {storeSignIn} from '../roadSupport';

// The drawer's Language entry on a signed-in, onboarded TV: both steps open at the stored
// choice and the last one returns to the drawer home.

const focusedId = (page: Page) =>
  page.evaluate(
    'document.activeElement && document.activeElement.getAttribute("data-testid")',
  ) as Promise<string | null>;

/**
 * Reads the focused test id every 50 ms until it equals the string or matches the pattern. An
 * element without a test id reads as null and never matches, not even a pattern that excludes ids.
 * The deadline is tested after a read, so focus is looked at once even with a timeout of 0.
 */
async function untilFocused(page: Page, id: string | RegExp, timeout = 10_000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const now = await focusedId(page);
    if (now !== null && (typeof id === 'string' ? now === id : id.test(now))) return;
    if (Date.now() > deadline) throw new Error(`focus never reached ${id} (at ${now})`);
    await page.waitForTimeout(50);
  }
}

/**
 * The 120 ms pause gives the app time to move focus; without it the next key or focus read could
 * still meet the old element.
 */
async function press(page: Page, key: string) {
  await page.keyboard.press(key);
  await page.waitForTimeout(120);
}

/**
 * JSON.stringify turns the key into a quoted literal inside the evaluated expression. A key that
 * was never stored gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate(`localStorage.getItem(${JSON.stringify(key)})`) as Promise<string | null>;

/** Maria's profile keeps Tamil content shown in English. */
async function storeLanguages(services: ScenarioContext['services']) {
  // Only the main contact is replaced, by a copy, so the imported fixture stays unchanged and the
  // account's other contacts are sent as they are.
  const own = contacts['acc-subscribed'].contactMessage.map(contact =>
    contact.main ? {...contact, language: 'English', contentLanguage: 'Tamil'} : contact,
  );
  await services.setting('profiles:contacts', {'acc-subscribed': own});
}

async function signedInHome(page: Page, appUrl: (f?: FormFactor, q?: string) => string) {
  await storeSignIn(page, appUrl, 'Tv');
  await page.goto(appUrl('Tv'));
  await page.getByTestId('TV_HOME').waitFor({timeout: 20_000});
  await page.getByTestId('DISCOVERY_CATALOG_TV').waitFor({timeout: 20_000});
  await page.getByTestId('SKELETON_CATALOG').waitFor({state: 'detached'});
  await page.waitForTimeout(1200);
}

/** Left until the drawer opens, then down to its Language entry. */
async function openLanguageEntry(page: Page) {
  // The drawer is looked for before each press, so an open one gets no extra key. After eight
  // presses the loop ends quietly, and the focus wait below reports the failure.
  for (let n = 0; n < 8 && (await page.getByTestId('TV_DRAWER_OPEN').count()) === 0; n += 1) {
    await press(page, 'ArrowLeft');
  }
  await untilFocused(page, 'DRAWER_ITEM_All');
  // The Language entry is reached by count, four below the first. An entry added or removed
  // between them shifts the landing place, and the wait that follows stops the run before Enter
  // opens something else.
  for (let n = 0; n < 4; n += 1) await press(page, 'ArrowDown');
  await untilFocused(page, 'DRAWER_ITEM_SwitchLanguageScreen');
  await press(page, 'Enter');
}

// A pushed step keeps the one under it mounted, hidden: only the shown cards count.
const card = (page: Page, language: string) =>
  page.locator(`[data-testid="LANGUAGE_${language}"]:visible`);
const selectedTick = (page: Page, language: string) =>
  card(page, language).getByTestId('language-tick-selected');

const languageFromDrawer: E2EScenario = {
  name: 'language: TV from the drawer, the stored languages selected, completing returns home',
  formFactor: 'Tv',
  async run({page, appUrl, services, check, shot}) {
    await storeLanguages(services);
    await signedInHome(page, appUrl);
    check((await stored(page, 'CONTENT_LANGUAGE')) === 'Tamil', 'Tamil is the stored content');

    await openLanguageEntry(page);
    await page.getByTestId('language-selection').waitFor();
    // Focus and selection are separate here: focus starts on Telugu while the tick is on Tamil, so
    // the Enter further down changes the choice.
    await untilFocused(page, 'LANGUAGE_Telugu');
    await selectedTick(page, 'Tamil').waitFor();
    // count() does not wait, so it is read only once Tamil's tick is there; before that, zero
    // would prove nothing.
    check(
      (await selectedTick(page, 'Telugu').count()) === 0,
      'only the stored content language is selected',
    );
    await page.evaluate('document.fonts.ready');
    await shot('language-Tv-drawer-content-step');

    // Takes Telugu as content language and moves on to the display step, where Telugu must carry
    // no tick although it was just chosen.
    await press(page, 'Enter');
    await untilFocused(page, 'LANGUAGE_English');
    await card(page, 'Telugu').waitFor();
    await selectedTick(page, 'English').waitFor();
    check(
      (await selectedTick(page, 'Telugu').count()) === 0,
      'the stored display language is selected',
    );
    await page.evaluate('document.fonts.ready');
    await shot('language-Tv-drawer-display-step');

    await press(page, 'Enter');
    await page.getByTestId('TV_HOME').waitFor({timeout: 20_000});
    await page.getByTestId('DISCOVERY_CATALOG_TV').waitFor({timeout: 20_000});
    check((await page.getByTestId('language-selection').count()) === 0, 'the steps are gone');
    // The remote goes on from the home: focus is back on it, not lost with the steps.
    await untilFocused(page, /^(?!LANGUAGE_)/);
    check(true, `focus is on the home (${await focusedId(page)})`);
    await shot('language-Tv-drawer-home');
    // Tamil was checked under this key at the start, so Telugu here shows that the first Enter was
    // stored; the second one confirmed English, which leaves the display language as it was.
    check((await stored(page, 'CONTENT_LANGUAGE')) === 'Telugu', 'Telugu is stored');
    check((await stored(page, 'APP_LANGUAGE')) === 'English', 'English stays the display');
    // The same setting that was seeded, read back from the services, shows that the choice reached
    // the profile as well as the device. A missing entry gives undefined and fails the check with
    // its message instead of throwing.
    const saved = (await services.scenario()).settings['profiles:contacts'] as
      Record<string, {main?: boolean; language?: string; contentLanguage?: string}[]> | undefined;
    const main = saved?.['acc-subscribed']?.find(contact => contact.main === true);
    check(
      main?.contentLanguage === 'Telugu' && main.language === 'English',
      `the profile keeps the choice (${JSON.stringify(main)})`,
    );
  },
};

export const scenarios: E2EScenario[] = [languageFromDrawer];
