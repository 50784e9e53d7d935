/*
 * Checks the date text of the settings pages and the reading beneath it: numbers, digit text and
 * date text must give the ordinal form, and whatever cannot be read the empty text. The dates are
 * built in local time, so the expected days hold in whatever time zone the tests run.
 */
import dayjs from 'dayjs';
import {formatDate, parseServiceDate} from './formatDate';

/**
 * Takes the month from 1 while Date counts from 0, so local(2025, 3, 1) is noon on 1 March.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime();

describe('formatDate', () => {
  test.each([
    ['the first', local(2025, 3, 1), '1st Mar 2025'],
    ['the second', local(2025, 3, 2), '2nd Mar 2025'],
    ['the third', local(2025, 3, 3), '3rd Mar 2025'],
    ['the fourth', local(2025, 3, 4), '4th Mar 2025'],
    ['the eleventh to thirteenth', local(2025, 3, 12), '12th Mar 2025'],
    ['the twenty-first', local(2025, 3, 21), '21st Mar 2025'],
    ['the twenty-second', local(2025, 3, 22), '22nd Mar 2025'],
    ['the twenty-third', local(2025, 3, 23), '23rd Mar 2025'],
    ['the thirty-first', local(2025, 1, 31), '31st Jan 2025'],
    ['epoch milliseconds as text', String(local(2030, 12, 25)), '25th Dec 2030'],
    ['a date text', '2026-07-11T12:00:00', '11th Jul 2026'],
  ])('%s', (_name, date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '   '],
    ['unreadable', 'soon'],
    ['not a number', Number.NaN],
    ['an object', {at: 1}],
  ])('%s gives the empty text', (_name, date) => {
    expect(formatDate(date)).toBe('');
  });

  test('reads in the device time', () => {
    expect(parseServiceDate(local(2025, 3, 1))?.isSame(dayjs(new Date(2025, 2, 1, 12)))).toBe(true);
  });
});
