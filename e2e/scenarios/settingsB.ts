/*
 * Checks the account pages that are reached by a launch link or through a demo page, after signing
 * in on that demo page with the first fixture account. Pages that only need to open and show one
 * telling element share a factory, which makes a scenario from a route and a readiness wait. Flows
 * with more steps, such as sharing a code, saving an invoice or recovering from a failed list, are
 * written out in full. Most pass or fail by waits that throw; `check` is added where an exact
 * value matters.
 */
import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import type {E2EScenario, FormFactor, ScenarioContext} from '../harness';

// The account pages of the second settings issue: refer and earn through its launch link in the
// whole app, and the pages nothing leads to through the test page `?demo=settingsb`. (That the
// page records "Referral" once is a Jest test: no analytics service of the web build takes it.)
const [subscriber] = accounts.accounts;
const WEBSITE = process.env.ORVANE_WEBSITE_BASEURL ?? 'https://www.orvane.example';

/** Captures what the page puts on the clipboard and hands to the share sheet. */
const CAPTURE = `(() => {
  window.__copied = [];
  window.__shared = [];
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: {writeText: async text => void window.__copied.push(text)},
  });
  navigator.share = async data => void window.__shared.push(data);
})()`;

/**
 * Refused requests (status 403) are collected from before the page loads, so a failed sign-in can
 * be reported with its cause. The listener stays on the page after this returns, but its list is
 * used just here.
 */
async function signInOnDemo(page: Page, appUrl: ScenarioContext['appUrl'], f: FormFactor) {
  const refused: string[] = [];
  page.on('response', response => {
    if (response.status() === 403)
      refused.push(`${response.url()} ${response.request().postData()}`);
  });
  await page.goto(appUrl(f, 'demo=settingsb'));
  await page.getByTestId('settingsb-email').fill(subscriber.email);
  await page.getByTestId('settingsb-password').fill(subscriber.password);
  await page.getByTestId('settingsb-sign-in').click();
  // The user type turns to SUBSCRIBED only some time after the click. If it does not within 15
  // seconds, the page's own state and error text go into the thrown message with the refusals,
  // since a bare timeout would not say why.
  try {
    await page
      .getByTestId('settingsb-user-type')
      .getByText('SUBSCRIBED')
      .waitFor({timeout: 15_000});
  } catch (error) {
    const state = await page.getByTestId('settingsb-user-type').textContent();
    const failure = await page.getByTestId('settingsb-sign-in-error').textContent();
    throw new Error(`not signed in: ${state} ${failure} ${refused.join(' ')} ${String(error)}`);
  }
}

const referLink: E2EScenario = {
  name: 'settingsB: the refer link opens refer and earn; copy, share and the status button',
  formFactor: 'Handset',
  async run({page, appUrl, check, shot}) {
    // An init script runs on each page load before the page's own code, so it must be registered
    // before the first `goto`. Each load also starts with fresh, empty arrays: what is read later
    // comes from the refer page alone.
    await page.addInitScript(CAPTURE);
    await signInOnDemo(page, appUrl, 'Handset');
    const link = `${WEBSITE}/account/refer`;
    await page.goto(appUrl('Handset', `link=${encodeURIComponent(link)}`));
    await page.getByTestId('refer-and-earn-screen').waitFor({timeout: 20_000});
    await page.getByTestId('referral-code').getByText('MARIA7', {exact: true}).waitFor();
    await shot('settingsB-refer-Handset');
    await page.getByTestId('referral-copy').click();
    // The button's text changes after the copy, so waiting for it keeps the clipboard from being
    // read too early.
    await page.getByTestId('referral-copy').getByText('Copied', {exact: true}).waitFor();
    await page.getByTestId('referral-share').click();
    const copied = await page.evaluate('window.__copied');
    const shared = await page.evaluate('window.__shared');
    // The whole array is compared, so a second write or any text around the code fails too.
    check(
      JSON.stringify(copied) === '["MARIA7"]',
      `copied exactly the code (${JSON.stringify(copied)})`,
    );
    // JSON text keeps the order of the keys: the page must pass `title` before `text`, and nothing
    // else, for the two strings to match.
    check(
      JSON.stringify(shared) === JSON.stringify([{title: 'Share via', text: 'MARIA7'}]),
      `shared exactly the code (${JSON.stringify(shared)})`,
    );
    await page.getByTestId('REFER_STATUS_BUTTON').click();
    // The settings stack opens on the referral history.
    await page
      .getByText(/Referrals \(3\)/)
      .first()
      .waitFor();
  },
};

/**
 * Makes a scenario that signs in, opens one route from the demo page and takes a shot once `ready`
 * resolves. There is no `check`: a `ready` that throws is the failure. Route and form factor both
 * go into the name and the shot's file name, which keeps the Handset and Tv runs of
 * ReferralHistory apart.
 */
const demoRoute = (
  route: string,
  ready: (page: Page) => Promise<void>,
  formFactor: FormFactor = 'Handset',
): E2EScenario => ({
  name: `settingsB: the test page opens ${route} (${formFactor})`,
  formFactor,
  async run({page, appUrl, shot}) {
    await signInOnDemo(page, appUrl, formFactor);
    await page.getByTestId(`settingsb-open-${route}`).click();
    await ready(page);
    await shot(`settingsB-${route}-${formFactor}`);
  },
});

const history = demoRoute('ReferralHistory', async page => {
  await page.getByText('Referrals (3)', {exact: true}).waitFor();
  await page.getByText('Successful', {exact: true}).waitFor();
  // `count` does not wait, so it comes after the waits. Of the three referrals, exactly one may
  // read "Successful".
  if ((await page.getByText('Successful', {exact: true}).count()) !== 1) {
    throw new Error('one "Successful" row');
  }
});

const invoices: E2EScenario = {
  name: 'settingsB: an invoice saves under its clean name, with the toast',
  formFactor: 'Handset',
  async run({page, appUrl, check, shot}) {
    await signInOnDemo(page, appUrl, 'Handset');
    await page.getByTestId('settingsb-open-ViewInvoiceListScreen').click();
    await page.getByTestId('invoice-ORD-2024-0305').waitFor();
    await shot('settingsB-invoices-Handset');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await page.getByTestId('invoice-download-ORD-2024-0305').click();
    const saved = await download;
    check(
      saved.suggestedFilename() === 'Premium_Annual_5th Mar 2024.pdf',
      `saved as ${saved.suggestedFilename()}`,
    );
    await page
      .getByTestId('TOAST')
      .getByText('Invoice file Premium_Annual_5th Mar 2024.pdf downloaded', {exact: true})
      .waitFor();
  },
};

const invoiceFailure: E2EScenario = {
  name: 'settingsB: a failed invoice list says so and retries',
  formFactor: 'Handset',
  async run({page, appUrl, services}) {
    await signInOnDemo(page, appUrl, 'Handset');
    // Set after the sign-in and before the list opens, so the first request for payments is the
    // one that fails.
    await services.fault('ums:getPaymentsV2', {
      kind: 'errorAnswer',
      code: 'eV0001',
      message: 'Down',
    });
    await page.getByTestId('settingsb-open-ViewInvoiceListScreen').click();
    // "Down" is the message given to the fault above, so the page must show the service's own
    // text.
    await page.getByTestId('invoice-error').getByText('Down').waitFor();
    // Cleared before the retry is pressed, or the second request would fail like the first.
    await services.fault('ums:getPaymentsV2', null);
    await page.getByTestId('invoice-retry').click();
    await page.getByTestId('invoice-ORD-2023-0401').waitFor();
  },
};

export const scenarios: E2EScenario[] = [
  referLink,
  history,
  invoices,
  invoiceFailure,
  demoRoute('ChangePassword', page => page.getByTestId('reset-password').waitFor()),
  demoRoute('BillingPayments', page =>
    page.getByTestId('billing-status').getByText('ACTIVE').waitFor(),
  ),
  demoRoute('Profile', page =>
    page.getByTestId('profile-since').getByText('Subscriber since 2023').waitFor(),
  ),
  demoRoute('profileSelection', page =>
    page.getByTestId('profile-cell-contact-1001-selected').waitFor(),
  ),
  demoRoute('Preferences', page => page.getByText('Highest Quality Playback').waitFor()),
  demoRoute('LanguagePreference', page => page.getByTestId('catalogue-tam').waitFor()),
  // The TV back row draws no title: the rows show the list.
  demoRoute('ReferralHistory', page => page.getByTestId('referral-row-2').waitFor(), 'Tv'),
];
