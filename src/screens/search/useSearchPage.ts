/*
 * Holds the search state shared by the phone and TV pages and turns it into results, analytics
 * events and navigation. Typed text sets the term and the mode, which feed the discovery search;
 * its lists and flags come back as inputs for the content rules. Effects ask for the first popular
 * page and record searches and failures. A press records its events first and then goes to a
 * trailer, the player or the details page.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {useAnalytics} from '../../analytics/AnalyticsContext';
import {
  condenseContentClicked,
  condenseContentClickedCleverTap,
} from '../../analytics/attributes/contentAttributes';
import {condenseErrorObject} from '../../analytics/attributes/errorAttributes';
import {condenseSearchData} from '../../analytics/attributes/searchAndPreferenceAttributes';
import {AppEvents, ErrorEvents, NewRelicEvents} from '../../analytics/vocabulary';
import type {Resource} from '../../catalogue/adapters/resource';
import {useCatalogueState} from '../../components/kx-discovery-ui/catalogue/CatalogueContext';
import {useDiscoverySearch} from '../../components/kx-discovery-ui/queries';
import {AppConfigKeys} from '../../core/config/AppConfigKeys';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {useNetworkStatus} from '../../core/network/NetworkContext';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {useLocalization} from '../../localization/LocalizationContext';
import {usePlayerContext} from '../../player/state/PlayerContext';
import {playTrailer} from '../../components/kx-discovery-ui/details/detailsRoute';
import {useGuestSignIn} from '../browse/preview/GuestSignIn';
import {
  modeOf,
  SEARCH_DEBOUNCE_MS,
  SEARCH_PAGE_SIZE,
  SearchMode,
  searchPressTarget,
  type ContentInputs,
  type SearchModeValue,
} from './searchRules';

export type SearchNavigation = NavigationProp<ParamListBase>;

/**
 * Treats a config value that is missing, empty or not a string as undefined, so callers have a
 * single absent case to test.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Whether this navigator or one around it has the route (the preview stacks have no player). */
function canReach(navigation: SearchNavigation, name: string): boolean {
  let at: SearchNavigation | undefined = navigation;
  // Climbs from the given navigator to its parents and stops at the first whose route names
  // include the name. A route registered one level up is found on the second turn; with no parent
  // left the answer is false.
  while (at) {
    if (at.getState?.()?.routeNames?.includes(name)) return true;
    at = at.getParent?.();
  }
  return false;
}

/** What both search pages share: the term, the search, its events and the press routing. */
export function useSearchPage(navigation: SearchNavigation, tv: boolean) {
  const [term, setTerm] = useState('');
  // Kept apart from the term so that a caller can change the word through setWord without starting
  // a search.
  const [word, setWord] = useState('');
  const [mode, setMode] = useState<SearchModeValue>(SearchMode.Recommended);
  const {appConfig} = useAppPreferencesState();
  const {appLanguage} = useLocalization();
  const {storefrontPolicy, loading: policyLoading} = useCatalogueState();
  const {isInternetReachable} = useNetworkStatus();
  const {recordEvent, recordErrorEvent} = useAnalytics();
  const {playVideo} = usePlayerContext();
  const guestSignIn = useGuestSignIn();
  // A failed search is asked again through the reset key.
  const [attempt, setAttempt] = useState(0);
  // The functional update keeps this callback's identity stable and still counts repeated calls
  // correctly.
  const retry = useCallback(() => setAttempt(n => n + 1), []);
  const search = useDiscoverySearch(
    mode,
    attempt === 0 ? '' : String(attempt),
    textOf(appConfig?.[AppConfigKeys.NO_SEARCH_RESULTS_URL]),
    term,
    SEARCH_DEBOUNCE_MS,
    SEARCH_PAGE_SIZE,
    appLanguage,
    storefrontPolicy,
  );

  // Term, word and mode have to change together: a long term left in recommended mode would not
  // match what modeOf says for it.
  const handleOnChangeText = useCallback((text: string) => {
    setTerm(text);
    setWord(text);
    setMode(modeOf(text));
  }, []);

  // Goes through the same handler as typing, so emptying the term also brings the mode back to
  // recommended.
  const reset = useCallback(() => handleOnChangeText(''), [handleOnChangeText]);

  // The popular list is paged only from a list already shown, so its first page is asked for
  // here: once the network is there, the address and the storefront policy (its region and
  // device) are known, while short terms show it.
  const popularAsked = useRef(false);
  const popularUrl = appConfig?.[AppConfigKeys.NO_SEARCH_RESULTS_URL];
  const {loadMore, noSearchResources} = search;
  useEffect(() => {
    if (popularAsked.current || policyLoading) return;
    // Reachability that is still unknown counts as not ready. The effect runs again when it
    // becomes true or when the address arrives.
    if (isInternetReachable !== true || !textOf(popularUrl)) return;
    if (mode !== SearchMode.Recommended || noSearchResources.length > 0) return;
    // Set before the call, so a later run of the effect cannot ask for the first page twice. It
    // stays set for as long as the hook is mounted.
    popularAsked.current = true;
    loadMore();
  }, [policyLoading, isInternetReachable, popularUrl, mode, noSearchResources.length, loadMore]);

  const results = search.resources.length;
  // Runs at mount and whenever the term or the result count changes, so the two general search
  // events are also recorded for an empty or short term. Only three letters or more count as
  // searched.
  useEffect(() => {
    const attributes = condenseSearchData(term, results);
    recordEvent(NewRelicEvents.SEARCH, attributes, true);
    recordEvent(AppEvents.SEARCH, attributes);
    if (term.length >= 3) recordEvent(AppEvents.SEARCHED, attributes);
  }, [term, results, recordEvent]);

  const {error, errorObject} = search;
  useEffect(() => {
    if (error) recordErrorEvent(ErrorEvents.SEARCH_FAILURE, condenseErrorObject(errorObject));
  }, [error, errorObject, recordErrorEvent]);

  const onPress = useCallback(
    (resource: Resource, index: number) => {
      // On TV the term is emptied at once, but term and results below are still this render's
      // values, so the events carry the search that led to the press.
      if (tv) handleOnChangeText('');
      // Positions are counted from 1 here, so the first card reports 1. The view-item event
      // further down is given the index counted from 0.
      const attributes = condenseSearchData(term, results, index + 1);
      recordEvent(NewRelicEvents.SEARCH, attributes, true);
      recordEvent(AppEvents.SEARCH, attributes);
      recordEvent(AppEvents.SEARCHED, attributes);
      // The list's own record carries the search storefront from now on.
      const stamped = resource as {storeFrontId?: string; tabId?: string};
      // The resource is changed in place and must be stamped before the click events and the
      // navigation that receive it. A missing config value overwrites an earlier id with
      // undefined.
      stamped.storeFrontId = textOf(appConfig?.[AppConfigKeys.RECOMMENDED_SEARCH_STOREFRONT_ID]);
      stamped.tabId = textOf(appConfig?.[AppConfigKeys.RECOMMENDED_SEARCH_STOREFRONT_TAB_ID]);
      recordEvent(AppEvents.CONTENT_CLICKED, condenseContentClickedCleverTap(resource, index + 1));
      recordEvent(AppEvents.VIEW_ITEM, condenseContentClicked(resource, index));
      const target = searchPressTarget(resource, tv);
      if (target === 'trailer') {
        // The preview stacks have no player: a guest there is asked to sign in.
        if (guestSignIn) guestSignIn();
        else if (canReach(navigation, NAVIGATION_TYPE.PLAYER)) {
          // The result is itself the trailer, so its own id serves as the trailer id. With neither
          // a guest prompt nor a reachable player, the press records its events and goes nowhere.
          playTrailer({resource, trailerId: resource.id, navigation});
        }
      } else if (target === 'player') {
        // Live titles are handed to the player context with no check here for a guest or for the
        // route.
        playVideo({resource, navigation});
      } else {
        navigation.navigate(NAVIGATION_TYPE.CONTENT_DETAILS, {
          resource,
          title: resource.name,
          resourceId: resource.id,
          resourceType: resource.type,
          searchPosition: index + 1,
        });
      }
    },
    [
      tv,
      term,
      results,
      appConfig,
      recordEvent,
      navigation,
      playVideo,
      handleOnChangeText,
      guestSignIn,
    ],
  );

  // A list can report its end repeatedly, so nothing is asked for once the search says there is no
  // more.
  const onEndReached = useCallback(() => {
    if (search.hasMore) search.loadMore();
  }, [search]);

  // What either page's content rules read.
  const contentInputs: ContentInputs = {
    loading: search.loading,
    error: search.error,
    term,
    results,
    popular: search.noSearchResources.length,
    isSearchNotFound: search.isSearchNotFound,
  };

  return {
    term,
    word,
    setWord,
    mode,
    handleOnChangeText,
    reset,
    search,
    contentInputs,
    onPress,
    onEndReached,
    retry,
    isInternetReachable,
  };
}
