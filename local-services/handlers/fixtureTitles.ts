import catalogueFixture from '../fixtures/catalogue.json';

/*
 * The titles made from the catalogue fixture's own records: the fixture series' seasons and
 * episodes (from its one episode record) and the grid collection's films (from its film).
 */

type JsonRecord = Record<string, unknown>;

/** Titles of the grid collection. */
const GRID_ITEMS = 14;

/** The fixture series' seasons, each with a name of its own and its episodes by number. */
const FIXTURE_SEASONS = [
  {number: 1, name: 'Night Shift', episodes: ['The Tide Turns', 'Low Water', 'Finale']},
  {number: 2, name: 'Dry Dock', episodes: ['Slipway', 'Undertow']},
];

/**
 * The episodes of the fixture series from its one episode record: season 1 answered out of order
 * (3, 1, 2), season 2 in order.
 */
export function episodesOf(
  episode: JsonRecord = catalogueFixture.metadata.tvepisode as JsonRecord,
): JsonRecord[] {
  return FIXTURE_SEASONS.flatMap(season => {
    const numbers = season.episodes.map((_name, i) => i + 1);
    const order = season.number === 1 ? [3, 1, 2] : numbers;
    return order.map(n => ({
      ...episode,
      id: `episode-2001-${season.number}-${n}`,
      key: season.number === 1 ? `EP${n}` : `EP${season.number}-${n}`,
      snum: season.number,
      epnum: n,
      setl_id: `season-2001-${season.number}`,
      lon: [{lang: 'en', n: season.episodes[n - 1]}],
    }));
  });
}

/** The seasons, last first. */
export function seasonsOf(series: JsonRecord): JsonRecord[] {
  return [...FIXTURE_SEASONS].reverse().map(season => ({
    id: `season-2001-${season.number}`,
    cty: 'tvseason',
    snum: season.number,
    stl_id: series.id,
    lon: [{lang: 'en', n: season.name}],
  }));
}

/** The grid collection's films, each a copy of the fixture film under an id and name of its own. */
export function gridItemsOf(
  film: JsonRecord = catalogueFixture.metadata.movie as unknown as JsonRecord,
): JsonRecord[] {
  return Array.from({length: GRID_ITEMS}, (_, n) => ({
    ...film,
    id: `grid-item-${n + 1}`,
    key: `GRID${n + 1}`,
    lon: [{lang: 'en', n: `Festival Film ${n + 1}`}],
  }));
}
