/*
 * Turns the viewer's resume points into one row of cards. `make` builds the row's first window and
 * hands it to `useMyContentList`, which owns the status, the data and the reloads;
 * `loadMoreResources` later adds further windows to the row held there. Both look titles up by id
 * and read settings, strings and the client from a ref of latest values, so neither has to be
 * recreated when those change.
 */
import {useCallback} from 'react';
import type {Resource} from '../../../catalogue/adapters/resource';
import {useClient} from '../../../core/api/ClientContext';
import type {QueryErrorObject} from '../../../core/api/types';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useJNPlatform} from '../../../viewer/platform/PlatformContext';
import {useUserData, type UserData} from '../../../viewer/userData/UserDataContext';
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
import {LOOKUP_FAILED, useMyContentList, type Built} from './useMyContentList';

export type ContinueWatchingState = {
  readonly loading: boolean;
  readonly error: boolean;
  readonly errorObject?: QueryErrorObject;
  /**
   * The literal false says that the row itself has no further pages; more cards for it come
   * through `loadMoreResources`.
   */
  readonly hasMore: false;
  readonly continueWatchingContainer?: ContinueWatchingContainer;
};

type Row = ContinueWatchingContainer | undefined;

/**
 * The continue-watching row, built from the viewer's resume points: their first 20 titles,
 * looked up in one request, each with its resume point and progress. Results that arrive while
 * the page has no focus, or after a newer build started, are dropped; a successful build clears
 * an earlier error.
 */
export function useFetchContinueWatching() {
  const userData = useUserData();
  const {appConfig} = useAppPreferencesState();
  const {strings, appLanguage} = useLocalization();
  const {storefrontPolicy} = useCatalogueState();
  const {query} = useClient();
  const {state: platform} = useJNPlatform();
  const latest = useLatest({
    userData,
    appConfig,
    strings,
    appLanguage,
    storefrontPolicy,
    query,
    isConfigured: platform.isConfigured,
  });

  const make = useCallback(
    async ({bookmarks}: UserData): Promise<Built<Row>> => {
      // Taken once, before the lookup is awaited, so that one build uses the same settings, client
      // and row name from start to end.
      const now = latest.current;
      const name = now.strings['my_content.continue_watching'];
      const card = (record: unknown, isLast: boolean) =>
        myContentResource(record, 'continueWatching', bookmarks, now.appLanguage, name, isLast);
      // A row switched off by configuration gives undefined without a failure, the same outcome as
      // having no resume points, and it costs no request.
      if (!showsContinueWatching(now.appConfig?.['mycontent.showContinueWatching'])) {
        return {merge: () => undefined};
      }
      if (bookmarks.length === 0) return {merge: () => undefined};
      // This first call, with no cards, serves only to get the row's ids. The real row is built
      // after the lookup from the same bookmarks, so ids and cards agree.
      const ids = continueWatchingRow(bookmarks, name, []).contentIds;
      const first = ids.slice(0, CONTINUE_WATCHING_WINDOW);
      // Without a client the result is undefined, just as for a lookup that failed: the row is
      // still built from the bookmarks, and the failure is reported next to it.
      const resources = now.query
        ? await lookUpMyContent(now.query, first, now.storefrontPolicy, card)
        : undefined;
      const row = continueWatchingRow(bookmarks, name, resources);
      return {
        merge: () => structuredCloneRow(row),
        failure: resources === undefined ? LOOKUP_FAILED : undefined,
      };
    },
    [latest],
  );

  const {status, data, reload, reset, takeWindow} = useMyContentList<Row>({
    initial: undefined,
    make,
  });

  const loadMoreResources = useCallback(
    async (container: ContinueWatchingContainer) => {
      const ids = nextWindow(container, CONTINUE_WATCHING_WINDOW);
      const now = latest.current;
      // Nothing is asked when the row has no ids left to look up, or while the platform is not
      // configured or there is no client.
      if (ids.length === 0 || !now.isConfigured || !now.query) return;
      // These are the resume points at the time of this call, which may be newer than those the
      // row was first built from.
      const {bookmarks} = now.userData;
      // Deliberately not awaited here: `takeWindow` receives the promise itself and handles the
      // waiting and the result.
      const page = lookUpMyContent(now.query, ids, now.storefrontPolicy, (record, isLast) =>
        myContentResource(
          record,
          'continueWatching',
          bookmarks,
          now.appLanguage,
          container.name ?? '',
          isLast,
        ),
      );
      // The update works on the row held when the cards arrive. If there is no row by then, it
      // stays undefined and the cards are not used.
      await takeWindow(page, cards => row => (row ? withWindow(row, cards, 1) : row));
    },
    [latest, takeWindow],
  );

  return {...status, continueWatchingContainer: data, reload, reset, loadMoreResources};
}

/** An independent copy of the row: the page may annotate its cards without touching ours. */
function structuredCloneRow(row: ContinueWatchingContainer): ContinueWatchingContainer {
  // The copy goes one level into each card. Replacing a field on a copied card leaves the original
  // alone, but objects nested inside a card are still shared.
  return {
    ...row,
    contentIds: [...row.contentIds],
    resources: row.resources.map((resource: Resource) => ({...resource})),
  };
}
