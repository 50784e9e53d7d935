/*
 * Fetches what to offer after the playing title and hands it to the component as state. The effect
 * takes one of two paths: a film asks for related titles, and any other type asks "/upnext" and
 * has `chooseUpNext` pick one from the answer. Both read their inputs from a single snapshot, pass
 * the reply through `listOf`, and then merge the result into the state. Nothing is sent until the
 * network is reported reachable and a query function exists.
 */
import {useEffect, useState} from 'react';
import {useGeoData} from '../../account/geo/GeoDataContext';
import {ScreenOrigin} from '../../analytics/vocabulary';
import {metaDataResourceAdapter, type Resource} from '../../catalogue/adapters/resource';
import {fetchContentLookup} from '../../catalogue/requests/builders';
import {createAction} from '../../catalogue/requests/createAction';
import {checkPlatformResponse} from '../../catalogue/requests/platformResponse';
import {useCatalogueState} from '../../components/kx-discovery-ui/catalogue/CatalogueContext';
import {adaptEach} from '../../components/kx-discovery-ui/queries/pages';
import {markLast} from '../../components/kx-discovery-ui/queries/singleQueries';
import {useClient} from '../../core/api/ClientContext';
import type {RequestAction} from '../../core/api/types';
import {useNetworkStatus} from '../../core/network/NetworkContext';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {getJNDeviceName} from '../../data/platformTokens';
import {relatedQuery, RelatedType} from '../../data/suggested/relatedQueries';
import {useIsMounted} from '../../lib/useIsMounted';
import {useLatest} from '../../lib/useLatest';
import {useLocalization} from '../../localization/LocalizationContext';
import {useUserData} from '../../viewer/userData/UserDataContext';
import {chooseUpNext, isMovie, upNextParams} from './nextTitle';

type UpNextRecommendations = {
  upNext?: Resource;
  suggestedMovies?: Resource[];
  loading: boolean;
  /**
   * Speaks of the user data or the network. A failed catalogue request does not set it; it ends
   * with `loading` false and no titles.
   */
  error: boolean;
  errorObject?: unknown;
};

const SUGGESTED_PAGE_SIZE = 10;

/** The records of a catalogue answer through the adapter; nothing for a failure or no `data`. */
function listOf(
  result: {payload?: unknown; error: boolean},
  adapt: (record: unknown) => Resource,
): Resource[] | undefined {
  if (result.error || result.payload === undefined) return undefined;
  // A throw while checking or adapting the answer is treated like a failed request, so callers
  // have one case to handle: undefined.
  try {
    const {data} = checkPlatformResponse(result.payload);
    return Array.isArray(data) ? adaptEach(data, adapt) : undefined;
  } catch {
    return undefined;
  }
}

const idsOf = (entries: readonly unknown[], field: string): string[] =>
  entries.flatMap(entry => {
    // Null entries and missing, empty or non-string ids are dropped. For the field `itemId`,
    // [{itemId: 'a'}, null, {itemId: 5}] gives ['a'].
    const value = (entry as Record<string, unknown> | null)?.[field];
    return typeof value === 'string' && value ? [value] : [];
  });

/**
 * The title to play after the playing one (up next), or for a film the titles like it. Asks
 * again when the title, the user data or reachability change; an answer after unmount is
 * dropped.
 */
export function useUpNextRecommendations(resource: Resource): UpNextRecommendations {
  const {appConfig} = useAppPreferencesState();
  const {isInternetReachable} = useNetworkStatus();
  const {appLanguage} = useLocalization();
  const userData = useUserData();
  const {group} = useGeoData();
  const {storefrontPolicy} = useCatalogueState();
  const {query} = useClient();
  const isMounted = useIsMounted();
  const [state, setState] = useState<UpNextRecommendations>({loading: true, error: false});
  // Holds values the effect needs but should not rerun for. A new app language or configuration
  // alone sends no request; it is picked up the next time the effect runs.
  const latest = useLatest({
    resource,
    appConfig,
    appLanguage,
    userData,
    group,
    storefrontPolicy,
    query,
  });

  useEffect(() => {
    // Read once per run, so the reply is adapted with the same language and matched against the
    // same user data the request started from.
    const now = latest.current;
    const {userData: user} = now;
    // Waits for the user data to settle before reporting an error. A reachability of null counts
    // as not reachable here, just like false.
    if (!user.loading && (user.error || isInternetReachable !== true)) {
      setState(previous => ({
        ...previous,
        loading: false,
        error: true,
        errorObject: user.errorObject,
      }));
    }
    // Failed user data alone does not stop the request: with the network up, the titles are still
    // asked for.
    if (isInternetReachable !== true || !now.query) return;
    const send = now.query;
    // The player's title comes from route parameters: a record without genres asks without.
    const title: Resource = {...now.resource, contentGenre: now.resource.contentGenre ?? {}};
    if (isMovie(title)) {
      const lookup = relatedQuery(
        now.appConfig,
        RelatedType.RelatedTypeMoreLikeThis,
        title,
        now.appLanguage,
        'reg' in now.storefrontPolicy ? now.storefrontPolicy : undefined,
      );
      // Without the template there is nothing to ask for.
      if (!lookup) {
        setState(previous => ({...previous, suggestedMovies: undefined, loading: false}));
        return;
      }
      void send(fetchContentLookup(lookup, 1, SUGGESTED_PAGE_SIZE)).then(result => {
        // The reply can arrive after the player has closed, so this check comes before any work on
        // it.
        if (!isMounted()) return;
        const list = listOf(result, record =>
          metaDataResourceAdapter(
            record,
            ScreenOrigin.RELATED_RESOURCE,
            undefined,
            now.appLanguage,
          ),
        );
        setState(previous => ({
          ...previous,
          suggestedMovies: list ? markLast(list) : undefined,
          loading: false,
        }));
      });
      // Keeps a film from going on to the "/upnext" request below.
      return;
    }
    const action: RequestAction = createAction({
      clientIdentifier: 'metadata',
      endpoint: '/upnext',
      params: upNextParams(title, {
        appLanguage: now.appLanguage,
        geoGroup: now.group,
        deviceName: getJNDeviceName(),
        maxUpNextItems: now.appConfig?.maxUpNextItems,
      }),
    });
    void send(action).then(result => {
      if (!isMounted()) return;
      const list = listOf(result, record =>
        metaDataResourceAdapter(record, undefined, undefined, now.appLanguage),
      );
      // Purchases and bookmarks name the title's id by different fields. When the answer holds a
      // single title, as an episode's page size of 1 asks for, neither list affects the choice.
      const upNext = chooseUpNext(
        list,
        idsOf(user.redeemedAssets, 'serviceID'),
        idsOf(user.bookmarks, 'itemId'),
      );
      setState(previous => ({...previous, upNext, loading: false}));
    });
  }, [resource.id, userData.loading, userData.error, isInternetReachable, latest, isMounted]);

  return state;
}
