import {DAY_MS, getEpochTime, isFutureDate} from '../../../catalogue/adapters/epgTime';

export {getEpochTime, isFutureDate};

/**
 * Whole days until the date, counting a part of a day as a day: a title that opens in 11 hours
 * is 1 day away, not 0.
 */
export function daysToGo(date: unknown, now: number = Date.now()): number {
  const time = getEpochTime(date);
  if (time === undefined) return 0;
  return Math.max(0, Math.ceil((time - now) / DAY_MS));
}
