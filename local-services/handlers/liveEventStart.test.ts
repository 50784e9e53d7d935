/*
 * Checks the moving start of the live event at three levels: the date arithmetic on fixed times,
 * the rewriting of a small hand-made answer, and a storefront answer fetched over HTTP. The first
 * two pass their own `now`, so they don't depend on the clock; the last compares with the real
 * time.
 */
import {LOCAL_BASE} from '../testing';
import {configValues} from './configValues';
import {liveEventStart, withLiveEventStart} from './liveEventStart';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe("the live event's start", () => {
  const now = Date.UTC(2026, 4, 10, 14, 25);
  // Months count from zero in `Date.UTC`, so 4 is May. 10 May 14:25 drops to 14:00 and gains five
  // days, giving 15 May 14:00; 29 May 23:59 drops to 23:00 and, May having 31 days, lands on 3
  // June.
  test.each([
    ['mid-hour: five days from the hour', now, Date.UTC(2026, 4, 15, 14)],
    ['on the hour', Date.UTC(2026, 4, 10, 14), Date.UTC(2026, 4, 15, 14)],
    ['across a month end', Date.UTC(2026, 4, 29, 23, 59), Date.UTC(2026, 5, 3, 23)],
  ])('%s', (_what, at, expected) => {
    expect(liveEventStart(at)).toBe(expected);
  });

  test('only the live event is given the start; other records and fields stay', () => {
    // The records cover a match nested inside a rail, another title with the same far date, and
    // the live id without `lws`, which must not gain one.
    const data = [
      {id: 'rail-live', cd: [{id: 'live-4001', lws: 4102444800000, nm: 'x'}]},
      {id: 'movie-1001', lws: 4102444800000},
      {id: 'live-4001', n: 'no start field'},
    ];
    expect(withLiveEventStart(data, now)).toEqual([
      {id: 'rail-live', cd: [{id: 'live-4001', lws: Date.UTC(2026, 4, 15, 14), nm: 'x'}]},
      {id: 'movie-1001', lws: 4102444800000},
      {id: 'live-4001', n: 'no start field'},
    ]);
  });

  test('the storefront answers give it a start a few days ahead', async () => {
    const {catalogURL} = configValues(LOCAL_BASE);
    const url = `${catalogURL}/catalog/storefront/sf-ph-mobile/tab-home/containers?sfid=sf-ph-mobile&tid=tab-home`;
    const body = (await (await fetch(url)).json()) as {data: {cd?: {id: string; lws?: number}[]}[]};
    const starts = body.data
      .flatMap(rail => rail.cd ?? [])
      .filter(card => card.id === 'live-4001')
      .map(card => ((card.lws ?? 0) - Date.now()) / DAY);
    // Without this check an answer holding no live card would pass, as the loop below would have
    // nothing to test.
    expect(starts.length).toBeGreaterThan(0);
    // The start counts from the beginning of the hour, so it lies between about 4.96 and 5 days
    // ahead; rounding absorbs that. A missing `lws` counts as 0 and fails.
    for (const days of starts) expect(Math.round(days)).toBe(5);
  });
});
