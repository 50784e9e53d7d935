import type {AppConfig} from './AppConfigKeys';
import {InternalServerError} from './errors';

/** One entry of the configuration answer. */
export type ConfigEntry = {readonly key: string; readonly value: unknown};

const MALFORMED = 'Malformed configuration answer';

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer body as JSON; a body that is not JSON is refused. */
export function readConfigAnswer(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new InternalServerError(MALFORMED);
  }
}

/**
 * The entries of every group's `attrs`, in order. An answer that is not {data: [{attrs: [...]}]}
 * with a text `key` in every entry is refused whole.
 */
export function configEntries(answer: unknown): ConfigEntry[] {
  if (!isRecord(answer) || !Array.isArray(answer.data)) throw new InternalServerError(MALFORMED);
  const entries: ConfigEntry[] = [];
  for (const group of answer.data as unknown[]) {
    if (!isRecord(group) || !Array.isArray(group.attrs)) throw new InternalServerError(MALFORMED);
    for (const entry of group.attrs as unknown[]) {
      if (!isRecord(entry) || typeof entry.key !== 'string') {
        throw new InternalServerError(MALFORMED);
      }
      entries.push({key: entry.key, value: entry.value});
    }
  }
  return entries;
}

/**
 * The flat record of the entries; a later entry with the same key wins. Keys are own data
 * properties, so a key such as "__proto__" is a plain key and never touches the prototype.
 */
export function flattenConfigEntries(entries: readonly ConfigEntry[]): AppConfig {
  const record: Record<string, unknown> = {};
  for (const {key, value} of entries) {
    Object.defineProperty(record, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return record;
}
