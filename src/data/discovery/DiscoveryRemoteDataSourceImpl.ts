/*
 * Sends the two discovery requests and turns their answers into a storefront layout or a
 * subscriber-API message. The storefront path checks the status first, then parses the body, then
 * reads the layout; the rental path builds an envelope, adds the bearer header and leaves the
 * verdict to parseResponse. The two judge a bad answer differently: an unreadable storefront body
 * can count as no layout, while a failed rental answer throws.
 */
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {validateResponse} from '../../core/config/errors';
import type {QueryResult} from '../../core/api/types';
import {parsePlatformResponse} from '../../catalogue/requests';
import {FeatureRemoteDataSource} from '../../core/data/wiring';
import {
  EvergentEndpoints,
  getAction,
  parseResponse,
  requestBody,
  type EvergentResponseMessage,
} from '../evergent';
import {getJNDeviceName} from '../platformTokens/deviceNames';
import {refusedAnswerError, storefrontLayoutOf, type StorefrontLayout} from './StorefrontLayout';

const FORBIDDEN = 403;

/** The storefront-policy service (no token) and the subscriber API's rental catalogue. */
export class DiscoveryRemoteDataSourceImpl extends FeatureRemoteDataSource {
  async fetchStorefrontPolicy(
    acl: string,
    reg: string,
    appLanguage?: string,
  ): Promise<StorefrontLayout | undefined> {
    const client = this.requireClient();
    const result = await client.query({
      clientIdentifier: 'storefrontPolicy',
      method: 'GET',
      endpoint: '',
      params: {reg, acl, dt: getJNDeviceName()},
    });
    return this.processStorefrontPolicy(result, appLanguage);
  }

  /**
   * The layout of an answer, or nothing when it names no storefront. A refused answer (403)
   * counts only when it is a well-formed storefront answer; otherwise it fails.
   */
  processStorefrontPolicy(result: QueryResult, appLanguage?: string): StorefrontLayout | undefined {
    // Must come first: a failing status such as 502 throws here, before the body is looked at. A
    // 403 gets through, which is why it has its own branch below.
    validateResponse(result.status);
    if (result.status === FORBIDDEN) {
      let layout: StorefrontLayout | undefined;
      // Both an unparsable body and a broken storefront record end in the catch, so on a 403 they
      // become the refusal error rather than a parsing error.
      try {
        layout = storefrontLayoutOf(parsePlatformResponse(result.payload), appLanguage);
      } catch {
        layout = undefined;
      }
      if (!layout) throw refusedAnswerError(result.payload);
      return layout;
    }
    let response;
    // Only the parsing is guarded. A readable answer with a broken first storefront throws its
    // CatalogueRecordError from the last line, outside this try.
    try {
      response = parsePlatformResponse(result.payload);
    } catch {
      return undefined;
    }
    return storefrontLayoutOf(response, appLanguage);
  }

  async fetchTVODCatalog(
    accessToken?: string,
    appConfig?: AppConfig,
    returnPromotions?: string,
  ): Promise<EvergentResponseMessage> {
    const client = this.requireClient();
    const operation = EvergentEndpoints.getVODCatalog;
    // The group argument is left undefined, and returnPromotions drops out of the body when it is
    // not set.
    const body = await requestBody(operation, appConfig, undefined, {returnPromotions});
    const action = {
      ...getAction(operation, body),
      headers: {Authorization: `Bearer ${accessToken ?? ''}`},
    };
    return parseResponse(operation, await client.query(action));
  }
}
