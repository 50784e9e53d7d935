import React, {
  createContext,
  useCallback,
  useContext,
  useReducer,
  useState,
  type ReactNode,
} from 'react';
import {ConfigProvider} from '../api/ConfigProvider';
import type {ServiceConfigs} from '../api/types';
import type {AppTheme} from '../../theme/appTheme';
import {ThemeSelectionProvider, themeFor} from '../../theme/ThemeContext';
import {selectDeviceType} from '../../theme/sizing';
import type {AppConfig} from '../config/AppConfigKeys';
import {BuildSettings} from '../../native/buildSettings';
import type {ConfigFetchOptions} from '../config/ConfigRemoteDataSourceImpl';
import {useFetchAppConfig} from '../config/useFetchAppConfig';
import {CORE_DI_TYPES} from '../di/coreDiTypes';
import {diContainer} from '../di/diContainer';
import type {GetServiceConfigs} from '../di/GetServiceConfigs';
import {useOnBoardingStatus} from '../storage/useOnBoardingStatus';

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
  appTheme: themeFor,
  toggleTheme: noop,
  catalogCardsPreview,
  onBoardingStatus: false,
  shouldPlatformReconfigure: false,
  setPlatformReconfigure: noop,
};

/** What the holder keeps itself; the rest is the fetch state, the onboarding status or fixed. */
type OwnState = {
  readonly useDefaultStyle: boolean;
  readonly shouldPlatformReconfigure: boolean;
};

type OwnAction = {type: 'toggleTheme'} | {type: 'setPlatformReconfigure'; flag: boolean};

/** Every action yields a new record, so the holder renders again also when nothing changed. */
export function appPreferencesReducer(state: OwnState, action: OwnAction): OwnState {
  switch (action.type) {
    case 'toggleTheme':
      return {...state, useDefaultStyle: !state.useDefaultStyle};
    case 'setPlatformReconfigure':
      return {...state, shouldPlatformReconfigure: action.flag};
  }
}

const initialOwnState: OwnState = {useDefaultStyle: false, shouldPlatformReconfigure: false};

/** The configuration request's options: one object for the holder's life, so it runs once. */
const CONFIG_FETCH_OPTIONS: ConfigFetchOptions = {queryParams: {device: 'orvane-mobile'}};

const AppPreferencesContext = createContext<AppPreferencesState>(initialAppPreferencesState);

function serviceConfigsOf(appConfig: AppConfig): ServiceConfigs {
  return diContainer.get<GetServiceConfigs>(CORE_DI_TYPES.GetServiceConfigs).execute(appConfig)
    .apiConfigs;
}

/**
 * Holds the remote configuration for the whole app. Until the first record arrives the children
 * stand directly inside it; from then on inside the configuration provider, which builds the API
 * client. That move mounts everything below anew, once, with the configuration in place.
 */
export function AppPreferencesProvider({children}: {children?: ReactNode}) {
  const [endpoint] = useState(() => BuildSettings.CONFIG_API_ENDPOINT);
  const onBoardingStatus = useOnBoardingStatus();
  const {configData, loading, error, retry} = useFetchAppConfig(endpoint, CONFIG_FETCH_OPTIONS);
  const [own, dispatch] = useReducer(appPreferencesReducer, initialOwnState);
  const toggleTheme = useCallback(() => dispatch({type: 'toggleTheme'}), []);
  const setPlatformReconfigure = useCallback(
    (flag: boolean) => dispatch({type: 'setPlatformReconfigure', flag}),
    [],
  );

  // A new record at every render: consumers render whenever the holder does.
  const state: AppPreferencesState = {
    ...initialAppPreferencesState,
    appConfig: configData,
    loading,
    error,
    retry,
    useDefaultStyle: own.useDefaultStyle,
    toggleTheme,
    onBoardingStatus,
    shouldPlatformReconfigure: own.shouldPlatformReconfigure,
    setPlatformReconfigure,
  };

  return (
    <AppPreferencesContext.Provider value={state}>
      <ThemeSelectionProvider useDefaultStyle={own.useDefaultStyle}>
        {configData ? (
          <ConfigProvider config={configData} serviceConfig={serviceConfigsOf(configData)}>
            {children}
          </ConfigProvider>
        ) : (
          children
        )}
      </ThemeSelectionProvider>
    </AppPreferencesContext.Provider>
  );
}

/** The preferences state; outside the holder, the initial record with operations that do nothing. */
export function useAppPreferencesState(): AppPreferencesState {
  return useContext(AppPreferencesContext);
}
