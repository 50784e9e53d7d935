import dayjs from 'dayjs';

/**
 * A date as the subscriber service sends it: epoch milliseconds (a number or a text of digits)
 * or an ISO-like date text. Anything unreadable gives undefined.
 */
export function parseServiceDate(raw: unknown): dayjs.Dayjs | undefined {
  let value: number | string | undefined;
  if (typeof raw === 'number' && Number.isFinite(raw)) value = raw;
  else if (typeof raw === 'string' && raw.trim() !== '') {
    const text = raw.trim();
    value = /^\d+$/.test(text) ? Number(text) : text;
  }
  if (value === undefined) return undefined;
  const date = dayjs(value);
  return date.isValid() ? date : undefined;
}

function ordinalSuffix(day: number): string {
  if (day % 100 >= 11 && day % 100 <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/**
 * The date text of subscription and invoice dates in the device's local time: the day with its
 * English ordinal, the month's abbreviation and the year ("1st Mar 2025"; an ordinal takes no
 * leading zero). No date, or one that cannot be read, gives the empty text.
 */
export function formatDate(date: unknown): string {
  const parsed = parseServiceDate(date);
  if (!parsed) return '';
  return `${parsed.date()}${ordinalSuffix(parsed.date())} ${parsed.format('MMM YYYY')}`;
}
