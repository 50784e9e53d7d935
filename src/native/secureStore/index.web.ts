import type {SecureStore} from './types';

export type {SecureStore} from './types';

/*
 * The browser has no credential store: each secret is sealed with AES-GCM under a key that
 * WebCrypto generates as non-extractable and that IndexedDB keeps as an opaque key object;
 * only the ciphertext is stored. The entry name is bound in as additional data, so a sealed
 * value cannot be moved to another entry.
 */
export const SECURE_DB_NAME = 'orvane-secure-store';
const DB_VERSION = 1;
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY = 'master';

type SealedEntry = {iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer};

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('secure store request failed'));
  });
}

let db: Promise<IDBDatabase> | undefined;

function openDb(): Promise<IDBDatabase> {
  db ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(SECURE_DB_NAME, DB_VERSION);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEYS);
      open.result.createObjectStore(ENTRIES);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('secure store unavailable'));
  }).catch(error => {
    db = undefined;
    throw error;
  });
  return db;
}

async function inStore<T>(
  name: string,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const transaction = (await openDb()).transaction(name, mode);
  const result = request(run(transaction.objectStore(name)));
  if (mode === 'readonly') return result;
  // A write request can succeed and its transaction still abort (a full disk, say); only the
  // commit means the value is kept.
  const committed = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('secure store write was not kept'));
  });
  const [value] = await Promise.all([result, committed]);
  return value;
}

let masterKey: Promise<CryptoKey> | undefined;

async function loadOrCreateKey(): Promise<CryptoKey> {
  const existing = await inStore<CryptoKey | undefined>(KEYS, 'readonly', s => s.get(MASTER_KEY));
  if (existing) return existing;
  const created = await crypto.subtle.generateKey({name: 'AES-GCM', length: 256}, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await inStore(KEYS, 'readwrite', s => s.add(created, MASTER_KEY));
    return created;
  } catch {
    // Another page created it first: use that one.
    const winner = await inStore<CryptoKey | undefined>(KEYS, 'readonly', s => s.get(MASTER_KEY));
    if (!winner) throw new Error('secure store key unavailable');
    return winner;
  }
}

function key(): Promise<CryptoKey> {
  masterKey ??= loadOrCreateKey().catch(error => {
    masterKey = undefined;
    throw error;
  });
  return masterKey;
}

const encoder = new TextEncoder();

/*
 * A write first seals its value, which takes longer than a removal; without an order per entry
 * a removal asked for after a write could finish first and the write bring the secret back.
 * Each entry's operations therefore run one after another, in the order they were asked for.
 */
const turns = new Map<string, Promise<unknown>>();

function inTurn<T>(entry: string, operation: () => Promise<T>): Promise<T> {
  const previous = turns.get(entry) ?? Promise.resolve();
  const turn = previous.then(operation, operation);
  const settled = turn.catch(() => undefined);
  turns.set(entry, settled);
  void settled.then(() => {
    if (turns.get(entry) === settled) turns.delete(entry);
  });
  return turn;
}

export const secureStore: SecureStore = {
  get(entry) {
    return inTurn(entry, async () => {
      const sealed = await inStore<SealedEntry | undefined>(ENTRIES, 'readonly', s => s.get(entry));
      if (!sealed) return null;
      const plain = await crypto.subtle.decrypt(
        {name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(entry)},
        await key(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    });
  },
  set(entry, secret) {
    return inTurn(entry, async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        {name: 'AES-GCM', iv, additionalData: encoder.encode(entry)},
        await key(),
        encoder.encode(secret),
      );
      const sealed: SealedEntry = {iv, data};
      await inStore(ENTRIES, 'readwrite', s => s.put(sealed, entry));
    });
  },
  remove(entry) {
    return inTurn(entry, async () => {
      await inStore(ENTRIES, 'readwrite', s => s.delete(entry));
    });
  },
};

/** Forgets the open database and key (a new page load), for tests. */
export function forgetOpenSecureStore(): void {
  void db?.then(open => open.close());
  db = undefined;
  masterKey = undefined;
}
