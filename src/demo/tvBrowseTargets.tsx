import React from 'react';
import type {ParamListBase} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {NAVIGATION_TYPE} from '../core/constants/navigationTypes';
import {nestHolders, TV_BROWSE_HOLDERS} from '../screens/browse/browseHolders';
import {tvBrowseRoutes, type BrowseScreen} from '../screens/browse/browseRoutes';
import {CollectionsDetailsScreen} from '../screens/browse/collections/CollectionsDetailsScreen';
import {CollectionsGridScreen} from '../screens/browse/collections/CollectionsGridScreen';

const Stack = createNativeStackNavigator<ParamListBase>();

// What a TV page's presses open: the TV browse stack's own routes (but its tabs, which the
// page stands for) and the collection pages the TV drawer holds.
const targets: readonly {name: string; component: BrowseScreen}[] = [
  ...tvBrowseRoutes({onBoardingStatus: true, screenDetails: undefined}).filter(
    route => route.name !== NAVIGATION_TYPE.APP_TABS,
  ),
  {name: NAVIGATION_TYPE.COLLECTIONS, component: CollectionsDetailsScreen},
  {name: NAVIGATION_TYPE.COLLECTIONS_GRID, component: CollectionsGridScreen},
];

/**
 * A TV page inside the TV browse stack's real holders, first in a stack of the real screens its
 * presses open.
 */
export function TvBrowseDemoStack({name, page}: {name: string; page: React.ComponentType}) {
  return nestHolders(
    TV_BROWSE_HOLDERS,
    <Stack.Navigator screenOptions={{headerShown: false}}>
      <Stack.Screen name={name} component={page} />
      {targets.map(target => (
        <Stack.Screen key={target.name} name={target.name} component={target.component} />
      ))}
    </Stack.Navigator>,
  );
}
