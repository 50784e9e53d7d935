/**
 * Back-off for the start-up requests of the account state (platform token, geo lookup, token
 * restore): a few doubling waits, then the caller gives up and keeps what it has.
 */
const RETRY_BASE_MS = 2_000;
export const RETRY_MAX_ATTEMPTS = 5;

/** The wait before retry number `attempt` (1-based), or undefined once retries are used up. */
export function retryDelayMs(attempt: number): number | undefined {
  if (!Number.isInteger(attempt) || attempt < 1 || attempt > RETRY_MAX_ATTEMPTS) return undefined;
  return RETRY_BASE_MS * 2 ** (attempt - 1);
}
