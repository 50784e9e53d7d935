import React from 'react';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {nestInHolders, ROOT_HOLDERS, type RootHolder} from '../app/RootTree';
import {CatalogueContextProvider} from '../components/kx-discovery-ui/catalogue/CatalogueContext';
import {NAVIGATION_TYPE} from '../core/constants/navigationTypes';
import {routePlaceholder} from '../screens/browse/placeholders/RoutePlaceholder';
import {PlayerPlaceholder} from '../screens/browse/placeholders/homePlaceholders';
import {PlayerContextProviderStandIn} from '../screens/browse/standIns/PlayerContextStandIn';
import {StorefrontTVScreen} from '../screens/browse/tvTopTabs/StorefrontTVScreen';

/** The page-address value that opens this page instead of the app: `?demo=tvtoptabs`. */
export const TV_TOP_TABS_DEMO = 'tvtoptabs';

const Stack = createNativeStackNavigator();
const targets = [
  NAVIGATION_TYPE.CONTENT_DETAILS,
  NAVIGATION_TYPE.COLLECTIONS,
  NAVIGATION_TYPE.COLLECTIONS_GRID,
  NAVIGATION_TYPE.SEARCH,
  NAVIGATION_TYPE.SETTINGS,
].map(name => [name, routePlaceholder(name)] as const);

/**
 * A test page: the TV storefront with its tabs along the top (storefront tabs, "LIVE TV", my
 * content), which the app itself mounts only on a route no TV reaches.
 */
export function TvTopTabsDemo() {
  return nestInHolders(
    ROOT_HOLDERS.map(([, Holder]) => Holder as RootHolder),
    <CatalogueContextProvider>
      <PlayerContextProviderStandIn>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{headerShown: false}}>
            <Stack.Screen name={NAVIGATION_TYPE.APP_TABS} component={StorefrontTVScreen} />
            {targets.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
            <Stack.Screen name={NAVIGATION_TYPE.PLAYER} component={PlayerPlaceholder} />
          </Stack.Navigator>
        </NavigationContainer>
      </PlayerContextProviderStandIn>
    </CatalogueContextProvider>,
  );
}
