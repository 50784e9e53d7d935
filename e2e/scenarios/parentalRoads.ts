/*
 * Drives the app in a browser page and exports each road as a scenario wrapped by
 * withShotOnFailure. The two PIN scenarios share passPassword, typePin and confirmPin, which have
 * to follow one another because each works on what the step before it opened. The TV scenarios
 * begin with tvSignIn and then steer with toDrawer and moveTo, which read the focus between key
 * presses. Outcomes are taken from test ids, from ACTIVE_PROFILE in localStorage and, for live
 * titles, from the video element itself. Settings on the local services steer what the app is
 * told, so they are written before the step that depends on them.
 */
import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import {
  withShotOnFailure,
  type E2EScenario,
  type FormFactor,
  type ScenarioContext,
} from '../harness';
import {
  enterNumberAndCode,
  FOCUSED,
  focused,
  noLeaks,
  press,
  restrictAccountHolder,
  signInByCode,
  startSignedIn,
  watchSecrets,
} from '../roadSupport';
import {phoneCard} from './roads';

// The roads to the profile picker and the parental controls, from the first start: on a phone
// through its own screens and the launch link, on a TV by the remote's keys only. Also the
// player launch links of live titles, opened at a cold start.
const [subscriber] = accounts.accounts;
/**
 * Paths are joined on with their own leading slash, so a base that ends in a slash would give a
 * double one.
 */
const WEBSITE = process.env.ORVANE_WEBSITE_BASEURL ?? 'https://www.orvane.example';
/**
 * In milliseconds. It is passed whole as the options, or spread beside `state: 'detached'`;
 * waitForFunction takes it third, after the `undefined` that fills the place of the page
 * function's argument.
 */
const LONG = {timeout: 20_000};
const NEW_PIN = '4321';

/** The open password sheet: the holder's password typed and sent. */
async function passPassword(page: Page, password = subscriber.password) {
  const sheet = page.getByTestId('reverify-password-sheet');
  await sheet.waitFor(LONG);
  await sheet.getByTestId('reverify-password').fill(password);
  // Returns straight after the click without waiting for the verdict, so a caller can wait for
  // either the refusal or the opened page.
  await sheet.getByTestId('reverify-submit').click();
}

/** A PIN typed into the parental page's four boxes. */
async function typePin(page: Page, pin: string) {
  // The boxes are looked up inside this section because the PIN prompt before an episode uses the
  // same OTP_INPUT ids.
  const section = page.getByTestId('parental-pin-section');
  // One character goes to each box by index: '4321' puts 4 in OTP_INPUT_0 and 1 in OTP_INPUT_3.
  for (let i = 0; i < pin.length; i += 1) await section.getByTestId(`OTP_INPUT_${i}`).fill(pin[i]);
}

/** Confirms the typed PIN; the page then says it is set, after its information pop-up. */
async function confirmPin(page: Page) {
  await page.getByTestId('confirm-pin').click();
  await page.getByTestId('viewing-restriction-info').waitFor(LONG);
  await page.getByTestId('viewing-restriction-ok').click();
  await page.getByTestId('default-pin-view').waitFor(LONG);
}

const phonePicker: E2EScenario = {
  name: 'parental roads: a phone account of three profiles picks one after the sign-in (Handset)',
  formFactor: 'Handset',
  async run({page, appUrl, check, shot}) {
    await page.goto(appUrl('Handset'));
    await page.getByTestId('auth-home').waitFor(LONG);
    await page.getByTestId('auth-sign-in-button').click();
    await enterNumberAndCode(page, subscriber);
    const picker = page.getByTestId('profile-selection');
    await picker.waitFor(LONG);
    for (const name of ['Maria', 'Leo', 'Ana']) {
      // isVisible answers at once without waiting, so it relies on the wait for the picker above.
      check(await picker.getByTestId(`PROFILE_${name}`).isVisible(), `${name} is offered`);
    }
    await shot('parentalRoads-picker-Handset');
    await picker.getByTestId('PROFILE_Ana').click();
    // The picker has to leave the DOM first; otherwise a storefront already mounted beneath it
    // could satisfy the next wait.
    await picker.waitFor({state: 'detached', ...LONG});
    await page.getByTestId('STOREFRONT_SCREEN').waitFor(LONG);
    // getItem gives the raw stored string, so the comparison holds only if the bare id is stored,
    // without JSON quotes.
    check(
      (await page.evaluate("localStorage.getItem('ACTIVE_PROFILE')")) === 'contact-1003',
      'the pick is the active profile',
    );
  },
};

const phoneLink: E2EScenario = {
  name: 'parental roads: the parental-controls launch link asks the password, then the control turns on with a PIN (Handset)',
  formFactor: 'Handset',
  // The wrong password is refused with a 403.
  allowFailedRequests: true,
  async run(ctx) {
    const {page, appUrl, check, shot} = ctx;
    // Started before the sign-in because the sign-in code is itself one of the watched values;
    // noLeaks takes the same object at the end, when everything has been typed.
    const secrets = watchSecrets(page, [subscriber.otp, NEW_PIN]);
    await startSignedIn(ctx);
    // Encoding keeps the whole link as one query value: its `:` and `/` become %3A and %2F.
    await page.goto(
      appUrl('Handset', `link=${encodeURIComponent(`${WEBSITE}/account/parental-controls`)}`),
    );
    await page.getByTestId('settings-page').waitFor(LONG);
    await page.getByTestId('reverify-password-sheet').waitFor(LONG);
    // count() reads the DOM once and does not wait, so the sheet must already be up. Zero means
    // the controls are not mounted at all, not merely covered.
    check(
      (await page.getByTestId('parental-controls').count()) === 0,
      'the page stays shut until the holder has verified',
    );
    await shot('parentalRoads-link-password-Handset');
    await passPassword(page, 'Wrong#2024');
    await page.getByText('Wrong Username or Password.').waitFor(LONG);
    // Read only after the refusal text has appeared; before that, the absence would prove nothing
    // about the answer.
    check(
      (await page.getByTestId('parental-controls').count()) === 0,
      'a wrong password opens nothing',
    );
    // Works on the sheet that stayed open: fill replaces the wrong password instead of adding to
    // it.
    await passPassword(page);
    await page.getByTestId('parental-controls').waitFor(LONG);

    await page.getByTestId('parental-switch').click();
    await typePin(page, NEW_PIN);
    await confirmPin(page);
    await shot('parentalRoads-link-pin-set-Handset');
    check(await page.getByText('You have set the pin').isVisible(), 'the PIN is set');
    noLeaks(secrets, check);
  },
};

const phoneForgotPin: E2EScenario = {
  name: 'parental roads: a forgotten PIN leads through the password to the parental controls, where a new PIN is set and plays (Handset)',
  formFactor: 'Handset',
  // A wrong PIN is refused with a 403.
  allowFailedRequests: true,
  async run(ctx) {
    const {page, services, check, shot} = ctx;
    // This call and the setting below change the local services, not the page, so both come before
    // the sign-in and the restriction is in place when the app first loads.
    await restrictAccountHolder(services);
    // The account's own record of the control agrees: on, with the account's PIN.
    await services.setting('settings:parental', {
      [subscriber.accountId]: {
        parentalControl: true,
        parentalControlPIN: subscriber.parentalControlPin,
        parentalControlLevel: '3',
      },
    });
    const secrets = watchSecrets(page, [subscriber.otp, subscriber.parentalControlPin, NEW_PIN]);
    await startSignedIn(ctx);

    // An episode rated "U/A 16+" over the holder's "U/A 13+".
    const restricted = async () => {
      await phoneCard(page, 'rail-posters', 0);
      await page.getByTestId('DROPDOWN_BUTTON').click();
      await page.getByTestId('DROPDOWN_ITEM_1').click();
      await page.getByTestId('EPISODE_0').click();
      // Ending on the PIN prompt is what proves that the restriction applies to this episode.
      await page.getByTestId('verify-parental-pin').waitFor(LONG);
    };
    await restricted();
    await page.getByTestId('parental-pin-forgot').click();
    await passPassword(page);
    await page.getByTestId('parental-controls').waitFor(LONG);
    await page.getByTestId('default-pin-view').waitFor(LONG);
    // The waits above carry the proof: a timeout throws before this line, so reaching it is enough
    // to record the step.
    check(true, 'the holder reaches the parental controls from the PIN prompt');

    // Changing the PIN asks again.
    await page.getByTestId('edit-pin').click();
    await passPassword(page);
    // The boxes are typed into only once the confirm button shows that the page has gone back to
    // PIN entry.
    await page.getByTestId('confirm-pin').waitFor(LONG);
    await typePin(page, NEW_PIN);
    await confirmPin(page);
    await shot('parentalRoads-forgot-new-pin-Handset');

    // Back on the episode, the new PIN lets it play.
    // The page's own back row, over the details page's.
    await page.getByTestId('BACK_NAVIGATION').last().click();
    await page.getByTestId('parental-controls').waitFor({state: 'detached', ...LONG});
    const sheet = page.getByTestId('verify-parental-pin');
    // Either state is accepted here: the prompt may still be open under the closed page, or the
    // episode has to be pressed again to bring it up.
    if (!(await sheet.isVisible())) {
      await page.getByTestId('EPISODE_0').click();
      await sheet.waitFor(LONG);
    }
    // typePin cannot serve here, as it looks for the boxes inside the parental page's section.
    for (let i = 0; i < NEW_PIN.length; i += 1)
      await sheet.getByTestId(`OTP_INPUT_${i}`).fill(NEW_PIN[i]);
    await page.getByTestId('parental-pin-submit').click();
    await page.getByTestId('player-screen').waitFor(LONG);
    check(true, 'the new PIN plays the restricted episode');
    noLeaks(secrets, check);
  },
};

/**
 * Builds a JavaScript expression as text, to be evaluated in the page. JSON.stringify quotes the
 * id, so 'PROFILE_Leo' gives an expression ending in `=== "PROFILE_Leo"`.
 */
const FOCUS_ON = (id: string) => `${FOCUSED} === ${JSON.stringify(id)}`;

/** Presses `key` until `testId` holds the focus. */
async function moveTo(page: Page, key: string, testId: string, most = 10) {
  // The focus is read before each press, so no key is sent when it is already on the target, and
  // at most `most` keys are sent in all.
  for (let i = 0; i < most && (await focused(page)) !== testId; i += 1) {
    await press(page, key);
    // Gives the focus time to move before it is read again; a stale reading would cause one press
    // too many and overshoot.
    await page.waitForTimeout(300);
  }
  // Turns running out of presses into a failure, while still allowing three seconds for a focus
  // change that comes late.
  await page.waitForFunction(FOCUS_ON(testId), undefined, {timeout: 3000});
}

/** The TV's first start, by keys: the landing, the code confirmed, both language steps. */
async function tvSignIn({page, appUrl, services}: ScenarioContext) {
  await page.goto(appUrl('Tv'));
  await page.getByTestId('auth-home').waitFor(LONG);
  await moveTo(page, 'ArrowUp', 'auth-sign-in-button');
  await press(page, 'Enter');
  await page.getByTestId('tv-activation-code').waitFor(LONG);
  // Set only once the code is on the screen. No key is pressed after it: the app moves on to the
  // language step by itself.
  await services.setting('auth:activateAs', subscriber.accountId);
  await page.getByTestId('language-selection').waitFor(LONG);
  // The content step lists Telugu and Tamil, focus on the first; the display step English first.
  await page.waitForFunction(FOCUS_ON('LANGUAGE_Telugu'), undefined, LONG);
  await press(page, 'Enter');
  // Enter acts on whatever holds the focus, so each press waits until the expected entry has it.
  await page.waitForFunction(FOCUS_ON('LANGUAGE_English'), undefined, LONG);
  await press(page, 'Enter');
  await page.getByTestId('TV_HOME').waitFor(LONG);
  await page.waitForFunction(FOCUS_ON('DISCOVERY_CATALOG_TV-wrapper'), undefined, LONG);
  await page.waitForTimeout(1500);
}

/** Opens the drawer and moves to one of its entries. */
async function toDrawer(page: Page, entry: string) {
  // Left may be needed several times when the focus stands further right in a row. If eight
  // presses do not open the drawer, the focus wait below fails.
  for (let n = 0; n < 8 && (await page.getByTestId('TV_DRAWER_OPEN').count()) === 0; n += 1) {
    await press(page, 'ArrowLeft');
  }
  await page.waitForFunction(FOCUS_ON('DRAWER_ITEM_All'), undefined, LONG);
  // The focus starts on All; the profile header is reached upwards from there and the other
  // entries downwards.
  const key = entry === 'DRAWER_PROFILE_HEADER' ? 'ArrowUp' : 'ArrowDown';
  await moveTo(page, key, entry);
}

const tvOpeners: E2EScenario = {
  name: "parental roads: TV, the drawer's profile header opens the picker and Settings the parental-control notice, by keys",
  formFactor: 'Tv',
  async run(ctx) {
    const {page, check, shot} = ctx;
    await tvSignIn(ctx);
    await toDrawer(page, 'DRAWER_PROFILE_HEADER');
    await press(page, 'Enter');
    // Focus on Maria already proves that she is offered, so the loop below checks only the other
    // two.
    await page.waitForFunction(FOCUS_ON('PROFILE_Maria'), undefined, LONG);
    for (const name of ['Leo', 'Ana']) {
      check(await page.getByTestId(`PROFILE_${name}`).isVisible(), `${name} is offered`);
    }
    await shot('parentalRoads-tv-picker-Tv');
    await moveTo(page, 'ArrowRight', 'PROFILE_Leo');
    await press(page, 'Enter');
    await page.getByTestId('TV_HOME').waitFor(LONG);
    check(
      (await page.evaluate("localStorage.getItem('ACTIVE_PROFILE')")) === 'contact-1002',
      'the pick is the active profile',
    );

    // The pick has led back to the home, which gets the same pause as at the end of tvSignIn
    // before the next key.
    await page.waitForTimeout(1500);
    await toDrawer(page, 'DRAWER_ITEM_Settings');
    await press(page, 'Enter');
    await page.getByTestId('tv-settings-page').waitFor(LONG);
    await moveTo(page, 'ArrowDown', 'tv-settings-row-ParentalControls');
    await press(page, 'Enter');
    await page.getByTestId('tv-parental-notice').waitFor(LONG);
    await shot('parentalRoads-tv-notice-Tv');
    // first() is needed if the text occurs more than once, since isVisible throws on a locator
    // with several matches.
    check(
      await page.getByText('Set Viewing Restrictions').first().isVisible(),
      'the TV tells where the parental control is set',
    );
  },
};

const VIDEO = '[data-testid="kx-playback-view"] video';

/** A player launch link of a live title plays at a cold start of a signed-in app. */
const liveLink = (formFactor: FormFactor, path: string): E2EScenario => ({
  name: `parental roads: the launch link player/${path} plays from a cold start (${formFactor})`,
  formFactor,
  async run(ctx) {
    const {page, appUrl, check} = ctx;
    if (formFactor === 'Tv') await tvSignIn(ctx);
    else {
      await page.goto(appUrl(formFactor));
      await page.getByTestId('auth-home').waitFor(LONG);
      await signInByCode(page);
    }
    // A full page load in the same browser context: in-memory state is gone, while what the
    // sign-in stored in the browser remains.
    await page.goto(appUrl(formFactor, `link=${encodeURIComponent(`${WEBSITE}/player/${path}`)}`));
    await page.getByTestId('player-screen').waitFor(LONG);
    // Polled until the video exists, is not paused and has passed half a second, so a mounted
    // player stuck on its first frame does not count. JSON.stringify escapes the double quotes
    // inside the selector.
    await page.waitForFunction(
      `(() => { const v = document.querySelector(${JSON.stringify(VIDEO)}); return !!v && !v.paused && v.currentTime > 0.5; })()`,
      undefined,
      LONG,
    );
    check(true, 'the linked live title plays');
  },
});

/**
 * Two live paths on two form factors make four of the eight scenarios; liveLink puts both into the
 * name, which keeps the four apart.
 */
export const scenarios: E2EScenario[] = [
  phonePicker,
  phoneLink,
  phoneForgotPin,
  tvOpeners,
  liveLink('Handset', 'channel/channel-3001'),
  liveLink('Handset', 'liveevent/live-4001'),
  liveLink('Tv', 'channel/channel-3001'),
  liveLink('Tv', 'liveevent/live-4001'),
].map(withShotOnFailure);
