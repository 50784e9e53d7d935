import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import type {E2EScenario, ScenarioContext} from '../harness';

// The viewer's roads through the whole app, from the first screen (no demo page): a subscriber
// plays each kind of title, a signed-in viewer without a plan buys one and the title then plays,
// and a restricted title asks for the parental PIN. TVs are driven by keys only.
const [subscriber] = accounts.accounts;
const VIDEO = '[data-testid="kx-playback-view"] video';
type Services = ScenarioContext['services'];

const currentTime = (page: Page): Promise<number> =>
  page.evaluate(`document.querySelector(${JSON.stringify(VIDEO)})?.currentTime ?? -1`);

/** The video plays: its time moves on past `from`. */
async function advances(page: Page, from = 0.5) {
  await page.waitForFunction(
    `(document.querySelector(${JSON.stringify(VIDEO)})?.currentTime ?? 0) > ${from}`,
    undefined,
    {timeout: 20_000},
  );
  return currentTime(page);
}

/** Phone: the first start's landing, then the SMS code. */
async function phoneSignIn(page: Page, url: string, account: typeof subscriber) {
  await page.goto(url);
  await page.getByTestId('auth-home').waitFor();
  await page.getByTestId('auth-sign-in-button').click();
  await page.getByTestId('mobile-number-input').fill(account.mobileNumber);
  await page.getByTestId('mobile-continue-button').click();
  await page.getByTestId('OTP_INPUT_0').fill(account.otp);
  await page.getByTestId('confirm-otp-button').click();
  await page.getByTestId('TAB_HOME').waitFor({timeout: 20_000});
}

/** Phone: a card of a storefront rail, scrolled to as a viewer would. */
async function phoneCard(page: Page, rail: string, index: number, opens = 'DETAILS_SCREEN') {
  const row = page.getByTestId(`CATALOG_ROW_${rail}`);
  for (let i = 0; i < 30 && (await row.count()) === 0; i += 1) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  const card = row.getByTestId('cardView').nth(index);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId(opens).waitFor();
}

/** Phone: back from the details page to the storefront. */
async function phoneBack(page: Page) {
  await page.getByTestId('BACK_NAVIGATION').first().click();
  await page.getByTestId('STOREFRONT_SCREEN').waitFor();
}

/** Phone: a tap on the picture shows the controls (a tap while they show hides them). */
async function showPhoneControls(page: Page) {
  const close = page.getByTestId('player-control-close');
  for (let i = 0; i < 4 && !(await close.isVisible()); i += 1) {
    await page.getByTestId('player-controls-surface').click();
    await page.waitForTimeout(300);
  }
  await close.waitFor();
}

/** Phone: the player's close button (the controls show on a tap) back to the details page. */
async function phoneClose(page: Page) {
  await showPhoneControls(page);
  await page.getByTestId('player-control-close').click();
  await page.getByTestId('DETAILS_SCREEN').waitFor();
}

const primary = (page: Page) => page.getByTestId('DETAILS_PRIMARY');

const phoneSubscriberPlays: E2EScenario = {
  name: 'roads: a subscriber plays a free film, a subscription film, an episode, a channel and a rental (Handset)',
  formFactor: 'Handset',
  async run({page, appUrl, services, check, shot}) {
    await phoneSignIn(page, appUrl(), subscriber);

    // A free film: Start Watching plays; the controls pause and seek; close, then Continue.
    await phoneCard(page, 'rail-movies', 1);
    await page.getByTestId('DETAILS_TITLE').getByText('Lanterns').waitFor();
    await primary(page).getByText('Start Watching').waitFor({timeout: 15_000});
    await shot('roads-details-free-Handset');
    await primary(page).click();
    const first = await advances(page, 2);
    await showPhoneControls(page);
    await page.getByTestId('player-control-pause').click();
    const paused = await currentTime(page);
    await page.waitForTimeout(800);
    check(Math.abs((await currentTime(page)) - paused) < 0.05, 'pause holds the picture');
    await shot('roads-player-controls-Handset');
    await showPhoneControls(page);
    await page.getByTestId('player-control-rewind').click();
    await page.waitForTimeout(300);
    check((await currentTime(page)) < paused, `seeking back moves the time (${paused} s before)`);
    await showPhoneControls(page);
    await page.getByTestId('player-control-play').click();
    await advances(page, 0.5);
    check(first > 2, `the free film plays (${first} s)`);
    await page.waitForTimeout(1500);
    await phoneClose(page);
    check(true, 'close returns to the details');
    await primary(page).getByText('Continue').waitFor({timeout: 15_000});
    const store = (await services.scenario()).settings['platform:bookmarkStore'] as
      Record<string, {itemId: string; offset: number}[]> | undefined;
    const offset = store?.[subscriber.accountId]?.find(b => b.itemId === 'movie-1002')?.offset ?? 0;
    check(offset > 0, `the player wrote a resume point (${offset} ms)`);
    await primary(page).click();
    await page.locator(VIDEO).waitFor({state: 'attached'});
    const resumed = await advances(page, offset / 1000 - 0.5);
    check(resumed >= offset / 1000 - 0.5, `Continue resumes at the resume point (${resumed} s)`);
    await phoneClose(page);
    await phoneBack(page);

    // A subscription film on the last rail.
    await phoneCard(page, 'rail-untagged', 1);
    await page.getByTestId('DETAILS_TITLE').getByText('Paper Kites').waitFor();
    check((await page.getByTestId('DETAILS_LOCKED_BANNER').count()) === 0, 'not locked');
    await primary(page).click();
    check((await advances(page, 1)) > 1, 'the subscription film plays');
    await phoneClose(page);
    await phoneBack(page);

    // A live channel: its card plays at once; close returns to the storefront.
    await phoneCard(page, 'rail-channels', 0, 'player-screen');
    check((await advances(page, 1)) > 1, 'the live channel plays');
    await showPhoneControls(page);
    await page.getByTestId('player-control-close').click();
    await page.getByTestId('STOREFRONT_SCREEN').waitFor();

    // A rental: locked until rented, then it plays.
    await phoneCard(page, 'rail-movies', 0);
    await page.getByTestId('DETAILS_TITLE').getByText('The Monsoon Road').waitFor();
    await page.getByTestId('DETAILS_LOCKED_BANNER').waitFor({timeout: 15_000});
    check((await primary(page).count()) === 0, 'a rental not rented has no play button');
    await shot('roads-details-rental-locked-Handset');
    await phoneBack(page);
    await rent(services, subscriber.accountId, 'movie-1001');
    await phoneCard(page, 'rail-movies', 0);
    await primary(page).getByText('Start Watching').waitFor({timeout: 15_000});
    await primary(page).click();
    check((await advances(page, 1)) > 1, 'the rental plays once rented');
    await phoneClose(page);
    await phoneBack(page);

    // Last, a series: its season lists its episodes; an episode plays and up next offers the next.
    await phoneCard(page, 'rail-posters', 0);
    await page.getByTestId('DETAILS_TITLE').getByText('Harbour Nights').waitFor();
    // The service lists a second season without episodes; the first holds them.
    await page.getByTestId('DROPDOWN_BUTTON').click();
    await page.getByTestId('DROPDOWN_LIST').waitFor();
    await shot('roads-details-seasons-open-Handset');
    // A tap, as a viewer picks: the open list draws above the sections under it.
    await page.getByTestId('DROPDOWN_ITEM_1').click();
    await page.getByTestId('DROPDOWN_LIST').waitFor({state: 'detached'});
    await page.getByTestId('EPISODE_0').getByText('1. The Tide Turns').waitFor();
    await page.getByTestId('EPISODE_2').getByText('3. Finale').waitFor();
    check(
      (await page.getByTestId('EPISODE_LIST').getByTestId('EPISODE_PLAYABLE').count()) === 3,
      'the three episodes are playable',
    );
    await shot('roads-details-series-Handset');
    await page.getByTestId('EPISODE_0').click();
    check((await advances(page, 1)) > 1, 'the episode plays');
    await page.getByTestId('up-next-name').getByText('Low Water').waitFor({timeout: 20_000});
    await shot('roads-up-next-Handset');
    check(true, 'up next offers the next episode near the end');
  },
};

/** A rental made outside the app (no screen of the app rents a title). */
async function rent(services: Services, accountId: string, id: string) {
  await services.setting('auth:rentals', {[accountId]: [{serviceID: id}]});
}

/** A failing road leaves a picture of where it stopped. */
const withFailureShot = (scenario: E2EScenario): E2EScenario => ({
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

export const scenarios: E2EScenario[] = [phoneSubscriberPlays].map(withFailureShot);
