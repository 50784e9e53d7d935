import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import {scaledTimeout, withShotOnFailure, type E2EScenario, type ScenarioContext} from '../harness';
import {
  enterNumberAndCode,
  pickProfileAfterSignIn,
  signInByCode,
  startSignedIn,
} from '../roadSupport';
import {phoneBuysMonthly} from './roads';

// Tabs of one browser share one stored sign-in: a tab follows a sign-out or a sign-in made in
// another one, and nothing it sends for the account it shows goes out with another's token.
const [subscriber, viewer] = accounts.accounts;
const WEBSITE = 'https://www.orvane.example';
const LONG = {timeout: 20_000};

type Services = ScenarioContext['services'];
type Attributes = Record<string, Record<string, string> | undefined>;
type Charge = {obfuscatedAccountId?: string; spentBy?: string};

/** The account a request's bearer token names (the local services' tokens carry it). */
const accountOfToken = (token: string) => token.split('.')[1] ?? '';

/** The subscriber-API writes a tab sends, each with the account of its token. */
function watchWrites(tab: Page) {
  const writes: string[] = [];
  tab.on('request', request => {
    const operation = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (operation !== 'setString' && operation !== 'addSubscription') return;
    const token = request.headers().authorization?.replace(/^Bearer\s+/i, '') ?? '';
    writes.push(`${operation} ${accountOfToken(token)}`);
  });
  return writes;
}

/** The phone menu's number line, opened from the tabs. */
async function menuNumber(tab: Page): Promise<string | null> {
  await tab.getByTestId('TAB_MENU').click(LONG);
  return tab.getByTestId('menu-phone-value').textContent(LONG);
}

/** A second tab of the browser opens on the stored sign-in and signs out there. */
async function secondTabSignsOut(page: Page, appUrl: ScenarioContext['appUrl']): Promise<Page> {
  const other = await page.context().newPage();
  other.setDefaultTimeout(scaledTimeout(20_000));
  await other.goto(appUrl('Handset'));
  await other.getByTestId('TAB_HOME').waitFor(LONG);
  await other.getByTestId('TAB_MENU').click();
  await other.getByTestId('MENU_ITEM_Logout').click();
  await other.getByTestId('auth-home').waitFor(LONG);
  return other;
}

const attributes = async (services: Services) =>
  ((await services.scenario()).settings['auth:attributes'] ?? {}) as Attributes;

const ordersOf = async (services: Services, accountId: string) =>
  (((await services.scenario()).settings['payments:orders'] ?? {}) as Record<string, unknown[]>)[
    accountId
  ]?.length ?? 0;

const tabFollowsSignIn: E2EScenario = {
  name: "tab road: a tab follows another tab's Logout and sign-in as the viewer; its Autoplay and a purchase go to the viewer only (Handset)",
  formFactor: 'Handset',
  // Requests under way with the ended session are refused (403) as it ends.
  allowFailedRequests: true,
  async run(ctx) {
    const {page, appUrl, services, check, shot} = ctx;
    const writes = watchWrites(page);
    await startSignedIn(ctx);
    check(
      (await menuNumber(page)) === `+63 ${subscriber.mobileNumber}`,
      "tab 1's menu shows the subscriber's number",
    );
    // Tab 1 stays on a page drawn for the subscriber: its plan.
    await page.getByTestId('MENU_ITEM_My Orvane Subscription').click();
    await page.getByTestId('subscribed-plan').waitFor(LONG);
    const subscriberOrders = await ordersOf(services, subscriber.accountId);

    // Tab 2 opens on the stored sign-in, signs out and signs in as the viewer.
    const other = await secondTabSignsOut(page, appUrl);

    await page.bringToFront();
    await page.getByTestId('auth-home').waitFor(LONG);
    await shot('tab-follows-logout-Handset');
    check(
      (await page.getByTestId('subscribed-plan').count()) === 0 &&
        (await page.getByText('Whoops', {exact: false}).count()) === 0,
      "tab 1 leaves the subscriber's plan for the landing after tab 2's Logout",
    );

    await other.bringToFront();
    await signInByCode(other, viewer);
    await page.bringToFront();
    await page.getByTestId('TAB_HOME').waitFor(LONG);
    const shown = await menuNumber(page);
    await shot('tab-follows-sign-in-Handset');
    check(
      shown === `+63 ${viewer.mobileNumber}`,
      `tab 1 starts again as the viewer: its menu reads the viewer's number (${shown})`,
    );

    // Tab 1's Autoplay switch writes the viewer's setting, and only that.
    await page.getByTestId('MENU_ITEM_Settings').click();
    // The page reads the account first; the switch answers once it has.
    await page.getByTestId('app-settings-page').waitFor(LONG);
    await page.getByTestId('APP_LOADING_INDICATOR').waitFor({state: 'detached', ...LONG});
    const was = await page.getByTestId('autoplay-state').textContent();
    await page.getByTestId('autoplay-switch').click();
    await page
      .getByTestId('autoplay-state')
      .getByText(was === 'On' ? 'Off' : 'On')
      .waitFor();
    await page.getByTestId('APP_LOADING_INDICATOR').waitFor({state: 'detached'});
    const written = await attributes(services);
    const wanted = was === 'On' ? 'false' : 'true';
    check(
      written[viewer.accountId]?.autoplay === wanted,
      `the viewer's autoplay is switched (${was} → ${written[viewer.accountId]?.autoplay})`,
    );
    check(
      written[subscriber.accountId] === undefined,
      `nothing was written to the subscriber (${JSON.stringify(written)})`,
    );

    // A purchase in tab 1 (the plans open by the service's subscription link) is the viewer's.
    await page.goto(appUrl('Handset', `link=${encodeURIComponent(`${WEBSITE}/subscription/`)}`));
    await phoneBuysMonthly(page, shot);
    await page.getByTestId('TAB_HOME').waitFor(LONG);
    const charges = Object.values(
      ((await services.scenario()).settings['store:purchases'] ?? {}) as Record<string, Charge>,
    );
    check(
      charges.length === 1 &&
        charges[0].obfuscatedAccountId === viewer.cpCustomerID &&
        charges[0].spentBy === viewer.accountId,
      `the one charge was placed and registered for the viewer (${JSON.stringify(charges)})`,
    );
    check(
      (await ordersOf(services, subscriber.accountId)) === subscriberOrders,
      'the subscriber holds no new order',
    );
    check(
      writes.length > 0 && writes.every(write => write.endsWith(` ${viewer.accountId}`)),
      `every write tab 1 sent carried the viewer's token (${writes.join(', ')})`,
    );
    await other.bringToFront();
    check(
      (await menuNumber(other)) === `+63 ${viewer.mobileNumber}`,
      'tab 2 stays signed in as the viewer',
    );
    await other.close();
  },
};

const tabOffersPicker: E2EScenario = {
  name: "tab road: a tab that follows another tab's sign-in as an account of several profiles offers its profile picker (Handset)",
  formFactor: 'Handset',
  allowFailedRequests: true,
  async run({page, appUrl, check, shot}) {
    await page.goto(appUrl('Handset'));
    await page.getByTestId('auth-home').waitFor(LONG);
    await signInByCode(page, viewer);

    const other = await secondTabSignsOut(page, appUrl);
    // The subscriber's code is confirmed there; nobody has picked a profile yet.
    await enterNumberAndCode(other, subscriber);
    await other.getByTestId('profile-selection').waitFor(LONG);

    await page.bringToFront();
    await page.getByTestId('profile-selection').waitFor(LONG);
    await shot('tab-follows-picker-Handset');
    check(true, "tab 1 offers the subscriber's profile picker");
    await pickProfileAfterSignIn(page, subscriber.accountId);
    check(
      (await menuNumber(page)) === `+63 ${subscriber.mobileNumber}`,
      "tab 1's menu reads the subscriber's number",
    );
    await other.close();
  },
};

export const scenarios: E2EScenario[] = [tabFollowsSignIn, tabOffersPicker].map(withShotOnFailure);
