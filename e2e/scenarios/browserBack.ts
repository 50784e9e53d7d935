/*
 * Plays through the browser's history on a phone and on a TV and checks where each Back ends up.
 * Both scenarios load a small data page before the app, so that there is a known page to fall back
 * to. Each then opens a details page, goes back to the home and goes back once more. The phone
 * leaves the app at that point, while the TV first asks and leaves on Enter.
 */
import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import type {E2EScenario} from '../harness';
import {focusOn, phoneRailCard, press, startSignedIn} from '../roadSupport';
import {tvSignIn} from './tvPlayRoads';

const [subscriber] = accounts.accounts;

// The browser's Back button is the device's back key: it runs the app's back chain, and leaves
// the app (for the page before it) only where the device's key would.

const BEFORE = 'data:text/html,<title>before</title><p id="before">the page before</p>';

const historyLength = (page: Page) => page.evaluate<number>('history.length');
/**
 * The navigation follows after the call has returned, so callers wait for a visible result before
 * they check anything.
 */
const browserBack = (page: Page) => page.evaluate('history.back()');

const phone: E2EScenario = {
  name: 'browser back: on a phone, Back leaves the details page for the home, and the home for the page before',
  formFactor: 'Handset',
  async run(ctx) {
    const {page, check, shot} = ctx;
    // Has to come before the sign-in: it puts the entry into the history that the last Back
    // returns to.
    await page.goto(BEFORE);
    await startSignedIn(ctx);
    await page.getByTestId('STOREFRONT_SCREEN').waitFor({timeout: 20_000});
    // The sign-in may add entries of its own, so the length at the home is the baseline, not a
    // fixed number.
    const atHome = await historyLength(page);
    await (await phoneRailCard(page, 'rail-movies', 1)).click();
    await page.getByTestId('DETAILS_TITLE').getByText('Lanterns').waitFor();
    check((await historyLength(page)) > atHome, 'opening the details page adds a history entry');
    await shot('browserBack-phone-details');

    await browserBack(page);
    await page.getByTestId('DETAILS_SCREEN').waitFor({state: 'detached'});
    await page.getByTestId('STOREFRONT_SCREEN').waitFor();
    // The scheme tells the two places apart: the app is served over http, the page before is a
    // `data:` address.
    check(page.url().startsWith('http'), 'Back on the details page shows the home, in the app');
    await shot('browserBack-phone-home');

    await browserBack(page);
    await page.locator('#before').waitFor();
    check(page.url().startsWith('data:'), 'Back on the home leaves the app for the page before');
  },
};

const tv: E2EScenario = {
  name: 'browser back: on a TV, Back leaves the details page for its card, and the home asks before leaving',
  formFactor: 'Tv',
  async run(ctx) {
    const {page, check, shot} = ctx;
    await page.goto(BEFORE);
    await tvSignIn(ctx, subscriber);
    // Enter acts on whatever has the focus, so this relies on `tvSignIn` ending on a card.
    await press(page, 'Enter');
    await focusOn(page, 'DETAILS_TV_PRIMARY');

    await browserBack(page);
    await page.getByTestId('DETAILS_SCREEN').waitFor({state: 'detached'});
    await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper');
    check(true, 'Back on the details page returns to the card that opened it');

    await browserBack(page);
    await page.getByTestId('TV_MODAL').waitFor();
    // Besides checking the default choice, this makes sure that the Enter below lands on the
    // leaving button and not on a dialog still opening.
    await focusOn(page, 'TV_MODAL_PRIMARY');
    check(page.url().startsWith('http'), 'Back on the home asks before leaving, in the app');
    await shot('browserBack-tv-exit-question');
    // Leaving ends the page's scripts: the key alone, with no wait for the page's next frames.
    await page.keyboard.press('Enter');
    await page.locator('#before').waitFor();
    check(page.url().startsWith('data:'), 'Yes leaves the app for the page before');
  },
};

export const scenarios: E2EScenario[] = [phone, tv];
