import {useCallback, useEffect, useRef, useState} from 'react';
import type {Resource} from '../../../catalogue/adapters/resource';
import {useClient} from '../../../core/api/ClientContext';
import type {QueryErrorObject} from '../../../core/api/types';
import {useNetworkStatus} from '../../../core/network/NetworkContext';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useJNPlatform} from '../../../viewer/platform/PlatformContext';
import {useUserData} from '../../../viewer/userData/UserDataContext';
import {useCatalogueState} from '../catalogue/CatalogueContext';
import {
  CONTINUE_WATCHING_WINDOW,
  continueWatchingRow,
  lookUpMyContent,
  myContentResource,
  nextWindow,
  showsContinueWatching,
  withWindow,
  type ContinueWatchingContainer,
} from './myContentResources';
import {useScreenFocused} from './useBookmarkOffset';

export type ContinueWatchingState = {
  readonly loading: boolean;
  readonly error: boolean;
  readonly errorObject?: QueryErrorObject;
  readonly hasMore: false;
  readonly continueWatchingContainer?: ContinueWatchingContainer;
};

export const initialContinueWatchingState: ContinueWatchingState = {
  loading: true,
  error: false,
  errorObject: undefined,
  hasMore: false,
  continueWatchingContainer: undefined,
};

export const LOOKUP_FAILED: QueryErrorObject = {message: 'The titles could not be looked up'};
const OFFLINE: QueryErrorObject = {message: 'No network'};

/**
 * The continue-watching row, built from the viewer's resume points: their first 20 titles,
 * looked up in one request, each with its resume point and progress. Results that arrive while
 * the page has no focus, or after a newer build started, are dropped; a successful build clears
 * an earlier error.
 */
export function useFetchContinueWatching() {
  const userData = useUserData();
  const {appConfig} = useAppPreferencesState();
  const {isInternetReachable} = useNetworkStatus();
  const {strings, appLanguage} = useLocalization();
  const {storefrontPolicy} = useCatalogueState();
  const {query} = useClient();
  const {state: platform} = useJNPlatform();
  const focused = useScreenFocused();
  const [state, setState] = useState<ContinueWatchingState>(initialContinueWatchingState);
  const focusFlag = useRef(true);
  focusFlag.current = focused;
  const turn = useRef(0);
  const latest = useLatest({
    userData,
    appConfig,
    strings,
    appLanguage,
    storefrontPolicy,
    query,
    isInternetReachable,
    isConfigured: platform.isConfigured,
  });

  const build = useCallback(async () => {
    const mine = ++turn.current;
    const now = latest.current;
    const {bookmarks} = now.userData;
    const name = now.strings['my_content.continue_watching'];
    let row: ContinueWatchingContainer | undefined;
    let failure: QueryErrorObject | undefined;
    if (showsContinueWatching(now.appConfig?.['mycontent.showContinueWatching'])) {
      if (bookmarks.length > 0) {
        const ids = continueWatchingRow(bookmarks, name, []).contentIds;
        const resources = now.query
          ? await lookUpMyContent(
              now.query,
              ids.slice(0, CONTINUE_WATCHING_WINDOW),
              now.storefrontPolicy,
              (record, isLast) =>
                myContentResource(
                  record,
                  'continueWatching',
                  bookmarks,
                  now.appLanguage,
                  name,
                  isLast,
                ),
            )
          : undefined;
        if (resources === undefined) failure = LOOKUP_FAILED;
        row = continueWatchingRow(bookmarks, name, resources);
        if (resources === undefined) row = {...row, resources: []};
      }
    }
    if (mine !== turn.current || !focusFlag.current) return;
    const userError = now.userData.error;
    setState(s => ({
      ...s,
      loading: false,
      error: userError || failure !== undefined,
      errorObject: userError ? (now.userData.errorObject ?? undefined) : failure,
      continueWatchingContainer: row ? structuredCloneRow(row) : undefined,
    }));
  }, [latest]);

  const reload = useCallback(() => void build(), [build]);

  const reset = useCallback(() => {
    turn.current += 1;
    const offline = latest.current.isInternetReachable === false;
    setState({...initialContinueWatchingState, error: offline});
  }, [latest]);

  const loadMoreResources = useCallback(
    async (container: ContinueWatchingContainer) => {
      const ids = nextWindow(container, CONTINUE_WATCHING_WINDOW);
      const now = latest.current;
      if (ids.length === 0 || !now.isConfigured || !now.query) return;
      const {bookmarks} = now.userData;
      const page = await lookUpMyContent(now.query, ids, now.storefrontPolicy, (record, isLast) =>
        myContentResource(
          record,
          'continueWatching',
          bookmarks,
          now.appLanguage,
          container.name ?? '',
          isLast,
        ),
      );
      if (page === undefined || !focusFlag.current) return;
      setState(s => {
        const row = s.continueWatchingContainer;
        return row ? {...s, continueWatchingContainer: withWindow(row, page, 1)} : s;
      });
    },
    [latest],
  );

  // Built at creation once the user data is loaded, and whenever the resume points change.
  useEffect(() => {
    if (!userData.loading) void build();
  }, [userData.loading, userData.bookmarks, build]);

  // Each focus asks the user data for fresh resume points; offline it reports the error.
  useEffect(() => {
    if (!focused) return;
    if (isInternetReachable === false) {
      setState(s => ({...s, error: true, errorObject: OFFLINE}));
      return;
    }
    void latest.current.userData.reload();
  }, [focused, isInternetReachable, latest]);

  return {...state, reload, reset, loadMoreResources};
}

/** An independent copy of the row: the page may annotate its cards without touching ours. */
function structuredCloneRow(row: ContinueWatchingContainer): ContinueWatchingContainer {
  return {
    ...row,
    contentIds: [...row.contentIds],
    resources: row.resources.map((resource: Resource) => ({...resource})),
  };
}
