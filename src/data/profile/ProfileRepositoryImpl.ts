/*
 * Passes the contact operations on to the remote source. Each method first awaits the inherited
 * `assetNetworkError()`, which gives the source to call; if that rejects, nothing is sent. Answers
 * and errors reach the caller unchanged.
 */
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {FeatureRepository} from '../../core/data/wiring';
import type {EvergentResponseMessage} from '../evergent';
import type {ContactFields} from './params';
import type {ProfileRemoteDataSourceImpl} from './ProfileRemoteDataSourceImpl';

type Answer = Promise<EvergentResponseMessage>;

export class ProfileRepositoryImpl extends FeatureRepository<ProfileRemoteDataSourceImpl> {
  async getProfiles(accessToken?: string, appConfig?: AppConfig, group?: string): Answer {
    return (await this.assetNetworkError()).getProfiles(accessToken, appConfig, group);
  }

  async addOrUpdateContact(
    profile?: ContactFields,
    accessToken?: string,
    appConfig?: AppConfig,
    group?: string,
  ): Answer {
    const source = await this.assetNetworkError();
    return source.addOrUpdateContact(profile, accessToken, appConfig, group);
  }

  /**
   * The token comes before the id here, while `addOrUpdateContact` takes the profile first. Both
   * are optional strings, so swapping them would still compile.
   */
  async deleteContact(
    accessToken?: string,
    contactId?: string,
    appConfig?: AppConfig,
    group?: string,
  ): Answer {
    const source = await this.assetNetworkError();
    return source.deleteContact(accessToken, contactId, appConfig, group);
  }
}
