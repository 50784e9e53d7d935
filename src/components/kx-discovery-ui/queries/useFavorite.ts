/*
 * Keeps a liked flag for one title in step with the favourite service and offers calls to add,
 * remove and list. Lookup, add and remove go through `operate`, which builds the request, sends it
 * and turns the outcome into the new flag; the listing uses `send` directly and leaves the flag
 * alone. The callbacks read tokens, id and resource from a ref that is refreshed on each render.
 * Analytics are recorded only after a write the service confirmed.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {
  condenseContentClicked,
  getContentDetailsAttributes,
} from '../../../analytics/attributes/contentAttributes';
import {AppEvents} from '../../../analytics/vocabulary';
import type {Resource} from '../../../catalogue/adapters/resource';
import {idSegment} from '../../../catalogue/requests/pathSegments';
import {useClient} from '../../../core/api/ClientContext';
import type {QueryResult, RequestAction} from '../../../core/api/types';
import {listsErrors} from '../../../data/platformUser/userServiceAnswer';
import {useIsMounted} from '../../../lib/useIsMounted';

const FAVOURITES = 'favorite';

type Paging = {pageNumber?: number; pageSize?: number; sort?: string; order?: string};

/** The list endpoint with the values given, in the fixed order. */
export function favouriteListEndpoint({pageNumber, pageSize, sort, order}: Paging = {}): string {
  // Only undefined is left out. A page number of 0 or an empty sort is still written, for example
  // as `pageNumber=0`.
  const parts: string[] = [];
  if (pageNumber !== undefined) parts.push(`pageNumber=${encodeURIComponent(pageNumber)}`);
  if (pageSize !== undefined) parts.push(`pageSize=${encodeURIComponent(pageSize)}`);
  if (sort !== undefined) parts.push(`sort=${encodeURIComponent(sort)}`);
  if (order !== undefined) parts.push(`order=${encodeURIComponent(order)}`);
  return parts.length ? `list?${parts.join('&')}` : 'list';
}

/**
 * The code must be the number 0: a missing result, a missing header or the string '0' counts as
 * failure. The payload is untyped, hence the cast and the optional steps.
 */
const succeeded = (result: QueryResult | undefined) => {
  const header = (result?.payload as {header?: {code?: unknown}} | undefined)?.header;
  return !!result && !result.error && result.status === 200 && header?.code === 0;
};

/** An addition or removal whose header lists errors was not made, whatever its code says. */
const written = (result: QueryResult | undefined) =>
  succeeded(result) && !listsErrors(result?.payload);

/**
 * Whether a title is in the viewer's watch list, with add and remove through the platform's
 * favourite service. The state changes only when the service has answered.
 */
export function useFavorite(
  itemId: string | undefined,
  ovatToken: string | undefined,
  accessToken: string | undefined,
  resource?: Resource,
  autoLookup = true,
) {
  const {query} = useClient();
  const {recordEvent} = useAnalytics();
  const isMounted = useIsMounted();
  const [liked, setLiked] = useState(false);
  const [loading, setLoading] = useState(false);
  // Lets the callbacks below keep their identity while tokens or the title change. A call reads
  // the values of the latest render, not those of the render that created it.
  const latest = useRef({query, accessToken, ovatToken, resource, itemId});
  latest.current = {query, accessToken, ovatToken, resource, itemId};

  const send = useCallback(async (action: Omit<RequestAction, 'headers' | 'clientIdentifier'>) => {
    const now = latest.current;
    // With no client the result is undefined, which the success checks read as a failure, so
    // callers need no separate case.
    if (!now.query) return undefined;
    return now.query({
      ...action,
      clientIdentifier: FAVOURITES,
      headers: {
        Authorization: `Bearer ${now.accessToken ?? ''}`,
        'X-Authorization': now.ovatToken ?? '',
      },
    });
  }, []);

  /** Runs one operation; `likedAfter` turns its outcome into the new state. */
  const operate = useCallback(
    async (
      build: () => Omit<RequestAction, 'headers' | 'clientIdentifier'>,
      likedAfter: (ok: boolean) => boolean,
      done: (result: QueryResult | undefined) => boolean = succeeded,
    ) => {
      if (!isMounted()) return false;
      let action: Omit<RequestAction, 'headers' | 'clientIdentifier'>;
      // Building a path may throw for an unusable id. Doing it here, before loading is set, means
      // such a call returns false and leaves the state untouched.
      try {
        action = build();
      } catch {
        return false;
      }
      setLoading(true);
      const result = await send(action);
      const ok = done(result);
      // The component may have gone while the request ran; the state is then left alone, but the
      // outcome is still returned so that a confirmed write can be recorded.
      if (isMounted()) {
        setLoading(false);
        // The flag is derived from the outcome, not restored from its earlier value: a refused add
        // maps to false, and a refused removal maps to true through `!removed`.
        setLiked(likedAfter(ok));
      }
      return ok;
    },
    [isMounted, send],
  );

  useEffect(() => {
    // All three values are needed to ask. The effect runs again for a new itemId or ovatToken
    // only, so turning autoLookup on later starts nothing by itself.
    if (!autoLookup || !ovatToken || !itemId || !accessToken) return;
    void operate(
      () => ({method: 'GET', endpoint: `lookup/${idSegment(itemId)}`}),
      ok => ok,
    );
    // A later token or sign-in change alone does not look the title up again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemId, ovatToken]);

  const record = useCallback(
    (added: boolean) => {
      // Read when the answer is in, so the events describe the title held at that moment.
      const title = latest.current.resource;
      recordEvent(
        added ? AppEvents.ADDED_TO_WATCHLIST : AppEvents.REMOVED_FROM_WATCHLIST,
        condenseContentClicked(title),
      );
      recordEvent(
        AppEvents.FAVORITE_CONTENT,
        {...getContentDetailsAttributes(title), favoriteAction: added ? 'ADD' : 'DELETE'},
        true,
      );
    },
    [recordEvent],
  );

  const like = useCallback(async () => {
    // The id is fixed before the request is built, so the body names the title that was current
    // when the call was made. Without an id nothing is sent or reported.
    const id = latest.current.itemId;
    if (!id) return;
    const ok = await operate(
      () => ({method: 'PUT', endpoint: 'create', body: {itemId: id}}),
      added => added,
      written,
    );
    // Only a change the service made is reported.
    if (ok) record(true);
  }, [operate, record]);

  const unlike = useCallback(async () => {
    const id = latest.current.itemId;
    if (!id) return;
    const ok = await operate(
      () => ({method: 'DELETE', endpoint: `delete/${idSegment(id)}`}),
      removed => !removed,
      written,
    );
    if (ok) record(false);
  }, [operate, record]);

  const fetchAll = useCallback(
    async (pageNumber?: number, pageSize?: number, sort?: string, order?: string) => {
      // An empty array covers several cases: an unmounted component, a failed request and an
      // answer whose data is not an array. The caller cannot tell them from an empty list. The
      // loading flag is the same one the other operations use.
      if (!isMounted()) return [];
      setLoading(true);
      const result = await send({
        method: 'GET',
        endpoint: favouriteListEndpoint({pageNumber, pageSize, sort, order}),
      });
      if (!isMounted()) return [];
      setLoading(false);
      const data = (result?.payload as {data?: unknown} | undefined)?.data;
      return succeeded(result) && Array.isArray(data) ? (data as unknown[]) : [];
    },
    [isMounted, send],
  );

  return {liked, loading, like, unlike, fetchAll};
}
