/** Renew the platform token this long before it expires. */
export const RENEW_AHEAD_S = 600;
/** Never renew sooner than this after a grant, whatever the service says about the lifetime. */
export const MIN_RENEWAL_DELAY_MS = 30_000;

/**
 * Milliseconds until the next grant, or undefined when the token does not expire. Lifetimes
 * of 600 s or less would renew at once and loop, so they renew at half-life with a floor.
 */
export function renewalDelayMs(expiresIn: unknown): number | undefined {
  const seconds = typeof expiresIn === 'string' ? Number(expiresIn) : expiresIn;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return undefined;
  const ahead = seconds > RENEW_AHEAD_S ? seconds - RENEW_AHEAD_S : seconds / 2;
  return Math.max(ahead * 1000, MIN_RENEWAL_DELAY_MS);
}
