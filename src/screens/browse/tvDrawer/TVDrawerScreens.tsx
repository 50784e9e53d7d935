import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {
  getFocusedRouteNameFromRoute,
  useIsFocused,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {AppErrorComponent} from '../../../components/common/AppErrorComponent';
import {TvModalTemplate} from '../../../components/common/TvModalTemplate';
import {NAVIGATION_COLLAPSED_WIDTH} from '../../../components/common/tvDrawerStyles';
import {useIsNavigationDrawerOpen} from '../../../components/common/useIsNavigationDrawerOpen';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';
import {appExit, useBackKey} from '../../../native/appExit';
import {useNavigationDrawerData} from '../../../viewer/navigationDrawer/NavigationDrawerContext';
import {lazyScreen} from '../../../components/common/lazyScreen';
import type {TvPagesParamList} from '../browseStackParams';
import {CatalogScreenTV} from './CatalogScreenTV';
import {DrawerContent} from './DrawerContent';

// The drawer's pages other than the storefront are loaded when first opened.
const CollectionsDetailsScreen = lazyScreen(
  () => import('../collections/CollectionsDetailsScreen'),
  'CollectionsDetailsScreen',
);
const CollectionsGridScreen = lazyScreen(
  () => import('../collections/CollectionsGridScreen'),
  'CollectionsGridScreen',
);
const TVMyIvuScreen = lazyScreen(() => import('../../myContent/TVMyIvuTemplate'), 'TVMyIvuScreen');

/** The delay between the back key on the TV home and its exit confirmation. */
export const EXIT_CONFIRMATION_DELAY_MS = 500;

const PageStack = createNativeStackNavigator<TvPagesParamList>();

/**
 * The back key on the drawer's screen: pages other than the home go back to it; on the home
 * the exit confirmation shows 500 ms later. A pending confirmation is dropped when the screen
 * loses focus, so a page opened meanwhile is not covered by it.
 */
export function useExitConfirmation(focusedPage: () => string | undefined, goBack: () => void) {
  const {setIsModalShown} = useNavigationDrawerData();
  const focused = useIsFocused();
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useLatest({shown, focusedPage, goBack, setIsModalShown});

  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => {
    if (!focused) cancel();
  }, [focused, cancel]);
  useEffect(() => cancel, [cancel]);

  useBackKey(() => {
    const now = latest.current;
    if (now.shown) return false;
    const page = now.focusedPage();
    if (page !== undefined && page !== NAVIGATION_TYPE.BROWSE) {
      now.goBack();
      return true;
    }
    if (timer.current === undefined) {
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setShown(true);
        latest.current.setIsModalShown(true);
      }, EXIT_CONFIRMATION_DELAY_MS);
    }
    return true;
  }, focused);

  const hide = useCallback(() => {
    setShown(false);
    latest.current.setIsModalShown(false);
  }, [latest]);
  const exit = useCallback(() => {
    latest.current.setIsModalShown(false);
    appExit.exitApp();
  }, [latest]);
  return {shown, hide, exit};
}

/** The drawer's one screen: the collapsed column beside the page stack, and the exit question. */
export function TVDrawerScreens() {
  const route = useRoute();
  const {menuLoaded, menuError, retryMenu, setCurrentScreenName} = useNavigationDrawerData();
  const {strings} = useLocalization();
  const drawerOpen = useIsNavigationDrawerOpen();
  const pageNavigation = useRef<NavigationProp<ParamListBase> | undefined>(undefined);
  const latestRoute = useLatest(route);
  const {shown, hide, exit} = useExitConfirmation(
    () => getFocusedRouteNameFromRoute(latestRoute.current),
    () => {
      const page = pageNavigation.current;
      if (page?.canGoBack()) page.goBack();
    },
  );

  let body: React.ReactNode = null;
  if (menuLoaded) {
    body = (
      <View style={styles.row}>
        <View style={styles.column} testID="TV_DRAWER_COLUMN">
          {!drawerOpen && <DrawerContent fromDrawer={false} />}
        </View>
        <View style={styles.pages}>
          <PageStack.Navigator
            initialRouteName={NAVIGATION_TYPE.BROWSE}
            screenOptions={{headerShown: false, headerBackVisible: false}}
            screenListeners={({navigation, route: page}) => ({
              focus: () => {
                pageNavigation.current = navigation as NavigationProp<ParamListBase>;
                // Back from a page over the drawer (search, language, settings), the drawer marks
                // the page shown again; the home marks its own tab.
                if (page.name === NAVIGATION_TYPE.MYIVU)
                  setCurrentScreenName(NAVIGATION_TYPE.MYIVU);
              },
            })}>
            <PageStack.Screen name={NAVIGATION_TYPE.BROWSE} component={CatalogScreenTV} />
            <PageStack.Screen
              name={NAVIGATION_TYPE.COLLECTIONS}
              component={CollectionsDetailsScreen}
            />
            <PageStack.Screen
              name={NAVIGATION_TYPE.COLLECTIONS_GRID}
              component={CollectionsGridScreen}
            />
            <PageStack.Screen name={NAVIGATION_TYPE.MYIVU} component={TVMyIvuScreen} />
          </PageStack.Navigator>
        </View>
      </View>
    );
  } else if (menuError) {
    // Without the storefront the drawer cannot be built: say so, and ask again.
    body = <AppErrorComponent reload={retryMenu} />;
  }

  return (
    <View style={styles.fill} testID="TV_DRAWER_SCREENS">
      {body}
      {shown && (
        <TvModalTemplate
          description={strings['app.exit.confimation']}
          primaryButtonText={strings['global.yes']}
          secondaryButtonText={strings['global.no']}
          onPrimaryCallBack={exit}
          onSecondaryCallBack={hide}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  row: {flex: 1, flexDirection: 'row'},
  column: {width: NAVIGATION_COLLAPSED_WIDTH},
  pages: {flex: 1},
});
