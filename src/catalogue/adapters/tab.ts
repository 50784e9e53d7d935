import {inLanguage, textMap, type LanguageMap} from './localized';
import {languageOf, requireId, requireRecord} from './parse';

/** A storefront tab as the catalogue gives it. */
export type StorefrontTab = {
  readonly id: string;
  readonly localizedName: LanguageMap;
  /** The name in the adapter's language, "" when there is none. */
  readonly name: string;
};

export function tabAdapter(tab: unknown, language?: string | null): StorefrontTab {
  const source = requireRecord(tab, 'tab');
  const localizedName = textMap(source.lon);
  return {
    id: requireId(source, 'tab'),
    localizedName,
    name: inLanguage(localizedName, languageOf(language)) ?? '',
  };
}
