/*
 * Checks that downloads survive reloads, cut-off answers and a lost connection. The scenarios
 * start or seed downloads through an object the test page puts on `window`, poll its list for
 * state and bytes on disk, and then look at what the app's pages make of them. Being offline is
 * simulated by a flag in session storage that an init script reads at page load, so a change of
 * the flag shows only after the next navigation.
 */
import type {Page, Request} from 'playwright-core';
import fixtures from '../../local-services/fixtures/downloads.json';
import type {E2EScenario, ScenarioContext} from '../harness';
import {startSignedIn} from '../roadSupport';

// Downloads in the browser: the downloads test page (`?demo=downloads`) is the intake of the
// browser's download manager, which keeps the media in IndexedDB; the app's pages then list,
// delete and play them, offline too.

const VIDEO_PATH = '/media/test-pattern.webm';
/**
 * Length of the test video in bytes. Completion is checked by equality, so this has to change
 * whenever the media file does.
 */
const VIDEO_SIZE = 187257;
const VIDEO = '[data-testid="kx-playback-view"] video';
/**
 * Metadata travels as a JSON string. `start` quotes it once more, so that it arrives in the page
 * as a string argument and not as an object literal.
 */
const META = (id: string) =>
  JSON.stringify({
    id,
    name: 'Test pattern',
    type: 'movie',
    mediaType: 'WEBM',
    deliveryType: 'DOWNLOAD',
  });

type Ctx = ScenarioContext;

const demo = (ctx: Ctx) =>
  ctx.appUrl(
    'Handset',
    `demo=downloads&media=${encodeURIComponent(ctx.services.url + VIDEO_PATH)}`,
  );

async function openDemo(ctx: Ctx) {
  await ctx.page.goto(demo(ctx));
  await ctx.page.getByTestId('downloads-demo-start').waitFor();
  // The helpers below call this object directly, and an evaluate before it exists would throw, so
  // each page load that uses them waits for it.
  await ctx.page.waitForFunction('!!window.orvaneDownloads');
}

const start = (page: Page, id: string, url: string) =>
  page.evaluate(
    `window.orvaneDownloads.start(${JSON.stringify(id)}, ${JSON.stringify(url)}, ${JSON.stringify(META(id))})`,
  );

/**
 * Gives the manager's current record for the id, or undefined while the id is not listed.
 */
const held = async (
  page: Page,
  id: string,
): Promise<{state: string; sizeOnDisk: number} | undefined> => {
  const list = (await page.evaluate('window.orvaneDownloads.list()')) as {
    id: string;
    state: string;
    sizeOnDisk: number;
  }[];
  return list.find(d => d.id === id);
};

/**
 * Polls every 100 ms and returns the record as soon as it is in one of the given states. Callers
 * also list unwanted end states, so a failed download ends the wait at once and the check can
 * report it, instead of running into the timeout.
 */
async function waitForState(page: Page, id: string, states: string[], ms = 20_000) {
  const deadline = Date.now() + ms;
  for (;;) {
    const d = await held(page, id);
    if (d && states.includes(d.state)) return d;
    if (Date.now() > deadline)
      throw new Error(`timed out waiting for ${id} in ${states.join('/')}`);
    await page.waitForTimeout(100);
  }
}

/** The browser's online flag under the test's control (the page itself keeps loading). */
const CONTROLLED_ONLINE_FLAG = `(() => {
  window.__e2eOnline = sessionStorage.getItem('e2e.online') !== 'false';
  Object.defineProperty(Navigator.prototype, 'onLine', {configurable: true, get: () => window.__e2eOnline});
})()`;
/**
 * Only writes the stored value; the page's `onLine` keeps its old answer until the next load runs
 * the init script. Anything other than "false", including no value, counts as online.
 */
const setOnline = (page: Page, online: boolean) =>
  page.evaluate(`sessionStorage.setItem('e2e.online', '${online}')`);

const resumesAfterReload: E2EScenario = {
  name: 'downloads: a reload mid-download resumes from the committed offset and completes with the exact length',
  formFactor: 'Handset',
  async run(ctx) {
    const {page, services, check} = ctx;
    // Slowed answers keep the transfer running long enough for the reload to fall in the middle of
    // it.
    await services.fault('platform:media', {kind: 'delay', ms: 300});
    await openDemo(ctx);
    await start(page, 'resume-1', services.url + VIDEO_PATH);
    const deadline = Date.now() + 20_000;
    // Reloading before any bytes are committed would leave nothing to resume, so the loop waits
    // for a size above 0.
    while (((await held(page, 'resume-1'))?.sizeOnDisk ?? 0) === 0) {
      if (Date.now() > deadline) throw new Error('no chunk committed');
      await page.waitForTimeout(50);
    }
    await page.reload();
    await page.waitForFunction('!!window.orvaneDownloads');
    const kept = await held(page, 'resume-1');
    check(
      kept !== undefined && kept.sizeOnDisk > 0 && kept.sizeOnDisk < VIDEO_SIZE,
      'the committed bytes survive the reload',
    );
    check(kept?.state === 'PAUSED', `the cut-off download shows as paused (${kept?.state})`);
    const ranges: string[] = [];
    // Collects the range header of each media request. It is attached before the resume call,
    // because the first request is the one that matters: with 65536 bytes kept, it must begin with
    // `bytes=65536-`.
    const onRequest = (r: Request) => {
      if (r.url().includes(VIDEO_PATH)) ranges.push(r.headers().range ?? '');
    };
    page.on('request', onRequest);
    await page.evaluate("window.orvaneDownloads.resume('resume-1')");
    const done = await waitForState(page, 'resume-1', ['COMPLETED', 'FAILED']);
    page.off('request', onRequest);
    check(
      ranges[0]?.startsWith(`bytes=${kept?.sizeOnDisk}-`),
      `the first range after the reload starts at the offset (${ranges[0]})`,
    );
    // Both conditions are needed: a resume that repeated or skipped bytes could still report
    // COMPLETED, but with a different length.
    check(
      done.state === 'COMPLETED' && done.sizeOnDisk === VIDEO_SIZE,
      'completed with the exact length',
    );
  },
};

const cutOff: E2EScenario = {
  name: 'downloads: a cut-off answer never reaches COMPLETED',
  formFactor: 'Handset',
  allowFailedRequests: true,
  async run(ctx) {
    const {page, services, check} = ctx;
    // The answer stops after 100,000 bytes, short of the 187,257 the video has, so the download
    // cannot be whole.
    await services.setting('media:cutAfter', 100_000);
    await openDemo(ctx);
    await start(page, 'cut-1', services.url + VIDEO_PATH);
    // QUEUED is accepted as an end because the download may be waiting for another try; COMPLETED
    // is listed so that a wrong success is caught immediately.
    const end = await waitForState(page, 'cut-1', ['FAILED', 'QUEUED', 'COMPLETED']);
    check(end.state !== 'COMPLETED', `the download stops short (${end.state})`);
    check(end.sizeOnDisk < VIDEO_SIZE, 'fewer bytes than the media are kept');
  },
};

const phonePage: E2EScenario = {
  name: 'downloads: on a phone the downloads link opens the page; rows show their states, pause gives Resume, deletes confirm first',
  formFactor: 'Handset',
  async run(ctx) {
    const {page, check, shot} = ctx;
    await startSignedIn(ctx);
    await openDemo(ctx);
    // Records without an expiration get one a day ahead (86,400,000 ms), computed at run time so
    // the fixture does not go stale. Those with their own value keep it, which lets the expired
    // one stay expired.
    await page.evaluate(
      `window.orvaneDownloads.seed(${JSON.stringify(
        fixtures.downloads.map(d => ({...d, expiration: d.expiration ?? Date.now() + 86_400_000})),
      )})`,
    );
    const link = encodeURIComponent(
      `${process.env.ORVANE_WEBSITE_BASEURL ?? 'https://www.orvane.example'}/downloads`,
    );
    await page.goto(ctx.appUrl('Handset', `link=${link}`));
    await page.getByTestId('DOWNLOADS_PAGE').waitFor({timeout: 30_000});
    await page.getByTestId('DOWNLOAD_ROW_dl-running').waitFor({timeout: 20_000});
    // The row's progress text follows its first state report.
    const shown = await page
      .getByText('43%..')
      .waitFor({timeout: 10_000})
      .then(
        () => true,
        () => false,
      );
    // A timeout was turned into false above, so a missing text shows up as a failed check and not
    // as a thrown error.
    check(shown, 'the running row shows 43%..');
    check((await page.getByTestId('DOWNLOAD_PROGRESS_RING').count()) > 0, 'with its ring');
    // The running row was awaited earlier, so the list is already drawn and a zero count here
    // means the record was left out.
    check(
      (await page.getByTestId('DOWNLOAD_ROW_dl-expired').count()) === 0,
      'expired downloads are not listed',
    );
    check(
      (await page.getByTestId('DOWNLOAD_ROW_dl-nometa').count()) === 0,
      'a download without metadata is not listed',
    );
    await shot('downloads-Handset-page');

    // The state icon doubles as the control: pressing it on a downloading row pauses that row.
    await page
      .getByTestId('DOWNLOAD_ROW_dl-running')
      .getByTestId('DOWNLOAD_STATE_DOWNLOADING')
      .click();
    await page.getByTestId('DOWNLOAD_ROW_dl-running').getByText('Resume').waitFor();
    check(true, 'pause gives Resume');

    await page.getByTestId('DOWNLOAD_DELETE_dl-paused').click();
    await page.getByText('Are you sure you want to delete?').waitFor();
    await shot('downloads-Handset-delete-confirm');
    await page.getByTestId('CONFIRMATION_PRIMARY').click();
    await page.getByTestId('DOWNLOAD_ROW_dl-paused').waitFor({state: 'detached'});
    check(true, 'delete asks first, then the row goes');

    await page.getByTestId('DELETE_ALL').click();
    await page.getByText('Are you sure you want to delete all the downloads?').waitFor();
    await page.getByTestId('CONFIRMATION_PRIMARY').click();
    await page.getByText('Sorry, you havent downloaded anything').waitFor({timeout: 20_000});
    check(await page.getByTestId('homeButton').isVisible(), 'the empty page offers Go to Home');
    await shot('downloads-Handset-empty');
  },
};

const offlinePlay: E2EScenario = {
  name: 'downloads: offline and reloaded, the offline stack lists completed downloads and plays the stored video without a request',
  formFactor: 'Handset',
  async run(ctx) {
    const {page, services, check, shot} = ctx;
    // Has to be registered before the first navigation; it then runs at the start of every later
    // page load, ahead of the app's own scripts.
    await page.addInitScript(CONTROLLED_ONLINE_FLAG);
    // A first start leaves a configuration behind.
    await page.goto(ctx.appUrl('Handset'));
    await page.getByTestId('auth-home').waitFor({timeout: 30_000});
    await openDemo(ctx);
    await start(page, 'offline-1', services.url + VIDEO_PATH);
    await waitForState(page, 'offline-1', ['COMPLETED']);
    await page.evaluate(`window.orvaneDownloads.seed(${JSON.stringify([fixtures.downloads[0]])})`);

    // The flag is set while the app's origin is loaded, and the navigation that follows starts the
    // app offline.
    await setOnline(page, false);
    await page.goto(ctx.appUrl('Handset'));
    await page.getByTestId('offline-stack').waitFor({timeout: 30_000});
    await page.getByTestId('DownloadsButton').click();
    await page.getByTestId('DOWNLOAD_ROW_offline-1').waitFor({timeout: 20_000});
    check(
      (await page.getByTestId('DOWNLOAD_ROW_dl-running').count()) === 0,
      'only completed rows offline',
    );
    await shot('downloads-Handset-offline');

    const media: string[] = [];
    // Listens from just before the press on the stored row. Blob and data addresses are skipped
    // because they are read from local memory and do not reach the network.
    page.on('request', r => {
      if (!r.url().startsWith('blob:') && !r.url().startsWith('data:')) media.push(r.url());
    });
    await page
      .getByTestId('DOWNLOAD_ROW_offline-1')
      .getByTestId('DOWNLOAD_STATE_COMPLETED')
      .click();
    await page.locator(VIDEO).waitFor({state: 'attached', timeout: 20_000});
    // An attached element proves little by itself; the time passing 0.5 s shows that the stored
    // bytes really decode.
    await page.waitForFunction(
      `(document.querySelector(${JSON.stringify(VIDEO)})?.currentTime ?? 0) > 0.5`,
      undefined,
      {timeout: 20_000},
    );
    check(true, 'the stored video plays (time advances)');
    check(
      !media.some(u => u.includes(VIDEO_PATH)),
      `no media request was sent (${media.join(', ')})`,
    );
    await shot('downloads-Handset-offline-playing');
  },
};

const tvOffline: E2EScenario = {
  name: 'downloads: the TV offline root shows Retry only',
  formFactor: 'Tv',
  async run(ctx) {
    const {page, check, shot} = ctx;
    await page.addInitScript(CONTROLLED_ONLINE_FLAG);
    // This first load is needed because session storage belongs to an origin: the flag can be
    // written only once a page of the app is open. The second load then starts offline.
    await page.goto(ctx.appUrl('Tv'));
    await page.waitForTimeout(500);
    await setOnline(page, false);
    await page.goto(ctx.appUrl('Tv'));
    await page.getByTestId('offline-stack').waitFor({timeout: 30_000});
    await page.getByTestId('RetryButton').waitFor();
    check((await page.getByTestId('DownloadsButton').count()) === 0, 'no downloads button on TV');
    await shot('downloads-Tv-offline');
  },
};

export const scenarios: E2EScenario[] = [
  resumesAfterReload,
  cutOff,
  phonePage,
  offlinePlay,
  tvOffline,
];
