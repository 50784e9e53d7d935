import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import {withShotOnFailure, type E2EScenario, type ScenarioContext} from '../harness';
import {
  focused,
  focusOn,
  noLeaks,
  press,
  restrictAccountHolder,
  SHOWS_CODE,
  watchSecrets,
} from '../roadSupport';

// The TV roads of playing and buying, from the first start and by the remote's keys only
// (arrows, Enter, Escape). The TV signs in by its activation code; the local services' setting
// `auth:activateAs` stands for the phone that confirms it (README, "Local accounts").
const [subscriber, viewer] = accounts.accounts;
type Ctx = ScenarioContext;
type Account = typeof subscriber;

export const VIDEO = '[data-testid="kx-playback-view"] video';
// Evaluated in the page (this file is compiled without the browser's types).
const onVideo = <T>(page: Page, expression: string): Promise<T> =>
  page.evaluate(
    `(() => { const v = document.querySelector(${JSON.stringify(VIDEO)}); return ${expression}; })()`,
  );
export const currentTime = (page: Page) => onVideo<number>(page, 'v ? v.currentTime : -1');
export const waitOnVideo = (page: Page, condition: string, timeout = 20_000) =>
  page.waitForFunction(
    `(() => { const v = document.querySelector(${JSON.stringify(VIDEO)}); return !!v && (${condition}); })()`,
    undefined,
    {timeout},
  );

// Each row keeps the card it had selected when the viewer comes back to it.
const selectedCards = new Map<string, number>();

/** Presses `key` until the element of `testId` holds focus. */
export async function moveTo(page: Page, key: string, testId: string, most = 8) {
  for (let i = 0; i < most && (await focused(page)) !== testId; i += 1) {
    await press(page, key);
    // The controls fade in and out: focus settles on the element a moment after the key.
    await page.waitForTimeout(350);
  }
  await focusOn(page, testId, 2000);
}

/** The video plays: its time moves on past `from`. */
export async function advances(page: Page, from: number) {
  await page.locator(VIDEO).waitFor({state: 'attached', timeout: 20_000});
  await waitOnVideo(page, `!v.paused && v.currentTime > ${from}`);
  return currentTime(page);
}

/** First start: the landing page, the TV's code confirmed, the two language steps, the home. */
export async function tvSignIn({page, appUrl, services}: Ctx, account: Account) {
  const secrets = watchSecrets(page, [account.parentalControlPin, '9999']);
  await page.goto(appUrl('Tv'));
  await page.getByTestId('auth-home').waitFor({timeout: 20_000});
  await moveTo(page, 'ArrowUp', 'auth-sign-in-button');
  await press(page, 'Enter');
  await page.waitForFunction(SHOWS_CODE, undefined, {timeout: 15_000});
  secrets.also((await page.getByTestId('tv-activation-code').textContent()) ?? '');
  await services.setting('auth:activateAs', account.accountId);
  await languagesThenHome(page);
  return secrets;
}

/** The signed-in TV's language steps, Telugu content (the first) and English display, then the home. */
export async function languagesThenHome(page: Page) {
  await page.getByTestId('language-selection').waitFor({timeout: 20_000});
  // The content step lists Telugu and Tamil only, focus on the first; the display step English first.
  await focusOn(page, 'LANGUAGE_Telugu');
  await press(page, 'Enter');
  await focusOn(page, 'LANGUAGE_English');
  await press(page, 'Enter');
  await homeReady(page);
}

/** A fresh home (after the sign-in or a purchase): its rows start at their first cards. */
export async function homeReady(page: Page) {
  selectedCards.clear();
  await page.getByTestId('TV_HOME').waitFor({timeout: 20_000});
  // Rows far below the cursor are not mounted: the first rail stands for the page's rows.
  await page.getByTestId('TV_CATALOG_ROW_rail-movies').waitFor({timeout: 20_000});
  await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper', 15_000);
  // The rows settle 1000 ms after they last changed; a key before that may move nothing.
  await page.waitForTimeout(1500);
}

// The home's rows from the top (the banner holds focus first): each Down moves one row.
const ROWS = {
  banner: 0,
  movies: 1,
  posters: 2,
  channels: 3,
  untagged: 8,
} as const;

/**
 * From the home with focus on the banner: down to a row, across to a card, Enter; the details
 * page opens with focus on its first button.
 */
export async function openFromHome(
  page: Page,
  row: keyof typeof ROWS,
  card: number,
  title: string,
) {
  for (let i = 0; i < ROWS[row]; i += 1) await press(page, 'ArrowDown');
  const from = selectedCards.get(row) ?? 0;
  for (let i = from; i < card; i += 1) await press(page, 'ArrowRight');
  for (let i = card; i < from; i += 1) await press(page, 'ArrowLeft');
  selectedCards.set(row, card);
  await press(page, 'Enter');
  await page.getByTestId('DETAILS_TITLE').getByText(title).waitFor({timeout: 15_000});
  await focusOn(page, 'DETAILS_TV_PRIMARY', 15_000);
}

/** Back from details to the home; the page's rows start again from the banner. */
export async function backHome(page: Page) {
  await press(page, 'Escape');
  await page.getByTestId('DETAILS_SCREEN').waitFor({state: 'detached'});
  await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper');
  // Up to the banner, where the next road starts.
  for (let i = 0; i < 10; i += 1) await press(page, 'ArrowUp');
}

/** The controls start hidden; a key shows them, with focus on the play button. */
export async function showControls(page: Page) {
  for (let i = 0; i < 3 && !(await page.getByTestId('player-controls').isVisible()); i += 1) {
    await press(page, 'ArrowUp');
    await page.waitForTimeout(200);
  }
  await page.getByTestId('player-controls').waitFor();
}

const primaryText = async (page: Page) =>
  (await page.getByTestId('DETAILS_TV_PRIMARY').textContent()) ?? '';

/**
 * A locked title's details: "Pay to Play", whose press plays nothing but says that a rental
 * cannot be rented here (OK closes it) or opens the plans (Back returns); then back home.
 */
async function lockedThenHome(
  page: Page,
  check: Ctx['check'],
  what: string,
  leadsTo: 'message' | 'plans',
) {
  check((await primaryText(page)).includes('Pay to Play'), `${what} is "Pay to Play"`);
  await press(page, 'Enter');
  const shown =
    leadsTo === 'message'
      ? page.getByText("This title is a rental, and it can't be rented in this app.")
      : page.getByTestId('PLAN_CARD_PLAN_PREMIUM_MONTHLY');
  await shown.waitFor({timeout: 15_000});
  check((await page.getByTestId('player-screen').count()) === 0, 'and its press plays nothing');
  if (leadsTo === 'plans') await focusOn(page, 'PLAN_CARD_PLAN_PREMIUM_MONTHLY', 15_000);
  await page.waitForTimeout(500);
  await press(page, leadsTo === 'message' ? 'Enter' : 'Escape');
  await shown.waitFor({state: 'detached'});
  if (leadsTo === 'plans') await focusOn(page, 'DETAILS_TV_PRIMARY');
  await backHome(page);
}

/** Escape leaves the player for the details page, with focus back on the button that played. */
export async function closePlayer(page: Page, check: Ctx['check']) {
  await press(page, 'Escape');
  await page.getByTestId('player-screen').waitFor({state: 'detached'});
  await focusOn(page, 'DETAILS_TV_PRIMARY');
  check(true, 'back leaves the player; focus is on the button that played');
}

const showingTrack = (page: Page) =>
  onVideo<string>(
    page,
    "Array.from(v.textTracks).filter(t => t.mode === 'showing').map(t => t.language).join(',')",
  );

const tvSubscriberPlays: E2EScenario = {
  name: 'tv roads: a subscriber plays a free film with the controls, a subscription film, an episode with up next, a channel and a rental (Tv)',
  formFactor: 'Tv',
  // The TV's code polls answer 4xx until it is confirmed.
  allowFailedRequests: true,
  async run(ctx) {
    const {page, services, check, shot} = ctx;
    await tvSignIn(ctx, subscriber);
    await shot('tvPlayRoads-home-Tv');

    // A free film: it plays and Enter on the focused pause button holds it; back returns to
    // the button that played; Continue resumes at the resume point.
    await openFromHome(page, 'movies', 1, 'LANTERNS');
    check((await primaryText(page)).includes('Start Watching'), 'the free film offers to start');
    await press(page, 'Enter');
    const first = await advances(page, 1);
    check(first > 1, `the free film plays (${first.toFixed(1)} s)`);
    await showControls(page);
    await focusOn(page, 'player-control-pause');
    await shot('tvPlayRoads-player-controls-Tv');
    await press(page, 'Enter');
    await waitOnVideo(page, 'v.paused');
    const paused = await currentTime(page);
    await page.waitForTimeout(700);
    check(Math.abs((await currentTime(page)) - paused) < 0.05, 'Enter on pause holds the picture');
    await focusOn(page, 'player-control-play');
    await press(page, 'Enter');
    await waitOnVideo(page, '!v.paused');
    await closePlayer(page, check);
    await page.getByTestId('DETAILS_TV_PRIMARY').getByText('Continue').waitFor({timeout: 15_000});
    const store = (await services.scenario()).settings['platform:bookmarkStore'] as
      Record<string, {itemId: string; offset: number}[]> | undefined;
    const offset = store?.[subscriber.accountId]?.find(b => b.itemId === 'movie-1002')?.offset ?? 0;
    check(offset > 0, `the player wrote a resume point (${offset} ms)`);
    await press(page, 'Enter');
    await page.locator(VIDEO).waitFor({state: 'attached', timeout: 20_000});
    const resumed = await advances(page, offset / 1000 - 0.5);
    check(resumed >= offset / 1000 - 0.5, `Continue resumes at the resume point (${resumed} s)`);
    await closePlayer(page, check);
    await backHome(page);

    // A rental: "Pay to Play" does nothing until it is rented; then it plays. Its two-minute
    // video with two caption tracks takes the controls: a held right seeks, captions, quality.
    await openFromHome(page, 'movies', 0, 'THE MONSOON ROAD');
    await lockedThenHome(page, check, 'a rental not rented', 'message');
    await services.setting('auth:rentals', {[subscriber.accountId]: [{serviceID: 'movie-1001'}]});
    await openFromHome(page, 'movies', 0, 'THE MONSOON ROAD');
    await page.getByTestId('DETAILS_TV_PRIMARY').getByText('Start Watching').waitFor();
    await press(page, 'Enter');
    check((await advances(page, 1)) > 1, 'the rental plays once rented');

    await showControls(page);
    await press(page, 'ArrowDown');
    await focusOn(page, 'player-tv-seekbar');
    const before = await currentTime(page);
    // One step of 10 s, seeked on the release (the intro, from 30 s, would take the focus).
    await page.keyboard.down('ArrowRight');
    await page.waitForTimeout(200);
    check((await currentTime(page)) < before + 5, 'no seek while the key is held');
    await page.keyboard.up('ArrowRight');
    await waitOnVideo(page, `v.currentTime >= ${before + 9}`);
    check(true, `right on the seek bar goes 10 s on at the release (from ${before.toFixed(1)} s)`);

    // The buttons from the left: pause, subtitles, quality. What each press opened is read from
    // the panel (the page's focus ring may trail the remote's focus while the controls fade in).
    await showControls(page);
    await press(page, 'ArrowUp');
    for (let i = 0; i < 3; i += 1) await press(page, 'ArrowLeft');
    await press(page, 'ArrowRight');
    await page.waitForTimeout(300);
    await press(page, 'Enter');
    await page.getByTestId('player-captions-view').waitFor();
    await page.getByTestId('subtitle-option-off-selected').waitFor();
    // Each list's chosen entry asks for the focus; the last list's (the caption style) gets it.
    // Up from there to the second track.
    await moveTo(page, 'ArrowUp', 'subtitle-option-fr', 10);
    await press(page, 'Enter');
    await waitOnVideo(page, "Array.from(v.textTracks).some(t => t.mode === 'showing')");
    await shot('tvPlayRoads-player-captions-Tv');
    const track = await showingTrack(page);
    check(
      track !== '' && (await page.getByTestId(`subtitle-option-${track}-selected`).count()) === 1,
      `a caption track picked by keys shows (${track})`,
    );
    await press(page, 'Escape');
    await page.getByTestId('player-captions-view').waitFor({state: 'detached'});
    check((await page.getByTestId('player-screen').count()) === 1, 'back closes the panel first');

    await showControls(page);
    for (let i = 0; i < 3; i += 1) await press(page, 'ArrowRight');
    await page.waitForTimeout(300);
    await press(page, 'Enter');
    await page.getByTestId('quality-option-Auto-selected').waitFor();
    // Auto, Low, Medium, High.
    for (let i = 0; i < 3; i += 1) {
      await press(page, 'ArrowDown');
      await page.waitForTimeout(300);
    }
    await press(page, 'Enter');
    await page.getByTestId('quality-option-High-selected').waitFor();
    await shot('tvPlayRoads-player-quality-Tv');
    check(true, 'a quality picked by keys is marked');
    await press(page, 'Escape');
    await page.getByTestId('player-captions-view').waitFor({state: 'detached'});
    await closePlayer(page, check);
    await backHome(page);

    // A subscription film.
    await openFromHome(page, 'untagged', 1, 'PAPER KITES');
    await press(page, 'Enter');
    check((await advances(page, 1)) > 1, 'the subscription film plays');
    await closePlayer(page, check);
    await backHome(page);

    // A live channel.
    await openFromHome(page, 'channels', 0, 'ORVANE ONE');
    await press(page, 'Enter');
    check((await advances(page, 1)) > 1, 'the live channel plays');
    await closePlayer(page, check);
    await backHome(page);

    // A series: its season lists its episodes; the first plays and up next offers the next.
    await openFromHome(page, 'posters', 0, 'HARBOUR NIGHTS');
    await page.getByTestId('TV_EPISODES').getByText('3 Episodes').waitFor({timeout: 15_000});
    await moveTo(page, 'ArrowDown', 'TV_EPISODE_ROW-wrapper', 4);
    await shot('tvPlayRoads-details-series-Tv');
    await press(page, 'Enter');
    check((await advances(page, 1)) > 1, 'the first episode plays');
    await page.getByTestId('up-next-name').getByText('Low Water').waitFor({timeout: 30_000});
    await shot('tvPlayRoads-up-next-Tv');
    check(true, 'up next offers the next episode near the end');
  },
};

/** From the home: the drawer's Subscribe, the first plan, the store stand-in's Buy, home again. */
export async function buysFromDrawer(page: Page, check: Ctx['check'], shot: Ctx['shot']) {
  // Left opens the drawer; its Subscribe opens the plans.
  for (let i = 0; i < 8 && (await page.getByTestId('TV_DRAWER_OPEN').count()) === 0; i += 1) {
    await press(page, 'ArrowLeft');
  }
  await moveTo(page, 'ArrowUp', 'DRAWER_SUBSCRIBE', 10);
  await shot('tvPlayRoads-drawer-subscribe-Tv');
  await press(page, 'Enter');
  await focusOn(page, 'PLAN_CARD_PLAN_PREMIUM_MONTHLY', 15_000);
  await page.waitForTimeout(500);
  await shot('tvPlayRoads-plans-Tv');
  check(true, "the drawer's Subscribe opens the plans, focus on the first plan");
  // Outside India a TV pays in the store; the store stand-in's sheet takes Enter on Buy.
  await press(page, 'Enter');
  await page.getByTestId('store-sheet-buy').waitFor();
  await shot('tvPlayRoads-store-sheet-Tv');
  await page.keyboard.press('Enter');
  await homeReady(page);
  check(true, 'the store purchase goes home');
}

const tvViewerBuys: E2EScenario = {
  name: 'tv roads: a viewer without a plan opens the plans from the drawer, buys one and the subscription film plays (Tv)',
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run(ctx) {
    const {page, check, shot} = ctx;
    const secrets = await tvSignIn(ctx, viewer);

    // The subscription film is "Pay to Play", whose press opens the plans.
    await openFromHome(page, 'untagged', 1, 'PAPER KITES');
    await lockedThenHome(page, check, 'a film that needs a plan', 'plans');

    await buysFromDrawer(page, check, shot);

    await openFromHome(page, 'untagged', 1, 'PAPER KITES');
    await page
      .getByTestId('DETAILS_TV_PRIMARY')
      .getByText('Start Watching')
      .waitFor({timeout: 15_000});
    await press(page, 'Enter');
    check((await advances(page, 1)) > 1, 'the film that needed the plan plays');
    noLeaks(secrets, check);
  },
};

/** Where a key of the TV's numeric keyboard stands: rows 1-3, 4-6, 7-9, then "0" and delete. */
function keyPlace(id: string): [number, number] | undefined {
  const match = /^numeric-key-(\d+)$/.exec(id);
  if (!match) return undefined;
  const key = Number(match[1]);
  if (key === 44) return [3, 2];
  if (key === 9) return [3, 0];
  return [Math.floor(key / 3), key % 3];
}

const keyOf = (digit: string) => `numeric-key-${digit === '0' ? 9 : Number(digit) - 1}`;

/** Moves on the keyboard by the arrows to a key and presses Enter on it. */
async function pressKey(page: Page, target: string) {
  const [row, column] = keyPlace(target) ?? [0, 0];
  for (let i = 0; i < 10 && (await focused(page)) !== target; i += 1) {
    const at = keyPlace(await focused(page));
    if (!at) throw new Error(`focus left the keyboard (on "${await focused(page)}")`);
    if (at[0] !== row) await press(page, at[0] < row ? 'ArrowDown' : 'ArrowUp');
    else await press(page, at[1] < column ? 'ArrowRight' : 'ArrowLeft');
  }
  await focusOn(page, target, 1000);
  await press(page, 'Enter');
}

async function typeTvPin(page: Page, pin: string) {
  for (const digit of pin) await pressKey(page, keyOf(digit));
}

const tvRestricted: E2EScenario = {
  name: 'tv roads: a restricted channel asks for the parental PIN; a wrong PIN plays nothing, the right one plays (Tv)',
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run(ctx) {
    const {page, services, check, shot} = ctx;
    await restrictAccountHolder(services);
    const secrets = await tvSignIn(ctx, subscriber);
    await openFromHome(page, 'channels', 0, 'ORVANE ONE');
    await press(page, 'Enter');
    await page.getByTestId('tv-parental-pin').waitFor();
    await shot('tvPlayRoads-pin-prompt-Tv');
    await typeTvPin(page, '9999');
    await focusOn(page, 'tv-parental-pin-submit');
    await press(page, 'Enter');
    await page.getByText('Invalid parental control PIN').waitFor();
    check((await page.getByTestId('player-screen').count()) === 0, 'a wrong PIN plays nothing');
    // Left back to the keyboard, then the delete key four times and the right PIN.
    await press(page, 'ArrowLeft');
    for (let i = 0; i < 4; i += 1) await pressKey(page, 'numeric-key-44');
    await typeTvPin(page, subscriber.parentalControlPin);
    await focusOn(page, 'tv-parental-pin-submit');
    await press(page, 'Enter');
    check((await advances(page, 1)) > 1, 'the right PIN plays the channel');
    noLeaks(secrets, check);
  },
};

export const scenarios: E2EScenario[] = [tvSubscriberPlays, tvViewerBuys, tvRestricted].map(
  withShotOnFailure,
);
