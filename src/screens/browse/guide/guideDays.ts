import dayjs from 'dayjs';
import {getDateList, type EpgDay} from '../../../catalogue/adapters/epgTime';

/** 48 half-hour labels from midnight: 12:00am, 12:30am, 1:00am … 11:30pm. */
export const GUIDE_TIME_SLOTS: readonly string[] = Array.from({length: 48}, (_, slot) => {
  const hour = Math.floor(slot / 2);
  const minutes = slot % 2 === 0 ? '00' : '30';
  return `${hour % 12 || 12}:${minutes}${hour < 12 ? 'am' : 'pm'}`;
});

/** The index of today in the day list: the number of days shown before it. */
export const TODAY_INDEX = 3;

/** A day's bounds for the grid: its local midnight and the next one, in ms. */
export function dayBounds(day: EpgDay): {start: number; end: number} {
  const start = dayjs(day.startDate).startOf('day');
  return {start: start.valueOf(), end: start.add(1, 'day').valueOf()};
}

/** True when the day holds the current time. */
export function isToday(day: EpgDay, now: number = Date.now()): boolean {
  const {start, end} = dayBounds(day);
  return now >= start && now < end;
}

export {getDateList};
