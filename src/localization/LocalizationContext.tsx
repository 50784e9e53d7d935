import React, {createContext, useCallback, useContext, useMemo, useState} from 'react';
import {strings, type Strings} from './strings';

/** Localization key of the app language: "en", "ta" or "te". */
export type AppLanguageKey = string;

export type LocalizationState = {
  strings: Strings;
  appLanguage: AppLanguageKey;
  setAppLanguage: (key: AppLanguageKey) => void;
};

export const initialLocalizationState: LocalizationState = {
  strings,
  appLanguage: 'en',
  setAppLanguage: () => undefined,
};

export const LocalizationContext = createContext<LocalizationState>(initialLocalizationState);

export function LocalizationProvider({children}: {children?: React.ReactNode}) {
  const [appLanguage, setLanguageState] = useState<AppLanguageKey>('en');
  const setAppLanguage = useCallback((key: AppLanguageKey) => setLanguageState(key), []);

  strings.setLanguage(appLanguage);

  const value = useMemo(
    () => ({strings, appLanguage, setAppLanguage}),
    [appLanguage, setAppLanguage],
  );
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

/** The strings, the app language and its setter; outside the holder, the initial record. */
export function useLocalization(): LocalizationState {
  return useContext(LocalizationContext);
}
