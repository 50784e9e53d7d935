/*
 * Builds the TV home as a drawer that slides over a single screen. The open drawer's content
 * learns whether it is open from a hook and passes that on, while the navigator component itself
 * starts the deep link dispatch with the navigation handle of the route it is mounted in.
 */
import React from 'react';
import {createDrawerNavigator, type DrawerContentComponentProps} from '@react-navigation/drawer';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {getDrawerStyle} from '../../../components/common/tvDrawerStyles';
import {useIsNavigationDrawerOpen} from '../../../components/common/useIsNavigationDrawerOpen';
import {TV_DISPATCH, useBrowseDeepLinkDispatch} from '../home/deepLinkDispatch';
import {DrawerContent} from './DrawerContent';
import {TV_SCREENS} from './drawerNavigation';
import {TVDrawerScreens} from './TVDrawerScreens';
import {darkPalette} from '../../../theme/colors';

const Drawer = createDrawerNavigator();
const drawerStyles = getDrawerStyle();

function OpenDrawerContent({navigation}: DrawerContentComponentProps) {
  const open = useIsNavigationDrawerOpen();
  return <DrawerContent fromDrawer navigation={navigation} drawerOpen={open} />;
}

/**
 * The drawer calls this as a plain render function, so the hook lives in a component of its own.
 * Keeping it at module level gives the navigator the same function on each render.
 */
const renderDrawerContent = (props: DrawerContentComponentProps) => (
  <OpenDrawerContent {...props} />
);

/**
 * The TV home route: a drawer over one screen, the collapsed column and the page stack. It also
 * carries out a pending launch target and a pending title.
 */
export function AppDrawerNavigator() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The handle is read outside the drawer rendered below, so it belongs to the enclosing
  // navigator, not to the drawer.
  useBrowseDeepLinkDispatch(navigation, TV_DISPATCH);
  return (
    <Drawer.Navigator
      initialRouteName={TV_SCREENS}
      drawerContent={renderDrawerContent}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerStyle: [drawerStyles.drawerStyle, drawerStyles.openedDrawerStyle],
        overlayColor: darkPalette.transparent,
        swipeEnabled: true,
      }}>
      <Drawer.Screen name={TV_SCREENS} component={TVDrawerScreens} />
    </Drawer.Navigator>
  );
}
