import {useCallback, useEffect, useRef} from 'react';
import type {Resource} from '../../../catalogue/adapters/resource';
import type {QueryErrorObject} from '../../../core/api/types';
import {useNetworkStatus} from '../../../core/network/NetworkContext';
import {useLatest} from '../../../lib/useLatest';
import {useUserData, type UserData} from '../../../viewer/userData/UserDataContext';
import {pagerStart} from './pager';
import {useIsScreenFocused} from '../../common/navigatorState';
import {usePager} from './usePager';

export const LOOKUP_FAILED: QueryErrorObject = {message: 'The titles could not be looked up'};
const OFFLINE: QueryErrorObject = {message: 'No network'};

/** What one build made of the data, and the failure it met, if any. */
export type Built<D> = {readonly merge: (previous: D) => D; readonly failure?: QueryErrorObject};

type MyContentListConfig<D> = {
  /** The data before the first build, and again after `reset`. */
  readonly initial: D;
  /** One build from the user data at hand; the latest render's is used. */
  readonly make: (userData: UserData) => Promise<Built<D>>;
  /** Anything besides the resume points whose change builds again. */
  readonly rebuildOn?: unknown;
  /** Runs at each focus while online; what it returns ends it. */
  readonly onFocus?: () => (() => void) | void;
};

/**
 * A my-content list built from what the viewer holds, on the shared pager. It builds at
 * creation once the user data is loaded and whenever the resume points change; each build
 * supersedes the one before, and its result is stored only while the page has focus. An error
 * of the user data counts before the build's own, and a build with neither clears an earlier
 * error. Each focus asks the user data for fresh resume points; offline it reports the error
 * instead, the rest kept as it was.
 */
export function useMyContentList<D>({initial, make, rebuildOn, onFocus}: MyContentListConfig<D>) {
  const userData = useUserData();
  const {isInternetReachable} = useNetworkStatus();
  const focused = useIsScreenFocused();
  const focusFlag = useLatest(focused);
  const start = useRef(initial).current;
  const latest = useLatest({userData, isInternetReachable, make, onFocus});
  const {state, request, restart, supersede, edit} = usePager(() => pagerStart(start, false), {
    failureEndsPaging: false,
  });

  const build = useCallback(() => {
    supersede();
    const {userData: at, make: makeNow} = latest.current;
    return request(1, async () => {
      const {merge, failure} = await makeNow(at);
      if (!focusFlag.current) return undefined;
      if (!at.error && failure === undefined) return {error: false, merge};
      const errorObject = at.error ? (at.errorObject ?? undefined) : failure;
      return {error: true, errorObject, merge};
    });
  }, [focusFlag, latest, request, supersede]);

  const reload = useCallback(() => void build(), [build]);

  const reset = useCallback(
    () => restart(() => start, latest.current.isInternetReachable === false),
    [latest, restart, start],
  );

  /** A further window's cards, taken in while the page has focus; a failed lookup changes nothing. */
  const takeWindow = useCallback(
    async (
      lookUp: Promise<Resource[] | undefined>,
      take: (cards: Resource[]) => (previous: D) => D,
    ) => {
      const cards = await lookUp;
      if (cards === undefined || !focusFlag.current) return;
      edit(s => ({...s, data: take(cards)(s.data)}));
    },
    [edit, focusFlag],
  );

  useEffect(() => {
    if (!userData.loading) void build();
  }, [userData.loading, userData.bookmarks, rebuildOn, build]);

  useEffect(() => {
    if (!focused) return undefined;
    if (isInternetReachable === false) {
      edit(s => ({...s, error: true, errorObject: OFFLINE}));
      return undefined;
    }
    const now = latest.current;
    void now.userData.reload();
    return now.onFocus?.();
  }, [focused, isInternetReachable, edit, latest]);

  const {loading, error, errorObject, data} = state;
  // Nothing pages these lists on: there is never more to offer.
  const status = {loading, error, errorObject, hasMore: false as const};
  return {status, data, reload, reset, takeWindow};
}
