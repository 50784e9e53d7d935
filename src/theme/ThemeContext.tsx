import React, {createContext, useContext, useMemo, type ReactNode} from 'react';
import {AppTheme, type AppThemeBundle} from './appTheme';
import {appColors, type AppColors} from './colors';
import {fontFamilyVersion} from './applyFontFamilySet';
import type {ThemeSelection} from './themeSelection';

const DEFAULT_SELECTION: ThemeSelection = {useDefaultStyle: false};

const ThemeSelectionContext = createContext<ThemeSelection>(DEFAULT_SELECTION);

/** Hands the theme selection of the app preferences to every widget below. */
export function ThemeSelectionProvider({
  useDefaultStyle,
  children,
}: {
  useDefaultStyle: boolean;
  children?: ReactNode;
}) {
  const selection = useMemo(() => ({useDefaultStyle}), [useDefaultStyle]);
  return (
    <ThemeSelectionContext.Provider value={selection}>{children}</ThemeSelectionContext.Provider>
  );
}

function useThemeSelection(): ThemeSelection {
  return useContext(ThemeSelectionContext);
}

/** The palette in force. Reading it builds no style sheet. */
export function useAppColors(): AppColors {
  return appColors(useThemeSelection().useDefaultStyle);
}

const themeCache = new Map<string, AppThemeBundle>();

/**
 * The theme bundle for a selection, built once per palette and set of font families (a language
 * switch writes new families, and sheets built after it must carry them).
 */
export function themeFor(selection: ThemeSelection): AppThemeBundle {
  const key = `${selection.useDefaultStyle}:${fontFamilyVersion()}`;
  let bundle = themeCache.get(key);
  if (!bundle) {
    bundle = AppTheme(selection);
    themeCache.set(key, bundle);
  }
  return bundle;
}

/** The theme bundle in force. */
export function useAppTheme(): AppThemeBundle {
  return themeFor(useThemeSelection());
}

type StyleKey = string | number | boolean | undefined;

/**
 * A widget's style sheet, built once per palette, font families and the few fixed switches
 * it takes (the device class, a layout flag) instead of at every render.
 */
export function makeStyleSheetFromTheme<T extends object, A extends StyleKey[] = []>(
  build: (colors: AppColors, ...args: A) => T,
): (colors: AppColors, ...args: A) => T {
  const sheets = new WeakMap<AppColors, Map<string, T>>();
  return (colors, ...args) => {
    let byArgs = sheets.get(colors);
    if (!byArgs) {
      byArgs = new Map();
      sheets.set(colors, byArgs);
    }
    // Sheets carry the font families of the language in force when they were built.
    const key = [fontFamilyVersion(), ...args].map(String).join('|');
    let sheet = byArgs.get(key);
    if (!sheet) {
      sheet = build(colors, ...args);
      byArgs.set(key, sheet);
    }
    return sheet;
  };
}
