/*
 * The fixture's live event is a coming-soon title. Its start ("lws") is stored as a far date,
 * which would make the cards count tens of thousands of days; every answer gives it a start a
 * few days after the hour of answering instead, so that the count stays a few days however long
 * the services run.
 */

export const LIVE_EVENT_ID = 'live-4001';
export const LIVE_EVENT_DAYS_AHEAD = 5;
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** The live event's start: the days ahead from the start of the current hour. */
export function liveEventStart(now: number = Date.now()): number {
  return Math.floor(now / HOUR_MS) * HOUR_MS + LIVE_EVENT_DAYS_AHEAD * DAY_MS;
}

/** The answer's data with every record of the live event given that start; nothing else changes. */
export function withLiveEventStart<T>(data: T, now: number = Date.now()): T {
  const start = liveEventStart(now);
  const visit = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(visit);
    if (value === null || typeof value !== 'object') return value;
    const record = value as Record<string, unknown>;
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(record)) copy[key] = visit(item);
    if (record.id === LIVE_EVENT_ID && 'lws' in record) copy.lws = start;
    return copy;
  };
  return visit(data) as T;
}
