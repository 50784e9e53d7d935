import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import {withShotOnFailure, type E2EScenario, type ScenarioContext} from '../harness';
import {
  noLeaks,
  phoneRailCard,
  restrictAccountHolder,
  signInByCode,
  startSignedIn,
  watchSecrets,
} from '../roadSupport';

// The viewer's roads through the whole app, from the first screen (no demo page): a subscriber
// plays each kind of title, a signed-in viewer without a plan buys one and the title then plays,
// and a restricted title asks for the parental PIN, on a phone (the TV's are in tvPlayRoads.ts).
const [subscriber, viewer] = accounts.accounts;
const WEBSITE = 'https://www.orvane.example';
export const VIDEO = '[data-testid="kx-playback-view"] video';
type Services = ScenarioContext['services'];

export const currentTime = (page: Page): Promise<number> =>
  page.evaluate(`document.querySelector(${JSON.stringify(VIDEO)})?.currentTime ?? -1`);

/** The subscriber's resume point of `itemId`, as the service holds it. */
export async function heldPoint(
  services: Services,
  itemId: string,
): Promise<{itemId: string; offset: number; updatedTimestamp: number} | undefined> {
  const store = (await services.scenario()).settings['platform:bookmarkStore'] as
    Record<string, {itemId: string; offset: number; updatedTimestamp: number}[]> | undefined;
  return store?.[subscriber.accountId]?.find(b => b.itemId === itemId);
}

/**
 * Signed in on a phone, "Lanterns" played and paused until the service holds a first resume point
 * for it: the second it was paused at. The controls show.
 */
export async function playToFirstResumePoint(ctx: ScenarioContext): Promise<number> {
  const {page, services, check} = ctx;
  await startSignedIn(ctx);
  await phoneCard(page, 'rail-movies', 1);
  await page.getByTestId('DETAILS_TITLE').getByText('Lanterns').waitFor();
  const primary = page.getByTestId('DETAILS_PRIMARY');
  await primary.getByText('Start Watching').waitFor({timeout: 15_000});
  await primary.click();
  // A pause writes a first resume point while online.
  await advances(page, 1.5);
  await showPhoneControls(page);
  await page.getByTestId('player-control-pause').click();
  const early = await currentTime(page);
  const held = async () => (await heldPoint(services, 'movie-1002'))?.offset ?? 0;
  const written = Date.now() + 10_000;
  while ((await held()) === 0 && Date.now() < written) await page.waitForTimeout(100);
  check((await held()) > 0, `a first resume point at ${early} s`);
  await showPhoneControls(page);
  return early;
}

/** The video plays: its time moves on past `from`. */
export async function advances(page: Page, from = 0.5) {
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
  await signInByCode(page, account);
}

/** Phone: a card of a storefront rail, scrolled to as a viewer would. */
export async function phoneCard(page: Page, rail: string, index: number, opens = 'DETAILS_SCREEN') {
  await (await phoneRailCard(page, rail, index)).click();
  await page.getByTestId(opens).waitFor();
}

/** Phone: back from the details page to the storefront. */
export async function phoneBack(page: Page) {
  await page.getByTestId('BACK_NAVIGATION').first().click();
  await page.getByTestId('STOREFRONT_SCREEN').waitFor();
}

/** Phone: a tap on the picture shows the controls (a tap while they show hides them). */
export async function showPhoneControls(page: Page) {
  const close = page.getByTestId('player-control-close');
  for (let i = 0; i < 4 && !(await close.isVisible()); i += 1) {
    await page.getByTestId('player-controls-surface').click();
    await page.waitForTimeout(300);
  }
  await close.waitFor();
}

/** Phone: the player's close button (the controls show on a tap) back to the details page. */
export async function phoneClose(page: Page) {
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

/** Phone: the store stand-in's sheet buys the plan picked on the plan list. */
export async function phoneBuysMonthly(page: Page, shot: ScenarioContext['shot']) {
  const monthly = page.getByTestId('PLAN_CARD_PLAN_PREMIUM_MONTHLY');
  await monthly.waitFor({timeout: 15_000});
  await page.waitForTimeout(500);
  await shot('roads-plans-Handset');
  await monthly.getByTestId('SUBSCRIBE_NOW_BUTTON').click();
  await page.getByTestId('SELECTED_PLAN_VIEW').waitFor();
  await shot('roads-plan-selected-Handset');
  await page.getByTestId('PAYMENT_BUTTON').click();
  await page.getByTestId('store-sheet-buy').click();
}

const phoneViewerBuys: E2EScenario = {
  name: 'roads: a signed-in viewer without a plan buys one in the store and the subscription film plays (Handset)',
  formFactor: 'Handset',
  async run({page, appUrl, check, shot}) {
    const secrets = watchSecrets(page, [viewer.otp, viewer.parentalControlPin]);
    await phoneSignIn(page, appUrl(), viewer);

    // The subscription film stays locked: no play button, the banner and the lock marks.
    // (The viewer's profile reads Telugu, in which the fixture gives this film no name.)
    await phoneCard(page, 'rail-untagged', 1);
    await page.getByTestId('DETAILS_LOCKED_BANNER').waitFor({timeout: 15_000});
    check((await primary(page).count()) === 0, 'a title that needs a plan has no play button');
    await shot('roads-details-locked-viewer-Handset');
    await phoneBack(page);

    // No screen of the phone opens the plans for a signed-in viewer (the locked banner points to
    // the website); the service's subscription link opens them, as a link that starts the app.
    await page.goto(appUrl('Handset', `link=${encodeURIComponent(`${WEBSITE}/subscription/`)}`));
    await phoneBuysMonthly(page, shot);
    await page.getByTestId('TAB_HOME').waitFor({timeout: 20_000});
    check(true, 'the store purchase goes home');

    await phoneCard(page, 'rail-untagged', 1);
    await primary(page).waitFor({timeout: 15_000});
    check((await page.getByTestId('DETAILS_LOCKED_BANNER').count()) === 0, 'no longer locked');
    await primary(page).click();
    check((await advances(page, 1)) > 1, 'the film that needed the plan plays');
    noLeaks(secrets, check);
  },
};

const phoneRestricted: E2EScenario = {
  name: 'roads: a restricted episode asks for the parental PIN; a wrong PIN plays nothing, the right one plays (Handset)',
  formFactor: 'Handset',
  // The wrong PIN is refused with a 403.
  allowFailedRequests: true,
  async run({page, appUrl, services, check, shot}) {
    await restrictAccountHolder(services);
    const secrets = watchSecrets(page, [subscriber.otp, subscriber.parentalControlPin, '9999']);
    await phoneSignIn(page, appUrl(), subscriber);

    // A film under the profile's rating plays without asking.
    await phoneCard(page, 'rail-movies', 1);
    await primary(page).getByText('Start Watching').waitFor({timeout: 15_000});
    await primary(page).click();
    check((await advances(page, 1)) > 1, 'a film rated "U" plays without the PIN');
    check((await page.getByTestId('verify-parental-pin').count()) === 0, 'no PIN asked');
    await phoneClose(page);
    await phoneBack(page);

    // An episode rated "U/A 16+" over the profile's "U/A 13+".
    await phoneCard(page, 'rail-posters', 0);
    await page.getByTestId('DROPDOWN_BUTTON').click();
    await page.getByTestId('DROPDOWN_ITEM_1').click();
    await page.getByTestId('EPISODE_0').click();
    const sheet = page.getByTestId('verify-parental-pin');
    await sheet.waitFor();
    await shot('roads-pin-prompt-Handset');
    const enter = async (pin: string) => {
      for (let i = 0; i < pin.length; i += 1)
        await sheet.getByTestId(`OTP_INPUT_${i}`).fill(pin[i]);
      await page.getByTestId('parental-pin-submit').click();
    };
    await enter('9999');
    await page.getByText('Invalid parental control PIN').waitFor();
    await page.waitForTimeout(800);
    check((await page.getByTestId('player-screen').count()) === 0, 'a wrong PIN plays nothing');
    await shot('roads-pin-wrong-Handset');
    await enter(subscriber.parentalControlPin);
    await page.getByTestId('player-screen').waitFor();
    check((await advances(page, 1)) > 1, 'the right PIN plays the episode');
    noLeaks(secrets, check);
  },
};

/** A rental made outside the app (no screen of the app rents a title). */
async function rent(services: Services, accountId: string, id: string) {
  await services.setting('auth:rentals', {[accountId]: [{serviceID: id}]});
}

export const scenarios: E2EScenario[] = [
  phoneSubscriberPlays,
  phoneViewerBuys,
  phoneRestricted,
].map(withShotOnFailure);
