/*
 * Walks through the ways into the app against the local services: SMS code, e-mail and password,
 * password recovery, and linking a TV from a phone. Most scenarios provoke a refusal or a service
 * failure first, close the message, and go on from the same page, proving that an error leaves the
 * user able to continue. Service faults and settings are put in place just ahead of the step they
 * should affect, and a fault is cleared before the retry. The e-mail scenarios start from a demo
 * page, the others from the signed-out landing page.
 */
import type {Page} from 'playwright-core';
import {pastRightMargin, VIEWPORTS, withShotOnFailure, type E2EScenario} from '../harness';
import {typeEmailAndPassword, typeInto} from '../roadSupport';

// The local services' fixture accounts (local-services/fixtures/accounts.json).
const SUBSCRIBER = {number: '9171234567', otp: '123456', email: 'subscriber@orvane.test'};
const SUBSCRIBER_PASSWORD = 'Stream#2024';
/**
 * The recovery scenario replaces this account's password, so the other scenarios here sign in with
 * different accounts.
 */
const VIEWER = {email: 'viewer@orvane.test', password: 'Watch#2024', otp: '654321'};

const SUCCESS_TITLE = 'Success';
/**
 * A second width for the layout check in the SMS scenario, tried after the usual handset viewport.
 */
const NARROW_HANDSET_WIDTH = 390;

/** Evaluated in the page: the TV's code box holds six digits. */
const SHOWS_CODE = `/^\\d{6}$/.test(document.querySelector('[data-testid="tv-activation-code"]')?.textContent ?? '')`;

const byTestId = (page: Page, id: string) => page.getByTestId(id);

/**
 * The full code is typed starting at the first box, so callers must already be on a page that
 * shows `OTP_INPUT_0`.
 */
async function typeCode(page: Page, code: string) {
  await typeInto(byTestId(page, 'OTP_INPUT_0'), code);
}

/** From the signed-out landing page to the SMS-code page. */
async function toCodePage(page: Page, url: string, number: string) {
  // Works only while signed out, since it waits for the landing page. It returns when the first
  // code box is there, so `typeCode` can follow directly.
  await page.goto(url);
  await byTestId(page, 'auth-home').waitFor();
  await byTestId(page, 'auth-sign-in-button').click();
  await typeInto(byTestId(page, 'mobile-number-input'), number);
  await byTestId(page, 'mobile-continue-button').click();
  await byTestId(page, 'OTP_INPUT_0').waitFor();
}

/** The demo page's e-mail sign-in: the sign-in stack mounted as the browse stacks' "SignIn". */
async function demoEmailSignIn(page: Page, email: string, password: string) {
  // Returns right after the submit without waiting for a result, because callers expect different
  // ones: a refusal message or the details page.
  await byTestId(page, 'demo-sign-in').click();
  await typeEmailAndPassword(page, email, password);
  await byTestId(page, 'email-submit-button').click();
}

const smsSignIn: E2EScenario = {
  name: 'sign-in: a guest signs in by SMS code after a wrong code and lands in the browse stack',
  formFactor: 'Handset',
  // Refusals of the local subscriber service come with a 403 status.
  allowFailedRequests: true,
  // The steps of `toCodePage` are written out here because shots and the width check come between
  // them.
  async run({page, appUrl, check, shot}) {
    await page.goto(appUrl());
    await byTestId(page, 'auth-home').waitFor();
    await shot('auth-home-Handset');
    await byTestId(page, 'auth-sign-in-button').click();
    await typeInto(byTestId(page, 'mobile-number-input'), SUBSCRIBER.number);
    await shot('sign-in-mobile-Handset');
    // The number box shares its row with the calling-code box; a narrow handset must not push
    // it past the right margin.
    for (const width of [VIEWPORTS.Handset.width, NARROW_HANDSET_WIDTH]) {
      // Only the width changes; the height stays that of the handset viewport. The page is resized
      // in place, so the typed number stays in the box while it is measured.
      await page.setViewportSize({...VIEWPORTS.Handset, width});
      const past = await pastRightMargin(
        page,
        byTestId(page, 'mobile-number-input'),
        byTestId(page, 'MOBILE_COUNTRY_CODE'),
      );
      // Up to half a pixel past the margin counts as rounding. A box ending 0.4 px past passes,
      // one ending 2 px past fails.
      check(past <= 0.5, `at ${width} px the number box ends inside the margin (${past} px past)`);
    }
    // Puts the usual size back so the steps and shots that follow do not run at the narrow width.
    await page.setViewportSize(VIEWPORTS.Handset);
    await byTestId(page, 'mobile-continue-button').click();
    await byTestId(page, 'OTP_INPUT_0').waitFor();
    await typeCode(page, '000000');
    await shot('verify-otp-Handset');
    await byTestId(page, 'confirm-otp-button').click();
    await page.getByText('Invalid/Expired OTP.').waitFor();
    check(true, 'a wrong code is refused with the localized message');
    // The message has to be closed before the code boxes can be used again.
    await page.getByText('OK', {exact: true}).click();
    await typeCode(page, SUBSCRIBER.otp);
    await byTestId(page, 'confirm-otp-button').click();
    await byTestId(page, 'TAB_HOME').waitFor();
    check(true, 'the right code signs in and the app browses');
  },
};

const deviceLimit: E2EScenario = {
  name: 'sign-in: at the device limit a removal frees the slot and the code signs in',
  formFactor: 'Handset',
  // Refusals of the local subscriber service come with a 403 status.
  allowFailedRequests: true,
  async run({page, appUrl, services, check, shot}) {
    // Must be set before the code is confirmed: it is what makes the service answer a correct code
    // with the device list.
    await services.setting('auth:deviceLimit', true);
    await toCodePage(page, appUrl(), SUBSCRIBER.number);
    await typeCode(page, SUBSCRIBER.otp);
    await byTestId(page, 'confirm-otp-button').click();
    await byTestId(page, 'device-limit-screen').waitFor();
    check(
      await page.getByText('Living room TV').isVisible(),
      'the refused sign-in lists the devices',
    );
    await shot('device-limit-Handset');
    // The removal leads back to the code page, not straight into the app. The number is not asked
    // for again, but the code has to be typed and confirmed once more.
    await byTestId(page, 'DEVICE_REMOVE_old-tv-1').click();
    await byTestId(page, 'verify-otp-screen').waitFor();
    await typeCode(page, SUBSCRIBER.otp);
    await byTestId(page, 'confirm-otp-button').click();
    await byTestId(page, 'TAB_HOME').waitFor();
    check(true, 'after the removal the same code signs in');
  },
};

const codeRequestFails: E2EScenario = {
  name: 'sign-in: a failed code request says so and a retry goes through',
  formFactor: 'Handset',
  // Refusals of the local subscriber service come with a 403 status.
  allowFailedRequests: true,
  async run({page, appUrl, services, check}) {
    // The fault carries the message "bad", yet the page must show "Invalid phone number.": the
    // text shown comes from the error code, not from what the service wrote.
    await services.fault('ums:createOTP', {kind: 'errorAnswer', code: 'eV1075', message: 'bad'});
    await page.goto(appUrl());
    await byTestId(page, 'auth-sign-in-button').click();
    await typeInto(byTestId(page, 'mobile-number-input'), SUBSCRIBER.number);
    await byTestId(page, 'mobile-continue-button').click();
    await page.getByText('Invalid phone number.').waitFor();
    check(true, 'the failure shows its localized text');
    await page.getByText('OK', {exact: true}).click();
    // With the fault gone, pressing Continue again is enough. The number is not retyped, so the
    // page must have kept it through the failure.
    await services.fault('ums:createOTP', null);
    await byTestId(page, 'mobile-continue-button').click();
    await byTestId(page, 'OTP_INPUT_0').waitFor();
    check(true, 'the retry reaches the code page');
  },
};

const emailHandBack: E2EScenario = {
  name: 'sign-in: e-mail sign-in and sign-up land on the route the opener asked',
  formFactor: 'Handset',
  // Refusals of the local subscriber service come with a 403 status.
  allowFailedRequests: true,
  async run({page, appUrl, check, shot}) {
    await page.goto(appUrl('Handset', 'demo=signin'));
    await byTestId(page, 'demo-user-type').waitFor();
    // A known address with a wrong password has to be refused, not treated as a new account; the
    // unknown address further down is the one that signs up.
    await demoEmailSignIn(page, SUBSCRIBER.email, 'not-the-password');
    await page.getByText('Wrong Username or Password.').waitFor();
    await page.getByText('OK', {exact: true}).click();
    check(true, 'a wrong password is refused with the localized message');
    // Both fields are typed again on the form that stayed open after the refusal, so
    // `demo-sign-in` is not pressed a second time.
    await typeEmailAndPassword(page, 'new.viewer@orvane.test', 'Fresh#2025');
    await shot('sign-in-email-Handset');
    await byTestId(page, 'email-submit-button').click();
    const details = byTestId(page, 'demo-details');
    await details.waitFor();
    // The details are compared as text, so the id must appear in compact JSON form with no space
    // after the colon. Missing text gives undefined, which fails the check.
    check(
      (await details.textContent())?.includes('"id":"title-7"'),
      'a new address signs up and lands on the title',
    );
  },
};

const recovery: E2EScenario = {
  name: 'sign-in: a recovered password works and the old one fails',
  formFactor: 'Handset',
  // Refusals of the local subscriber service come with a 403 status.
  allowFailedRequests: true,
  async run({page, appUrl, check, shot}) {
    await page.goto(appUrl('Handset', 'demo=signin'));
    await byTestId(page, 'demo-sign-in').click();
    // The address is typed before "forgot password" is pressed, as the recovery pages that follow
    // do not ask for it.
    await typeInto(byTestId(page, 'email-input'), VIEWER.email);
    await byTestId(page, 'forgot-password-button').click();
    await byTestId(page, 'forgot-password-otp-screen').waitFor();
    await typeCode(page, '000000');
    await byTestId(page, 'confirm-recovery-code').click();
    await page.getByText('Invalid/Expired OTP.').waitFor();
    await page.getByText('OK', {exact: true}).click();
    // Asked after the refusal has been shown and closed, so the wrong code has had its full
    // effect: the new-password page must still be absent.
    check(
      (await byTestId(page, 'reset-password').count()) === 0,
      'no reset before the mailed code',
    );
    await typeCode(page, VIEWER.otp);
    await byTestId(page, 'confirm-recovery-code').click();
    await byTestId(page, 'reset-password').waitFor();
    await typeInto(byTestId(page, 'new-password-input'), 'Renewed#2025');
    await typeInto(byTestId(page, 'retype-password-input'), 'Renewed#2025');
    await shot('reset-password-Handset');
    await byTestId(page, 'reset-update-button').click();
    await page.getByText('Password reset successful!').waitFor();
    await page.getByText('OK', {exact: true}).click();
    await byTestId(page, 'email-input').waitFor();
    // Only the password is typed, so the form must still hold the address from before the
    // recovery.
    await typeInto(byTestId(page, 'password-input'), VIEWER.password);
    await byTestId(page, 'email-submit-button').click();
    // The old password is tried first because a refusal leaves the form open for the second try.
    // In the other order, the successful sign-in would leave the form behind.
    await page.getByText('Wrong Username or Password.').waitFor();
    check(true, 'the old password fails');
    await page.getByText('OK', {exact: true}).click();
    await typeInto(byTestId(page, 'password-input'), 'Renewed#2025');
    await byTestId(page, 'email-submit-button').click();
    await byTestId(page, 'demo-details').waitFor();
    check(true, 'the new password signs in');
  },
};

const tvLinking: E2EScenario = {
  name: 'sign-in: a phone links the TV by its code and the TV signs in',
  formFactor: 'Tv',
  // Refusals of the local subscriber service come with a 403 status.
  allowFailedRequests: true,
  async run({page, appUrl, check, shot}) {
    await page.goto(appUrl('Tv'));
    await byTestId(page, 'auth-home').waitFor();
    await shot('auth-home-Tv');
    await byTestId(page, 'auth-sign-in-button').click();
    const shown = byTestId(page, 'tv-activation-code');
    // The code box can be drawn before its code arrives, so this waits for exactly six digits
    // before the text is read.
    await page.waitForFunction(SHOWS_CODE);
    const code = (await shown.textContent()) ?? '';
    check(/^\d{6}$/.test(code), 'the TV shows its activation code and QR code');
    await shot('tv-activation-Tv');

    // The phone needs a context of its own from the same browser. Playwright returns null here
    // when a context was not made from a browser object, so that case stops the scenario.
    const browser = page.context().browser();
    if (!browser) throw new Error('no browser');
    // A new context has separate storage, so signing in on the phone cannot sign in the TV page by
    // itself. The TV stays open on its code meanwhile.
    const phoneContext = await browser.newContext({viewport: VIEWPORTS.Handset});
    const phone = await phoneContext.newPage();
    try {
      await phone.goto(appUrl('Handset', 'demo=signin'));
      await demoEmailSignIn(phone, SUBSCRIBER.email, SUBSCRIBER_PASSWORD);
      await byTestId(phone, 'demo-details').waitFor();
      // The e-mail sign-in ends on the details page, so the phone goes back to the demo's home to
      // reach the link button.
      await byTestId(phone, 'demo-home').click();
      await byTestId(phone, 'demo-link-device').click();
      await byTestId(phone, 'link-device-screen').waitFor();
      await typeCode(phone, '999999');
      await byTestId(phone, 'link-device-activate').click();
      await phone.getByText('Invalid activation code').waitFor();
      await phone.getByText('OK', {exact: true}).click();
      check(true, 'a wrong TV code is refused with a message');
      // The scanner field gets a whole address, as a QR code would hold it, and the app must pick
      // the code out: a TV showing 482913 gives `activationCode=482913`. Enter then submits it.
      await typeInto(
        byTestId(phone, 'link-device-scanner'),
        `https://www.orvane.example/activate?activationCode=${code}`,
      );
      await byTestId(phone, 'link-device-scanner').press('Enter');
      await phone.getByText(SUCCESS_TITLE, {exact: true}).waitFor();
      // The phone page is created inside this scenario, so its shots are taken directly, into the
      // folder from `E2E_SHOT_DIR` or `e2e/shots` when that is unset.
      await phone.screenshot({
        path: `${process.env.E2E_SHOT_DIR ?? 'e2e/shots'}/link-device-Handset.png`,
      });
      check(true, 'the scanned code links the TV');
    } catch (error) {
      // Taken here because the `finally` block closes the phone's context, after which no shot is
      // possible. The error is thrown on so the scenario still fails.
      await phone.screenshot({
        path: `${process.env.E2E_SHOT_DIR ?? 'e2e/shots'}/failed-link-device-phone.png`,
      });
      throw error;
    } finally {
      await phoneContext.close();
    }
    // A TV that has not chosen its languages yet browses from the language step.
    await byTestId(page, 'language-selection').waitFor({timeout: 10_000});
    check(true, 'the TV signs in once the phone has confirmed its code');
  },
};

const tvOffline: E2EScenario = {
  name: 'sign-in: the TV code page says when the service fails and retries',
  formFactor: 'Tv',
  // Refusals of the local subscriber service come with a 403 status.
  allowFailedRequests: true,
  async run({page, appUrl, services, check}) {
    await page.goto(appUrl('Tv'));
    await byTestId(page, 'auth-sign-in-button').click();
    // The code page is opened while the service still works, and the fault comes afterwards, so it
    // is a later request from the open page that fails.
    await byTestId(page, 'tv-activation-screen').waitFor();
    await services.fault('ums:generateDeviceActivationCode', {kind: 'status', status: 500});
    await byTestId(page, 'tv-activation-error').waitFor();
    check(true, 'a failed poll shows a message');
    // Cleared before the retry is pressed, so that the new request can succeed.
    await services.fault('ums:generateDeviceActivationCode', null);
    await byTestId(page, 'tv-activation-retry').click();
    // The message must go as well as the code come back: a code drawn beside a leftover error
    // would not pass.
    await byTestId(page, 'tv-activation-error').waitFor({state: 'detached'});
    await page.waitForFunction(SHOWS_CODE);
    check(true, 'the retry brings the code back');
  },
};

export const scenarios: E2EScenario[] = [
  smsSignIn,
  deviceLimit,
  codeRequestFails,
  emailHandBack,
  recovery,
  tvLinking,
  tvOffline,
].map(withShotOnFailure);
