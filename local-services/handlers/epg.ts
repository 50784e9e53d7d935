import {http, HttpResponse, type HttpHandler} from 'msw';
import {answer, failureEnvelope, pageOf, paging, whole} from './catalogueAnswers';
import {configValues} from './configValues';

/*
 * The live channels and the programme guide. Channels are paged by "pageNumber"/"pageSize"
 * (header count 25); the grid "lineups/test/grid" answers the airings of the "cIds" asked for
 * between "st" and "et": hour-long airings from an hour before the day's start to an hour past
 * its end (so across both midnights), with a gap from 03:00 to 04:00 on the second channel.
 * The channel of the first page's first row comes again on the second page. "program/<id>"
 * answers one programme. Operations: "epg:channels", "epg:grid", "epg:program".
 */

const CHANNEL_COUNT = 25;
const HOUR = 3_600_000;

type JsonRecord = Record<string, unknown>;

const channelId = (n: number) => `ch-${String(n).padStart(2, '0')}`;

function channelList(): JsonRecord[] {
  return Array.from({length: CHANNEL_COUNT}, (_, i) => {
    // Row 13 (on the second page of 10) is the first channel again.
    const n = i === 12 ? 1 : i + 1;
    return {id: `chan-${i + 1}`, ex_id: channelId(n), cn: `Channel ${n}`, cty: 'channel'};
  });
}

const SHOWS = ['Morning News', 'Cooking Live', 'City Football', 'Quiz Hour', 'Night Film'];

function airingsOf(channel: string, dayStart: number, dayEnd: number): JsonRecord[] {
  const out: JsonRecord[] = [];
  const channelNumber = Number(channel.slice(3));
  for (let start = dayStart - HOUR; start < dayEnd + HOUR; start += HOUR) {
    const hour = Math.round((start - dayStart) / HOUR);
    if (channelNumber === 2 && hour === 3) continue;
    const show = SHOWS[(hour + 24 + channelNumber) % SHOWS.length] ?? SHOWS[0];
    out.push({
      cid: `air-${channel}-${start}`,
      cty: 'airing',
      sc_st_dt: new Date(start).toISOString(),
      sc_ed_dt: new Date(start + HOUR).toISOString(),
      pgm: {ex_id: `prog-${channelNumber}-${(hour + 24) % SHOWS.length}`, lon: [{n: show}]},
    });
  }
  return out;
}

function program(id: string): JsonRecord {
  return {
    id,
    t: `Programme ${id}`,
    cty: 'airing',
    tl: 'en',
    ent: [{sp: ['urn:package:free']}],
    r: [{b: 'IMDB', c: '7.1'}],
    ldes: 'A live programme from the guide.',
    sdes: 'Live from the guide.',
    ry: 2026,
    sn: 1,
  };
}

export function epgHandlers(base: string): HttpHandler[] {
  const config = configValues(base);
  const channels = channelList();
  return [
    http.get(`${config.channelURL}/content/urn/resource/catalog/channel`, ({request}) =>
      answer('epg:channels', () => {
        const {pageNumber, pageSize} = paging(request);
        return pageOf(channels, pageNumber, pageSize);
      }),
    ),
    http.get(`${config.epgURL}/epg/lineups/test/grid`, ({request}) =>
      answer('epg:grid', () => {
        const query = new URL(request.url).searchParams;
        const start = Date.parse(query.get('st') ?? '');
        const end = Date.parse(query.get('et') ?? '');
        if (!Number.isFinite(start) || !Number.isFinite(end) || end <= start) {
          return failureEnvelope(400, 'st and et must be dates', 400);
        }
        const ids = (query.get('cIds') ?? '').split(',').filter(id => id !== '');
        const dayEnd = end + 1000;
        return whole(
          ids.map(id => ({
            cid: id,
            cs: `Channel ${Number(id.slice(3))}`,
            cId: id,
            airings: airingsOf(id, start, dayEnd),
          })),
        );
      }),
    ),
    http.get(`${config.epgURL}/epg/program/:id`, ({params}) =>
      answer('epg:program', () => {
        const id = String(params.id);
        return /^[A-Za-z0-9_-]+$/.test(id)
          ? {header: {code: 0, count: 1, errors: []}, data: program(id)}
          : HttpResponse.json(
              {header: {code: 1, errors: [{code: 404, description: 'Unknown programme'}]}},
              {status: 404},
            );
      }),
    ),
  ];
}
