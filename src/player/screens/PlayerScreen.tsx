/*
 * Shows the player for a title: the route's parameters are checked first, then the session turns
 * them into a configuration, and a loading view stands in until that exists. One leave object is
 * shared by the session, the back key, the background handling and the player's close button. The
 * error screen can appear with either view, since a failure may come before or after the
 * configuration.
 */
import React, {useEffect, useState} from 'react';
import {StatusBar, StyleSheet, Text, View} from 'react-native';
import {AppLoadingIndicator} from '../../components/common/AppLoadingIndicator';
import {useLatest} from '../../lib/useLatest';
import {useLocalization} from '../../localization/LocalizationContext';
import {useAlert} from '../../shell/alerts/AlertContext';
import {appFonts} from '../../theme/appFonts';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import type {AppColors} from '../../theme/colors';
import {ErrorScreen} from '../components/ErrorScreen';
import {PlatformPlayer} from '../components/PlatformPlayer';
import type {PlayerRouteParams} from '../types';
import {
  useLeaveOnBackground,
  usePlayerBackKey,
  usePlayerLeave,
  type PlayerNavigation,
} from './usePlayerLeave';
import {usePlayerSession} from './usePlayerSession';

export {XIAOMI} from './usePlayerLeave';

export type PlayerScreenProps = {
  route: {params: PlayerRouteParams};
  navigation: PlayerNavigation;
};

const screenStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    loading: {
      flex: 1,
      backgroundColor: colors.black,
      alignItems: 'center',
      justifyContent: 'center',
    },
    loadingText: {color: colors.secondary, fontFamily: appFonts.primary, marginTop: 8},
    player: {flex: 1, backgroundColor: colors.black},
  }),
);

/** Route "Player": loads the configuration, hosts the player, and shows playback errors. */
export function PlayerScreen({route, navigation}: PlayerScreenProps) {
  // Keeps the parameters of the first render. Later changes to the same route are ignored, so a
  // different title needs a newly mounted screen.
  const [params] = useState(route.params);
  const {strings} = useLocalization();
  const styles = screenStyles(useAppColors());
  const leave = usePlayerLeave(params, navigation);
  const {config, onError, dialog, showErrorScreen} = usePlayerSession(params, leave);
  // The last argument is false while the error screen is showing and true otherwise.
  usePlayerBackKey(params, leave, !showErrorScreen);
  // The cleanup brings the status bar back on every way out, because it runs at unmount.
  useEffect(() => {
    StatusBar.setHidden(true);
    return () => StatusBar.setHidden(false);
  }, []);
  useLeaveOnBackground(params, leave);

  // The error screen is rendered here as well, because a failed set-up never produces a
  // configuration and its message would otherwise have no place to appear.
  if (!config) {
    return (
      <View style={styles.loading} testID="player-screen-loading">
        <AppLoadingIndicator />
        <Text style={styles.loadingText}>{strings['player.loading']}</Text>
        {showErrorScreen && dialog && <ErrorScreen {...dialog} />}
      </View>
    );
  }
  // The error screen is a sibling of the player, so the player stays mounted while an error shows.
  return (
    <View style={styles.player} accessibilityLabel="Player Screen" testID="player-screen">
      <PlatformPlayer
        playerConfig={config}
        resource={params.resource}
        onError={onError}
        onPlayerClose={leave.goBack}
        navigation={navigation}
        tvodToken={params.tvodToken}
      />
      {showErrorScreen && dialog && <ErrorScreen {...dialog} />}
    </View>
  );
}

/** Route "Player" as a stack registers it: parameters without a title show an error, not a crash. */
export function PlayerRouteScreen(props: {
  route: {params?: Partial<PlayerRouteParams>};
  navigation: PlayerNavigation;
}) {
  const {route, navigation} = props;
  const resource = route.params?.resource;
  // Parameter types are not enforced at run time, so the shape is checked here: a missing
  // resource, or one whose id is a number, leads to the error view. The choice is made between two
  // components, so none of the player's hooks run without a title.
  if (resource && typeof resource === 'object' && typeof resource.id === 'string') {
    // This builds a new params object on each render, which does no harm because PlayerScreen
    // keeps the first one.
    return <PlayerScreen route={{params: {...route.params, resource}}} navigation={navigation} />;
  }
  return <MissingTitle navigation={navigation} />;
}

function MissingTitle({navigation}: {navigation: PlayerNavigation}) {
  const {Alert} = useAlert();
  const {strings} = useLocalization();
  const styles = screenStyles(useAppColors());
  // The alert is created once, so its button reads the navigation through this ref to get the
  // current one at the time of the press.
  const nav = useLatest(navigation);
  useEffect(() => {
    Alert.alert('', strings['playback.error.general_error_msg'], [
      {
        text: strings['global.okay'],
        // With no page to go back to, the press navigates nowhere.
        onPress: () => nav.current.canGoBack() && nav.current.goBack(),
      },
    ]);
    // Once, when the route opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={styles.loading} testID="player-screen-no-title" />;
}
