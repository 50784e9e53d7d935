// The storefront benchmark: builds the app against its own local services and measures in
// headless Chromium, in one run:
// - the time from the end of the splash gate to the first rail's cards painted with their images
//   (a signed-in phone start), beside a static page that fetches the same rail from the same
//   services and paints the same images;
// - the gzip size of the JavaScript that first start loads;
// - on a storefront of 30 rails of 40 titles, on TV: the cards mounted while the remote walks down
//   the rows, and the 95th-percentile frame time meanwhile.
// It prints its figures beside their targets; it is not part of the test command.
import {createServer} from 'node:http';
import type {AddressInfo} from 'node:net';
import {gzipSync} from 'node:zlib';
import type {Browser, BrowserContext, Page} from 'playwright-core';
import accounts from '../local-services/fixtures/accounts.json';
import {AppUnderTest} from '../e2e/appUnderTest.mts';
import {launchChromium, VIEWPORTS, type FormFactor} from '../e2e/harness';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const ROWS_WALKED = 40;
// The display's refresh: a frame interval cannot be shorter.
const VSYNC_MS = 1000 / 60;
const TOTAL_CARDS = 30 * 40;
const TARGET = {firstRailMs: 400, staticRatio: 3, firstLoadKb: 600, frameMs: 16.7};

const [subscriber] = accounts.accounts;

type FirstRail = {gateToRailMs: number; imageUrls: string[]; railRequest?: RailRequest};
type RailRequest = {url: string; headers: Record<string, string>};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

// Runs in the page before the app: notes when the splash screen leaves and when the first rail's
// cards in view all show their images (react-native-web draws an image's <img> once it loaded).
const FIRST_RAIL_PROBE = `(() => {
  const bench = (window.__bench = {gateEnd: null, firstRail: null, imageUrls: []});
  let splashSeen = false;
  const inView = el => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.top < innerHeight;
  };
  const tick = () => {
    const now = performance.now();
    if (document.querySelector('[data-testid="splash-screen"]')) splashSeen = true;
    else if (splashSeen && bench.gateEnd === null) bench.gateEnd = now;
    if (bench.gateEnd !== null && bench.firstRail === null) {
      const row = document.querySelector(
        '[data-testid^="CATALOG_BANNER_"], [data-testid^="CATALOG_ROW_"]:not([data-testid="CATALOG_ROW_ACTION"])',
      );
      const cards = row ? [...row.querySelectorAll('[data-testid="cardView"], [aria-label="Card View"]')].filter(inView) : [];
      const images = cards.map(card => card.querySelector('img'));
      if (cards.length && images.every(img => img && img.complete && img.naturalWidth > 0)) {
        bench.imageUrls = images.map(img => img.src);
        // The frame after the one that has them all is the one that shows them.
        requestAnimationFrame(() => { bench.firstRail = performance.now(); });
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function newContext(browser: Browser, formFactor: FormFactor) {
  return browser.newContext({viewport: VIEWPORTS[formFactor]});
}

async function signIn(page: Page, app: AppUnderTest) {
  await page.goto(`${app.appBase}?formFactor=Handset&demo=catalogue`);
  await page.getByTestId('catalogue-demo-email').fill(subscriber.email);
  await page.getByTestId('catalogue-demo-password').fill(subscriber.password);
  await page.getByTestId('catalogue-demo-sign-in').click();
  await page.getByTestId('catalogue-demo-profile').getByText('Maria', {exact: true}).waitFor();
}

async function clearCache(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

/** One signed-in phone start: gate end to first rail, and the script bytes it loaded. */
async function appStart(browser: Browser, app: AppUnderTest) {
  const context = await newContext(browser, 'Handset');
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  await signIn(page, app);
  await clearCache(context, page);
  const scripts: Promise<Buffer>[] = [];
  let railRequest: RailRequest | undefined;
  page.on('response', response => {
    const request = response.request();
    if (request.resourceType() === 'script') scripts.push(response.body());
    if (!railRequest && /\/containers\?/.test(request.url()) && request.method() === 'GET') {
      // The app's own headers only; the browser adds its own again.
      const own = Object.entries(request.headers()).filter(
        ([name]) => !/^(sec-|user-agent$|referer$|origin$|accept)/i.test(name),
      );
      railRequest = {url: request.url(), headers: Object.fromEntries(own)};
    }
  });
  await page.addInitScript(FIRST_RAIL_PROBE);
  await page.goto(`${app.appBase}?formFactor=Handset`);
  await page.waitForFunction('window.__bench && window.__bench.firstRail !== null', undefined, {
    timeout: 30_000,
  });
  const probe = (await page.evaluate('window.__bench')) as {
    gateEnd: number;
    firstRail: number;
    imageUrls: string[];
  };
  const bodies = await Promise.all(scripts);
  await context.close();
  const gzipBytes = bodies.reduce((sum, body) => sum + gzipSync(body, {level: 9}).length, 0);
  const rail: FirstRail = {
    gateToRailMs: probe.firstRail - probe.gateEnd,
    imageUrls: probe.imageUrls,
    railRequest,
  };
  return {rail, gzipBytes, scriptCount: bodies.length};
}

/** A static page that fetches the same rail from the same services and paints the same images. */
async function staticPage(browser: Browser, app: AppUnderTest, rail: FirstRail) {
  const context = await newContext(browser, 'Handset');
  const page = await context.newPage();
  const html = `<!doctype html><html><body style="margin:0;display:flex;gap:8px"><script>
    const rail = ${JSON.stringify(rail.railRequest ?? null)};
    const urls = ${JSON.stringify(rail.imageUrls)};
    window.__static = null;
    const paint = () => Promise.all(urls.map(src => new Promise((resolve, reject) => {
      const img = new Image();
      img.onload = resolve; img.onerror = reject;
      img.style.width = '180px';
      img.src = src;
      document.body.appendChild(img);
    })));
    (rail ? fetch(rail.url, {headers: rail.headers}).then(r => r.json()) : Promise.resolve())
      .then(paint)
      .then(() => requestAnimationFrame(() => { window.__static = performance.now(); }))
      .catch(e => { window.__static = String(e); });
  </script></body></html>`;
  // Served from loopback like the app: the browser lets only a loopback page reach the services.
  const server = createServer((_req, res) => {
    res.writeHead(200, {'Content-Type': 'text/html'});
    res.end(html);
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as AddressInfo;
  let result: number | string;
  try {
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction('window.__static !== null', undefined, {timeout: 20_000});
    result = (await page.evaluate('window.__static')) as number | string;
  } finally {
    await context.close();
    await new Promise(resolve => server.close(resolve));
  }
  if (typeof result !== 'number')
    throw new Error(`the static page failed: ${result} (${JSON.stringify(rail.railRequest)})`);
  return result;
}

/** The 30×40 storefront on TV: the remote walks down; cards mounted and frame times. */
async function longStorefrontOnTv(browser: Browser, app: AppUnderTest) {
  await app.control.setting('catalogue:manyRails', true);
  const context = await newContext(browser, 'Tv');
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  await page.goto(`${app.appBase}?formFactor=Tv&demo=tvhome`);
  await page.getByTestId('DISCOVERY_CATALOG_TV').waitFor();
  await page.getByTestId('SKELETON_CATALOG').waitFor({state: 'detached'});
  await page.waitForTimeout(1000);
  const countCards = () =>
    page.evaluate(
      'document.querySelectorAll(\'[data-testid="cardView"]\').length',
    ) as Promise<number>;
  await page.evaluate(`(() => {
    const frames = (window.__frames = []);
    let last = performance.now();
    const tick = now => { frames.push(now - last); last = now; window.__frameLoop = requestAnimationFrame(tick); };
    window.__frameLoop = requestAnimationFrame(tick);
  })()`);
  let mostCards = await countCards();
  for (let i = 0; i < ROWS_WALKED; i++) {
    await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(120);
    mostCards = Math.max(mostCards, await countCards());
  }
  const frames = (await page.evaluate(
    '(() => { cancelAnimationFrame(window.__frameLoop); return window.__frames.slice(1); })()',
  )) as number[];
  // The walk must really have moved down the page: the first rail is out of view.
  const firstRailInView = (await page.evaluate(`(() => {
    const title = [...document.querySelectorAll('div')].find(el => el.textContent === 'Rail 1');
    const box = title && title.getBoundingClientRect();
    return Boolean(box && box.bottom > 0 && box.top < innerHeight);
  })()`)) as boolean;
  if (process.env.BENCH_SHOT) await page.screenshot({path: process.env.BENCH_SHOT});
  await context.close();
  await app.control.setting('catalogue:manyRails', false);
  const longFrames = frames.filter(ms => ms > 1.5 * VSYNC_MS).length;
  return {
    mostCards,
    p95: percentile(frames, 95),
    frames: frames.length,
    longFrames,
    firstRailInView,
  };
}

const mark = (ok: boolean) => (ok ? 'met' : 'MISSED');
const fmt = (n: number) => n.toFixed(1);

async function main() {
  const app = new AppUnderTest();
  const [browser] = await Promise.all([launchChromium(), app.setUp()]);
  try {
    await app.control.start();
    await app.control.reset();
    // A first start warms the build's own caches (the service worker-free preview, the image
    // resizer); it is not counted.
    await appStart(browser, app);
    const starts = [];
    for (let i = 0; i < RUNS; i++) starts.push(await appStart(browser, app));
    const rail = starts[0].rail;
    const statics = [];
    for (let i = 0; i < RUNS; i++) statics.push(await staticPage(browser, app, rail));
    const tv = await longStorefrontOnTv(browser, app);

    const appMs = median(starts.map(s => s.rail.gateToRailMs));
    const staticMs = median(statics);
    const ratio = appMs / staticMs;
    const kb = starts[0].gzipBytes / 1024;
    console.log(`Storefront benchmark (${RUNS} runs each, medians; Chromium headless, no GPU)`);
    console.log(
      `- first rail after the splash gate: ${fmt(appMs)} ms (runs: ${starts
        .map(s => fmt(s.rail.gateToRailMs))
        .join(', ')}); target ≤ ${TARGET.firstRailMs} ms: ${mark(appMs <= TARGET.firstRailMs)}`,
    );
    console.log(
      `- static page, same rail (${rail.imageUrls.length} images): ${fmt(staticMs)} ms (runs: ${statics
        .map(fmt)
        .join(', ')}); app ÷ static = ${ratio.toFixed(2)}; target ≤ ${TARGET.staticRatio}: ${mark(
        ratio <= TARGET.staticRatio,
      )}`,
    );
    console.log(
      `- first-start JavaScript: ${fmt(kb)} KB gzip in ${starts[0].scriptCount} scripts; target ≤ ${
        TARGET.firstLoadKb
      } KB: ${mark(kb <= TARGET.firstLoadKb)}`,
    );
    console.log(
      `- TV, 30 rails × 40 cards, ${ROWS_WALKED} presses down${
        tv.firstRailInView ? ' (the page did NOT move)' : ''
      }: at most ${tv.mostCards} of ${TOTAL_CARDS} cards mounted: ${mark(
        tv.mostCards < TOTAL_CARDS,
      )}`,
    );
    console.log(
      `- TV frame time while walking: p95 ${fmt(tv.p95)} ms over ${tv.frames} frames (frames of the display's ${fmt(
        VSYNC_MS,
      )} ms cadence; ${tv.longFrames} dropped, longer than 1.5 of it); target ≤ ${
        TARGET.frameMs
      } ms: ${mark(tv.p95 <= TARGET.frameMs)}`,
    );
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
