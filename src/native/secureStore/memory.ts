import type {SecureStore} from './types';

export type {SecureStore} from './types';

export type SecureStoreOperation = 'get' | 'set' | 'remove';

const entries = new Map<string, string>();
const failing = new Set<SecureStoreOperation>();

function check(operation: SecureStoreOperation, entry: string): void {
  if (failing.has(operation)) throw new Error(`secure store ${operation} failed for ${entry}`);
}

export const secureStore: SecureStore = {
  async get(entry) {
    check('get', entry);
    return entries.get(entry) ?? null;
  },
  async set(entry, secret) {
    check('set', entry);
    entries.set(entry, secret);
  },
  async remove(entry) {
    check('remove', entry);
    entries.delete(entry);
  },
};

/** The raw contents, for tests to seed and inspect. */
export const secureEntries: Map<string, string> = entries;

export function failSecureStore(operations: SecureStoreOperation[], fail = true): void {
  for (const op of operations) {
    if (fail) failing.add(op);
    else failing.delete(op);
  }
}

export function resetSecureStore(): void {
  entries.clear();
  failing.clear();
}
