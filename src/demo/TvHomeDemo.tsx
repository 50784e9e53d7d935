import React from 'react';
import {StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {nestInHolders, ROOT_HOLDERS, type RootHolder} from '../app/RootTree';
import {NAVIGATION_COLLAPSED_WIDTH} from '../components/common/tvDrawerStyles';
import {NAVIGATION_TYPE} from '../core/constants/navigationTypes';
import {useCatalogueState} from '../components/kx-discovery-ui/catalogue/CatalogueContext';
import {CatalogScreen} from '../screens/browse/catalog/CatalogScreen';
import {SkeletonCatalog} from '../screens/browse/catalog/SkeletonCatalog';
import {useAppColors} from '../theme/ThemeContext';
import {TvBrowseDemoStack} from './tvBrowseTargets';
import {darkPalette} from '../theme/colors';

/** The page-address value that opens this page instead of the app: `?demo=tvhome`. */
export const TV_HOME_DEMO = 'tvhome';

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

/**
 * A test page: the first storefront tab drawn by the storefront catalogue inside the root and TV
 * browse holders, beside the collapsed drawer's column, over the real screens its presses open.
 * On TV it is the remote-driven catalogue the TV home tab holds.
 */
export function TvHomeDemo() {
  return nestInHolders(
    ROOT_HOLDERS.map(([, Holder]) => Holder as RootHolder),
    <NavigationContainer>
      <TvBrowseDemoStack name={NAVIGATION_TYPE.APP_TABS} page={Home} />
    </NavigationContainer>,
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, paddingLeft: NAVIGATION_COLLAPSED_WIDTH},
  text: {color: darkPalette.secondary, fontSize: 14, margin: 16},
});
