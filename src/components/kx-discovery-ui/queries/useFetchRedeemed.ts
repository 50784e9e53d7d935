import {useCallback, useEffect, useRef, useState} from 'react';
import type {Resource} from '../../../catalogue/adapters/resource';
import {useClient} from '../../../core/api/ClientContext';
import type {QueryErrorObject} from '../../../core/api/types';
import {useNetworkStatus} from '../../../core/network/NetworkContext';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useEntitlements, type VODDetails} from '../../../viewer/entitlements/EntitlementsContext';
import {useUserData} from '../../../viewer/userData/UserDataContext';
import {useCatalogueState} from '../catalogue/CatalogueContext';
import type {CatalogContainer} from '../rows/catalogContainer';
import {
  lookUpMyContent,
  myContentResource,
  nextWindow,
  purchasedPageSize,
  withWindow,
} from './myContentResources';
import {useScreenFocused} from './useBookmarkOffset';
import {LOOKUP_FAILED} from './useFetchContinueWatching';

export type RedeemedState = {
  readonly loading: boolean;
  readonly error: boolean;
  readonly errorObject?: QueryErrorObject;
  readonly hasMore: false;
  readonly containers: readonly (CatalogContainer & {contentIds?: readonly string[]})[];
  /** One element after each build: the purchased titles, or nothing when none are known. */
  readonly purchasedResources: readonly (Resource[] | undefined)[];
};

const initialRedeemedState: RedeemedState = {
  loading: true,
  error: false,
  errorObject: undefined,
  hasMore: false,
  containers: [],
  purchasedResources: [],
};

const OFFLINE: QueryErrorObject = {message: 'No network'};

/** The title ids of the rented and bought entries, in list order. */
function purchasedIds(entries: readonly VODDetails[]): string[] {
  return entries
    .map(entry => entry.serviceID)
    .filter((id): id is string => typeof id === 'string' && id !== '');
}

/**
 * The titles the account has bought or rented, with watch progress from its own bookmarks:
 * the first page-size of them, looked up in one request. Each focus reads the rentals and the
 * bookmarks again; a failed rental read keeps the list held before. A successful build clears
 * an earlier error; a failed lookup reports one.
 */
export function useFetchRedeemed() {
  const userData = useUserData();
  const {fetchTvodData} = useEntitlements();
  const {appConfig} = useAppPreferencesState();
  const {isInternetReachable} = useNetworkStatus();
  const {appLanguage} = useLocalization();
  const {storefrontPolicy} = useCatalogueState();
  const {query} = useClient();
  const focused = useScreenFocused();
  const [state, setState] = useState<RedeemedState>(initialRedeemedState);
  const [held, setHeld] = useState<readonly VODDetails[] | undefined>(undefined);
  const focusFlag = useRef(true);
  focusFlag.current = focused;
  const turn = useRef(0);
  const latest = useLatest({
    userData,
    appConfig,
    appLanguage,
    storefrontPolicy,
    query,
    held,
    isInternetReachable,
    fetchTvodData,
  });

  const build = useCallback(async () => {
    const mine = ++turn.current;
    const now = latest.current;
    const bookmarks = now.userData.bookmarks;
    const size = purchasedPageSize(now.appConfig?.['mycontent.pagingPageSize']);
    const ids = now.held ? purchasedIds(now.held).slice(0, size) : [];
    let titles: Resource[] | undefined;
    let failure: QueryErrorObject | undefined;
    if (ids.length > 0 && now.query) {
      titles = await lookUpMyContent(now.query, ids, now.storefrontPolicy, (record, isLast) =>
        myContentResource(record, 'purchased', bookmarks, now.appLanguage, '', isLast),
      );
      if (titles === undefined) failure = LOOKUP_FAILED;
    }
    if (mine !== turn.current || !focusFlag.current) return;
    const userError = now.userData.error;
    setState(s => ({
      ...s,
      loading: false,
      error: userError || failure !== undefined,
      errorObject: userError ? (now.userData.errorObject ?? undefined) : failure,
      purchasedResources: [titles],
    }));
  }, [latest]);

  const reload = useCallback(() => void build(), [build]);

  const reset = useCallback(() => {
    turn.current += 1;
    setState({...initialRedeemedState, error: latest.current.isInternetReachable === false});
  }, [latest]);

  const loadMoreResources = useCallback(
    async (container: CatalogContainer & {contentIds?: readonly string[]}) => {
      const now = latest.current;
      const size = purchasedPageSize(now.appConfig?.['mycontent.pagingPageSize']);
      const ids = nextWindow(container, size);
      if (ids.length === 0 || !now.query) return;
      const bookmarks = now.userData.bookmarks;
      const page = await lookUpMyContent(now.query, ids, now.storefrontPolicy, (record, isLast) =>
        myContentResource(record, 'purchased', bookmarks, now.appLanguage, '', isLast),
      );
      if (page === undefined || !focusFlag.current) return;
      setState(s => ({
        ...s,
        containers: s.containers.map(held =>
          held.id === container.id ? withWindow(container, page, 0) : held,
        ),
      }));
    },
    [latest],
  );

  useEffect(() => {
    if (!userData.loading) void build();
  }, [userData.loading, userData.bookmarks, held, build]);

  useEffect(() => {
    if (!focused) return undefined;
    if (isInternetReachable === false) {
      setState(s => ({...s, error: true, errorObject: OFFLINE}));
      return undefined;
    }
    let active = true;
    const now = latest.current;
    void now.userData.reload();
    void now.fetchTvodData(true).then(
      list => {
        // An answer that is not a success holds nothing.
        if (active) setHeld(list ?? undefined);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [focused, isInternetReachable, latest]);

  return {...state, reload, reset, loadMoreResources};
}
