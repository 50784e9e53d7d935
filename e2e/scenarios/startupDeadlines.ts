/*
 * Checks a start whose configuration service answers too late. With a cached configuration the app
 * goes on from the cache once its deadline passes; without one it stops at the error alert until
 * Retry. Both scenarios hold the answer for 12 s and wait up to 14 s for the outcome.
 */
import type {E2EScenario} from '../harness';

const CACHE_KEY = 'AppConfigCacheKey';
const ERROR_ALERT = 'Oops! An error occurred. We are working on it. Please try again later.';
// Longer than the app's configuration deadline (8 s), short enough that the held answer is
// let go before the services are stopped.
const HANG = {kind: 'delay', ms: 12_000} as const;
const PAST_DEADLINE = {timeout: 14_000};

const hangingWithCache: E2EScenario = {
  name: 'configuration service hanging: the app starts on the cache after the deadline',
  formFactor: 'Handset',
  allowFailedRequests: true,
  async run({page, appUrl, services, check}) {
    await page.goto(appUrl());
    await page.getByTestId('auth-home').waitFor();
    // The landing alone does not prove that the cache is written, and a reload without it would
    // end at the error alert.
    await page.waitForFunction(`localStorage.getItem(${JSON.stringify(CACHE_KEY)}) !== null`);
    check(true, 'a first start fetches and caches the configuration');

    await services.fault('config', HANG);
    // Created before the reload, because the request can go out before reload resolves.
    const asked = page.waitForRequest(r => r.url().includes('/config/api'));
    const started = Date.now();
    await page.reload();
    await asked;
    await page.getByTestId('auth-home').waitFor(PAST_DEADLINE);
    const waited = Date.now() - started;
    // The clock starts before the reload, so page loading only adds to the figure. A start that
    // took the cache at once would stay well under 7 s.
    check(waited >= 7_000, `the app waited for the deadline (${waited} ms)`);
    check(
      (await page.getByText(ERROR_ALERT).count()) === 0,
      'no error alert: the cache carried the start',
    );
  },
};

const hangingWithoutCache: E2EScenario = {
  name: 'configuration service hanging with nothing cached: the error alert offers Retry',
  formFactor: 'Handset',
  allowFailedRequests: true,
  async run({page, appUrl, services, check}) {
    await services.fault('config', HANG);
    await page.goto(appUrl());
    await page.getByText(ERROR_ALERT).waitFor(PAST_DEADLINE);
    check(true, 'after the deadline the start stops at the error alert');

    await services.fault('config', null);
    await page.getByText('Retry', {exact: true}).click();
    await page.getByTestId('auth-home').waitFor();
    check(true, 'Retry fetches the configuration once the service answers');
  },
};

export const scenarios: E2EScenario[] = [hangingWithCache, hangingWithoutCache];
