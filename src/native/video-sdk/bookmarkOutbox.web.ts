import {
  SDK_CODES,
  httpStatusOf,
  isRecord,
  isSdkError,
  sdkRequest,
  userHeaders,
} from './sdkSession.web';

/*
 * The player's resume-point writes. A write that did not reach the service (no network, no
 * token to send it with, a service that failed or refused the token) is kept, one per title,
 * and sent again when the browser is back online and before any resume point is read, so that
 * a later read meets it. Kept writes are stored per account in the browser, so a tab closed
 * offline keeps them; they hold the address and the point only, never a credential. Before a
 * kept write is sent the service's point is read: one the service received after the write was
 * made (another device, say) is never replaced. A write the service took, or refused for
 * good, is never repeated. Sign-out (the platform's disposal) forgets what is kept.
 */

export type BookmarkWrite = {method: 'PUT' | 'DELETE'; url: string; json?: unknown};

/** A write kept for later, with the time it was made. */
type KeptWrite = BookmarkWrite & {madeAt: number};

const STORE_PREFIX = 'orvane.keptBookmarks.';

const TOKEN_FAILURES: readonly number[] = [
  SDK_CODES.CALL_INTERRUPTED,
  SDK_CODES.ACCESS_TOKEN_FAILURE,
  SDK_CODES.USER_ACCESS_TOKEN_FAILURE,
];

/** Whether a failed request may still succeed later: it never reached a service that took it. */
function notDelivered(error: unknown): boolean {
  if (!isSdkError(error)) return false;
  const status = httpStatusOf(error);
  if (status === undefined) return TOKEN_FAILURES.includes(Number(error.userInfo.errorCode));
  return status === 401 || status === 408 || status === 429 || status >= 500;
}

/** The latest unsent write of each title, by its address. */
let unsent = new Map<string, KeptWrite>();
/** The account the kept writes are stored for; none keeps them in memory only. */
let owner: string | undefined;
let sending: Promise<void> | undefined;
let listening = false;

function storage(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : (window.localStorage ?? undefined);
  } catch {
    return undefined;
  }
}

function parseKept(value: unknown): KeptWrite | undefined {
  if (!isRecord(value)) return undefined;
  const {method, url, json, madeAt} = value;
  if (method !== 'PUT' && method !== 'DELETE') return undefined;
  if (typeof url !== 'string' || !/^https?:\/\//.test(url)) return undefined;
  if (typeof madeAt !== 'number' || !Number.isFinite(madeAt)) return undefined;
  return json === undefined ? {method, url, madeAt} : {method, url, json, madeAt};
}

/** The writes stored for the account; entries that cannot be read are left out. */
function loadStored(account: string): Map<string, KeptWrite> {
  const kept = new Map<string, KeptWrite>();
  try {
    const raw = storage()?.getItem(STORE_PREFIX + account);
    const list: unknown = raw ? JSON.parse(raw) : [];
    for (const entry of Array.isArray(list) ? list : []) {
      const write = parseKept(entry);
      if (write) kept.set(write.url, write);
    }
  } catch {
    // Nothing readable is stored.
  }
  return kept;
}

/**
 * Changes the stored entry of one address from what is stored now, so that writes another tab
 * of the account keeps meanwhile stay. `change` gives the entry to store, or none.
 */
function updateStored(
  url: string,
  change: (stored: KeptWrite | undefined) => KeptWrite | undefined,
): void {
  const store = storage();
  if (!owner || !store) return;
  const stored = loadStored(owner);
  const next = change(stored.get(url));
  if (next) stored.set(url, next);
  else stored.delete(url);
  try {
    if (stored.size === 0) store.removeItem(STORE_PREFIX + owner);
    else store.setItem(STORE_PREFIX + owner, JSON.stringify([...stored.values()]));
  } catch {
    // A full store keeps the write in memory only.
  }
}

function keep(write: KeptWrite): void {
  unsent.set(write.url, write);
  updateStored(write.url, () => write);
  listenForNetwork();
}

/** Forgets the kept write of the address when it is still `write` (or, given none, any). */
function release(url: string, write?: KeptWrite): void {
  if (!write || unsent.get(url) === write) unsent.delete(url);
  updateStored(url, stored => (!write || stored?.madeAt === write.madeAt ? undefined : stored));
}

/** Writes stored by another tab (or before a reload) that this one does not hold yet. */
function takeStored(): void {
  if (!owner) return;
  for (const [url, write] of loadStored(owner)) {
    const held = unsent.get(url);
    if (!held || held.madeAt < write.madeAt) unsent.set(url, write);
  }
}

function listenForNetwork(): void {
  if (listening || typeof window?.addEventListener !== 'function') return;
  listening = true;
  window.addEventListener('online', () => void sendUnsentBookmarks());
}

/** The time the service received its point of the address; 0 when it holds none. */
async function heldSince(url: string, headers: Record<string, string>): Promise<number> {
  const answer = await sdkRequest({method: 'GET', url, headers});
  const stamp = isRecord(answer) ? Number(answer.updatedTimestamp) : 0;
  return Number.isFinite(stamp) ? stamp : 0;
}

/**
 * Sends one kept write unless the service holds a point received after it was made. Rejects
 * as the request did; resolves with whether the write may be forgotten.
 */
async function sendKept(write: KeptWrite): Promise<boolean> {
  const headers = await userHeaders();
  if (!headers) return false; // no user yet: it waits for the account's own token
  if ((await heldSince(write.url, headers)) > write.madeAt) return true;
  await sdkRequest({method: write.method, url: write.url, json: write.json, headers});
  return true;
}

/** Sends the kept writes one after the other; one that cannot be delivered yet stays kept. */
export function sendUnsentBookmarks(): Promise<void> {
  sending ??= (async () => {
    takeStored();
    for (const [url, write] of [...unsent]) {
      try {
        if (!(await sendKept(write))) return;
      } catch (error) {
        if (notDelivered(error)) return;
      }
      release(url, write);
    }
  })().finally(() => {
    sending = undefined;
  });
  return sending;
}

/**
 * Writes one resume point after whatever is kept from before (an older write never lands
 * after a newer one), and keeps it when it cannot be delivered. Rejects as the request did.
 */
export async function writeBookmark(write: BookmarkWrite): Promise<void> {
  const madeAt = Date.now();
  release(write.url);
  await sending;
  try {
    const headers = await userHeaders();
    if (!headers) return; // a guest keeps no resume point
    await sdkRequest({...write, headers});
  } catch (error) {
    if (notDelivered(error) && !unsent.has(write.url)) keep({...write, madeAt});
    throw error;
  }
}

/**
 * The account whose writes are kept from here on: its stored writes are taken up and sent when
 * they can be. Writes kept before an account was known belong to this session's user.
 */
export function keepBookmarksFor(account: string | undefined): void {
  if (account === owner) return;
  const before = unsent;
  const hadOwner = owner !== undefined;
  owner = account;
  unsent = account ? loadStored(account) : new Map();
  if (!hadOwner) for (const write of before.values()) keep(write);
  if (unsent.size > 0) {
    listenForNetwork();
    void sendUnsentBookmarks();
  }
}

export function forgetUnsentBookmarks(): void {
  try {
    if (owner) storage()?.removeItem(STORE_PREFIX + owner);
  } catch {
    // Nothing more can be forgotten than the store lets go.
  }
  unsent.clear();
  owner = undefined;
}
