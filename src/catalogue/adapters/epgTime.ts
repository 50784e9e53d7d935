import dayjs from 'dayjs';

const DAY_MS = 86_400_000;

/** The guide's fixed shape: days either side of today and the hour a grid day starts. */
export const epgConfiguration = {
  pageSize: 12,
  noOfDays: 3,
  totalPages: 45,
  epgGridStartHour: 0,
} as const;

/** One entry of the guide's day list; `startDate`/`endDate` are local ISO texts with offset. */
export type EpgDay = {
  readonly name: string;
  readonly index: number;
  readonly startDate: string;
  readonly endDate: string;
};

const TODAY = 'Today';
const ISO_LOCAL = 'YYYY-MM-DDTHH:mm:ssZ';

/** Milliseconds since the epoch of a date text or number; undefined when it names no date. */
export function getEpochTime(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  const time = /^\d+$/.test(text) ? Number(text) : Date.parse(text);
  return Number.isFinite(time) ? time : undefined;
}

export function getCurrentTimeInEpoch(): number {
  return Date.now();
}

/** Six days from three back to two ahead, today at index 3, each from its grid start hour. */
export function getDateList(now: number = Date.now()): EpgDay[] {
  const {noOfDays, epgGridStartHour} = epgConfiguration;
  const today = dayjs(now).startOf('day');
  const days: EpgDay[] = [];
  for (let offset = -noOfDays; offset < noOfDays; offset += 1) {
    const day = today.add(offset, 'day');
    days.push({
      name: offset === 0 ? TODAY : day.format('YYYY-MMM-DD - ddd'),
      index: offset + noOfDays,
      startDate: day.add(epgGridStartHour, 'hour').format(ISO_LOCAL),
      endDate: day.endOf('day').add(epgGridStartHour, 'hour').format(ISO_LOCAL),
    });
  }
  return days;
}

/** The local clock time on the 12-hour clock without a mark: 1:05, 12:30. */
export function prettyTime(ms: number | string): string {
  const time = getEpochTime(ms);
  if (time === undefined) return '';
  const date = new Date(time);
  const hour = date.getHours() % 12 || 12;
  return `${hour}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** The local time as "HH:mm" on the 24-hour clock. */
export function humanReadableTime(value: unknown): string {
  const time = getEpochTime(value);
  return time === undefined ? '' : dayjs(time).format('HH:mm');
}

export function getDateFromIsoString(value: string): string {
  return value.split('T')[0] ?? '';
}

/** Days from now to the date, to the nearest whole day (halves up); 0 without a date. */
export function getDiffDays(value: unknown, now: number = Date.now()): number {
  const time = getEpochTime(value);
  if (time === undefined) return 0;
  return Math.round((time - now) / DAY_MS);
}

/** True when now is at or before the date. */
export function isFutureDate(value: unknown, now: number = Date.now()): boolean {
  const time = getEpochTime(value);
  return time !== undefined && now <= time;
}

let labels: readonly string[] | undefined;

/**
 * 48 half-hour labels ("00:00" … "23:30") from the grid's start hour, so that they line up with
 * a grid that starts there; made once for the whole application.
 */
export function epgTimeSlots(): readonly string[] {
  if (!labels) {
    const made: string[] = [];
    for (let slot = 0; slot < 48; slot += 1) {
      const minutes = epgConfiguration.epgGridStartHour * 60 + slot * 30;
      const hour = Math.floor(minutes / 60) % 24;
      made.push(`${String(hour).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`);
    }
    labels = Object.freeze(made);
  }
  return labels;
}
