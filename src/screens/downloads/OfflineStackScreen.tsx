import React from 'react';
import {StyleSheet, View} from 'react-native';
import {createStackNavigator} from '@react-navigation/stack';
import {OfflineScreen} from '../../components/common/OfflineScreen';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {lazyScreen} from '../../components/common/lazyScreen';
import type {PlayerRouteParams} from '../../player/types';
import {ProfilesContextProvider} from '../../viewer/profiles/ProfilesContext';
import {DownloadsStackScreen} from './DownloadsStackScreen';

export type OfflineStackParamList = {
  [NAVIGATION_TYPE.OFFLINE]: undefined;
  [NAVIGATION_TYPE.DOWNLOADS]: undefined;
  [NAVIGATION_TYPE.PLAYER]: PlayerRouteParams;
};

const Stack = createStackNavigator<OfflineStackParamList>();

/**
 * The player loads on demand like every screen away from the first one; the app asks for it in
 * the background soon after each start (`preloadOfflinePlayer`), so that it is at hand once the
 * network is gone.
 */
const PlayerScreen = lazyScreen(() => import('../../player/screens/PlayerScreen'), 'PlayerScreen');

export const preloadOfflinePlayer = () => PlayerScreen.preload();

/** What the app shows when it starts without a network: the offline page, downloads, player. */
export function OfflineStackScreen() {
  return (
    <ProfilesContextProvider>
      <View style={styles.root} testID="offline-stack">
        <Stack.Navigator
          initialRouteName={NAVIGATION_TYPE.OFFLINE}
          screenOptions={{headerShown: false, presentation: 'modal', animation: 'none'}}>
          <Stack.Screen name={NAVIGATION_TYPE.OFFLINE} component={OfflineScreen} />
          <Stack.Screen name={NAVIGATION_TYPE.DOWNLOADS} component={DownloadsStackScreen} />
          <Stack.Screen name={NAVIGATION_TYPE.PLAYER} component={PlayerScreen} />
        </Stack.Navigator>
      </View>
    </ProfilesContextProvider>
  );
}

const styles = StyleSheet.create({root: {flex: 1}});
