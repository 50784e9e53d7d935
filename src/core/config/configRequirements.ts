import {AppConfigKeys, type AppConfig} from './AppConfigKeys';
import {BuildSettings} from '../../native/buildSettings';

/**
 * The keys without which the app cannot start: the subscriber API's host (every sign-in step),
 * the region list (the region gate) and the catalogue's host (every page). An answer lacking
 * one of them is no configuration and must not replace a good cached one.
 */
const REQUIRED_CONFIG_KEYS: readonly string[] = [
  AppConfigKeys.UMS_SERVICE_KEY,
  AppConfigKeys.ALLOWED_REGIONS,
  AppConfigKeys.CATALOG_SERVICE_KEY,
];

/** The keys whose values are service hosts or endpoints the app sends requests to. */
const CONFIG_HOST_KEYS: readonly string[] = [
  AppConfigKeys.STOREFRONT_SERVICE_KEY,
  AppConfigKeys.CATALOG_SERVICE_KEY,
  AppConfigKeys.VOD_METADATA_SERVICE_KEY,
  AppConfigKeys.SEARCH_SERVICE_KEY,
  AppConfigKeys.RECOMMENDED_METADATA_SERVICE_KEY,
  AppConfigKeys.CHECK_REDEEM_SERVICE_KEY,
  AppConfigKeys.UMS_SERVICE_KEY,
  AppConfigKeys.OVAT_SERVICE_KEY,
  AppConfigKeys.OAUTH_SERVICE_KEY,
  AppConfigKeys.GUEST_FLAT_URL,
  AppConfigKeys.CONTENT_USAGE_SERVICE_KEY,
  AppConfigKeys.CONTENT_HISTORY_SERVICE_KEY,
  AppConfigKeys.GEO_SERVICE_KEY,
  AppConfigKeys.CHANNEL_SERVICE_KEY,
  AppConfigKeys.EPG_SERVICE_KEY,
  AppConfigKeys.PROFILE_SERVICE_KEY,
  AppConfigKeys.FAVORITE_SERVICE_KEY,
  AppConfigKeys.SEARCH_HISTORY_URL,
  AppConfigKeys.STOREFRONT_POLICY_URL,
  AppConfigKeys.EVERGENT_JUSTPAY_IFRAME_KEY,
  AppConfigKeys.CLIENT_REGISTRATION_SERVICE_KEY,
  AppConfigKeys.CONTENT_AUTH_SERVICE_KEY,
  AppConfigKeys.BOOKMARK_SERVICE_KEY,
  AppConfigKeys.STREAM_CONCURRENCY_SERVICE_KEY,
  AppConfigKeys.HEARTBEAT_SERVICE_SERVICE_KEY,
  AppConfigKeys.FAIRPLAY_CERTIFICATE_SERVICE_KEY,
  AppConfigKeys.IMAGE_RESIZE_SERVICE_KEY,
  AppConfigKeys.LOCALIZATION_SERVICE_KEY,
  AppConfigKeys.SUBSCRIPTION_SERVICE_KEY,
  AppConfigKeys.CREDITS_SERVICE_KEY,
  AppConfigKeys.PERSONALIZATION_SERVICE_KEY,
  AppConfigKeys.AD_URL_KEY,
];

/** A configuration answer the app must not run on; the cache answers instead. */
export class ConfigRejectedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigRejectedError';
  }
}

function ownValue(config: AppConfig, key: string): unknown {
  return Object.hasOwn(config, key) ? config[key] : undefined;
}

/** The required keys that the record lacks or holds as something other than a non-blank text. */
function missingRequiredKeys(config: AppConfig): string[] {
  return REQUIRED_CONFIG_KEYS.filter(key => {
    const value = ownValue(config, key);
    return typeof value !== 'string' || value.trim() === '';
  });
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

/** The host name of an authority ("user@host:port"), without user part or port. */
function hostName(authority: string): string {
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  const port = /:\d*$/.exec(host);
  return (port && !host.endsWith(']') ? host.slice(0, port.index) : host).toLowerCase();
}

/**
 * Whether an address may be used by a production build: https, or plain http to this device
 * itself (loopback never leaves the machine; the local services listen there).
 */
export function isSecureServiceAddress(address: string): boolean {
  const match = ADDRESS.exec(address.trim());
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  const host = hostName(match[2]);
  if (host === '') return false;
  if (scheme === 'https') return true;
  return scheme === 'http' && LOOPBACK.has(host);
}

/** The host keys whose value is an address a production build must refuse. */
function insecureHostKeys(config: AppConfig): string[] {
  return CONFIG_HOST_KEYS.filter(key => {
    const value = ownValue(config, key);
    return typeof value === 'string' && value.trim() !== '' && !isSecureServiceAddress(value);
  });
}

/** Production builds only talk to https hosts; local and test builds keep http. */
function isProductionBuild(environment: string = BuildSettings.ENVIRONMENT): boolean {
  return environment === 'production';
}

/**
 * Whether this build may use an address that an outside answer handed over (a stream, a
 * download's media, a payment page): the same rule as the configuration's hosts.
 */
export function isUsableServiceAddress(
  address: string,
  environment: string = BuildSettings.ENVIRONMENT,
): boolean {
  return !isProductionBuild(environment) || isSecureServiceAddress(address);
}

/**
 * Refuses a fresh configuration record that the app cannot start on: one that lacks a required
 * key, or, in a production build, names a host that is not https.
 */
export function assertUsableConfig(
  config: AppConfig,
  environment: string = BuildSettings.ENVIRONMENT,
): void {
  const missing = missingRequiredKeys(config);
  if (missing.length > 0) {
    throw new ConfigRejectedError(`Configuration lacks required keys: ${missing.join(', ')}`);
  }
  if (!isProductionBuild(environment)) return;
  const insecure = insecureHostKeys(config);
  if (insecure.length > 0) {
    throw new ConfigRejectedError(`Configuration hosts must use https: ${insecure.join(', ')}`);
  }
}
