/*
 * Drives the app in a browser and judges its reporting by what it prints to the console. A
 * listener parses matching console lines into one growing array, which the scenarios poll and then
 * check for targets, attributes and leaked credentials. It has to be attached before navigation,
 * or the records of the start are lost. One scenario turns the debug setting on and expects
 * records; the other leaves it off and expects the array to stay empty.
 */
import type {ConsoleMessage, Page} from 'playwright-core';
import type {E2EScenario} from '../harness';
import configFixture from '../../local-services/fixtures/config.json';

type Sent = {kind: string; target: string; name?: string; attributes: Record<string, unknown>};

/** Collects what the web reporter prints while its debug setting is on. */
function collectSent(page: Page): Sent[] {
  // The caller gets this same array at once and the listener goes on pushing to it, so later reads
  // see new records without another call.
  const sent: Sent[] = [];
  page.on('console', (message: ConsoleMessage) => {
    const text = message.text();
    // The line `[reporter] analytics {"target":"firebase","name":"app_open"}` becomes a record of
    // kind `analytics` with that target and name. Lines of another shape or console level are
    // skipped.
    const match = /^\[reporter\] (monitoring|analytics) (.*)$/.exec(text);
    if (message.type() !== 'info' || !match) return;
    sent.push({kind: match[1], ...(JSON.parse(match[2]) as Omit<Sent, 'kind'>)});
  });
  return sent;
}

/**
 * Polls on the test's side, since the records live here and not in the page. The condition is
 * tested before the deadline, so one that already holds returns without a pause.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** Pretends the tab was hidden or shown again, as switching apps does. */
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', {configurable: true, get: () => '${state}'});
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);

/**
 * Read from the fixture by key, so a changed value needs no edit here; a credential under a new
 * key must be added to the pattern.
 */
const credentialValues = configFixture.data
  .flatMap(entry => entry.attrs)
  .filter(attr =>
    /^(umsApiUser|umsApiToken|basicAuthorization|geoServiceToken|clientID|clientSecret|xClientId)$/.test(
      attr.key,
    ),
  )
  .map(attr => String(attr.value));

const debugReporter: E2EScenario = {
  name: 'analytics: the debug reporter shows app open and lifecycle records',
  formFactor: 'Handset',
  async run({page, appUrl, check}) {
    // An init script runs before the page's own scripts, so the setting is already there when the
    // app starts.
    await page.addInitScript(`localStorage.setItem('orvane.debugReporter', 'true')`);
    const sent = collectSent(page);
    await page.goto(appUrl());
    await page.getByTestId('app-root').waitFor();
    // The tree mounts anew once the configuration is in: switch apps only after the start.
    await page.getByTestId('auth-home').waitFor();

    await until(
      () => sent.some(s => s.kind === 'analytics' && s.name === 'app_open'),
      'app_open for the analytics service',
    );
    const appOpen = sent.find(s => s.name === 'app_open');
    check(appOpen?.target === 'firebase', 'app_open goes to the one analytics service');
    // Monitoring records are matched by the name inside their attributes, analytics records by the
    // top-level name.
    check(
      !sent.some(s => s.kind === 'monitoring' && s.attributes.name === 'app_open'),
      'app_open never reaches monitoring',
    );

    await setVisibility(page, 'hidden');
    await until(
      () => sent.some(s => s.attributes.name === 'APP_BACKGROUND'),
      'APP_BACKGROUND record',
    );
    await setVisibility(page, 'visible');
    await until(
      () => sent.some(s => s.attributes.name === 'APP_FOREGROUND'),
      'APP_FOREGROUND record',
    );
    const lifecycle = sent.filter(s => s.kind === 'monitoring');
    check(
      lifecycle.every(s => s.target === 'ORVANE'),
      'lifecycle records go to table "ORVANE"',
    );
    check(
      lifecycle.every(s => s.attributes.userCategory === 'ORVANE' && s.attributes.deviceID),
      'lifecycle records carry the user attributes',
    );

    // Searching the serialized records covers nested attributes too. The length test matters
    // because `every` is true for an empty list.
    const printed = JSON.stringify(sent);
    check(
      credentialValues.length > 0 && credentialValues.every(value => !printed.includes(value)),
      'no configured credential in any record',
    );
  },
};

const quietByDefault: E2EScenario = {
  name: 'analytics: the reporter prints nothing without the debug setting',
  formFactor: 'Handset',
  async run({page, appUrl, check}) {
    const sent = collectSent(page);
    await page.goto(appUrl());
    await page.getByTestId('app-root').waitFor();
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    // Silence cannot be waited for as an event, so late output gets half a second to arrive.
    await page.waitForTimeout(500);
    check(sent.length === 0, 'no reporter output');
  },
};

export const scenarios: E2EScenario[] = [debugReporter, quietByDefault];
