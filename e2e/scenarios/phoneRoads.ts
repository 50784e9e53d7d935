/*
 * Walks the app's real screens in a browser and records each claim with `check` and a picture with
 * `shot`. Each road is an object whose `run` gets the page, the local services and those recorders
 * from the harness. A road begins either on the signed-out landing or with `startSignedIn`, and
 * then moves on by test ids and visible texts. A wait that runs out of time throws and ends the
 * road, so a `check(true, …)` after a wait records that the wait was met. Service settings are put
 * in place before the app is opened.
 */
import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import contacts from '../../local-services/fixtures/contacts.json';
import type {E2EScenario} from '../harness';
import {
  fillEmailSignUp,
  openEmailSignUp,
  searchByKeyboard,
  signInByCode,
  startSignedIn,
  typeEmailAndPassword,
  typeInto,
} from '../roadSupport';
import {advances, phoneCard, phoneClose} from './roads';

// The viewer's roads on a phone and a tablet, from the first start through the app's own
// screens (no test page, except where no screen starts a download).
const [subscriber, viewer] = accounts.accounts;
/**
 * For waits that span a page load, a sign-in or a service answer. Waits without it, such as the
 * one for the details poster, keep the page's default timeout.
 */
const LONG = {timeout: 20_000};

/** Every picture request that failed, and every resize request asked without a width. */
function watchPictures(page: Page): string[] {
  // The list is returned while still empty and the listener goes on filling it. A caller must
  // therefore start watching before its first `goto` and read the list only at the end of the
  // road.
  const bad: string[] = [];
  page.on('response', r => {
    const url = r.url();
    // Judged by status alone: a 404 on either path is kept as "404" and its address, while a 304
    // passes, being below 400.
    if (/\/image\/|\/static\/images\//.test(url) && r.status() >= 400)
      bad.push(`${r.status()} ${url}`);
  });
  return bad;
}

/** How many pictures of the storefront have loaded with a size. */
const loadedPictures = (page: Page): Promise<number> =>
  page.evaluate(
    `[...document.querySelectorAll('[data-testid="STOREFRONT_SCREEN"] img')].filter(i => i.complete && i.naturalWidth > 0).length`,
  );

/**
 * Goes round in a loop on purpose: preview, details, back, sign-in landing, close, and the landing
 * once more, where the sign-in is at last completed. The picture watch spans all of it, so its
 * check has to be the last step.
 */
const guestRoad: E2EScenario = {
  name: 'phone road: a guest looks round the storefront, opens a title, is offered sign-in, signs in',
  formFactor: 'Handset',
  async run({page, appUrl, check, shot}) {
    const bad = watchPictures(page);
    await page.goto(appUrl());
    await page.getByTestId('auth-home').waitFor(LONG);
    await page.getByTestId('auth-preview-button').click();
    const home = page.getByTestId('STOREFRONT_SCREEN');
    await home.waitFor(LONG);
    await page.getByText('Popular Movies').first().waitFor(LONG);
    // The rail's heading can be on screen before its pictures are, so one decoded picture is
    // awaited before they are counted. `complete` is also true for a picture that failed, hence
    // the test on `naturalWidth`. The `undefined` fills the argument slot, so that LONG is taken
    // as the options.
    await page.waitForFunction(
      `[...document.querySelectorAll('[data-testid="STOREFRONT_SCREEN"] img')].some(i => i.complete && i.naturalWidth > 0)`,
      undefined,
      LONG,
    );
    check((await loadedPictures(page)) > 0, 'the guest storefront shows rails with pictures');
    await shot('road-guest-storefront-Handset');

    // The coming-soon rail counts the days to the live event, which starts five days on.
    const soon = page.getByTestId('CATALOG_ROW_rail-coming-soon');
    // The rail may not be in the page until the list has been scrolled near it. The mouse must
    // stand over the list for the wheel to move it. Thirty steps of 500 reach 15,000 pixels down
    // in about 4.5 seconds of pauses; if the rail has not come by then, the next line times out
    // and the road fails.
    for (let i = 0; i < 30 && (await soon.count()) === 0; i += 1) {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(150);
    }
    await soon.scrollIntoViewIfNeeded();
    await soon.getByText('5 Days to Go').waitFor(LONG);
    await shot('road-guest-coming-soon-Handset');
    check(true, 'the coming-soon rail counts five days to the live event');
    // Back to the top before a card is pressed: 20,000 pixels up is more than the 15,000 the loop
    // can have gone down.
    await page.mouse.wheel(0, -20_000);
    await page.waitForTimeout(500);

    // The index counts from zero, so this is the third card, and only cards of the first header
    // tab's page are counted.
    await page.getByTestId('HEADER_TAB_PAGE_0').getByTestId('cardView').nth(2).click();
    await page.getByTestId('DETAILS_SCREEN').waitFor(LONG);
    await page.getByTestId('DETAILS_POSTER').waitFor();
    await page.waitForTimeout(800);
    await shot('road-guest-details-Handset');
    check(
      await page.getByTestId('DETAILS_POSTER_LOCK').isVisible(),
      'a guest sees the title locked on its details',
    );

    await page.getByTestId('BACK_NAVIGATION').first().click();
    // The storefront's Subscribe opens the sign-in landing inside the preview, which closes
    // back to the storefront.
    await page.getByTestId('PREVIEW_SUBSCRIBE').click();
    await page.getByTestId('auth-home').waitFor(LONG);
    await shot('road-guest-subscribe-Handset');
    await page.getByTestId('CLOSE_ICON').click();
    await home.waitFor(LONG);
    check(await home.isVisible(), "the landing's close returns to the guest storefront");
    await page.getByTestId('PREVIEW_SUBSCRIBE').click();
    await page.getByTestId('auth-home').waitFor(LONG);
    await signInByCode(page);
    check(await page.getByTestId('TAB_MY_VIDEOS').isVisible(), 'signed in, the tabs show');
    check(bad.length === 0, `every picture loaded (${bad.join(', ')})`);
  },
};

const emailRoad: E2EScenario = {
  name: 'phone road: where the country signs in by e-mail, the first start signs in by e-mail and password',
  formFactor: 'Handset',
  // The wrong password is refused with a 403 of the local subscriber service.
  allowFailedRequests: true,
  async run({page, appUrl, services, check, shot}) {
    // A service that offers the mobile-number sign-in in other countries only.
    await services.setting('config:overrides', {mobileLoginRegions: 'IN'});
    await page.goto(appUrl());
    await page.getByTestId('auth-home').waitFor(LONG);
    await page.getByTestId('auth-sign-in-button').click();
    await page.getByTestId('email-sign-in').waitFor(LONG);
    // Counts elements instead of asking for visibility, so a hidden number field would fail too.
    // It has to follow the wait for the e-mail form, because on a page still loading the count
    // would be zero whatever the country.
    check(
      (await page.getByTestId('mobile-number-input').count()) === 0,
      'the sign-in page asks for an e-mail, not a number',
    );
    await typeEmailAndPassword(page, viewer.email, 'not-the-password');
    await page.getByTestId('email-submit-button').click();
    await page.getByText('Wrong Username or Password.').waitFor(LONG);
    // Without `exact` the text would match any label containing "ok" in either case. The message
    // is dismissed before the form is used again.
    await page.getByText('OK', {exact: true}).click();
    // Only the password is entered again; the second attempt relies on the e-mail still standing
    // in the form from the first.
    await typeInto(page.getByTestId('password-input'), viewer.password);
    await shot('road-email-sign-in-Handset');
    await page.getByTestId('email-submit-button').click();
    await page.getByTestId('TAB_HOME').waitFor(LONG);
    await page.getByTestId('STOREFRONT_SCREEN').waitFor(LONG);
    check(true, 'the right password signs in to the storefront');
  },
};

const emailSignUpRoad: E2EScenario = {
  name: 'phone road: the first start signs up by e-mail and password',
  formFactor: 'Handset',
  async run({page, appUrl, check, shot}) {
    await openEmailSignUp(page, appUrl());
    await fillEmailSignUp(page, 'new.viewer@orvane.test');
    await shot('road-email-sign-up-Handset');
    await page.getByTestId('email-submit-button').click();
    await page.getByTestId('TAB_HOME').waitFor(LONG);
    await page.getByTestId('STOREFRONT_SCREEN').getByText('Popular Movies').first().waitFor(LONG);
    await shot('road-email-signed-up-Handset');
    // Subscribe is what marks the guest preview, as the guest road shows. Its absence means
    // something only once the storefront's rail is there, which the wait above ensures.
    check(
      (await page.getByTestId('PREVIEW_SUBSCRIBE').count()) === 0,
      'the new account is signed in to the storefront, not the preview',
    );
  },
};

const searchRoad: E2EScenario = {
  name: 'phone road: search by keyboard, results, details, play',
  formFactor: 'Handset',
  async run(ctx) {
    const {page, check, shot} = ctx;
    await startSignedIn(ctx);
    // The helper hands back the input it typed into, which the second search below fills again,
    // replacing the whole first term.
    const input = await searchByKeyboard(page, 'the');
    await page.waitForTimeout(800);
    await shot('road-search-results-Handset');
    // The pattern is anchored at both ends, so only ids that end in the card's number count, such
    // as "search-card-0" or "search-card-12".
    check((await page.getByTestId(/^search-card-\d+$/).count()) > 0, 'the term finds titles');
    // A free film, found by its name: its details, then it plays.
    await input.fill('lanterns');
    await page.waitForTimeout(1500);
    await shot('road-search-second-term-Handset');
    // The heading names the term, so passing this wait shows that the results belong to
    // "lanterns". Without it the press on card 0 below could land on the first result for "the".
    await page.getByText('Showing results for "lanterns"').waitFor(LONG);
    await shot('road-search-one-result-Handset');
    await page.getByTestId('search-card-0').click();
    await page.getByTestId('DETAILS_SCREEN').waitFor(LONG);
    await page.getByTestId('DETAILS_TITLE').getByText('Lanterns').waitFor(LONG);
    await page.waitForTimeout(800);
    await shot('road-search-details-Handset');
    check(true, 'a result opens its details');
    await page.getByTestId('DETAILS_PRIMARY').click();
    check((await advances(page, 2)) > 2, 'the found title plays');
    await phoneClose(page);
    check(true, 'close returns to the details');
  },
};

const myVideosRoad: E2EScenario = {
  name: 'phone road: My Videos, each list with its own empty text',
  formFactor: 'Handset',
  async run(ctx) {
    const {page, check, shot} = ctx;
    await startSignedIn(ctx);
    await page.getByTestId('TAB_MY_VIDEOS').click();
    const bar = page.getByTestId('MY_VIDEOS_TAB_BAR');
    await bar.waitFor(LONG);
    // Each title serves three times: as the tab's label, as the end of its page's test id and in
    // the picture's name. A label changed in the app has to be changed here as well.
    const cases: [string, string][] = [
      ['Continue Watching', 'Watched content will automatically be saved'],
      ['Watchlist', 'Your watchlist is empty'],
    ];
    for (const [title, empty] of cases) {
      await bar.getByText(title, {exact: true}).first().click();
      const scene = page.getByTestId(`MY_VIDEOS_PAGE_${title}`);
      // A fixed pause, since there is no single thing to wait for: rows and the empty text are
      // both valid outcomes.
      await page.waitForTimeout(1500);
      await shot(`road-myvideos-${title.replace(/ /g, '')}-Handset`);
      const shown = await scene.getByText(empty).count();
      const rows = await scene.getByTestId(/^WATCHLIST_ROW_/).count();
      // A list with nothing in it gives 1 + 0 and one with three rows 0 + 3; both pass. Only 0 +
      // 0, a page with neither, fails.
      check(shown + rows > 0, `${title}: its rows or its own empty text (${shown}, ${rows})`);
      // For "Continue Watching" this yields "Your watchlist is empty", and the reverse for the
      // other tab. With two cases the search always finds one; the fallback is there for the type,
      // as `find` may return undefined.
      const other = cases.find(([t]) => t !== title)?.[1] ?? '';
      check((await scene.getByText(other).count()) === 0, `${title}: not the other list's text`);
    }
  },
};

/**
 * One title has to end up in both lists, so it is added and played before My Videos is opened.
 * Adding it feeds "Watchlist" and playing it feeds "Continue Watching".
 */
const myVideosListsRoad: E2EScenario = {
  name: 'phone road: My Videos lists the title played and the title added to the watch list',
  formFactor: 'Handset',
  async run(ctx) {
    const {page, check, shot} = ctx;
    await startSignedIn(ctx);
    // Card 1 of this rail has to be "Lanterns": the title wait below confirms it, and the rows
    // looked up later carry the same film's id, movie-1002. Reordering the rail breaks this road
    // here, not in the lists.
    await phoneCard(page, 'rail-movies', 1);
    await page.getByTestId('DETAILS_TITLE').getByText('Lanterns').waitFor(LONG);
    const listButton = page.getByTestId('DETAILS_WATCHLIST');
    await listButton.click();
    // The label is the page's own sign that the title was added. Waiting for it keeps the road
    // from going on to the player while the press is still being handled.
    await page.locator('[aria-label="IN_WATCHLIST"]').waitFor(LONG);
    check(true, "the details page's watch-list button adds the title");
    await page.getByTestId('DETAILS_PRIMARY').click();
    check((await advances(page, 2)) > 2, 'the title plays');
    await phoneClose(page);
    // Closing the player leads back to the details, so one more step back is needed to reach the
    // storefront, from which My Videos is opened.
    await page.getByTestId('BACK_NAVIGATION').first().click();
    await page.getByTestId('STOREFRONT_SCREEN').waitFor(LONG);

    await page.getByTestId('TAB_MY_VIDEOS').click();
    const bar = page.getByTestId('MY_VIDEOS_TAB_BAR');
    await bar.waitFor(LONG);
    for (const title of ['Continue Watching', 'Watchlist']) {
      await bar.getByText(title, {exact: true}).first().click();
      const scene = page.getByTestId(`MY_VIDEOS_PAGE_${title}`);
      // Looked up inside the tab's own page, so a row in one list cannot stand in for a missing
      // row in the other.
      const row = scene.getByTestId('WATCHLIST_ROW_movie-1002');
      await row.waitFor(LONG);
      await page.waitForTimeout(800);
      await shot(`road-myvideos-${title.replace(/ /g, '')}-listed-Handset`);
      check(await row.getByText('Lanterns').isVisible(), `${title} lists the title by its name`);
    }
  },
};

// The banner's first title by its English and its Tamil name: the storefront's names follow
// the app language (only English has app texts; the other languages keep them).
const MONSOON = {en: 'The Monsoon Road', ta: 'மழைப் பாதை'};

/** From a title rated above the active profile, the PIN pop-up's link to the profile picker. */
async function toProfilePicker(page: Page, shot: (name: string) => Promise<void>) {
  // The last argument names the PIN pop-up as what the press leads to; roads that leave it out
  // land on the details. This works only while the active profile has parental control on and is
  // rated below the channel.
  await phoneCard(page, 'rail-channels', 0, 'verify-parental-pin');
  await page.waitForTimeout(800);
  await shot('road-profiles-pin-Handset');
  await page.getByTestId('parental-pin-switch-profile').click();
  await page.getByTestId('PROFILE_Maria').waitFor(LONG);
}

/**
 * The pop-up is the way to the picker in both directions, first from Maria and then from Leo, so
 * both profiles need parental control or the second trip would find no pop-up. The contacts are
 * changed in copies, which leaves the imported fixture as it is for other scenarios.
 */
const profilesRoad: E2EScenario = {
  name: "phone road: the PIN pop-up's switch to the profiles, manage profiles, a profile's language and back",
  formFactor: 'Handset',
  async run(ctx) {
    const {page, services, check, shot} = ctx;
    // Parental control on for the account holder and the child, the channel rated above both.
    const own = contacts['acc-subscribed'].contactMessage.map(contact =>
      contact.main || contact.firstName === 'Leo'
        ? {...contact, ageGroup: contact.main ? 'U/A 13+' : contact.ageGroup, parentalControl: true}
        : contact,
    );
    await services.setting('profiles:contacts', {'acc-subscribed': own});
    await startSignedIn(ctx);
    const storefront = page.getByTestId('STOREFRONT_SCREEN');
    // Sets the starting point: the English name is seen once before any switch, so the later
    // change to Tamil is a real change.
    await storefront.getByText(MONSOON.en).first().waitFor(LONG);
    await toProfilePicker(page, shot);
    await page.waitForTimeout(1500);
    await shot('road-profiles-picker-Handset');
    check(
      await page.getByTestId('PROFILE_Leo').isVisible(),
      "the picker lists the account's profiles",
    );

    await page.getByTestId('MANAGE_PROFILE').click();
    await page.getByTestId('EDITLeo').waitFor(LONG);
    await page.waitForTimeout(500);
    await shot('road-profiles-manage-Handset');
    check(
      await page.getByTestId('EDITAna').isVisible(),
      'manage profiles lists each profile to edit',
    );
    // Screens lower in the stack can keep their own back buttons in the page, so the last one in
    // document order is pressed.
    await page.getByTestId('BACK_NAVIGATION').last().click();

    // Leo's display language is Tamil: picking Leo switches the app's language.
    await page.getByTestId('PROFILE_Leo').click();
    await page.getByTestId('STOREFRONT_SCREEN').waitFor(LONG);
    // The Tamil name is awaited before the English one is counted. The other way round, a
    // storefront still loading would show no English name and pass too early.
    await storefront.getByText(MONSOON.ta).first().waitFor(LONG);
    await shot('road-profiles-tamil-Handset');
    check(
      (await storefront.getByText(MONSOON.en).count()) === 0,
      "the storefront's names follow the profile's language",
    );

    // And back to the account holder, in English.
    await toProfilePicker(page, shot);
    await page.getByTestId('PROFILE_Maria').click();
    await page.getByTestId('STOREFRONT_SCREEN').waitFor(LONG);
    await storefront.getByText(MONSOON.en).first().waitFor(LONG);
    check(true, 'back on the English profile, the names are English again');
  },
};

const settingsRoad: E2EScenario = {
  name: 'phone road: the menu, account line, devices, settings, sign-out to the guest storefront',
  formFactor: 'Handset',
  async run(ctx) {
    const {page, check, shot} = ctx;
    await startSignedIn(ctx);
    await page.getByTestId('TAB_MENU').click();
    await page.getByTestId('menu-page').waitFor(LONG);
    await page.waitForTimeout(500);
    await shot('road-menu-Handset');
    // The account holder's details the menu gives: the phone line.
    await page.getByTestId('menu-phone').getByText(`+63 ${subscriber.mobileNumber}`).waitFor(LONG);
    check(true, "the menu shows the account holder's number");
    // `boundingBox` gives null for an element that isn't visible, so the check tests both boxes
    // first. A version line at y 700 with height 20 ends at 720 and passes with the bar at 730,
    // but not with the bar at 710.
    const version = await page.getByTestId('menu-version').boundingBox();
    const tabBar = await page.getByTestId('TAB_MENU').boundingBox();
    check(
      !!version && !!tabBar && version.y + version.height <= tabBar.y,
      `the version line shows above the tab bar (${JSON.stringify(version)}, bar at ${tabBar?.y})`,
    );
    // Builds a menu row's locator from its visible title. A locator is resolved anew at each use,
    // so it still works after a page has been opened and left.
    const entry = (title: string) => page.getByTestId(`MENU_ITEM_${title}`);
    await entry('Device Management').click();
    await page.getByTestId('DEVICE_LIST').waitFor(LONG);
    await shot('road-devices-Handset');
    check(true, 'the devices page lists the account’s devices');
    // Each page opened from the menu has to be left again, because the next entry is pressed on
    // the menu itself.
    await page.getByTestId('BACK_NAVIGATION').last().click();
    await entry('Settings').click();
    await page.getByTestId('autoplay-state').waitFor(LONG);
    await shot('road-app-settings-Handset');
    check(true, 'the app settings show');
    await page.getByTestId('BACK_NAVIGATION').last().click();
    await entry('Logout').click();
    await page.getByTestId('auth-home').waitFor(LONG);
    await shot('road-signed-out-Handset');
    check(true, 'sign-out returns to the signed-out landing');
    // Signing out ends on the landing, not the storefront; the preview button has to be pressed to
    // look round as a guest again.
    await page.getByTestId('auth-preview-button').click();
    await page.getByTestId('STOREFRONT_SCREEN').getByText('Popular Movies').first().waitFor(LONG);
    check(
      await page.getByTestId('PREVIEW_SUBSCRIBE').isVisible(),
      'the guest storefront shows again, with its Subscribe',
    );
    await shot('road-signed-out-guest-storefront-Handset');
  },
};

const downloadsTestPage: E2EScenario = {
  // A widget check: no screen starts a download (the video kit's intake does), so the test page
  // stands in for it; the downloads roads start from it too.
  name: 'downloads test page: starts a download without extra parameters',
  formFactor: 'Handset',
  async run({page, appUrl, check, shot}) {
    await page.goto(appUrl('Handset', 'demo=downloads'));
    await page.getByTestId('downloads-demo-start').click();
    await page
      .getByTestId(/^downloads-demo-demo-\d+-state$/)
      .getByText(/COMPLETED|Completed|completed|3/)
      .first()
      .waitFor(LONG);
    await shot('road-downloads-demo-Handset');
    // Read after the download's state has shown up. Any earlier, the error line would pass merely
    // because nothing had been started yet.
    check(
      ((await page.getByTestId('downloads-demo-error').textContent()) ?? '') === '',
      'the download starts with no error',
    );
  },
};

/**
 * Builds one road per orientation. The name goes into the road's title and its picture names,
 * which keeps the two runs' pictures apart.
 */
function tabletStorefront(name: string, viewport: {width: number; height: number}): E2EScenario {
  return {
    name: `tablet storefront in ${name}: banner title, rails and whole tab labels`,
    formFactor: 'Tablet',
    async run(ctx) {
      const {page, check, shot} = ctx;
      // Resized before the app is opened, so that its first layout is already made for this
      // window.
      await page.setViewportSize(viewport);
      await startSignedIn(ctx, 'Tablet');
      const home = page.getByTestId('STOREFRONT_SCREEN');
      await home.getByTestId('CATALOG_BANNER_rail-banner').first().waitFor(LONG);
      await page.waitForTimeout(1500);
      await shot(`road-tablet-storefront-${name}`);
      // The banner's title stands inside the window, above the tab bar: the lowest line of text
      // of the banner slide that is on screen ends above the bar's top.
      const bar = await page.getByTestId('TAB_HOME').boundingBox();
      // Takes only divs without children, which hold the text itself, and drops slides waiting to
      // the side. In a window 800 wide, a text from 820 to 1100 is left out; two others ending at
      // 610 and 655 give 655. With no text found the result is -1, which the check refuses because
      // it asks for more than 0.
      const titleBottom = (await page.evaluate(`(() => {
        const w = window.innerWidth;
        const texts = [...document.querySelectorAll('[data-testid="CATALOG_BANNER_rail-banner"] div')]
          .filter(d => !d.children.length && d.textContent && d.textContent.trim())
          .map(d => d.getBoundingClientRect())
          .filter(r => r.left >= 0 && r.right <= w && r.height > 0);
        return texts.length ? Math.max(...texts.map(r => r.bottom)) : -1;
      })()`)) as number;
      check(
        !!bar && titleBottom > 0 && titleBottom <= bar.y,
        `the banner's title shows above the tab bar (ends at ${titleBottom}, bar at ${bar?.y})`,
      );
      // Each tab label's text fits its box.
      const cut = (await page.evaluate(`['TAB_HOME', 'TAB_MY_VIDEOS', 'TAB_SEARCH', 'TAB_MENU']
        .map(id => [...document.querySelectorAll('[data-testid="' + id + '"] div')]
          .find(d => !d.children.length && d.textContent))
        .filter(label => !label || label.scrollHeight > label.clientHeight + 1).length`)) as number;
      // A tab whose label isn't found is counted as cut, so a missing tab fails as well. One pixel
      // is allowed for rounding: a text 21 high in a box of 20 passes, one of 22 doesn't.
      check(cut === 0, `no tab label is cut (${cut} cut)`);
      // The pointer goes to the middle so that the wheel acts on the storefront's list. Half a
      // window is 640 pixels in portrait and 400 in landscape.
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      await page.mouse.wheel(0, viewport.height / 2);
      await page.waitForTimeout(800);
      await shot(`road-tablet-storefront-${name}-scrolled`);
      check(
        await page.getByText('Popular Movies').first().isVisible(),
        'a rail shows below the banner',
      );
    },
  };
}

/**
 * A road has to be listed here to be exported. The two tablet entries swap the same width and
 * height.
 */
export const scenarios: E2EScenario[] = [
  guestRoad,
  emailRoad,
  emailSignUpRoad,
  searchRoad,
  myVideosRoad,
  myVideosListsRoad,
  profilesRoad,
  settingsRoad,
  downloadsTestPage,
  tabletStorefront('portrait', {width: 800, height: 1280}),
  tabletStorefront('landscape', {width: 1280, height: 800}),
];
