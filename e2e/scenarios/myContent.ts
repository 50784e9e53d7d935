import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import {
  BOOKMARKED_EPISODE,
  HALF_WATCHED_FILM,
  myContentSettings,
  type MyContentAccount,
} from '../../local-services/handlers/myContent';
import type {E2EScenario, FormFactor, ScenarioContext} from '../harness';

// The viewer's own lists in the whole app, signed in: My Videos on a phone (Continue Watching,
// Purchased, Watchlist) and the TV drawer's my-content rows; empty, failing and offline states.
const [subscriber] = accounts.accounts;
const VIDEO = '[data-testid="kx-playback-view"] video';
type AppUrl = (f?: FormFactor, q?: string) => string;
type Services = ScenarioContext['services'];

async function seed(services: Services, kind: MyContentAccount) {
  for (const [name, value] of Object.entries(myContentSettings(subscriber.accountId, kind))) {
    await services.setting(name, value);
  }
}

async function signIn(page: Page, appUrl: AppUrl, f: FormFactor) {
  await page.goto(appUrl(f, 'demo=catalogue'));
  await page.getByTestId('catalogue-demo-email').fill(subscriber.email);
  await page.getByTestId('catalogue-demo-password').fill(subscriber.password);
  await page.getByTestId('catalogue-demo-sign-in').click();
  await page.getByTestId('catalogue-demo-profile').getByText('Maria', {exact: true}).waitFor();
  await page.evaluate("localStorage.setItem('ONBOARD_COMPLETE_STATUS', 'true')");
}

/** The phone's My Videos tab. */
async function myVideos(page: Page, appUrl: AppUrl) {
  await signIn(page, appUrl, 'Handset');
  await page.goto(appUrl('Handset'));
  await page.getByTestId('TAB_MY_VIDEOS').waitFor({timeout: 20_000});
  await page.getByTestId('TAB_MY_VIDEOS').click();
  await page.getByTestId('MY_VIDEOS_TAB_BAR').waitFor({timeout: 20_000});
}

const tab = (page: Page, title: string) =>
  page.getByTestId('MY_VIDEOS_TAB_BAR').getByText(title, {exact: true}).first();

const currentTime = (page: Page): Promise<number> =>
  page.evaluate(`document.querySelector(${JSON.stringify(VIDEO)})?.currentTime ?? -1`);

async function playing(page: Page) {
  await page.waitForFunction(
    `(document.querySelector(${JSON.stringify(VIDEO)})?.currentTime ?? 0) > 0`,
    undefined,
    {timeout: 20_000},
  );
}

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
    check(
      JSON.stringify(titles) === JSON.stringify(['Continue Watching', 'Purchased', 'Watchlist']),
      `three tabs, Continue Watching first (${titles.join(', ')})`,
    );
    const scene = page.getByTestId('MY_VIDEOS_PAGE_Continue Watching');
    const film = scene.getByTestId(`WATCHLIST_ROW_${HALF_WATCHED_FILM}`);
    await film.waitFor();
    await scene.getByTestId(`WATCHLIST_ROW_${BOOKMARKED_EPISODE}`).waitFor();
    check((await scene.getByTestId('CARD_FOOTER_PROGRESS').count()) === 2, 'rows show progress');
    await shot('my-videos-continue-watching-Handset');
    await film.click();
    await playing(page);
    const at = await currentTime(page);
    check(at >= 3.5, `the film resumes at its bookmark (at ${at} s)`);
  },
};

export const scenarios: E2EScenario[] = [phoneTabs];
