import {AppConfigKeys, type AppConfig} from '../core/config/AppConfigKeys';
import {getItem, setItem} from '../core/storage/storage';
import {promiseWithTimeout} from '../core/timer/promiseWithTimeout';
import type {Strings} from './strings';

/** A server-provided set of texts for one language: strings-table key → text. */
type StringOverride = Readonly<Record<string, string>>;

/** The languages the service publishes an override for. */
export const OVERRIDE_LANGUAGES = ['en'] as const;

const CACHE_KEY_PREFIX = 'localization.override._';

/** An override that has not come after this long is left for the next start. */
export const STRING_OVERRIDE_DEADLINE_MS = 8_000;

/** Key-value store key of the last override received for a language. */
export function serverCacheKey(languageKey: string): string {
  return `${CACHE_KEY_PREFIX}${languageKey}`;
}

/**
 * The override in a parsed body: a plain object's entries whose values are texts. Anything else
 * (null, an array, a number) is no override; entries that are not texts are dropped, so nothing
 * but text ever reaches a text view.
 */
export function parseOverride(body: unknown): StringOverride | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

/** Lays the override over that language's table; keys it does not name keep their texts. */
export function updateLocalizationStrings(
  strings: Strings,
  languageKey: string,
  override: StringOverride,
): void {
  const tables = strings.getContent();
  const table = tables[languageKey];
  if (!table) return;
  strings.setContent({...tables, [languageKey]: {...table, ...override}});
}

/** The configured base address of the overrides, or nothing. */
export function localizationBaseUrl(appConfig: AppConfig | undefined): string | undefined {
  const base = appConfig?.[AppConfigKeys.LOCALIZATION_SERVICE_KEY];
  return typeof base === 'string' && base !== '' ? base : undefined;
}

/** The override address of a language under the base. */
function overrideUrl(baseUrl: string, languageKey: string): string {
  return `${baseUrl}/static/localization/mobile/${encodeURIComponent(languageKey)}.json`;
}

/** Applies the cached override of a language; a missing or unreadable cache changes nothing. */
export async function applyCachedOverride(strings: Strings, languageKey: string): Promise<void> {
  const cached = await getItem(serverCacheKey(languageKey));
  if (!cached) return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(cached);
  } catch {
    return;
  }
  const override = parseOverride(parsed);
  if (override) updateLocalizationStrings(strings, languageKey, override);
}

/**
 * Fetches the override of a language, caches it for the next launch and merges it. Only a
 * successful answer whose body is an object counts: an error page must not become the app's
 * texts. Every failure leaves the texts and the cache as they were. Resolves to whether an
 * override was merged.
 */
export async function fetchServerOverride(
  strings: Strings,
  baseUrl: string | undefined,
  languageKey: string,
): Promise<boolean> {
  if (!baseUrl) return false;
  let body: unknown;
  try {
    body = await promiseWithTimeout(
      (async () => {
        const response = await fetch(overrideUrl(baseUrl, languageKey));
        return response.ok ? ((await response.json()) as unknown) : undefined;
      })(),
      STRING_OVERRIDE_DEADLINE_MS,
      'String override request timed out',
    );
  } catch {
    return false;
  }
  const override = parseOverride(body);
  if (!override) return false;
  await setItem(serverCacheKey(languageKey), JSON.stringify(override));
  updateLocalizationStrings(strings, languageKey, override);
  return true;
}
