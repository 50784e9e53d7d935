/*
 * Checks where the player leads: up-next cards, suggested titles, the episode row, the end of a
 * free preview, the mini pop-up and launch links. Most demo-page scenarios start through
 * playTitle, which signs in and opens a title, and then match the written-out navigation stack
 * against a pattern. Scenarios that change the up-next share write the setting before playTitle
 * loads the page. Launch-link scenarios are built by the link factory, which stores a sign-in,
 * opens the address and hands the page to an expectation that throws when the wrong screen comes.
 */
import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import type {E2EScenario, FormFactor} from '../harness';
import {storeSignIn} from '../roadSupport';

// What the player leads to next, on the up-next test page (`?demo=upnext`: titles to play, the
// navigation stack written out), and the player launch links in the whole app. The test video
// lasts 8 s, so a low up-next share shows the offers almost at once.
const [subscriber, viewer] = accounts.accounts;
const WEBSITE = process.env.ORVANE_WEBSITE_BASEURL ?? 'https://www.orvane.example';
/**
 * Scoped to the playback view, so a video elsewhere in the page does not count as the player.
 */
const VIDEO = '[data-testid="kx-playback-view"] video';
type Account = {email: string; password: string};
type AppUrl = (f?: FormFactor, q?: string) => string;

/**
 * A null text becomes an empty string, so callers can test a pattern on the result directly.
 */
const stack = async (page: Page) =>
  (await page.getByTestId('upnext-demo-stack').textContent()) ?? '';

/**
 * Polls every 200 ms and tests before looking at the clock, so the stack is read at least once.
 * Pass patterns without the g flag: test() on a global pattern remembers its last position and
 * could miss a match on the next round. The error reads the stack again to show where it stood.
 */
async function untilStack(page: Page, pattern: RegExp, timeout = 20_000) {
  const deadline = Date.now() + timeout;
  while (!pattern.test(await stack(page))) {
    if (Date.now() > deadline)
      throw new Error(`the stack never matched ${pattern}: ${await stack(page)}`);
    await page.waitForTimeout(200);
  }
}

/**
 * Signs in on the demo page, waits until it reports 'configured', then starts the title with this
 * id. Each call loads the page afresh, so nothing done on an earlier page carries over except what
 * is stored.
 */
async function playTitle(page: Page, appUrl: AppUrl, f: FormFactor, account: Account, id: string) {
  await page.goto(appUrl(f, 'demo=upnext'));
  await page.getByTestId('upnext-demo-email').fill(account.email);
  await page.getByTestId('upnext-demo-password').fill(account.password);
  await page.getByTestId('upnext-demo-sign-in').click();
  await page.getByTestId('upnext-demo-setup').getByText('configured', {exact: true}).waitFor();
  const card = page.getByTestId(`upnext-demo-play-${id}`);
  // The card names its title once the title has been read.
  await card.getByText(/^[^…]/).waitFor();
  await card.click();
  // Asks only that the element is in the DOM, since the default wait would also require it to be
  // visible. It does not show that playback has begun.
  await page.locator(VIDEO).waitFor({state: 'attached'});
}

/** Waits until the element has slid onto the screen (the overlays wait below it). */
async function untilOnScreen(page: Page, testId: string) {
  const deadline = Date.now() + 15_000;
  // With no fixed viewport the height is 0, so no visible box can fit and the wait ends in the
  // error.
  const height = page.viewportSize()?.height ?? 0;
  for (;;) {
    const box = await page.getByTestId(testId).boundingBox();
    // The whole height must fit: in an 800 px viewport a 90 px box at y 700 ends at 790 and
    // passes, while at y 750 it ends at 840 and the wait goes on. The horizontal position is not
    // looked at.
    if (box && box.y >= 0 && box.y + box.height <= height) return;
    if (Date.now() > deadline) throw new Error(`${testId} never came on screen`);
    await page.waitForTimeout(100);
  }
}

/**
 * Ten per cent of the 8 s video is 0.8 s. The threshold is given as a string.
 */
const lowShare = {'config:overrides': {upNextPercentageThreshold: '10'}};

/**
 * The string is evaluated inside the page. It gives null when nothing is focused or the focused
 * element has no data-testid.
 */
const focusedId = (page: Page) =>
  page.evaluate<string | null>(
    "document.activeElement && document.activeElement.getAttribute('data-testid')",
  );

/**
 * Focus can arrive some time after an element appears, so TV scenarios wait here before pressing a
 * key that acts on the focused element.
 */
async function untilFocused(page: Page, id: string) {
  const deadline = Date.now() + 10_000;
  while ((await focusedId(page)) !== id) {
    if (Date.now() > deadline)
      throw new Error(`focus never reached ${id} (at ${await focusedId(page)})`);
    await page.waitForTimeout(100);
  }
}

const upNextPlays: E2EScenario = {
  name: 'up next on a phone: counts down, writes the next resume point, plays it over its Details',
  formFactor: 'Handset',
  async run({page, appUrl, services, check, shot}) {
    await services.setting('config:overrides', lowShare['config:overrides']);
    await playTitle(page, appUrl, 'Handset', subscriber, 'episode-5001-1-1');
    const countdown = page.getByTestId('up-next-countdown');
    // Takes 10 or 9, as the first tick may pass before the text is seen. Catching the count this
    // early keeps shownAt close to its start.
    await countdown.getByText(/^Up next in (10|9)s$/).waitFor({timeout: 15_000});
    const shownAt = Date.now();
    await shot('up-next-phone');
    // Read before the wait for the next episode, so the bookmark is looked for while the card is
    // counting. The store maps an account id to that account's list of bookmarks.
    const store = (await services.scenario()).settings['platform:bookmarkStore'] as
      Record<string, {itemId: string; offset: number; episodeId?: string}[]> | undefined;
    const written = store?.[subscriber.accountId]?.find(b => b.episodeId === 'episode-5001-1-2');
    // If no bookmark was found, the first comparison is already false, so the check fails with its
    // message instead of a TypeError.
    check(written?.itemId === 'series-5001' && written.offset === 1, 'the next resume point at 1');
    await untilStack(page, /Details:episode-5001-1-2 > Player:episode-5001-1-2$/, 20_000);
    // The lower bound rules out an episode that starts without waiting for the count, the upper
    // one a late start. The spread leaves room for seeing the card at 9 and for the 200 ms
    // polling.
    const after = (Date.now() - shownAt) / 1000;
    check(after > 8 && after < 14, `the next episode plays about 11 s after the card (${after} s)`);
  },
};

const closeStops: E2EScenario = {
  name: 'up next on a phone: the close icon stops the countdown (a web episode)',
  formFactor: 'Handset',
  async run({page, appUrl, services, check}) {
    // The web episode plays the two-minute video: a tenth of it is 12 s.
    await services.setting('config:overrides', lowShare['config:overrides']);
    await playTitle(page, appUrl, 'Handset', subscriber, 'webepisode-6001-1-1');
    await page.getByTestId('up-next-name').getByText('Night Shift').waitFor({timeout: 30_000});
    // The card is in place from the start; it counts once shown.
    await page
      .getByTestId('up-next-countdown')
      .getByText(/^Up next in (10|9)s$/)
      .waitFor({timeout: 30_000});
    await page.getByTestId('up-next-close').click();
    const stopped = await page.getByTestId('up-next-countdown').textContent();
    // Longer than the 10 s count, so a countdown that was still running would have changed its
    // text and moved on to another title by now.
    await page.waitForTimeout(13_000);
    check(
      (await page.getByTestId('up-next-countdown').textContent()) === stopped,
      'the text stays',
    );
    const now = await stack(page);
    check(/Player:webepisode-6001-1-1$/.test(now), `nothing else plays (${now})`);
  },
};

const seekBackHides: E2EScenario = {
  name: 'up next on a phone: seeking back below the share hides the card and nothing plays',
  formFactor: 'Handset',
  async run({page, appUrl, services, check}) {
    // Forty per cent of 8 s is 3.2 s, which leaves the rewind room to land below the share. At ten
    // per cent it would have to land before 0.8 s.
    await services.setting('config:overrides', {upNextPercentageThreshold: '40'});
    await playTitle(page, appUrl, 'Handset', subscriber, 'episode-5001-1-1');
    await page
      .getByTestId('up-next-countdown')
      .getByText(/^Up next in (10|9)s$/)
      .waitFor({timeout: 15_000});
    // The control buttons are reached by first clicking the player surface.
    await page.getByTestId('player-controls-surface').click();
    await page.getByTestId('player-control-rewind').click();
    // Without the pause, playback would cross the 3.2 s mark again during the 13 s wait and could
    // bring the card back.
    await page.getByTestId('player-control-pause').click();
    await page.waitForTimeout(13_000);
    check(/Player:episode-5001-1-1$/.test(await stack(page)), 'nothing else plays');
  },
};

const suggestedForFilm: E2EScenario = {
  name: 'suggested next on a phone: near a film’s end similar titles show and a pick plays',
  formFactor: 'Handset',
  async run({page, appUrl, services, check, shot}) {
    await services.setting('config:overrides', lowShare['config:overrides']);
    await playTitle(page, appUrl, 'Handset', subscriber, 'movie-1002');
    await page.getByText('Suggested next', {exact: true}).waitFor({timeout: 15_000});
    // Takes whichever similar title comes first, so the scenario is not tied to one catalogue
    // order.
    const first = page.locator('[data-testid^="player-card-"]').first();
    await first.waitFor();
    // The card can count as visible to Playwright while its overlay is still below the viewport,
    // so its position is awaited before the shot and the click.
    await untilOnScreen(page, (await first.getAttribute('data-testid')) ?? '');
    await shot('suggested-next-phone');
    // A card 'player-card-movie-1003' gives 'movie-1003', and the stack must then end in Details
    // and Player for that id. A missing attribute gives an empty id, which the check rejects along
    // with the film itself.
    const id = ((await first.getAttribute('data-testid')) ?? '').replace('player-card-', '');
    check(id !== '' && id !== 'movie-1002', `a similar title is offered (${id})`);
    await first.click();
    await untilStack(page, new RegExp(`Details:${id} > Player:${id}$`));
    check(true, 'the pick plays');
  },
};

const episodesInPlayer: E2EScenario = {
  name: 'in-player episodes on a phone: "Episodes" opens the season row, a pick plays it',
  formFactor: 'Handset',
  async run({page, appUrl, check, shot}) {
    await playTitle(page, appUrl, 'Handset', subscriber, 'episode-5001-1-1');
    await page.getByTestId('player-controls-surface').click();
    await page.getByTestId('player-control-episodes').click();
    await page.getByText('Season 1', {exact: true}).waitFor();
    await page.getByTestId('player-card-episode-5001-1-3').waitFor();
    await shot('player-episodes-phone');
    // The third episode is picked because up next would lead from the first to the second, so this
    // match cannot come from automatic play.
    await page.getByTestId('player-card-episode-5001-1-3').click();
    await untilStack(page, /Player:episode-5001-1-3$/);
    check(true, 'the picked episode plays');
  },
};

const previewEndsPhone: E2EScenario = {
  name: 'free preview on a phone: the end of the stream brings the subscribe alert',
  formFactor: 'Handset',
  async run({page, appUrl, check}) {
    // Uses the viewer account, the one the mini pop-up scenario describes as having no
    // subscription.
    await playTitle(page, appUrl, 'Handset', viewer, 'movie-7001');
    await page.getByText(/Your free preview is over/).waitFor({timeout: 20_000});
    check(await page.getByText('Subscribe', {exact: true}).isVisible(), 'Subscribe is offered');
  },
};

const upNextTv: E2EScenario = {
  name: 'up next on TV: the card takes the focus and OK plays at once',
  formFactor: 'Tv',
  async run({page, appUrl, services, check, shot}) {
    await services.setting('config:overrides', lowShare['config:overrides']);
    await playTitle(page, appUrl, 'Tv', subscriber, 'episode-5001-1-1');
    await page.getByTestId('up-next-card').waitFor({timeout: 15_000});
    await untilFocused(page, 'up-next-card');
    await shot('up-next-tv');
    await page.keyboard.press('Enter');
    // The 5 s limit is half of the phone card's 10 s count, so a start this soon points to the key
    // press.
    await untilStack(page, /Details:episode-5001-1-2 > Player:episode-5001-1-2$/, 5_000);
    check(true, 'the next episode plays at once');
  },
};

const previewEndsTv: E2EScenario = {
  name: 'free preview on TV: the end dialog, Subscribe focused, Cancel goes back',
  formFactor: 'Tv',
  async run({page, appUrl, check, shot}) {
    await playTitle(page, appUrl, 'Tv', viewer, 'movie-7001');
    await page.getByTestId('TV_MODAL').waitFor({timeout: 20_000});
    // The arrow key moves from wherever the focus is, so it is pressed only once Subscribe holds
    // it. The next wait does the same for Enter, which would otherwise act on Subscribe instead of
    // Cancel.
    await untilFocused(page, 'TV_MODAL_PRIMARY');
    await shot('free-preview-end-tv');
    await page.keyboard.press('ArrowLeft');
    await untilFocused(page, 'TV_MODAL_SECONDARY');
    await page.keyboard.press('Enter');
    // Anchored at both ends: the tabs screen must be the entire stack, with neither Player nor
    // Details left on it.
    await untilStack(page, /^AppTabsScreen:$/, 5_000);
    check(true, 'Cancel leaves the player');
  },
};

const miniPopup: E2EScenario = {
  name: 'mini pop-up on a phone, opened by its route: the title, Subscribe, the details row',
  formFactor: 'Handset',
  async run({page, appUrl, check, shot}) {
    // Signs in by hand instead of through playTitle, because no title is to be played here.
    await page.goto(appUrl('Handset', 'demo=upnext'));
    await page.getByTestId('upnext-demo-email').fill(viewer.email);
    await page.getByTestId('upnext-demo-password').fill(viewer.password);
    await page.getByTestId('upnext-demo-sign-in').click();
    await page.getByTestId('upnext-demo-popup-episode-5001-1-2').click();
    await page.getByTestId('POPUP_PRIMARY').waitFor();
    await page.waitForTimeout(600);
    await shot('mini-popup-phone');
    check(
      ((await page.getByTestId('POPUP_PRIMARY').textContent()) ?? '').includes('Subscribe'),
      'a paid episode offers Subscribe to a viewer without a subscription',
    );
    await page.getByTestId('POPUP_VIEW_DETAILS').click();
    await untilStack(page, /Details:episode-5001-1-2$/);
  },
};

// Launch links in the whole app, for a stored sign-in.
async function signInApp(page: Page, appUrl: AppUrl, f: FormFactor, account: Account) {
  await storeSignIn(page, appUrl, f, {account, profile: undefined, onboarded: f === 'Tv'});
}

/**
 * Encoding turns the slashes and colon of the address into escapes such as %2F, so the whole link
 * travels as one query value.
 */
const openLink = (page: Page, appUrl: AppUrl, f: FormFactor, path: string) =>
  page.goto(appUrl(f, `link=${encodeURIComponent(`${WEBSITE}/player/${path}`)}`));

/**
 * The name serves as both scenario title and check message. The expectation returns nothing and
 * reports failure by throwing, and an optional fault names the service call that is to answer with
 * status 500.
 */
const link = (
  name: string,
  f: FormFactor,
  account: Account,
  path: string,
  expect: (page: Page) => Promise<void>,
  fault?: string,
): E2EScenario => ({
  name: `launch link ${path} on ${f}: ${name}`,
  formFactor: f,
  // A missing title is a 404 of the metadata service; a fault fails on purpose.
  allowFailedRequests: !!fault || path.endsWith('movie-9999'),
  async run({page, appUrl, services, check}) {
    await signInApp(page, appUrl, f, account);
    // Set after the sign-in is stored and before the link opens, so the fault is in place when the
    // title is first queried.
    if (fault) await services.fault(fault, {kind: 'status', status: 500});
    await openLink(page, appUrl, f, path);
    await expect(page);
    check(true, name);
  },
});

/**
 * Pressing OK is part of the step, as the caller then waits for the home that follows the alert.
 */
const whoops = async (page: Page) => {
  await page.getByText('Whoops!', {exact: true}).waitFor({timeout: 20_000});
  await page.getByText('OK', {exact: true}).click();
};

export const scenarios: E2EScenario[] = [
  upNextPlays,
  closeStops,
  seekBackHides,
  suggestedForFilm,
  episodesInPlayer,
  previewEndsPhone,
  upNextTv,
  previewEndsTv,
  miniPopup,
  link('a free title plays for a signed-in viewer', 'Handset', viewer, 'movie/movie-1002', page =>
    page.getByTestId('player-screen').waitFor({timeout: 20_000}),
  ),
  link(
    'a paid title for a LOGGED_IN viewer opens the plans',
    'Handset',
    viewer,
    'movie/movie-1001',
    page => page.getByTestId('SUBSCRIPTION_PLAN_VIEW').waitFor({timeout: 20_000}),
  ),
  link(
    'a missing title alerts, then home',
    'Handset',
    subscriber,
    'movie/movie-9999',
    async page => {
      // The phone must show this alert and have it dismissed before home is awaited. The TV case
      // for the same title waits for home alone.
      await page.getByText('Content not available', {exact: true}).waitFor({timeout: 20_000});
      await page.getByText('OK', {exact: true}).click();
      await page.getByTestId('TAB_HOME').waitFor({timeout: 20_000});
    },
  ),
  link('a missing title goes home', 'Tv', subscriber, 'movie/movie-9999', page =>
    page.getByTestId('TV_HOME').waitFor({timeout: 20_000}),
  ),
  link(
    'a failed query shows the generic alert, then home',
    'Handset',
    subscriber,
    'movie/movie-1001',
    async page => {
      // This is the title that opens the plans in the case above, with the viewer account. Here
      // the injected 500 makes the query fail, so the generic alert is expected instead.
      await whoops(page);
      await page.getByTestId('TAB_HOME').waitFor({timeout: 20_000});
    },
    'catalogue:resource',
  ),
];
