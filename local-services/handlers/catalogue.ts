import {http, HttpResponse, type HttpHandler} from 'msw';
import catalogueFixture from '../fixtures/catalogue.json';
import policyFixture from '../fixtures/storefrontPolicy.json';
import {answer, failureEnvelope, pageOf, paging, whole} from './catalogueAnswers';
import {getSetting} from '../scenario';
import {configValues} from './configValues';
import {myContentRecords} from './myContent';
import {IMAGE_PATH} from './images';
import {DETAILS_SERIES_ID, detailsEpisodes, detailsRecords, detailsSeasons} from './detailsSeries';
import {episodesOf, gridItemsOf, seasonsOf} from './fixtureTitles';
import {longTitleId} from './longStorefront';

/*
 * The catalogue-family services over the catalogue fixture: storefront tabs; a tab's rails and
 * a collection's rails paged by "pageNumber"/"pageSize" (header count, start, rows); a rail's
 * content address (its "cu", on this host) paged the same way; seasons and episodes of a
 * series; search; metadata lookups by ids; recommendation lookups; related links; the
 * no-results list. The fixture's hosts are pointed at this host, and its syndication pictures
 * at the local resizer. Operations (for the switches of catalogueAnswers.ts):
 * "catalogue:tabs", "catalogue:containers", "catalogue:collection", "catalogue:railContents",
 * "catalogue:seasons", "catalogue:episodes", "catalogue:search", "catalogue:ids",
 * "catalogue:lookup", "catalogue:related", "catalogue:noResults", "catalogue:resource" (one
 * title by type and id), "catalogue:recommendedSearch" (the storefront service's rail search).
 * Setting "catalogue:railsWithoutCards": a tab's rails come without titles. Setting
 * "catalogue:manyRails": a tab of 30 rails of 40 titles each (the benchmark's long storefront).
 * Setting "catalogue:lookupEmpty": recommendation lookups answer no titles. The details series of
 * detailsSeries.ts is served beside the fixture's.
 * Collections: "collection-5003" is a grid of one rail whose content address pages through
 * the 14 titles of fixtureTitles.ts; any other collection lists the storefront's rails (8,
 * banner left out).
 */

const FIXTURE_HOST = 'https://services.orvane.test';
const GRID_COLLECTION = 'collection-5003';
const GRID_CONTENTS = 'grid-5003-items';
/** The grid rail's own cards: the first page of the grid's titles. */
const GRID_FIRST_PAGE = 6;
const FIXTURE_IMAGES = /https:\/\/images\.orvane\.test\/([A-Za-z0-9._-]+)\/([0-9]+x[0-9]+)\.jpg/g;

type JsonRecord = Record<string, unknown>;

/** The fixture with its hosts pointing back at the local services. */
export function localFixture(base: string) {
  const text = JSON.stringify(catalogueFixture)
    .split(FIXTURE_HOST)
    .join(base)
    .replace(FIXTURE_IMAGES, (_all, id: string, aspect: string) => {
      return `${base}${IMAGE_PATH}/${id}/0-${aspect}.jpg?src=catalogue`;
    });
  return JSON.parse(text) as typeof catalogueFixture;
}

const nameOf = (record: JsonRecord): string => {
  const names = Array.isArray(record.lon) ? (record.lon as JsonRecord[]) : [];
  const english = names.find(entry => entry.lang === 'en');
  return typeof english?.n === 'string' ? english.n : '';
};

const LONG_RAILS = 30;
const LONG_RAIL_CARDS = 40;

/**
 * 30 rails of 40 titles from the fixture's title rails, repeated; each copy of a title gets an
 * id of its own, so that the lists key them apart.
 */
function longStorefront(rails: JsonRecord[]): JsonRecord[] {
  const isTitle = (card: JsonRecord) => card.cty === 'movie' || card.cty === 'tvseries';
  const source = rails.filter(
    rail =>
      rail.lo !== 'banner' && Array.isArray(rail.cd) && (rail.cd as JsonRecord[]).every(isTitle),
  );
  const titles = source.flatMap(rail => rail.cd as JsonRecord[]);
  return Array.from({length: LONG_RAILS}, (_, r) => {
    const rail = source[r % source.length];
    return {
      ...rail,
      id: `long-${r + 1}`,
      n: `Rail ${r + 1}`,
      lon: [{lang: 'en', n: `Rail ${r + 1}`}],
      lo: 'rail',
      cd: Array.from({length: LONG_RAIL_CARDS}, (_, c) => ({
        ...titles[c % titles.length],
        id: longTitleId(String(titles[c % titles.length].id), r + 1, c + 1),
      })),
    };
  });
}

export function catalogueHandlers(base: string): HttpHandler[] {
  const config = configValues(base);
  const fixture = localFixture(base);
  const rails = fixture.containersPage.data as unknown as JsonRecord[];
  const metadata = fixture.metadata as unknown as Record<string, JsonRecord>;
  const records = Object.values(metadata);
  const episodes = episodesOf(metadata.tvepisode);
  const everything = [...records, ...episodes.filter(e => e.id !== metadata.tvepisode.id)];
  // The details series is reached by id only; searches and lookups do not list it.
  // The viewer's own short films are reached by id only, like the details series.
  const ownTitles = myContentRecords();
  // A title that only a rail lists (the subscription film) is reached by id as well; the
  // metadata's own record of a title wins over its rail copy.
  const railTitles = rails.flatMap(rail =>
    Array.isArray(rail.cd) ? (rail.cd as JsonRecord[]) : [],
  );
  const byId = new Map(
    [...railTitles, ...everything, ...detailsRecords(), ...ownTitles].map(r => [String(r.id), r]),
  );
  const series = metadata.tvseries;
  // A rail's content address names what it lists: every film and series of the catalogue.
  const railContents = records.filter(r => r.cty === 'movie' || r.cty === 'tvseries');
  const collectionRails = rails.filter(rail => rail.lo !== 'banner');
  const film = metadata.movie;
  const gridItems = gridItemsOf(film);
  const gridRail = {
    id: 'rail-grid-5003',
    lon: [{lang: 'en', n: 'All the Films'}],
    lo: 'rail',
    iar: '0-16x9',
    i: [{type: 'movie', cu: `${base}/catalog/collection/${GRID_CONTENTS}/containers`}],
    cd: gridItems.slice(0, GRID_FIRST_PAGE),
  };

  const manyRails = longStorefront(rails);

  // The language storefronts of the configuration ("teluguSfid", "tamilSfid") carry the TV
  // storefront's tabs.
  const LANGUAGE_STOREFRONTS: Record<string, string> = {
    'sf-telugu': 'sf-ph-tv',
    'sf-tamil': 'sf-ph-tv',
  };
  const storefrontTabs = (sfid: string) => {
    const id = Object.hasOwn(LANGUAGE_STOREFRONTS, sfid) ? LANGUAGE_STOREFRONTS[sfid] : sfid;
    return policyFixture.policies.find(policy => policy.storefront.id === id)?.storefront.t;
  };

  return [
    http.get(`${config.storefrontURL}/storefront/:sfid/tabs`, ({params}) =>
      answer('catalogue:tabs', () => {
        const tabs = storefrontTabs(String(params.sfid));
        return tabs ? whole(tabs) : failureEnvelope(404, 'Unknown storefront', 404);
      }),
    ),
    http.get(`${config.catalogURL}/catalog/storefront/:sfid/:tid/containers`, ({request, params}) =>
      answer('catalogue:containers', () => {
        const query = new URL(request.url).searchParams;
        if (query.get('sfid') !== params.sfid || query.get('tid') !== params.tid) {
          return failureEnvelope(400, 'sfid and tid must repeat the path', 400);
        }
        if (!storefrontTabs(String(params.sfid))?.some(tab => tab.id === params.tid)) {
          return failureEnvelope(404, 'Unknown storefront tab', 404);
        }
        const {pageNumber, pageSize} = paging(request);
        // "catalogue:railsWithoutCards": a storefront whose rails all come without titles.
        const shown = getSetting('catalogue:railsWithoutCards', false)
          ? rails.map(rail => ({...rail, cd: []}))
          : getSetting('catalogue:manyRails', false)
            ? manyRails
            : rails;
        return pageOf(shown, pageNumber, pageSize);
      }),
    ),
    // The storefront service's own rail search (recommended search), paged like the catalogue's.
    http.get(`${config.storefrontURL}/storefront/:sfid/:tid/containers`, ({request, params}) =>
      answer('catalogue:recommendedSearch', () => {
        if (!storefrontTabs(String(params.sfid))?.some(tab => tab.id === params.tid)) {
          return failureEnvelope(404, 'Unknown storefront tab', 404);
        }
        const {pageNumber, pageSize} = paging(request);
        return pageOf(rails, pageNumber, pageSize);
      }),
    ),
    http.get(`${config.catalogURL}/catalog/collection/:id/containers`, ({request, params}) => {
      const {pageNumber, pageSize} = paging(request);
      // The content addresses of rails ("cu") list items; any other collection lists rails.
      const id = String(params.id);
      if (id === GRID_CONTENTS) {
        return answer('catalogue:railContents', () => pageOf(gridItems, pageNumber, pageSize));
      }
      if (['featured', 'popular'].includes(id)) {
        return answer('catalogue:railContents', () => pageOf(railContents, pageNumber, pageSize));
      }
      if (id === GRID_COLLECTION) {
        return answer('catalogue:collection', () => pageOf([gridRail], pageNumber, pageSize));
      }
      return answer('catalogue:collection', () => pageOf(collectionRails, pageNumber, pageSize));
    }),
    http.get(`${config.vodMetaDataURL}/content/urn/resource/catalog/:type/:id`, ({params}) =>
      answer('catalogue:resource', () => {
        const record = byId.get(String(params.id));
        return record && record.cty === params.type
          ? whole(record)
          : failureEnvelope(404, 'Unknown title', 404);
      }),
    ),
    http.get(`${config.vodMetaDataURL}/content/:kind/:id/:list`, ({request, params}) => {
      const kind = String(params.kind);
      const list = String(params.list);
      const isSeriesPath = kind === 'series' || kind === 'webseries';
      const known = params.id === series.id && isSeriesPath;
      const details = params.id === DETAILS_SERIES_ID && isSeriesPath;
      const {pageNumber, pageSize} = paging(request);
      if (list === 'seasons' || list === 'webseasons') {
        return answer('catalogue:seasons', () => {
          if (details) return pageOf(detailsSeasons, pageNumber, pageSize);
          return known ? pageOf(seasonsOf(series), pageNumber, pageSize) : whole([]);
        });
      }
      if (list === 'episodes' || list === 'webepisodes') {
        return answer('catalogue:episodes', () => {
          const season = new URL(request.url).searchParams.get('seasonId');
          if (details) {
            // The page of the first episodes, answered in the service's own order.
            const page = pageOf(detailsEpisodes(season), pageNumber, pageSize);
            return {...page, data: [...(page.data as JsonRecord[])].reverse()};
          }
          const wanted = season ?? 'season-2001-1';
          const chosen = known ? episodes.filter(e => e.setl_id === wanted) : [];
          return pageOf(chosen, pageNumber, pageSize);
        });
      }
      return HttpResponse.json({message: 'no local answer'}, {status: 404});
    }),
    http.get(`${config.searchURL}/content/search`, ({request}) =>
      answer('catalogue:search', () => {
        const term = (new URL(request.url).searchParams.get('term') ?? '').trim().toLowerCase();
        const matched = term
          ? everything.filter(record => nameOf(record).toLowerCase().includes(term))
          : [];
        // Switch "catalogue:search:copies": each match comes that many times (own ids), so that
        // the results run to several pages.
        const copies = getSetting<number>('catalogue:search:copies', 1);
        const found =
          copies > 1
            ? matched.flatMap(record =>
                Array.from({length: copies}, (_, i) =>
                  i === 0 ? record : {...record, id: `${String(record.id)}-${i}`},
                ),
              )
            : matched;
        const {pageNumber, pageSize} = paging(request);
        return pageOf(found, pageNumber, pageSize);
      }),
    ),
    http.get(`${config.vodMetaDataURL}/content`, ({request}) =>
      answer('catalogue:ids', () => {
        const ids = (new URL(request.url).searchParams.get('ids') ?? '').split(',').filter(Boolean);
        // The metadata service answers in its own order, not the order asked.
        const found = [...byId.values()].filter(record => ids.includes(String(record.id)));
        return whole(found);
      }),
    ),
    http.get(`${config.recommendURL}/recommend/lookup`, ({request}) =>
      answer('catalogue:lookup', () => {
        const query = new URL(request.url).searchParams.get('query') ?? '';
        let similarTo: unknown;
        try {
          similarTo = (JSON.parse(Buffer.from(query, 'base64').toString('utf8')) as JsonRecord)
            .similarTo;
        } catch {
          return failureEnvelope(400, 'query must be a base64 JSON text', 400);
        }
        const {pageNumber, pageSize} = paging(request);
        if (getSetting('catalogue:lookupEmpty', false)) return whole([]);
        const found = railContents.filter(record => record.id !== similarTo);
        return pageSize ? pageOf(found, pageNumber, pageSize) : whole(found);
      }),
    ),
    http.get(`${config.storefrontURL}/storefront/related/:id`, ({request, params}) =>
      answer('catalogue:related', () => {
        const own = byId.get(String(params.id));
        if (!own) return failureEnvelope(404, 'Unknown title', 404);
        const {pageNumber, pageSize} = paging(request);
        const related = railContents.filter(record => record.id !== own.id);
        return pageOf(related, pageNumber, pageSize);
      }),
    ),
    http.get(`${base}/storefront/v1/lists/no-results`, ({request}) =>
      answer('catalogue:noResults', () => {
        const query = new URL(request.url).searchParams;
        if (!query.get('reg') || !query.get('dt')) {
          return failureEnvelope(400, 'reg and dt are required', 400);
        }
        const {pageNumber, pageSize} = paging(request);
        return pageOf(railContents, pageNumber, pageSize);
      }),
    ),
  ];
}
