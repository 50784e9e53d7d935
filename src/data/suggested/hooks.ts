import {diContainer} from '../diContainer';
import type {FetchMostPopularParams, FetchSuggestionBasedOnWatchedParams} from './params';
import {SUGGESTED_DI_TYPES} from './suggestedDiTypes';
import type {FetchMostPopular, FetchSuggestionBasedOnWatched} from './useCases';

// Each use case is looked up when it is called, so a test's bindings are the ones used.
const SUGGESTED_CALLS = {
  fetchMostPopular: (p: FetchMostPopularParams) =>
    diContainer.get<FetchMostPopular>(SUGGESTED_DI_TYPES.FetchMostPopular).execute(p),
  fetchBasedOnWatched: (p: FetchSuggestionBasedOnWatchedParams) =>
    diContainer
      .get<FetchSuggestionBasedOnWatched>(SUGGESTED_DI_TYPES.FetchSuggestionBasedOnWatched)
      .execute(p),
};

/** The suggestion service's lists. */
export function useSuggestedCalls() {
  return SUGGESTED_CALLS;
}
