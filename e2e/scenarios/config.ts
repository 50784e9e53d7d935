import type {Page} from 'playwright-core';
import type {E2EScenario} from '../harness';

const CACHE_KEY = 'AppConfigCacheKey';
// Texts of the configuration record that must never be stored in the clear.
const SECRETS = ['test-ums-token-0000', 'test-client-secret', 'umsApiToken', 'clientSecret'];

const stored = (page: Page) =>
  page.evaluate<string | null>(`localStorage.getItem(${JSON.stringify(CACHE_KEY)})`);

/** Resolves once the app asks for its string override, which it does only with a configuration. */
const overrideAsked = (page: Page) =>
  page.waitForRequest(request => request.url().includes('/static/localization/mobile/'));

const configCached: E2EScenario = {
  name: 'configuration fetched at start, cached encrypted, used when the service fails',
  formFactor: 'Handset',
  async run({page, appUrl, services, check}) {
    const configAnswer = page.waitForResponse(r =>
      r.url().includes('/config/api?device=orvane-mobile'),
    );
    const asked = overrideAsked(page);
    await page.goto(appUrl());
    check((await configAnswer).status() === 200, 'the configuration comes from the local services');
    await asked;
    check(true, 'the app runs on the fetched configuration');

    await page.waitForFunction(`localStorage.getItem(${JSON.stringify(CACHE_KEY)}) !== null`);
    const sealed = (await stored(page)) ?? '';
    check(sealed.startsWith('v1:'), 'the cache entry is sealed');
    check(
      SECRETS.every(secret => !sealed.includes(secret) && !atob(sealed.slice(3)).includes(secret)),
      'the cache entry holds no clear text',
    );

    // The service answers garbage (an error status or a dead service would put a failed load
    // in the console, which the runner counts as a page error): the next start runs on the cache.
    await services.fault('config', {kind: 'malformed'});
    const failedAnswer = page.waitForResponse(r => r.url().includes('/config/api'));
    const askedAgain = overrideAsked(page);
    await page.reload();
    check(
      (await (await failedAnswer).text()).startsWith('{"this is not"'),
      'the service answers garbage',
    );
    await askedAgain;
    check(true, 'the app runs on the cached configuration');
    check((await stored(page)) === sealed, 'the cache is left as it was');
  },
};

const ERROR_ALERT = 'Oops! An error occurred. We are working on it. Please try again later.';

const servicesStopped: E2EScenario = {
  name: 'configuration with the services stopped: "No Cache" shows the error alert, a cache carries the start',
  formFactor: 'Handset',
  allowFailedRequests: true,
  async run({page, appUrl, services, check}) {
    await services.stop();
    await page.goto(appUrl());
    await page.getByText(ERROR_ALERT).waitFor();
    check(true, 'with nothing cached the start stops at the error alert');

    await services.start();
    await page.getByText('Retry', {exact: true}).click();
    await page.getByTestId('auth-home').waitFor();
    await page.waitForFunction(`localStorage.getItem(${JSON.stringify(CACHE_KEY)}) !== null`);
    check(true, 'Retry fetches the configuration once the service is back, and caches it');

    await services.stop();
    const asked = overrideAsked(page);
    await page.reload();
    await asked;
    check(
      (await page.getByText(ERROR_ALERT).count()) === 0,
      'with the services stopped the next start runs on the cached configuration',
    );
  },
};

export const scenarios: E2EScenario[] = [configCached, servicesStopped];
