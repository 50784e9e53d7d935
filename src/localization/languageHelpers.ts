import {
  APP_LANGUAGE_CONSTANTS as L,
  type LanguageName,
  type LocalizationKey,
} from './languageConstants';
import type {Strings} from './strings';

// Every helper compares language names exactly; the English result is also the result for any
// unknown text, the empty text included.

/** "Tamil" → "ta", "Telugu" → "te", anything else → "en". */
export function getLocalizedKey(language: LanguageName | null | undefined): LocalizationKey {
  if (language === L.TAMIL) return L.TAMIL_LOCALIZATION_KEY;
  if (language === L.TELUGU) return L.TELUGU_LOCALIZATION_KEY;
  return L.ENGLISH_LOCALIZATION_KEY;
}

/**
 * The display languages offered for a content language: English, then that language. An empty
 * name or English itself adds no second entry, so no list shows a card twice or a nameless one.
 */
export function formAppLanguageList(contentLanguage: LanguageName): LanguageName[] {
  return contentLanguage && contentLanguage !== L.ENGLISH
    ? [L.ENGLISH, contentLanguage]
    : [L.ENGLISH];
}

/**
 * The content languages the configuration offers (`catalogueLanguage`, a comma list): each entry
 * trimmed, empty and repeated entries dropped; none when the value is missing or not a text.
 */
export function languageMetadata(catalogueLanguage: unknown): LanguageName[] {
  if (typeof catalogueLanguage !== 'string') return [];
  const names: LanguageName[] = [];
  for (const entry of catalogueLanguage.split(',')) {
    const name = entry.trim();
    if (name && !names.includes(name)) names.push(name);
  }
  return names;
}

/** Title of a display-language card. */
export function getTitleForLanguage(strings: Strings, language: LanguageName): string {
  if (language === L.TAMIL) return L.APP_LANGUAGE_TAMIL_TITLE;
  if (language === L.TELUGU) return L.APP_LANGUAGE_TELUGU_TITLE;
  return strings['app_language.english_title'];
}

/** The words highlighted in that title. */
export function getHighLightableWordForLanguage(
  strings: Strings,
  language: LanguageName,
): string[] {
  if (language === L.TAMIL) return [L.APP_LANGUAGE_TAMIL_HIGHLIGHT_TEXT1];
  if (language === L.TELUGU) return [L.APP_LANGUAGE_TELUGU_HIGHLIGHT_TEXT1];
  return [strings.content];
}

/** Title of a content-language card (fixed texts only). */
export function getSwitchLanguageTitleForLanguage(
  _strings: Strings,
  language: LanguageName,
): string {
  if (language === L.TAMIL) return L.CONTENT_LANGUAGE_TAMIL_TITLE;
  if (language === L.TELUGU) return L.CONTENT_LANGUAGE_TELUGU_TITLE;
  return L.CONTENT_LANGUAGE_ENGLISH_TITLE;
}

/** Heading of the display-language choice. */
export function getDescriptionForDisplayLanguage(language: LanguageName): string {
  if (language === L.TAMIL) return L.DISPLAY_LANGUAGE_TAMIL_DESCRIPTION;
  if (language === L.TELUGU) return L.DISPLAY_LANGUAGE_TELUGU_DESCRIPTION;
  return L.DISPLAY_LANGUAGE_ENGLISH_DESCRIPTION;
}

/** Text of the save button. */
export function getLanguageButtonText(language: LanguageName): string {
  if (language === L.TAMIL) return L.SAVE_TAMIL;
  if (language === L.TELUGU) return L.SAVE_TELUGU;
  return L.SAVE_ENGLISH;
}

/**
 * Description under a language card. On the content-language step every name but Tamil gets
 * the Telugu text; on the other steps an unknown name gets none.
 */
export function getLanguageDesc(screenType: string, language: LanguageName): string | undefined {
  if (screenType === L.CONTENT_LANGUAGE_SCREEN) {
    return language === L.TAMIL ? L.CONTENT_LANGUAGE_TAMIL : L.CONTENT_LANGUAGE_TELUGU;
  }
  switch (language) {
    case L.TAMIL:
      return L.APP_LANGUAGE_TAMIL_REGIONAL_DESC;
    case L.TELUGU:
      return L.APP_LANGUAGE_TELUGU_REGIONAL_DESC;
    case L.ENGLISH:
      return L.APP_LANGUAGE_ENGLISH_DESC;
    default:
      return undefined;
  }
}
