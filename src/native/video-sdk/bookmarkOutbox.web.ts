import {
  SDK_CODES,
  SDK_PATHS,
  httpStatusOf,
  httpUrl,
  isRecord,
  isSdkError,
  sdkRequest,
  serviceUrl,
  userHeaders,
} from './sdkSession.web';

/*
 * The player's resume-point writes. A write that did not reach the service (no network, no
 * token to send it with, a service that failed or refused the token) is kept, one per title,
 * and sent again when the browser is back online and before any resume point is read, so that
 * a later read meets it. Kept writes are stored per account in the browser, so a tab closed
 * offline keeps them; they hold the address and the point only, never a credential, and go only
 * to the bookmark service's own address. Before a kept write is sent the service's point is
 * read: one that changed since this device last knew it (another device wrote) is never
 * replaced. That is judged on the service's own clock, the device's may be off by minutes. A
 * read that fails keeps the write for the next try, except a 404: the service holds no point.
 * A write the service took, or refused for good, is never repeated. Sign-out (the platform's
 * disposal) forgets what is kept.
 */

export type BookmarkWrite = {method: 'PUT' | 'DELETE'; url: string; json?: unknown};

/**
 * What this device last knew the service to hold at an address: the time of a point read from
 * it (the service's clock; 0 for none), or the offset of a point it wrote there itself.
 */
type Seen = {updatedTimestamp: number} | {offset: number};

/**
 * A write kept for later, with the time it was made (the device's clock) and what the service
 * held as this device knew it then. Writes kept by an earlier version carry no `seen`.
 */
type KeptWrite = BookmarkWrite & {madeAt: number; seen?: Seen};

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
/** What the service held at each address as this page last learnt it. */
const seenPoints = new Map<string, Seen>();
/** The bookmark service's own address: kept writes go nowhere else. */
let serviceBase: URL | undefined;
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

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function parseSeen(value: unknown): Seen | undefined {
  if (!isRecord(value)) return undefined;
  if (finite(value.updatedTimestamp)) return {updatedTimestamp: value.updatedTimestamp};
  if (finite(value.offset)) return {offset: value.offset};
  return undefined;
}

function parseKept(value: unknown): KeptWrite | undefined {
  if (!isRecord(value)) return undefined;
  const {method, url, json, madeAt} = value;
  if (method !== 'PUT' && method !== 'DELETE') return undefined;
  if (typeof url !== 'string' || !/^https?:\/\//.test(url)) return undefined;
  if (!finite(madeAt)) return undefined;
  const write: KeptWrite = json === undefined ? {method, url, madeAt} : {method, url, json, madeAt};
  const seen = parseSeen(value.seen);
  return seen ? {...write, seen} : write;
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

/** Whether `url` names one resume point under the bookmark service's own address. */
function atService(url: string): boolean {
  const target = httpUrl(url);
  if (!serviceBase || !target || target.origin !== serviceBase.origin) return false;
  if (target.username || target.password || target.search || target.hash) return false;
  const prefix = `${serviceBase.pathname.replace(/\/+$/, '')}/`;
  const item = target.pathname.slice(prefix.length);
  return target.pathname.startsWith(prefix) && item !== '' && !item.includes('/');
}

/** A point as the service answers it, or undefined for an answer that is none. */
function pointOf(answer: unknown): {updatedTimestamp: number; offset?: number} | undefined {
  if (!isRecord(answer) || !finite(answer.updatedTimestamp)) return undefined;
  const offset = finite(answer.offset) ? answer.offset : undefined;
  return {updatedTimestamp: answer.updatedTimestamp, offset};
}

/** Notes a point read from the service, so that a write kept later knows what it held. */
export function noteBookmarkRead(url: string, answer: unknown): void {
  const point = pointOf(answer);
  if (point) seenPoints.set(url, {updatedTimestamp: point.updatedTimestamp});
}

/** What the service holds once `write` went through. */
const seenAfter = (write: BookmarkWrite): Seen => {
  const offset = isRecord(write.json) ? write.json.offset : undefined;
  return write.method === 'PUT' && finite(offset) ? {offset} : {updatedTimestamp: 0};
};

/** Whether the service's point changed since the write was kept, so it must not be replaced. */
function changedSince(point: {updatedTimestamp: number; offset?: number}, write: KeptWrite) {
  if (point.updatedTimestamp <= 0) return false; // the service holds none
  const seen = write.seen;
  // Kept by an earlier version: the device's clock is all there is to go by.
  if (!seen) return point.updatedTimestamp > write.madeAt;
  if ('offset' in seen) return point.offset !== seen.offset;
  return point.updatedTimestamp > seen.updatedTimestamp;
}

/**
 * Sends one kept write unless the service's point changed since it was kept: "done" when it
 * may be forgotten (sent, refused for good, outdated, or for another address), "kept" when
 * it stays for the next try, "waiting" when nothing can be sent yet.
 */
async function sendKept(write: KeptWrite): Promise<'done' | 'kept' | 'waiting'> {
  if (!atService(write.url)) return 'done';
  const headers = await userHeaders().catch(() => undefined);
  if (!headers) return 'waiting'; // no user yet: it waits for the account's own token
  let point: {updatedTimestamp: number; offset?: number} | undefined;
  try {
    point = pointOf(await sdkRequest({method: 'GET', url: write.url, headers}));
  } catch (error) {
    if (!isSdkError(error) || httpStatusOf(error) !== 404) return 'kept';
    point = {updatedTimestamp: 0};
  }
  if (!point) return 'kept'; // an answer that is no point tells nothing
  if (changedSince(point, write)) {
    seenPoints.set(write.url, {updatedTimestamp: point.updatedTimestamp});
    return 'done';
  }
  try {
    await sdkRequest({method: write.method, url: write.url, json: write.json, headers});
  } catch (error) {
    return notDelivered(error) ? 'kept' : 'done';
  }
  seenPoints.set(write.url, seenAfter(write));
  return 'done';
}

/** Sends the kept writes one after the other; one that cannot be delivered yet stays kept. */
export function sendUnsentBookmarks(): Promise<void> {
  sending ??= (async () => {
    takeStored();
    if (!serviceBase) return;
    for (const [url, write] of [...unsent]) {
      const outcome = await sendKept(write);
      if (outcome === 'waiting') return;
      if (outcome === 'done') release(url, write);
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
  const seen = seenPoints.get(write.url) ?? unsent.get(write.url)?.seen;
  release(write.url);
  await sending;
  try {
    const headers = await userHeaders();
    if (!headers) return; // a guest keeps no resume point
    await sdkRequest({...write, headers});
    seenPoints.set(write.url, seenAfter(write));
  } catch (error) {
    if (notDelivered(error) && !unsent.has(write.url)) {
      keep(seen ? {...write, madeAt, seen} : {...write, madeAt});
    }
    throw error;
  }
}

/**
 * The account whose writes are kept from here on, and the bookmark service's address (the only
 * one they are sent to): its stored writes are taken up and sent when they can be. Writes kept
 * before an account was known belong to this session's user.
 */
export function keepBookmarksFor(account: string | undefined, endpoint: unknown): void {
  try {
    serviceBase = new URL(serviceUrl(endpoint, SDK_PATHS.BOOKMARKS));
  } catch {
    serviceBase = undefined;
  }
  if (account === owner) return;
  const before = unsent;
  const hadOwner = owner !== undefined;
  owner = account;
  unsent = account ? loadStored(account) : new Map();
  if (!hadOwner) for (const write of before.values()) keep(write);
  // What another account's points were tells nothing about this one's.
  else seenPoints.clear();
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
  seenPoints.clear();
  owner = undefined;
}
