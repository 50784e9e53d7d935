/*
 * Puts the base class's network check in front of each watch list call. Every method awaits
 * `assetNetworkError` and works on the data source it resolves to, so a rejection there means the
 * data source is not called. Its answers and errors pass through as they are.
 */
import type {Resource} from '../../catalogue/adapters/resource';
import {FeatureRepository} from '../../core/data/wiring';
import type {UserServicePolicy} from '../platformUser/policy';
import type {WatchListRemoteDataSourceImpl} from './WatchListRemoteDataSourceImpl';

export class WatchListRepositoryImpl extends FeatureRepository<WatchListRemoteDataSourceImpl> {
  async fetchWatchList(
    jnAuthToken: string,
    flatToken: string,
    pageNumber: number,
    pageSize: number,
    appLanguage: string,
    storefrontPolicy: UserServicePolicy = {},
  ): Promise<Resource[] | undefined> {
    // The source comes only from this await, so the check cannot be skipped.
    const source = await this.assetNetworkError();
    return source.fetchWatchList(
      jnAuthToken,
      flatToken,
      pageNumber,
      pageSize,
      appLanguage,
      storefrontPolicy,
    );
  }

  async removeAllWatchList(jnAuthToken: string, flatToken: string) {
    return (await this.assetNetworkError()).removeAllWatchList(jnAuthToken, flatToken);
  }

  async removeSingleWatchList(jnAuthToken: string, flatToken: string, resourceId: string) {
    const source = await this.assetNetworkError();
    // The id is passed on raw; the data source encodes it for the path.
    return source.removeSingleWatchList(jnAuthToken, flatToken, resourceId);
  }
}
