import {http, type HttpHandler} from 'msw';
import {getSetting} from '../scenario';
import {answer, failureEnvelope, pageOf, paging, whole} from './catalogueAnswers';
import {configValues} from './configValues';
import {episodesOf} from './fixtureTitles';
import {DETAILS_SERIES_ID, detailsRecords} from './detailsSeries';

/*
 * What the player asks for near a title's end, and the titles that exercise it:
 * - "/content/upnext" (operation "catalogue:upnext"): for an episode of "series-5001" or of the
 *   web series "webseries-6001", the episode after it (the first of the next season after a
 *   season's last). Setting "upnext:answer": "one" (default), "several" (the next three, for
 *   the choice among purchased and bookmarked titles), "none" (an empty list). A fault on the
 *   operation makes it fail.
 * - the web series "webseries-6001": one web season of three free web episodes, served under
 *   "webseries/<id>/webseasons" and "webepisodes" and as single titles.
 * - "movie-7001": a film with a free preview; its stream is the short test video, so it ends.
 * - more-like-this: setting "upnext:suggestedRentalsOnly" answers only rentals; the empty
 *   answer ("catalogue:lookupEmpty") and failures (fault "catalogue:lookup") are the
 *   catalogue's own.
 * Launch-link titles: "movie-1002" (free), "movie-1001" (paid); any other id is missing.
 */

type JsonRecord = Record<string, unknown>;

export const WEB_SERIES_ID = 'webseries-6001';
export const PREVIEW_FILM_ID = 'movie-7001';
const WEB_SEASON_ID = 'webseason-6001-1';

const webEpisode = (n: number): JsonRecord => ({
  id: `webepisode-6001-1-${n}`,
  key: `WEP6001-${n}`,
  cty: 'webepisode',
  lon: [{lang: 'en', n: ['Pilot Light', 'Night Shift', 'Last Call'][n - 1]}],
  lod: [{lang: 'en', n: `Web episode ${n}.`}],
  lostl: [{lang: 'en', n: 'Short Circuits'}],
  snum: 1,
  epnum: n,
  stl_id: WEB_SERIES_ID,
  setl_id: WEB_SEASON_ID,
  rt: 600,
  r: 2025,
  pt: 'AVOD',
  ent: [{sp: ['urn:package:free']}],
  rat: [{s: 'Default', v: 'U'}],
  ia: `img-webepisode-6001-1-${n}`,
});

export const webEpisodes: JsonRecord[] = [1, 2, 3].map(webEpisode);

const webSeries: JsonRecord = {
  id: WEB_SERIES_ID,
  key: 'WSER6001',
  cty: 'webseries',
  lon: [{lang: 'en', n: 'Short Circuits'}],
  lod: [{lang: 'en', n: 'Three short nights in a repair shop.'}],
  r: 2025,
  ent: [{sp: ['urn:package:free']}],
  rat: [{s: 'Default', v: 'U'}],
  ia: 'img-webseries-6001',
};

const webSeason: JsonRecord = {
  id: WEB_SEASON_ID,
  cty: 'webseason',
  snum: 1,
  stl_id: WEB_SERIES_ID,
  lon: [{lang: 'en', n: 'Season 1'}],
};

export const previewFilm: JsonRecord = {
  id: PREVIEW_FILM_ID,
  key: 'MOV7001',
  cty: 'movie',
  lon: [{lang: 'en', n: 'Preview Night'}],
  lod: [{lang: 'en', n: 'The first minutes are on the house.'}],
  log: [{lang: 'en', n: ['Comedy']}],
  r: 2025,
  rt: 5400,
  pt: 'SVOD',
  fp: true,
  ent: [{sp: ['urn:package:kestrovideo']}],
  rat: [{s: 'Default', v: 'U'}],
  ia: 'img-movie-7001',
};

/** Titles the local platform lets every signed-in viewer play: free titles and the preview. */
export const OPEN_TITLES: readonly string[] = [
  'movie-1002',
  'channel-3001',
  PREVIEW_FILM_ID,
  ...webEpisodes.map(episode => String(episode.id)),
];

/** The titles this file serves itself. */
export const upNextRecords = (): JsonRecord[] => [
  webSeries,
  webSeason,
  ...webEpisodes,
  previewFilm,
];

const FIXTURE_SERIES_ID = 'series-2001';

/** A series' episodes in play order. */
function episodesOfSeries(seriesId: string): JsonRecord[] {
  const all =
    seriesId === DETAILS_SERIES_ID
      ? detailsRecords()
      : seriesId === FIXTURE_SERIES_ID
        ? episodesOf()
        : upNextRecords();
  return all
    .filter(record => record.stl_id === seriesId && typeof record.epnum === 'number')
    .sort((a, b) => Number(a.snum) - Number(b.snum) || Number(a.epnum) - Number(b.epnum));
}

function nextEpisodes(seriesId: string, season: number, episode: number): JsonRecord[] {
  const episodes = episodesOfSeries(seriesId);
  const at = episodes.findIndex(e => e.snum === season && e.epnum === episode);
  return at < 0 ? [] : episodes.slice(at + 1);
}

const rentalsOnly = (records: JsonRecord[]): JsonRecord[] =>
  records.map(record => ({...record, id: `${String(record.id)}-rental`, pt: 'TVOD'}));

export function upNextHandlers(base: string): HttpHandler[] {
  const {vodMetaDataURL, recommendURL} = configValues(base);
  const own = new Map(upNextRecords().map(record => [String(record.id), record]));
  return [
    http.get(`${vodMetaDataURL}/content/upnext`, ({request}) =>
      answer('catalogue:upnext', () => {
        const query = new URL(request.url).searchParams;
        const kind = getSetting<string>('upnext:answer', 'one');
        if (kind === 'none') return whole([]);
        const next = nextEpisodes(
          query.get('id') ?? '',
          Number(query.get('snum')),
          Number(query.get('epnum')),
        );
        return whole(next.slice(0, kind === 'several' ? 3 : 1));
      }),
    ),
    http.get(`${vodMetaDataURL}/content/urn/resource/catalog/:type/:id`, ({params}) => {
      const record = own.get(String(params.id));
      if (!record) return undefined;
      return answer('catalogue:resource', () =>
        record.cty === params.type ? whole(record) : failureEnvelope(404, 'Unknown title', 404),
      );
    }),
    http.get(`${vodMetaDataURL}/content/webseries/${WEB_SERIES_ID}/:list`, ({request, params}) => {
      const {pageNumber, pageSize} = paging(request);
      if (params.list === 'webseasons') {
        return answer('catalogue:seasons', () => pageOf([webSeason], pageNumber, pageSize));
      }
      if (params.list === 'webepisodes') {
        return answer('catalogue:episodes', () => {
          const season = new URL(request.url).searchParams.get('seasonId');
          const chosen = !season || season === WEB_SEASON_ID ? webEpisodes : [];
          return pageOf(chosen, pageNumber, pageSize);
        });
      }
      return undefined;
    }),
    http.get(`${recommendURL}/recommend/lookup`, () => {
      if (!getSetting('upnext:suggestedRentalsOnly', false)) return undefined;
      return answer('catalogue:lookup', () => whole(rentalsOnly([previewFilm, ...webEpisodes])));
    }),
  ];
}
