/*
 * Three scenarios drive the TV by keys, as a signed-in viewer, a guest and a subscriber, and
 * follow a title's primary button or episode row to the page it opens and back. Imported helpers
 * handle sign-in, opening titles and moving focus, while the scenarios check what is on screen and
 * which element holds focus. A key acts on whatever is focused at that moment, so the waits on
 * focus, text and removed elements between presses are part of the sequence. A press sent too
 * early could act on the page being left.
 */
import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import {withShotOnFailure, type E2EScenario} from '../harness';
import {focused, focusOn, press, SHOWS_CODE} from '../roadSupport';
import {
  advances,
  backHome,
  moveTo,
  openFromHome,
  showControls,
  tvSignIn,
  VIDEO,
  waitOnVideo,
} from './tvPlayRoads';

// The TV roads a first-time viewer could not finish: where "Pay to Play" leads, the end of a
// series' last episode, and where Back puts the focus. From the first start, by keys only.
const [subscriber, viewer] = accounts.accounts;
/**
 * getByText looks for this wording as a case-insensitive substring, so a reworded message in the
 * app makes the waits below time out.
 */
const RENTAL_MESSAGE = "This title is a rental, and it can't be rented in this app.";

/**
 * textContent waits for the button to exist but not for its label to change, so the title's
 * details must be open before this is called. Other text around the wanted words is accepted.
 */
const primaryReads = async (page: Page, text: string) =>
  ((await page.getByTestId('DETAILS_TV_PRIMARY').textContent()) ?? '').includes(text);

const payToPlay: E2EScenario = {
  name: 'tv play keys: "Pay to Play" takes a viewer without the plan to the plans; a rental says it cannot be rented here (Tv)',
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run(ctx) {
    // The whole context is kept as well as unpacked, because tvSignIn takes it as one argument.
    const {page, check, shot} = ctx;
    await tvSignIn(ctx, viewer);
    await openFromHome(page, 'untagged', 1, 'PAPER KITES');
    check(await primaryReads(page, 'Pay to Play'), 'a film that needs a plan is "Pay to Play"');
    await press(page, 'Enter');
    await focusOn(page, 'PLAN_CARD_PLAN_PREMIUM_MONTHLY', 15_000);
    await page.waitForTimeout(500);
    await shot('tvPlayKeyRoads-pay-to-play-plans-Tv');
    check(true, 'its press opens the plans, focus on the first plan');
    await press(page, 'Escape');
    await page.getByTestId('PLAN_CARD_PLAN_PREMIUM_MONTHLY').waitFor({state: 'detached'});
    await focusOn(page, 'DETAILS_TV_PRIMARY');
    await page.waitForTimeout(800);
    // Focus was already confirmed once; reading it again after 800 ms catches a late move away
    // from the button or a details screen that closes too.
    check(
      (await page.getByTestId('DETAILS_SCREEN').count()) === 1 &&
        (await focused(page)) === 'DETAILS_TV_PRIMARY',
      'one Back from the plans is back on "Pay to Play"',
    );
    await backHome(page);

    await openFromHome(page, 'movies', 0, 'THE MONSOON ROAD');
    check(await primaryReads(page, 'Pay to Play'), 'a rental not rented is "Pay to Play"');
    await press(page, 'Enter');
    await page.getByText(RENTAL_MESSAGE).waitFor();
    await page.waitForTimeout(300);
    await shot('tvPlayKeyRoads-pay-to-play-rental-Tv');
    check(
      (await page.getByTestId('player-screen').count()) === 0,
      `its press says the rental cannot be rented here, and plays nothing (focus on "${await focused(page)}")`,
    );
    await press(page, 'Enter');
    // Without this wait, the message awaited after the next Enter could be the first one still on
    // screen, and the return of focus would go unproved.
    await page.getByText(RENTAL_MESSAGE).waitFor({state: 'detached'});
    await page.waitForTimeout(500);
    await shot('tvPlayKeyRoads-pay-to-play-rental-closed-Tv');
    // The remote's focus is back on "Pay to Play": Enter presses it again.
    await press(page, 'Enter');
    await page.getByText(RENTAL_MESSAGE).waitFor();
    check(true, `OK closes the message, focus back on "Pay to Play" (on "${await focused(page)}")`);
  },
};

const guestPayToPlay: E2EScenario = {
  name: 'tv play keys: a guest\'s "Pay to Play" opens the TV sign-in (Tv)',
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run({page, appUrl, check, shot}) {
    await page.goto(appUrl('Tv'));
    await page.getByTestId('auth-home').waitFor({timeout: 20_000});
    // The landing starts on Sign In; Preview is the button below it.
    await focusOn(page, 'auth-sign-in-button');
    await press(page, 'ArrowDown');
    await focusOn(page, 'auth-preview-button');
    await press(page, 'Enter');
    await page.getByTestId('DISCOVERY_CATALOG_TV').getByText('Popular Movies').waitFor();
    await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper');
    await page.waitForTimeout(1500);
    // Focus is checked on the catalogue's wrapper, not on a card, so the test id does not show
    // which row is current. The title awaited on the details screen proves that Down reached the
    // intended one.
    await press(page, 'ArrowDown');
    await press(page, 'Enter');
    await page.getByTestId('DETAILS_SCREEN').getByText('THE MONSOON ROAD').waitFor();
    await focusOn(page, 'DETAILS_TV_PRIMARY');
    check(await primaryReads(page, 'Pay to Play'), 'a guest is offered "Pay to Play"');
    await press(page, 'Enter');
    await page.waitForFunction(SHOWS_CODE, undefined, {timeout: 15_000});
    await shot('tvPlayKeyRoads-guest-pay-to-play-Tv');
    check(true, 'its press opens the sign-in, which shows the activation code');
  },
};

/** Whether anything of the up-next overlay covers the picture. */
const upNextShows = (page: Page) =>
  page.evaluate<boolean>(
    `(() => { const o = document.querySelector('[data-testid="up-next-overlay"]'); if (!o) return false; const box = o.getBoundingClientRect(); return box.top < window.innerHeight && getComputedStyle(o).backgroundColor !== 'rgba(0, 0, 0, 0)'; })()`,
  );

const lastEpisode: E2EScenario = {
  name: 'tv play keys: the last episode ends with no empty up-next layer, one Back returns to its episode card (Tv)',
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run(ctx) {
    const {page, check, shot} = ctx;
    await tvSignIn(ctx, subscriber);
    await openFromHome(page, 'posters', 0, 'HARBOUR NIGHTS');
    await page.getByTestId('TV_EPISODES').getByText('3 Episodes').waitFor({timeout: 15_000});
    // The series' last episode: the second of season 2.
    await moveTo(page, 'ArrowDown', 'SEASON_TAB_1', 4);
    await moveTo(page, 'ArrowRight', 'SEASON_TAB_2', 2);
    // Choosing the season again changes nothing, so a press a loaded page missed is pressed again.
    const seasonTwo = page.getByTestId('TV_EPISODES').getByText('2 Episodes');
    // isVisible answers at once, so no key is sent if season 2 is already shown. Otherwise up to
    // three presses get 5 seconds each, and a timeout in the loop is ignored; the wait after the
    // loop is the one that fails the scenario.
    for (let tries = 0; tries < 3 && !(await seasonTwo.isVisible()); tries += 1) {
      await press(page, 'Enter');
      await seasonTwo.waitFor({timeout: 5_000}).catch(() => undefined);
    }
    await seasonTwo.waitFor({timeout: 5_000});
    await moveTo(page, 'ArrowDown', 'TV_EPISODE_ROW-wrapper', 2);
    // Season 2 has two episodes, so one step right from the first card reaches the last.
    await press(page, 'ArrowRight');
    await page.waitForTimeout(300);
    await shot('tvPlayKeyRoads-last-episode-card-Tv');
    await press(page, 'Enter');
    check((await advances(page, 1)) > 1, 'the last episode plays');
    // Being within 0.3 seconds of the end is enough, so playback that stops just short still
    // counts: for a 60-second video the condition holds from 59.7 on, even if the ended flag is
    // not set.
    await waitOnVideo(page, 'v.ended || v.currentTime >= v.duration - 0.3', 60_000);
    // Up next would have shown by now: past 98 % and at the end.
    await page.waitForTimeout(1500);
    await shot('tvPlayKeyRoads-last-episode-end-Tv');
    // The overlay element may stay in the page. It counts as showing only if its top is above the
    // window's lower edge and its background is not fully transparent: in a window 1080 pixels
    // high, an overlay whose top is at 1080 does not count.
    check(!(await upNextShows(page)), 'no up-next layer covers the end of the last episode');
    check(
      (await page.getByTestId('up-next-card').count()) === 0,
      `and no card offers a next title (focus on "${await focused(page)}")`,
    );

    await press(page, 'Escape');
    // Only one Escape is sent, so a player that needed a second Back would fail here after 5
    // seconds.
    await page.getByTestId('player-screen').waitFor({state: 'detached', timeout: 5000});
    await focusOn(page, 'TV_EPISODE_ROW-wrapper');
    check(true, 'one Back leaves the player, focus on the episode row that played');
    await page.waitForTimeout(1500);
    await shot('tvPlayKeyRoads-last-episode-back-Tv');
    // The row kept its card: Enter plays the same episode again.
    await press(page, 'Enter');
    // Attached only asks for the video element to be in the DOM, visible or not; the controls are
    // brought up next so that their text can be read.
    await page.locator(VIDEO).waitFor({state: 'attached', timeout: 20_000});
    await showControls(page);
    const title = (await page.getByTestId('player-controls').textContent()) ?? '';
    // The controls' whole text is searched, since it can hold more than the title. A row that had
    // lost its place would play another episode and fail here.
    check(title.includes('Undertow'), `Enter on the row plays that card again (${title})`);
    // This play started from the episode row, so Back returns there, not to the details' button.
    await press(page, 'Escape');
    await page.getByTestId('player-screen').waitFor({state: 'detached', timeout: 5000});
    // Replaces the helper's own error with one that names the element holding focus instead.
    await focusOn(page, 'TV_EPISODE_ROW-wrapper').catch(async () => {
      throw new Error(`after the second play focus is on "${await focused(page)}"`);
    });
    check(true, 'Back after the second play is again on the episode row that played');
  },
};

/**
 * Each scenario goes through withShotOnFailure here, so a new one belongs in this array to get the
 * same wrapping.
 */
export const scenarios: E2EScenario[] = [payToPlay, guestPayToPlay, lastEpisode].map(
  withShotOnFailure,
);
