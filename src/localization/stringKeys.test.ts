/*
 * Walks the source folder, picks string-table reads out of each file with regular expressions, and
 * compares them with the keys of the English table. The scan works on plain text, so it depends on
 * the table being called "strings" or on a call written as "lookup(". The first test runs it on a
 * sample with known gaps, since patterns that matched nothing would let the second test pass
 * unnoticed.
 */
import fs from 'fs';
import path from 'path';
import {englishStrings} from './englishStrings';

// Every strings-table key that app code reads literally must be in the English table: a missing
// one would draw an empty text. Typed lookups (`strings['key']`) are also caught by the compiler;
// this also covers `strings.lookup('key')` and the prefixes of keys built at run time.

const OPERATIONS = new Set([
  'formatString',
  'lookup',
  'setLanguage',
  'getLanguage',
  'getContent',
  'setContent',
  'getVersion',
  'addChangeListener',
]);

/**
 * With prefix set, key is only the fixed start of a key built at run time.
 */
type Read = {file: string; key: string; prefix: boolean};

function readsIn(file: string, source: string): Read[] {
  const reads: Read[] = [];
  const add = (key: string, prefix = false) => reads.push({file, key, prefix});
  // The closing quote must be the same as the opening one, so the other kind may occur inside the
  // key.
  for (const m of source.matchAll(/\bstrings\??\.?\[\s*(['"])((?:(?!\1).)+)\1\s*\]/g)) add(m[2]);
  // A dotted name is taken as a key unless OPERATIONS lists it, so a new method on the strings
  // object has to be added there.
  for (const m of source.matchAll(/\bstrings\??\.([A-Za-z_]\w*)\b/g)) {
    if (!OPERATIONS.has(m[1])) add(m[1]);
  }
  for (const m of source.matchAll(/\blookup\(\s*(['"])((?:(?!\1).)+)\1\s*\)/g)) add(m[2]);
  // Takes the text before the first inserted value: `api.error.${code}` gives "api.error.".
  for (const m of source.matchAll(/\b(?:lookup\(|strings\??\.?\[)\s*`([^`$]*)\$\{/g)) {
    // A template that begins with an inserted value has an empty prefix, which would match any key
    // and prove nothing.
    if (m[1]) add(m[1], true);
  }
  return reads;
}

/**
 * Goes down into subfolders and leaves out test files, whose samples may name keys that do not
 * exist.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * A full key must be in the table; a prefix passes as soon as one key starts with it.
 */
function missingKeys(reads: Read[], keys: string[]): Read[] {
  const table = new Set(keys);
  return reads.filter(read =>
    read.prefix ? !keys.some(key => key.startsWith(read.key)) : !table.has(read.key),
  );
}

const keys = Object.keys(englishStrings);

test('the scan finds literal, indexed and built lookups, and reports those the table lacks', () => {
  const sample = [
    'strings[\'global.okay\']; strings?.["next"]; strings.save; strings.formatString(x)',
    "strings.lookup('api.error.eV2327'); strings.lookup(`api.error.${code}`)",
    "strings['global.okey']; strings.lookup('nope'); strings.lookup(`nope.${code}`)",
  ].join('\n');
  const reads = readsIn('sample.ts', sample);
  expect(reads.map(r => r.key)).toEqual(
    expect.arrayContaining(['global.okay', 'next', 'save', 'api.error.eV2327', 'api.error.']),
  );
  expect(reads.map(r => r.key)).not.toContain('formatString');
  // The order is that of the patterns in readsIn, not of the sample's lines: indexed reads, then
  // lookups, then templates.
  expect(missingKeys(reads, keys).map(r => r.key)).toEqual(['global.okey', 'nope', 'nope.']);
});

test('every key that app code reads is in the English table', () => {
  const root = path.resolve(__dirname, '..');
  const reads = sourceFiles(root)
    .filter(file => !file.endsWith(path.join('localization', 'englishStrings.ts')))
    .flatMap(file => readsIn(path.relative(root, file), fs.readFileSync(file, 'utf8')));
  expect(missingKeys(reads, keys)).toEqual([]);
});
