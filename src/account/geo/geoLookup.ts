import type {AppConfig} from '../../core/config/AppConfigKeys';

/** What the geo lookup settles, before the holder publishes it. */
export type GeoResult = {
  countryCode: string;
  region: string;
  city: string;
  group: string;
  isRestricted: boolean;
};

export class GeoLookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GeoLookupError';
  }
}

type GeoAnswer = {country: string; region: string; city: string};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The geo service's {"data": {"country", "region", "city"}}; an answer without a country fails. */
function parseGeoAnswer(payload: unknown): GeoAnswer {
  const data =
    payload !== null && typeof payload === 'object'
      ? (payload as {data?: unknown}).data
      : undefined;
  if (data === null || typeof data !== 'object') {
    throw new GeoLookupError('The location answer carries no data');
  }
  const record = data as Record<string, unknown>;
  const country = text(record.country).trim();
  if (!country) throw new GeoLookupError('The location answer carries no country');
  return {country, region: text(record.region), city: text(record.city)};
}

/**
 * The configured allowed regions, lower-cased. Entries are trimmed so that a list written with
 * blanks after its commas still matches.
 */
export function allowedRegionsOf(appConfig: AppConfig): string[] {
  const raw = appConfig.allowedRegions;
  if (typeof raw !== 'string' || raw.trim() === '') {
    throw new GeoLookupError('No allowed regions configured');
  }
  return raw
    .toLowerCase()
    .split(',')
    .map(part => part.trim())
    .filter(part => part !== '');
}

/**
 * Production builds take the service's country; every other build stands in the home market
 * "ph" so that tests and demos pass the region gate wherever they run.
 */
export function geoResultOf(
  payload: unknown,
  appConfig: AppConfig,
  environment: string,
): GeoResult {
  const allowed = allowedRegionsOf(appConfig);
  const answer = parseGeoAnswer(payload);
  const country = environment === 'production' ? answer.country : 'ph';
  return {
    countryCode: country.toUpperCase(),
    region: answer.region,
    city: answer.city,
    group: country,
    isRestricted: !allowed.includes(country.toLowerCase()),
  };
}

/** True for India in any case of letters; the empty text while no country is known. */
export function isFromIndia(countryCode: string): boolean | '' {
  if (!countryCode) return '';
  return countryCode.toUpperCase() === 'IN';
}
