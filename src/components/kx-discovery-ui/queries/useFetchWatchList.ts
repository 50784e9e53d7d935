import {useCallback, useEffect, useMemo, useReducer, useRef} from 'react';
import {useJnAuth} from '../../../account/jnAuth/JnAuthContext';
import type {QueryErrorObject} from '../../../core/api/types';
import {useNetworkStatus} from '../../../core/network/NetworkContext';
import {
  FetchWatchListParams,
  RemoveAllWatchListParams,
  RemoveSingleWatchListParams,
} from '../../../data/watchList/params';
import {useWatchListCalls} from '../../../data/watchList/hooks';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useEntitlements} from '../../../viewer/entitlements/EntitlementsContext';
import {useJNPlatform} from '../../../viewer/platform/PlatformContext';
import {useCatalogueState} from '../catalogue/CatalogueContext';
import {WATCH_LIST_PAGE_SIZE} from './myContentResources';
import {useScreenFocused} from './useBookmarkOffset';
import {
  initialWatchListRecord,
  NO_TOKENS,
  PLATFORM_NOT_CONFIGURED,
  watchListReducer,
  watchListView,
} from './watchListState';

const OFFLINE: QueryErrorObject = {message: 'No network'};

const failureOf = (error: unknown): QueryErrorObject => ({
  message: error instanceof Error ? error.message : 'Watch list request failed',
});

/**
 * The viewer's watch list in pages of 12, with removal of one title or of all. Nothing is sent
 * without both the platform and the entitlement token: the list then ends with an error.
 * Answers of an older run are dropped, so a page asked twice is added once.
 */
export function useFetchWatchList() {
  const [record, dispatch] = useReducer(watchListReducer, initialWatchListRecord);
  const {jnAuthToken} = useJnAuth();
  const {xAuthToken} = useEntitlements();
  const {appLanguage} = useLocalization();
  const {storefrontPolicy} = useCatalogueState();
  const {isInternetReachable} = useNetworkStatus();
  const {state: platform} = useJNPlatform();
  const focused = useScreenFocused();
  const held = useRef(record);
  held.current = record;
  // Every reload, page and failure is a run of its own; answers of older runs are dropped.
  const runs = useRef(0);
  const latest = useLatest({jnAuthToken, xAuthToken, appLanguage, storefrontPolicy});
  const calls = useWatchListCalls();

  const tokens = useCallback(() => {
    const {jnAuthToken: platformToken, xAuthToken: entitlementToken} = latest.current;
    return platformToken && entitlementToken ? {platformToken, entitlementToken} : undefined;
  }, [latest]);

  const fetchPage = useCallback(
    async (pageNumber: number) => {
      const pair = tokens();
      if (!pair) {
        dispatch({type: 'fail', run: ++runs.current, error: NO_TOKENS});
        return;
      }
      const run = ++runs.current;
      dispatch({type: 'page/start', run, pageNumber});
      const now = latest.current;
      try {
        const titles = await calls.fetchWatchList(
          new FetchWatchListParams(
            pair.platformToken,
            pair.entitlementToken,
            pageNumber,
            WATCH_LIST_PAGE_SIZE,
            now.appLanguage,
            now.storefrontPolicy,
          ),
        );
        dispatch({type: 'page/answer', run, titles});
      } catch (error) {
        dispatch({type: 'page/failure', run, error: failureOf(error)});
      }
    },
    [calls, latest, tokens],
  );

  const reload = useCallback(() => {
    dispatch({type: 'reload', run: ++runs.current});
    void fetchPage(1);
  }, [fetchPage]);

  const reset = useCallback(() => {
    dispatch({type: 'reload', run: ++runs.current, offline: isInternetReachable === false});
  }, [isInternetReachable]);

  const loadMoreResources = useCallback(() => {
    void fetchPage(held.current.pageNumber + 1);
  }, [fetchPage]);

  /** Takes the title out at once; resolves false, with the title put back, when the service kept it. */
  const removeSingleResource = useCallback(
    async (resourceId: string): Promise<boolean> => {
      const pair = tokens();
      if (!pair || !resourceId) return false;
      const at = held.current.accumulated.findIndex(r => r.id === resourceId);
      const removed = at >= 0 ? held.current.accumulated[at] : undefined;
      dispatch({type: 'remove', resourceId});
      try {
        await calls.removeSingle(
          new RemoveSingleWatchListParams(pair.platformToken, pair.entitlementToken, resourceId),
        );
        return true;
      } catch {
        if (removed) dispatch({type: 'restore', resource: removed, at});
        return false;
      }
    },
    [calls, tokens],
  );

  const removeAllResource = useCallback(async (): Promise<boolean> => {
    const pair = tokens();
    if (!pair) {
      dispatch({type: 'removeAll/failure', error: NO_TOKENS});
      return false;
    }
    dispatch({type: 'removeAll/start'});
    try {
      await calls.removeAll(
        new RemoveAllWatchListParams(pair.platformToken, pair.entitlementToken),
      );
      dispatch({type: 'removeAll/done'});
      return true;
    } catch (error) {
      dispatch({type: 'removeAll/failure', error: failureOf(error)});
      return false;
    }
  }, [calls, tokens]);

  useEffect(() => {
    if (!focused) return;
    if (isInternetReachable === false) {
      dispatch({type: 'fail', run: ++runs.current, error: OFFLINE});
    } else if (platform.isConfigured) {
      reload();
    } else {
      dispatch({type: 'fail', run: ++runs.current, error: PLATFORM_NOT_CONFIGURED});
    }
    // The tokens arriving late ask again, so a first focus without them is not final.
  }, [focused, isInternetReachable, platform.isConfigured, jnAuthToken, xAuthToken, reload]);

  const view = useMemo(() => watchListView(record), [record]);
  return {...view, reload, reset, loadMoreResources, removeSingleResource, removeAllResource};
}
