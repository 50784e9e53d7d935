import type {Resource} from '../../catalogue/adapters/resource';
import {idText, isRecord} from '../../catalogue/adapters/parse';
import {fetchContentIdsLookup} from '../../catalogue/requests/builders';
import {idSegment} from '../../catalogue/requests/pathSegments';
import {FeatureRemoteDataSource} from '../../core/data/wiring';
import {policyParams, type UserServicePolicy} from '../platformUser/policy';
import {
  dataList,
  listResources,
  userServiceAnswer,
  userServiceHeaders,
} from '../platformUser/userServiceAnswer';

const FAVOURITES = 'favorite';

/**
 * The viewer's watch list: a page of content ids from the favourites service, looked up in
 * the metadata service in one request. Both tokens travel only in headers.
 */
export class WatchListRemoteDataSourceImpl extends FeatureRemoteDataSource {
  async fetchWatchListIds(
    jnAuthToken: string,
    flatToken: string,
    pageNumber: number,
    pageSize: number,
    storefrontPolicy?: UserServicePolicy,
  ): Promise<unknown> {
    const client = this.requireClient();
    const headers = userServiceHeaders(jnAuthToken, flatToken);
    const result = await client.query({
      clientIdentifier: FAVOURITES,
      method: 'GET',
      endpoint: 'list',
      params: {pageNumber, pageSize, ...policyParams(storefrontPolicy)},
      headers,
    });
    return userServiceAnswer(result, {list: true});
  }

  /** The `itemId` of every entry, in order; nothing when the answer has no `data`. */
  getAssetIds(payload: unknown): string[] | undefined {
    const data = dataList(payload);
    if (!data) return undefined;
    return data
      .map(entry => (isRecord(entry) ? idText(entry.itemId) : undefined))
      .filter((id): id is string => id !== undefined && id !== '');
  }

  getResources(payload: unknown, appLanguage: string): Resource[] | undefined {
    const data = dataList(payload);
    return data ? listResources(data, appLanguage) : undefined;
  }

  async fetchWatchList(
    jnAuthToken: string,
    flatToken: string,
    pageNumber: number,
    pageSize: number,
    appLanguage: string,
    storefrontPolicy: UserServicePolicy = {},
  ): Promise<Resource[] | undefined> {
    const client = this.requireClient();
    const page = await this.fetchWatchListIds(
      jnAuthToken,
      flatToken,
      pageNumber,
      pageSize,
      storefrontPolicy,
    );
    const ids = this.getAssetIds(page);
    if (!ids) return undefined;
    // An empty page needs no lookup: it is an empty list.
    if (ids.length === 0) return [];
    const lookup = fetchContentIdsLookup(ids, policyParams(storefrontPolicy));
    const answer = userServiceAnswer(await client.query(lookup), {list: true});
    return this.getResources(answer, appLanguage);
  }

  async removeAllWatchList(jnAuthToken: string, flatToken: string): Promise<unknown> {
    return this.remove('delete', jnAuthToken, flatToken);
  }

  async removeSingleWatchList(
    jnAuthToken: string,
    flatToken: string,
    resourceId: string,
  ): Promise<unknown> {
    return this.remove(`delete/${idSegment(resourceId, 'content id')}`, jnAuthToken, flatToken);
  }

  private async remove(endpoint: string, jnAuthToken: string, flatToken: string) {
    // A removal that cannot be sent is a failure, never a silent success.
    const client = this.requireClient();
    const headers = userServiceHeaders(jnAuthToken, flatToken);
    const result = await client.query({
      clientIdentifier: FAVOURITES,
      method: 'DELETE',
      endpoint,
      headers,
    });
    return userServiceAnswer(result);
  }
}
