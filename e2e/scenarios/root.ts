/*
 * Starts the app in a browser and checks that its root shows on both form factors, then that the
 * launch records survive a reload. The launch scenario reads what the app wrote to local storage.
 * It polls for the launch count first, since its other reads take whatever is stored at that
 * moment.
 */
import type {E2EScenario} from '../harness';
import type {Page} from 'playwright-core';

// The browser build's key-value store is the page's local storage.
const stored = (page: Page, key: string) =>
  page.evaluate<string | null>(`localStorage.getItem(${JSON.stringify(key)})`);
/**
 * Polls until the value matches, where `stored` reads once and gives null for a key not yet
 * written.
 */
const storedBecomes = (page: Page, key: string, value: string) =>
  page.waitForFunction(`localStorage.getItem(${JSON.stringify(key)}) === ${JSON.stringify(value)}`);

const rootRenders = (formFactor: 'Handset' | 'Tv'): E2EScenario => ({
  name: `root renders on ${formFactor}`,
  formFactor,
  async run({page, appUrl, check, shot}) {
    await page.goto(appUrl());
    await page.getByTestId('app-root').waitFor();
    check(await page.getByTestId('app-root').isVisible(), 'root component shown');
    await shot(`root-${formFactor}`);
  },
});

const launchRecords: E2EScenario = {
  name: 'root counts launches and records the build',
  formFactor: 'Handset',
  async run({page, appUrl, check}) {
    await page.goto(appUrl());
    await page.getByTestId('app-root').waitFor();
    await storedBecomes(page, 'OPEN_APP', '1');
    const build = await stored(page, 'APP_BUILD_NUMBER');
    const opened = await stored(page, 'APP_OPENED_DATE');
    check(build !== null && build !== '', 'build number recorded at the first start');
    check(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/.test(opened ?? ''), 'first start time in UTC');

    // A reload keeps local storage, so the count goes on from 1 to 2 while the start time must
    // stay.
    await page.reload();
    await page.getByTestId('app-root').waitFor();
    await storedBecomes(page, 'OPEN_APP', '2');
    check((await stored(page, 'APP_OPENED_DATE')) === opened, 'same build keeps its start time');
  },
};

export const scenarios: E2EScenario[] = [rootRenders('Handset'), rootRenders('Tv'), launchRecords];
