import {useCallback, useState} from 'react';
import type {Resource} from '../../../catalogue/adapters/resource';
import {useClient} from '../../../core/api/ClientContext';
import type {QueryErrorObject} from '../../../core/api/types';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useEntitlements, type VODDetails} from '../../../viewer/entitlements/EntitlementsContext';
import {useUserData, type UserData} from '../../../viewer/userData/UserDataContext';
import {useCatalogueState} from '../catalogue/CatalogueContext';
import type {CatalogContainer} from '../rows/catalogContainer';
import {
  lookUpMyContent,
  myContentResource,
  nextWindow,
  purchasedPageSize,
  withWindow,
} from './myContentResources';
import {LOOKUP_FAILED, useMyContentList, type Built} from './useMyContentList';

type PurchasedContainer = CatalogContainer & {contentIds?: readonly string[]};

export type RedeemedState = {
  readonly loading: boolean;
  readonly error: boolean;
  readonly errorObject?: QueryErrorObject;
  readonly hasMore: false;
  readonly containers: readonly PurchasedContainer[];
  /** One element after each build: the purchased titles, or nothing when none are known. */
  readonly purchasedResources: readonly (Resource[] | undefined)[];
};

type Purchased = Pick<RedeemedState, 'containers' | 'purchasedResources'>;

const NOTHING_PURCHASED: Purchased = {containers: [], purchasedResources: []};

/** A build's purchased titles in place of the last build's. */
const taking =
  (titles: Resource[] | undefined) =>
  (held: Purchased): Purchased => ({...held, purchasedResources: [titles]});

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
  const {appLanguage} = useLocalization();
  const {storefrontPolicy} = useCatalogueState();
  const {query} = useClient();
  const [held, setHeld] = useState<readonly VODDetails[] | undefined>(undefined);
  const latest = useLatest({
    userData,
    appConfig,
    appLanguage,
    storefrontPolicy,
    query,
    held,
    fetchTvodData,
  });

  const make = useCallback(
    async ({bookmarks}: UserData): Promise<Built<Purchased>> => {
      const now = latest.current;
      const size = purchasedPageSize(now.appConfig?.['mycontent.pagingPageSize']);
      const ids = now.held ? purchasedIds(now.held).slice(0, size) : [];
      let titles: Resource[] | undefined;
      if (ids.length > 0 && now.query) {
        titles = await lookUpMyContent(now.query, ids, now.storefrontPolicy, (record, isLast) =>
          myContentResource(record, 'purchased', bookmarks, now.appLanguage, '', isLast),
        );
        if (titles === undefined) return {merge: taking(undefined), failure: LOOKUP_FAILED};
      }
      return {merge: taking(titles)};
    },
    [latest],
  );

  // Each focus reads the rentals again: an answer that is not a success holds nothing.
  const readRentals = useCallback(() => {
    let active = true;
    void latest.current.fetchTvodData(true).then(
      list => {
        if (active) setHeld(list ?? undefined);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [latest]);

  const {status, data, reload, reset, takeWindow} = useMyContentList<Purchased>({
    initial: NOTHING_PURCHASED,
    make,
    rebuildOn: held,
    onFocus: readRentals,
  });

  const loadMoreResources = useCallback(
    async (container: PurchasedContainer) => {
      const now = latest.current;
      const size = purchasedPageSize(now.appConfig?.['mycontent.pagingPageSize']);
      const ids = nextWindow(container, size);
      if (ids.length === 0 || !now.query) return;
      const bookmarks = now.userData.bookmarks;
      const page = lookUpMyContent(now.query, ids, now.storefrontPolicy, (record, isLast) =>
        myContentResource(record, 'purchased', bookmarks, now.appLanguage, '', isLast),
      );
      await takeWindow(page, cards => held => ({
        ...held,
        containers: held.containers.map(row =>
          row.id === container.id ? withWindow(container, cards, 0) : row,
        ),
      }));
    },
    [latest, takeWindow],
  );

  return {...status, ...data, reload, reset, loadMoreResources};
}
