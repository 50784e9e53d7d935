import {getEpochTime} from '../../../catalogue/adapters/epgTime';

/** Layout units per hour of the guide's time axis: half an hour is one 100-unit label. */
const UNITS_PER_HOUR = 200;
export const HALF_HOUR_UNITS = 100;

export function relativeWidth(from: number, to: number): number {
  return Math.floor((UNITS_PER_HOUR * (to - from)) / 3_600_000);
}

type AiringTimes = {readonly startTime?: string; readonly endTime?: string};

/**
 * An airing's place on the day's axis, cut at the day's edges: `left` from the day's start
 * and `width`; undefined for one with unreadable times or none of it inside the day.
 */
export function cellBox(
  airing: AiringTimes,
  dayStartTime: number,
  dayEndTime: number,
): {left: number; width: number} | undefined {
  const startTime = getEpochTime(airing.startTime);
  const endTime = getEpochTime(airing.endTime);
  if (startTime === undefined || endTime === undefined) return undefined;
  const start = Math.max(startTime, dayStartTime);
  const end = Math.min(endTime, dayEndTime);
  if (end <= start) return undefined;
  return {left: relativeWidth(dayStartTime, start), width: relativeWidth(start, end)};
}

type ActiveAiring = AiringTimes & {readonly isProgramActive: boolean};

/**
 * Where the guide jumps to: half an hour before now (not before the day's start) and the
 * now-line's offset; undefined when the first row with airings has none airing now.
 */
export function scrollToNow(
  schedules: readonly (readonly ActiveAiring[])[],
  dayStartTime: number,
  now: number,
): {x: number; left: number} | undefined {
  const firstRow = schedules.find(row => row.length > 0);
  const active = firstRow?.find(airing => airing.isProgramActive);
  if (!active?.startTime) return undefined;
  const left = relativeWidth(dayStartTime, now);
  return {x: Math.max(0, left - HALF_HOUR_UNITS), left};
}

/** True when the visible bottom has passed `threshold` of the content's height. */
export function endReached(
  contentHeight: number,
  visibleHeight: number,
  offset: number,
  threshold: number,
): boolean {
  return contentHeight * threshold < visibleHeight + offset;
}
