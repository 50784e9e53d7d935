/*
 * Walks the app's typed forms from the first screen through to the screen each one leads to. A
 * table of roads pairs a form label with a run function, and the export crosses that table with
 * Handset and Tablet. A run opens the app, reaches its form through the shared openers, types with
 * the roadSupport helpers and waits for what should follow. Those waits do most of the proving: a
 * check(true, ...) is reached only when no step before it has thrown, so it records a pass.
 */
import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import {VIEWPORTS, withShotOnFailure, type E2EScenario, type FormFactor} from '../harness';
import {
  enterNumberAndCode,
  fillEmailSignUp,
  openEmailSignUp,
  pickProfileAfterSignIn,
  SHOWS_CODE,
  signInByCode,
  typeEmailAndPassword,
  typeInto,
} from '../roadSupport';

// Every signed-out form typed into as a person does, from the first screen: a click on the field,
// then keys. A click that let the field lose its focus again would drop the typed text.
const WEBSITE = 'https://www.orvane.example';
/**
 * One options object fits waitFor, click and waitForFunction alike, giving each such step 20 s
 * before the road fails.
 */
const LONG = {timeout: 20_000};
/**
 * Picked by position, so reordering the fixture's accounts changes who signs in on every road.
 */
const [subscriber, viewer] = accounts.accounts;

/**
 * Ends on the mobile-number form, which openEmailSignIn then uses as its starting point.
 */
async function openSignIn(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('auth-home').waitFor(LONG);
  await page.getByTestId('auth-sign-in-button').click();
  await page.getByTestId('mobile-sign-in').waitFor(LONG);
}

/**
 * The e-mail form is reached by a switch on the mobile form, so that form has to be up first.
 */
async function openEmailSignIn(page: Page, url: string) {
  await openSignIn(page, url);
  await page.getByTestId('email-sign-in-switch').click();
  await page.getByTestId('email-sign-in').waitFor(LONG);
}

/**
 * The context type is derived from the harness's own run signature, so a road follows any change
 * to it. The form factor is a separate argument because one road serves both sizes.
 */
type Road = {
  form: string;
  run(ctx: Parameters<E2EScenario['run']>[0], formFactor: FormFactor): Promise<void>;
};

const roads: Road[] = [
  {
    form: 'the mobile number and the SMS code boxes sign in',
    async run({page, appUrl, check, shot}, formFactor) {
      await openSignIn(page, appUrl(formFactor));
      await signInByCode(page);
      await shot(`typing-number-and-code-${formFactor}`);
      check(true, 'the number and the code typed by keys sign in to the home');
    },
  },
  {
    form: 'the e-mail sign-in signs in',
    async run({page, appUrl, check}, formFactor) {
      await openEmailSignIn(page, appUrl(formFactor));
      await typeEmailAndPassword(page, viewer.email, viewer.password);
      // Read before the submit click, while the form is still there to be read.
      check(
        (await page.getByTestId('email-input').inputValue()) === viewer.email,
        'the address box holds the typed address',
      );
      await page.getByTestId('email-submit-button').click();
      await pickProfileAfterSignIn(page, viewer.accountId);
      check(true, 'the address and password typed by keys sign in to the home');
    },
  },
  {
    form: 'Sign Up makes an account',
    async run({page, appUrl, check}, formFactor) {
      await openEmailSignUp(page, appUrl(formFactor));
      // The form factor is part of the address, so the Handset and Tablet runs sign up under
      // different ones (typed.handset and typed.tablet).
      await fillEmailSignUp(page, `typed.${formFactor.toLowerCase()}@orvane.test`);
      await page.getByTestId('email-submit-button').click();
      await page.getByTestId('TAB_HOME').waitFor(LONG);
      check(true, 'the address and password typed by keys sign up and reach the home');
    },
  },
  {
    form: 'Forgot Password sets a new password that signs in',
    async run({page, appUrl, check, shot}, formFactor) {
      await openEmailSignIn(page, appUrl(formFactor));
      await typeInto(page.getByTestId('email-input'), viewer.email);
      await page.getByTestId('forgot-password-button').click();
      await page.getByTestId('forgot-password-otp-screen').waitFor(LONG);
      // The whole code goes to the first box, so the later boxes fill only if the form carries the
      // typing onwards.
      await typeInto(page.getByTestId('OTP_INPUT_0'), viewer.otp);
      await page.getByTestId('confirm-recovery-code').click();
      await page.getByTestId('reset-password').waitFor(LONG);
      await typeInto(page.getByTestId('new-password-input'), 'Renewed#2025');
      await typeInto(page.getByTestId('retype-password-input'), 'Renewed#2025');
      await shot(`typing-reset-password-${formFactor}`);
      await page.getByTestId('reset-update-button').click();
      await page.getByText('Password reset successful!').waitFor(LONG);
      await page.getByText('OK', {exact: true}).click();
      // Only the password is typed here: the road counts on the address entered at its start still
      // being in the form after the reset.
      await typeInto(page.getByTestId('password-input'), 'Renewed#2025');
      await page.getByTestId('email-submit-button').click();
      await pickProfileAfterSignIn(page, viewer.accountId);
      check(true, 'the mailed code and the new password typed by keys sign in');
    },
  },
  {
    form: 'Link a Device takes the TV code typed into its boxes',
    async run({page, appUrl, check, shot}, formFactor) {
      // The TV gets a browser context of its own, so its storage and sign-in stay apart from the
      // phone's. Playwright returns null here for a context that has no browser object, hence the
      // guard.
      const browser = page.context().browser();
      if (!browser) throw new Error('no browser');
      const tvContext = await browser.newContext({viewport: VIEWPORTS.Tv});
      try {
        const tv = await tvContext.newPage();
        await tv.goto(appUrl('Tv'));
        await tv.getByTestId('auth-sign-in-button').click(LONG);
        // The code is read only once it is shown. The undefined fills the argument slot, so that
        // LONG lands as the options.
        await tv.waitForFunction(SHOWS_CODE, undefined, LONG);
        const code = (await tv.getByTestId('tv-activation-code').textContent()) ?? '';

        await openSignIn(page, appUrl(formFactor));
        await signInByCode(page, subscriber);
        // The link-device page without a code, as the account's activation address opens it.
        await page.goto(
          appUrl(formFactor, `link=${encodeURIComponent(`${WEBSITE}/account/activate`)}`),
        );
        await page.getByTestId('link-device-screen').waitFor(LONG);
        await typeInto(page.getByTestId('OTP_INPUT_0'), code);
        await shot(`typing-link-device-${formFactor}`);
        await page.getByTestId('link-device-activate').click();
        await page.getByText('Success', {exact: true}).waitFor(LONG);
        check(true, 'the TV code typed by keys links the TV');
        // Nothing has touched the TV page since its code was read, so this screen can appear only
        // if the TV picked up the activation by itself.
        await tv.getByTestId('language-selection').waitFor(LONG);
        check(true, 'the TV signs in once the code is confirmed');
      } finally {
        await tvContext.close();
      }
    },
  },
  {
    form: 'the signed-in fields (profile name, search, password, PIN) take what is typed',
    async run({page, appUrl, check, shot}, formFactor) {
      await openSignIn(page, appUrl(formFactor));
      // Unlike signInByCode, this leaves the profile picker open, which the next steps need to
      // reach the new-profile form.
      await enterNumberAndCode(page, subscriber);
      const picker = page.getByTestId('profile-selection');
      await picker.getByTestId('ADD_PROFILE').click();
      const name = page.getByTestId('TEXT_BOX_PROFILE_NAME');
      await typeInto(name, 'Typed Name');
      check(
        (await name.inputValue()) === 'Typed Name',
        'the new profile name holds what was typed',
      );
      // Leaves without saving, so the typed profile is not submitted. Taking the first match
      // avoids Playwright's strict-mode error if several back buttons are in the page.
      await page.getByTestId('BACK_NAVIGATION').first().click();
      await pickProfileAfterSignIn(page, subscriber.accountId);

      await page.getByTestId('TAB_SEARCH').click();
      await typeInto(page.getByTestId('search-input'), 'lan');
      await page.getByText('Showing results for "lan"').waitFor(LONG);
      check(true, 'the search term typed by keys searches');

      await page.goto(
        appUrl(formFactor, `link=${encodeURIComponent(`${WEBSITE}/account/parental-controls`)}`),
      );
      const sheet = page.getByTestId('reverify-password-sheet');
      await sheet.waitFor(LONG);
      await typeInto(sheet.getByTestId('reverify-password'), subscriber.password);
      await sheet.getByTestId('reverify-submit').click();
      await page.getByTestId('parental-controls').waitFor(LONG);
      check(true, 'the password typed by keys opens the parental controls');
      await page.getByTestId('parental-switch').click();
      const pin = page.getByTestId('parental-pin-section');
      await typeInto(pin.getByTestId('OTP_INPUT_0'), '4321');
      // Promise.all keeps the index order, so boxes holding 4, 3, 2 and 1 join to '4321'. A lost
      // or swapped digit changes the string, which the check message prints.
      const boxes = await Promise.all(
        [0, 1, 2, 3].map(i => pin.getByTestId(`OTP_INPUT_${i}`).inputValue()),
      );
      await shot(`typing-pin-${formFactor}`);
      check(boxes.join('') === '4321', `the PIN boxes hold the typed PIN (${boxes.join('')})`);
    },
  },
];

/**
 * Six roads on two form factors give twelve scenarios, all the Handset ones first. The const
 * assertion keeps the two names as literals, which formFactor needs.
 */
export const scenarios: E2EScenario[] = (['Handset', 'Tablet'] as const).flatMap(formFactor =>
  roads.map(road =>
    withShotOnFailure({
      name: `typing road: ${road.form}, typed by click and keys (${formFactor})`,
      formFactor,
      run: ctx => road.run(ctx, formFactor),
    }),
  ),
);
