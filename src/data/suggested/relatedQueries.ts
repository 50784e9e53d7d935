import {Buffer} from 'buffer';
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {AppConfigKeys} from '../../core/config/AppConfigKeys';
import type {Resource} from '../../catalogue/adapters/resource';
import {Category} from '../../catalogue/requests/category';
import {getJNDeviceName} from '../platformTokens/deviceNames';
import type {UserServicePolicy} from '../platformUser/policy';

/** The kinds of recommendation query, by the text value each is named with. */
export const RelatedType = {
  RelatedTypeService: 'service',
  RelatedTypeGenre: 'genre',
  RelatedTypeMoreLikeThis: 'moreLikeThis',
  RelatedTypePopularShows: 'popularShows',
  RelatedTypeMostPopular: 'mostPopular',
  RelatedTypeBecauseYouWatched: 'becauseYouWatched',
} as const;

export type RelatedTypeValue = (typeof RelatedType)[keyof typeof RelatedType];

const TEMPLATE_OF_KIND: Readonly<Record<RelatedTypeValue, string>> = {
  service: AppConfigKeys.MORE_SERVICE_FILTER_TEMPLATE_KEY,
  genre: AppConfigKeys.RECOMMENDED_FILTER_TEMPLATE_KEY,
  moreLikeThis: 'moreLikeThisTemplate',
  popularShows: 'popularShowsTemplate',
  mostPopular: AppConfigKeys.MOST_POPULAR_FILTER_TEMPLATE,
  becauseYouWatched: AppConfigKeys.BECAUSE_YOU_WATCHED_FILTER_TEMPLATE_KEY,
};

/** The configuration key of a kind's template; nothing for a kind outside the table. */
export function getRelatedType(kind: string): string | undefined {
  return Object.hasOwn(TEMPLATE_OF_KIND, kind)
    ? TEMPLATE_OF_KIND[kind as RelatedTypeValue]
    : undefined;
}

/** A recommendation template the configuration lacks. */
export class MissingTemplateError extends Error {
  constructor(key: string) {
    super(`Recommendation template ${key} is not configured`);
    this.name = 'MissingTemplateError';
  }
}

const DEFAULT_REGION = 'in';
const DEFAULT_CATALOGUE_TYPE = 'te';
const USAGE_CATEGORIES = [
  Category.Movie,
  Category.Short,
  Category.TVEpisode,
  Category.WebEpisode,
].join(',');

type Fill = Readonly<Record<string, string>>;

function templateText(config: AppConfig, key: string): string | undefined {
  const value = config[key];
  if (typeof value !== 'string' || value === '') return undefined;
  // The templates are ASCII: every byte is read as a 7-bit character.
  return Buffer.from(value, 'base64').toString('ascii');
}

// Placeholders are "%name%"; one pass, so an inserted value is never read as a placeholder.
const PLACEHOLDER = /%([A-Za-z]+)%/g;

function fillText(text: string, fill: Fill, escape: (value: string) => string): string {
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.hasOwn(fill, name) ? escape(fill[name]) : whole,
  );
}

function fillValue(value: unknown, fill: Fill): unknown {
  if (typeof value === 'string') return fillText(value, fill, v => v);
  if (Array.isArray(value)) return value.map(entry => fillValue(entry, fill));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      Object.defineProperty(out, key, {
        value: fillValue(entry, fill),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  }
  return value;
}

function parsedJson(text: string): {ok: true; value: unknown} | {ok: false} {
  try {
    return {ok: true, value: JSON.parse(text) as unknown};
  } catch {
    return {ok: false};
  }
}

/** A value as it may stand inside a JSON text: quotes, backslashes and controls escaped. */
const jsonEscaped = (value: string): string => JSON.stringify(value).slice(1, -1);

/**
 * The template with every placeholder filled. A JSON template is filled inside its parsed
 * values, so a value can never change its structure; any other template gets each value
 * escaped before it is put in.
 */
function filledTemplate(text: string, fill: Fill): string {
  const parsed = parsedJson(text);
  if (parsed.ok) return JSON.stringify(fillValue(parsed.value, fill));
  return fillText(text, fill, jsonEscaped);
}

const toBase64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');

function policyFill(policy: UserServicePolicy | undefined) {
  return {
    deviceType: getJNDeviceName(),
    region: policy?.reg || DEFAULT_REGION,
    cataloguetype: policy?.acl || DEFAULT_CATALOGUE_TYPE,
  };
}

/**
 * The lookup query of a related rail for a title, as base64 text; the empty text without a
 * configuration record or without the kind's template. Placeholders without a value are
 * blanked.
 */
export function relatedQuery(
  config: AppConfig | undefined,
  kind: string,
  resource: Resource,
  appLanguage: string,
  policy?: UserServicePolicy,
): string {
  if (!config) return '';
  const key = getRelatedType(kind);
  const text = key ? templateText(config, key) : undefined;
  if (text === undefined) return '';
  const {deviceType, region} = policyFill(policy);
  return toBase64(
    filledTemplate(text, {
      id: resource.id,
      pn: resource.providerName ?? '',
      cty: resource.type ?? '',
      deviceType,
      region,
      log: (resource.contentGenre[appLanguage] ?? []).join(','),
    }),
  );
}

/** A usage query of the service or genre filter for a value, as base64 text. */
export function relatedUsageQuery(
  config: AppConfig | undefined,
  kind: string,
  value: string,
): string {
  if (!config) return '';
  const service = kind === RelatedType.RelatedTypeService;
  const key = service
    ? AppConfigKeys.RECOMMENDED_SERVICE_FILTER_TEMPLATE_KEY
    : AppConfigKeys.RECOMMENDED_FILTER_TEMPLATE_KEY;
  const text = templateText(config, key);
  if (text === undefined) return '';
  const fill: Record<string, string> = {cty: USAGE_CATEGORIES};
  fill[service ? 'pn' : 'log'] = value;
  return toBase64(filledTemplate(text, fill));
}

/** The most-popular query for the device and region, as base64 text. */
export function relatedMostPopularQuery(
  config: AppConfig | undefined,
  policy?: UserServicePolicy,
): string {
  if (!config) return '';
  const key = AppConfigKeys.MOST_POPULAR_FILTER_TEMPLATE;
  const text = templateText(config, key);
  if (text === undefined) throw new MissingTemplateError(key);
  return toBase64(filledTemplate(text, policyFill(policy)));
}

/**
 * The because-you-watched request body for a profile: the filled JSON template as a record.
 * Nothing without a configuration record; a template that is not a JSON record fails.
 */
export function relatedBasedOnWatchedQuery(
  config: AppConfig | undefined,
  profileId: string,
  policy?: UserServicePolicy,
): Record<string, unknown> | undefined {
  if (!config) return undefined;
  const key = AppConfigKeys.BECAUSE_YOU_WATCHED_FILTER_TEMPLATE_KEY;
  const text = templateText(config, key);
  if (text === undefined) throw new MissingTemplateError(key);
  const parsed = JSON.parse(text) as unknown;
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new SyntaxError(`Recommendation template ${key} is not a JSON record`);
  }
  return fillValue(parsed, {profileid: profileId, ...policyFill(policy)}) as Record<
    string,
    unknown
  >;
}
