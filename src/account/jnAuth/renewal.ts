import {clampTimerMs, positiveTimerInput} from '../../core/timer/timerInput';

/** Renew the platform token this long before it expires. */
const RENEW_AHEAD_S = 600;
/** Never renew sooner than this after a grant, whatever the service says about the lifetime. */
export const MIN_RENEWAL_DELAY_MS = 30_000;
/** Renew at least once a day: a very long lifetime must not overflow the timer. */
export const MAX_RENEWAL_DELAY_MS = 86_400_000;

/**
 * Milliseconds until the next grant, or undefined when the token does not expire (no lifetime,
 * or one that is not a positive number). Lifetimes of 600 s or less would renew at once and
 * loop, so they renew at half-life with a floor; long ones renew within a day.
 */
export function renewalDelayMs(expiresIn: unknown): number | undefined {
  const seconds = positiveTimerInput(expiresIn);
  if (seconds === undefined) return undefined;
  const ahead = seconds > RENEW_AHEAD_S ? seconds - RENEW_AHEAD_S : seconds / 2;
  return clampTimerMs(ahead * 1000, {minMs: MIN_RENEWAL_DELAY_MS, maxMs: MAX_RENEWAL_DELAY_MS});
}
