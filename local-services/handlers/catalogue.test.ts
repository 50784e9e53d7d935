/*
 * Checks over HTTP that series list the right seasons and episodes and that id lookups find the
 * right titles. Both suites share one helper that requires status 200 and unwraps the records. The
 * series suite feeds each season id it receives into an episode request.
 */
import {LOCAL_BASE} from '../testing';
import {configValues} from './configValues';

const {vodMetaDataURL} = configValues(LOCAL_BASE);

type Listed = {data?: Array<{id: string; snum?: number; setl_id?: string; lon?: {n: string}[]}>};

async function list(path: string): Promise<NonNullable<Listed['data']>> {
  const response = await fetch(`${vodMetaDataURL}${path}`);
  expect(response.status).toBe(200);
  // A body without "data" counts as an empty list.
  return ((await response.json()) as Listed).data ?? [];
}

describe('the series of the local catalogue', () => {
  test.each([
    ['the storefront series', 'series-2001', ['Night Shift', 'Dry Dock']],
    ['the details series', 'series-5001', ['The Flood', 'The Salt', 'The Return']],
  ])(
    '%s: each season has a name of its own and episodes of its own',
    async (_name, series, names) => {
      const seasons = await list(`/content/series/${series}/seasons?pageNumber=1&pageSize=10`);
      // Sorted on a copy because sort works in place; a season without "snum" counts as 0.
      const byNumber = [...seasons].sort((a, b) => (a.snum ?? 0) - (b.snum ?? 0));
      expect(byNumber.map(season => season.lon?.[0]?.n)).toEqual(names);
      for (const season of seasons) {
        const episodes = await list(
          `/content/series/${series}/episodes?seasonId=${season.id}&pageNumber=1&pageSize=10`,
        );
        // Needed before the next check, since every() is true for an empty list.
        expect(episodes.length).toBeGreaterThan(0);
        expect(episodes.every(episode => episode.setl_id === season.id)).toBe(true);
      }
    },
  );
});

describe('the metadata lookup by ids', () => {
  test.each([
    ['a title of the metadata', 'movie-1002', ['Lanterns']],
    ['a title only a rail lists', 'movie-1003', ['Paper Kites']],
    ["one of the viewer's own films", 'my-item-2', ['Short Film 2']],
    [
      'titles of each kind together',
      'movie-1003,movie-1002,my-item-2',
      ['Lanterns', 'Paper Kites', 'Short Film 2'],
    ],
    ['an unknown id', 'movie-9999', []],
  ])('answers %s', async (_name, ids, names) => {
    const found = await list(`/content?ids=${ids}`);
    // Answers need not follow the order asked, so names are sorted and the expected ones must be
    // listed alphabetically.
    expect(found.map(record => record.lon?.[0]?.n).sort()).toEqual(names);
  });
});
