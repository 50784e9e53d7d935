import dayjs from 'dayjs';

/**
 * The date text of invoices and subscriptions: two-digit day, "th", the month's short name and
 * the year, in local time ("05th Mar 2024"). No date or an unreadable one gives an empty text.
 */
export function formateDate(date: unknown): string {
  if (date === undefined || date === null || date === '') return '';
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  const parsed = dayjs(date);
  return parsed.isValid() ? `${parsed.format('DD')}th ${parsed.format('MMM YYYY')}` : '';
}
