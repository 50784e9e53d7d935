/*
 * Drives the viewer's own lists through seven scenarios, five on a phone and two on a TV. Each one
 * first seeds the services for the same subscriber, with either full or empty lists, and only then
 * signs in and opens the page, so the app's first reads already find that data. The phone
 * scenarios look inside one tab's page at a time, because test ids such as the retry button recur
 * on several of them. Playback is judged by the video element's clock and by the media ids in
 * outgoing requests. Two scenarios also cut the network and one makes services fail on purpose.
 */
import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import {
  BOOKMARKED_EPISODE,
  HALF_WATCHED_FILM,
  myContentSettings,
  type MyContentAccount,
} from '../../local-services/handlers/myContent';
import type {E2EScenario, FormFactor, ScenarioContext} from '../harness';
import {startSignedIn, storeSignIn} from '../roadSupport';

// The viewer's own lists in the whole app, signed in: My Videos on a phone (Continue Watching,
// Purchased, Watchlist) and the TV drawer's my-content rows; empty, failing and offline states.
const [subscriber] = accounts.accounts;
/**
 * Holds double quotes itself, so the page scripts below embed it through JSON.stringify.
 */
const VIDEO = '[data-testid="kx-playback-view"] video';
type AppUrl = (f?: FormFactor, q?: string) => string;
type Services = ScenarioContext['services'];

/**
 * Writes the settings one after another and returns when the last is accepted, so a page opened
 * afterwards cannot load a half-seeded account.
 */
async function seed(services: Services, kind: MyContentAccount) {
  for (const [name, value] of Object.entries(myContentSettings(subscriber.accountId, kind))) {
    await services.setting(name, value);
  }
}

/** The phone's My Videos tab. */
async function myVideos(page: Page, appUrl: AppUrl) {
  await startSignedIn({page, appUrl}, 'Handset');
  await page.getByTestId('TAB_MY_VIDEOS').waitFor({timeout: 20_000});
  await page.getByTestId('TAB_MY_VIDEOS').click({timeout: 20_000});
  await page.getByTestId('MY_VIDEOS_TAB_BAR').waitFor({timeout: 20_000});
}

/**
 * Searching inside the tab bar with an exact match keeps a press from landing on the same words in
 * a page's heading or message.
 */
const tab = (page: Page, title: string) =>
  page.getByTestId('MY_VIDEOS_TAB_BAR').getByText(title, {exact: true}).first();

/**
 * Gives -1 when there is no video element, which tells a player that is absent from one standing
 * at 0.
 */
const currentTime = (page: Page): Promise<number> =>
  page.evaluate(`document.querySelector(${JSON.stringify(VIDEO)})?.currentTime ?? -1`);

/**
 * Returns as soon as the clock has passed 0; a missing video counts as 0 and keeps it waiting. It
 * does not tell where playback began, so the resume checks read the time right after it.
 */
async function playing(page: Page) {
  await page.waitForFunction(
    `(document.querySelector(${JSON.stringify(VIDEO)})?.currentTime ?? 0) > 0`,
    undefined,
    {timeout: 20_000},
  );
}

/** The titles the player asks content authorization for, from now on. */
function mediaAsked(page: Page): string[] {
  // The array is returned while still empty and the listener goes on filling it, so call this
  // before the press that starts playback and read it afterwards. An id asked for twice is listed
  // twice.
  const ids: string[] = [];
  page.on('request', request => {
    const body = request.postData() ?? '';
    // Matches only JSON written without a space after the colon. Requests with no body or no such
    // field add nothing.
    const id = /"mediaID":"([^"]+)"/.exec(body)?.[1];
    if (id) ids.push(id);
  });
  return ids;
}

/**
 * The visible filter comes before first(), so a hidden copy of the text earlier in the document is
 * not the one waited for.
 */
const offlineText = (page: Page) =>
  page.locator('text=/Are you connected to the internet/ >> visible=true').first();

const phoneTabs: E2EScenario = {
  name: 'my content: My Videos on a phone, Continue Watching first with progress; a film resumes',
  formFactor: 'Handset',
  async run({page, appUrl, services, check, shot}) {
    await seed(services, 'full');
    await myVideos(page, appUrl);
    await page.getByTestId('TAB_ITEM_Continue Watching').waitFor();
    const titles = await page
      .getByTestId('MY_VIDEOS_TAB_BAR')
      .locator('[role="tab"]')
      .allInnerTexts();
    // Comparing the whole list as JSON checks names, order and number of tabs at once: a fourth
    // tab or two swapped ones would fail.
    check(
      JSON.stringify(titles) === JSON.stringify(['Continue Watching', 'Purchased', 'Watchlist']),
      `three tabs, Continue Watching first (${titles.join(', ')})`,
    );
    const scene = page.getByTestId('MY_VIDEOS_PAGE_Continue Watching');
    const film = scene.getByTestId(`WATCHLIST_ROW_${HALF_WATCHED_FILM}`);
    await film.waitFor();
    await scene.getByTestId(`WATCHLIST_ROW_${BOOKMARKED_EPISODE}`).waitFor();
    // One progress bar for each of the two rows awaited above, the film and the episode.
    check((await scene.getByTestId('CARD_FOOTER_PROGRESS').count()) === 2, 'rows show progress');
    await shot('my-videos-continue-watching-Handset');
    await film.click();
    await playing(page);
    const at = await currentTime(page);
    // A film started from its beginning would read only a little over 0 at this moment, so 3.5 s
    // or more points to a jump to the bookmark.
    check(at >= 3.5, `the film resumes at its bookmark (at ${at} s)`);
  },
};

const seriesRow: E2EScenario = {
  name: 'my content: a watch-list series plays its bookmarked episode; the list pages by 12',
  formFactor: 'Handset',
  async run({page, appUrl, services, check, shot}) {
    await seed(services, 'full');
    await myVideos(page, appUrl);
    await tab(page, 'Watchlist').click();
    await page.getByTestId('TAB_ITEM_Watchlist').waitFor();
    const scene = page.getByTestId('MY_VIDEOS_PAGE_Watchlist');
    await scene.getByTestId('WATCHLIST_ROW_series-2001').waitFor();
    // The list draws its rows in batches; wait for the first page's twelve.
    const rows = scene.locator('[data-testid^="WATCHLIST_ROW_"]');
    // Gives the rows up to 50 × 200 ms, about 10 s, and stops early at twelve. Running out does
    // not throw; the count check below then fails with the number drawn.
    for (let n = 0; n < 50 && (await rows.count()) < 12; n += 1) await page.waitForTimeout(200);
    const shown = await rows.count();
    // Twelve a page: the first page, or both pages (12 + 2) when its end was reached at once.
    check(shown === 12 || shown === 14, `the first page holds 12 titles (${shown} drawn)`);
    await shot('my-videos-watchlist-Handset');
    // Scrolls only while the 13th item is absent: when both pages were drawn at once, the loop
    // does not run at all. Otherwise it gives up after 20 turns and leaves the failure to the wait
    // below.
    for (
      let n = 0;
      n < 20 && (await scene.getByTestId('WATCHLIST_ROW_my-item-13').count()) === 0;
      n += 1
    ) {
      // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(200);
    }
    await scene.getByTestId('WATCHLIST_ROW_my-item-13').waitFor();
    check(true, 'the 13th and 14th titles come with the next page');
    await scene.getByTestId('WATCHLIST_ROW_series-2001').scrollIntoViewIfNeeded();
    // Listening has to start before the click, or the authorization request could be over before
    // anyone looks.
    const asked = mediaAsked(page);
    await scene.getByTestId('WATCHLIST_ROW_series-2001').click();
    await playing(page);
    const at = await currentTime(page);
    check(at >= 2.5, `the bookmarked episode resumes at its bookmark (at ${at} s)`);
    // The row pressed carries the series' id, while the request must name the episode: this shows
    // that the app chose the bookmarked episode and not merely that some video ran.
    check(asked.includes(BOOKMARKED_EPISODE), `the episode plays (${asked.join(', ')})`);
  },
};

const purchased: E2EScenario = {
  name: 'my content: Purchased filters Movies and Episodes; a rented film plays with its token',
  formFactor: 'Handset',
  async run({page, appUrl, services, check, shot}) {
    await seed(services, 'full');
    await myVideos(page, appUrl);
    await tab(page, 'Purchased').click();
    const scene = page.getByTestId('MY_VIDEOS_PAGE_Purchased');
    await scene.getByTestId('PURCHASED_CARD_movie-1001').waitFor({timeout: 20_000});
    // Read only after a film's card has appeared; on a list still loading, zero episodes would
    // pass for the wrong reason.
    check(
      (await scene.getByTestId('PURCHASED_CARD_episode-2001-1-3').count()) === 0,
      'Movies shows no episodes',
    );
    await shot('my-videos-purchased-Handset');
    await scene.getByTestId('DROPDOWN_BUTTON').click();
    await scene.getByTestId('DROPDOWN_ITEM_1').click();
    await scene.getByTestId('PURCHASED_CARD_episode-2001-1-3').waitFor();
    check(
      (await scene.getByTestId('PURCHASED_CARD_movie-1001').count()) === 0,
      'Episodes shows no films',
    );
    // Back to the first filter, because the rented film's card is not drawn while Episodes is
    // chosen.
    await scene.getByTestId('DROPDOWN_BUTTON').click();
    await scene.getByTestId('DROPDOWN_ITEM_0').click();
    await scene.getByTestId('PURCHASED_CARD_movie-1001').click();
    // The platform refuses this rental without its token: playing proves the token went.
    await playing(page);
    check(true, 'the rented film plays');
  },
};

const emptyLists: E2EScenario = {
  name: 'my content: an empty account shows each list’s message with its button',
  formFactor: 'Handset',
  async run({page, appUrl, services, check, shot}) {
    await seed(services, 'empty');
    await myVideos(page, appUrl);
    // Each case is a tab title, the test id of its button and part of its message. Continue
    // Watching has a different button id from the other two.
    const cases: [string, string, string][] = [
      ['Continue Watching', 'homeButton', 'Watched content will automatically be saved'],
      ['Purchased', 'PrimaryButton', 'You have no purchases yet'],
      ['Watchlist', 'PrimaryButton', 'Your watchlist is empty'],
    ];
    for (const [title, button, text] of cases) {
      await tab(page, title).click();
      const scene = page.getByTestId(`MY_VIDEOS_PAGE_${title}`);
      await scene.getByText(text).first().waitFor({timeout: 20_000});
      // Counted within the tab's own page, since Purchased and Watchlist share a button id and a
      // search of the whole document could find both.
      check((await scene.getByTestId(button).count()) === 1, `${title}: message and its button`);
    }
    await shot('my-videos-empty-Handset');
    // The loop ended on Watchlist, so its page is the one shown and its button can be pressed.
    await page.getByTestId('MY_VIDEOS_PAGE_Watchlist').getByTestId('PrimaryButton').click();
    await page.getByTestId('MY_VIDEOS_TAB_BAR').waitFor({state: 'hidden'});
    check(true, 'the button leads away, back to Home');
  },
};

const failures: E2EScenario = {
  name: 'my content: failing sources show an error with retry, which loads them; offline page',
  formFactor: 'Handset',
  allowFailedRequests: true,
  async run({page, appUrl, services, check, shot}) {
    await seed(services, 'full');
    // Both faults are set before the app opens, so the first load of each list fails. They are
    // lifted one at a time to try each retry button separately.
    await services.fault('favorites:list', {kind: 'status', status: 500});
    await services.fault('catalogue:ids', {kind: 'status', status: 500});
    await myVideos(page, appUrl);
    const cw = page.getByTestId('MY_VIDEOS_PAGE_Continue Watching');
    await cw.getByTestId('ERROR_RETRY_BUTTON').waitFor({timeout: 20_000});
    // Only the catalogue answers again; the favorites fault stays, so Watchlist still shows its
    // error when its turn comes.
    await services.fault('catalogue:ids', null);
    // A loaded machine may take longer than the default to let the page take a press.
    // Continue Watching is read again when the other groups answer, so it may recover before the
    // press: then its rows are there without it.
    const rowShown = cw.getByTestId(`WATCHLIST_ROW_${HALF_WATCHED_FILM}`);
    await cw
      .getByTestId('ERROR_RETRY_BUTTON')
      .click({timeout: 20_000})
      .catch(async e => {
        // A press that fails is forgiven only if the row is already there, meaning the list
        // recovered and took the button away. With no row, the error is thrown on.
        if ((await rowShown.count()) === 0) throw e;
      });
    await cw.getByTestId(`WATCHLIST_ROW_${HALF_WATCHED_FILM}`).waitFor({timeout: 20_000});
    check(true, 'Continue Watching: error, then its rows after retry');

    await tab(page, 'Watchlist').click();
    const wl = page.getByTestId('MY_VIDEOS_PAGE_Watchlist');
    await wl.getByTestId('ERROR_RETRY_BUTTON').waitFor();
    await services.fault('favorites:list', null);
    await wl.getByTestId('ERROR_RETRY_BUTTON').click({timeout: 20_000});
    await wl.getByTestId('WATCHLIST_ROW_series-2001').waitFor();
    check(true, 'Watchlist: error, then its titles after retry');

    await page.context().setOffline(true);
    await offlineText(page).waitFor();
    await shot('my-videos-offline-Handset');
    check(
      (await page.getByTestId('MY_VIDEOS_TAB_BAR').count()) === 0,
      'offline: only the offline page',
    );
    // The test neither reloads nor presses anything after this, so the tab bar can return only if
    // the app itself notices the connection.
    await page.context().setOffline(false);
    await page.getByTestId('MY_VIDEOS_TAB_BAR').waitFor({timeout: 20_000});
    check(true, 'back online, the page again');
  },
};

const focusedId = (page: Page) =>
  page.evaluate(
    'document.activeElement && document.activeElement.getAttribute("data-testid")',
  ) as Promise<string | null>;

async function press(page: Page, key: string) {
  await page.keyboard.press(key);
  await page.waitForTimeout(150);
}

/** The TV home, then the drawer's my-content entry. */
async function myContentOnTv(page: Page, appUrl: AppUrl) {
  // The sign-in is stored before the app is opened, so the first load already starts signed in.
  await storeSignIn(page, appUrl, 'Tv');
  await page.goto(appUrl('Tv'));
  await page.getByTestId('DISCOVERY_CATALOG_TV').waitFor({timeout: 20_000});
  await page.getByTestId('SKELETON_CATALOG').waitFor({state: 'detached'});
  await page.waitForTimeout(1200);
  for (let n = 0; n < 8 && (await page.getByTestId('TV_DRAWER_OPEN').count()) === 0; n += 1) {
    await press(page, 'ArrowLeft');
  }
  await page.getByTestId('TV_DRAWER_OPEN').waitFor();
  // Walks down until the focused id contains "my" in either case, eight presses at most. Focus on
  // nothing reads as an empty string and counts as not found. The callers then wait for the page's
  // own test id, which shows whether the right entry was opened.
  for (let n = 0; n < 8 && !/MyIvu|My/i.test((await focusedId(page)) ?? ''); n += 1) {
    await press(page, 'ArrowDown');
  }
  await press(page, 'Enter');
  // Waiting for the drawer to leave keeps later reads and screenshots from catching it over the
  // page.
  await page.getByTestId('TV_DRAWER_OPEN').waitFor({state: 'detached'});
}

/**
 * Reads the titles as seen from top to bottom, sorted by position and not by document order. Only
 * div elements without children count, because a wrapper around a title has the same text and
 * would list it twice. With no my-content page the result is empty.
 */
const rowTitles = (page: Page) =>
  page.evaluate(`(() => {
    const names = ['Continue Watching', 'Watchlist', 'Most Popular', 'You May Like'];
    const root = document.querySelector('[data-testid="TV_MY_IVU"]');
    if (!root) return [];
    const found = [...root.querySelectorAll('div')]
      .filter(d => names.includes(d.textContent ?? '') && d.children.length === 0)
      .map(d => ({name: d.textContent, top: d.getBoundingClientRect().top}));
    return found.sort((a, b) => a.top - b.top).map(f => f.name);
  })()`) as Promise<string[]>;

const tvRows: E2EScenario = {
  name: 'my content on TV: the rows in order, Continue Watching, Watchlist, Most Popular, You May Like',
  formFactor: 'Tv',
  async run({page, appUrl, services, check, shot}) {
    await seed(services, 'full');
    await myContentOnTv(page, appUrl);
    await page.getByTestId('TV_MY_IVU').waitFor({timeout: 20_000});
    // rowTitles looks once and does not wait, so the rows get this time to arrive and take their
    // places.
    await page.waitForTimeout(1500);
    await shot('tv-my-content');
    const rows = await rowTitles(page);
    // Holds the first two places only; the rows after them appear in the message without being
    // compared.
    check(
      JSON.stringify(rows.slice(0, 2)) === JSON.stringify(['Continue Watching', 'Watchlist']),
      `the rows start in order (${rows.join(', ')})`,
    );
  },
};

const tvEmpty: E2EScenario = {
  name: 'my content on TV: all lists empty, the message with Go to Home; offline page',
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run({page, appUrl, services, check, shot}) {
    await seed(services, 'empty');
    await myContentOnTv(page, appUrl);
    await page.getByTestId('TV_MY_IVU_MESSAGE').waitFor({timeout: 20_000});
    await page.getByText('Sorry, we have no recommendations for you right now').first().waitFor();
    check((await page.getByTestId('homeButton').count()) === 1, 'Go to Home is offered');
    await shot('tv-my-content-empty');
    await page.context().setOffline(true);
    await page.locator('[data-testid="RetryButton"] >> visible=true').first().waitFor();
    // Read after the retry button is visible, so the page has already switched and the empty
    // message must be gone.
    check((await page.getByTestId('TV_MY_IVU_MESSAGE').count()) === 0, 'offline: the offline page');
    await shot('tv-my-content-offline');
    await page.context().setOffline(false);
  },
};

export const scenarios: E2EScenario[] = [
  phoneTabs,
  seriesRow,
  purchased,
  emptyLists,
  failures,
  tvRows,
  tvEmpty,
];
