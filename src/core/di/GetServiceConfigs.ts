/*
 * Joins a fixed table of services with the hosts found in a configuration record. The table alone
 * decides which entries exist, their order and their base paths; the record supplies nothing but
 * hosts. Each execute call looks up every host anew through hostOf and keeps no state between
 * calls.
 */
import {AppConfigKeys, type AppConfig} from '../config/AppConfigKeys';
import type {ServiceConfig, ServiceConfigs} from '../api/types';

/** Client identifier, the configuration key of its host, and its fixed base path. */
const SERVICE_TABLE: ReadonlyArray<readonly [string, string, string]> = [
  ['discovery', AppConfigKeys.STOREFRONT_SERVICE_KEY, '/storefront/'],
  ['catalog', AppConfigKeys.CATALOG_SERVICE_KEY, '/catalog/'],
  ['metadata', AppConfigKeys.VOD_METADATA_SERVICE_KEY, '/content'],
  ['search', AppConfigKeys.SEARCH_SERVICE_KEY, '/content'],
  ['recommended', AppConfigKeys.RECOMMENDED_METADATA_SERVICE_KEY, '/recommend'],
  ['checkRedeem', AppConfigKeys.CHECK_REDEEM_SERVICE_KEY, '/media/'],
  ['ums', AppConfigKeys.UMS_SERVICE_KEY, '/orvane/'],
  ['ovat', AppConfigKeys.OVAT_SERVICE_KEY, '/user/authz/token'],
  ['jnOAuth2', AppConfigKeys.OAUTH_SERVICE_KEY, ''],
  ['jnFlat', AppConfigKeys.GUEST_FLAT_URL, '/platform/access/token'],
  ['usage', AppConfigKeys.CONTENT_USAGE_SERVICE_KEY, '/user/usage/'],
  ['history', AppConfigKeys.CONTENT_HISTORY_SERVICE_KEY, '/user/history/'],
  ['geo', AppConfigKeys.GEO_SERVICE_KEY, '/device/location/lookup'],
  ['channel', AppConfigKeys.CHANNEL_SERVICE_KEY, '/content/urn/resource/catalog/'],
  ['epg', AppConfigKeys.EPG_SERVICE_KEY, '/epg/'],
  ['profile', AppConfigKeys.PROFILE_SERVICE_KEY, '/user/'],
  ['favorite', AppConfigKeys.FAVORITE_SERVICE_KEY, '/user/favorite/'],
  ['searchHistory', AppConfigKeys.SEARCH_HISTORY_URL, '/user/search/'],
  ['storefrontPolicy', AppConfigKeys.STOREFRONT_POLICY_URL, '/storefront/list'],
  ['paymentWebUrl', AppConfigKeys.EVERGENT_JUSTPAY_IFRAME_KEY, '/'],
];

/** A host as the record holds it; a value that is not a text gives no host. */
function hostOf(appConfig: AppConfig, key: string): string | undefined {
  // Only the record's own properties count, so a value inherited through the prototype chain is
  // never taken for a host.
  const value = Object.prototype.hasOwnProperty.call(appConfig, key) ? appConfig[key] : undefined;
  // Numbers, null and objects become undefined, but an empty text is still a text and passes
  // through as the host.
  return typeof value === 'string' ? value : undefined;
}

/** Turns the configuration record into the service table of the API client. */
export class GetServiceConfigs {
  /**
   * Does not throw for absent keys: with an empty record the result still holds all the table's
   * entries, each with an undefined host. A caller that needs a host must check for it.
   */
  execute(appConfig: AppConfig): {apiConfigs: ServiceConfigs} {
    const apiConfigs: Record<string, ServiceConfig> = {};
    for (const [id, key, basePath] of SERVICE_TABLE) {
      apiConfigs[id] = {host: hostOf(appConfig, key), basePath};
    }
    return {apiConfigs};
  }
}
