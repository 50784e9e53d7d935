/*
 * A series for the details page: "series-5001" with three seasons (season 1 holds 30 episodes,
 * season 2 six, season 3 four). Episode 1 of each season is free; episodes 3 and 4 of season 2
 * are rentals (SKU-RENT-1001 with a promotion, SKU-RENT-1002 without); the rest are subscription
 * episodes of "urn:package:kestrovideo". Records are in the metadata service's short-key form.
 */

type JsonRecord = Record<string, unknown>;

export const DETAILS_SERIES_ID = 'series-5001';
const SEASON_SIZES = [30, 6, 4];
const VIDEO_PACKAGE = 'urn:package:kestrovideo';

const seasonId = (season: number) => `season-5001-${season}`;
export const episodeId = (season: number, episode: number) => `episode-5001-${season}-${episode}`;

export const detailsSeries: JsonRecord = {
  id: DETAILS_SERIES_ID,
  key: 'SER5001',
  cty: 'tvseries',
  lon: [{lang: 'en', n: 'Tidewater'}],
  lod: [{lang: 'en', n: 'Three summers on a drowned coast.'}],
  lold: [{lang: 'en', n: 'Three summers on a drowned coast, and the families who stayed.'}],
  log: [{lang: 'en', n: ['Drama']}],
  ph: [{lang: 'en', n: 'Tidewater Films'}],
  r: 2024,
  pt: 'SVOD',
  ent: [{sp: [VIDEO_PACKAGE]}],
  rat: [{s: 'Default', v: 'U/A 13+'}],
  adv: ['AC', 'GL'],
  tids: ['trailer-5001'],
  ia: 'img-series-5001',
  locs: [
    {id: 'person-51', lon: [{lang: 'en', n: 'Lakshmi Iyer', ia: 'img-person-51', r: ['Mira']}]},
    {id: 'person-52', lon: [{lang: 'en', n: 'Dev Menon', ia: 'img-person-52', r: []}]},
  ],
  lodr: [{id: 'person-59', lon: [{lang: 'en', n: 'A. Varma', r: ['Director']}]}],
};

export const detailsSeasons: JsonRecord[] = SEASON_SIZES.map((_size, index) => ({
  id: seasonId(index + 1),
  cty: 'tvseason',
  snum: index + 1,
  stl_id: DETAILS_SERIES_ID,
  lon: [{lang: 'en', n: ['The Flood', 'The Salt', 'The Return'][index]}],
}));

function episodeRecord(season: number, episode: number): JsonRecord {
  const rental = season === 2 && (episode === 3 || episode === 4);
  const free = episode === 1;
  return {
    id: episodeId(season, episode),
    key: `EP5001-${season}-${episode}`,
    cty: 'tvepisode',
    lon: [{lang: 'en', n: `Tide ${season}.${episode}`}],
    lod: [{lang: 'en', n: `Season ${season}, episode ${episode}.`}],
    lostl: [{lang: 'en', n: 'Tidewater'}],
    snum: season,
    epnum: episode,
    stl_id: DETAILS_SERIES_ID,
    setl_id: seasonId(season),
    rt: 1800,
    r: 2024,
    pt: rental ? 'TVOD' : 'SVOD',
    ent: [{sp: [free ? 'urn:package:free' : VIDEO_PACKAGE]}],
    ...(rental ? {tv_pc: {sku: episode === 3 ? 'SKU-RENT-1001' : 'SKU-RENT-1002'}} : {}),
    rat: [{s: 'Default', v: 'U/A 13+'}],
    ia: `img-${episodeId(season, episode)}`,
  };
}

/** The episodes of one season, by number. */
export function detailsEpisodes(season: string | null): JsonRecord[] {
  const number = detailsSeasons.findIndex(s => s.id === season) + 1;
  if (number === 0) return [];
  return Array.from({length: SEASON_SIZES[number - 1]}, (_v, i) => episodeRecord(number, i + 1));
}

/** Every record by id, for the single-title requests. */
export function detailsRecords(): JsonRecord[] {
  return [
    detailsSeries,
    ...detailsSeasons,
    ...SEASON_SIZES.flatMap((_s, i) => detailsEpisodes(seasonId(i + 1))),
  ];
}
