import React, {createContext, useContext, type ReactNode} from 'react';
import type {AppConfig} from '../config/AppConfigKeys';
import {AppTheme} from '../../theme/appTheme';
import type {AppColors} from '../../theme/colors';
import {selectDeviceType} from '../../theme/sizing';

/** The app preferences and the remote configuration, as every holder and screen below reads them. */
export type AppPreferencesState = {
  readonly appConfig: AppConfig | undefined;
  readonly loading: boolean;
  readonly error: string | undefined;
  readonly retry: () => void;
  readonly useDefaultStyle: boolean;
  readonly statusBarStyle: 'light-content';
  readonly appTheme: typeof AppTheme;
  readonly toggleTheme: () => void;
  readonly catalogCardsPreview: number;
  readonly onBoardingStatus: boolean;
  readonly shouldPlatformReconfigure: boolean;
  readonly setPlatformReconfigure: (flag: boolean) => void;
};

/** How many catalogue cards a rail shows across the screen; fixed at start. */
export const catalogCardsPreview: number = selectDeviceType({Tv: 5.6, Tablet: 4.2}, 2.5);

const noop = () => {};

export const initialAppPreferencesState: AppPreferencesState = {
  appConfig: undefined,
  loading: true,
  error: undefined,
  retry: noop,
  useDefaultStyle: false,
  statusBarStyle: 'light-content',
  appTheme: AppTheme,
  toggleTheme: noop,
  catalogCardsPreview,
  onBoardingStatus: false,
  shouldPlatformReconfigure: false,
  setPlatformReconfigure: noop,
};

const AppPreferencesContext = createContext<AppPreferencesState>(initialAppPreferencesState);

export function AppPreferencesProvider({children}: {children?: ReactNode}) {
  return (
    <AppPreferencesContext.Provider value={initialAppPreferencesState}>
      {children}
    </AppPreferencesContext.Provider>
  );
}

export function useAppPreferencesState(): AppPreferencesState {
  return useContext(AppPreferencesContext);
}

/** The palette in force: the theme of the current preferences state. */
export function useAppColors(): AppColors {
  const state = useAppPreferencesState();
  return state.appTheme(state).appColors;
}
