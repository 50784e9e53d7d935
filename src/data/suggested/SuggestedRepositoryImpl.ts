/*
 * Passes both suggestion calls to the remote data source, which is obtained afresh for each call
 * through assetNetworkError. If that step rejects, the source is never queried.
 */
import type {AppConfig} from '../../core/config/AppConfigKeys';
import type {Resource} from '../../catalogue/adapters/resource';
import {FeatureRepository} from '../../core/data/wiring';
import type {UserServicePolicy} from '../platformUser/policy';
import type {SuggestedRemoteDataSourceImpl} from './SuggestedRemoteDataSourceImpl';

export class SuggestedRepositoryImpl extends FeatureRepository<SuggestedRemoteDataSourceImpl> {
  async mostPopular(
    appConfig: AppConfig,
    jnAuthToken: string,
    appLanguage: string,
    storefrontPolicy?: UserServicePolicy,
  ): Promise<Resource[] | undefined> {
    const source = await this.assetNetworkError();
    // An omitted policy arrives as undefined, which makes the source's own default of {} apply.
    return source.mostPopular(appConfig, jnAuthToken, appLanguage, storefrontPolicy);
  }

  async basedOnWatched(
    appConfig: AppConfig,
    jnAuthToken: string,
    appLanguage: string,
    profileId: string,
    storefrontPolicy?: UserServicePolicy,
  ): Promise<Resource[] | undefined> {
    const source = await this.assetNetworkError();
    // profileId sits between the language and the policy, unlike in mostPopular.
    return source.basedOnWatched(appConfig, jnAuthToken, appLanguage, profileId, storefrontPolicy);
  }
}
