/*
 * Names the search keys through the `keyTable` of app/di/container.
 */
import {keyTable} from '../../app/di/container';

export const SEARCH_DI_TYPES = keyTable([
  'SearchRemoteDataSource',
  'SearchRepository',
  'AddSearchHistory',
  'RemoveSearchHistory',
  'GetSearchHistoryList',
] as const);
