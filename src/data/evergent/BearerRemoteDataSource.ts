/*
 * Gives subscriber-API sources one protected method for sending a signed-in operation. It adds the
 * source's own client, obtained anew on each call, and leaves the envelope, header and reading of
 * the answer to sendWithBearer.
 */
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {FeatureRemoteDataSource} from '../../core/data/wiring';
import {sendWithBearer} from './envelope';
import type {EvergentFields, EvergentResponseMessage} from './types';

/** A subscriber-API source whose every operation is signed in with the bearer token. */
export abstract class BearerRemoteDataSource extends FeatureRemoteDataSource {
  protected send(
    operation: string,
    accessToken: string | undefined,
    appConfig: AppConfig | undefined,
    group: string | undefined,
    fields?: EvergentFields,
  ): Promise<EvergentResponseMessage> {
    return sendWithBearer(this.requireClient(), operation, accessToken, appConfig, group, fields);
  }
}
