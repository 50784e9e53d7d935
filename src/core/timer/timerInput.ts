/**
 * Delays and intervals that come from outside (a service's answer, the remote configuration)
 * all pass through here before they reach a timer. A value that is not a finite positive
 * number falls back to the caller's default, and the result is clamped to the caller's range.
 * Browser and device timers take at most 2^31−1 ms; a longer delay would fire at once, so
 * nothing ever leaves here above that.
 */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/** A plain decimal number, as configurations and answers write them ("3000000", "1.5"). */
const DECIMAL = /^[+]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * The outside value as a finite positive number in the caller's unit, or undefined. Texts must
 * be plain decimals (no hex, no exponent, no words); anything that is neither a number nor a
 * text (objects, arrays, booleans, null) is no value. Never throws.
 */
export function positiveTimerInput(raw: unknown): number | undefined {
  let value: number;
  if (typeof raw === 'number') {
    value = raw;
  } else if (typeof raw === 'string') {
    const text = raw.trim();
    if (!DECIMAL.test(text)) return undefined;
    value = Number(text);
  } else {
    return undefined;
  }
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

type TimerRange = {
  /** The shortest delay a timer may get (at least 1 ms). */
  readonly minMs?: number;
  /** The longest delay a timer may get (never above `MAX_TIMER_DELAY_MS`). */
  readonly maxMs?: number;
};

/** `ms` kept within the range and the timers' own limit, as a whole number of milliseconds. */
export function clampTimerMs(ms: number, {minMs = 1, maxMs = MAX_TIMER_DELAY_MS}: TimerRange = {}) {
  const high = Math.min(Math.max(maxMs, 1), MAX_TIMER_DELAY_MS);
  const low = Math.min(Math.max(minMs, 1), high);
  const whole = Math.round(ms);
  if (!Number.isFinite(whole)) return high;
  return Math.min(Math.max(whole, low), high);
}

type TimerInputRule = TimerRange & {
  /** Used when the outside value is missing or unusable. */
  readonly defaultMs: number;
  /** Milliseconds per unit of the outside value (1000 for a value in seconds). */
  readonly unitMs?: number;
};

/**
 * The delay in milliseconds for an outside value: parsed, the default when unusable, then
 * clamped. The outcome is always a whole number between 1 and `MAX_TIMER_DELAY_MS`.
 */
export function timerDelayMs(raw: unknown, rule: TimerInputRule): number {
  const value = positiveTimerInput(raw);
  const ms = value === undefined ? rule.defaultMs : value * (rule.unitMs ?? 1);
  return clampTimerMs(ms, rule);
}
