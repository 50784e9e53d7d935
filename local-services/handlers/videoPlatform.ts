import {readFileSync} from 'node:fs';
import path from 'node:path';
import {http, HttpResponse, type HttpHandler} from 'msw';
import accountsFixture from '../fixtures/accounts.json';
import {applyFault, getSetting, setSetting} from '../scenario';
import {entitlementsOf} from './auth';
import {configValues} from './configValues';
import {OPEN_TITLES} from './upNext';

/*
 * The video platform's services that the SDK talks to: client registration, content
 * authorization, bookmarks per user and heartbeats, plus the small test video (served with byte
 * ranges so that a browser can seek). Paths are the SDK stand-in's own (`/sdk/v1/...`) under the
 * configured hosts.
 *
 * Scenario switches:
 * - faults "platform:clientRegistration", "platform:contentAuthorization",
 *   "platform:bookmarkRead" (every bookmark read; a `delay` makes them slow),
 *   "platform:bookmarkWrite", "platform:heartbeat";
 * - "platform:blockedTitles" [title ids]: authorization refuses them for every user; the free
 *   and preview titles of upNext.ts (`OPEN_TITLES`) play for a viewer without a subscription;
 * - "platform:tvodTitles" [title ids]: rented titles, refused (platform code 40050150) when the
 *   request carries no "X-Tvod-Authorization";
 * - kept for tests: "platform:bookmarkStore" {accountId: Bookmark[]}, "platform:heartbeats".
 *
 * Each test video has a side list "<name>.tracks.json" of two WebVTT subtitle tracks
 * ("<name>.<language>.vtt"); the titles of `LONG_VIDEO_TITLES` and every live stream play the
 * two-minute video.
 */

export const SDK_PATHS = {
  CLIENT_REGISTRATION: '/sdk/v1/client/register',
  CONTENT_AUTHORIZATION: '/sdk/v1/content/authorize',
  BOOKMARKS: '/sdk/v1/bookmarks',
  HEARTBEAT: '/sdk/v1/heartbeat',
} as const;

export const TEST_VIDEO_PATH = '/media/test-pattern.webm';
/** Two minutes of test picture, for titles that need room to seek and skip. */
export const LONG_VIDEO_PATH = '/media/feature-long.webm';
/** Titles that play the long video: the film's intro marker lies inside it; the web episode
 * leaves room to close its up-next card before its end. Live streams play it too, so that a
 * viewer joined at the live edge can watch on there and seek back. */
export const LONG_VIDEO_TITLES: readonly string[] = ['movie-1001', 'webepisode-6001-1-1'];

const videoFiles = new Map<string, Buffer>();
const videoBytes = (file: string) => {
  let bytes = videoFiles.get(file);
  if (!bytes) {
    bytes = readFileSync(path.join(__dirname, '..', 'media', file));
    videoFiles.set(file, bytes);
  }
  return bytes;
};

/** The subtitle languages of both test videos, each a WebVTT file beside the video. */
export const SUBTITLE_TRACKS = [
  {language: 'en', label: 'English', cue: 'English subtitle'},
  {language: 'fr', label: 'Français', cue: 'Sous-titre français'},
] as const;

const subtitlePath = (video: string, language: string) =>
  video.replace(/\.webm$/, `.${language}.vtt`);
const sideListPath = (video: string) => video.replace(/\.webm$/, '.tracks.json');

const stamp = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}.000`;

/** A cue every four seconds over two minutes, numbered so a test can tell them apart. */
function webVtt(cue: string): string {
  const cues = Array.from({length: 30}, (_, i) => {
    const start = i * 4;
    return `${i + 1}\n${stamp(start)} --> ${stamp(start + 4)}\n${cue} ${i + 1}\n`;
  });
  return `WEBVTT\n\n${cues.join('\n')}`;
}

export type StoredBookmark = {
  itemId: string;
  offset: number;
  updatedTimestamp: number;
  seasonId?: string;
  episodeId?: string;
};

export type Heartbeat = {accountId?: string; contentId: string; positionMs: number; at: number};

type Account = (typeof accountsFixture.accounts)[number];

const ACCOUNTS = accountsFixture.accounts as Account[];

let serial = 0;

function bearer(request: Request): string | undefined {
  const match = /^Bearer (\S+)$/.exec(request.headers.get('authorization') ?? '');
  return match?.[1];
}

/** The account a subscription entitlement token ("ovat.<account>.<session>") names. */
function userOf(request: Request): Account | undefined {
  const token = request.headers.get('x-authorization') ?? '';
  const [prefix, accountId, session, ...rest] = token.split('.');
  if (prefix !== 'ovat' || !accountId || !session || rest.length) return undefined;
  const created = getSetting<{accountId: string}[]>('auth:createdAccounts', []);
  return (
    ACCOUNTS.find(a => a.accountId === accountId) ??
    (created.find(a => a.accountId === accountId) as Account | undefined)
  );
}

/** The platform's own code for a title the viewer has no package or rental for. */
export const TVOD_REFUSAL_CODE = 40050150;

const refuse = (status: number, message: string) => HttpResponse.json({message}, {status});

async function faulted(operation: string): Promise<Response | undefined> {
  const fault = await applyFault(operation);
  if (fault instanceof Response) return fault;
  if (fault) return refuse(500, fault.message ?? 'Local failure');
  return undefined;
}

async function jsonBody(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function registeredClients(): string[] {
  return getSetting<string[]>('platform:clients', []);
}

export function bookmarkStore(): Record<string, StoredBookmark[]> {
  return getSetting<Record<string, StoredBookmark[]>>('platform:bookmarkStore', {});
}

/** The resume points the services hold for an account, newest first. */
export function bookmarksOf(accountId: string): StoredBookmark[] {
  return [...(bookmarkStore()[accountId] ?? [])].sort(
    (a, b) => b.updatedTimestamp - a.updatedTimestamp,
  );
}

export function seedBookmarksFor(accountId: string, bookmarks: StoredBookmark[]): void {
  setSetting('platform:bookmarkStore', {...bookmarkStore(), [accountId]: bookmarks});
}

export function heartbeatsSeen(): Heartbeat[] {
  return getSetting<Heartbeat[]>('platform:heartbeats', []);
}

/** Switches of the test video's answers (downloads read it in ranges). */
export const MEDIA_SETTINGS = {
  /** Bytes after this offset are never sent: an answer reaching past it stops there. */
  cutAfter: 'media:cutAfter',
  /** Added to the length that every ranged answer announces. */
  wrongLength: 'media:wrongLength',
} as const;
/** The fault name of the test video (a delay makes it slow). */
export const MEDIA_OPERATION = 'platform:media';

/** A byte range of a test video: 206 with Content-Range, or the whole file. */
async function serveVideo(request: Request, file: string): Promise<Response> {
  const fault = await faulted(MEDIA_OPERATION);
  if (fault) return fault;
  const bytes = videoBytes(file);
  const size = bytes.length;
  const cutAfter = getSetting<number | null>(MEDIA_SETTINGS.cutAfter, null);
  const announced = size + getSetting<number>(MEDIA_SETTINGS.wrongLength, 0);
  const common = {'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes'};
  const range = request.headers.get('range');
  if (!range) {
    return new HttpResponse(new Uint8Array(bytes), {
      status: 200,
      headers: {...common, 'Content-Length': String(size)},
    });
  }
  const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  let start = match?.[1] ? Number(match[1]) : NaN;
  let end = match?.[2] ? Number(match[2]) : size - 1;
  if (match && !match[1] && match[2]) {
    // A suffix range: the last N bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  }
  if (!match || !Number.isInteger(start) || start >= size || end < start) {
    return new HttpResponse(null, {status: 416, headers: {'Content-Range': `bytes */${size}`}});
  }
  end = Math.min(end, size - 1);
  if (typeof cutAfter === 'number' && end >= cutAfter) {
    // The answer claims the whole range but its body breaks off.
    if (start >= cutAfter) return HttpResponse.error();
    return new HttpResponse(new Uint8Array(bytes.subarray(start, cutAfter)), {
      status: 206,
      headers: {...common, 'Content-Range': `bytes ${start}-${end}/${announced}`},
    });
  }
  return new HttpResponse(new Uint8Array(bytes.subarray(start, end + 1)), {
    status: 206,
    headers: {
      ...common,
      'Content-Length': String(end - start + 1),
      'Content-Range': `bytes ${start}-${end}/${announced}`,
    },
  });
}

export function videoPlatformHandlers(base: string): HttpHandler[] {
  const config = configValues(base);
  const at = (host: string, p: string) => `${host.replace(/\/+$/, '')}${p}`;
  const bookmarks = at(config.bookmarkURL, SDK_PATHS.BOOKMARKS);

  /** A bookmark call: a platform token and a user token of one of ours. */
  const bookmarkUser = (request: Request) => (bearer(request) ? userOf(request) : undefined);

  return [
    http.post(at(config.clientRegURL, SDK_PATHS.CLIENT_REGISTRATION), async ({request}) => {
      const fault = await faulted('platform:clientRegistration');
      if (fault) return fault;
      if (!bearer(request)) return refuse(401, 'platform token required');
      const body = await jsonBody(request);
      if (typeof body?.clientId !== 'string' || typeof body.clientType !== 'string') {
        return refuse(400, 'clientId and clientType required');
      }
      serial += 1;
      const clientToken = `client.${body.clientType}.${serial}`;
      setSetting('platform:clients', [...registeredClients(), clientToken]);
      return HttpResponse.json({clientToken});
    }),

    http.post(at(config.contentAuthURL, SDK_PATHS.CONTENT_AUTHORIZATION), async ({request}) => {
      const fault = await faulted('platform:contentAuthorization');
      if (fault) return fault;
      if (!bearer(request)) return refuse(401, 'platform token required');
      if (!registeredClients().includes(request.headers.get('x-client-token') ?? '')) {
        return refuse(401, 'client not registered');
      }
      const user = userOf(request);
      if (!user) return refuse(401, 'user token required');
      const body = await jsonBody(request);
      const mediaID = typeof body?.mediaID === 'string' ? body.mediaID : '';
      if (!mediaID) return refuse(400, 'mediaID required');
      // A rented title plays only with its rental token.
      const rented = getSetting<string[]>('platform:tvodTitles', []);
      if (rented.includes(mediaID) && !request.headers.get('x-tvod-authorization')) {
        return HttpResponse.json(
          {message: 'No active package for this title', errorCode: TVOD_REFUSAL_CODE},
          {status: 403},
        );
      }
      const blocked = getSetting<string[]>('platform:blockedTitles', []);
      // The account's own rentals play without a subscription.
      const rentals = getSetting<Record<string, {serviceID?: unknown}[]>>('auth:rentals', {});
      const hired = (rentals[user.accountId] ?? []).some(entry => entry.serviceID === mediaID);
      const open = OPEN_TITLES.includes(mediaID) || hired;
      if ((entitlementsOf(user).length === 0 && !open) || blocked.includes(mediaID)) {
        return refuse(403, 'The user may not play this title');
      }
      serial += 1;
      const long = LONG_VIDEO_TITLES.includes(mediaID) || body?.consumptionType === 'LIVE';
      return HttpResponse.json({
        contentURL: at(base, long ? LONG_VIDEO_PATH : TEST_VIDEO_PATH),
        mediaType: 'WEBM',
        licenseURL: '',
        streamId: `stream-${serial}`,
        drmType: 'NONE',
        keyframe: {name: 'sprite.jpg', width: 160, columns: 10},
        skd: '',
        heartbeatToken: `hb.${user.accountId}.${mediaID}`,
        contentID: mediaID,
        rentalExpiryTime: 0,
      });
    }),

    http.get(`${bookmarks}/count`, async ({request}) => {
      const fault = await faulted('platform:bookmarkRead');
      if (fault) return fault;
      const user = bookmarkUser(request);
      if (!user) return refuse(401, 'user token required');
      return HttpResponse.json({count: bookmarksOf(user.accountId).length});
    }),

    http.get(bookmarks, async ({request}) => {
      const fault = await faulted('platform:bookmarkRead');
      if (fault) return fault;
      const user = bookmarkUser(request);
      if (!user) return refuse(401, 'user token required');
      const query = new URL(request.url).searchParams;
      const size = Math.max(1, Number(query.get('pageSize') ?? 50) || 50);
      const page = Math.max(1, Number(query.get('pageNumber') ?? 1) || 1);
      let list = bookmarksOf(user.accountId);
      if (query.get('sortOrder') === 'asc') list = list.reverse();
      return HttpResponse.json(list.slice((page - 1) * size, page * size));
    }),

    http.get(`${bookmarks}/:itemId`, async ({request, params}) => {
      const fault = await faulted('platform:bookmarkRead');
      if (fault) return fault;
      const user = bookmarkUser(request);
      if (!user) return refuse(401, 'user token required');
      const itemId = String(params.itemId);
      const found = bookmarksOf(user.accountId).find(b => b.itemId === itemId);
      return HttpResponse.json(found ?? {itemId, offset: 0, updatedTimestamp: 0});
    }),

    http.put(`${bookmarks}/:itemId`, async ({request, params}) => {
      const fault = await faulted('platform:bookmarkWrite');
      if (fault) return fault;
      const user = bookmarkUser(request);
      if (!user) return refuse(401, 'user token required');
      const body = await jsonBody(request);
      const offset = body?.offset;
      if (typeof offset !== 'number' || !Number.isFinite(offset) || offset < 0) {
        return refuse(400, 'offset required');
      }
      const itemId = String(params.itemId);
      const entry: StoredBookmark = {itemId, offset, updatedTimestamp: Date.now()};
      if (typeof body?.seasonId === 'string') entry.seasonId = body.seasonId;
      if (typeof body?.episodeId === 'string') entry.episodeId = body.episodeId;
      const others = bookmarksOf(user.accountId).filter(b => b.itemId !== itemId);
      seedBookmarksFor(user.accountId, [...others, entry]);
      return new HttpResponse(null, {status: 204});
    }),

    http.delete(`${bookmarks}/:itemId`, async ({request, params}) => {
      const fault = await faulted('platform:bookmarkWrite');
      if (fault) return fault;
      const user = bookmarkUser(request);
      if (!user) return refuse(401, 'user token required');
      const itemId = String(params.itemId);
      seedBookmarksFor(
        user.accountId,
        bookmarksOf(user.accountId).filter(b => b.itemId !== itemId),
      );
      return new HttpResponse(null, {status: 204});
    }),

    http.post(at(config.heartBeatURL, SDK_PATHS.HEARTBEAT), async ({request}) => {
      const fault = await faulted('platform:heartbeat');
      if (fault) return fault;
      const token = request.headers.get('x-heartbeat-token') ?? '';
      const [prefix, accountId] = token.split('.');
      if (prefix !== 'hb') return refuse(401, 'heartbeat token required');
      const body = await jsonBody(request);
      const beat: Heartbeat = {
        accountId,
        contentId: typeof body?.contentId === 'string' ? body.contentId : '',
        positionMs: typeof body?.positionMs === 'number' ? body.positionMs : 0,
        at: Date.now(),
      };
      setSetting('platform:heartbeats', [...heartbeatsSeen(), beat]);
      return new HttpResponse(null, {status: 204});
    }),

    ...[TEST_VIDEO_PATH, LONG_VIDEO_PATH].flatMap(video => [
      http.get(at(base, video), ({request}) => serveVideo(request, path.basename(video))),
      http.get(at(base, sideListPath(video)), () =>
        HttpResponse.json(
          SUBTITLE_TRACKS.map(({language, label}) => ({
            language,
            label,
            src: path.basename(subtitlePath(video, language)),
          })),
        ),
      ),
      ...SUBTITLE_TRACKS.map(({language, cue}) =>
        http.get(
          at(base, subtitlePath(video, language)),
          () => new HttpResponse(webVtt(cue), {headers: {'Content-Type': 'text/vtt'}}),
        ),
      ),
    ]),
  ];
}
