/*
 * Names the container keys that suggestions are bound and looked up under.
 */
import {keyTable} from '../../core/di/container';

export const SUGGESTED_DI_TYPES = keyTable([
  'SuggestedRemoteDataSource',
  'SuggestedRepository',
  'FetchMostPopular',
  'FetchSuggestionBasedOnWatched',
] as const);
