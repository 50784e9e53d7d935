import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {SearchScreen} from './SearchScreen';

export type SearchStackParamList = {[NAVIGATION_TYPE.SEARCH]: undefined};

const Stack = createStackNavigator<SearchStackParamList>();

const headerOptions = {
  title: '',
  headerTransparent: true,
  headerBackTitle: '',
  headerLeft: () => null,
  // One page: nothing to animate.
  animation: 'none',
} as const;

/** The search stack: one page, under a transparent header with no back control. */
export function SearchStackScreen() {
  return (
    <Stack.Navigator screenOptions={headerOptions}>
      <Stack.Screen name={NAVIGATION_TYPE.SEARCH} component={SearchScreen} />
    </Stack.Navigator>
  );
}
