import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import type {E2EScenario, ScenarioContext} from '../harness';
import {
  VIDEO,
  advances,
  heldPoint,
  phoneCard,
  playToFirstResumePoint,
  showPhoneControls,
} from './roads';

// Resume points kept while the network is away: through a closed tab, and against a point
// another device of the account wrote meanwhile, from the first screen.
const [subscriber] = accounts.accounts;
const FILM = 'movie-1002';

const heldOffset = async (services: ScenarioContext['services']) =>
  (await heldPoint(services, FILM))?.offset ?? 0;

async function until(page: Page, ms: number, done: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + ms;
  while (!(await done()) && Date.now() < end) await page.waitForTimeout(100);
}

/**
 * Signed in, the film played with a first resume point written online, then played on and
 * closed with the network gone: the second of the close, and the offset the service held then.
 */
async function closeFilmOffline(ctx: ScenarioContext): Promise<{closedAt: number; held: number}> {
  const {page, services, check} = ctx;
  const early = await playToFirstResumePoint(ctx);
  await page.getByTestId('player-control-play').click();
  const closedAt = await advances(page, early + 2.5);

  await page.context().setOffline(true);
  await showPhoneControls(page);
  await page.getByTestId('player-control-close').click();
  await page.locator(VIDEO).waitFor({state: 'detached'});
  const held = await heldOffset(services);
  check(held < closedAt * 1000 - 1000, `offline, the close could not write (${held} ms held)`);
  return {closedAt, held};
}

/** The app opened afresh on the signed-in home (the tab that was closed is gone). */
async function openAgain(ctx: ScenarioContext): Promise<void> {
  const {page} = ctx;
  await page.goto(ctx.appUrl('Handset'));
  const picker = page.getByTestId('profile-selection');
  const home = page.getByTestId('TAB_HOME');
  await Promise.race([picker.waitFor({timeout: 30_000}), home.waitFor({timeout: 30_000})]);
  if (await picker.isVisible()) {
    await page.getByTestId('PROFILE_Maria').click();
    await picker.waitFor({state: 'detached'});
  }
  await home.waitFor();
}

const closedTab: E2EScenario = {
  name: 'kept roads: a film closed offline and its tab closed keeps its resume point, which reaches the service after a reload',
  formFactor: 'Handset',
  allowFailedRequests: true,
  async run(ctx) {
    const {page, services, check, shot} = ctx;
    const {closedAt} = await closeFilmOffline(ctx);
    // The tab goes while still offline: nothing of the page is left but the browser's store.
    await page.goto('about:blank');
    await page.context().setOffline(false);
    await openAgain(ctx);
    await until(page, 15_000, async () => (await heldOffset(services)) >= closedAt * 1000);
    const offset = await heldOffset(services);
    check(offset >= closedAt * 1000, `after the reload the kept point is sent (${offset} ms)`);
    await shot('kept-roads-reloaded-home');

    await phoneCard(page, 'rail-movies', 1);
    const primary = page.getByTestId('DETAILS_PRIMARY');
    await primary.getByText('Continue').waitFor({timeout: 15_000});
    await primary.click();
    await page.locator(VIDEO).waitFor({state: 'attached'});
    const resumed = await advances(page, offset / 1000 - 0.5);
    check(resumed >= offset / 1000 - 0.5, `Continue resumes where it was closed (${resumed} s)`);
  },
};

const newerElsewhere: E2EScenario = {
  name: 'kept roads: a point kept offline never replaces the newer point another device wrote meanwhile',
  formFactor: 'Handset',
  allowFailedRequests: true,
  async run(ctx) {
    const {page, services, check, shot} = ctx;
    await closeFilmOffline(ctx);
    // Another device of the account writes its point while this one is offline.
    await services.setting('platform:bookmarkStore', {
      [subscriber.accountId]: [{itemId: FILM, offset: 7510, updatedTimestamp: Date.now() + 1000}],
    });
    const sent: string[] = [];
    page.on('request', request => {
      const url = new URL(request.url());
      if (url.pathname.endsWith(`/bookmarks/${FILM}`)) sent.push(request.method());
    });
    await page.context().setOffline(false);
    await page.getByTestId('DETAILS_SCREEN').waitFor({timeout: 15_000});
    // The kept write first reads the service's point, and then sends nothing.
    await until(page, 15_000, async () => sent.includes('GET'));
    await page.waitForTimeout(1500);
    check(sent.includes('GET'), `the service's point was read back (${sent.join(', ')})`);
    check(!sent.includes('PUT'), `no kept write replaced it (${sent.join(', ')})`);
    check((await heldOffset(services)) === 7510, 'the other device point stays 7510 ms');

    await page.getByTestId('BACK_NAVIGATION').first().click();
    await page.getByTestId('STOREFRONT_SCREEN').waitFor();
    await phoneCard(page, 'rail-movies', 1);
    const primary = page.getByTestId('DETAILS_PRIMARY');
    await primary.getByText('Continue').waitFor({timeout: 15_000});
    await shot('kept-roads-newer-point-kept');
    await primary.click();
    await page.locator(VIDEO).waitFor({state: 'attached'});
    const resumed = await advances(page, 7.0);
    check(resumed >= 7.0, `Continue resumes at the other device's point (${resumed} s)`);
  },
};

export const scenarios: E2EScenario[] = [closedTab, newerElsewhere];
