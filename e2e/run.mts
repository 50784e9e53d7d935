// Browser tests of the web build in headless Chromium (playwright-core).
// The scenarios are shared out among worker processes (the local services keep their scenario
// switches per process, so workers share nothing). Each worker starts its own local services on a
// free port, builds the app against them, serves the build and runs its scenarios one by one,
// each in a fresh browser context. The run prints "N passed, N failed".
import {spawn} from 'node:child_process';
import {readdirSync, mkdirSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {fileURLToPath, pathToFileURL} from 'node:url';
import type {Browser} from 'playwright-core';
import {AppUnderTest as Worker} from './appUnderTest.mts';
import {
  DEFAULT_TIMEOUT_MS,
  launchChromium,
  scaledTimeout,
  VIEWPORTS,
  type E2EScenario,
} from './harness';

const here = path.dirname(fileURLToPath(import.meta.url));
const SHOT_DIR = process.env.E2E_SHOT_DIR ?? path.join(here, 'shots');
mkdirSync(SHOT_DIR, {recursive: true});
const only = process.argv.slice(2);
const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS) || Math.min(4, os.cpus().length));
// Set in a worker process: "index/count".
const SHARD = process.env.E2E_SHARD;
// How many times a failed scenario runs again (E2E_RETRIES=0 turns it off).
const RETRIES = Math.max(0, Number(process.env.E2E_RETRIES ?? 1) || 0);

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

async function runScenario(
  browser: Browser,
  worker: Worker,
  scenario: E2EScenario,
  attempt = 1,
): Promise<boolean> {
  let ok = false;
  const lines: string[] = [];
  const log = (line: string) => lines.push(line);
  const formFactor = scenario.formFactor ?? 'Handset';
  const context = await browser.newContext({viewport: VIEWPORTS[formFactor]});
  const page = await context.newPage();
  page.setDefaultTimeout(scaledTimeout(DEFAULT_TIMEOUT_MS));
  const errors: string[] = [];
  page.on('pageerror', e => errors.push(String(e)));
  page.on('console', m => {
    if (m.type() !== 'error') return;
    if (scenario.allowFailedRequests && m.text().startsWith('Failed to load resource')) return;
    errors.push(m.text());
  });
  log(`# ${scenario.name} (${formFactor})${attempt > 1 ? `, attempt ${attempt}` : ''}`);
  const started = Date.now();
  try {
    await worker.control.start();
    await worker.control.reset();
    await scenario.run({
      page,
      services: worker.control,
      appUrl: (ff = formFactor, query = '') =>
        `${worker.appBase}?formFactor=${ff}${query ? `&${query.replace(/^[?&]/, '')}` : ''}`,
      shot: async name => {
        await page.screenshot({path: path.join(SHOT_DIR, `${name}.png`)});
      },
      check(cond, message) {
        if (!cond) throw new Error(`check failed: ${message}`);
        log(`  ok - ${message}`);
      },
    });
    if (errors.length) throw new Error(`page errors: ${JSON.stringify(errors)}`);
    log('  ok - no page errors');
    ok = true;
  } catch (e) {
    log(`  not ok - ${scenario.name}: ${String((e as Error)?.message ?? e).split('\n')[0]}`);
    if (errors.length) log(`  page errors: ${JSON.stringify(errors)}`);
  } finally {
    log(`  time ${Date.now() - started} ms`);
    await context.close();
    // A scenario's lines are printed together, whatever the other workers print meanwhile.
    console.log(lines.join('\n'));
  }
  return ok;
}

/** A worker process: its share of the scenarios, one after another. */
async function runShard(index: number, count: number) {
  let browser: Browser | undefined;
  const worker = new Worker();
  try {
    const mine = (await loadScenarios()).filter((_, i) => i % count === index);
    if (!mine.length) return;
    [browser] = await Promise.all([launchChromium(), worker.setUp()]);
    for (const scenario of mine) {
      let ok = await runScenario(browser, worker, scenario);
      // A loaded machine can starve one run of a scenario: it runs once more, and a failure
      // both times counts. The retry is printed, so a flaky scenario shows.
      for (let attempt = 2; !ok && attempt <= 1 + RETRIES; attempt++) {
        console.log(`  retry ${attempt - 1} of ${scenario.name}`);
        ok = await runScenario(browser, worker, scenario, attempt);
      }
      if (ok) passed++;
      else failed++;
    }
  } catch (e) {
    failed++;
    console.error(String((e as Error)?.stack ?? e));
  } finally {
    await browser?.close();
    await worker.close();
  }
}

/** The parent: starts the workers, passes their lines on and adds up their counts. */
async function runWorkers(): Promise<void> {
  const count = Math.min(WORKERS, Math.max(1, (await loadScenarios()).length));
  await Promise.all(
    Array.from({length: count}, (_, index) => {
      const child = spawn(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
        env: {...process.env, E2E_SHARD: `${index}/${count}`},
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      let buffered = '';
      child.stdout.setEncoding('utf8');
      child.stdout.on('data', (chunk: string) => {
        buffered += chunk;
        const lines = buffered.split('\n');
        buffered = lines.pop() ?? '';
        for (const line of lines) {
          const counts = /^shard: (\d+) passed, (\d+) failed$/.exec(line);
          if (counts) {
            passed += Number(counts[1]);
            failed += Number(counts[2]);
          } else {
            console.log(line);
          }
        }
      });
      return new Promise<void>(resolve =>
        child.on('close', code => {
          if (code !== 0 && code !== 1) failed++;
          resolve();
        }),
      );
    }),
  );
}

if (SHARD) {
  const [index, count] = SHARD.split('/').map(Number);
  await runShard(index, count);
  console.log(`shard: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

await runWorkers();
console.log(`e2e in ${Date.now() - t0} ms`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
