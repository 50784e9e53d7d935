import {withShotOnFailure, type E2EScenario} from '../harness';
import {signInByCode, startSignedIn} from '../roadSupport';
import {advances, phoneBack, phoneCard, phoneClose} from './roads';

// What an account keeps on the services outlives its sign-in: a title added to the watch list
// and a title played from a rail come back after Logout and a new sign-in.
const LONG = {timeout: 20_000};

const keptAfterSignInAgain: E2EScenario = {
  name: 'service road: the watch list and Continue Watching outlive Logout and a new sign-in (Handset)',
  formFactor: 'Handset',
  async run(ctx) {
    const {page, services, check, shot} = ctx;
    // The account starts with an empty watch list, so Lanterns is listed only if added here.
    await services.setting('favorites:initial', []);
    await startSignedIn(ctx);

    await phoneCard(page, 'rail-movies', 1);
    await page.getByTestId('DETAILS_TITLE').getByText('Lanterns').waitFor(LONG);
    await page.locator('[aria-label="NOT_IN_WATCHLIST"]').waitFor(LONG);
    await page.getByTestId('DETAILS_WATCHLIST').click();
    await page.locator('[aria-label="IN_WATCHLIST"]').waitFor(LONG);
    check(true, 'Lanterns is added to the watch list');
    await phoneBack(page);

    // A film only the last rail lists.
    await phoneCard(page, 'rail-untagged', 1);
    await page.getByTestId('DETAILS_TITLE').getByText('Paper Kites').waitFor(LONG);
    await page.getByTestId('DETAILS_PRIMARY').click();
    check((await advances(page, 3)) > 3, 'Paper Kites plays a few seconds');
    await phoneClose(page);
    await phoneBack(page);

    await page.getByTestId('TAB_MENU').click();
    await page.getByTestId('MENU_ITEM_Logout').click();
    await page.getByTestId('auth-home').waitFor(LONG);
    await signInByCode(page);
    check(true, 'the subscriber signs in again after Logout');

    await page.getByTestId('TAB_MY_VIDEOS').click();
    const bar = page.getByTestId('MY_VIDEOS_TAB_BAR');
    await bar.waitFor(LONG);
    const lists: [string, string, string][] = [
      ['Watchlist', 'movie-1002', 'Lanterns'],
      ['Continue Watching', 'movie-1003', 'Paper Kites'],
    ];
    for (const [list, id, title] of lists) {
      await bar.getByText(list, {exact: true}).first().click();
      const row = page.getByTestId(`MY_VIDEOS_PAGE_${list}`).getByTestId(`WATCHLIST_ROW_${id}`);
      await row.waitFor(LONG);
      await page.waitForTimeout(800);
      await shot(`service-road-${list.replace(/ /g, '')}-after-sign-in-again-Handset`);
      check(await row.getByText(title).isVisible(), `${list} still lists ${title}`);
    }
  },
};

export const scenarios: E2EScenario[] = [keptAfterSignInAgain].map(withShotOnFailure);
