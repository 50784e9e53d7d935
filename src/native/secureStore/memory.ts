import type {SecureStore} from './types';

export type {SecureStore} from './types';

export type SecureStoreOperation = 'get' | 'set' | 'remove';

/**
 * Decides when (and whether) an operation takes effect: the operation waits for the returned
 * promise, then applies; a rejection fails it without effect. Tests use it for a slow store,
 * one that finishes operations out of order, or one that fails some of them.
 */
export type SecureStoreGate = (operation: SecureStoreOperation, entry: string) => Promise<void>;

const entries = new Map<string, string>();
const failing = new Set<SecureStoreOperation>();
let gate: SecureStoreGate | undefined;

async function pass(operation: SecureStoreOperation, entry: string): Promise<void> {
  if (gate) await gate(operation, entry);
  if (failing.has(operation)) throw new Error(`secure store ${operation} failed for ${entry}`);
}

export const secureStore: SecureStore = {
  async get(entry) {
    await pass('get', entry);
    return entries.get(entry) ?? null;
  },
  async set(entry, secret) {
    await pass('set', entry);
    entries.set(entry, secret);
  },
  async remove(entry) {
    await pass('remove', entry);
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

/** Installs (or, with nothing, removes) the gate every operation passes. */
export function gateSecureStore(next?: SecureStoreGate): void {
  gate = next;
}

export function resetSecureStore(): void {
  entries.clear();
  failing.clear();
  gate = undefined;
}
