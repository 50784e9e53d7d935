import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import type {E2EScenario, ScenarioContext} from '../harness';
import {enterNumberAndCode, pickProfileAfterSignIn, startSignedIn} from '../roadSupport';
import {
  VIDEO,
  advances,
  heldPoint,
  phoneCard,
  playToFirstResumePoint,
  showPhoneControls,
} from './roads';

// Roads that meet a fault on the way (the network going, a service failing for a while) and
// must come out of it with nothing lost, from the first screen.
const [subscriber] = accounts.accounts;

const heldOffset = async (services: ScenarioContext['services'], itemId: string) =>
  (await heldPoint(services, itemId))?.offset ?? 0;

const resumeOffline: E2EScenario = {
  name: 'fault roads: a film closed while offline keeps its resume point and resumes there once online',
  formFactor: 'Handset',
  allowFailedRequests: true,
  async run(ctx) {
    const {page, services, check, shot} = ctx;
    const early = await playToFirstResumePoint(ctx);
    await page.getByTestId('player-control-play').click();
    const late = await advances(page, early + 2.5);

    await page.context().setOffline(true);
    await showPhoneControls(page);
    await page.getByTestId('player-control-close').click();
    await page.locator(VIDEO).waitFor({state: 'detached'});
    const closedAt = late;
    await page
      .getByText('Are you connected to the internet?', {exact: false})
      .locator('visible=true')
      .first()
      .waitFor();
    await shot('fault-roads-resume-offline-closed');
    check(
      (await heldOffset(services, 'movie-1002')) < closedAt * 1000 - 1000,
      'offline, the close could not write its resume point',
    );

    await page.context().setOffline(false);
    await page.getByTestId('DETAILS_SCREEN').waitFor({timeout: 15_000});
    const sent = Date.now() + 15_000;
    while ((await heldOffset(services, 'movie-1002')) < closedAt * 1000 && Date.now() < sent) {
      await page.waitForTimeout(100);
    }
    const offset = await heldOffset(services, 'movie-1002');
    check(offset >= closedAt * 1000, `back online, the kept resume point is sent (${offset} ms)`);
    // The title opened again reads its resume point afresh.
    await page.getByTestId('BACK_NAVIGATION').first().click();
    await page.getByTestId('STOREFRONT_SCREEN').waitFor();
    await phoneCard(page, 'rail-movies', 1);
    const primary = page.getByTestId('DETAILS_PRIMARY');
    await primary.getByText('Continue').waitFor({timeout: 15_000});
    await primary.click();
    await page.locator(VIDEO).waitFor({state: 'attached'});
    const resumed = await advances(page, offset / 1000 - 0.5);
    check(resumed >= offset / 1000 - 0.5, `Continue resumes where it was closed (${resumed} s)`);
  },
};

/**
 * The storefront's rail pages asked for, in order, how many of those requests have ended, and
 * the pages asked since the list last started again at page 1 (a storefront drawn anew, as when
 * the picked profile is applied, pages from the start).
 */
function railPagesAsked(page: Page): {asked: number[]; ended: () => number; since: () => number[]} {
  const asked: number[] = [];
  let ended = 0;
  const isRailPage = (address: string) => {
    const url = new URL(address);
    return url.pathname.endsWith('/containers') && url.pathname.includes('/storefront/');
  };
  page.on('request', request => {
    if (isRailPage(request.url()))
      asked.push(Number(new URL(request.url()).searchParams.get('pageNumber')));
  });
  const end = (address: string) => {
    if (isRailPage(address)) ended += 1;
  };
  page.on('requestfinished', request => end(request.url()));
  page.on('requestfailed', request => end(request.url()));
  const since = () => asked.slice(asked.lastIndexOf(1));
  return {asked, ended: () => ended, since};
}

/** Scrolls the storefront to its end, as far as the rails go now. */
async function scrollToEnd(page: Page) {
  for (let i = 0; i < 6; i += 1) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(250);
  }
}

const railsShown = (page: Page) => page.locator('[data-testid^="CATALOG_ROW_"]').count();

const storefrontPageFails: E2EScenario = {
  name: 'fault roads: a storefront page that fails once is asked again on the next scroll and the rails go on',
  formFactor: 'Handset',
  allowFailedRequests: true,
  async run(ctx) {
    const {page, services, check, shot} = ctx;
    await services.setting('catalogue:manyRails', true);
    const {asked, ended, since} = railPagesAsked(page);
    await startSignedIn(ctx);
    await page.getByTestId('STOREFRONT_SCREEN').waitFor();
    // The list drawn now pages on by the scroll; one drawn anew (the picked profile applied
    // late) starts again at page 1, so only the pages since the last page 1 count.
    // The fault must meet the next page, not one already on its way.
    const settled = Date.now() + 30_000;
    do {
      if (since().includes(2)) await page.waitForTimeout(1000);
      else await scrollToEnd(page);
    } while ((ended() < asked.length || !since().includes(2)) && Date.now() < settled);
    const before = Math.max(...since());
    check(before >= 2, `the first pages came (up to page ${before})`);

    await services.fault('catalogue:containers', {kind: 'status', status: 503});
    const failing = Date.now() + 15_000;
    while (!since().includes(before + 1) && Date.now() < failing) {
      // Each try reaches the end afresh: the list tells of its end once per arrival there.
      await page.mouse.wheel(0, -1500);
      await page.waitForTimeout(250);
      await scrollToEnd(page);
    }
    check(
      since().includes(before + 1),
      `scrolling on asks for page ${before + 1}, which fails (${asked.join(', ')})`,
    );
    await page.waitForTimeout(500);
    const shownOnFailure = await railsShown(page);
    await shot('fault-roads-storefront-page-failed');

    await services.fault('catalogue:containers', null);
    const again = Date.now() + 15_000;
    while (since().filter(n => n === before + 1).length < 2 && Date.now() < again) {
      await page.mouse.wheel(0, -1500);
      await page.waitForTimeout(250);
      await scrollToEnd(page);
    }
    check(
      since().filter(n => n === before + 1).length >= 2,
      `the next scroll asks for page ${before + 1} again (${asked.join(', ')})`,
    );
    const more = Date.now() + 15_000;
    while ((await railsShown(page)) <= shownOnFailure && Date.now() < more) {
      await scrollToEnd(page);
    }
    check(
      (await railsShown(page)) > shownOnFailure,
      `more rails show once the service is back (${shownOnFailure} before)`,
    );
  },
};

const UNREAD = 'We could not load your account details, so your plan may not show.';

const accountUnread: E2EScenario = {
  name: 'fault roads: a subscriber whose account record cannot be read is told so on a subscription film, and it plays after Retry',
  formFactor: 'Handset',
  allowFailedRequests: true,
  async run(ctx) {
    const {page, services, check, shot} = ctx;
    await services.fault('ums:getAccountProfile', {kind: 'network'});
    await page.goto(ctx.appUrl('Handset'));
    await page.getByTestId('auth-home').waitFor({timeout: 30_000});
    await page.getByTestId('auth-sign-in-button').click();
    await enterNumberAndCode(page, subscriber);
    // The sign-in completes after its tries and says so; the viewer closes the notice, goes on.
    const notice = page.getByTestId('ALERT_BOX');
    await notice.getByText(UNREAD, {exact: false}).waitFor({timeout: 30_000});
    await shot('fault-roads-account-unread-notice-Handset');
    await notice.getByTestId('ALERT_BUTTON_0').click();
    await notice.waitFor({state: 'detached'});
    await pickProfileAfterSignIn(page, subscriber.accountId);

    await phoneCard(page, 'rail-untagged', 1);
    await page.getByTestId('DETAILS_TITLE').getByText('Paper Kites').waitFor();
    const unread = page.getByTestId('DETAILS_ACCOUNT_UNREAD');
    await unread.waitFor({timeout: 15_000});
    await shot('fault-roads-account-unread-Handset');
    check(
      (await unread.textContent())?.includes(UNREAD),
      'the film says the account could not be read',
    );
    check((await page.getByTestId('DETAILS_LOCKED_BANNER').count()) === 0, 'no lock banner');
    check((await page.getByTestId('DETAILS_PRIMARY').count()) === 0, 'no plan offer or play');
    check((await page.getByText('Pay to Play').count()) === 0, 'no "Pay to Play"');

    await services.fault('ums:getAccountProfile', null);
    await page.getByTestId('DETAILS_ACCOUNT_RETRY').click();
    const primary = page.getByTestId('DETAILS_PRIMARY');
    await primary.getByText('Start Watching').waitFor({timeout: 15_000});
    check((await unread.count()) === 0, 'the message goes once the account is read');
    await primary.click();
    check((await advances(page, 1)) > 1, 'the subscription film plays after Retry');
  },
};

export const scenarios: E2EScenario[] = [resumeOffline, storefrontPageFails, accountUnread];
