/*
 * Walks the profile pages as a signed-in account: picking, adding and deleting profiles, setting,
 * changing and removing a parental PIN, and editing on a TV. Scenarios that need a special account
 * state write it to the local services before signing in, so the page meets it from the start.
 * After that each step waits for the element the next one uses, and immediate counts are taken
 * only once the page has settled.
 */
import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import contacts from '../../local-services/fixtures/contacts.json';
import type {E2EScenario, ScenarioContext} from '../harness';

// The profile pages (`?demo=profiles`): a signed-in account's picker, editor, manage lists and
// parental controls over a stand-in home that names the active profile and the app language.
const [subscriber] = accounts.accounts;
/**
 * Page-side text that yields the test id of the focused element, or null when nothing with a test
 * id has the focus.
 */
const FOCUSED = "document.activeElement?.getAttribute('data-testid') ?? null";

const byTestId = (page: Page, id: string) => page.getByTestId(id);
const focused = (page: Page) => page.evaluate<string | null>(FOCUSED);

/**
 * Returns right after the click, without waiting for the result; callers wait for the first
 * element they need.
 */
async function signIn(page: Page, url: string) {
  await page.goto(url);
  await byTestId(page, 'profiles-demo-email').fill(subscriber.email);
  await byTestId(page, 'profiles-demo-password').fill(subscriber.password);
  await byTestId(page, 'profiles-demo-sign-in').click();
}

/** The account holder re-verified by SMS code: a number and no password. */
async function smsHolder(services: ScenarioContext['services']) {
  // Only the main contact is changed, and in a copy, so the imported fixture keeps its values for
  // the other scenarios.
  const own = contacts['acc-subscribed'].contactMessage.map(contact =>
    contact.main ? {...contact, isPasswordExists: false} : contact,
  );
  // Has to be called before the page asks for re-verification; the parental scenario does it
  // before signing in.
  await services.setting('profiles:contacts', {'acc-subscribed': own});
}

async function typePin(page: Page, pin: string) {
  // The search stays inside the PIN section because the SMS sheet uses the same OTP_INPUT ids. For
  // '5678' the digits go one by one into OTP_INPUT_0 to OTP_INPUT_3.
  const section = byTestId(page, 'parental-pin-section');
  for (let i = 0; i < pin.length; i += 1) await section.getByTestId(`OTP_INPUT_${i}`).fill(pin[i]);
}

const phoneProfiles: E2EScenario = {
  name: 'profiles: a pick lands home in its language; add up to five, then delete one (Handset)',
  formFactor: 'Handset',
  async run({page, appUrl, check, shot}) {
    await signIn(page, appUrl('Handset', 'demo=profiles'));
    await byTestId(page, 'PROFILE_Leo').waitFor();
    await shot('profiles-picker-Handset');
    check(await byTestId(page, 'ADD_PROFILE').isVisible(), 'three profiles offer "Add profile"');
    await byTestId(page, 'PROFILE_Leo').click();
    await byTestId(page, 'profiles-demo-active').getByText('Leo · ta').waitFor();
    check(true, "the pick lands home in the profile's display language");

    await byTestId(page, 'profiles-demo-pick').click();
    // Three profiles plus these two reach the limit of five. Each new profile must show in the
    // picker before the next is added, so the second round starts from an updated list.
    for (const name of ['Zed', 'Yan']) {
      await byTestId(page, 'ADD_PROFILE').click();
      await byTestId(page, 'TEXT_BOX_PROFILE_NAME').fill(name);
      await byTestId(page, 'PROCEED_BUTTON').click();
      await byTestId(page, `PROFILE_${name}`).waitFor();
    }
    await shot('profiles-picker-five-Handset');
    // `count` reads at once; the wait for the second new profile above makes sure the full list is
    // already drawn.
    check((await byTestId(page, 'ADD_PROFILE').count()) === 0, 'five profiles hide "Add profile"');

    await byTestId(page, 'MANAGE_PROFILE').click();
    await byTestId(page, 'EDITZed').click();
    await byTestId(page, 'TEXT_BOX_PROFILE_NAME').waitFor();
    await shot('profiles-editor-Handset');
    await byTestId(page, 'REMOVE_PROFILE_BUTTON').click();
    await page.getByText('Are you sure you want to delete this profile?').waitFor();
    await shot('profiles-delete-confirm-Handset');
    // The same words can stand in more than one place while the confirmation is open, so the last
    // match in document order is clicked.
    await page.getByText('Delete Profile', {exact: true}).last().click();
    await byTestId(page, 'EDITYan').waitFor();
    // The row for Yan shows that the list is back, but the deleted row may take a moment longer to
    // go, so its absence is waited for rather than read once.
    await page.waitForFunction(`!document.querySelector('[data-testid="EDITZed"]')`);
    check(true, 'the deleted profile left the list');
    await byTestId(page, 'profiles-demo-active-anywhere').getByText('Maria').waitFor();
    check(true, 'the main profile is active after the deletion');
  },
};

const phoneParental: E2EScenario = {
  name: 'profiles: set a PIN, change it after the SMS sheet, save a rating (Handset)',
  formFactor: 'Handset',
  allowFailedRequests: true,
  async run({page, appUrl, services, check, shot}) {
    // Without a password on the main contact, the later checks open the SMS sheet and not the
    // password sheet.
    await smsHolder(services);
    await signIn(page, appUrl('Handset', 'demo=profiles'));
    await byTestId(page, 'PROFILE_Maria').click();
    await byTestId(page, 'profiles-demo-parental').click();
    await byTestId(page, 'parental-switch').click();
    await typePin(page, '5678');
    await byTestId(page, 'confirm-pin').click();
    // A first PIN goes straight to the information page; no re-verification sheet comes between.
    await byTestId(page, 'viewing-restriction-info').waitFor();
    await shot('parental-info-Handset');
    await byTestId(page, 'viewing-restriction-ok').click();
    await byTestId(page, 'default-pin-view').waitFor();
    check(true, 'a first PIN is set without a check');

    await byTestId(page, 'edit-pin').click();
    // A locator is looked up again at each use, so this one constant also serves the second sheet,
    // opened when the rating is saved.
    const sms = byTestId(page, 'reverify-sms-sheet');
    await sms.waitFor();
    await shot('parental-sms-sheet-Handset');
    // The whole code goes into the first box in one fill, unlike `typePin`, which fills box by
    // box.
    await sms.getByTestId('OTP_INPUT_0').fill(subscriber.otp);
    await sms.getByTestId('reverify-submit').click();
    // The PIN entry appears only after the sheet has been submitted, so typing waits for its
    // confirm button.
    await byTestId(page, 'confirm-pin').waitFor();
    await typePin(page, '2468');
    await byTestId(page, 'confirm-pin').click();
    await byTestId(page, 'viewing-restriction-info').waitFor();
    await byTestId(page, 'viewing-restriction-ok').click();
    check(true, 'the PIN is changed after the SMS sheet');

    await byTestId(page, 'rating-row-Leo').click();
    await byTestId(page, 'rating-step-0').click();
    await byTestId(page, 'rating-save').click();
    // The check made for the PIN change does not carry over: saving a rating asks for a code
    // again.
    await sms.waitFor();
    await sms.getByTestId('OTP_INPUT_0').fill(subscriber.otp);
    await sms.getByTestId('reverify-submit').click();
    await byTestId(page, 'rating-row-Leo')
      .getByText('Show content rated U', {exact: true})
      .waitFor();
    await shot('parental-ratings-Handset');
    check(true, 'the rating is saved after the check and shows in the list');
  },
};

const phoneDisable: E2EScenario = {
  name: 'profiles: a wrong password is refused, the right one removes the PIN (Handset)',
  formFactor: 'Handset',
  allowFailedRequests: true,
  async run({page, appUrl, services, check}) {
    // Stores a PIN up front, so the page opens on the existing PIN and the switch below turns the
    // control off instead of starting a first PIN.
    await services.setting('settings:parental', {
      'acc-subscribed': {
        parentalControl: true,
        parentalControlPIN: '1234',
        parentalControlLevel: '3',
      },
    });
    await signIn(page, appUrl('Handset', 'demo=profiles'));
    await byTestId(page, 'PROFILE_Maria').click();
    await byTestId(page, 'profiles-demo-parental').click();
    await byTestId(page, 'default-pin-view').waitFor();
    await byTestId(page, 'parental-switch').click();
    // This scenario leaves the contacts as they are, and the sheet that opens asks for the
    // password.
    const sheet = byTestId(page, 'reverify-password-sheet');
    await sheet.waitFor();
    await sheet.getByTestId('reverify-password').fill('not-it');
    await sheet.getByTestId('reverify-submit').click();
    await page.getByText('Wrong Username or Password.').waitFor();
    check(true, 'a wrong password is refused with the service text');
    // The sheet stays open after the refusal, and `fill` replaces the wrong text, so the second
    // try needs no clearing.
    await sheet.getByTestId('reverify-password').fill(subscriber.password);
    await sheet.getByTestId('reverify-submit').click();
    await byTestId(page, 'pin-area-inactive').waitFor();
    check((await byTestId(page, 'default-pin-view').count()) === 0, 'the PIN is removed');
  },
};

/**
 * Looks at the focus before each press, so an element already focused costs no key. With the
 * default of 12 it presses at most 12 times, and the read after the loop covers the last press. It
 * returns false instead of throwing, which leaves the message to the caller's check.
 */
async function pressUntilFocused(page: Page, key: string, id: string, max = 12) {
  for (let i = 0; i < max; i += 1) {
    if ((await focused(page)) === id) return true;
    await page.keyboard.press(key);
  }
  return (await focused(page)) === id;
}

const tvProfiles: E2EScenario = {
  name: 'profiles: the TV adds a profile on the keyboard, keeps it through the language page, saves the active one (Tv)',
  formFactor: 'Tv',
  async run({page, appUrl, check, shot}) {
    await signIn(page, appUrl('Tv', 'demo=profiles'));
    await byTestId(page, 'PROFILE_Maria').waitFor();
    await page.waitForFunction(`${FOCUSED} === 'PROFILE_Maria'`);
    check(
      await pressUntilFocused(page, 'ArrowRight', 'PROFILE_Add Profile'),
      'the remote walks the picker to "Add Profile"',
    );
    await shot('profiles-tv-picker');
    await page.keyboard.press('Enter');
    await byTestId(page, 'tv-edit-profile').waitFor();
    for (const key of ['keyboard-key-10', 'keyboard-key-8', 'keyboard-key-0']) {
      await byTestId(page, key).click();
    }
    const name = byTestId(page, 'TEXT_BOX_PROFILE_NAME-value');
    await name.getByText('KIA').waitFor();
    await byTestId(page, 'change-content-language').click();
    await byTestId(page, 'LANGUAGE_Tamil').click();
    await byTestId(page, 'language-next').click();
    await byTestId(page, 'tv-edit-profile').waitFor();
    // The same locator is looked up afresh in the editor that returns, so this proves the name
    // outlived the language page.
    await name.getByText('KIA').waitFor();
    check(true, 'the language round trip keeps the typed name');
    await shot('profiles-tv-editor');
    await byTestId(page, 'SAVE_BUTTON').click();
    await byTestId(page, 'PROFILE_KIA').waitFor();
    // Makes Maria the active profile, which the save at the end relies on: it is the active
    // profile's save that returns home.
    await byTestId(page, 'PROFILE_Maria').click();
    await byTestId(page, 'profiles-demo-home').waitFor();
    await byTestId(page, 'profiles-demo-pick').click();
    await byTestId(page, 'MANAGE_PROFILE').click();
    await byTestId(page, 'tv-manage-profiles').waitFor();
    // The picker offers an add entry but the manage pane must not; the wait above makes sure the
    // pane is open before counting.
    check((await byTestId(page, 'tv-profile-row--1').count()) === 0, 'the pane lists no add entry');
    await shot('profiles-tv-pane');
    await byTestId(page, 'EDITMaria').click();
    await byTestId(page, 'tv-edit-profile').waitFor();
    await byTestId(page, 'SAVE_BUTTON').click();
    await byTestId(page, 'profiles-demo-home').waitFor();
    check(true, 'saving the active profile returns home');
  },
};

export const scenarios: E2EScenario[] = [phoneProfiles, phoneParental, phoneDisable, tvProfiles];
