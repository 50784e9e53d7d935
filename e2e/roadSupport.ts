import type {Locator, Page} from 'playwright-core';
import accounts from '../local-services/fixtures/accounts.json';
import contacts from '../local-services/fixtures/contacts.json';
import type {FormFactor, ScenarioContext} from './harness';

// What the viewer's road tests share.

/**
 * Watches what a viewer's secrets could leak into: the page's addresses, every request's address
 * and the console. The bearer tokens are learnt from the requests' own headers; `known` are the
 * codes and PINs the road types or is shown (`also` adds one learnt on the way). `leaks()` lists
 * each place a secret showed up in.
 */
export function watchSecrets(page: Page, known: string[]) {
  const tokens = new Set<string>();
  const seen: string[] = [];
  page.on('framenavigated', frame => {
    if (frame === page.mainFrame()) seen.push(`address ${frame.url()}`);
  });
  page.on('request', request => {
    seen.push(`request ${request.url()}`);
    for (const name of ['authorization', 'x-authorization', 'x-tvod-authorization']) {
      const value = request.headers()[name]?.replace(/^Bearer\s+/i, '');
      if (value && value.length >= 8) tokens.add(value);
    }
  });
  page.on('console', message => seen.push(`console ${message.text()}`));
  const digits = (code: string) => new RegExp(`(^|\\D)${code}(\\D|$)`);
  return {
    also(code: string) {
      known.push(code);
    },
    leaks(): string[] {
      const found: string[] = [];
      for (const line of seen) {
        const place = line.split(' ')[0];
        const text = line.slice(place.length + 1);
        for (const code of known) if (digits(code).test(text)) found.push(`${code} in ${line}`);
        for (const token of tokens) if (text.includes(token)) found.push(`a token in ${place}`);
      }
      return found;
    },
  };
}

/** No PIN, code or token in an address, a request's address or a log. */
export function noLeaks(secrets: ReturnType<typeof watchSecrets>, check: ScenarioContext['check']) {
  const leaks = secrets.leaks();
  check(leaks.length === 0, `no PIN, code or token in an address or a log (${leaks.join('; ')})`);
}

/**
 * The account holder turned parental control on and rated the own profile "U/A 13+" (the
 * settings road sets them through the app; here they are the account's state).
 */
export async function restrictAccountHolder(services: ScenarioContext['services']) {
  const own = contacts['acc-subscribed'].contactMessage.map(contact =>
    contact.main ? {...contact, ageGroup: 'U/A 13+', parentalControl: true} : contact,
  );
  await services.setting('profiles:contacts', {'acc-subscribed': own});
}

// Evaluated in the page (the scenarios are compiled without the browser's types).
export const FOCUSED = "(document.activeElement?.getAttribute('data-testid') ?? '')";
export const SHOWS_CODE = `/^\\d{6}$/.test(document.querySelector('[data-testid="tv-activation-code"]')?.textContent ?? '')`;

export const focused = (page: Page) => page.evaluate<string>(FOCUSED);

/** A remote key; focus moves at once, what it opens draws on the next frames. */
export async function press(page: Page, key: string) {
  await page.keyboard.press(key);
  await page.evaluate('new Promise(r => requestAnimationFrame(() => requestAnimationFrame(r)))');
}

export async function focusOn(page: Page, testId: string, timeout = 8000) {
  try {
    await page.waitForFunction(`${FOCUSED} === ${JSON.stringify(testId)}`, undefined, {timeout});
  } catch {
    throw new Error(`focus never reached ${testId} (it is on "${await focused(page)}")`);
  }
}

// Evaluated in the page: what holds the focus, for a field that lost it.
const FOCUS_HOLDER =
  "(document.activeElement?.getAttribute('data-testid') || document.activeElement?.tagName || 'nothing')";

/**
 * Types into a field as a person does: a click on it, which must leave the focus there, then the
 * text by keys, over what the field held (each key goes to whatever holds the focus: the code
 * boxes pass it on).
 */
export async function typeInto(field: Locator, text: string) {
  await field.click();
  const held = await field.evaluate((node: unknown) => {
    const element = node as {ownerDocument: {activeElement: unknown}};
    return element.ownerDocument.activeElement === element;
  });
  if (!held) {
    const holder = await field.page().evaluate<string>(FOCUS_HOLDER);
    throw new Error(`a click on ${String(field)} left the focus on ${holder}`);
  }
  if (await field.inputValue()) await field.page().keyboard.press('ControlOrMeta+A');
  await field.page().keyboard.type(text);
}

const [subscriber, viewer] = accounts.accounts;
const LONG = {timeout: 20_000};

/**
 * After a phone's sign-in from the landing: an account of several profiles is offered the
 * profile picker over the home; `profile` is picked (the account holder's by default).
 */
export async function pickProfileAfterSignIn(
  page: Page,
  accountId: string,
  profile = contacts[accountId as keyof typeof contacts]?.contactMessage.find(c => c.main)
    ?.firstName,
) {
  const profiles = contacts[accountId as keyof typeof contacts]?.contactMessage ?? [];
  if (profiles.length > 1 && profile) {
    await page.getByTestId('profile-selection').waitFor(LONG);
    await page.getByTestId(`PROFILE_${profile}`).click();
    await page.getByTestId('profile-selection').waitFor({state: 'detached', ...LONG});
  }
  await page.getByTestId('TAB_HOME').waitFor(LONG);
}

type CodeAccount = {mobileNumber: string; otp: string; accountId: string};

/** From the landing page (or the sign-in page): the account's number and its SMS code. */
export async function enterNumberAndCode(page: Page, account: CodeAccount = subscriber) {
  const number = page.getByTestId('mobile-number-input');
  if (!(await number.isVisible())) await page.getByTestId('auth-sign-in-button').click();
  await typeInto(number, account.mobileNumber);
  await page.getByTestId('mobile-continue-button').click();
  await typeInto(page.getByTestId('OTP_INPUT_0'), account.otp);
  await page.getByTestId('confirm-otp-button').click();
}

type Account = CodeAccount & StoredAccount;

/**
 * On the sign-in page, whichever it asks where the service stands: the number and its SMS code,
 * or the e-mail and password; then sent.
 */
export async function signInAsAsked(page: Page, account: Account) {
  const mobile = page.getByTestId('mobile-number-input');
  const email = page.getByTestId('email-input');
  await mobile.or(email).first().waitFor(LONG);
  if (await mobile.isVisible()) {
    await enterNumberAndCode(page, account);
  } else {
    await typeEmailAndPassword(page, account.email, account.password);
    await page.getByTestId('email-submit-button').click();
  }
}

/** From the landing page (or the sign-in page) to the signed-in phone home, by number and code. */
export async function signInByCode(page: Page, account: CodeAccount = subscriber) {
  await enterNumberAndCode(page, account);
  await pickProfileAfterSignIn(page, account.accountId);
}

/**
 * A first start on a phone signed in as the viewer, whose profile reads Telugu, then the app
 * started again, as it opens in the viewer's own language once it has kept it.
 */
export async function startInTelugu({page, appUrl}: Pick<ScenarioContext, 'page' | 'appUrl'>) {
  await page.goto(appUrl('Handset'));
  await page.getByTestId('auth-home').waitFor(LONG);
  await enterNumberAndCode(page, viewer);
  await page.getByTestId('TAB_HOME').waitFor(LONG);
  await page.waitForFunction(`localStorage.getItem('APP_LANGUAGE') === 'Telugu'`, undefined, LONG);
  await page.reload();
  await page.getByTestId('STOREFRONT_SCREEN').waitFor(LONG);
}

/** A first start on a phone or tablet, signed in through the app's own landing and sign-in. */
export async function startSignedIn(
  {page, appUrl}: Pick<ScenarioContext, 'page' | 'appUrl'>,
  formFactor: FormFactor = 'Handset',
) {
  await page.goto(appUrl(formFactor));
  await page.getByTestId('auth-home').waitFor(LONG);
  await signInByCode(page);
}

type StoredAccount = {readonly email: string; readonly password: string};

/**
 * A sign-in stored by the catalogue test page, for starts that need one without walking the
 * sign-in again: a TV, whose own sign-in waits for a second device's confirmation (walked in the
 * TV roads), and accounts the landing's code sign-in does not serve. `profile` waits for that
 * profile's name; `onboarded` marks the TV's language onboarding as done.
 */
export async function storeSignIn(
  page: Page,
  appUrl: ScenarioContext['appUrl'],
  formFactor: FormFactor,
  {
    account = subscriber,
    profile = account === subscriber ? 'Maria' : undefined,
    onboarded = true,
  }: {account?: StoredAccount; profile?: string; onboarded?: boolean} = {},
) {
  await page.goto(appUrl(formFactor, 'demo=catalogue'));
  await page.getByTestId('catalogue-demo-email').fill(account.email);
  await page.getByTestId('catalogue-demo-password').fill(account.password);
  await page.getByTestId('catalogue-demo-sign-in').click();
  const shown = page.getByTestId('catalogue-demo-profile');
  await (profile ? shown.getByText(profile, {exact: true}) : shown).waitFor(LONG);
  if (onboarded) await page.evaluate("localStorage.setItem('ONBOARD_COMPLETE_STATUS', 'true')");
}

/** Phone or tablet: the search tab, `term` typed by keyboard, and its first result shown. */
export async function searchByKeyboard(page: Page, term: string) {
  await page.getByTestId('TAB_SEARCH').click();
  const input = page.getByTestId('search-input');
  await input.waitFor(LONG);
  await input.click();
  await page.keyboard.type(term, {delay: 60});
  await page.getByText(`Showing results for "${term}"`).waitFor(LONG);
  await page.getByTestId('search-card-0').waitFor(LONG);
  return input;
}

/** A storefront rail's card on a phone or tablet, scrolled to as a viewer would. */
export async function phoneRailCard(page: Page, rail: string, index: number) {
  const row = page.getByTestId(`CATALOG_ROW_${rail}`);
  for (let i = 0; i < 30 && (await row.count()) === 0; i += 1) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  const card = row.getByTestId('cardView').nth(index);
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** A first start's landing at `url`, then its e-mail sign-up page. */
export async function openEmailSignUp(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('auth-home').waitFor(LONG);
  await page.getByTestId('auth-sign-up-button').click();
  await page.getByTestId('email-sign-up').waitFor(LONG);
}

/** The e-mail sign-in (or sign-up) page's address and password, typed in. */
export async function typeEmailAndPassword(page: Page, email: string, password: string) {
  await typeInto(page.getByTestId('email-input'), email);
  await typeInto(page.getByTestId('password-input'), password);
}

/** The e-mail sign-up page typed in for a new account of `email`. */
export async function fillEmailSignUp(page: Page, email: string) {
  await typeEmailAndPassword(page, email, 'Fresh#2025');
}
