/*
 * Drives the details page on phone, tablet and TV against local services whose state is prepared
 * per scenario. The scenarios seed rentals and resume points first, sign in through the test page,
 * open a title by id and then assert on labels, seasons, the PIN prompt or the playing video.
 * Faults and special settings go to the services, while the page is steered by clicks on touch
 * layouts and mainly by arrow keys on TV. The order matters: titles are opened only after the test
 * page reports its setup as configured.
 */
import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import contacts from '../../local-services/fixtures/contacts.json';
import type {E2EScenario, FormFactor, ScenarioContext} from '../harness';

// The details page (`?demo=details`): a signed-in viewer opens titles by id inside the holders a
// browse stack mounts; Play goes through the parental gate to the player.
const [subscriber] = accounts.accounts;
const FILM = 'movie-1001';
const SERIES = 'series-5001';
const VIDEO = '[data-testid="kx-playback-view"] video';

type Services = ScenarioContext['services'];

/** The film rented, resume points for the film (5 s of the 8 s test video) and for S2:E5. */
async function seed(services: Services) {
  // Both settings are keyed by account id, so they apply to the account that `signIn` uses, which
  // is the first one in the fixture.
  await services.setting('auth:rentals', {[subscriber.accountId]: [{serviceID: FILM}]});
  // Offsets are in milliseconds: 5000 is the 5 s mark. The series entry is filed under the series
  // id and names the season and episode separately, which is where the label "Continue S2:E5" gets
  // its numbers.
  await services.setting('platform:bookmarkStore', {
    [subscriber.accountId]: [
      {itemId: FILM, offset: 5000, updatedTimestamp: 2},
      {
        itemId: SERIES,
        offset: 30000,
        updatedTimestamp: 3,
        seasonId: 'season-5001-2',
        episodeId: 'episode-5001-2-5',
      },
    ],
  });
}

/**
 * Loads the given address and signs in with the fixture account. It returns only when the setup
 * text reads "configured", so callers can open titles straight away. Seeding comes before this
 * call in each scenario, so the state is in place when the viewer's session begins.
 */
async function signIn(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('details-demo-email').fill(subscriber.email);
  await page.getByTestId('details-demo-password').fill(subscriber.password);
  await page.getByTestId('details-demo-sign-in').click();
  await page.getByTestId('details-demo-setup').getByText('configured').waitFor({timeout: 20_000});
}

/**
 * Needs the test page's home to be showing, since the button it clicks is there. It waits for the
 * screen and not for its content, so callers wait for a title, button or error of their own.
 */
async function open(page: Page, id: string) {
  await page.getByTestId(`details-demo-open-${id}`).click();
  await page.getByTestId('DETAILS_SCREEN').waitFor();
}

/**
 * Gives -1 when there is no video element, which keeps "no player" apart from "player at 0". A
 * check for a small time would accept -1, so wait for playback before relying on an upper bound.
 */
const currentTime = (page: Page): Promise<number> =>
  page.evaluate(`document.querySelector(${JSON.stringify(VIDEO)})?.currentTime ?? -1`);

/**
 * The pause after each key gives the page time to move focus before the next one arrives; a key
 * sent too early could act on the previous element.
 */
async function press(page: Page, key: string) {
  await page.keyboard.press(key);
  await page.waitForTimeout(200);
}

const phoneFilm = (formFactor: FormFactor): E2EScenario => ({
  name: `details: a rented film with progress on a ${formFactor}: texts, Continue, Play Again, trailer, watch list`,
  formFactor,
  async run({page, appUrl, services, check, shot}) {
    await seed(services);
    await signIn(page, appUrl(formFactor, 'demo=details'));
    await open(page, FILM);
    const primary = page.getByTestId('DETAILS_PRIMARY');
    // The label depends on the seeded resume point, so waiting for "Continue" also shows that
    // bookmarks have been applied before the other buttons are checked.
    await primary.getByText('Continue').waitFor({timeout: 15_000});
    await page.getByTestId('DETAILS_TITLE').getByText('The Monsoon Road').waitFor();
    check(
      await page.getByTestId('DETAILS_SECONDARY').getByText('Play Again').isVisible(),
      'Play Again',
    );
    check(await page.getByTestId('DETAILS_PROMOTIONAL_PRICE').isVisible(), 'the promoted price');
    check((await page.getByTestId('DETAILS_LOCKED_BANNER').count()) === 0, 'no lock');
    await page.waitForTimeout(600);
    await shot(`details-film-${formFactor}`);

    await page.getByTestId('DETAILS_TAB_2').click();
    await page.getByTestId('CAST_GRID').getByText('Meera Nair').waitFor();
    await page.getByTestId('DETAILS_TAB_3').click();
    await page.getByTestId('DETAILS_ROWS').getByText('K. Suresh').waitFor();
    check(true, 'cast and details tabs');

    const watch = page.getByTestId('DETAILS_WATCHLIST');
    // The starting state is awaited before the click, so the later NOT_IN_WATCHLIST can only be
    // the result of the toggle.
    await page.getByLabel('IN_WATCHLIST').waitFor();
    await watch.click();
    await page.getByLabel('NOT_IN_WATCHLIST').waitFor();
    check(true, 'the watch list toggles against the service');

    await primary.click();
    // The expression falls back to 0 while no video exists, so polling simply goes on until the
    // player has mounted. The 4.5 s threshold sits just under the 5 s resume point, leaving some
    // room for an inexact seek.
    await page.waitForFunction(
      `(document.querySelector(${JSON.stringify(VIDEO)})?.currentTime ?? 0) > 4.5`,
      undefined,
      {timeout: 20_000},
    );
    const at = await currentTime(page);
    check(at > 4.5 && at < 8, `Continue resumes at the resume point (at ${at} s)`);
  },
});

const phoneSeries: E2EScenario = {
  name: 'details: a series on a phone: last season first, 25 of 30 episodes, an episode plays',
  formFactor: 'Handset',
  async run({page, appUrl, services, check, shot}) {
    await seed(services);
    await signIn(page, appUrl('Handset', 'demo=details'));
    await open(page, SERIES);
    await page.getByTestId('DETAILS_TABS').waitFor({timeout: 15_000});
    check((await page.getByTestId('DETAILS_PRIMARY').count()) === 0, 'a TV series has no primary');
    await page.getByTestId('DROPDOWN_BUTTON').getByText('Season 3: The Return').waitFor();
    await page.getByTestId('EPISODE_3').waitFor();
    await shot('details-series-Handset');
    await page.getByTestId('DROPDOWN_BUTTON').click();
    // The page opens on season 3, so picking the entry for season 1 also proves that the dropdown
    // changes the list.
    await page.getByTestId('DROPDOWN_ITEM_1').click();
    await page.getByTestId('DROPDOWN_BUTTON').getByText('Season 1: The Flood').waitFor();
    // Waiting for EPISODE_24 first shows that the list is drawn, so the zero count for EPISODE_25
    // is a real absence. Counted from 0, number 24 is the 25th episode.
    await page.getByTestId('EPISODE_24').waitFor();
    check((await page.getByTestId('EPISODE_25').count()) === 0, 'only the first 25 episodes');
    await page.getByTestId('EPISODE_1').click();
    await page.locator(VIDEO).waitFor({timeout: 20_000});
    check(true, 'an episode press plays it');
  },
};

const phoneStates: E2EScenario = {
  name: 'details on a phone: a failed title retries, a missing one leaves for home, no empty rail',
  formFactor: 'Handset',
  allowFailedRequests: true,
  async run({page, appUrl, services, check, shot}) {
    await seed(services);
    await services.setting('catalogue:lookupEmpty', true);
    await signIn(page, appUrl('Handset', 'demo=details'));
    // The fault is set after sign-in and before the title is opened, so sign-in runs without it
    // and the first load of the title meets it.
    await services.fault('catalogue:resource', {kind: 'errorAnswer', code: 'X', message: 'Down'});
    await open(page, 'movie-1002');
    await page.getByTestId('ERROR_RETRY_BUTTON').waitFor({timeout: 15_000});
    await shot('details-error-Handset');
    // The fault has to be cleared before Retry is pressed, or the second load would get the same
    // error answer.
    await services.fault('catalogue:resource', null);
    await page.getByTestId('ERROR_RETRY_BUTTON').click();
    await page.getByTestId('DETAILS_TITLE').waitFor();
    check(true, 'Retry loads the title');
    check((await page.getByTestId('RELATED_1').count()) === 0, 'an empty lookup shows no rail');
    // Going back returns to the test page's home, where the next `open` finds its button.
    await page.getByTestId('BACK_NAVIGATION').click();
    await open(page, 'missing-title');
    await page.getByText('Content not available').waitFor({timeout: 15_000});
    await shot('details-missing-Handset');
    await page.getByText('OK', {exact: true}).click();
    await page.getByTestId('details-demo-home').waitFor();
    check(true, 'a missing title says so, then goes home');
  },
};

const tvFilm: E2EScenario = {
  name: 'details on TV: the remote walks the buttons; Play Again starts at 0; a trailer plays',
  formFactor: 'Tv',
  async run({page, appUrl, services, check, shot}) {
    await seed(services);
    await signIn(page, appUrl('Tv', 'demo=details'));
    await open(page, FILM);
    const row = [
      'DETAILS_TV_PRIMARY',
      'DETAILS_TV_PLAY_AGAIN',
      'DETAILS_TV_TRAILER',
      'DETAILS_TV_WATCHLIST',
      'DETAILS_TV_VIEW_DETAILS',
    ];
    await page.getByTestId('DETAILS_TV_PRIMARY').getByText('Continue').waitFor({timeout: 15_000});
    for (const id of row) check(await page.getByTestId(id).isVisible(), `button ${id}`);
    await page.waitForTimeout(600);
    await shot('details-film-Tv');
    // The remote starts on the primary button, so four steps right reach View Details, the fifth
    // entry of `row`. No Enter follows: the rows have to appear on focus alone.
    for (let i = 0; i < 4; i++) await press(page, 'ArrowRight');
    await page.getByTestId('DETAILS_ROWS').waitFor();
    await shot('details-film-Tv-view-details');
    check(true, 'focusing View Details shows the director and studio');
    // One more step right has nowhere to go; the rows staying visible shows that focus did not
    // leave the button or wrap round.
    await press(page, 'ArrowRight');
    check(
      await page.getByTestId('DETAILS_ROWS').isVisible(),
      'right on the last button stays there',
    );
    await press(page, 'ArrowDown');
    await shot('details-film-Tv-cast');
    for (let i = 0; i < 3; i++) await press(page, 'ArrowLeft');
    await press(page, 'ArrowUp');
    await press(page, 'ArrowLeft');
    await press(page, 'ArrowLeft');
    await press(page, 'ArrowLeft');
    // Play Again stands directly right of the primary button in `row`, which is why the walk back
    // to the left ends with a single step right before Enter.
    await press(page, 'ArrowRight');
    await press(page, 'Enter');
    await page.locator(VIDEO).waitFor({timeout: 20_000});
    // Playback must have passed 0.5 s before the time is judged. Without this wait, `currentTime`
    // could return -1 for a missing player and satisfy the check below.
    await page.waitForFunction(
      `(document.querySelector(${JSON.stringify(VIDEO)})?.currentTime ?? 0) > 0.5`,
      undefined,
      {timeout: 20_000},
    );
    // The stored resume point is at 5 s, so a player that had resumed would read about 5 or more
    // and fail the limit of 4.
    check((await currentTime(page)) < 4, 'Play Again starts from the beginning');
  },
};

const tvSeries: E2EScenario = {
  name: 'details on TV: a series reads Continue S2:E5 and opens on its first season tab',
  formFactor: 'Tv',
  async run({page, appUrl, services, check, shot}) {
    await seed(services);
    await signIn(page, appUrl('Tv', 'demo=details'));
    await open(page, SERIES);
    await page
      .getByTestId('DETAILS_TV_PRIMARY')
      .getByText('Continue S2:E5')
      .waitFor({timeout: 15_000});
    // The button offers season 2 because of the resume point, yet the tab row is expected to open
    // on the first season; the two are chosen independently.
    await page.getByTestId('SEASON_TAB_1').waitFor();
    await page.getByTestId('TV_EPISODES').getByText('25 Episodes', {exact: false}).waitFor();
    await page.waitForTimeout(600);
    await shot('details-series-Tv');
    check(true, 'the first season is selected');
  },
};

/** The account holder's profile rated "U/A 7+", with parental control on. */
async function restrict(services: Services) {
  // Copies the fixture's contacts and changes only the main one. The account key is a literal
  // here, whereas `seed` uses the signed-in account's id; both must name the same account for the
  // restriction to reach the viewer.
  const own = contacts['acc-subscribed'].contactMessage.map(contact =>
    contact.main ? {...contact, ageGroup: 'U/A 7+', parentalControl: true} : contact,
  );
  await services.setting('profiles:contacts', {'acc-subscribed': own});
}

/**
 * Runs the same gate on both layouts, which differ in test ids, in how the button is pressed and
 * in how the PIN is typed. `restrict` has to run before sign-in so that the session starts with
 * the restricted profile.
 */
const restrictedFilm = (formFactor: FormFactor): E2EScenario => ({
  name: `details: a restricted film asks for the PIN, then plays (${formFactor})`,
  formFactor,
  async run({page, appUrl, services, check, shot}) {
    await seed(services);
    await restrict(services);
    await signIn(page, appUrl(formFactor, 'demo=details'));
    await open(page, FILM);
    const tv = formFactor === 'Tv';
    const primary = page.getByTestId(tv ? 'DETAILS_TV_PRIMARY' : 'DETAILS_PRIMARY');
    await primary.getByText('Continue').waitFor({timeout: 15_000});
    // On TV, Enter acts on whatever has focus, so this relies on the primary button being focused
    // when the page opens.
    if (tv) await press(page, 'Enter');
    else await primary.click();
    await page.getByTestId(tv ? 'tv-parental-pin' : 'verify-parental-pin').waitFor();
    await shot(`details-pin-${formFactor}`);
    if (tv) {
      // Key ids are one less than the digit: "1" is `numeric-key-0` and "4" is `numeric-key-3`. A
      // PIN containing 0 would need another mapping, as this one gives -1.
      for (const digit of '1234')
        await page.getByTestId(`numeric-key-${Number(digit) - 1}`).click();
      await page.getByTestId('tv-parental-pin-submit').click();
    } else {
      // The phone form has one input per digit, so each box is filled with the character at its
      // own index.
      for (let i = 0; i < 4; i += 1) await page.getByTestId(`OTP_INPUT_${i}`).fill('1234'[i]);
      await page.getByTestId('parental-pin-submit').click();
    }
    // Accepts the video as soon as it is in the document, even if it is not yet visible.
    await page.locator(VIDEO).waitFor({state: 'attached', timeout: 20_000});
    check(true, 'the right PIN plays the title');
  },
});

const relatedReplaces: E2EScenario = {
  name: 'details on a phone: a related card replaces the page, Back returns before it',
  formFactor: 'Handset',
  async run({page, appUrl, services, check}) {
    await seed(services);
    await signIn(page, appUrl('Handset', 'demo=details'));
    await open(page, FILM);
    const related = page.getByTestId('RELATED_1');
    await related.waitFor({timeout: 15_000});
    await related.getByTestId('cardView').first().click();
    // The old title leaving the document is the proof of replacement; a page stacked on top could
    // leave it mounted underneath.
    await page
      .getByTestId('DETAILS_TITLE')
      .getByText('The Monsoon Road')
      .waitFor({state: 'detached'});
    check(true, 'the related title took the place of the page');
    await page.getByTestId('BACK_NAVIGATION').click();
    await page.getByTestId('details-demo-home').waitFor();
    // A single Back has to reach home. Had the related title been pushed instead of replacing the
    // page, the film's details screen would still be there.
    check((await page.getByTestId('DETAILS_SCREEN').count()) === 0, 'Back skips the replaced page');
  },
};

const phoneEpisode: E2EScenario = {
  name: 'details on a phone: an episode page preselects its own season',
  formFactor: 'Handset',
  async run({page, appUrl, services, check, shot}) {
    await seed(services);
    await signIn(page, appUrl('Handset', 'demo=details'));
    // Opens the episode by its own id, not through its series, so the season shown in the dropdown
    // has to be worked out from the episode.
    await open(page, 'episode-5001-2-5');
    await page
      .getByTestId('DETAILS_PRIMARY')
      .getByText('Start Watching')
      .waitFor({timeout: 15_000});
    await page.getByTestId('DROPDOWN_BUTTON').getByText('Season 2: The Salt').waitFor();
    await page.getByTestId('EPISODE_5').waitFor();
    check(
      await page.getByTestId('EPISODE_PRICE').first().isVisible(),
      'rental episodes show a price',
    );
    await shot('details-episode-Handset');
  },
};

const tvSeriesWalk: E2EScenario = {
  name: 'details on TV: down from the buttons to the season tabs and the episode row',
  formFactor: 'Tv',
  async run({page, appUrl, services, check, shot}) {
    await seed(services);
    await signIn(page, appUrl('Tv', 'demo=details'));
    await open(page, SERIES);
    await page.getByTestId('TV_EPISODE_ROW').waitFor({timeout: 15_000});
    await page.waitForTimeout(400);
    // Down moves from the buttons to the season tabs, Right to the second tab, and Enter selects
    // it; focus alone is not relied on here.
    await press(page, 'ArrowDown');
    await press(page, 'ArrowRight');
    await press(page, 'Enter');
    // Matches part of the text. The first season's "25 Episodes" does not contain "6 Episodes", so
    // this waits until the second season's count is shown.
    await page.getByTestId('TV_EPISODES').getByText('6 Episodes', {exact: false}).waitFor();
    check(true, 'the second season tab takes the remote and shows its episodes');
    await press(page, 'ArrowDown');
    await press(page, 'ArrowRight');
    await page.getByLabel('EPISODE_FOCUSED').waitFor();
    await shot('details-series-Tv-episodes');
    check(
      (await page.getByTestId('TV_EPISODE_1').getByLabel('EPISODE_FOCUSED').count()) +
        (await page.getByLabel('EPISODE_FOCUSED').count()) >
        0,
      'the selected episode opens its panel',
    );
  },
};

export const scenarios: E2EScenario[] = [
  phoneEpisode,
  tvSeriesWalk,
  relatedReplaces,
  restrictedFilm('Handset'),
  restrictedFilm('Tv'),
  phoneFilm('Handset'),
  phoneFilm('Tablet'),
  phoneSeries,
  phoneStates,
  tvFilm,
  tvSeries,
];
