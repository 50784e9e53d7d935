import React from 'react';
import {StyleSheet, View} from 'react-native';
import {createStackNavigator} from '@react-navigation/stack';
import {OfflineScreen} from '../../../components/common/OfflineScreen';
import {useLocalization} from '../../../localization/LocalizationContext';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {PlaceholderScreen} from './PlaceholderScreen';

type OfflineStackParamList = {offline: undefined; Downloads: undefined};

const Stack = createStackNavigator<OfflineStackParamList>();

/** Holds the place of the downloads page until the downloads are built. */
function DownloadsPlaceholder() {
  const {strings} = useLocalization();
  return <PlaceholderScreen testID="downloads-placeholder" title={strings['tabs.downloads']} />;
}

/**
 * Holds the place of the offline stack: the offline page first, and the downloads page that
 * its "Go to downloads" button opens.
 */
export function OfflineStackPlaceholder() {
  return (
    <View testID="offline-stack-placeholder" style={styles.root}>
      <Stack.Navigator
        initialRouteName={NAVIGATION_TYPE.OFFLINE}
        screenOptions={{headerShown: false, animation: 'none'}}>
        <Stack.Screen name={NAVIGATION_TYPE.OFFLINE} component={OfflineScreen} />
        <Stack.Screen name={NAVIGATION_TYPE.DOWNLOADS} component={DownloadsPlaceholder} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({root: {flex: 1}});
