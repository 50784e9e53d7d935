/*
 * Runs the player test page in a real browser and compares three views of one playback: the page's
 * own text fields, the video element, and the settings the local services kept. The main scenario
 * is built once for each form factor and goes through sign-in, setup, create, play, pause and seek
 * in that order, since each step needs the state left by the one before. The last scenario blocks
 * the title first and expects an error and no video element.
 */
import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import type {E2EScenario, FormFactor, ScenarioContext} from '../harness';

// The player test page (`?demo=player`) signs in, sets the video SDK up, then plays the local
// test video through a player made from a mapped configuration.
const [subscriber] = accounts.accounts;
/**
 * The selector holds double quotes, so it is passed through JSON.stringify wherever it is spliced
 * into page-side text.
 */
const VIDEO = '[data-testid="kx-playback-view"] video';

async function signIn(page: Page) {
  await page.getByTestId('player-demo-email').fill(subscriber.email);
  await page.getByTestId('player-demo-password').fill(subscriber.password);
  await page.getByTestId('player-demo-sign-in').click();
}

const text = async (page: Page, id: string) =>
  ((await page.getByTestId(id).textContent()) ?? '').trim();

// Page-side code is written as text: these files are checked without the DOM's types.
const currentTime = (page: Page): Promise<number> =>
  page.evaluate(`document.querySelector(${JSON.stringify(VIDEO)})?.currentTime ?? -1`);

/** Waits until the text of a test id satisfies `condition`, a page-side expression of `v`. */
async function waitForText(page: Page, id: string, condition: string) {
  // Both strings become one page-side expression that is run again until it is truthy. A missing
  // element reads as an empty string, so `Number(v) >= 1000` sees 0 and goes on waiting.
  const read = `(document.querySelector('[data-testid="${id}"]')?.textContent ?? '').trim()`;
  await page.waitForFunction(`((v) => ${condition})(${read})`);
}

/** Settings the local services kept for this run. */
async function kept<T>(services: ScenarioContext['services'], name: string, fallback: T) {
  // Settings are fetched afresh on each call, so the result is a snapshot of that moment. The
  // fallback stands in only when the name is absent; the cast to T checks nothing at run time.
  const {settings} = await services.scenario();
  return (name in settings ? settings[name] : fallback) as T;
}

const playsTheVideo = (formFactor: FormFactor): E2EScenario => ({
  name: `player page: the SDK is set up once and the local video plays, pauses and seeks on ${formFactor}`,
  formFactor,
  async run({page, appUrl, services, check, shot}) {
    await page.goto(appUrl(formFactor, 'demo=player'));
    await signIn(page);
    await page.getByTestId('player-demo-setup').getByText('configured', {exact: true}).waitFor();
    await page
      .getByTestId('player-demo-bookmarks')
      .getByText(/^bookmarks \d+$/)
      .waitFor();
    check((await text(page, 'player-demo-setups')) === '1', 'the SDK was configured once');

    await page.getByTestId('player-demo-create').click();
    await page.locator(VIDEO).waitFor({state: 'attached'});
    await page.getByTestId('player-demo-play').click();
    await page.getByTestId('player-demo-state').getByText('STARTED', {exact: true}).waitFor();
    // The baseline is read only after STARTED shows, and the wait below needs 0.8 s more: from 0.2
    // s the element has to pass 1.0 s.
    const started = await currentTime(page);
    await page.waitForFunction(
      `(document.querySelector(${JSON.stringify(VIDEO)})?.currentTime ?? 0) > ${started + 0.8}`,
    );
    check((await currentTime(page)) > started, 'the video element advances');
    // The position field counts milliseconds while the video element counts seconds, so 1000 here
    // is one second played.
    await waitForText(page, 'player-demo-position', 'Number(v) >= 1000');
    check(Number(await text(page, 'player-demo-duration')) > 7000, 'progress carries the duration');
    await shot(`player-${formFactor}-playing`);

    await page.getByTestId('player-demo-pause').click();
    await page.getByTestId('player-demo-state').getByText('PAUSED', {exact: true}).waitFor();
    const paused = await currentTime(page);
    await page.waitForTimeout(600);
    // A video still running would have moved about 0.6 s during the wait, far beyond the 0.05 s
    // allowed.
    check(Math.abs((await currentTime(page)) - paused) < 0.05, 'a paused video stays put');

    await page.getByTestId('player-demo-seek').click();
    // Waits for the reported position to come within 300 ms of 5000; the next check holds the
    // element itself to the same 5 s, in seconds.
    await waitForText(page, 'player-demo-position', 'Math.abs(Number(v) - 5000) < 300');
    check(Math.abs((await currentTime(page)) - 5) < 0.3, 'the video element seeked to 5 s');

    // An empty list as fallback makes `some` return false, so a run without heartbeats fails the
    // check with its message instead of throwing.
    const beats = await kept<{contentId: string}[]>(services, 'platform:heartbeats', []);
    check(
      beats.some(beat => beat.contentId === 'demo-title-1'),
      `the services saw a heartbeat (got ${JSON.stringify(beats)})`,
    );
    const store = await kept<Record<string, {itemId: string; offset: number}[]>>(
      services,
      'platform:bookmarkStore',
      {},
    );
    const resume = (store[subscriber.accountId] ?? []).find(b => b.itemId === 'demo-title-1');
    check(
      resume && resume.offset > 0,
      `the services hold a resume point (got ${JSON.stringify(store)})`,
    );
    check((await text(page, 'player-demo-error')) === '', 'no playback error');
  },
});

const refusedTitle: E2EScenario = {
  name: 'player page: a title the user may not play shows the localized playback error',
  formFactor: 'Handset',
  allowFailedRequests: true,
  async run({page, appUrl, services, check}) {
    // The block is set before the page opens, so it is already in force when the player is
    // created.
    await services.setting('platform:blockedTitles', ['demo-title-1']);
    await page.goto(appUrl('Handset', 'demo=player'));
    await signIn(page);
    await page.getByTestId('player-demo-setup').getByText('configured', {exact: true}).waitFor();
    await page.getByTestId('player-demo-create').click();
    await waitForText(page, 'player-demo-error', 'v.length > 0');
    const shown = await text(page, 'player-demo-error');
    check(shown.startsWith('Oops!'), `a localized playback error (got ${shown})`);
    // `count` does not wait, so it is read only after the error has appeared.
    check((await page.locator(VIDEO).count()) === 0, 'no player was made');
  },
};

export const scenarios: E2EScenario[] = [
  playsTheVideo('Handset'),
  playsTheVideo('Tv'),
  refusedTitle,
];
