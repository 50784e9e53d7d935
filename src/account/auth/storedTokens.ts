import {secureStore} from '../../native/secureStore';

/**
 * The subscriber's tokens live in one secure-store entry under this fixed name; both tokens
 * are kept only in the entry's protected secret, as the JSON text of `StoredTokens`.
 */
export const SUBSCRIBER_TOKENS_ENTRY = 'orvane.subscriber.tokens';

export type StoredTokens = {accessToken?: string; refreshToken?: string};

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/*
 * Every operation on the entry waits for the one before it, so the store sees them in the order
 * they were asked for: a sign-out's removal can never be overtaken by an earlier write of
 * renewed tokens, whatever order the store itself would finish them in.
 */
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const turn = queue.then(operation, operation);
  queue = turn.catch(() => undefined);
  return turn;
}

function parseTokens(secret: string | null): StoredTokens | undefined {
  if (!secret) return undefined;
  const parsed: unknown = JSON.parse(secret);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const record = parsed as Record<string, unknown>;
  return {
    accessToken: optionalText(record.accessToken),
    refreshToken: optionalText(record.refreshToken),
  };
}

/** The stored record, or undefined when there is none or it cannot be read or parsed. */
export async function readStoredTokens(): Promise<StoredTokens | undefined> {
  try {
    return parseTokens(await inTurn(() => secureStore.get(SUBSCRIBER_TOKENS_ENTRY)));
  } catch {
    return undefined;
  }
}

export function writeStoredTokens(tokens: StoredTokens): Promise<void> {
  const secret = JSON.stringify({
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
  });
  return inTurn(() => secureStore.set(SUBSCRIBER_TOKENS_ENTRY, secret));
}

/**
 * Clearing is best effort: a store that cannot remove the entry must not block a sign-out.
 * When the removal fails the entry is overwritten with nothing, which reads as no tokens.
 */
export function clearStoredTokens(): Promise<void> {
  return inTurn(async () => {
    try {
      await secureStore.remove(SUBSCRIBER_TOKENS_ENTRY);
    } catch {
      try {
        await secureStore.set(SUBSCRIBER_TOKENS_ENTRY, '');
      } catch {
        // Nothing more can be done; the next restore finds the marker or the entry unusable.
      }
    }
  });
}

type TokenParam = {paramName?: unknown; paramValue?: unknown};

/** The `params` list of a sign-in answer as a record; a later entry of a name wins. */
export function getTokens(params: unknown): Record<string, string> {
  const record: Record<string, string> = {};
  if (!Array.isArray(params)) return record;
  for (const entry of params as TokenParam[]) {
    if (entry && typeof entry.paramName === 'string' && typeof entry.paramValue === 'string') {
      record[entry.paramName] = entry.paramValue;
    }
  }
  return record;
}

/**
 * The tokens of a sign-in answer: its own fields when it carries either, else its `params`
 * list.
 */
export function tokensOfResponse(response: Record<string, unknown>): StoredTokens {
  if (response.accessToken !== undefined || response.refreshToken !== undefined) {
    return {
      accessToken: optionalText(response.accessToken),
      refreshToken: optionalText(response.refreshToken),
    };
  }
  const fromParams = getTokens(response.params);
  return {
    accessToken: optionalText(fromParams.accessToken),
    refreshToken: optionalText(fromParams.refreshToken),
  };
}
