/*
 * Drives the app in a Playwright page, through the steps a viewer would take, and judges what is
 * drawn by measuring boxes and reading text. Most scenarios gather their findings in a collector
 * made by `seen`, whose `done` turns them into one `check`; waits and clicks that time out throw
 * at once instead. Positions come from `box` and its helpers, or from script text evaluated in the
 * page where a locator can't measure what is needed. Settings that shape a run are stored before
 * the app is started, because the steps after that rely on them. The exported list wraps the
 * scenarios with `withShotOnFailure`.
 */
import type {Locator, Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import {BOOKMARKED_EPISODE, myContentSettings} from '../../local-services/handlers/myContent';
import {withShotOnFailure, type E2EScenario, type ScenarioContext} from '../harness';
import {phoneRailCard, searchByKeyboard, startInTelugu, startSignedIn} from '../roadSupport';
import {advances, phoneClose, showPhoneControls, VIDEO} from './roads';

// What a viewer sees on a phone and a tablet, walked from the first screen: what lies inside the
// window and clear of the tab bar in a landscape tablet window, which season the series page
// shows, what the preview's timer leaves on screen, how the rows and player cards name their
// titles, that a title or rail is never drawn without a name, and what the player's controls and
// cards show at a live edge and at a film's end.
const [subscriber] = accounts.accounts;
/**
 * For waits on a screen or on playback. As an option of `waitForFunction` it must be the third
 * argument, since the second is a value handed to the page function; that is why `undefined`
 * stands before it in those calls.
 */
const LONG = {timeout: 20_000};
/**
 * Applied before the sign-in steps, so the screens that are measured later are laid out for this
 * window and not resized halfway.
 */
const LANDSCAPE = {width: 1280, height: 800};
/**
 * CSS pixels measured from the window's top left corner, as `boundingBox` reports them. Scrolling
 * therefore changes a box, and one read earlier goes stale.
 */
type Box = {x: number; y: number; width: number; height: number};

/** Collects what a viewer would see wrong, so one run names every fault it meets. */
function seen(check: ScenarioContext['check']) {
  // Held by the closure, so a scenario's own call to `seen` starts with an empty list and shares
  // nothing with other scenarios.
  const faults: string[] = [];
  return {
    expect(cond: unknown, message: string) {
      // Messages are worded as the wanted state, so a reported one reads as the expectation that
      // did not hold. Nothing is thrown here, and the scenario walks on to its next step.
      if (!cond) faults.push(message);
    },
    done(what: string) {
      // Gathered faults reach the harness through this call alone, so a scenario that leaves it
      // out reports none of them. It is placed before steps that leave the measured screen.
      check(faults.length === 0, `${what}: ${faults.join('; ')}`);
    },
  };
}

/**
 * The count is read first because `boundingBox` waits for a missing element until its timeout,
 * while absence should simply give null here. Null also comes back for an element that is attached
 * but not drawn. With several matches the first one is measured.
 */
async function box(locator: Locator): Promise<Box | null> {
  return (await locator.count()) > 0 ? locator.first().boundingBox() : null;
}

/** The top edge of the phone and tablet tab bar. */
async function tabBarTop(page: Page): Promise<number> {
  // The background is preferred because the Home button may start lower than the bar that holds
  // it; the button serves when the background has no box.
  const bar = await box(page.getByTestId('TAB_BAR_BACKGROUND'));
  const button = await box(page.getByTestId('TAB_HOME'));
  // `??` falls through on null or undefined only, so a top edge of 0 would still count as found.
  // With neither box the function throws, as no answer about being clear of the bar would mean
  // anything.
  const top = bar?.y ?? button?.y;
  if (top === undefined) throw new Error('no tab bar on screen');
  return top;
}

/** The box lies wholly inside the window and above the tab bar. */
async function clearOfTabBar(page: Page, found: Box | null): Promise<boolean> {
  // `viewportSize` is null when the page has no fixed viewport. That, like a missing box, counts
  // as not clear, so an element that isn't drawn can't pass.
  const window = page.viewportSize();
  if (!found || !window) return false;
  const top = await tabBarTop(page);
  // Half a pixel of slack absorbs fractional layout. With the bar's top at 740, a box at y 700
  // with height 40.4 ends at 740.4 and passes, while height 41 ends at 741 and fails.
  return (
    found.x >= -0.5 &&
    found.y >= -0.5 &&
    found.x + found.width <= window.width + 0.5 &&
    found.y + found.height <= top + 0.5
  );
}

/**
 * Rounded for messages only; the comparisons use the exact values. A box at 12.4, 700.6 sized 300
 * by 48 reads "12,701 300×48".
 */
const describe = (found: Box | null) =>
  found
    ? `${Math.round(found.x)},${Math.round(found.y)} ${Math.round(found.width)}×${Math.round(found.height)}`
    : 'none';

const tabletMenu: E2EScenario = {
  name: 'tablet landscape road: the Menu scrolls to Logout and the version line, both clear of the tab bar',
  formFactor: 'Tablet',
  async run(ctx) {
    const {page, check, shot} = ctx;
    const sight = seen(check);
    await page.setViewportSize(LANDSCAPE);
    await startSignedIn(ctx, 'Tablet');
    await page.getByTestId('TAB_MENU').click();
    await page.getByTestId('menu-page').waitFor(LONG);
    await page.getByTestId('MENU_ITEM_Logout').waitFor(LONG);
    // The entries exist by now, but their layout may still be moving; the pause lets it settle
    // before the bar and the first entry are measured.
    await page.waitForTimeout(500);
    await shot('sight-menu-landscape-Tablet-top');
    const top = await tabBarTop(page);
    // A viewer scrolls the page with the wheel over the entries.
    const first = await box(page.getByTestId('MENU_ITEM_Settings'));
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
    // scrolling. Ten pixels below the entry's top edge is inside the entry; without a box the
    // pointer goes to y 310.
    await page.mouse.move(LANDSCAPE.width / 2, (first?.y ?? 300) + 10);
    for (let i = 0; i < 6; i += 1) {
      // Six turns ask for 1800 pixels in all. Scrolling stops at the end of the content, so a
      // surplus does no harm, and the short pauses let the page follow.
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(400);
    await shot('sight-menu-landscape-Tablet-scrolled');
    // Measured after the scroll, as boxes are relative to the window. Both boxes are taken from
    // the same scroll position, which shows that the two lines are clear of the bar together.
    const logout = await box(page.getByTestId('MENU_ITEM_Logout'));
    const version = await box(page.getByTestId('menu-version'));
    sight.expect(
      await clearOfTabBar(page, logout),
      `Logout lies in the window above the tab bar at ${Math.round(top)} (${describe(logout)})`,
    );
    sight.expect(
      await clearOfTabBar(page, version),
      `the version line shows above the tab bar (${describe(version)})`,
    );
    const text = (await page.getByTestId('menu-version').textContent()) ?? '';
    sight.expect(/^Version \d/.test(text), `the version line reads "Version …" (${text})`);
    sight.done('the landscape menu');
    // Playwright's click scrolls its target into view by itself, so a click alone would not prove
    // that a viewer can reach the entry. The measurements above have to come first for that
    // reason.
    await page.getByTestId('MENU_ITEM_Logout').click();
    await page.getByTestId('auth-home').waitFor(LONG);
    check(true, 'Logout, reached by scrolling, signs out');
  },
};

const tabletSearch: E2EScenario = {
  name: 'tablet landscape road: the first row of search results lies in the window above the tab bar',
  formFactor: 'Tablet',
  async run(ctx) {
    const {page, check, shot} = ctx;
    const sight = seen(check);
    await page.setViewportSize(LANDSCAPE);
    await startSignedIn(ctx, 'Tablet');
    await searchByKeyboard(page, 'the');
    await page.waitForTimeout(800);
    await shot('sight-search-landscape-Tablet');
    const shown = await page.locator('[data-testid^="search-card-"]').count();
    // At most the first four results are measured, and fewer when the search shows fewer, so no
    // locator is made for a card that isn't there.
    const cards = Array.from({length: Math.min(shown, 4)}, (_, i) =>
      page.getByTestId(`search-card-${i}`),
    );
    sight.expect(shown >= 2, `the search shows its results (${shown})`);
    // `map` also passes an index and the array, which `box` ignores. The results keep the order of
    // the cards, so the index in a message matches the card's position.
    const boxes = await Promise.all(cards.map(box));
    for (const [i, found] of boxes.entries()) {
      sight.expect(
        await clearOfTabBar(page, found),
        `result ${i + 1} lies in the window above the tab bar (${describe(found)})`,
      );
    }
    // Either may be undefined or null when fewer than two cards are drawn; the leading `a && b`
    // then makes the expectation fail instead of throwing. With the first card at x 20 and 300
    // wide, the second has to start beyond 320, its top within one pixel of the first's.
    const [a, b] = boxes;
    sight.expect(
      a && b && Math.abs(a.y - b.y) < 1 && b.x > a.x + a.width,
      'the results stand side by side in a row',
    );
    sight.done('the landscape results');
    await cards[0].click();
    await page.getByTestId('DETAILS_SCREEN').waitFor(LONG);
    check(true, 'a result opens its details');
  },
};

/**
 * A locator is looked up again at each use, so the same helper serves after the player closes and
 * after the page changes to another episode.
 */
const seasonLabel = (page: Page) => page.getByTestId('DROPDOWN_BUTTON');

const phoneSeries: E2EScenario = {
  name: 'phone road: the series page opens on its last season and keeps the season picked after an episode plays',
  formFactor: 'Handset',
  async run(ctx) {
    const {page, check, shot} = ctx;
    const sight = seen(check);
    await startSignedIn(ctx);
    await (await phoneRailCard(page, 'rail-posters', 0)).click();
    await page.getByTestId('DETAILS_TITLE').getByText('Harbour Nights').waitFor(LONG);
    // These waits are assertions too: a page that opens on another season runs into the timeout
    // and throws, without going through the collector.
    await seasonLabel(page).getByText('Season 2: Dry Dock').waitFor(LONG);
    await page.getByTestId('EPISODE_0').getByText('1. Slipway').waitFor(LONG);
    await shot('sight-series-opens-Handset');
    // The fixture's running time is not a whole number of seconds: the line has no time.
    const line = await page
      .getByTestId('EPISODE_0')
      .getByText(/^Episode 1/)
      .textContent();
    // The comparison is exact, including the separator and the space after it, so a time appearing
    // there or the separator vanishing would both be reported.
    sight.expect(line === 'Episode 1 | ', `the episode line reads "Episode 1 | " (${line})`);

    await seasonLabel(page).click();
    await page.getByTestId('DROPDOWN_ITEM_1').click();
    await seasonLabel(page).getByText('Season 1: Night Shift').waitFor(LONG);
    // The test id `EPISODE_0` names the first row of whichever season is shown. Waiting for this
    // title makes sure the list has changed before the click; otherwise "Slipway" from season 2
    // could be the one played.
    await page.getByTestId('EPISODE_0').getByText('1. The Tide Turns').waitFor(LONG);
    await page.getByTestId('EPISODE_0').click();
    await advances(page, 1);
    await phoneClose(page);
    await page.waitForTimeout(800);
    await shot('sight-series-after-play-Handset');
    // Read directly rather than waited for, so that a label gone back to season 2 is collected
    // with its actual text instead of ending the run in a timeout.
    const label = (await seasonLabel(page).textContent()) ?? '';
    sight.expect(
      label.includes('Season 1: Night Shift'),
      `back from the player the season picked stays (${label})`,
    );
    sight.expect(
      await page.getByTestId('EPISODE_0').getByText('1. The Tide Turns').isVisible(),
      "season 1's episodes stay listed",
    );
    sight.done('the series page');

    // Up next plays the next episode in place of the page below the player: closing it shows
    // that episode's own page, whose season is the episode's.
    await page.getByTestId('EPISODE_0').click();
    // The offer depends on how far the episode has played, hence twice the usual time for this
    // wait.
    await page.getByTestId('up-next-name').getByText('Low Water').waitFor({timeout: 40_000});
    await page.getByTestId('up-next-card').click();
    // The episode being left is already well under way, so a position under 3 seconds shows that
    // the next one has taken over. While no video element exists, the fallback of 9 keeps the
    // condition false and the wait goes on.
    await page.waitForFunction(
      `(document.querySelector('[data-testid="kx-playback-view"] video')?.currentTime ?? 9) < 3`,
      undefined,
      LONG,
    );
    await advances(page, 1);
    await phoneClose(page);
    await page.getByTestId('DETAILS_TITLE').getByText('Low Water').waitFor(LONG);
    await seasonLabel(page).getByText('Season 1: Night Shift').waitFor(LONG);
    await shot('sight-series-after-up-next-Handset');
    check(true, "after up next the page is the next episode's, on its season");
  },
};

const SIGN_IN_ASK = 'Sign in to continue';

const previewTimer: E2EScenario = {
  name: 'phone road: the preview timer closes the guest\'s "Sign in to continue" dialog as it returns to the landing',
  formFactor: 'Handset',
  async run({page, appUrl, services, check, shot}) {
    // Stored before the first `goto`, and given as text. Eight seconds leave time to reach the
    // dialog, yet lie well inside the 20 seconds allowed for the return to the landing.
    await services.setting('config:overrides', {previewAutoPopIntervalMs: '8000'});
    await page.goto(appUrl());
    await page.getByTestId('auth-home').waitFor(LONG);
    await page.getByTestId('auth-preview-button').click();
    await page.getByTestId('STOREFRONT_SCREEN').waitFor(LONG);
    await (await phoneRailCard(page, 'rail-channels', 0)).click();
    // The dialog has to be seen standing first; otherwise its absence later would prove nothing.
    // No key or button is pressed between this wait and the landing, so the return is not the
    // scenario's own doing.
    await page.getByText(SIGN_IN_ASK, {exact: true}).waitFor(LONG);
    await shot('sight-preview-dialog-Handset');
    await page.getByTestId('auth-home').waitFor(LONG);
    await page.waitForTimeout(800);
    await shot('sight-preview-landing-Handset');
    // Counts elements in the document, not visible ones, so a dialog that is merely hidden still
    // fails.
    check(
      (await page.getByText(SIGN_IN_ASK, {exact: true}).count()) === 0,
      'no sign-in dialog stands over the landing',
    );
    check(await page.getByTestId('auth-sign-in-button').isVisible(), "the landing's Sign In shows");
    // Playwright clicks only once the button itself would receive the pointer. An invisible layer
    // left over the landing would therefore make this click time out, which the visibility check
    // before it can't detect.
    await page.getByTestId('auth-sign-in-button').click();
    await page.getByTestId('mobile-number-input').waitFor(LONG);
    check(true, "the landing's own Sign In takes the press");
  },
};

// Evaluated in the page: how far the "Watchlist" label's letters reach past the box that clips
// them (the tab strip, else the window); 0 or less when they show whole.
const WATCHLIST_CUT = `(() => {
  const bar = document.querySelector('[data-testid="MY_VIDEOS_TAB_BAR"]');
  const walker = document.createTreeWalker(bar, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent !== 'Watchlist') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const letters = range.getBoundingClientRect();
    let right = window.innerWidth;
    let left = 0;
    for (let el = node.parentElement; el; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (style.overflowX !== 'visible') {
        const clip = el.getBoundingClientRect();
        right = Math.min(right, clip.right);
        left = Math.max(left, clip.left);
      }
    }
    return Math.max(letters.right - right, left - letters.left);
  }
  return null;
})()`;

const myVideosNames: E2EScenario = {
  name: 'phone road: My Videos names an episode with its series, and the Watchlist tab label shows whole',
  formFactor: 'Handset',
  async run(ctx) {
    const {page, services, check, shot} = ctx;
    const sight = seen(check);
    // All the settings are stored before the sign-in, so the account's lists are in place when the
    // app first asks for them.
    for (const [name, value] of Object.entries(myContentSettings(subscriber.accountId, 'full'))) {
      await services.setting(name, value);
    }
    await startSignedIn(ctx);
    await page.getByTestId('TAB_MY_VIDEOS').click();
    const bar = page.getByTestId('MY_VIDEOS_TAB_BAR');
    await bar.waitFor(LONG);
    // Looked up inside the Continue Watching page, so a row for the same episode under another tab
    // can't be matched in its place.
    const row = page
      .getByTestId('MY_VIDEOS_PAGE_Continue Watching')
      .getByTestId(`WATCHLIST_ROW_${BOOKMARKED_EPISODE}`);
    await row.waitFor(LONG);
    await page.waitForTimeout(600);
    await shot('sight-continue-watching-Handset');
    const title = (await row.getByTestId('VIDEO_TITLE').textContent()) ?? '';
    sight.expect(
      title === 'Harbour Nights - S1 E2: Low Water',
      `the episode's row names its series, season and episode (${title})`,
    );
    // The label's letters lie inside the strip that clips them, and inside the window.
    await bar.getByText('Watchlist', {exact: true}).first().click();
    // Selecting a tab may scroll the strip; the label is measured once it has come to rest,
    // because a position read during the movement could look cut.
    await page.waitForTimeout(800);
    await shot('sight-watchlist-tab-Handset');
    // With the clip's edges at 0 and 412, letters from 350 to 420 give the larger of 8 and -350,
    // so 8 pixels are cut. Letters from 300 to 400 give -12 and pass. Null means no such label was
    // found, and the expectation counts that as a failure.
    const cut = await page.evaluate<number | null>(WATCHLIST_CUT);
    sight.expect(cut !== null && cut <= 0.5, `the Watchlist label is drawn whole (${cut} px cut)`);
    sight.done('My Videos');
  },
};

// Evaluated in the page: the rail headings drawn empty (their test id is the rail's name).
const EMPTY_RAIL_TITLES = `[...document.querySelectorAll('[data-testid^="CATALOG_ROW_"]')]
  .filter(row => /^CATALOG_ROW_rail-/.test(row.getAttribute('data-testid')))
  .filter(row => row.querySelector('[data-testid="cardView"]'))
  .filter(row => {
    const heading = row.firstElementChild;
    return heading && !heading.querySelector('[data-testid="cardView"]') && heading.textContent.trim() === '';
  })
  .map(row => row.getAttribute('data-testid'))`;

const teluguNames: E2EScenario = {
  name: 'phone road: a Telugu viewer sees every rail, channel and title named where the catalogue has no Telugu text',
  formFactor: 'Handset',
  async run({page, appUrl, check, shot}) {
    const sight = seen(check);
    await startInTelugu({page, appUrl});
    const channel = await phoneRailCard(page, 'rail-channels', 0);
    await page.waitForTimeout(800);
    await shot('sight-telugu-rails-Handset');
    // Returns the test ids of the offending rails, so the message can name them. Rails without a
    // card are left out of the judgement, as they have nothing for a heading to name.
    const empty = await page.evaluate<string[]>(EMPTY_RAIL_TITLES);
    sight.expect(
      empty.length === 0,
      `every rail has its heading (${empty.join(', ')} drawn empty)`,
    );
    // The badge's text is part of the circle's text content, so it has to go before the test for
    // emptiness: a circle holding nothing but "LIVE" becomes empty and fails.
    const channelName = ((await channel.textContent()) ?? '').replace(/LIVE/g, '').trim();
    sight.expect(channelName !== '', 'the channel circle names its channel');
    // The catalogue names this film in English only.
    await (await phoneRailCard(page, 'rail-untagged', 1)).click();
    await page.getByTestId('DETAILS_SCREEN').waitFor(LONG);
    await page.waitForTimeout(800);
    await shot('sight-telugu-details-Handset');
    const title = ((await page.getByTestId('DETAILS_TITLE').textContent()) ?? '').trim();
    // The exact English title is expected, which shows that the name falls back to another
    // language and is neither blank nor replaced by some other text.
    sight.expect(title === 'Paper Kites', `the details page names its title (${title})`);
    sight.done('the Telugu storefront');
  },
};

// Evaluated in the page: the video element's state.
const onVideo = (condition: string) =>
  `(() => { const v = document.querySelector(${JSON.stringify(VIDEO)}); return !!v && (${condition}); })()`;

/** Where the seek bar's thumb stands on its bar, from 0 (start) to 1 (end). */
async function thumbShare(
  page: Page,
): Promise<{share: number; bar: Box | null; thumb: Box | null}> {
  const bar = await box(page.getByTestId('player-seekbar'));
  const thumb = await box(page.getByTestId('player-seekbar-thumb'));
  // NaN makes both `>` and `<` false, so a missing or zero-width bar fails the expectations that
  // use the share, and the division by zero is avoided.
  if (!bar || !thumb || bar.width <= 0) return {share: Number.NaN, bar, thumb};
  // The thumb's centre is what counts, not its left edge. On a bar at x 20 and 200 wide, a 20 wide
  // thumb at x 210 has its centre at 220, a share of 1; at x 110 it gives 0.5.
  return {share: (thumb.x + thumb.width / 2 - bar.x) / bar.width, bar, thumb};
}

const liveEdge: E2EScenario = {
  name: 'phone road: a live channel\'s seek thumb stands at the live edge beside "Go to Live", and comes back to it there',
  formFactor: 'Handset',
  async run(ctx) {
    const {page, check, shot} = ctx;
    const sight = seen(check);
    await startSignedIn(ctx);
    // The channel's card plays at once.
    await (await phoneRailCard(page, 'rail-channels', 0)).click();
    await page.getByTestId('player-screen').waitFor(LONG);
    // A `readyState` of 3 means that data beyond the current position is available, so the picture
    // is really running before the seek bar is judged.
    await page.waitForFunction(onVideo('!v.paused && v.readyState >= 3'), undefined, LONG);
    await page.waitForTimeout(300);
    // The controls are asked for again before each measurement, since the pauses and the playback
    // in between may have hidden them, and a hidden bar has no box to measure.
    await showPhoneControls(page);
    await page.getByTestId('player-control-live').getByText('Go to Live').waitFor(LONG);
    await shot('sight-live-edge-Handset');
    const joined = await thumbShare(page);
    const live = await box(page.getByTestId('player-control-live'));
    sight.expect(
      joined.share > 0.95,
      `at the live edge the thumb stands at the bar's end (at ${joined.share.toFixed(2)} of the bar ${describe(joined.bar)})`,
    );
    // One pixel of slack allows for rounding where the button begins exactly at the bar's end.
    sight.expect(
      !!live && !!joined.bar && live.x >= joined.bar.x + joined.bar.width - 1,
      `"Go to Live" stands beside the bar's end (${describe(live)})`,
    );

    // Back to the bar's middle: the picture goes back, the thumb with it.
    const bar = joined.bar;
    // The drag below needs real coordinates, so this can't be left to the collector as the
    // expectations above are.
    if (!bar) throw new Error('the seek bar has no box');
    const y = bar.y + bar.height / 2;
    // The press lands at nine tenths of the bar and the release at its middle. The four steps in
    // between send intermediate moves, so the player sees a drag rather than a single jump.
    await page.mouse.move(bar.x + bar.width * 0.9, y);
    await page.mouse.down();
    await page.mouse.move(bar.x + bar.width * 0.5, y, {steps: 4});
    await page.mouse.up();
    await page.waitForTimeout(1200);
    await showPhoneControls(page);
    const back = await thumbShare(page);
    await shot('sight-live-behind-Handset');
    // A wide band around 0.5, because the channel plays on and its live edge moves during the wait
    // after the release.
    sight.expect(
      back.share > 0.3 && back.share < 0.7,
      `behind the live edge the thumb stands near the middle (at ${back.share.toFixed(2)})`,
    );
    await page.getByTestId('player-control-live').click();
    await page.waitForTimeout(1200);
    await showPhoneControls(page);
    const caught = await thumbShare(page);
    await shot('sight-live-caught-up-Handset');
    sight.expect(
      caught.share > 0.95,
      `after "Go to Live" the thumb is back at the bar's end (at ${caught.share.toFixed(2)})`,
    );
    sight.expect(
      await page.evaluate<boolean>(onVideo('!v.paused && !v.ended')),
      'the channel plays on from its live edge',
    );
    sight.done('the live seek bar');
  },
};

const filmEnd: E2EScenario = {
  name: "phone road: at a film's end the player offers play, not pause, and play shows the film again",
  formFactor: 'Handset',
  async run(ctx) {
    const {page, check, shot} = ctx;
    const sight = seen(check);
    await startSignedIn(ctx);
    await (await phoneRailCard(page, 'rail-movies', 1)).click();
    await page.getByTestId('DETAILS_TITLE').getByText('Lanterns').waitFor(LONG);
    await page.getByTestId('DETAILS_PRIMARY').getByText('Start Watching').waitFor(LONG);
    await page.getByTestId('DETAILS_PRIMARY').click();
    // Waits for the film to run out on its own; nothing seeks forward, so the fixture's running
    // time has to fit in these 30 seconds.
    await page.waitForFunction(onVideo('v.ended'), undefined, {timeout: 30_000});
    await page.waitForTimeout(800);
    // Suggested titles slide in near the end; the viewer closes them to see the picture.
    const close = page.getByTestId('suggested-next-close');
    // `isVisible` answers at once and doesn't wait, so the pause above gives the suggestion time
    // to appear. When none is shown there is nothing to close, and the walk continues.
    if (await close.isVisible()) await close.click();
    await page.waitForTimeout(500);
    await showPhoneControls(page);
    await shot('sight-film-end-Handset');
    const play = page.getByTestId('player-control-play');
    // The count is tested first because `textContent` would wait for a missing control until its
    // timeout; `&&` skips it and the absence is collected as a fault.
    sight.expect(
      (await play.count()) === 1 && (await play.textContent()) === '▶',
      `the centre control reads ▶ (${(await page.getByTestId('player-controls').textContent()) ?? ''})`,
    );
    sight.expect(
      (await page.getByTestId('player-control-pause').count()) === 0,
      'no pause control stands over a finished film',
    );
    sight.done('the controls at the end');
    await play.click();
    // All three conditions are needed together: a video still standing at its end is ruled out by
    // `ended`, and one that resumes near the end by the limit of 4 seconds.
    await page.waitForFunction(
      onVideo('!v.paused && !v.ended && v.currentTime < 4'),
      undefined,
      LONG,
    );
    await showPhoneControls(page);
    await page.getByTestId('player-control-pause').waitFor(LONG);
    await shot('sight-film-again-Handset');
    check(true, 'play shows the film again from its start, with pause offered');
  },
};

// Evaluated in the page: the box of the name drawn on the first suggested card's artwork (the
// artwork is a drawing; its text is laid out in place over the picture to be measured) and the
// box of that card's play mark.
const SUGGESTED_CARD_BOXES = `(async () => {
  const card = document.querySelector('[data-testid="suggested-next-overlay"] [data-testid^="player-card-"]:not([data-testid$="-play"])');
  const img = card && card.querySelector('img');
  const mark = card && card.querySelector('[data-testid$="-play"]');
  if (!img || !mark) return null;
  const picture = img.getBoundingClientRect();
  const holder = document.createElement('div');
  holder.innerHTML = await (await fetch(img.src)).text();
  const drawing = holder.querySelector('svg');
  Object.assign(holder.style, {position: 'fixed', left: picture.left + 'px', top: picture.top + 'px', opacity: '0', pointerEvents: 'none'});
  drawing.setAttribute('width', String(picture.width));
  drawing.setAttribute('height', String(picture.height));
  drawing.setAttribute('preserveAspectRatio', 'xMidYMid slice');
  document.body.appendChild(holder);
  const text = drawing.querySelector('text');
  const name = text ? text.getBoundingClientRect() : null;
  holder.remove();
  const range = document.createRange();
  range.selectNodeContents(mark);
  const glyph = range.getBoundingClientRect();
  const plain = r => r && {x: r.left, y: r.top, width: r.width, height: r.height};
  return {id: card.getAttribute('data-testid'), name: plain(name), mark: plain(glyph), picture: plain(picture)};
})()`;

/**
 * The shape that `SUGGESTED_CARD_BOXES` returns, so the two must change together. `name` is null
 * when the artwork holds no text; `mark` is the box of the glyph itself, which can be smaller than
 * the control around it.
 */
type CardBoxes = {id: string; name: Box | null; mark: Box; picture: Box};

/**
 * The comparisons are strict, so boxes that merely touch don't overlap: one spanning 0 to 10 and
 * another starting at 10 are clear of each other.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const suggestedCard: E2EScenario = {
  name: 'phone road: the suggested-next card keeps its play mark off the title its artwork names',
  formFactor: 'Handset',
  async run(ctx) {
    const {page, services, check, shot} = ctx;
    const sight = seen(check);
    // The offer comes early in the film.
    await services.setting('config:overrides', {upNextPercentageThreshold: '10'});
    await startSignedIn(ctx);
    await (await phoneRailCard(page, 'rail-movies', 1)).click();
    await page.getByTestId('DETAILS_PRIMARY').getByText('Start Watching').waitFor(LONG);
    await page.getByTestId('DETAILS_PRIMARY').click();
    const heading = page.getByTestId('suggested-next-overlay').getByText('Suggested next');
    // The card slides in, so its box is good for measuring only once it lies wholly between the
    // window's top and bottom. The image must be complete as well, since the title's place is
    // worked out from the picture's box.
    await page.waitForFunction(
      `(() => { const c = document.querySelector('[data-testid="suggested-next-overlay"] [data-testid^="player-card-"]'); if (!c) return false; const r = c.getBoundingClientRect(); return r.top >= 0 && r.bottom <= window.innerHeight && !!c.querySelector('img')?.complete; })()`,
      undefined,
      LONG,
    );
    await heading.waitFor(LONG);
    await page.waitForTimeout(400);
    await shot('sight-suggested-next-Handset');
    const boxes = await page.evaluate<CardBoxes | null>(SUGGESTED_CARD_BOXES);
    // The whole result goes into the message: null means the card, its image or its play mark was
    // missing, while a null `name` inside it means artwork without text.
    sight.expect(!!boxes?.name, `the card's artwork names its title (${JSON.stringify(boxes)})`);
    if (boxes?.name) {
      sight.expect(
        !overlaps(boxes.mark, boxes.name),
        `the play mark ${describe(boxes.mark)} lies clear of the title ${describe(boxes.name)}`,
      );
      const {picture, mark} = boxes;
      // Being clear of the title is not enough, as a mark pushed off the picture would satisfy
      // that too; this second condition holds it inside, with half a pixel of slack.
      sight.expect(
        mark.x >= picture.x - 0.5 &&
          mark.y >= picture.y - 0.5 &&
          mark.x + mark.width <= picture.x + picture.width + 0.5 &&
          mark.y + mark.height <= picture.y + picture.height + 0.5,
        `the play mark stays on the picture ${describe(picture)}`,
      );
    }
    sight.done('the suggested-next card');
    await page.locator(`[data-testid="${boxes?.id ?? ''}"]`).click();
    await page.waitForFunction(onVideo('!v.paused'), undefined, LONG);
    check(true, 'the card plays its title');
  },
};

/**
 * A scenario defined above takes part only when it is listed here, and the wrapping at the end of
 * the list then covers it as well.
 */
export const scenarios: E2EScenario[] = [
  tabletMenu,
  tabletSearch,
  phoneSeries,
  previewTimer,
  myVideosNames,
  teluguNames,
  liveEdge,
  filmEnd,
  suggestedCard,
].map(withShotOnFailure);
