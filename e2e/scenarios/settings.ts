/*
 * Drives the app in a browser to prove the account pages on the phone and the TV against local
 * services whose state the scenarios set and read back. Each scenario signs in first, then reaches
 * its page the way a user would: by the menu tab, a link or the drawer. Phone steps click elements
 * by test id; TV steps send arrow keys and wait for the focus to land before the next move. Page
 * state is read by script strings evaluated in the browser, and a wait that runs out throws, which
 * ends the scenario.
 */
import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import {pastRightMargin, type E2EScenario, type ScenarioContext} from '../harness';
import {startSignedIn, storeSignIn} from '../roadSupport';

// The account pages in the real app: the phone menu tab and its pages, the settings stack by
// link, and the TV settings page from the drawer.

const [subscriber] = accounts.accounts;
const VIDEO_PATH = '/media/test-pattern.webm';
/**
 * Runs in the page, not in Node. It gives null when nothing has the focus or the focused element
 * carries no test id.
 */
const FOCUSED = "document.activeElement?.getAttribute('data-testid') ?? null";

type Ctx = ScenarioContext;

const focused = (page: Page) => page.evaluate<string | null>(FOCUSED);

/**
 * Polls every 50 ms until the focused element's test id equals `id` exactly. The focus is read
 * before the deadline is tested, so at least one read happens whatever the timeout. The error
 * names the last id seen, which tells a focus that stopped one row short from one that went
 * elsewhere.
 */
async function untilFocused(page: Page, id: string, timeout = 10_000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const now = await focused(page);
    if (now === id) return;
    if (Date.now() > deadline) throw new Error(`focus never reached ${id} (at ${now})`);
    await page.waitForTimeout(50);
  }
}

/**
 * The 150 ms pause lets the app move its focus before the next key. Without it, a run of arrow
 * presses could be handled while an earlier move is still under way.
 */
async function press(page: Page, key: string) {
  await page.keyboard.press(key);
  await page.waitForTimeout(150);
}

/**
 * Loads the whole app anew, so the caller must have signed in already and the session must outlast
 * a page load. It returns once the menu page is drawn, so `entry` can be clicked right after.
 */
async function openMenu({page, appUrl}: Ctx) {
  await page.goto(appUrl('Handset'));
  await page.getByTestId('TAB_MENU').click({timeout: 20_000});
  await page.getByTestId('menu-phone').waitFor({timeout: 20_000});
}

/**
 * The title is part of the test id, so it must match the menu's wording to the letter: "Logout"
 * gives `MENU_ITEM_Logout`.
 */
const entry = (page: Page, title: string) => page.getByTestId(`MENU_ITEM_${title}`);

const phoneMenu: E2EScenario = {
  name: 'settings: the phone menu, subscriptions, devices after an SMS code, autoplay (Handset)',
  formFactor: 'Handset',
  async run(ctx) {
    const {page, services, check, shot} = ctx;
    // Set before the sign-in so the app loads these devices. They stand in the order January,
    // June, April, which is neither oldest nor newest first; a page that just keeps the given
    // order therefore fails the order check below.
    await services.setting('devices:acc-subscribed', [
      {
        serialNo: 'old-tv',
        deviceName: 'Living room TV',
        status: 'Active',
        lastLoginDate: '2024-01-01T19:30:00Z',
        isSessionDevice: false,
      },
      {
        serialNo: 'this-browser',
        deviceName: 'This browser',
        status: 'Active',
        lastLoginDate: '2024-06-01T08:00:00Z',
        isSessionDevice: true,
      },
      {
        serialNo: 'tablet',
        deviceName: 'Tablet',
        status: 'Active',
        lastLoginDate: '2024-04-01T08:00:00Z',
        isSessionDevice: false,
      },
    ]);
    await startSignedIn(ctx);
    await openMenu(ctx);
    // `textContent` waits for the element to exist but not for its text to settle, so the value is
    // read once, as first drawn.
    const phone = await page.getByTestId('menu-phone-value').textContent();
    check(
      phone === `+63 ${subscriber.mobileNumber}`,
      `the menu shows +63 and the number (${phone})`,
    );
    const version = await page.getByTestId('menu-version').textContent();
    // The browser tests build for production: the version without its build number.
    check(version === 'Version 1.0.0', `the version line (${version})`);
    await shot('settings-menu-Handset');

    await entry(page, 'My Orvane Subscription').click();
    const plan = page.getByTestId('subscribed-plan');
    await plan.waitFor({timeout: 20_000});
    check(await plan.getByText('Premium Monthly').isVisible(), 'the plan held is listed');
    check(await plan.getByText('1st Jan 2100').isVisible(), 'with its date');
    await shot('settings-subscriptions-Handset');
    // A click on a locator with several matches throws. `last()` takes the last back button in
    // document order, so the step still works if pages further down the stack stay mounted.
    await page.getByTestId('BACK_NAVIGATION').last().click();

    await entry(page, 'Device Management').click();
    await page.getByTestId('DEVICE_LIST').waitFor({timeout: 20_000});
    // Collects the row ids in document order, which is the order shown. The script does not wait
    // for anything, hence the wait for the list before it.
    const rows = await page.evaluate<string[]>(
      `[...document.querySelectorAll('[data-testid^="DEVICE_ROW_"]')].map(r => r.getAttribute('data-testid'))`,
    );
    // Arrays compare by identity in JavaScript, so both are turned into JSON text. June, April,
    // January gives this-browser, tablet, old-tv; an extra or missing row fails as well as a wrong
    // order.
    check(
      JSON.stringify(rows) ===
        JSON.stringify(['DEVICE_ROW_this-browser', 'DEVICE_ROW_tablet', 'DEVICE_ROW_old-tv']),
      `active devices newest first (${rows.join(', ')})`,
    );
    await shot('settings-devices-Handset');
    await page.getByTestId('DEVICE_REMOVE_tablet').click();
    const sms = page.getByTestId('reverify-sms-sheet');
    await sms.waitFor();
    await shot('settings-devices-sms-Handset');
    // Asked while the code sheet is open: pressing remove must not take the row away before the
    // code is confirmed.
    check(
      (await page.getByTestId('DEVICE_ROW_tablet').count()) === 1,
      'nothing goes before the code',
    );
    // The whole code is put into the first box; the step relies on the sheet accepting it there.
    await sms.getByTestId('OTP_INPUT_0').fill(subscriber.otp);
    await sms.getByTestId('reverify-submit').click();
    await page.getByTestId('DEVICE_ROW_tablet').waitFor({state: 'detached', timeout: 20_000});
    check(true, 'the row goes after the code');
    // The row leaving the screen proves only what the page draws. Reading the setting back from
    // the services shows that the account itself lost the device.
    const kept = (await services.scenario()).settings['devices:acc-subscribed'] as {
      serialNo: string;
    }[];
    check(!kept.some(d => d.serialNo === 'tablet'), 'the account no longer holds the device');
    await page.getByTestId('BACK_NAVIGATION').last().click();

    await entry(page, 'Settings').click();
    // The switch toggles, so one click means Off only from a start of On. `getByText` matches part
    // of a text and ignores case, yet neither "On" nor "Off" contains the other.
    await page.getByTestId('autoplay-state').getByText('On').waitFor({timeout: 20_000});
    await page.getByTestId('autoplay-switch').click();
    await page.getByTestId('autoplay-state').getByText('Off').waitFor();
    // The reload below would cut short a request still running, so the loading indicator has to go
    // first.
    await page.getByTestId('APP_LOADING_INDICATOR').waitFor({state: 'detached'});
    await shot('settings-app-settings-Handset');
    await page.reload();
    await page.getByTestId('TAB_MENU').click({timeout: 20_000});
    await entry(page, 'Settings').click();
    // "Off" is looked for after loading ends, so that it reflects the refreshed account and not a
    // value drawn before the answer came.
    await page.getByTestId('APP_LOADING_INDICATOR').waitFor({state: 'detached', timeout: 20_000});
    await page.getByTestId('autoplay-state').getByText('Off').waitFor();
    check(true, 'autoplay stays as switched after the account refresh of a new opening');
  },
};

const phoneLogout: E2EScenario = {
  name: 'settings: Logout deletes the downloads and lands on sign-in (Handset)',
  formFactor: 'Handset',
  async run(ctx) {
    const {page, appUrl, services, check, shot} = ctx;
    await startSignedIn(ctx);
    // The media address has its own colon and slashes, so it is encoded to travel as a single
    // query value.
    await page.goto(
      appUrl('Handset', `demo=downloads&media=${encodeURIComponent(services.url + VIDEO_PATH)}`),
    );
    await page.waitForFunction('!!window.orvaneDownloads');
    // The details are stringified twice: the inner call makes JSON text, the outer one turns that
    // text into a quoted literal in the script. `start` thus receives a string as its third
    // argument, not an object.
    await page.evaluate(
      `window.orvaneDownloads.start('logout-1', ${JSON.stringify(services.url + VIDEO_PATH)}, ${JSON.stringify(
        JSON.stringify({id: 'logout-1', name: 'Test pattern', type: 'movie'}),
      )})`,
    );
    // Waits for the promise's answer on each poll, 200 ms apart. The download must be complete
    // before Logout, or the empty list at the end would prove nothing. The `undefined` fills the
    // argument slot so that the options come third.
    await page.waitForFunction(
      "window.orvaneDownloads.list().then(l => l.some(d => d.id === 'logout-1' && d.state === 'COMPLETED'))",
      undefined,
      {timeout: 20_000, polling: 200},
    );
    await openMenu(ctx);
    await entry(page, 'Logout').click();
    await page.getByTestId('auth-home').waitFor({timeout: 20_000});
    await shot('settings-logout-Handset');
    check(true, 'Logout lands on sign-in');
    // The list is read through the demo page's window object, so that page is opened again, now
    // signed out.
    await page.goto(
      appUrl('Handset', `demo=downloads&media=${encodeURIComponent(services.url + VIDEO_PATH)}`),
    );
    await page.waitForFunction('!!window.orvaneDownloads');
    // Polled instead of read once, since the deletion may still be finishing when the sign-in page
    // appears.
    await page.waitForFunction(
      'window.orvaneDownloads.list().then(l => l.length === 0)',
      undefined,
      {
        timeout: 20_000,
        polling: 200,
      },
    );
    check(true, 'the downloads are deleted');
  },
};

const phoneSettingsLink: E2EScenario = {
  name: 'settings: the settings link shows the settings page and its rows (Handset)',
  formFactor: 'Handset',
  async run(ctx) {
    const {page, appUrl, check, shot} = ctx;
    await startSignedIn(ctx);
    const link = encodeURIComponent('https://www.orvane.example/settings');
    await page.goto(appUrl('Handset', `link=${link}`));
    await page.getByTestId('settings-phone').waitFor({timeout: 20_000});
    const phone = await page.getByTestId('settings-phone-value').textContent();
    check(phone === `+63 ${subscriber.mobileNumber}`, `the settings page phone line (${phone})`);
    await shot('settings-page-Handset');
    await page.getByTestId('settings-row-SubscriptionDetails').click();
    await page.getByTestId('subscribed-plan').waitFor({timeout: 20_000});
    await page.getByTestId('BACK_NAVIGATION').last().click();
    await page.getByTestId('settings-edit-account').click();
    await page.getByTestId('edit-account-first-name').waitFor();
    await shot('settings-edit-account-Handset');
    check(true, 'the rows and the account edit open from the settings page');
    // Lookups start from the edit page, so a box with the same test id on a page beneath it cannot
    // be measured by mistake.
    const editPage = page.getByTestId('edit-account-page');
    const past = await pastRightMargin(
      page,
      editPage.getByTestId('edit-account-phone'),
      editPage.getByTestId('MOBILE_COUNTRY_CODE'),
    );
    // Half a pixel is allowed for fractional layout: 0.3 px past passes, 1 px fails, and a
    // negative value means the box ends before the margin.
    check(past <= 0.5, `the phone number box ends inside the margin (${past} px past)`);
  },
};

const tvSettings: E2EScenario = {
  name: 'settings: the TV drawer opens My Subscription; focus, panes, notices, profiles, Logout (Tv)',
  formFactor: 'Tv',
  async run(ctx) {
    const {page, appUrl, services, check, shot} = ctx;
    await storeSignIn(ctx.page, ctx.appUrl, 'Tv');
    await page.goto(appUrl('Tv'));
    await page.getByTestId('DISCOVERY_CATALOG_TV').waitFor({timeout: 20_000});
    // A wait for "detached" also ends at once if the skeleton has not been drawn yet, so a fixed
    // pause follows before the first key.
    await page.getByTestId('SKELETON_CATALOG').waitFor({state: 'detached'});
    await page.waitForTimeout(1200);
    // The number of presses to reach the drawer depends on where the focus starts. The drawer is
    // looked for before each press, so none is sent once it is open; after eight tries the focus
    // wait below reports the failure.
    for (let n = 0; n < 8 && (await page.getByTestId('TV_DRAWER_OPEN').count()) === 0; n += 1) {
      await press(page, 'ArrowLeft');
    }
    await untilFocused(page, 'DRAWER_ITEM_All');
    // Five steps down from All must land on Settings. An item added to or taken from the drawer
    // between them changes this count.
    for (let n = 0; n < 5; n += 1) await press(page, 'ArrowDown');
    await untilFocused(page, 'DRAWER_ITEM_Settings');
    await press(page, 'Enter');
    await page.getByTestId('tv-subscribed-plan').waitFor({timeout: 20_000});
    await untilFocused(page, 'tv-settings-row-SubscriptionDetails');
    await shot('settings-tv-subscription-Tv');
    check(true, 'the drawer Settings opens on My Subscription');

    await press(page, 'ArrowDown');
    await untilFocused(page, 'tv-settings-row-ManageDevices');
    // The focus is now on ManageDevices while the subscription pane is still drawn: moving along
    // the rows must not switch panes, Enter does.
    check(
      (await page.getByTestId('tv-subscription-pane').count()) === 1,
      'focus alone leaves the pane',
    );
    await press(page, 'Enter');
    const url = await page.getByTestId('tv-device-notice-url').textContent();
    check(
      url?.endsWith(`Go to Website URL: ${services.url}`),
      `the notice names the site (${url})`,
    );
    await shot('settings-tv-devices-Tv');
    // Two steps down from ManageDevices reach ParentalControls, and one step up afterwards reaches
    // UserProfile, so this path also fixes the order of the three rows.
    await press(page, 'ArrowDown');
    await press(page, 'ArrowDown');
    await untilFocused(page, 'tv-settings-row-ParentalControls');
    await press(page, 'Enter');
    await page.getByTestId('tv-parental-notice').waitFor();
    await press(page, 'ArrowUp');
    await untilFocused(page, 'tv-settings-row-UserProfile');
    await press(page, 'Enter');
    await page.getByTestId('tv-profile-row-contact-1001').waitFor({timeout: 20_000});
    await shot('settings-tv-profiles-Tv');
    check(true, 'a press changes the pane');

    // The profiles pane takes the focus once it has drawn, which may come after the row shows:
    // focus Logout until it stays there.
    for (let n = 0; n < 10; n += 1) {
      await page.getByTestId('tv-settings-row-Logout').focus();
      await page.waitForTimeout(300);
      if ((await focused(page)) === 'tv-settings-row-Logout') break;
    }
    // The loop may also end after its ten tries, about three seconds, without success. This wait
    // turns that into an error before Enter is sent to the wrong row.
    await untilFocused(page, 'tv-settings-row-Logout');
    await press(page, 'Enter');
    await page.getByTestId('tv-settings-page').waitFor({state: 'detached', timeout: 20_000});
    check(
      (await page.evaluate("localStorage.getItem('isTokenGenerated')")) !== 'generated' ||
        (await page.getByTestId('DISCOVERY_CATALOG_TV').count()) === 0,
      'Logout signs out',
    );
    await shot('settings-tv-logout-Tv');
  },
};

const tvManageProfiles: E2EScenario = {
  name: 'settings: Manage profiles of the TV picker opens the profiles pane (Tv)',
  formFactor: 'Tv',
  async run(ctx) {
    const {page, appUrl, check} = ctx;
    await storeSignIn(ctx.page, ctx.appUrl, 'Tv');
    await page.goto(appUrl('Tv'));
    await page.getByTestId('DISCOVERY_CATALOG_TV').waitFor({timeout: 20_000});
    await page.getByTestId('SKELETON_CATALOG').waitFor({state: 'detached'});
    await page.waitForTimeout(1200);
    for (let n = 0; n < 8 && (await page.getByTestId('TV_DRAWER_OPEN').count()) === 0; n += 1) {
      await press(page, 'ArrowLeft');
    }
    await untilFocused(page, 'DRAWER_ITEM_All');
    // The profile header sits two steps above All, the opposite way from Settings.
    for (let n = 0; n < 2; n += 1) await press(page, 'ArrowUp');
    await untilFocused(page, 'DRAWER_PROFILE_HEADER');
    await press(page, 'Enter');
    await page.getByTestId('MANAGE_PROFILE').click({timeout: 20_000});
    await page.getByTestId('tv-profile-row-contact-1001').waitFor({timeout: 20_000});
    // The focus gets up to ten seconds to arrive, but a miss is swallowed: the result rests on the
    // profile row awaited above and the page counted below.
    await untilFocused(page, 'tv-settings-row-UserProfile').catch(() => undefined);
    check(
      (await page.getByTestId('tv-settings-page').count()) === 1,
      '"Manage profiles" opens the settings page on its profiles pane',
    );
  },
};

export const scenarios: E2EScenario[] = [
  phoneMenu,
  phoneLogout,
  phoneSettingsLink,
  tvSettings,
  tvManageProfiles,
];
