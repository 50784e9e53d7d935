import {AppConfigKeys, type AppConfig} from './AppConfigKeys';

function channelPartnerOf(appConfig: AppConfig | null | undefined): string | undefined {
  const value = appConfig?.[AppConfigKeys.CHANNEL_PARTNER_ID_KEY];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The channel partner that subscriber-API requests carry: the configuration's value, whatever
 * the endpoint and geo group; nothing without a configuration.
 */
export async function getChannelPartnerID(
  _endpoint: string | undefined,
  _geoGroup: string | undefined,
  appConfig: AppConfig | null | undefined,
): Promise<string | undefined> {
  return channelPartnerOf(appConfig);
}

/**
 * The sales channel of a geo group, to compare with the channel a user signed in through. Every
 * group sells through the app's one configured channel partner, so it is that partner; nothing
 * without a configuration, so that no stored channel (not even an empty one) matches.
 */
export function getChannelNameForGroup(
  _geoGroup: string | undefined,
  appConfig: AppConfig | null | undefined,
): string | undefined {
  return channelPartnerOf(appConfig);
}
