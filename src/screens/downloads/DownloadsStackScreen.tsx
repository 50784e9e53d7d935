import React from 'react';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {DownloadsTemplate} from './DownloadsTemplate';

export type DownloadsStackParamList = {[NAVIGATION_TYPE.DOWNLOADS]: undefined};

const Stack = createStackNavigator<DownloadsStackParamList>();

export function DownloadsScreen({
  navigation,
}: StackScreenProps<DownloadsStackParamList, typeof NAVIGATION_TYPE.DOWNLOADS>) {
  return <DownloadsTemplate navigation={navigation} />;
}

/**
 * The downloads page in a stack of its own, so that going back from it leaves the enclosing
 * route "Downloads".
 */
export function DownloadsStackScreen() {
  return (
    <Stack.Navigator initialRouteName={NAVIGATION_TYPE.DOWNLOADS}>
      <Stack.Screen
        name={NAVIGATION_TYPE.DOWNLOADS}
        component={DownloadsScreen}
        options={{headerShown: false}}
      />
    </Stack.Navigator>
  );
}
