/*
 * Checks the half-hour labels and the day bounds against a fixed local time, so neither the clock
 * nor the zone matters.
 */
import {getDateList} from '../../../catalogue/adapters/epgTime';
import {dayBounds, GUIDE_TIME_SLOTS, isToday} from './guideDays';

test('the guide’s labels run from 12:00am to 11:30pm by half hours', () => {
  expect(GUIDE_TIME_SLOTS).toHaveLength(48);
  // Slots 23 to 25 straddle noon: slot 24 gives hour 12, whose 12 % 12 is 0, so the label falls
  // back to 12.
  expect([0, 1, 2, 23, 24, 25, 47].map(i => GUIDE_TIME_SLOTS[i])).toEqual([
    '12:00am',
    '12:30am',
    '1:00am',
    '11:30am',
    '12:00pm',
    '12:30pm',
    '11:30pm',
  ]);
});

test('a day runs from its local midnight to the next; only today holds now', () => {
  const now = new Date(2026, 11, 14, 14, 10).getTime();
  const days = getDateList(now);
  expect(dayBounds(days[3]!)).toEqual({
    start: new Date(2026, 11, 14).getTime(),
    end: new Date(2026, 11, 15).getTime(),
  });
  expect(days.map(day => isToday(day, now))).toEqual([false, false, false, true, false, false]);
});
