/*
 * Pins the guide's axis arithmetic: cell boxes, the jump to now and the end-of-list check. The
 * functions are pure and take the current time as an argument, so no clock is mocked.
 */
import {cellBox, endReached, relativeWidth, scrollToNow} from './epgLayout';

/**
 * Local midnight, the zero of the axis in these cases.
 */
const DAY = new Date(2026, 11, 14).getTime();
/**
 * `dayOffset` moves the date; `Date` rolls days over, so -1 is the day before.
 */
const at = (h: number, m = 0, dayOffset = 0) => new Date(2026, 11, 14 + dayOffset, h, m).getTime();
const iso = (time: number) => new Date(time).toISOString();
const airing = (from: number, to: number, isProgramActive = false) => ({
  startTime: iso(from),
  endTime: iso(to),
  isProgramActive,
});

describe('guide cells', () => {
  test('a day of 48 half-hour labels is 4,800 units', () => {
    expect(relativeWidth(DAY, at(0, 0, 1))).toBe(4800);
  });

  // At 200 units an hour, twenty minutes make 66.67, floored to 66. Airings that cross midnight
  // keep only the part inside the day.
  test.each([
    ['10:00–11:30', at(10), at(11, 30), {left: 2000, width: 300}],
    ['10:00–10:20, rounded down', at(10), at(10, 20), {left: 2000, width: 66}],
    ['from 23:00 the day before to 01:00', at(23, 0, -1), at(1), {left: 0, width: 200}],
    ['from 23:30 to 00:30 the next day', at(23, 30), at(0, 30, 1), {left: 4700, width: 100}],
    ['wholly the day before', at(20, 0, -1), at(22, 0, -1), undefined],
  ])('%s', (_name, from, to, expected) => {
    expect(cellBox(airing(from, to), DAY, at(0, 0, 1))).toEqual(expected);
  });

  test('a gap keeps its room: the airing after it sits at its own start', () => {
    const boxes = [airing(at(1), at(2)), airing(at(3), at(4))].map(a =>
      cellBox(a, DAY, at(0, 0, 1)),
    );
    expect(boxes.map(box => box?.left)).toEqual([200, 600]);
  });

  test('unreadable times give no cell', () => {
    expect(cellBox({startTime: 'soon', endTime: iso(at(2))}, DAY, at(0, 0, 1))).toBeUndefined();
  });
});

describe('jump to now', () => {
  const rowNow = [airing(at(14), at(15), true)];
  // 14:10 lies at 2833, and the view starts 100 earlier. 00:10 lies at 33, where 100 less would be
  // negative, so `x` is held at 0.
  test.each([
    ['14:10', at(14, 10), [rowNow], {x: 2733, left: 2833}],
    ['00:10 stops at the left edge', at(0, 10), [[airing(at(0), at(1), true)]], {x: 0, left: 33}],
    [
      'first row with airings has a gap now',
      at(14, 10),
      [[], [airing(at(12), at(13))], rowNow],
      undefined,
    ],
    ['no row holds an airing', at(14, 10), [[], []], undefined],
  ])('%s', (_name, now, schedules, expected) => {
    expect(scrollToNow(schedules, DAY, now)).toEqual(expected);
  });
});

describe('end of the list', () => {
  // Strict comparison: 2,000 × 0.8 is 1,600, which 1,700 passes and 1,500 doesn't.
  test.each([
    ['threshold 0.8 at layout', 1000, 1000, 0, 0.8, true],
    ['threshold 1 at layout', 1000, 1000, 0, 1, false],
    ['scrolled past 80 %', 2000, 1000, 700, 0.8, true],
    ['not yet at 80 %', 2000, 1000, 500, 0.8, false],
  ])('%s', (_name, content, visible, offset, threshold, expected) => {
    expect(endReached(content, visible, offset, threshold)).toBe(expected);
  });
});
