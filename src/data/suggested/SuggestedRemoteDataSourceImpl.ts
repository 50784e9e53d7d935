/*
 * Fetches two lists of suggested titles from the recommendation service and converts them to
 * resources for the requested language. Both calls follow the same path: check the client, build
 * the action from a template in the configuration, query, unwrap the answer, then map its list. A
 * missing client or template rejects before anything is sent.
 */
import type {AppConfig} from '../../core/config/AppConfigKeys';
import type {Resource} from '../../catalogue/adapters/resource';
import {
  fetchRecommendedBasedOnWatched,
  fetchRecommendedPopular,
} from '../../catalogue/requests/builders';
import {FeatureRemoteDataSource} from '../../core/data/wiring';
import type {UserServicePolicy} from '../platformUser/policy';
import {dataList, listResources, userServiceAnswer} from '../platformUser/userServiceAnswer';
import {relatedBasedOnWatchedQuery, relatedMostPopularQuery} from './relatedQueries';

const NO_RECOMMENDATION_CLIENT = 'Client identifier undefined';

/** The recommendation service's two suggestion rows; only the platform token is sent. */
export class SuggestedRemoteDataSourceImpl extends FeatureRemoteDataSource {
  /**
   * Narrows the optional client to a defined one, or throws.
   */
  private recommendationClient() {
    if (!this.client) throw new Error(NO_RECOMMENDATION_CLIENT);
    return this.client;
  }

  /**
   * Keeps a payload without a list (undefined) apart from one whose list is empty.
   */
  getResources(payload: unknown, appLanguage: string): Resource[] | undefined {
    const data = dataList(payload);
    return data ? listResources(data, appLanguage) : undefined;
  }

  async mostPopular(
    appConfig: AppConfig,
    jnAuthToken: string,
    appLanguage: string,
    storefrontPolicy: UserServicePolicy = {},
  ): Promise<Resource[] | undefined> {
    const client = this.recommendationClient();
    // The headers come after the spread, so they replace any the builder set.
    const action = {
      ...fetchRecommendedPopular(relatedMostPopularQuery(appConfig, storefrontPolicy)),
      headers: {Authorization: `Bearer ${jnAuthToken}`},
    };
    return this.getResources(
      userServiceAnswer(await client.query(action), {list: true}),
      appLanguage,
    );
  }

  async basedOnWatched(
    appConfig: AppConfig,
    jnAuthToken: string,
    appLanguage: string,
    profileId: string,
    storefrontPolicy: UserServicePolicy = {},
  ): Promise<Resource[] | undefined> {
    const client = this.recommendationClient();
    // The query travels as a parsed record in the body, not as base64 text. Without a
    // configuration record that body is undefined.
    const action = {
      ...fetchRecommendedBasedOnWatched(),
      headers: {Authorization: `Bearer ${jnAuthToken}`},
      body: relatedBasedOnWatchedQuery(appConfig, profileId, storefrontPolicy),
    };
    return this.getResources(
      userServiceAnswer(await client.query(action), {list: true}),
      appLanguage,
    );
  }
}
