import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import {withShotOnFailure, type E2EScenario, type ScenarioContext} from '../harness';
import {signInByCode, typeInto} from '../roadSupport';

// Two accounts buy in the store of one browser: a purchase the service could not register
// stays with the account it was bought for, never blocks the next account's purchase, and is
// registered for its own account, once, when that account signs in again.
const [, viewer] = accounts.accounts;
const WEBSITE = 'https://www.orvane.example';
const SECOND_NUMBER = '9175550177';
const NEW_ACCOUNT_CODE = '111111';
const LONG = {timeout: 20_000};

type Charge = {obfuscatedAccountId?: string; spentBy?: string; productId?: string};
type Profiles = Record<string, {subscriptionStatus?: string}>;

/** From the landing: the viewer's number and SMS code, then the home. */
async function viewerSignsIn(page: Page) {
  await page.getByTestId('auth-home').waitFor(LONG);
  await signInByCode(page, viewer);
}

/** From the landing: a number the service does not know, its code, the terms; the home. */
async function secondSignsUp(page: Page) {
  await page.getByTestId('auth-home').waitFor(LONG);
  await page.getByTestId('auth-sign-in-button').click();
  await typeInto(page.getByTestId('mobile-number-input'), SECOND_NUMBER);
  await page.getByTestId('mobile-continue-button').click();
  await typeInto(page.getByTestId('OTP_INPUT_0'), NEW_ACCOUNT_CODE);
  await page.getByTestId('accept-terms').click();
  await page.getByTestId('confirm-otp-button').click();
  await page.getByTestId('TAB_HOME').waitFor(LONG);
}

async function logout(page: Page) {
  await page.getByTestId('TAB_MENU').click(LONG);
  await page.getByTestId('MENU_ITEM_Logout').click(LONG);
  await page.getByTestId('auth-home').waitFor(LONG);
}

/**
 * The plans through the service's subscription link (a signed-in phone has no other way to
 * them), the monthly plan, Pay.
 */
async function paysMonthly(page: Page, appUrl: ScenarioContext['appUrl']) {
  await page.goto(appUrl('Handset', `link=${encodeURIComponent(`${WEBSITE}/subscription/`)}`));
  const monthly = page.getByTestId('PLAN_CARD_PLAN_PREMIUM_MONTHLY');
  await monthly.waitFor({timeout: 15_000});
  await monthly.getByTestId('SUBSCRIBE_NOW_BUTTON').click();
  await page.getByTestId('SELECTED_PLAN_VIEW').waitFor();
  await page.getByTestId('PAYMENT_BUTTON').click();
}

const twoAccounts: E2EScenario = {
  name: "purchase account roads: one account's unregistered store purchase never blocks another account, and is registered for its own once it is back (Handset)",
  formFactor: 'Handset',
  // The registration answered 503 is a failed request on purpose.
  allowFailedRequests: true,
  async run({page, appUrl, services, check, shot}) {
    const charges = async () =>
      ((await services.scenario()).settings['store:purchases'] ?? {}) as Record<string, Charge>;
    const status = async (accountId: string) =>
      ((await services.scenario()).settings['auth:profiles'] as Profiles | undefined)?.[accountId]
        ?.subscriptionStatus;
    const ordersOf = async (accountId: string) =>
      (
        ((await services.scenario()).settings['payments:orders'] ?? {}) as Record<string, unknown[]>
      )[accountId] ?? [];

    // The viewer buys; the service cannot register the purchase.
    await page.goto(appUrl());
    await viewerSignsIn(page);
    await services.fault('ums:addSubscription', {kind: 'status', status: 503});
    await paysMonthly(page, appUrl);
    await page.getByTestId('store-sheet-buy').click();
    await page.getByTestId('ALERT_BOX').waitFor(LONG);
    await shot('purchaseAccountRoads-first-unregistered-Handset');
    const [first, ...none] = Object.entries(await charges());
    check(none.length === 0, 'the store charged once');
    check(
      first[1].obfuscatedAccountId === viewer.cpCustomerID && first[1].spentBy === undefined,
      `the charge is the viewer's and nothing registered it (${JSON.stringify(first[1])})`,
    );
    await page.getByTestId('ALERT_BUTTON_1').click();
    // The service stays unable to register until another account is signed in.
    await page.goto(appUrl());
    await page.getByTestId('TAB_HOME').waitFor(LONG);
    await logout(page);

    // A second account on the same browser buys the same plan: the store sheet shows.
    await secondSignsUp(page);
    await services.fault('ums:addSubscription', null);
    await paysMonthly(page, appUrl);
    await page.getByTestId('store-sheet').waitFor(LONG);
    await shot('purchaseAccountRoads-second-store-sheet-Handset');
    await page.getByTestId('store-sheet-buy').click();
    await page.getByTestId('TAB_HOME').waitFor(LONG);
    const afterSecond = await charges();
    const second = Object.entries(afterSecond).find(([token]) => token !== first[0]);
    check(second?.[1].spentBy?.startsWith('acc-new-'), 'the second account holds its own charge');
    check(
      second !== undefined && (await status(second[1].spentBy ?? '')) === 'ACTIVE',
      'the second account is subscribed',
    );
    check(afterSecond[first[0]].spentBy === undefined, "the viewer's charge waits, untouched");
    check((await status(viewer.accountId)) !== 'ACTIVE', 'the viewer is not subscribed yet');
    await logout(page);

    // The viewer is back: its own charge is registered for it, once.
    await viewerSignsIn(page);
    for (let i = 0; i < 40 && (await status(viewer.accountId)) !== 'ACTIVE'; i += 1) {
      await page.waitForTimeout(250);
    }
    check((await status(viewer.accountId)) === 'ACTIVE', "the viewer's charge bought its plan");
    const last = await charges();
    check(Object.keys(last).length === 2, 'two charges in all, one for each account');
    check(last[first[0]].spentBy === viewer.accountId, 'registered for the viewer');
    check((await ordersOf(viewer.accountId)).length === 1, 'registered once');
    // A further start finds it finished: nothing is registered again.
    await page.goto(appUrl());
    await page.getByTestId('TAB_HOME').waitFor(LONG);
    await page.waitForTimeout(1000);
    check((await ordersOf(viewer.accountId)).length === 1, 'still once after a further start');
    await shot('purchaseAccountRoads-viewer-back-Handset');
  },
};

export const scenarios: E2EScenario[] = [twoAccounts].map(withShotOnFailure);
