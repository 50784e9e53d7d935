// The README's start command, tried as a user would: `npm start` on a free port, then the
// printed address opened in Chromium on the phone and the TV form factor.
import {spawn} from 'node:child_process';
import net from 'node:net';
import {launchChromium, VIEWPORTS, type FormFactor} from './harness';

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const {port} = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

const port = await freePort();
// Its own process group, so that stopping it also stops the servers it started.
const server = spawn('npm', ['start'], {
  env: {...process.env, PORT: String(port), CONFIG_API_ENDPOINT: ''},
  stdio: ['ignore', 'pipe', 'pipe'],
  detached: true,
});
let output = '';
server.stdout.on('data', d => (output += d));
server.stderr.on('data', d => (output += d));

let passed = 0;
let failed = 0;
const browser = await launchChromium();
try {
  const address = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no address printed:\n${output}`)), 30000);
    const look = () => {
      const found = /open (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      } else setTimeout(look, 100);
    };
    look();
  });
  for (const formFactor of ['Handset', 'Tv'] as FormFactor[]) {
    console.log(`# npm start serves the app (${formFactor})`);
    const page = await browser.newPage({viewport: VIEWPORTS[formFactor]});
    const errors: string[] = [];
    page.on('pageerror', e => errors.push(String(e)));
    page.on('console', m => m.type() === 'error' && errors.push(m.text()));
    try {
      // The dev server prepares its dependencies on the first visit: allow it the time.
      await page.goto(`${address}?formFactor=${formFactor}`, {timeout: 60000});
      await page.getByTestId('auth-home').waitFor({timeout: 60000});
      if (errors.length) throw new Error(`page errors: ${JSON.stringify(errors)}`);
      console.log('  ok - the app starts and reaches the signed-out root, no page errors');
      passed++;
    } catch (e) {
      failed++;
      console.log(`  not ok - ${String((e as Error).message ?? e).split('\n')[0]}`);
    } finally {
      await page.close();
    }
  }
} catch (e) {
  failed++;
  console.error(String((e as Error)?.stack ?? e));
} finally {
  await browser.close();
  if (server.pid) process.kill(-server.pid, 'SIGTERM');
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
