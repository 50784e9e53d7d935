/*
 * These scenarios walk the language screens as a signed-in viewer: the TV first run with and
 * without a waiting player link, the TV profile editor, and the phone switch when saving works and
 * when it fails. Each run loads the page, signs in with the first fixture account, makes a choice
 * and reads back what the page reports as stored or handed over. The TV first run waits for focus
 * before it presses a key, since a key acts on the focused element. In the stored text the display
 * language comes first and the content language second.
 */
import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import type {E2EScenario} from '../harness';

// The language test page (`?demo=language`) signs in, then shows the language screens in a
// stack with stand-ins for home, the player and the TV profile editor.
const [subscriber] = accounts.accounts;
const WEBSITE = process.env.ORVANE_WEBSITE_BASEURL ?? 'https://www.orvane.example';

/**
 * Returns right after the click without waiting for an outcome, so callers must wait for the
 * element they expect next.
 */
async function signIn(page: Page) {
  await page.getByTestId('language-demo-email').fill(subscriber.email);
  await page.getByTestId('language-demo-password').fill(subscriber.password);
  await page.getByTestId('language-demo-sign-in').click();
}

/**
 * Gives null when the focused element has no test id, which untilFocused simply treats as not
 * there yet.
 */
const focusedId = (page: Page) =>
  page.evaluate('document.activeElement && document.activeElement.getAttribute("data-testid")');

/** The element's text once it reads `expected` (stored values land a moment after the page). */
async function textBecomes(page: Page, id: string, expected: string): Promise<string> {
  // Gives up after five seconds and returns the last text seen, so callers compare the result
  // again and can name it in their check.
  const deadline = Date.now() + 5_000;
  let seen = await text(page, id);
  while (seen !== expected && Date.now() < deadline) {
    await page.waitForTimeout(50);
    seen = await text(page, id);
  }
  return seen;
}

/**
 * Throws after ten seconds instead of returning a result, because going on would send the next key
 * to the wrong element.
 */
async function untilFocused(page: Page, id: string) {
  const deadline = Date.now() + 10_000;
  while ((await focusedId(page)) !== id) {
    if (Date.now() > deadline)
      throw new Error(`focus never reached ${id} (at ${await focusedId(page)})`);
    await page.waitForTimeout(50);
  }
}

const text = async (page: Page, id: string) => (await page.getByTestId(id).textContent()) ?? '';

const tvFirstRun = (withPlayerLink: boolean): E2EScenario => ({
  name: `language: TV first run, content then display language${withPlayerLink ? ', a player link waiting' : ''}`,
  formFactor: 'Tv',
  async run({page, appUrl, check, shot}) {
    // The link is encoded so that its colon and slashes stay inside one query value; without a
    // link the parameter is left out.
    const link = withPlayerLink ? `&link=${encodeURIComponent(`${WEBSITE}/player/movie/m-1`)}` : '';
    await page.goto(appUrl('Tv', `demo=language${link}`));
    await signIn(page);
    await page.getByTestId('LANGUAGE_Telugu').waitFor();
    await page.getByTestId('LANGUAGE_Tamil').waitFor();
    await untilFocused(page, 'LANGUAGE_Telugu');
    await page.evaluate('document.fonts.ready');
    // Both variants pass through the same steps, so just the run without a link takes the shots,
    // whose names do not tell the two apart.
    if (!withPlayerLink) await shot('language-Tv-content-step');

    await page.keyboard.press('ArrowDown');
    await untilFocused(page, 'LANGUAGE_Tamil');
    await page.keyboard.press('Enter');
    await page.getByText('தமிழ்', {exact: true}).waitFor();
    // LANGUAGE_Tamil is used in both steps, so focus on LANGUAGE_English is what shows that the
    // next ArrowDown acts on the display step.
    await untilFocused(page, 'LANGUAGE_English');
    await page.evaluate('document.fonts.ready');
    if (!withPlayerLink) await shot('language-Tv-display-step');

    await page.keyboard.press('ArrowDown');
    await untilFocused(page, 'LANGUAGE_Tamil');
    await page.keyboard.press('Enter');
    if (withPlayerLink) {
      await page.getByTestId('language-demo-player').waitFor();
      check(
        (await text(page, 'language-demo-player')).includes('"nuId":"m-1"'),
        'the player opens with the linked title',
      );
      // A waiting link leads to the player instead of home, so the checks below do not apply.
      return;
    }
    await page.getByTestId('language-demo-home').waitFor();
    check(
      (await textBecomes(page, 'language-demo-stored', 'stored: Tamil / Tamil')) ===
        'stored: Tamil / Tamil',
      'both stored',
    );
    const applied = await text(page, 'language-demo-applied');
    check(
      applied.includes('app language: ta') && applied.includes('NotoSans'),
      `fonts follow (${applied})`,
    );
    const events = await text(page, 'language-demo-events');
    // The events are matched as raw text, so the order of the attributes counts as well as their
    // values.
    check(
      events.includes(
        '"name":"Language_Update","attributes":{"contentLanguage":"Tamil","displayLanguage":"Tamil","updatedFromHomePage":false}',
      ) && events.includes('"name":"App_Onboarding"'),
      `the events (${events})`,
    );
    const flag = await page.evaluate('JSON.stringify(Object.entries(localStorage))');
    check(String(flag).includes('ONBOARD_COMPLETE_STATUS'), 'the onboarding flag is stored');

    // From the drawer's entry: the stored languages selected, focus on the first card.
    await page.getByTestId('language-demo-open').click();
    await untilFocused(page, 'LANGUAGE_Telugu');
    await page.getByTestId('LANGUAGE_Tamil').getByTestId('language-tick-selected').waitFor();
    await shot('language-Tv-reopened');
    // Enter without an arrow key takes the focused Telugu as content, and the next Enter takes
    // English as display, which gives "English / Telugu" although Tamil was ticked.
    await page.keyboard.press('Enter');
    await untilFocused(page, 'LANGUAGE_English');
    await page.keyboard.press('Enter');
    await page.getByTestId('language-demo-home').waitFor();
    const reopened = await textBecomes(page, 'language-demo-stored', 'stored: English / Telugu');
    check(reopened === 'stored: English / Telugu', `the new choice is stored (${reopened})`);
  },
});

const tvProfileEditor: E2EScenario = {
  name: 'language: TV profile editor hands its choice back unsaved',
  formFactor: 'Tv',
  async run({page, appUrl, check, shot}) {
    // An init script runs before the page's own scripts, so the app finds the flag at its first
    // read; setting it after goto could come too late.
    await page.addInitScript(`localStorage.setItem('ONBOARD_COMPLETE_STATUS', 'true')`);
    await page.goto(appUrl('Tv', 'demo=language'));
    await signIn(page);
    await page.getByTestId('language-demo-edit-profile').click();
    await page.getByTestId('language-demo-change').click();
    await untilFocused(page, 'language-next');
    await page.evaluate('document.fonts.ready');
    await shot('language-Tv-profile-editor');
    await page.getByTestId('LANGUAGE_Telugu').first().click();
    await page.getByTestId('language-next').click();
    await page.getByTestId('language-demo-editor').waitFor();
    check(
      (await text(page, 'language-demo-editor-languages')) === 'English / Telugu',
      'the editor gets English / Telugu',
    );
  },
};

const phoneSwitch: E2EScenario = {
  name: 'language: phone switch saves both languages, the indicator until both saves end',
  formFactor: 'Handset',
  async run({page, appUrl, services, check, shot}) {
    await page.goto(appUrl('Handset', 'demo=language'));
    await signIn(page);
    await page.getByTestId('language-demo-home').waitFor();
    await page.getByText('stored: English / English').waitFor();
    await page.getByTestId('language-demo-open').click();
    await page.getByTestId('LANGUAGE_Telugu').waitFor();
    // The profile's content language, English, offers no second display language yet.
    check((await page.getByTestId('SWITCH_BUTTON').count()) === 0, 'no switch with English only');
    await page.getByTestId('LANGUAGE_Telugu').click();
    // A display language is stored (the profile's), so the switch shows.
    await page.getByTestId('SWITCH_BUTTON').waitFor();
    await page.evaluate('document.fonts.ready');
    await shot('language-Handset-switch');
    await page.getByTestId('SWITCH_SEGMENT_2').click();
    // The Telugu label must appear before language-save is pressed: picking the segment alone
    // already changes the screen's wording.
    await page.getByText('సేవ్', {exact: true}).waitFor();
    // Each save is held for 700 ms. One after the other they take about 1,400 ms, so the look
    // after 900 ms falls in the second; an indicator that ended with the first would be gone by
    // then. A change to either number must keep the pause between one delay and two, with room for
    // the screenshot.
    await services.fault('ums:updateProfile', {kind: 'delay', ms: 700});
    await page.getByTestId('language-save').click();
    await page.getByTestId('APP_LOADING_INDICATOR').waitFor();
    await shot('language-Handset-saving');
    await page.waitForTimeout(900);
    check(
      (await page.getByTestId('APP_LOADING_INDICATOR').count()) === 1,
      'the indicator stays through the second save',
    );
    await page.getByTestId('language-demo-home').waitFor();
    check(
      (await textBecomes(page, 'language-demo-stored', 'stored: Telugu / Telugu')) ===
        'stored: Telugu / Telugu',
      'both languages stored',
    );
  },
};

const phoneSaveFails: E2EScenario = {
  name: 'language: phone switch reports a failed save and retries',
  formFactor: 'Handset',
  async run({page, appUrl, services, check, shot}) {
    await page.goto(appUrl('Handset', 'demo=language'));
    await signIn(page);
    await page.getByText('stored: English / English').waitFor();
    await page.getByTestId('language-demo-open').click();
    await page.getByTestId('LANGUAGE_Tamil').click();
    await services.fault('ums:updateProfile', {kind: 'errorAnswer', code: 'eV9999'});
    await page.getByTestId('language-save').click();
    await page.getByText('Whoops!').waitFor();
    await shot('language-Handset-save-failed');
    check(await page.getByTestId('language-save').isVisible(), 'the page stays');
    // The fault is cleared before Retry is pressed, or the second save would fail as well. Tamil
    // is not chosen again, so the retry has to send the choice already made; the display language
    // stays English.
    await services.fault('ums:updateProfile', null);
    await page.getByText('Retry', {exact: true}).click();
    await page.getByTestId('language-demo-home').waitFor();
    check(
      (await textBecomes(page, 'language-demo-stored', 'stored: English / Tamil')) ===
        'stored: English / Tamil',
      'saved on retry',
    );
  },
};

export const scenarios: E2EScenario[] = [
  tvFirstRun(false),
  tvFirstRun(true),
  tvProfileEditor,
  phoneSwitch,
  phoneSaveFails,
];
