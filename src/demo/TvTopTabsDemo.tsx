import React from 'react';
import {NavigationContainer} from '@react-navigation/native';
import {nestInHolders, ROOT_HOLDERS, type RootHolder} from '../app/RootTree';
import {NAVIGATION_TYPE} from '../core/constants/navigationTypes';
import {StorefrontTVScreen} from '../screens/browse/tvTopTabs/StorefrontTVScreen';
import {TvBrowseDemoStack} from './tvBrowseTargets';

/** The page-address value that opens this page instead of the app: `?demo=tvtoptabs`. */
export const TV_TOP_TABS_DEMO = 'tvtoptabs';

/**
 * A test page: the TV storefront with its tabs along the top (storefront tabs, "LIVE TV", my
 * content), which the app itself mounts only on a route no TV reaches.
 */
export function TvTopTabsDemo() {
  return nestInHolders(
    ROOT_HOLDERS.map(([, Holder]) => Holder as RootHolder),
    <NavigationContainer>
      <TvBrowseDemoStack name={NAVIGATION_TYPE.APP_TABS} page={StorefrontTVScreen} />
    </NavigationContainer>,
  );
}
