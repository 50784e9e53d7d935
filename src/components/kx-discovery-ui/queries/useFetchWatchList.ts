/*
 * Gives a screen the viewer's watch list with paging, reload and removal, on top of the shared
 * pager. Focus, connectivity, platform setup and the tokens drive an effect that either reloads
 * from page 1 or fails with the matching error. Page requests go through fetchPage, which checks
 * the tokens, supersedes earlier requests and turns the service's answer or error into a pager
 * result. Removals skip the paging and edit the held list directly, and the state becomes what the
 * screen sees through watchListView.
 */
import {useCallback, useEffect, useMemo} from 'react';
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
import {useIsScreenFocused} from '../../common/navigatorState';
import {usePager} from './usePager';
import {
  hideTitles,
  NO_TITLES,
  NO_TOKENS,
  PLATFORM_NOT_CONFIGURED,
  removalFailed,
  watchListFailure,
  watchListPage,
  watchListStart,
  watchListView,
  withNothingLeft,
  withoutTitle,
  withTitleBack,
} from './watchListState';

const OFFLINE: QueryErrorObject = {message: 'No network'};

const failureOf = (error: unknown): QueryErrorObject => ({
  message: error instanceof Error ? error.message : 'Watch list request failed',
});

/**
 * The viewer's watch list in pages of 12, with removal of one title or of all. Nothing is sent
 * without both the platform and the entitlement token: the list then ends with an error.
 * Every page asked supersedes the one before, so a page asked twice is added once.
 */
export function useFetchWatchList() {
  const {state, request, restart, supersede, showLoading, fail, edit} = usePager(watchListStart, {
    failureEndsPaging: true,
  });
  const {jnAuthToken} = useJnAuth();
  const {xAuthToken} = useEntitlements();
  const {appLanguage} = useLocalization();
  const {storefrontPolicy} = useCatalogueState();
  const {isInternetReachable} = useNetworkStatus();
  const {state: platform} = useJNPlatform();
  const focused = useIsScreenFocused();
  // Lets the callbacks read the current list and page number without depending on the state, so
  // they aren't rebuilt on each page.
  const held = useLatest(state);
  const latest = useLatest({jnAuthToken, xAuthToken, appLanguage, storefrontPolicy});
  const calls = useWatchListCalls();

  // Yields the pair only when both tokens are non-empty, so callers need a single check. They are
  // read at call time, which lets a callback made before sign-in use tokens that came later.
  const tokens = useCallback(() => {
    const {jnAuthToken: platformToken, xAuthToken: entitlementToken} = latest.current;
    return platformToken && entitlementToken ? {platformToken, entitlementToken} : undefined;
  }, [latest]);

  const fetchPage = useCallback(
    (pageNumber: number) => {
      const pair = tokens();
      if (!pair) {
        fail(NO_TOKENS, hideTitles);
        return;
      }
      // Must come before the request, since it is the earlier requests that are to lose their
      // claim on the state, not this one.
      supersede();
      void request(pageNumber, async () => {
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
          return watchListPage(pageNumber, titles);
        } catch (error) {
          // The error is returned as a result instead of thrown, so the pager handles a failed
          // page the same way as a page of titles.
          return watchListFailure(failureOf(error));
        }
      });
    },
    [calls, fail, latest, request, supersede, tokens],
  );

  const reload = useCallback(() => {
    // Emptying the list first keeps the new page 1 from being joined to titles of the previous
    // run.
    restart(() => NO_TITLES, false);
    fetchPage(1);
  }, [fetchPage, restart]);

  const reset = useCallback(() => {
    restart(() => NO_TITLES, isInternetReachable === false);
  }, [isInternetReachable, restart]);

  const loadMoreResources = useCallback(() => {
    // The state's page number is the one to ask for next, not the last one loaded: after the first
    // 12 titles it stands at 2.
    fetchPage(held.current.pageNumber);
  }, [fetchPage, held]);

  /** Takes the title out at once; resolves false, with the title put back, when the service kept it. */
  const removeSingleResource = useCallback(
    async (resourceId: string): Promise<boolean> => {
      const pair = tokens();
      if (!pair || !resourceId) return false;
      // The title and its index have to be read before the edit takes it out, or there would be
      // nothing to put back. For a title at index 2, a failed call restores it at 2. An id that
      // isn't in the list gives index -1, and then a failure restores nothing, though the request
      // is still sent.
      const {accumulated} = held.current.data;
      const at = accumulated.findIndex(r => r.id === resourceId);
      const removed = at >= 0 ? accumulated[at] : undefined;
      edit(s => withoutTitle(s, resourceId));
      try {
        await calls.removeSingle(
          new RemoveSingleWatchListParams(pair.platformToken, pair.entitlementToken, resourceId),
        );
        return true;
      } catch {
        if (removed) edit(s => withTitleBack(s, removed, at));
        return false;
      }
    },
    [calls, edit, held, tokens],
  );

  const removeAllResource = useCallback(async (): Promise<boolean> => {
    const pair = tokens();
    if (!pair) {
      edit(s => removalFailed(s, NO_TOKENS));
      return false;
    }
    // Unlike the removal of one title, the list is emptied only after the service has agreed, so a
    // failure needs no restoring and only records the error.
    showLoading();
    try {
      await calls.removeAll(
        new RemoveAllWatchListParams(pair.platformToken, pair.entitlementToken),
      );
      edit(withNothingLeft);
      return true;
    } catch (error) {
      edit(s => removalFailed(s, failureOf(error)));
      return false;
    }
  }, [calls, edit, showLoading, tokens]);

  useEffect(() => {
    if (!focused) return;
    // Connectivity is checked before the platform, so an offline device reports the network even
    // if the platform isn't set up either. An unknown reachability does not count as offline.
    if (isInternetReachable === false) fail(OFFLINE, hideTitles);
    else if (platform.isConfigured) reload();
    else fail(PLATFORM_NOT_CONFIGURED, hideTitles);
    // The tokens arriving late ask again, so a first focus without them is not final.
  }, [focused, isInternetReachable, platform.isConfigured, jnAuthToken, xAuthToken, reload, fail]);

  // Keeps the same view object until the pager state changes, so a render for another reason
  // doesn't derive it again.
  const view = useMemo(() => watchListView(state), [state]);
  return {...view, reload, reset, loadMoreResources, removeSingleResource, removeAllResource};
}
