import type {Page} from 'playwright-core';
import contacts from '../local-services/fixtures/contacts.json';
import type {E2EScenario, ScenarioContext} from './harness';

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

/** A failing road leaves a picture of where it stopped. */
export const withFailureShot = (scenario: E2EScenario): E2EScenario => ({
  ...scenario,
  async run(ctx) {
    try {
      await scenario.run(ctx);
    } catch (error) {
      await ctx.shot(`failed-${scenario.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 60)}`);
      const ids = await ctx.page.evaluate<string>(
        `[...document.querySelectorAll('[data-testid]')].map(n => n.getAttribute('data-testid')).join(' ')`,
      );
      console.error(`on screen: ${ids.slice(0, 1500)}`);
      throw error;
    }
  },
});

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
