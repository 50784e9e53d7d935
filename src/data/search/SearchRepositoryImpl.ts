/*
 * Puts a network check in front of the three search-history operations. Each method awaits the
 * check, which gives back the remote data source, and then makes the matching call with the same
 * arguments in the same order. If the check rejects, nothing is sent.
 */
import {FeatureRepository} from '../../core/data/wiring';
import type {SearchHistoryList, SearchRemoteDataSourceImpl} from './SearchRemoteDataSourceImpl';

export class SearchRepositoryImpl extends FeatureRepository<SearchRemoteDataSourceImpl> {
  async addSearchHistory(text: string, jnAuthToken: string, flatToken: string) {
    return (await this.assetNetworkError()).addSearchHistory(text, jnAuthToken, flatToken);
  }

  async removeSearchHistory(itemId: string, jnAuthToken: string, flatToken: string) {
    return (await this.assetNetworkError()).removeSearchHistory(itemId, jnAuthToken, flatToken);
  }

  async getSearchHistoryList(jnAuthToken: string, flatToken: string): Promise<SearchHistoryList> {
    return (await this.assetNetworkError()).getSearchHistoryList(jnAuthToken, flatToken);
  }
}
