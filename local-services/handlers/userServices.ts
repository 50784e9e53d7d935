import {http, HttpResponse, type HttpHandler} from 'msw';
import {getSetting, setSetting} from '../scenario';
import {answer, failureEnvelope, pageOf, paging, whole} from './catalogueAnswers';
import {localFixture} from './catalogue';
import {configValues} from './configValues';
import {subscriptionTokenAccountId} from './auth';

/*
 * The platform's user services. Favourites ({favoriteURL}/user/favorite/: GET "list" and
 * "lookup/<id>" (an error answer when not listed), PUT "create" {itemId}, DELETE "delete" and "delete/<id>") and search history ({searchHistoryURL}/user/search/: PUT
 * "create" {text}, GET "list", DELETE "delete/<id>") need both tokens ("Authorization: Bearer
 * <platform token>" and "X-Authorization: <entitlement token>"; a request without both is a
 * 401). Favourites are kept per account, the one the entitlement token names; search history
 * per pair of tokens. Because-you-watched ({recommendURL}/recommend, POST of the
 * filled template) needs the platform token. Operations for the switches: "favorites:list",
 * "favorites:lookup", "favorites:create", "favorites:delete", "searchHistory:create", "searchHistory:list", "searchHistory:delete",
 * "recommend:basedOnWatched". Setting "favorites:initial" (ids) seeds an account's first list;
 * "recommend:empty" makes because-you-watched answer no titles.
 */

type HistoryEntry = {id: string; text: string};

const DEFAULT_FAVOURITES = ['movie-1001', 'series-2001', 'episode-2001-1-1'];

function tokenKey(request: Request): string | undefined {
  const bearer = /^Bearer (\S+)$/.exec(request.headers.get('authorization') ?? '')?.[1];
  const entitlement = request.headers.get('x-authorization') ?? '';
  return bearer && entitlement.trim() ? `${bearer}|${entitlement}` : undefined;
}

/**
 * Whose favourites and search history a request reads: the account its subscription token
 * names, so that they outlive the tokens of one sign-in; a token pair that names no account
 * keeps its own.
 */
function ownerKey(request: Request): string | undefined {
  const key = tokenKey(request);
  if (!key) return undefined;
  const accountId = subscriptionTokenAccountId(request.headers.get('x-authorization') ?? '');
  return accountId ? `account:${accountId}` : key;
}

const unauthorized = () => failureEnvelope(401, 'Both tokens are required', 401);

function favourites(key: string): string[] {
  const name = `favorites:of:${key}`;
  const held = getSetting<string[] | undefined>(name, undefined);
  if (held) return held;
  const initial = [...getSetting<string[]>('favorites:initial', DEFAULT_FAVOURITES)];
  setSetting(name, initial);
  return initial;
}

function history(key: string): HistoryEntry[] {
  const name = `searchHistory:of:${key}`;
  const held = getSetting<HistoryEntry[] | undefined>(name, undefined);
  if (held) return held;
  const fresh: HistoryEntry[] = [];
  setSetting(name, fresh);
  return fresh;
}

let entries = 0;

export function userServiceHandlers(base: string): HttpHandler[] {
  const config = configValues(base);
  const favouritesAt = `${config.favoriteURL}/user/favorite`;
  const historyAt = `${config.searchHistoryURL}/user/search`;
  const records = Object.values(localFixture(base).metadata).filter(
    record => record.cty === 'movie' || record.cty === 'tvseries',
  );

  const removeFavourites = (request: Request, id?: string) =>
    answer('favorites:delete', () => {
      const key = ownerKey(request);
      if (!key) return unauthorized();
      const list = favourites(key);
      const kept = id === undefined ? [] : list.filter(item => item !== id);
      setSetting(`favorites:of:${key}`, kept);
      return whole([]);
    });

  return [
    http.get(`${favouritesAt}/list`, ({request}) =>
      answer('favorites:list', () => {
        const key = ownerKey(request);
        if (!key) return unauthorized();
        const {pageNumber, pageSize} = paging(request);
        const page = pageOf(favourites(key), pageNumber, pageSize);
        return {...page, data: (page.data as string[]).map(itemId => ({itemId}))};
      }),
    ),
    http.get(`${favouritesAt}/lookup/:id`, ({request, params}) =>
      answer('favorites:lookup', () => {
        const key = ownerKey(request);
        if (!key) return unauthorized();
        const id = String(params.id);
        return favourites(key).includes(id)
          ? whole({itemId: id})
          : failureEnvelope(404, 'Not in the list');
      }),
    ),
    http.put(`${favouritesAt}/create`, ({request}) =>
      answer('favorites:create', async () => {
        const key = ownerKey(request);
        if (!key) return unauthorized();
        let body: unknown;
        try {
          body = await request.json();
        } catch {
          return failureEnvelope(400, 'a JSON body is required', 400);
        }
        const itemId = (body as {itemId?: unknown} | null)?.itemId;
        if (typeof itemId !== 'string' || !itemId) {
          return failureEnvelope(400, 'itemId is required', 400);
        }
        const list = favourites(key);
        if (!list.includes(itemId)) setSetting(`favorites:of:${key}`, [itemId, ...list]);
        return whole({itemId});
      }),
    ),
    http.delete(`${favouritesAt}/delete`, ({request}) => removeFavourites(request)),
    http.delete(`${favouritesAt}/delete/:id`, ({request, params}) =>
      removeFavourites(request, String(params.id)),
    ),
    http.put(`${historyAt}/create`, ({request}) =>
      answer('searchHistory:create', async () => {
        const key = ownerKey(request);
        if (!key) return unauthorized();
        let body: unknown;
        try {
          body = await request.json();
        } catch {
          return failureEnvelope(400, 'a JSON body is required', 400);
        }
        const text = (body as {text?: unknown} | null)?.text;
        if (typeof text !== 'string' || !text.trim()) {
          return failureEnvelope(400, 'text is required', 400);
        }
        entries += 1;
        const entry = {id: `sh-${entries}`, text};
        history(key).unshift(entry);
        return whole(entry);
      }),
    ),
    http.get(`${historyAt}/list`, ({request}) =>
      answer('searchHistory:list', () => {
        const key = ownerKey(request);
        if (!key) return unauthorized();
        const {pageNumber, pageSize} = paging(request);
        return pageOf(history(key), pageNumber, pageSize);
      }),
    ),
    http.delete(`${historyAt}/delete/:id`, ({request, params}) =>
      answer('searchHistory:delete', () => {
        const key = ownerKey(request);
        if (!key) return unauthorized();
        const list = history(key);
        const at = list.findIndex(entry => entry.id === params.id);
        if (at < 0) return failureEnvelope(404, 'No such entry', 404);
        list.splice(at, 1);
        return whole([]);
      }),
    ),
    http.post(`${config.recommendURL}/recommend`, ({request}) =>
      answer('recommend:basedOnWatched', async () => {
        if (!/^Bearer \S+$/.test(request.headers.get('authorization') ?? '')) {
          return HttpResponse.json({message: 'platform token required'}, {status: 401});
        }
        let body: unknown;
        try {
          body = await request.json();
        } catch {
          return failureEnvelope(400, 'a JSON body is required', 400);
        }
        const profileId = (body as {profileId?: unknown} | null)?.profileId;
        if (typeof profileId !== 'string' || !profileId) {
          return failureEnvelope(400, 'profileId is required', 400);
        }
        return whole(getSetting('recommend:empty', false) ? [] : records);
      }),
    ),
  ];
}
