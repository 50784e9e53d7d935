/*
 * Builds a table of suggestion keys with `app/di/container`'s `keyTable`.
 */
import {keyTable} from '../../app/di/container';

export const SUGGESTED_DI_TYPES = keyTable([
  'SuggestedRemoteDataSource',
  'SuggestedRepository',
  'FetchMostPopular',
  'FetchSuggestionBasedOnWatched',
] as const);
