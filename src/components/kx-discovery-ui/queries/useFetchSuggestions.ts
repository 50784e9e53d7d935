/*
 * Fetches two suggestion lists for the active profile whenever the screen is focused, and keeps
 * them with loading and error flags. The effect decides when to ask, fetchSuggestions gathers the
 * current inputs and sends both requests, and reload starts over from the empty loading state. A
 * shared turn counter ties these together: each fetch takes a new number, and an answer is stored
 * only if its number is still the newest.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {useJnAuth} from '../../../account/jnAuth/JnAuthContext';
import type {Resource} from '../../../catalogue/adapters/resource';
import type {QueryErrorObject} from '../../../core/api/types';
import {useNetworkStatus} from '../../../core/network/NetworkContext';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {
  FetchMostPopularParams,
  FetchSuggestionBasedOnWatchedParams,
} from '../../../data/suggested/params';
import {useSuggestedCalls} from '../../../data/suggested/hooks';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useProfiles} from '../../../viewer/profiles/ProfilesContext';
import {useCatalogueState} from '../catalogue/CatalogueContext';
import {useIsScreenFocused} from '../../common/navigatorState';

/**
 * The fetch below fills only mostPopular and becauseYouWatched; the other lists keep their empty
 * defaults.
 */
export type Suggestions = {
  readonly genre: readonly Resource[];
  readonly service: readonly Resource[];
  readonly moreLikeThis: readonly Resource[];
  readonly popularShows: readonly Resource[];
  readonly mostPopular: readonly Resource[];
  readonly becauseYouWatched: readonly Resource[];
};

export type SuggestionsState = {
  readonly loading: boolean;
  readonly error: boolean;
  readonly errorObject?: QueryErrorObject;
  readonly suggestions: Suggestions;
};

export const emptySuggestions: Suggestions = {
  genre: [],
  service: [],
  moreLikeThis: [],
  popularShows: [],
  mostPopular: [],
  becauseYouWatched: [],
};

export const initialSuggestionsState: SuggestionsState = {
  loading: true,
  error: false,
  errorObject: undefined,
  suggestions: emptySuggestions,
};

const OFFLINE: QueryErrorObject = {message: 'No network'};

/**
 * A thrown value that is not an Error gets the fixed text, so a message is present in either case.
 */
const failureOf = (error: unknown): QueryErrorObject => ({
  message: error instanceof Error ? error.message : 'Suggestions request failed',
});

/**
 * The active profile's most-popular and because-you-watched lists, asked side by side. Without
 * a profile contact there is nothing to ask; an answer of an older fetch is dropped.
 */
export function useFetchSuggestions() {
  const {appConfig} = useAppPreferencesState();
  const {jnAuthToken} = useJnAuth();
  const {appLanguage} = useLocalization();
  const {activeProfile} = useProfiles();
  const {storefrontPolicy} = useCatalogueState();
  const {isInternetReachable} = useNetworkStatus();
  const focused = useIsScreenFocused();
  const [state, setState] = useState<SuggestionsState>(initialSuggestionsState);
  const turn = useRef(0);
  const latest = useLatest({appConfig, jnAuthToken, appLanguage, activeProfile, storefrontPolicy});

  const suggested = useSuggestedCalls();
  const fetchSuggestions = useCallback(async () => {
    // Taken before the early returns, so a call that sends nothing still invalidates an earlier
    // request. After a switch to no profile, for example, the old profile's answer can't fill the
    // lists again.
    const mine = ++turn.current;
    // One snapshot serves both requests, so they go out with the same token, language and policy
    // even if a value changes meanwhile.
    const now = latest.current;
    const contactID = now.activeProfile?.contactID;
    if (!contactID) {
      setState({...initialSuggestionsState, loading: false});
      return;
    }
    // Leaves the state as it stands, which is still loading on a first focus; the effect runs
    // again when the token changes.
    if (!now.appConfig || !now.jnAuthToken) return;
    try {
      // Promise.all rejects as soon as either call fails, so one failure discards the other list
      // too and the two are stored together or not at all.
      const [mostPopular, becauseYouWatched] = await Promise.all([
        suggested.fetchMostPopular(
          new FetchMostPopularParams(
            now.appConfig,
            now.jnAuthToken,
            now.appLanguage,
            now.storefrontPolicy,
          ),
        ),
        suggested.fetchBasedOnWatched(
          new FetchSuggestionBasedOnWatchedParams(
            now.appConfig,
            now.jnAuthToken,
            now.appLanguage,
            contactID,
            now.storefrontPolicy,
          ),
        ),
      ]);
      if (mine !== turn.current) return;
      setState({
        loading: false,
        error: false,
        errorObject: undefined,
        suggestions: {
          ...emptySuggestions,
          mostPopular: mostPopular?.length ? mostPopular : [],
          becauseYouWatched: becauseYouWatched?.length ? becauseYouWatched : [],
        },
      });
    } catch (error) {
      if (mine !== turn.current) return;
      // Spreading the previous state keeps lists from an earlier success on show beside the error.
      setState(s => ({...s, loading: false, error: true, errorObject: failureOf(error)}));
    }
  }, [latest, suggested]);

  const reload = useCallback(() => {
    // Makes any running request stale before the state is cleared; fetchSuggestions then takes a
    // further number for its own request.
    turn.current += 1;
    setState(initialSuggestionsState);
    void fetchSuggestions();
  }, [fetchSuggestions]);

  useEffect(() => {
    if (!focused) return;
    // Only an explicit false counts as offline; while reachability is still unknown the fetch goes
    // ahead.
    if (isInternetReachable === false) {
      setState(s => ({...s, error: true, errorObject: OFFLINE}));
      return;
    }
    // Coming back into focus doesn't reset the state first, so lists already held stay visible
    // until the new answer replaces them.
    void fetchSuggestions();
    // A token or profile arriving after the focus asks again.
  }, [focused, isInternetReachable, jnAuthToken, activeProfile?.contactID, fetchSuggestions]);

  return {...state, reload};
}
