/*
 * Runs one purchase across two devices: a TV page that begins as a guest, and a phone page in a
 * browser context of its own. The TV picks a plan and shows a six-digit code; phoneLinks signs the
 * phone in, types that code and confirms it. The TV page gets no input meanwhile and must reach
 * the payment page by itself. The code joins the two halves, so it has to be on screen before the
 * phone starts.
 */
import type {Page} from 'playwright-core';
import {VIEWPORTS, type E2EScenario} from '../harness';
import {typeEmailAndPassword, typeInto} from '../roadSupport';

// A TV guest in India picks a plan, signs the TV in from a phone, and goes on to pay by QR code
// with the plan chosen before the sign-in.

const VIEWER = {email: 'viewer@orvane.test', password: 'Watch#2024'};
const MONTHLY = 'PLAN_CARD_PLAN_PREMIUM_MONTHLY';
/**
 * The doubled backslash leaves \d in the string the page evaluates. A missing element counts as
 * empty text and fails the pattern, so the wait also covers the time before the code is drawn.
 */
const SHOWS_CODE = `/^\\d{6}$/.test(document.querySelector('[data-testid="tv-activation-code"]')?.textContent ?? '')`;

const byTestId = (page: Page, id: string) => page.getByTestId(id);

/** A signed-in phone confirms the TV's code on its link-device page. */
async function phoneLinks(page: Page, appUrl: (f: 'Handset', q: string) => string, code: string) {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser');
  // A new context has its own cookies and storage, so the phone's sign-in cannot reach the TV page
  // through shared browser state.
  const phoneContext = await browser.newContext({viewport: VIEWPORTS.Handset});
  const phone = await phoneContext.newPage();
  try {
    await phone.goto(appUrl('Handset', 'demo=signin'));
    await byTestId(phone, 'demo-sign-in').click();
    await typeEmailAndPassword(phone, VIEWER.email, VIEWER.password);
    await byTestId(phone, 'email-submit-button').click();
    await byTestId(phone, 'demo-details').waitFor({timeout: 20000});
    await byTestId(phone, 'demo-home').click();
    await byTestId(phone, 'demo-link-device').click();
    await typeInto(byTestId(phone, 'OTP_INPUT_0'), code);
    await byTestId(phone, 'link-device-activate').click();
    await phone.getByText('Success', {exact: true}).waitFor();
  } finally {
    await phoneContext.close();
  }
}

const guestPaysAfterSignIn: E2EScenario = {
  name: 'tv guest: picks a plan, a phone links the TV, and the plan goes on to the QR payment (Tv)',
  formFactor: 'Tv',
  // The guest's entitlement and profile reads are refused with 403 before the sign-in.
  allowFailedRequests: true,
  async run({page, appUrl, services, check, shot}) {
    await services.setting('geo:country', 'IN');
    await page.goto(appUrl('Tv', 'demo=subscription'));
    await byTestId(page, 'demo-user-type').getByText('NOT_LOGGED_IN').waitFor();
    await byTestId(page, 'demo-plans').click();
    await byTestId(page, MONTHLY).waitFor({timeout: 15000});
    await byTestId(page, MONTHLY).click();
    await page.waitForFunction(SHOWS_CODE, undefined, {timeout: 15000});
    const code = (await byTestId(page, 'tv-activation-code').textContent()) ?? '';
    // Reached only when the waits above have succeeded; the check records the step as passed.
    check(true, "a guest's plan opens the TV sign-in page");
    try {
      await phoneLinks(page, appUrl, code);
      check(true, 'the phone links the TV');
      await byTestId(page, 'TV_PAYMENT_PAGE').waitFor({timeout: 20000});
    } catch (error) {
      // An error from the screenshot is dropped so that the original failure is the one rethrown.
      await shot('tv-guest-failure-Tv').catch(() => undefined);
      throw error;
    }
    await shot('tv-guest-payment-Tv');
    check(true, 'after the sign-in the chosen plan goes on to the QR payment page');
  },
};

export const scenarios: E2EScenario[] = [guestPaysAfterSignIn];
