// A production build as it ships: built without the browser tests' settings, its bundle must
// carry none of the test pages (their sign-in forms, the download intake that takes any address).
import {mkdtempSync, readdirSync, readFileSync, rmSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {build} from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = mkdtempSync(path.join(os.tmpdir(), 'orvane-production-'));

// Texts only the test pages hold: their names in the address and their own labels.
const TEST_PAGE_MARKS = ['tvtoptabs', 'settingsb', 'demo-'];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

let failed = 0;
console.log('# a production build leaves the test pages out');
try {
  delete process.env.TEST_PAGES;
  process.env.CONFIG_API_ENDPOINT ??= 'https://config.orvane.example/api';
  await build({root, logLevel: 'warn', mode: 'production', build: {outDir, emptyOutDir: true}});
  const scripts = filesUnder(outDir).filter(file => file.endsWith('.js'));
  if (scripts.length === 0) throw new Error('the build wrote no script');
  const found: string[] = [];
  for (const file of scripts) {
    const name = path.relative(outDir, file);
    if (/demo/i.test(name)) found.push(`file ${name}`);
    const text = readFileSync(file, 'utf8');
    for (const mark of TEST_PAGE_MARKS) if (text.includes(mark)) found.push(`"${mark}" in ${name}`);
  }
  if (found.length) throw new Error(`test pages in the bundle: ${found.join(', ')}`);
  console.log('  ok - no test page in the bundle');
} catch (e) {
  failed++;
  console.log(`  not ok - ${String((e as Error).message ?? e).split('\n')[0]}`);
} finally {
  rmSync(outDir, {recursive: true, force: true});
}
console.log(`${failed ? 0 : 1} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
