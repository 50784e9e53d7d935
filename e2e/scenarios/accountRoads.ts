import type {Page} from 'playwright-core';
import {scaledTimeout, withShotOnFailure, type E2EScenario, type ScenarioContext} from '../harness';
import {
  fillEmailSignUp,
  openEmailSignUp,
  startSignedIn,
  typeEmailAndPassword,
} from '../roadSupport';
import {advances, phoneCard, phoneClose} from './roads';

// Where accounts and browser tabs meet: an account made by the app's own e-mail sign-up comes
// back after a sign-out, tabs of one browser opened together keep the one stored sign-in, and a
// tab whose sign-in another tab renewed goes on with the renewed one.
const LONG = {timeout: 20_000};

const emailAccountSignsInAgain: E2EScenario = {
  name: 'account road: an e-mail account made by Sign Up signs in again by e-mail after Logout and plays a free film (Handset)',
  formFactor: 'Handset',
  async run({page, appUrl, check, shot}) {
    const email = 'iris.vale@orvane.test';
    await openEmailSignUp(page, appUrl());
    await fillEmailSignUp(page, email);
    await page.getByTestId('email-submit-button').click();
    await page.getByTestId('TAB_HOME').waitFor(LONG);

    await page.getByTestId('TAB_MENU').click();
    await page.getByTestId('MENU_ITEM_Logout').click();
    await page.getByTestId('auth-home').waitFor(LONG);
    check(true, 'Logout returns to the signed-out landing');

    await page.getByTestId('auth-sign-in-button').click();
    await page.getByTestId('mobile-sign-in').waitFor(LONG);
    check(true, 'the sign-in page still asks for the mobile number first');
    await shot('account-sign-in-offers-email-Handset');
    await page.getByTestId('email-sign-in-switch').click();
    await page.getByTestId('email-sign-in').waitFor(LONG);
    await typeEmailAndPassword(page, email, 'Fresh#2025');
    await page.getByTestId('email-submit-button').click();
    await page.getByTestId('TAB_HOME').waitFor(LONG);
    check(true, 'the same e-mail and password sign in again');

    await phoneCard(page, 'rail-movies', 1);
    await page.getByTestId('DETAILS_TITLE').getByText('Lanterns').waitFor(LONG);
    await page.getByTestId('DETAILS_PRIMARY').getByText('Start Watching').waitFor(LONG);
    await page.getByTestId('DETAILS_PRIMARY').click();
    check((await advances(page, 1)) > 1, 'the free film plays for the account signed in again');
    await phoneClose(page);
  },
};

type Shown = 'signed in' | 'signed out';

/** What a freshly loaded tab settles on: the signed-in tabs or the signed-out landing. */
async function settledOn(tab: Page): Promise<Shown> {
  const home = tab.getByTestId('TAB_HOME');
  const landing = tab.getByTestId('auth-home');
  await home
    .or(landing)
    .first()
    .waitFor({timeout: scaledTimeout(40_000)});
  // A landing shown for a moment before a restore completes is not the end: look again.
  await tab.waitForTimeout(1500);
  return (await home.isVisible()) ? 'signed in' : 'signed out';
}

const TABS = 8;

const tabsKeepTheSignIn: E2EScenario = {
  name: 'account road: eight tabs of one browser opened at once all stay signed in, also after a reload of all, and the stored sign-in is kept (Handset)',
  formFactor: 'Handset',
  async run(ctx) {
    const {page, appUrl, check, shot} = ctx;
    await startSignedIn(ctx);
    // The start's own renewals are done before the tabs open.
    await page.waitForTimeout(1500);
    const tabs = await Promise.all(Array.from({length: TABS}, () => page.context().newPage()));
    for (const tab of tabs) tab.setDefaultTimeout(scaledTimeout(20_000));
    // As a browser restoring its tabs: all of them load together.
    await Promise.all(tabs.map(tab => tab.goto(appUrl('Handset'))));
    const opened = await Promise.all(tabs.map(settledOn));
    await shot('account-tabs-opened-Handset');
    check(
      opened.every(shown => shown === 'signed in'),
      `every tab opened together is signed in (${opened.join(', ')})`,
    );

    await Promise.all(tabs.map(tab => tab.reload()));
    const reloaded = await Promise.all(tabs.map(settledOn));
    check(
      reloaded.every(shown => shown === 'signed in'),
      `every tab reloaded together is signed in (${reloaded.join(', ')})`,
    );

    // The stored sign-in outlives them all: a tab opened afterwards is signed in too.
    await Promise.all(tabs.map(tab => tab.close()));
    await page.goto(appUrl('Handset'));
    check((await settledOn(page)) === 'signed in', 'a tab opened afterwards is signed in too');
    await shot('account-tabs-after-Handset');
  },
};

/** The sessions the subscriber service has ended so far. */
async function endedSessions(services: ScenarioContext['services']): Promise<string[]> {
  const ended = (await services.scenario()).settings['auth:revokedSessions'];
  return Array.isArray(ended) ? ended.map(String) : [];
}

const tabRenewedElsewhere: E2EScenario = {
  name: 'account road: a tab whose sign-in another tab renewed lists its devices and signs out (Handset)',
  formFactor: 'Handset',
  // The requests made with the ended session are refused (403) before they are repeated.
  allowFailedRequests: true,
  async run(ctx) {
    const {page, appUrl, services, check, shot} = ctx;
    await startSignedIn(ctx);
    await page.waitForTimeout(1500);
    const before = await endedSessions(services);

    // A second tab's start renews the stored sign-in: the session the first tab holds ends.
    const other = await page.context().newPage();
    other.setDefaultTimeout(scaledTimeout(20_000));
    await other.goto(appUrl('Handset'));
    check((await settledOn(other)) === 'signed in', 'the second tab opens signed in');
    const renewed = await endedSessions(services);
    check(
      renewed.length > before.length,
      `the second tab's start renewed the sign-in (${before.length} → ${renewed.length} ended)`,
    );

    await page.bringToFront();
    await page.getByTestId('TAB_MENU').click();
    await page.getByTestId('MENU_ITEM_Device Management').click();
    const list = page.getByTestId('DEVICE_LIST');
    const failed = page.getByText('Oops! An error occurred', {exact: false});
    await list.or(failed).first().waitFor(LONG);
    await shot('account-renewed-elsewhere-devices-Handset');
    check(
      (await list.isVisible()) && !(await failed.isVisible()),
      "the first tab's Device Management lists the devices, not the error",
    );
    await page.getByTestId('BACK_NAVIGATION').last().click();

    await page.getByTestId('MENU_ITEM_Logout').click();
    await page.getByTestId('auth-home').waitFor(LONG);
    const after = await endedSessions(services);
    check(
      after.length === renewed.length + 1,
      `Logout in the first tab ends the session the tabs share (${renewed.length} → ${after.length} ended)`,
    );
    await shot('account-renewed-elsewhere-signed-out-Handset');
    await other.close();
  },
};

export const scenarios: E2EScenario[] = [
  emailAccountSignsInAgain,
  tabsKeepTheSignIn,
  tabRenewedElsewhere,
].map(withShotOnFailure);
