/*
 * Turns catalogue questions into request actions: a service, a method, an endpoint and query
 * parameters; nothing is sent from here. Each exported builder ends in `createAction`, which falls
 * back to GET on 'discovery' and drops unset parameters. Where fixed and caller parameters are
 * merged, spread order decides: the later value wins but keeps the earlier one's place. The
 * caller's part goes through `sendable` before the merge, because an undefined value would
 * otherwise overwrite a fixed one and then be dropped.
 */
import type {QueryParams, RequestAction} from '../../core/api/types';
import {AIRING, Category} from './category';
import {createAction, sendable, type CatalogueParams} from './createAction';
import {idSegment, relativePath, typeSegment} from './pathSegments';

// The request builders of the catalogue family. Ids and types that go into a path are checked
// and percent-encoded (an unusable one raises `InvalidCatalogueRequestError`); query values
// are encoded by the client.

const NO_POLICY_EVALUATION = {policy_evaluate: 'false'} as const;
const PUBLISHED_DETAIL = {mode: 'detail', st: 'published', dst: 'published'} as const;

/** A storefront page request: storefront and tab ids, then whatever the caller adds. */
type StorefrontRequest = CatalogueParams & {
  /**
   * Null and undefined satisfy the type but are refused by `idSegment` when the request is built;
   * a finite number is turned into text.
   */
  readonly sfid?: string | number | null;
  readonly tid?: string | number | null;
};

/**
 * `sendable` keeps an empty text, so a missing value is still sent as a name with nothing after
 * the "=".
 */
const textOf = (value: string | null | undefined): string => value ?? '';

export function fetchStorefrontTabs(storefrontId: string, params?: CatalogueParams): RequestAction {
  return createAction({
    endpoint: `${idSegment(storefrontId, 'storefront id')}/tabs`,
    params: {...NO_POLICY_EVALUATION, ...sendable(params)},
  });
}

export function fetchStorefrontContainers(request?: StorefrontRequest): RequestAction {
  // With no request at all, the empty record makes `idSegment` raise its own error instead of a
  // TypeError on the property read.
  const record = request ?? {};
  const sfid = idSegment(record.sfid, 'storefront id');
  const tid = idSegment(record.tid, 'tab id');
  // The ids stay in `record`, so they are sent twice: in the path and as the `sfid` and `tid`
  // parameters.
  return createAction({
    clientIdentifier: 'catalog',
    endpoint: `storefront/${sfid}/${tid}/containers`,
    params: {...NO_POLICY_EVALUATION, ...sendable(record)},
  });
}

/**
 * Takes the same input as `fetchStorefrontContainers` but goes to the default 'discovery' service,
 * with no `storefront/` in front of the ids.
 */
export function fetchStorefrontSearch(request?: StorefrontRequest): RequestAction {
  const record = request ?? {};
  const sfid = idSegment(record.sfid, 'storefront id');
  const tid = idSegment(record.tid, 'tab id');
  return createAction({
    endpoint: `${sfid}/${tid}/containers`,
    params: {...NO_POLICY_EVALUATION, ...sendable(record)},
  });
}

export function fetchStorefrontCollections(
  collectionId: string,
  params?: CatalogueParams,
): RequestAction {
  // No fixed values to protect here, so the parameters go in as they are and `createAction`
  // filters them.
  return createAction({
    clientIdentifier: 'catalog',
    endpoint: `collection/${idSegment(collectionId, 'collection id')}/containers`,
    params,
  });
}

/** A title's metadata; an airing is asked of the programme guide, without parameters. */
export function fetchContentMetadata(
  id: string,
  type: string,
  clientIdentifier?: string,
  params?: CatalogueParams,
): RequestAction {
  // Has to come before the general path: `typeSegment` accepts 'airing' too, so without this
  // branch an airing would be asked of the catalogue path. The caller's service and parameters are
  // ignored here.
  if (type === AIRING) {
    return createAction({clientIdentifier: 'epg', endpoint: `program/${idSegment(id)}`});
  }
  return createAction({
    clientIdentifier,
    endpoint: `/urn/resource/catalog/${typeSegment(type)}/${idSegment(id)}`,
    params,
  });
}

export function fetchTVSeriesMetadata(
  seriesId: string,
  type?: string,
  params?: CatalogueParams,
): RequestAction {
  const id = idSegment(seriesId, 'series id');
  // Only the exact text 'webseries' selects the web path; a missing type or 'movie' gets the
  // series one. The type itself never enters the path, so it is not checked.
  const endpoint =
    type === Category.WebSeries ? `/webseries/${id}/webseasons` : `/series/${id}/seasons`;
  return createAction({clientIdentifier: 'metadata', endpoint, params});
}

export function fetchTVEpisodesMetadata(
  seriesId: string,
  type?: string,
  params?: CatalogueParams,
): RequestAction {
  const id = idSegment(seriesId, 'series id');
  const endpoint =
    type === Category.WebSeries ? `/webseries/${id}/webepisodes` : `/series/${id}/episodes`;
  return createAction({clientIdentifier: 'metadata', endpoint, params});
}

/**
 * `decodeURIComponent` throws on a broken escape. Such a text is kept raw, so '100%' stays '100%'
 * and one bad pair does not lose the whole link.
 */
function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The query pairs of a related-contents link, in their order: the text between the first "?"
 * and the next, split at "&" and then at the first "=". Names and values are decoded whole, as
 * the client encodes them again.
 */
function relatedLinkPairs(query: string): QueryParams {
  // A repeated name keeps its first place and takes its last value: `a=1&b=2&a=3` gives a=3, b=2.
  const pairs: Record<string, string> = {};
  for (const pair of query.split('&')) {
    // Splitting an empty query gives one empty text, and "&&" gives another; neither is a pair.
    if (!pair) continue;
    // Cutting at the first "=" keeps later ones in the value: `q=a=b` gives q the value 'a=b'. A
    // bare `flag` gets '', and `=x` has no name and is skipped.
    const at = pair.indexOf('=');
    const name = decoded(at < 0 ? pair : pair.slice(0, at));
    if (!name) continue;
    pairs[name] = at < 0 ? '' : decoded(pair.slice(at + 1));
  }
  return pairs;
}

/** The titles related to one, from the link the catalogue gives (a path with its query). */
export function fetchRelatedContents(link?: string, params?: CatalogueParams): RequestAction {
  const text = textOf(link);
  // The query is cut off before the check because `relativePath` does not permit "?". A missing
  // link counts as '', which passes and leaves the endpoint empty.
  const mark = text.indexOf('?');
  const path = relativePath(mark < 0 ? text : text.slice(0, mark));
  const query = mark < 0 ? '' : text.slice(mark + 1).split('?')[0];
  return createAction({
    endpoint: path,
    params: {...relatedLinkPairs(query), ...sendable(params)},
  });
}

export function fetchDiscoverySearch(
  term: string | undefined,
  pageNumber: number,
  pageSize: number,
  params?: CatalogueParams,
): RequestAction {
  // The caller's parameters come last, so they can replace any value above them, even `term` or
  // the page numbers.
  return createAction({
    clientIdentifier: 'search',
    endpoint: '/search',
    params: {
      term: textOf(term),
      mode: PUBLISHED_DETAIL.mode,
      st: PUBLISHED_DETAIL.st,
      dst: PUBLISHED_DETAIL.dst,
      pageNumber,
      pageSize,
      ...sendable(params),
    },
  });
}

export function fetchContentLookup(
  query?: string,
  pageNumber?: number,
  pageSize?: number,
): RequestAction {
  // Paging is sent as a pair or not at all: page 2 with size 25 sends both, while page 0 with size
  // 25 sends only the query.
  const paged = Boolean(pageNumber) && Boolean(pageSize);
  return createAction({
    clientIdentifier: 'recommended',
    endpoint: '/lookup',
    params: paged ? {query: textOf(query), pageNumber, pageSize} : {query: textOf(query)},
  });
}

export function fetchRecommendedPopular(query?: string): RequestAction {
  return createAction({
    clientIdentifier: 'recommended',
    endpoint: '/lookup',
    params: {query: textOf(query)},
  });
}

/** The body (the viewer's watched titles) is added by the caller. */
export function fetchRecommendedBasedOnWatched(): RequestAction {
  return createAction({clientIdentifier: 'recommended', method: 'POST'});
}

export function fetchContentIdsLookup(
  ids: readonly string[],
  params?: CatalogueParams,
): RequestAction {
  // A null list counts as empty. `pageSize` follows the number of ids, duplicates included, so
  // three ids ask for 3 and an empty list sends 0 with an empty `ids`.
  const list = ids ?? [];
  return createAction({
    clientIdentifier: 'metadata',
    params: {...PUBLISHED_DETAIL, pageSize: list.length, ids: list.join(','), ...sendable(params)},
  });
}

export function fetchChannels(params?: CatalogueParams): RequestAction {
  return createAction({clientIdentifier: 'channel', endpoint: 'channel', params});
}

export function fetchEpgGrid(
  channelIds: readonly string[],
  st: string | number,
  et: string | number,
): RequestAction {
  // The channel ids travel as one comma-joined parameter. A `st` or `et` that is NaN or infinite
  // is dropped by `createAction`.
  return createAction({
    clientIdentifier: 'epg',
    endpoint: 'lineups/test/grid',
    params: {st, et, cIds: (channelIds ?? []).join(',')},
  });
}

export function fetchHighlights(
  resourceIds?: readonly string[],
  params?: CatalogueParams,
): RequestAction {
  // Set after the caller's parameters, so a `resourceIds` among them cannot replace the list. The
  // ids are joined by a space, sent as `%20`.
  return createAction({
    endpoint: 'contentHighlight',
    params: {...sendable(params), resourceIds: (resourceIds ?? []).join(' ')},
  });
}

export function fetchDiscoveryResource(
  id: string,
  type: string,
  params?: CatalogueParams,
): RequestAction {
  // The type is checked before the id, so when both are unusable the error names the type.
  return createAction({endpoint: `${typeSegment(type)}/${idSegment(id)}`, params});
}
