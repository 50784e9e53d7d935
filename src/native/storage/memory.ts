/*
 * Holds texts in a map in memory and lets chosen operations be made to fail. `check` runs before
 * the map is touched, so a failed write rejects and changes nothing.
 */
import type {KeyValueStore} from './types';

export type {KeyValueStore} from './types';

export type StoreOperation = 'getItem' | 'setItem' | 'removeItem';

const entries = new Map<string, string>();
const failing = new Set<StoreOperation>();

function check(operation: StoreOperation, key: string): void {
  if (failing.has(operation)) throw new Error(`storage ${operation} failed for ${key}`);
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    check('getItem', key);
    // An empty text comes back as it is; only a missing key gives null.
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    check('setItem', key);
    entries.set(key, value);
  },
  async removeItem(key) {
    check('removeItem', key);
    entries.delete(key);
  },
};

/** The raw contents, for tests to seed and inspect. */
export const storedEntries: Map<string, string> = entries;

/** Makes the given operations reject (or work again with `false`). */
export function failStorage(operations: StoreOperation[], fail = true): void {
  for (const op of operations) {
    if (fail) failing.add(op);
    else failing.delete(op);
  }
}

export function resetStorage(): void {
  // Emptied in place, because `storedEntries` is this same map.
  entries.clear();
  failing.clear();
}
