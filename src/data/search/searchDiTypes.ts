/*
 * Names the keys that bind and look up the search classes.
 */
import {keyTable} from '../../core/di/container';

export const SEARCH_DI_TYPES = keyTable([
  'SearchRemoteDataSource',
  'SearchRepository',
  'AddSearchHistory',
  'RemoveSearchHistory',
  'GetSearchHistoryList',
] as const);
