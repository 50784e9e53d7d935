// Browser tests of the web build in headless Chromium (playwright-core).
// Starts the local services on a free port, builds the app against them, serves the build,
// runs each scenario in a fresh browser context and prints "N passed, N failed".
import {readdirSync, mkdirSync, mkdtempSync, rmSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {fileURLToPath, pathToFileURL} from 'node:url';
import {build, preview} from 'vite';
import type {Browser} from 'playwright-core';
import {
  CONTROL_TOKEN_HEADER,
  startLocalServices,
  type LocalServices,
} from '../local-services/server';
import {CONFIG_PATH} from '../local-services/handlers/config';
import {launchChromium, VIEWPORTS, type E2EScenario, type Services} from './harness';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const SHOT_DIR = process.env.E2E_SHOT_DIR ?? path.join(here, 'shots');
mkdirSync(SHOT_DIR, {recursive: true});
const only = process.argv.slice(2);
const outDir = mkdtempSync(path.join(os.tmpdir(), 'orvane-e2e-'));

async function loadScenarios(): Promise<E2EScenario[]> {
  const dir = path.join(here, 'scenarios');
  const all: E2EScenario[] = [];
  for (const file of readdirSync(dir)
    .filter(f => f.endsWith('.ts'))
    .sort()) {
    const mod = (await import(pathToFileURL(path.join(dir, file)).href)) as {
      scenarios: E2EScenario[];
    };
    all.push(...mod.scenarios);
  }
  return all.filter(s => !only.length || only.some(o => s.name.includes(o)));
}

let passed = 0;
let failed = 0;
const t0 = Date.now();
let services: LocalServices | undefined;
let servicesPort = 0;
// One control token for the run, kept when the services are stopped and started again.
let controlToken = '';
let previewServer: Awaited<ReturnType<typeof preview>> | undefined;
let browser: Browser | undefined;

async function post(pathName: string, body: unknown) {
  const res = await fetch(`${services!.url}${pathName}`, {
    method: 'POST',
    headers: {[CONTROL_TOKEN_HEADER]: controlToken},
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${pathName} failed: ${res.status}`);
}

const control: Services = {
  get url() {
    return services?.url ?? '';
  },
  fault: (operation, fault) => post('/__control/fault', {operation, fault}),
  setting: (name, value) => post('/__control/setting', {name, value}),
  reset: () => post('/__control/reset', {}),
  async stop() {
    await services?.close();
    services = undefined;
  },
  async start() {
    if (!services) services = await startLocalServices(servicesPort, undefined, {controlToken});
  },
};

try {
  services = await startLocalServices(0);
  servicesPort = Number(new URL(services.url).port);
  controlToken = services.controlToken;
  process.env.CONFIG_API_ENDPOINT = `${services.url}${CONFIG_PATH}`;
  process.env.ORVANE_WEBSITE_BASEURL ??= 'https://www.orvane.example';
  // A production build: the viewer's country comes from the geo service, as in the field.
  process.env.ENVIRONMENT ??= 'production';
  // A build of its own, so that runs side by side never share an output folder.
  await build({root, logLevel: 'warn', mode: 'production', build: {outDir, emptyOutDir: true}});
  previewServer = await preview({
    root,
    logLevel: 'warn',
    build: {outDir},
    preview: {port: 0, host: '127.0.0.1', strictPort: false},
  });
  const appBase = previewServer.resolvedUrls?.local[0] ?? '';
  if (!appBase) throw new Error('preview server has no address');

  browser = await launchChromium();

  for (const scenario of await loadScenarios()) {
    const formFactor = scenario.formFactor ?? 'Handset';
    const context = await browser.newContext({viewport: VIEWPORTS[formFactor]});
    const page = await context.newPage();
    page.setDefaultTimeout(8000);
    const errors: string[] = [];
    page.on('pageerror', e => errors.push(String(e)));
    page.on('console', m => {
      if (m.type() !== 'error') return;
      if (scenario.allowFailedRequests && m.text().startsWith('Failed to load resource')) return;
      errors.push(m.text());
    });
    console.log(`# ${scenario.name} (${formFactor})`);
    try {
      await control.start();
      await control.reset();
      await scenario.run({
        page,
        services: control,
        appUrl: (ff = formFactor, query = '') =>
          `${appBase}?formFactor=${ff}${query ? `&${query.replace(/^[?&]/, '')}` : ''}`,
        shot: async name => {
          await page.screenshot({path: path.join(SHOT_DIR, `${name}.png`)});
        },
        check(cond, message) {
          if (!cond) throw new Error(`check failed: ${message}`);
          console.log(`  ok - ${message}`);
        },
      });
      if (errors.length) throw new Error(`page errors: ${JSON.stringify(errors)}`);
      console.log('  ok - no page errors');
      passed++;
    } catch (e) {
      failed++;
      console.log(
        `  not ok - ${scenario.name}: ${String((e as Error)?.message ?? e).split('\n')[0]}`,
      );
      if (errors.length) console.log(`  page errors: ${JSON.stringify(errors)}`);
    } finally {
      await context.close();
    }
  }
} catch (e) {
  failed++;
  console.error(String((e as Error)?.stack ?? e));
} finally {
  await browser?.close();
  await previewServer?.close();
  await services?.close();
  rmSync(outDir, {recursive: true, force: true});
}
console.log(`e2e in ${Date.now() - t0} ms`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
