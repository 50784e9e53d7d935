import {SDK_CODES, isSdkError, sdkRequest, userHeaders} from './sdkSession.web';

/*
 * The player's resume-point writes. A write that never reached the service (no network, no
 * token to send it with) is kept, one per title, and sent again when the browser is back
 * online and before any resume point is read, so that a later read meets it. A write the
 * service answered is never repeated. Sign-out (the platform's disposal) forgets what is kept.
 */

export type BookmarkWrite = {method: 'PUT' | 'DELETE'; url: string; json?: unknown};

const NOT_DELIVERED: readonly number[] = [
  SDK_CODES.CALL_INTERRUPTED,
  SDK_CODES.ACCESS_TOKEN_FAILURE,
  SDK_CODES.USER_ACCESS_TOKEN_FAILURE,
];

const notDelivered = (error: unknown) =>
  isSdkError(error) && NOT_DELIVERED.includes(Number(error.userInfo.errorCode));

/** The latest unsent write of each title, by its address. */
const unsent = new Map<string, BookmarkWrite>();
let sending: Promise<void> | undefined;
let listening = false;

function listenForNetwork(): void {
  if (listening || typeof window?.addEventListener !== 'function') return;
  listening = true;
  window.addEventListener('online', () => void sendUnsentBookmarks());
}

async function send(write: BookmarkWrite): Promise<void> {
  const headers = await userHeaders();
  if (!headers) return; // a guest keeps no resume point
  await sdkRequest({...write, headers});
}

/** Sends the kept writes one after the other; one that cannot be delivered yet stays kept. */
export function sendUnsentBookmarks(): Promise<void> {
  sending ??= (async () => {
    for (const [url, write] of [...unsent]) {
      try {
        await send(write);
      } catch (error) {
        if (notDelivered(error)) return;
      }
      if (unsent.get(url) === write) unsent.delete(url);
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
  unsent.delete(write.url);
  await sending;
  try {
    await send(write);
  } catch (error) {
    if (notDelivered(error) && !unsent.has(write.url)) {
      unsent.set(write.url, write);
      listenForNetwork();
    }
    throw error;
  }
}

export function forgetUnsentBookmarks(): void {
  unsent.clear();
}
