/** The app's languages, their keys, and the fixed native-script texts of the language screens. */
export const APP_LANGUAGE_CONSTANTS = {
  APP_LANGUAGE_SCREEN: 'APP_LANGUAGE_SCREEN',
  CONTENT_LANGUAGE_SCREEN: 'CONTENT_LANGUAGE_SCREEN',
  SWITCH_LANGUAGE_SCREEN: 'SWITCH_LANGUAGE_SCREEN',
  ENGLISH_LOCALIZATION_KEY: 'en',
  TAMIL_LOCALIZATION_KEY: 'ta',
  TELUGU_LOCALIZATION_KEY: 'te',
  ENGLISH: 'English',
  TAMIL: 'Tamil',
  TELUGU: 'Telugu',
  TAMIL_REGIONAL: 'தமிழ்',
  TELUGU_REGIONAL: 'తెలుగు',
  APP_LANGUAGE_ENGLISH_DESC: 'You will be reading the content titles & more in this language',
  APP_LANGUAGE_TAMIL_REGIONAL_DESC: 'இந்த மொழியில் உள்ளடக்க தலைப்புகள் மற்றும் பலவற்றை நீங்கள் படிப்பீர்கள்',
  APP_LANGUAGE_TELUGU_REGIONAL_DESC: 'మీరు ఈ భాషలోని మొత్తం కంటెంట్\u200cను చూస్తారు',
  CONTENT_LANGUAGE_TAMIL: 'இந்த மொழியில் எல்லா உள்ளடக்கத்தையும் காண்பீர்கள்',
  CONTENT_LANGUAGE_TELUGU: 'మీరు ఈ భాషలోని మొత్తం కంటెంట్\u200cను చూస్తారు',
  APP_LANGUAGE_TAMIL_TITLE: 'தமிழில் உள்ளடக்கத்தை படியுங்கள்',
  APP_LANGUAGE_TELUGU_TITLE: 'తెలుగులో కంటెంట్ చదవండి',
  APP_LANGUAGE_TAMIL_HIGHLIGHT_TEXT1: 'உள்ளடக்கத்தை',
  APP_LANGUAGE_TELUGU_HIGHLIGHT_TEXT1: 'కంటెంట్',
  CONTENT_LANGUAGE_ENGLISH_TITLE: 'Watch 100% content in',
  CONTENT_LANGUAGE_TAMIL_TITLE: 'அனைத்து நிகழ்ச்சிகளையும் இப்பொழுது தமிழில் காணுங்கள்',
  CONTENT_LANGUAGE_TELUGU_TITLE: 'కంటెంట్\u200cని 100% తెలుగులో చూడండి',
  DISPLAY_LANGUAGE_ENGLISH_DESCRIPTION: 'Choose Display Language',
  DISPLAY_LANGUAGE_TAMIL_DESCRIPTION: 'காட்சி மொழியை தேர்வு செய்',
  DISPLAY_LANGUAGE_TELUGU_DESCRIPTION: 'డిస్ ప్లే భాషను ఎంచుకోండి',
  SAVE_ENGLISH: 'Save',
  SAVE_TAMIL: 'சேமி',
  SAVE_TELUGU: 'సేవ్',
} as const;

/** A language name as stored and listed: "English", "Tamil" or "Telugu" (any text may arrive). */
export type LanguageName = string;

/** A localization key: "en", "ta" or "te". */
export type LocalizationKey = 'en' | 'ta' | 'te';
