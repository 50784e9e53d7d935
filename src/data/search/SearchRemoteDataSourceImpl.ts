import type {RequestAction} from '../../core/api/types';
import {FeatureRemoteDataSource} from '../../core/data/wiring';
import {idSegment} from '../../catalogue/requests/pathSegments';
import {dataList, userServiceAnswer, userServiceHeaders} from '../platformUser/userServiceAnswer';

/** One entry of the search-history list; the app reads only its term. */
export type SearchHistoryItem = {readonly text: string; readonly [field: string]: unknown};

/** The list answer: its `data` holds the latest entries, at most three. */
export type SearchHistoryList = {readonly data?: readonly SearchHistoryItem[]};

const CLIENT = 'searchHistory';
const HISTORY_PAGE = {pageNumber: 1, pageSize: 3} as const;

/** The platform's search-history service; every request carries both tokens. */
export class SearchRemoteDataSourceImpl extends FeatureRemoteDataSource {
  private async send(
    action: Omit<RequestAction, 'clientIdentifier' | 'headers'>,
    tokens: [string, string],
    list = false,
  ) {
    const client = this.requireClient();
    const headers = userServiceHeaders(...tokens);
    const result = await client.query({...action, clientIdentifier: CLIENT, headers});
    return userServiceAnswer(result, {list});
  }

  async addSearchHistory(text: string, jnAuthToken: string, flatToken: string): Promise<unknown> {
    return this.send({method: 'PUT', endpoint: 'create', body: {text}}, [jnAuthToken, flatToken]);
  }

  async removeSearchHistory(
    itemId: string,
    jnAuthToken: string,
    flatToken: string,
  ): Promise<unknown> {
    const endpoint = `delete/${idSegment(itemId, 'search history entry')}`;
    return this.send({method: 'DELETE', endpoint}, [jnAuthToken, flatToken]);
  }

  /** The latest entries; entries without a term are left out. */
  async getSearchHistoryList(jnAuthToken: string, flatToken: string): Promise<SearchHistoryList> {
    const payload = await this.send(
      {method: 'GET', endpoint: 'list', params: HISTORY_PAGE},
      [jnAuthToken, flatToken],
      true,
    );
    const data = dataList(payload);
    if (!data) return {};
    return {
      data: data.filter(
        (entry): entry is SearchHistoryItem =>
          typeof entry === 'object' &&
          entry !== null &&
          typeof (entry as {text?: unknown}).text === 'string',
      ),
    };
  }
}
