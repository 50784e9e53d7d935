import React from 'react';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {NAVIGATION_TYPE} from '../core/constants/navigationTypes';
import {nestHolders, TV_BROWSE_HOLDERS} from '../screens/browse/browseHolders';
import {tvBrowseRoutes} from '../screens/browse/browseRoutes';
import type {BrowseStackParamList} from '../screens/browse/browseStackParams';
import {CollectionsDetailsScreen} from '../screens/browse/collections/CollectionsDetailsScreen';
import {CollectionsGridScreen} from '../screens/browse/collections/CollectionsGridScreen';

const Stack = createNativeStackNavigator<BrowseStackParamList>();

// What a TV page's presses open: the TV browse stack's own routes (but its tabs, which the
// page stands for) and the collection pages the TV drawer holds.
const targets = tvBrowseRoutes({onBoardingStatus: true, screenDetails: undefined}).filter(
  route => route.name !== NAVIGATION_TYPE.APP_TABS,
);

/**
 * A TV page inside the TV browse stack's real holders, first in a stack of the real screens its
 * presses open.
 */
export function TvBrowseDemoStack({
  name,
  page,
}: {
  name: keyof BrowseStackParamList;
  page: React.ComponentType;
}) {
  return nestHolders(
    TV_BROWSE_HOLDERS,
    <Stack.Navigator screenOptions={{headerShown: false}}>
      <Stack.Screen name={name} component={page} />
      {targets.map(target =>
        target.register(({name, component}) => (
          <Stack.Screen key={name} name={name} component={component} />
        )),
      )}
      <Stack.Screen name={NAVIGATION_TYPE.COLLECTIONS} component={CollectionsDetailsScreen} />
      <Stack.Screen name={NAVIGATION_TYPE.COLLECTIONS_GRID} component={CollectionsGridScreen} />
    </Stack.Navigator>,
  );
}
