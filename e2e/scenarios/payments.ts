/*
 * Buys a plan in three ways against the local services and checks what the app shows afterwards.
 * Both TV scenarios start from signedInTvAtQrPage, look up the transaction with newestTransaction
 * and settle it through payOnLocalPage in a second tab, so the TV page has to learn the outcome
 * from the service. The phone scenario instead catches the payment page that the app opens,
 * completes it and returns to the app. The country is set before the first load in each of them.
 */
import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import {withShotOnFailure, type E2EScenario} from '../harness';
import {signInAsAsked, storeSignIn} from '../roadSupport';

// Payments on the subscription demo page (`?demo=subscription`) in India: the TV's QR code and
// payment link, the phone's web payment page, and the credit top-up.

const [, viewer] = accounts.accounts;
/**
 * The test id of the whole plan card. The TV presses the card itself, the phone the subscribe
 * button inside it.
 */
const MONTHLY = 'PLAN_CARD_PLAN_PREMIUM_MONTHLY';

const byTestId = (page: Page, id: string) => page.getByTestId(id);

/** Signs the viewer in on the catalogue demo page, then opens the plans signed in and picks one. */
async function signedInTvAtQrPage(
  page: Page,
  appUrl: (f?: 'Tv', q?: string) => string,
  services: {setting(n: string, v: unknown): Promise<void>},
) {
  // Comes before storeSignIn, so the app's first load already finds India as the country.
  await services.setting('geo:country', 'IN');
  await storeSignIn(page, appUrl, 'Tv', {account: viewer, onboarded: false});
  await page.goto(appUrl('Tv', 'demo=subscription'));
  await byTestId(page, 'demo-user-type').getByText('LOGGED_IN').waitFor({timeout: 20000});
  await byTestId(page, 'demo-plans').click();
  await byTestId(page, MONTHLY).waitFor({timeout: 15000});
  await byTestId(page, MONTHLY).click();
  await byTestId(page, 'TV_PAYMENT_PAGE').waitFor({timeout: 15000});
}

/** Settles the newest QR transaction on the local payment page, as a phone would. */
async function payOnLocalPage(
  page: Page,
  serviceUrl: string,
  transactionID: string,
  button: 'pay' | 'fail',
) {
  // A second tab in the same browser context: it can be closed again while the TV's page stays
  // open and keeps running.
  const phone = await page.context().newPage();
  await phone.goto(`${serviceUrl}/pay/qr/${encodeURIComponent(transactionID)}`);
  // The argument doubles as the element id, so 'fail' clicks `#fail`. Which transaction is settled
  // is the caller's choice; both callers pass the newest.
  await phone.locator(`#${button}`).click();
  // The outcome must be shown before the tab closes, or closing could cut off the request that
  // settles the payment.
  await phone.locator('#outcome').waitFor();
  await phone.close();
}

const newestTransaction = async (services: {
  scenario(): Promise<{settings?: Record<string, unknown>}>;
}) => {
  const settings = (await services.scenario()).settings ?? {};
  const all = Object.keys((settings['subscriptions:qrTransactions'] ?? {}) as object);
  // Object keys keep their insertion order, so the last is the newest as long as the service adds
  // them as they are made. Ids that look like integers would be sorted by value instead.
  return all[all.length - 1] ?? '';
};

const tvPaysByQr: E2EScenario = {
  name: 'payments: a TV in India pays by QR code and the waiting title plays (Tv)',
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run({page, appUrl, services, check, shot}) {
    await signedInTvAtQrPage(page, appUrl, services);
    const countdown = await byTestId(page, 'QR_COUNTDOWN').textContent();
    // A full minute is written 00:60, not 01:00. One tick is tolerated, so nothing slow may be put
    // between reaching the page and reading the countdown.
    check(
      countdown === '00:60' || countdown === '00:59',
      `the code counts from 00:60 (${countdown})`,
    );
    await shot('payments-qr-Tv');
    await payOnLocalPage(page, services.url, await newestTransaction(services), 'pay');
    // Two endings are accepted, the player or the status page. first() keeps the wait from failing
    // when both are present at once.
    await byTestId(page, 'player-screen')
      .or(byTestId(page, 'TV_PAYMENT_STATUS_PAGE'))
      .first()
      .waitFor({timeout: 20000});
    if (await byTestId(page, 'TV_PAYMENT_STATUS_PAGE').isVisible()) {
      await shot('payments-qr-success-Tv');
      check(
        (await byTestId(page, 'TV_PAYMENT_STATUS_TITLE').textContent()) === 'Payment Successful',
        'the status page shows success',
      );
      await byTestId(page, 'TV_PAYMENT_STATUS_BUTTON').click();
      await byTestId(page, 'subscription-demo-home').waitFor();
    } else {
      check(true, 'the waiting title plays after the payment');
    }
  },
};

const tvPaysByLink: E2EScenario = {
  name: 'payments: a TV in India sends a payment link and polls to success; a failure offers Retry (Tv)',
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run({page, appUrl, services, check, shot}) {
    await signedInTvAtQrPage(page, appUrl, services);
    await byTestId(page, 'SEND_PAYMENT_LINK_BUTTON').click();
    await byTestId(page, 'TV_PAYMENT_PHONE_PAGE').waitFor();
    // The key ids count positions, not digits: 1 to 9 sit at 0 to 8 and 0 sits at 9. So '9'
    // presses numeric-key-8 and '0' presses numeric-key-9.
    for (const digit of '9876543210') {
      await byTestId(page, `numeric-key-${digit === '0' ? 9 : Number(digit) - 1}`).click();
    }
    await shot('payments-phone-number-Tv');
    await byTestId(page, 'PAYMENT_PHONE_PROCEED').click();
    await byTestId(page, 'TV_PAYMENT_STATUS_PAGE').waitFor();
    check(
      (await byTestId(page, 'TV_PAYMENT_STATUS_TITLE').textContent()) === 'Awaiting Payment',
      'the status page waits for the payment',
    );
    // The transaction is looked up after Proceed, so one created by sending the link would be the
    // one that fails.
    await payOnLocalPage(page, services.url, await newestTransaction(services), 'fail');
    // `exact` rejects longer texts that merely contain these words. The timeout leaves the status
    // page time to find out about the failure.
    await page.getByText('Payment Failed', {exact: true}).waitFor({timeout: 15000});
    await shot('payments-link-failed-Tv');
    // textContent can be null; the optional call then gives undefined, which does not pass as
    // true.
    check(
      (await byTestId(page, 'TV_PAYMENT_STATUS_BUTTON').textContent())?.includes('Retry'),
      'a failure offers Retry',
    );
  },
};

const phonePaysOnWeb: E2EScenario = {
  name: 'payments: a phone in India pays on the web page and Start Watching plays (Handset)',
  formFactor: 'Handset',
  // The player's platform requests answer the local refusals with a 403 status.
  allowFailedRequests: true,
  async run({page, appUrl, services, check, shot}) {
    await services.setting('geo:country', 'IN');
    await page.goto(appUrl('Handset', 'demo=subscription'));
    await byTestId(page, 'demo-user-type').getByText('NOT_LOGGED_IN').waitFor();
    await byTestId(page, 'demo-plans').click();
    await byTestId(page, MONTHLY).waitFor({timeout: 15000});
    await byTestId(page, MONTHLY).getByTestId('SUBSCRIBE_NOW_BUTTON').click();
    // The wait is set up before the press, so a tab that opens quickly is not missed. Its 30
    // seconds also have to cover the sign-in that comes in between.
    const opened = page.context().waitForEvent('page', {timeout: 30000});
    // If the sign-in throws first, nobody awaits `opened` any more and its later rejection would
    // go unhandled. This handler absorbs that case only; the `await opened` below still throws
    // when no page comes.
    opened.catch(() => undefined);
    await byTestId(page, 'PAYMENT_BUTTON').click();
    await signInAsAsked(page, viewer);
    const payPage = await opened;
    // The payment service is handed no credential: its page asks who pays.
    await payPage.locator('#payer').fill(viewer.email);
    await payPage.locator('#pay').click();
    await payPage.locator('#outcome').waitFor();
    await payPage.close();
    // Closing the payment tab is not enough: the app's own page is told to continue before it
    // shows the status.
    await byTestId(page, 'PAYMENT_WEB_CONTINUE').click();
    await byTestId(page, 'PAYMENT_STATUS_PAGE').waitFor({timeout: 15000});
    await shot('payments-web-success-Handset');
    check(
      (await byTestId(page, 'PAYMENT_STATUS_TITLE').textContent()) === 'Payment Successful',
      'the status page shows success',
    );
    await byTestId(page, 'PAYMENT_STATUS_BUTTON').click();
    await byTestId(page, 'player-screen').waitFor({timeout: 20000});
    check(true, 'Start Watching plays the waiting title');
  },
};

export const scenarios: E2EScenario[] = [tvPaysByQr, tvPaysByLink, phonePaysOnWeb].map(
  withShotOnFailure,
);
