import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import {withShotOnFailure, type E2EScenario, type ScenarioContext} from '../harness';
import {signInAsAsked} from '../roadSupport';

// The payment roads from the first screen, with every request the app and the pages it opens
// send: no token, code or password goes anywhere but the sign-in operations that take them.
// (The web and QR payments are offered in India only, which the start's region gate keeps out
// of the first screen's roads; their requests are checked beside their pages.)
const [, viewer] = accounts.accounts;
const WEBSITE = 'https://www.orvane.example';
const MONTHLY = 'PLAN_CARD_PLAN_PREMIUM_MONTHLY';
const LONG = {timeout: 20_000};

/** The subscriber operations that take the typed code or password (sign-in and its checks). */
const TAKES_SECRET = /\/(confirmOTP|login|searchAccountV2|createUser|checkCredentials)$/;

type Sent = {url: string; body: string};

/**
 * Records every request of the browser context (the app and the pages it opens). The bearer
 * tokens are learnt from the requests' own headers; `typed` are the codes and passwords.
 */
function recordRequests(page: Page, typed: string[]) {
  const sent: Sent[] = [];
  const tokens = new Set<string>();
  page.context().on('request', request => {
    sent.push({url: request.url(), body: request.postData() ?? ''});
    for (const name of ['authorization', 'x-authorization', 'x-tvod-authorization']) {
      const value = request.headers()[name]?.replace(/^Bearer\s+/i, '');
      if (value && value.length >= 8) tokens.add(value);
    }
  });
  return {
    sent,
    /** Each place a secret went where no operation takes it. */
    leaks(): string[] {
      const found: string[] = [];
      for (const {url, body} of sent) {
        const path = new URL(url).pathname;
        for (const token of tokens) {
          if (url.includes(token)) found.push(`a token in the address ${path}`);
          if (body.includes(token)) found.push(`a token in the body of ${path}`);
        }
        for (const secret of typed) {
          if (url.includes(secret)) found.push(`"${secret}" in the address ${path}`);
          if (body.includes(secret) && !TAKES_SECRET.test(path))
            found.push(`"${secret}" in the body of ${path}`);
        }
      }
      return found;
    },
  };
}

function noSecretsSent(
  recorder: ReturnType<typeof recordRequests>,
  check: ScenarioContext['check'],
  operations: string[],
) {
  const paths = recorder.sent.map(({url}) => new URL(url).pathname);
  for (const operation of operations) {
    check(
      paths.some(path => path.endsWith(operation)),
      `the road sent ${operation} (recorded ${recorder.sent.length} requests)`,
    );
  }
  const leaks = recorder.leaks();
  check(leaks.length === 0, `no token, code or password sent elsewhere (${leaks.join('; ')})`);
}

/** Phone: the landing's sign-in, by SMS code or by e-mail, whichever the country is offered. */
async function phoneSignIn(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('auth-home').waitFor(LONG);
  await page.getByTestId('auth-sign-in-button').click();
  await signInAsAsked(page, viewer);
  await page.getByTestId('TAB_HOME').waitFor(LONG);
}

/** Phone: the service's subscription link opens the plans; the monthly plan is picked. */
async function phonePicksMonthly(page: Page, appUrl: ScenarioContext['appUrl']) {
  await page.goto(appUrl('Handset', `link=${encodeURIComponent(`${WEBSITE}/subscription/`)}`));
  const monthly = page.getByTestId(MONTHLY);
  await monthly.waitFor({timeout: 15_000});
  await monthly.getByTestId('SUBSCRIBE_NOW_BUTTON').click();
  await page.getByTestId('PAYMENT_BUTTON').click();
}

const phoneStore: E2EScenario = {
  name: 'payment roads: a phone buys in the store; no token, code or password goes elsewhere (Handset)',
  formFactor: 'Handset',
  async run({page, appUrl, services, check}) {
    const recorder = recordRequests(page, [viewer.otp, viewer.password]);
    await phoneSignIn(page, appUrl());
    await phonePicksMonthly(page, appUrl);
    await page.getByTestId('store-sheet-buy').click();
    await page.getByTestId('TAB_HOME').waitFor(LONG);
    const profiles = (await services.scenario()).settings['auth:profiles'] as
      Record<string, {subscriptionStatus?: string}> | undefined;
    check(profiles?.[viewer.accountId]?.subscriptionStatus === 'ACTIVE', 'the plan is bought');
    noSecretsSent(recorder, check, ['/store/orders', '/addSubscription']);
  },
};

type Charges = Record<string, {storeAccount?: string; spentBy?: string}>;

const lostAnswer: E2EScenario = {
  name: 'payment roads: a store charge whose answer was lost is registered once at the next start (Handset)',
  formFactor: 'Handset',
  // The lost answer is a failed request on purpose.
  allowFailedRequests: true,
  async run({page, appUrl, services, check, shot}) {
    await services.setting('store:loseAnswer', true);
    await phoneSignIn(page, appUrl());
    await phonePicksMonthly(page, appUrl);
    await page.getByTestId('store-sheet-buy').click();
    await page.getByTestId('ALERT_BOX').waitFor(LONG);
    await shot('paymentRoads-lost-answer-Handset');
    const charged = async () =>
      Object.values(((await services.scenario()).settings['store:purchases'] ?? {}) as Charges);
    check((await charged()).length === 1, `the store charged once (${(await charged()).length})`);
    check((await charged())[0].spentBy === undefined, 'nothing registered it yet');

    // The next start looks at the store's unfinished purchases and registers the charge.
    await services.setting('store:loseAnswer', false);
    await page.goto(appUrl());
    await page.getByTestId('TAB_HOME').waitFor(LONG);
    const profileStatus = async () =>
      (
        (await services.scenario()).settings['auth:profiles'] as
          Record<string, {subscriptionStatus?: string}> | undefined
      )?.[viewer.accountId]?.subscriptionStatus;
    for (let i = 0; i < 40 && (await profileStatus()) !== 'ACTIVE'; i += 1) {
      await page.waitForTimeout(250);
    }
    check((await profileStatus()) === 'ACTIVE', 'the charge bought the plan');
    const after = await charged();
    check(
      after.length === 1 && after[0].spentBy === viewer.accountId,
      'one charge, registered for the account',
    );
    // A further start finds it finished and charges nothing more.
    await page.goto(appUrl());
    await page.getByTestId('TAB_HOME').waitFor(LONG);
    check((await charged()).length === 1, 'no second charge');
  },
};

export const scenarios: E2EScenario[] = [phoneStore, lostAnswer].map(withShotOnFailure);
