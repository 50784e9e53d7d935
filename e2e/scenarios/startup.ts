/*
 * Drives the app's start in a browser and checks where it ends: the signed-out root, an alert over
 * the splash, the offline root, the region lock or the storefront. Each scenario's run function
 * gets the page, the local services' controls, check and shot from its context. Service faults,
 * init scripts and console listeners are put in place before the navigation they are meant to
 * affect, because a load already under way would miss them. Lifting a fault and pressing Retry
 * then continues in the same page, without a reload. The last scenarios read the app's own
 * monitoring records instead of the screen alone.
 */
import type {ConsoleMessage, Page} from 'playwright-core';
import type {E2EScenario, FormFactor} from '../harness';
import {startSignedIn} from '../roadSupport';

/**
 * Both alert texts are passed to getByText as plain strings, which match as substrings of the
 * drawn text, so they must follow the app's wording or the waits time out.
 */
const REGION_ALERT = "Looks like you're not in Philippines. Please try again when you're in region";
const ERROR_ALERT = 'Oops! An error occurred. We are working on it. Please try again later.';

const byTestId = (page: Page, id: string) => page.getByTestId(id);

/** The monitoring records that the web reporter prints while its debug setting is on. */
function collectMonitoring(page: Page): Array<Record<string, unknown>> {
  // The array is live: the listener goes on pushing after this function has returned, so callers
  // poll it or filter it again later. Call it before goto, as console messages printed earlier are
  // not replayed.
  const records: Array<Record<string, unknown>> = [];
  page.on('console', (message: ConsoleMessage) => {
    // An info line `[reporter] monitoring {"attributes":{"name":"APP_START"}}` leaves the JSON in
    // match[1], and {name: 'APP_START'} is what gets stored. The dot stops at a line break, so a
    // record must be printed on one line.
    const match = /^\[reporter\] monitoring (.*)$/.exec(message.text());
    if (message.type() !== 'info' || !match) return;
    const sent = JSON.parse(match[1]) as {attributes?: Record<string, unknown>};
    // Records without attributes are dropped, so callers can read fields such as name straight
    // from an entry.
    if (sent.attributes) records.push(sent.attributes);
  });
  return records;
}

/**
 * Polls in the test process, for conditions on arrays gathered here that a wait inside the page
 * could not see. The condition is tested before the deadline, so one that already holds returns at
 * once, and one that turns true during the last sleep still passes. With the default, the error
 * comes at the first failed test after 10 s.
 */
async function until(check: () => boolean, what: string, ms = 10_000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/**
 * The browser's online flag under the test's control: the app reads the network status from it,
 * while the page itself keeps loading (a real offline context could not reload the app).
 */
const CONTROLLED_ONLINE_FLAG = `(() => {
  window.__e2eOnline = sessionStorage.getItem('e2e.online') !== 'false';
  Object.defineProperty(Navigator.prototype, 'onLine', {
    configurable: true,
    get: () => window.__e2eOnline,
  });
})()`;

/**
 * Three places must agree. The sessionStorage entry carries the state over a reload, where the
 * init script reads it; the window variable changes what the getter returns in the current
 * document; and the event tells listeners, since a changed getter fires nothing by itself. For
 * online = false the page stores 'false', sets the variable to false and dispatches 'offline'.
 * CONTROLLED_ONLINE_FLAG must already be installed, or navigator.onLine ignores the variable.
 */
const setControlledOnline = (page: Page, online: boolean) =>
  page.evaluate(`(() => {
    sessionStorage.setItem('e2e.online', '${online}');
    window.__e2eOnline = ${online};
    window.dispatchEvent(new Event('${online ? 'online' : 'offline'}'));
  })()`);

const startInRegion = (formFactor: FormFactor): E2EScenario => ({
  name: `startup: a start in the region reaches the signed-out root (${formFactor})`,
  formFactor,
  async run({page, appUrl, check, shot}) {
    await page.goto(appUrl());
    // The splash is a passing state, so it is caught here first; waiting for the signed-out root
    // straight away would leave nothing to check or picture.
    await byTestId(page, 'splash-logo').waitFor();
    check(await byTestId(page, 'splash-screen').isVisible(), 'the splash shows the logo');
    await shot(`startup-splash-${formFactor}`);
    await byTestId(page, 'auth-home').waitFor();
    check(await page.getByText('Sign In').isVisible(), 'the signed-out root screen is shown');
    // A count of zero means the splash has left the DOM, which is stricter than being hidden.
    check((await byTestId(page, 'splash-screen').count()) === 0, 'the splash is gone');
    await shot(`startup-signed-out-${formFactor}`);
  },
});

const otherCountry = (formFactor: FormFactor): E2EScenario => ({
  name: `startup: a start from another country shows the region alert and stays (${formFactor})`,
  formFactor,
  async run({page, appUrl, services, check, shot}) {
    // Set before the page loads, so that the start's country lookup already gets SG.
    await services.setting('geo:country', 'SG');
    await page.goto(appUrl());
    await page.getByText(REGION_ALERT).waitFor();
    await page.waitForTimeout(600); // the dialog's fade-in
    await shot(`startup-region-alert-${formFactor}`);
    await page.getByText('OK', {exact: true}).click();
    // That nothing further happens cannot be waited for as an event. The two seconds give a start
    // that wrongly goes on the time to reach the landing before the checks below.
    await page.waitForTimeout(2000);
    check((await page.getByText(REGION_ALERT).count()) === 0, 'the alert closes on OK');
    check(await byTestId(page, 'splash-screen').isVisible(), 'the splash stays');
    check((await byTestId(page, 'auth-home').count()) === 0, 'the start goes no further');
  },
});

const configurationFailure = (formFactor: FormFactor): E2EScenario => ({
  name: `startup: a configuration failure with no cache offers a retry (${formFactor})`,
  formFactor,
  async run({page, appUrl, services, check, shot}) {
    // Garbage rather than an error status: a failed load would be a console error of the page.
    await services.fault('config', {kind: 'malformed'});
    await page.goto(appUrl());
    await page.getByText(ERROR_ALERT).waitFor();
    // The count also rules out a logo that is in the DOM but hidden, which a visibility check
    // would let through.
    check((await byTestId(page, 'splash-logo').count()) === 0, 'no logo without a configuration');
    await page.waitForTimeout(600); // the dialog's fade-in
    await shot(`startup-config-error-${formFactor}`);

    await page.getByText('Retry', {exact: true}).click();
    await page.getByText(ERROR_ALERT).waitFor();
    check(true, 'a failed retry brings the alert back');

    // Null lifts the fault. It has to go before the click, because the retry asks the service
    // again at once.
    await services.fault('config', null);
    await page.getByText('Retry', {exact: true}).click();
    await byTestId(page, 'auth-home').waitFor();
    check(
      (await page.getByText(ERROR_ALERT).count()) === 0,
      'the retry succeeds once the service is back',
    );
  },
});

/**
 * The browser context can really go offline here because the page is not reloaded meanwhile; the
 * scenario that starts offline needs the controlled flag instead.
 */
const networkLost: E2EScenario = {
  name: 'startup: losing the network while signed out shows the offline root, and back',
  formFactor: 'Handset',
  async run({page, appUrl, check, shot}) {
    await page.goto(appUrl());
    await byTestId(page, 'auth-home').waitFor();
    // A device has its fonts on board; the page fetches each face when first drawn.
    await page.evaluate('Promise.all([...document.fonts].map(face => face.load()))');
    // This cuts the page's requests and also turns navigator.onLine to false with an offline
    // event, so the app can notice without sending anything.
    await page.context().setOffline(true);
    await byTestId(page, 'offline-stack').waitFor();
    check(
      await page.getByText(/Are you connected to the internet/).isVisible(),
      'the offline page',
    );
    await shot('startup-offline-Handset');
    await page.context().setOffline(false);
    await byTestId(page, 'auth-home').waitFor();
    check(true, 'the signed-out root returns with the network');
  },
};

const offlineStartOutsideRegion: E2EScenario = {
  name: 'startup: a start outside the region that began offline is locked when the network returns',
  formFactor: 'Handset',
  async run({page, appUrl, services, check, shot}) {
    // Init scripts run at every later load, the reload included. On the first start sessionStorage
    // has no entry yet, and null !== 'false' makes the flag true, so that start runs online.
    await page.addInitScript(CONTROLLED_ONLINE_FLAG);
    // A first start leaves a cached configuration behind.
    await page.goto(appUrl());
    await byTestId(page, 'auth-home').waitFor();

    // The country changes only after the first start has reached the landing, and before the
    // reload. The first start thus passes as in the region, while a lookup made when the network
    // returns gets SG.
    await services.setting('geo:country', 'SG');
    // Must precede the reload: sessionStorage lasts within the tab, so the new document already
    // reads false when the app first asks.
    await setControlledOnline(page, false);
    await page.reload();
    await byTestId(page, 'offline-stack').waitFor();
    check(true, 'without network the start ends on the offline root');

    await setControlledOnline(page, true);
    // A start that began offline ends on a lock screen of its own, not on the alert that an online
    // start from SG shows.
    await byTestId(page, 'region-lock-screen').waitFor({timeout: 20_000});
    check(
      await page.getByText('Not Available', {exact: true}).isVisible(),
      'the region lock is shown',
    );
    check((await byTestId(page, 'auth-home').count()) === 0, 'the app is not entered');
    await shot('startup-region-lock-Handset');
  },
};

const countryNeverKnown: E2EScenario = {
  name: 'startup: a geo lookup that keeps failing ends in the error alert, and Retry goes on',
  formFactor: 'Handset',
  async run({page, appUrl, services, check}) {
    await services.fault('geo', {kind: 'malformed'});
    await page.goto(appUrl());
    // The alert comes only after the start has given up on the country, so this wait gets 25 s
    // instead of the default.
    await page.getByText(ERROR_ALERT).waitFor({timeout: 25_000});
    check(
      await byTestId(page, 'splash-screen').isVisible(),
      'the splash waited, then gave a way on',
    );
    await services.fault('geo', null);
    await page.getByText('Retry', {exact: true}).click();
    await byTestId(page, 'auth-home').waitFor();
    check(true, 'the retry looks the country up again and the start goes on');
  },
};

/** Counts, from the page's first frame, every time the signed-out landing is put on screen. */
const LANDING_WATCH = `(() => {
  window.__landingShown = 0;
  new MutationObserver(() => {
    const shown = document.querySelector('[data-testid="auth-home"]') !== null;
    if (shown && !window.__landingSeen) window.__landingShown += 1;
    window.__landingSeen = shown;
  }).observe(document, {childList: true, subtree: true});
})()`;

/**
 * The 503 answers are part of the scenario, so failed requests are allowed for it.
 */
const renewalUnreachable: E2EScenario = {
  name: 'startup: a stored sign-in whose renewal cannot reach the service keeps it, says so, and Retry goes on signed in',
  formFactor: 'Handset',
  allowFailedRequests: true,
  async run({page, appUrl, services, check}) {
    // Leaves a stored sign-in behind. The renewal fault and the landing watch come afterwards, so
    // this first sign-in is neither broken nor counted.
    await startSignedIn({page, appUrl});
    await services.fault('ums:refreshToken', {kind: 'status', status: 503});
    await page.addInitScript(LANDING_WATCH);
    await page.goto(appUrl());
    await page.getByText(ERROR_ALERT).waitFor({timeout: 30_000});
    check(
      await byTestId(page, 'splash-screen').isVisible(),
      'the start says it failed, on the splash',
    );
    // The counter goes up each time the landing changes from absent to present, so a brief flash
    // between two checks is still caught: shown, removed and shown again gives 2. It lives on the
    // window and starts from 0 in each new document.
    const landing = () => page.evaluate('window.__landingShown');
    check((await landing()) === 0, 'the signed-out landing is never shown meanwhile');

    await services.fault('ums:refreshToken', null);
    await page.getByText('Retry', {exact: true}).click();
    // The home tab shows that the app was entered signed in; the first catalogue row below shows
    // that the storefront also got its content.
    await byTestId(page, 'TAB_HOME').waitFor({timeout: 20_000});
    await page.locator('[data-testid^="CATALOG_ROW_"]').first().waitFor();
    check(true, 'Retry renews the kept sign-in and the storefront opens');
    check((await landing()) === 0, 'still no signed-out landing on the way');
  },
};

const appStartRecord: E2EScenario = {
  name: 'startup: the start-up record carries the splash, configuration and storefront times, once',
  formFactor: 'Handset',
  async run({page, appUrl, check}) {
    // Written by an init script so that the setting is there before the app's own code runs;
    // without it no monitoring lines are printed to collect.
    await page.addInitScript(`localStorage.setItem('orvane.debugReporter', 'true')`);
    const records = collectMonitoring(page);
    await page.goto(appUrl());
    await byTestId(page, 'auth-preview-button').click();
    await byTestId(page, 'STOREFRONT_SCREEN').waitFor();
    // The record travels through the console and may arrive after the screen is visible, hence the
    // polling.
    await until(() => records.some(r => r.name === 'APP_START'), 'the APP_START record');
    const appStart = records.find(r => r.name === 'APP_START') ?? {};
    check(typeof appStart.timeToSplash === 'number', 'timeToSplash is measured');
    check(typeof appStart.timeToAppConfig === 'number', 'timeToAppConfig is measured');
    check(typeof appStart.timeToLoadStorefront === 'number', 'timeToLoadStorefront is measured');
    // Gives a second APP_START half a second to turn up, as the count below would otherwise pass
    // too early.
    await page.waitForTimeout(500);
    check(records.filter(r => r.name === 'APP_START').length === 1, 'one start record');
    check(
      records.some(
        r =>
          r.name === 'PAGE_VIEW' &&
          r.current_screen === 'BrowseStackScreen' &&
          r.previous_screen === 'AuthHome',
      ),
      'the move to the preview is a page view',
    );
  },
};

const signedInStart: E2EScenario = {
  name: 'startup: the next start after a sign-in makes the storefront beneath the splash and shows it at the gate',
  formFactor: 'Handset',
  async run({page, appUrl, check}) {
    // A first start signed in through the app's own sign-in; the app is then started again.
    await startSignedIn({page, appUrl});
    await page.addInitScript(`localStorage.setItem('orvane.debugReporter', 'true')`);
    const records = collectMonitoring(page);
    // The listener is attached after the first sign-in, so only the second start's container
    // requests are gathered.
    const pages: string[] = [];
    page.on('request', request => {
      if (/\/containers\?/.test(request.url())) pages.push(request.url());
    });
    await page.goto(appUrl());
    // Waits for presence in the DOM only. The default waits for visibility, which would hold until
    // the splash had gone and miss the moment being checked.
    await byTestId(page, 'STOREFRONT_SCREEN').waitFor({state: 'attached'});
    check(await byTestId(page, 'splash-screen').isVisible(), 'made while the splash shows');
    check(!(await byTestId(page, 'STOREFRONT_SCREEN').isVisible()), 'hidden beneath it');
    // A snapshot of the page views sent while the storefront is still hidden. Records are only
    // appended, so a longer list later means that a view was sent after this point.
    const seenEarly = records.filter(r => r.name === 'PAGE_VIEW').map(r => r.current_screen);
    await page.locator('[data-testid^="CATALOG_ROW_"]').first().waitFor();
    check((await byTestId(page, 'splash-screen').count()) === 0, 'shown once the splash has gone');
    await until(() => records.some(r => r.name === 'APP_START'), 'the APP_START record');
    const appStart = records.find(r => r.name === 'APP_START') ?? {};
    check(
      typeof appStart.timeToLoadStorefront === 'number' && appStart.timeToLoadStorefront > 0,
      `timeToLoadStorefront is measured, from the first request (${String(appStart.timeToLoadStorefront)})`,
    );
    const seen = records.filter(r => r.name === 'PAGE_VIEW').map(r => r.current_screen);
    check(
      seen.length > seenEarly.length,
      `the storefront's page view comes once it shows (${JSON.stringify({seenEarly, seen})})`,
    );
    // The whole parameter value is compared, so pageNumber=1 counts and pageNumber=10 does not.
    // Two matches would mean that the hidden storefront was loaded again when shown.
    const pageOnes = pages.filter(url => new URL(url).searchParams.get('pageNumber') === '1');
    check(pageOnes.length === 1, `its first page is asked for once (${pageOnes.length})`);
  },
};

export const scenarios: E2EScenario[] = [
  startInRegion('Handset'),
  startInRegion('Tv'),
  otherCountry('Handset'),
  otherCountry('Tv'),
  configurationFailure('Handset'),
  configurationFailure('Tv'),
  networkLost,
  offlineStartOutsideRegion,
  countryNeverKnown,
  renewalUnreachable,
  appStartRecord,
  signedInStart,
];
