import React from 'react';
import {StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {nestInHolders, ROOT_HOLDERS, type RootHolder} from '../app/RootTree';
import {NAVIGATION_COLLAPSED_WIDTH} from '../components/common/tvDrawerStyles';
import {
  CatalogueContextProvider,
  useCatalogueState,
} from '../components/kx-discovery-ui/catalogue/CatalogueContext';
import {NAVIGATION_TYPE} from '../core/constants/navigationTypes';
import {CatalogScreen} from '../screens/browse/catalog/CatalogScreen';
import {SkeletonCatalog} from '../screens/browse/catalog/SkeletonCatalog';
import {routePlaceholder} from '../screens/browse/placeholders/RoutePlaceholder';
import {PlayerContextProviderStandIn} from '../screens/browse/standIns/PlayerContextStandIn';
import {PlayerPlaceholder} from '../screens/browse/placeholders/homePlaceholders';
import {useAppColors} from '../theme/ThemeContext';

/** The page-address value that opens this page instead of the app: `?demo=tvhome`. */
export const TV_HOME_DEMO = 'tvhome';

const Stack = createNativeStackNavigator();

function Home() {
  const {configs, loading, error} = useCatalogueState();
  const {width} = useWindowDimensions();
  const colors = useAppColors();
  const config = configs[0]?.config;
  const tab = config?.tabs[0];
  return (
    <View testID="TV_HOME_DEMO" style={[styles.root, {backgroundColor: colors.background, width}]}>
      {error ? (
        <Text testID="tvhome-demo-error" style={styles.text}>
          The storefront is not available
        </Text>
      ) : loading || !config || !tab ? (
        <SkeletonCatalog />
      ) : (
        <CatalogScreen
          storefrontId={config.storefrontId}
          tabId={tab.data.id}
          tabName={tab.data.name}
          tabIndex={0}
          activeTabIndex={0}
        />
      )}
    </View>
  );
}

const Details = routePlaceholder(NAVIGATION_TYPE.CONTENT_DETAILS);
const Collections = routePlaceholder(NAVIGATION_TYPE.COLLECTIONS);
const CollectionsGrid = routePlaceholder(NAVIGATION_TYPE.COLLECTIONS_GRID);

/**
 * A test page: the first storefront tab drawn by the storefront catalogue inside the root
 * holders and a stack of its press targets, beside the collapsed drawer's column. On TV it is
 * the remote-driven catalogue the TV home tab will hold.
 */
export function TvHomeDemo() {
  return nestInHolders(
    ROOT_HOLDERS.map(([, Holder]) => Holder as RootHolder),
    <CatalogueContextProvider>
      <PlayerContextProviderStandIn>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{headerShown: false}}>
            <Stack.Screen name="TvHome" component={Home} />
            <Stack.Screen name={NAVIGATION_TYPE.CONTENT_DETAILS} component={Details} />
            <Stack.Screen name={NAVIGATION_TYPE.COLLECTIONS} component={Collections} />
            <Stack.Screen name={NAVIGATION_TYPE.COLLECTIONS_GRID} component={CollectionsGrid} />
            <Stack.Screen name={NAVIGATION_TYPE.PLAYER} component={PlayerPlaceholder} />
          </Stack.Navigator>
        </NavigationContainer>
      </PlayerContextProviderStandIn>
    </CatalogueContextProvider>,
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, paddingLeft: NAVIGATION_COLLAPSED_WIDTH},
  text: {color: '#FFFFFF', fontSize: 14, margin: 16},
});
