const DAY_MS = 86_400_000;

/** Milliseconds since the epoch of a date text or number; undefined when it names no date. */
export function getEpochTime(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  const time = /^\d+$/.test(text) ? Number(text) : Date.parse(text);
  return Number.isFinite(time) ? time : undefined;
}

/** True when now is at or before the date. */
export function isFutureDate(date: unknown, now: number = Date.now()): boolean {
  const time = getEpochTime(date);
  return time !== undefined && now <= time;
}

/**
 * Whole days until the date, counting a part of a day as a day: a title that opens in 11 hours
 * is 1 day away, not 0.
 */
export function daysToGo(date: unknown, now: number = Date.now()): number {
  const time = getEpochTime(date);
  if (time === undefined) return 0;
  return Math.max(0, Math.ceil((time - now) / DAY_MS));
}
