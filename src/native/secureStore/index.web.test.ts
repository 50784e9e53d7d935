/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';
import type {webcrypto} from 'node:crypto';
import type {SecureStore} from './types';

// This program has no DOM types: the few IndexedDB calls used here, typed loosely, and the
// web store loaded without pulling its browser-typed source into the program.
type IdbRequest<T> = {
  result: T;
  error: unknown;
  onsuccess: null | (() => void);
  onerror: null | (() => void);
};
type IdbStore = {
  getAll(): IdbRequest<unknown[]>;
  getAllKeys(): IdbRequest<unknown[]>;
  get(key: string): IdbRequest<unknown>;
  put(value: unknown, key: string): IdbRequest<unknown>;
};
type IdbDatabase = {
  objectStoreNames: ArrayLike<string>;
  transaction(name: string, mode: 'readonly' | 'readwrite'): {objectStore(name: string): IdbStore};
  close(): void;
};
const indexedDB = (
  globalThis as unknown as {indexedDB: {open(name: string): IdbRequest<IdbDatabase>}}
).indexedDB;
const {forgetOpenSecureStore, secureStore, SECURE_DB_NAME} = require('./index.web') as {
  forgetOpenSecureStore(): void;
  secureStore: SecureStore;
  SECURE_DB_NAME: string;
};

/**
 * Attach the handlers right after making the request: its event fires once, and a later listener
 * would wait forever.
 */
function done<T>(req: IdbRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Names no version, so an existing database opens at its current one. A store operation must have
 * run before, because a database first created here would lack the module's object stores.
 */
const openDatabase = () => done(indexedDB.open(SECURE_DB_NAME));

// Every value the database holds, walked down to its texts and bytes.
async function rawDatabaseContents(): Promise<string> {
  const db = await openDatabase();
  const parts: string[] = [];
  const walk = (value: unknown): void => {
    if (typeof value === 'string') parts.push(value);
    else if (value instanceof ArrayBuffer) parts.push(Buffer.from(value).toString('latin1'));
    else if (ArrayBuffer.isView(value)) {
      // A view may cover only part of its buffer, so its offset and length are passed on. Latin1
      // turns each byte into one character, which keeps plain ASCII secrets findable in the joined
      // text.
      parts.push(Buffer.from(value.buffer, value.byteOffset, value.byteLength).toString('latin1'));
    } else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  for (const name of Array.from(db.objectStoreNames)) {
    const store = db.transaction(name, 'readonly').objectStore(name);
    // Both requests are made before anything is awaited: an IndexedDB transaction commits by
    // itself once no request is pending, and a later request would then fail.
    const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
    keys.forEach(walk);
    values.forEach(walk);
  }
  db.close();
  return parts.join('\n');
}

const TOKENS = JSON.stringify({
  accessToken: 'secret-access-7f3a',
  refreshToken: 'secret-refresh-91bc',
});

// The database outlives each test, so the entries are removed here; the master key stays.
afterEach(async () => {
  await secureStore.remove('tokens');
  await secureStore.remove('other');
});

test('keeps secrets only as ciphertext under a key that cannot be exported', async () => {
  await secureStore.set('tokens', TOKENS);

  const raw = await rawDatabaseContents();
  expect(raw).not.toContain('secret-access-7f3a');
  expect(raw).not.toContain('secret-refresh-91bc');
  // Base64 would hide the text from the two checks above without encrypting it.
  expect(raw).not.toContain(Buffer.from(TOKENS).toString('base64'));
  expect(raw).toContain('tokens'); // the entry name is not secret

  const db = await openDatabase();
  const key = (await done(
    db.transaction('keys', 'readonly').objectStore('keys').get('master'),
  )) as webcrypto.CryptoKey;
  db.close();
  expect(key.extractable).toBe(false);
  await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
});

test('reads back what it stored, also after a new page load', async () => {
  await secureStore.set('tokens', TOKENS);
  // The second write replaces the first under the same name, so the read must give the value
  // ending in "!".
  await secureStore.set('tokens', TOKENS + '!');
  expect(await secureStore.get('tokens')).toBe(TOKENS + '!');

  // Drops the cached connection and key, so the next read has to load the stored key; a newly
  // generated one could not open the value.
  forgetOpenSecureStore();
  expect(await secureStore.get('tokens')).toBe(TOKENS + '!');
  expect(await secureStore.get('other')).toBeNull();

  await secureStore.remove('tokens');
  expect(await secureStore.get('tokens')).toBeNull();
});

test('a sealed value moved to another entry does not open', async () => {
  await secureStore.set('tokens', TOKENS);
  const db = await openDatabase();
  // Starts a new transaction per call, as the one used for the read may have committed by the time
  // its result is here.
  const entries = () => db.transaction('entries', 'readwrite').objectStore('entries');
  const sealed = await done(entries().get('tokens'));
  await done(entries().put(sealed, 'other'));
  db.close();
  // The value was sealed with "tokens" as additional data and is opened with "other", so AES-GCM
  // authentication fails and the read rejects instead of returning null.
  await expect(secureStore.get('other')).rejects.toThrow();
});

test('a write whose transaction does not commit is a failure, and the old value stays', async () => {
  await secureStore.set('tokens', TOKENS);
  // The put itself succeeds; the transaction is then aborted, as a full disk would.
  const proto = (globalThis as unknown as {IDBObjectStore: {prototype: {put: IdbStore['put']}}})
    .IDBObjectStore.prototype;
  const put = proto.put;
  // Patched on the prototype because the module obtains its own object stores. It is a function
  // and not an arrow, since it needs the store as its this.
  proto.put = function (this: {transaction: {abort(): void}}, value: unknown, key: string) {
    const req = put.call(this, value, key) as IdbRequest<unknown> & {
      addEventListener(type: 'success', listener: () => void): void;
    };
    // A listener is added rather than onsuccess set, because the module assigns onsuccess itself
    // and would overwrite it.
    req.addEventListener('success', () => this.transaction.abort());
    return req;
  } as IdbStore['put'];
  try {
    await expect(secureStore.set('tokens', 'replacement')).rejects.toBeDefined();
  } finally {
    // Put back even when the expectation fails, or every later write in these tests would abort as
    // well.
    proto.put = put;
  }
  expect(await secureStore.get('tokens')).toBe(TOKENS);
});

test('a removal asked for after a write is not overtaken by it', async () => {
  await secureStore.set('tokens', TOKENS);
  // The write seals its value first, which takes longer than a removal.
  const write = secureStore.set('tokens', TOKENS + '!');
  // Asked for without awaiting the write, so both are pending and only the module's order per
  // entry decides which ends last.
  const removal = secureStore.remove('tokens');
  await Promise.all([write, removal]);
  expect(await secureStore.get('tokens')).toBeNull();

  // And a write asked for after a removal does land.
  const removed = secureStore.remove('tokens');
  const written = secureStore.set('tokens', TOKENS);
  await Promise.all([removed, written]);
  expect(await secureStore.get('tokens')).toBe(TOKENS);
});

test('a failed operation does not hold up the ones after it', async () => {
  const db = await openDatabase();
  // The iv is a number and not bytes, so decrypting this entry rejects.
  await done(
    db.transaction('entries', 'readwrite').objectStore('entries').put({iv: 1, data: 2}, 'other'),
  );
  db.close();
  const broken = secureStore.get('other');
  // Queued behind the failing read on the same entry; it runs only if the queue goes on after a
  // rejection.
  const after = secureStore.set('other', 'fresh');
  await expect(broken).rejects.toBeDefined();
  await after;
  expect(await secureStore.get('other')).toBe('fresh');
});

test('another tab of the origin reads what this one stored last, and its removal', async () => {
  // A second tab: its own copy of the module, its own open database and key, the same storage.
  let otherTab: SecureStore | undefined;
  // A fresh module registry makes require run the module again instead of returning the loaded
  // copy.
  jest.isolateModules(() => {
    otherTab = (require('./index.web') as {secureStore: SecureStore}).secureStore;
  });
  if (!otherTab) throw new Error('the second tab did not load');
  await secureStore.set('tokens', TOKENS);
  // Succeeds only if the second copy uses the master key already stored, not one of its own.
  expect(await otherTab.get('tokens')).toBe(TOKENS);
  await otherTab.set('tokens', TOKENS + '!');
  expect(await secureStore.get('tokens')).toBe(TOKENS + '!');
  await otherTab.remove('tokens');
  expect(await secureStore.get('tokens')).toBeNull();
});
