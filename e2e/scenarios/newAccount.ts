/*
 * Takes two brand-new accounts through the same sequence: play a free film, buy the monthly plan,
 * play a film that needs it, then find the plan in the account's pages. The order carries the
 * proof, since the free film has to play while no plan is held and the second film only after the
 * purchase. Most steps are helpers shared with the other road scenarios, and each leaves the app
 * where the next one starts. On the TV the account is created by a phone while the activation code
 * is waiting, so the phone's sign-up is handed over as a function.
 */
import type {Page} from 'playwright-core';
import {withShotOnFailure, type E2EScenario, type ScenarioContext} from '../harness';
import {fillEmailSignUp, focusOn, openEmailSignUp, press, typeInto} from '../roadSupport';
import {advances, phoneBack, phoneBuysMonthly, phoneCard, phoneClose} from './roads';
import {activationCode, drawerEntry, phoneConfirms} from './tvRoads';
import {
  advances as tvAdvances,
  backHome,
  buysFromDrawer,
  closePlayer,
  languagesThenHome,
  openFromHome,
} from './tvPlayRoads';

// A first-time user's roads: an account made through the app's own sign-up plays a free title at
// once, buys a plan in the store stand-in, then plays a title that needs the plan and finds the
// plan among the subscriptions held; on a phone, and on a TV linked from the phone that signed up.
const WEBSITE = 'https://www.orvane.example';
const LONG = {timeout: 20_000};
/**
 * Must stay a number that no fixture account uses, or the phone would sign in to an existing
 * account instead of making a new one.
 */
const NEW_NUMBER = '9175550101';
const NEW_ACCOUNT_CODE = '111111';

/** From the landing: a number the service does not know, its code, the terms; the home. */
async function signUpByNumber(phone: Page) {
  // Shaped to be passed to phoneConfirms, so it works on the page it is given. It returns right
  // after confirming the code and does not wait for the screen that follows; that is left to the
  // caller.
  await phone.getByTestId('auth-sign-in-button').click(LONG);
  await typeInto(phone.getByTestId('mobile-number-input'), NEW_NUMBER);
  await phone.getByTestId('mobile-continue-button').click();
  await typeInto(phone.getByTestId('OTP_INPUT_0'), NEW_ACCOUNT_CODE);
  await phone.getByTestId('accept-terms').click();
  await phone.getByTestId('confirm-otp-button').click();
}

const phoneNewAccount: E2EScenario = {
  name: 'new account: signed up by e-mail, plays a free film, buys a plan, plays a subscription film and lists the plan (Handset)',
  formFactor: 'Handset',
  async run({page, appUrl, check, shot}) {
    await openEmailSignUp(page, appUrl());
    await fillEmailSignUp(page, 'lena.park@orvane.test');
    await page.getByTestId('email-submit-button').click();
    await page.getByTestId('TAB_HOME').waitFor(LONG);

    await phoneCard(page, 'rail-movies', 1);
    await page.getByTestId('DETAILS_TITLE').getByText('Lanterns').waitFor(LONG);
    // A locator finds its element anew at each use, so this one also serves the second film's
    // details, even though the app is loaded again in between.
    const primary = page.getByTestId('DETAILS_PRIMARY');
    await primary.getByText('Start Watching').waitFor({timeout: 15_000});
    // Checked once the button reads Start Watching, when the page has settled on what the account
    // may do; an earlier zero could just mean that the banner was not drawn yet.
    check(
      (await page.getByTestId('DETAILS_LOCKED_BANNER').count()) === 0,
      'the free film is not locked for the new account',
    );
    await shot('newAccount-free-details-Handset');
    await primary.click();
    check((await advances(page, 1)) > 1, 'the free film plays at once');
    // Closes the player, then leaves the details, so that the next step does not start on top of
    // this film.
    await phoneClose(page);
    await phoneBack(page);

    // The service's subscription link opens the plans, as a link that starts the app.
    await page.goto(appUrl('Handset', `link=${encodeURIComponent(`${WEBSITE}/subscription/`)}`));
    // The link loaded the app afresh, so the purchase also relies on the new account still being
    // signed in after a reload.
    await phoneBuysMonthly(page, shot);
    await page.getByTestId('TAB_HOME').waitFor(LONG);
    check(true, 'the store purchase goes home');

    await phoneCard(page, 'rail-untagged', 1);
    await page.getByTestId('DETAILS_TITLE').getByText('Paper Kites').waitFor(LONG);
    await primary.waitFor({timeout: 15_000});
    await primary.click();
    check((await advances(page, 1)) > 1, 'the film that needs the plan plays after the purchase');
    await phoneClose(page);
    await phoneBack(page);

    await page.getByTestId('TAB_MENU').click();
    await page.getByTestId('MENU_ITEM_My Orvane Subscription').click();
    const plan = page.getByTestId('subscribed-plan');
    await plan.waitFor(LONG);
    await shot('newAccount-subscriptions-Handset');
    // Both halves count: the plan's name must be listed and the message for an empty list must be
    // absent.
    check(
      (await plan.textContent())?.includes('Premium Monthly') &&
        (await page.getByTestId('subscriptions-empty').count()) === 0,
      '"My Orvane Subscription" lists the plan bought',
    );
  },
};

const tvNewAccount: E2EScenario = {
  name: 'new account: a TV linked from the phone that signed up plays a free film, buys a plan in the drawer and plays a subscription film (Tv)',
  formFactor: 'Tv',
  // The TV's code polls answer 4xx until the phone confirms it.
  allowFailedRequests: true,
  async run({page, appUrl, check, shot}: ScenarioContext) {
    // The code comes from the TV first because the phone needs it twice, by itself and inside the
    // activation link built below.
    const code = await activationCode(page, appUrl);
    const qr = `${WEBSITE}/account/activate?activationCode=${code}`;
    // The last argument is the phone's way into an account: here it signs up a new number, so the
    // TV ends up linked to an account that did not exist when its code was drawn.
    await phoneConfirms(page, appUrl, code, qr, signUpByNumber);
    check(true, 'the phone signs up a new number and confirms the TV code');
    await languagesThenHome(page);

    await openFromHome(page, 'movies', 1, 'LANTERNS');
    const primary = page.getByTestId('DETAILS_TV_PRIMARY');
    await primary.getByText('Start Watching').waitFor({timeout: 15_000});
    await shot('newAccount-free-details-Tv');
    // Enter goes to whatever holds focus, not to the locator above; the wait only shows that the
    // button is ready, and the details page must have put focus on it.
    await press(page, 'Enter');
    check((await tvAdvances(page, 1)) > 1, 'the free film plays at once');
    await closePlayer(page, check);
    await backHome(page);

    // The plan is bought on the TV itself, from the home's drawer, which is why the player and the
    // details are left first.
    await buysFromDrawer(page, check, shot);
    await openFromHome(page, 'untagged', 1, 'PAPER KITES');
    await primary.getByText('Start Watching').waitFor({timeout: 15_000});
    await press(page, 'Enter');
    check((await tvAdvances(page, 1)) > 1, 'the film that needs the plan plays after the purchase');
    await closePlayer(page, check);
    await backHome(page);

    await drawerEntry(page, 'DRAWER_ITEM_Settings');
    const plan = page.getByTestId('tv-subscribed-plan');
    await plan.waitFor(LONG);
    // Brings focus to the subscription row so that the screenshot shows it selected; the plan's
    // text is read from its own element.
    await focusOn(page, 'tv-settings-row-SubscriptionDetails');
    await shot('newAccount-subscriptions-Tv');
    check(
      (await plan.textContent())?.includes('Premium Monthly'),
      'the settings show the plan bought',
    );
  },
};

/**
 * Each scenario is wrapped on its way out, so both get the same handling on failure without
 * repeating it in their bodies.
 */
export const scenarios: E2EScenario[] = [phoneNewAccount, tvNewAccount].map(withShotOnFailure);
