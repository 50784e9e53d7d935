import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import {useAppPreferencesState} from '../core/preferences/AppPreferencesContext';
import {getAppLanguage} from '../core/storage/preferences';
import {applyFontFamilySet} from '../theme/applyFontFamilySet';
import {getFontFamilyBasedOnKey} from '../theme/fontFamilies';
import {getLocalizedKey} from './languageHelpers';
import {
  OVERRIDE_LANGUAGES,
  applyCachedOverride,
  fetchServerOverride,
  localizationBaseUrl,
} from './stringOverride';
import {strings, type Strings} from './strings';

/** Localization key of the app language: "en", "ta" or "te". */
type AppLanguageKey = string;

export type LocalizationState = {
  /** The app-wide strings; only English has texts, whatever the app language. */
  strings: Strings;
  appLanguage: AppLanguageKey;
  /**
   * Sets the app language key. The stored display-language name is read again after every
   * change and wins, so callers store the name ("APP_LANGUAGE") first.
   */
  setAppLanguage: (key: AppLanguageKey) => void;
};

export const initialLocalizationState: LocalizationState = {
  strings,
  appLanguage: 'en',
  setAppLanguage: () => undefined,
};

export const LocalizationContext = createContext<LocalizationState>(initialLocalizationState);

async function refreshOverrides(baseUrl: string | undefined): Promise<void> {
  for (const languageKey of OVERRIDE_LANGUAGES) {
    await fetchServerOverride(strings, baseUrl, languageKey);
  }
}

export function LocalizationProvider({children}: {children?: React.ReactNode}) {
  const {appConfig} = useAppPreferencesState();
  const [appLanguage, setLanguageState] = useState<AppLanguageKey>('en');
  const setAppLanguage = useCallback((key: AppLanguageKey) => setLanguageState(key), []);

  // Before the children draw, so that they read the texts and families of this language.
  strings.setLanguage(appLanguage);
  applyFontFamilySet(getFontFamilyBasedOnKey(appLanguage));

  useEffect(() => {
    (async () => {
      setLanguageState(getLocalizedKey(await getAppLanguage()));
      await applyCachedOverride(strings, appLanguage);
    })();
  }, [appLanguage]);

  // Every new configuration record asks again, so the splash's Retry also retries a failed
  // override fetch.
  useEffect(() => {
    void refreshOverrides(localizationBaseUrl(appConfig));
  }, [appConfig, appLanguage]);

  const value = useMemo(
    () => ({strings, appLanguage, setAppLanguage}),
    [appLanguage, setAppLanguage],
  );
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

/**
 * The version of the strings table. Merging an override changes the texts in place and draws
 * nothing by itself; a holder or screen that must show new texts at once depends on this.
 */
export function useStringsVersion(): number {
  return useSyncExternalStore(strings.addChangeListener, strings.getVersion);
}

/** The strings, the app language and its setter; outside the holder, the initial record. */
export function useLocalization(): LocalizationState {
  return useContext(LocalizationContext);
}
