import {isRecord, list} from './parse';

/** A localized field: language code to its value (a text, or a list of texts for genres). */
export type LanguageMap<V = string> = Readonly<Record<string, V>>;

// Language codes as the catalogue writes them ("en", "ta", "te", "en-IN"); anything else,
// "__proto__" among them, is not a language.
const LANGUAGE_CODE = /^[A-Za-z]{2,3}(?:-[A-Za-z0-9]{1,8})*$/;

function valueOf(value: unknown): string | string[] | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  return undefined;
}

/**
 * The language map of a localized field's entries {"lang", "n"}; a later entry of the same
 * language replaces an earlier one, and an absent list gives an empty map.
 */
export function adaptLocalizedValues(entries: unknown): LanguageMap<string | string[]> {
  const map: Record<string, string | string[]> = {};
  for (const entry of list(entries) ?? []) {
    if (!isRecord(entry) || typeof entry.lang !== 'string' || !LANGUAGE_CODE.test(entry.lang)) {
      continue;
    }
    const value = valueOf(entry.n);
    if (value !== undefined) map[entry.lang] = value;
  }
  return map;
}

/** The map of a field whose values are texts. */
export function textMap(entries: unknown): LanguageMap {
  const map: Record<string, string> = {};
  for (const [lang, value] of Object.entries(adaptLocalizedValues(entries))) {
    if (typeof value === 'string') map[lang] = value;
  }
  return map;
}

/** The map of a field whose values are lists of texts (genres, keywords). */
export function listMap(entries: unknown): LanguageMap<readonly string[]> {
  const map: Record<string, readonly string[]> = {};
  for (const [lang, value] of Object.entries(adaptLocalizedValues(entries))) {
    map[lang] = typeof value === 'string' ? [value] : value;
  }
  return map;
}

/** The value for the language, when the map has one. */
export function inLanguage<V>(map: LanguageMap<V> | undefined, language: string): V | undefined {
  return map && Object.prototype.hasOwnProperty.call(map, language) ? map[language] : undefined;
}

/** The catalogue's default language: the one a record's texts are first written in. */
export const DEFAULT_TEXT_LANGUAGE = 'en';

/**
 * A name for the language: its own text, else the record's default-language text, else its
 * first text. A title or rail is never drawn without a name because a language lacks one.
 */
export function nameInLanguage(map: LanguageMap | undefined, language: string): string | undefined {
  const own = inLanguage(map, language);
  if (own) return own;
  const fallback = inLanguage(map, DEFAULT_TEXT_LANGUAGE);
  if (fallback) return fallback;
  return Object.values(map ?? {}).find(value => value !== '') ?? own;
}
