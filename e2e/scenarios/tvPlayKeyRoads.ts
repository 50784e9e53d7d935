import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import {withShotOnFailure, type E2EScenario} from '../harness';
import {focused, focusOn, press} from '../roadSupport';
import {drawerEntry, typeOnKeyboard} from './tvRoads';
import {
  advances,
  closePlayer,
  moveTo,
  openFromHome,
  showControls,
  tvSignIn,
  VIDEO,
  waitOnVideo,
} from './tvPlayRoads';

// The TV roads a first-time viewer could not finish: where "Pay to Play" leads, the end of a
// series' last episode, and where Back puts the focus. From the first start, by keys only.
const [subscriber] = accounts.accounts;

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
    await press(page, 'Enter');
    await page.getByTestId('TV_EPISODES').getByText('2 Episodes').waitFor({timeout: 15_000});
    await moveTo(page, 'ArrowDown', 'TV_EPISODE_ROW-wrapper', 2);
    await press(page, 'ArrowRight');
    await page.waitForTimeout(300);
    await shot('tvPlayKeyRoads-last-episode-card-Tv');
    await press(page, 'Enter');
    check((await advances(page, 1)) > 1, 'the last episode plays');
    await waitOnVideo(page, 'v.ended || v.currentTime >= v.duration - 0.3', 60_000);
    // Up next would have shown by now: past 98 % and at the end.
    await page.waitForTimeout(1500);
    await shot('tvPlayKeyRoads-last-episode-end-Tv');
    check(!(await upNextShows(page)), 'no up-next layer covers the end of the last episode');
    check(
      (await page.getByTestId('up-next-card').count()) === 0,
      `and no card offers a next title (focus on "${await focused(page)}")`,
    );

    await press(page, 'Escape');
    await page.getByTestId('player-screen').waitFor({state: 'detached', timeout: 5000});
    await focusOn(page, 'TV_EPISODE_ROW-wrapper');
    check(true, 'one Back leaves the player, focus on the episode row that played');
    await page.waitForTimeout(1500);
    await shot('tvPlayKeyRoads-last-episode-back-Tv');
    // The row kept its card: Enter plays the same episode again.
    await press(page, 'Enter');
    await page.locator(VIDEO).waitFor({state: 'attached', timeout: 20_000});
    await showControls(page);
    const title = (await page.getByTestId('player-controls').textContent()) ?? '';
    check(title.includes('Undertow'), `Enter on the row plays that card again (${title})`);
    await closePlayer(page, check).catch(async () => {
      throw new Error(`after the second play focus is on "${await focused(page)}"`);
    });
  },
};

const searchResultBack: E2EScenario = {
  name: "tv play keys: Back from a search result's details returns focus to that result (Tv)",
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run(ctx) {
    const {page, services, check, shot} = ctx;
    // Each match comes three times, so that the result opened is not the first.
    await services.setting('catalogue:search:copies', 3);
    await tvSignIn(ctx, subscriber);
    await drawerEntry(page, 'DRAWER_ITEM_Search');
    await page.getByTestId('search-page').waitFor({timeout: 20_000});
    await focusOn(page, 'keyboard-key-0');
    await typeOnKeyboard(page, 'lan');
    await page.getByTestId('search-card-2').waitFor({timeout: 15_000});
    await moveTo(page, 'ArrowRight', 'search-card-0', 10);
    await moveTo(page, 'ArrowRight', 'search-card-1', 2);
    await press(page, 'Enter');
    await page.getByTestId('DETAILS_SCREEN').getByText('LANTERNS').first().waitFor();
    await focusOn(page, 'DETAILS_TV_PRIMARY', 15_000);
    await press(page, 'Escape');
    await page.getByTestId('DETAILS_SCREEN').waitFor({state: 'detached'});
    await page.waitForTimeout(800);
    await shot('tvPlayKeyRoads-search-back-Tv');
    await focusOn(page, 'search-card-1', 3000);
    check(true, 'Back from details puts focus on the result that opened them');
  },
};

const profileBack: E2EScenario = {
  name: 'tv play keys: Back from a saved profile returns focus to that profile (Tv)',
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run(ctx) {
    const {page, check, shot} = ctx;
    await tvSignIn(ctx, subscriber);
    await drawerEntry(page, 'DRAWER_ITEM_Settings');
    await page.getByTestId('tv-subscribed-plan').waitFor({timeout: 20_000});
    await moveTo(page, 'ArrowDown', 'tv-settings-row-UserProfile', 10);
    await press(page, 'Enter');
    await page.getByTestId('tv-profile-row-contact-1002').waitFor({timeout: 20_000});
    await moveTo(page, 'ArrowRight', 'EDITMaria', 4);
    await moveTo(page, 'ArrowDown', 'EDITLeo', 2);
    await press(page, 'Enter');
    await page.getByTestId('tv-edit-profile').waitFor();
    await focusOn(page, 'SAVE_BUTTON');
    await press(page, 'Enter');
    await page.getByTestId('tv-edit-profile').waitFor({state: 'detached', timeout: 15_000});
    await page.waitForTimeout(1000);
    await shot('tvPlayKeyRoads-profile-back-Tv');
    await focusOn(page, 'EDITLeo', 3000);
    check(true, 'saving a profile returns focus to that profile');
  },
};

export const scenarios: E2EScenario[] = [lastEpisode, searchResultBack, profileBack].map(
  withShotOnFailure,
);
