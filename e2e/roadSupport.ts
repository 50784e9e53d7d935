import type {Page} from 'playwright-core';
import contacts from '../local-services/fixtures/contacts.json';
import type {ScenarioContext} from './harness';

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
export const FOCUSED = "document.activeElement?.getAttribute('data-testid') ?? ''";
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
