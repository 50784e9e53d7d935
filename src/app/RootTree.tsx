import React from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {MenuProvider} from 'react-native-popup-menu';
import {TimerContextProvider} from '../core/timer/TimerContext';
import {NetworkContextProvider} from '../core/network/NetworkContext';
import {AppPreferencesProvider} from '../core/preferences/AppPreferencesContext';
import {DeepLinkingContextProvider} from '../core/deepLinks/DeepLinkingContext';
import {AlertContextProvider} from '../shell/alerts/AlertContext';
import {AppNavigator} from './navigation/AppNavigator';
import {DownloadSettingsProviderPlaceholder} from './navigation/placeholders/DownloadSettingsProviderPlaceholder';
import {NewRelicContextProvider} from '../analytics/NewRelicContext';
import {AnalyticsContextProvider} from '../analytics/AnalyticsContext';
import {LocalizationProvider} from '../localization/LocalizationContext';
import {JnAuthContextProvider} from '../account/jnAuth/JnAuthContext';
import {GeoDataContextProvider} from '../account/geo/GeoDataContext';
import {AuthContextProvider} from '../account/auth/AuthContext';
import {AppContextProvider} from '../shell/appState/AppContext';

type Holder = React.ComponentType<{children: React.ReactNode}>;

/*
 * The root state holders, outermost first. A holder may read only the holders above it in
 * this list, so the order is binding.
 */
const ROOT_HOLDERS: Holder[] = [
  TimerContextProvider, // 1
  SafeAreaProvider, // 2
  NetworkContextProvider, // 3
  AppPreferencesProvider, // 4
  DeepLinkingContextProvider, // 5
  LocalizationProvider, // 6
  JnAuthContextProvider, // 7
  GeoDataContextProvider, // 8
  AuthContextProvider, // 9
  AppContextProvider, // 10
  NewRelicContextProvider, // 11
  AnalyticsContextProvider, // 12
  AlertContextProvider, // 13
  DownloadSettingsProviderPlaceholder, // 14 DownloadSettingsProvider
  MenuProvider, // 15 pop-up menu host
];

export function RootTree() {
  return ROOT_HOLDERS.reduceRight<React.ReactNode>(
    (inner, Holder) => <Holder>{inner}</Holder>,
    // 16 root navigator
    <AppNavigator />,
  );
}
