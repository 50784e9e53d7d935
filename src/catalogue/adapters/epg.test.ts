/*
 * Checks the guide's day list, clock texts and record adapters against fixed moments. Dates are
 * built from local parts, so the expected texts hold in whichever time zone the tests run. The
 * airing cases replace the system clock, because the adapter's derived fields read it at the
 * moment of access, and the real clock is put back after each test.
 */
import {epgAiringAdapter, epgChannelAdapter, epgProgramAdapter, secureAddress} from './epg';
import {epgTimeSlots, getDateList, getDiffDays, prettyTime} from './epgTime';

/**
 * Takes the month as 1 to 12 and shifts it, since the Date constructor counts months from 0: 12
 * becomes 11, December.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

// The airing cases install a fake clock; left in place it would carry over into later tests.
afterEach(() => jest.useRealTimers());

describe('guide day list', () => {
  test('six days around today, today at index 3, each from local midnight', () => {
    // An afternoon time is passed on purpose: the days must still start at midnight, not at 15:20.
    const days = getDateList(local(2026, 12, 14, 15, 20));
    expect(days.map(day => day.name)).toEqual([
      '2026-Dec-11 - Fri',
      '2026-Dec-12 - Sat',
      '2026-Dec-13 - Sun',
      'Today',
      '2026-Dec-15 - Tue',
      '2026-Dec-16 - Wed',
    ]);
    expect(days.map(day => day.index)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(Date.parse(days[3]!.startDate)).toBe(local(2026, 12, 14));
    // The offset depends on the machine's zone, so only its form is matched.
    expect(days[3]!.startDate).toMatch(/^2026-12-14T00:00:00[+-]\d\d:\d\d$/);
    expect(days[3]!.endDate).toMatch(/^2026-12-14T23:59:59[+-]\d\d:\d\d$/);
  });

  test('half-hour labels start at the grid’s midnight', () => {
    const labels = epgTimeSlots();
    // 24 hours of two slots each; index 19 is 19 × 30 = 570 minutes, which is 09:30.
    expect(labels).toHaveLength(48);
    expect([labels[0], labels[1], labels[19], labels[47]]).toEqual([
      '00:00',
      '00:30',
      '09:30',
      '23:30',
    ]);
  });
});

describe('guide clock texts', () => {
  // Covers both hours that are 0 modulo 12, midnight and noon, and a time passed as a text of
  // digits.
  test.each([
    [local(2026, 12, 14, 13, 5), '1:05'],
    [local(2026, 12, 14, 0, 30), '12:30'],
    [local(2026, 12, 14, 12, 0), '12:00'],
    [String(local(2026, 12, 14, 9, 7)), '9:07'],
    ['not a time', ''],
  ])('prettyTime(%s) = %s', (time, expected) => {
    expect(prettyTime(time)).toBe(expected);
  });

  const now = local(2026, 12, 14, 12);
  // From noon, 36 hours are 1.5 days and round to 2, 12 hours are 0.5 and round to 1, 11 hours are
  // about 0.46 and round to 0.
  test.each([
    ['36 hours ahead', new Date(now + 36 * 3_600_000).toISOString(), 2],
    ['12 hours ahead', now + 12 * 3_600_000, 1],
    ['11 hours ahead', now + 11 * 3_600_000, 0],
    ['absent', undefined, 0],
    ['unreadable', 'soon', 0],
  ])('getDiffDays %s', (_name, time, expected) => {
    expect(getDiffDays(time, now)).toBe(expected);
  });
});

describe('guide records', () => {
  // Two names without a language code: the adapter is expected to take the first.
  const airing = {
    cid: 'a1',
    cty: 'airing',
    sc_st_dt: new Date(local(2026, 12, 14, 10)).toISOString(),
    sc_ed_dt: new Date(local(2026, 12, 14, 11)).toISOString(),
    pgm: {ex_id: 'p1', lon: [{n: 'Noticias'}, {n: 'News'}]},
  };

  // 15 of 60 minutes give 0.25; an hour before the start gives -60/60 = -1, as progress is not
  // clamped.
  test.each([
    ['a quarter in', local(2026, 12, 14, 10, 15), true, 0.25],
    ['at the end', local(2026, 12, 14, 11), false, 1],
    ['before the start', local(2026, 12, 14, 9), false, -1],
  ])('an airing 10:00–11:00 read %s', (_name, now, active, progress) => {
    // The clock must be fixed before the assertions, as the getters call Date.now() when they are
    // read.
    jest.useFakeTimers({now});
    const record = epgAiringAdapter(airing);
    expect(record.isProgramActive).toBe(active);
    expect(record.currentProgramProgress).toBe(progress);
    expect(record.programHumanSchedule).toBe('10:00 - 11:00');
    expect(record).toMatchObject({id: 'a1', programId: 'p1', name: 'Noticias', type: 'airing'});
  });

  test('an airing without readable times is never active and has no schedule', () => {
    // One unreadable end is enough to leave the airing without a time span.
    const record = epgAiringAdapter({...airing, sc_ed_dt: 'later'});
    expect([record.isProgramActive, record.currentProgramProgress]).toEqual([false, 0]);
    expect(record.programHumanSchedule).toBe('');
  });

  test('a channel is named by its call sign; a row without id is no channel', () => {
    expect(epgChannelAdapter({cid: 'c1', cs: 'ONE'})).toEqual({
      id: 'c1',
      key: 'c1',
      name: 'ONE',
      type: 'channel',
    });
    expect(() => epgChannelAdapter({cs: 'ONE'})).toThrow('Malformed catalogue record');
  });

  test('a programme: ratings by scheme, free package, picture on the secure scheme', () => {
    const record = epgProgramAdapter({
      id: 'p1',
      t: 'News',
      r: [
        {b: 'IMDB', c: '7.5'},
        {b: '__proto__', c: 'x'},
      ],
      ent: [{sp: ['urn:package:free']}],
      im: {u: 'images.example/p1.jpg'},
    });
    expect(record).toMatchObject({id: 'p1', name: 'News', rating: '7.5', isFreeContent: true});
    expect(record.image).toBe('https://images.example/p1.jpg');
    // The key "__proto__" must show up as an ordinary own key, which a plain assignment would not
    // give.
    expect(Object.keys(record.allRatings ?? {})).toEqual(['IMDB', '__proto__']);
    expect(epgProgramAdapter({id: 'p2'}).rating).toBe('');
  });

  // An address that names a scheme is kept, plain http included; an empty one gives undefined.
  test.each([
    ['logo.example/a.png', 'https://logo.example/a.png'],
    ['https://logo.example/a.png', 'https://logo.example/a.png'],
    ['http://logo.example/a.png', 'http://logo.example/a.png'],
    ['', undefined],
  ])('secureAddress(%s)', (value, expected) => {
    expect(secureAddress(value)).toBe(expected);
  });
});
