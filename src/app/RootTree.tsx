/*
 * Builds the tree of state holders that surrounds the navigator. One ordered list defines the
 * nesting, and a fold over it wraps the navigator from the inside out, so moving an entry changes
 * which holders it can read. The entry names serve the types and lookups by name; rendering uses
 * just the components.
 */
import React from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {MenuProvider} from 'react-native-popup-menu';
import {TimerContextProvider} from '../core/timer/TimerContext';
import {NetworkContextProvider} from '../core/network/NetworkContext';
import {AppPreferencesProvider} from '../core/preferences/AppPreferencesContext';
import {DeepLinkingContextProvider} from '../core/deepLinks/DeepLinkingContext';
import {AlertContextProvider} from '../shell/alerts/AlertContext';
import {AppNavigator} from './navigation/AppNavigator';
import {DownloadSettingsProvider} from '../viewer/downloads/DownloadSettingsContext';
import {NewRelicContextProvider} from '../analytics/NewRelicContext';
import {AnalyticsContextProvider} from '../analytics/AnalyticsContext';
import {LocalizationProvider} from '../localization/LocalizationContext';
import {JnAuthContextProvider} from '../account/jnAuth/JnAuthContext';
import {GeoDataContextProvider} from '../account/geo/GeoDataContext';
import {AuthContextProvider} from '../account/auth/AuthContext';
import {AppContextProvider} from '../shell/appState/AppContext';

/**
 * What an entry must accept to be nested: children. The list is checked against this type while
 * its literal names are kept.
 */
export type RootHolder = React.ComponentType<{children: React.ReactNode}>;

/*
 * The root state holders, outermost first. A holder may read only the holders above it in
 * this list, so the order is binding.
 */
export const ROOT_HOLDERS = [
  ['timer', TimerContextProvider],
  ['safeArea', SafeAreaProvider],
  ['network', NetworkContextProvider],
  ['preferences', AppPreferencesProvider],
  ['deepLinking', DeepLinkingContextProvider],
  ['localization', LocalizationProvider],
  ['jnAuth', JnAuthContextProvider],
  ['geo', GeoDataContextProvider],
  ['auth', AuthContextProvider],
  ['appState', AppContextProvider],
  ['newRelic', NewRelicContextProvider],
  ['analytics', AnalyticsContextProvider],
  ['alerts', AlertContextProvider],
  ['downloadSettings', DownloadSettingsProvider],
  ['menu', MenuProvider], // pop-up menu host
] as const satisfies ReadonlyArray<readonly [string, RootHolder]>;

/**
 * The union of the names in the list, derived from it, so a new entry extends the type by itself.
 */
export type RootHolderName = (typeof ROOT_HOLDERS)[number][0];

/** Nests `inner` in the given holders, the first outermost. */
export function nestInHolders(
  holders: ReadonlyArray<RootHolder>,
  inner: React.ReactNode,
): React.ReactNode {
  // Starts from the last holder, so for [A, B] the first step gives B around inner and the second
  // A around that. An empty list returns inner unchanged.
  return holders.reduceRight<React.ReactNode>((acc, Holder) => <Holder>{acc}</Holder>, inner);
}

export function RootTree() {
  // The cast gives the differently typed providers one common type. The nested elements are
  // rebuilt on each render, but the component types and their positions stay the same, so React
  // keeps the holders' state.
  return nestInHolders(
    ROOT_HOLDERS.map(([, Holder]) => Holder as RootHolder),
    <AppNavigator />,
  );
}
