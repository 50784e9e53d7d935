import React, {useCallback, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import {createStackNavigator} from '@react-navigation/stack';
import {useNavigation, type NavigationProp} from '@react-navigation/native';
import {
  HomeTabDrawing,
  MenuTabDrawing,
  MyVideosTabDrawing,
  SearchTabDrawing,
  type TabDrawingProps,
} from '../../../../assets/images/drawings/TabDrawings';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useLocalization} from '../../../localization/LocalizationContext';
import {appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {appPaddingValues} from '../../../theme/dimensions';
import {selectDeviceType} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {useAfterFirstPaint} from '../../../lib/useAfterFirstPaint';
import {lazyScreen} from '../../../components/common/lazyScreen';
import type {BrowseStackParamList, BrowseStackRoute, HomeTabsParamList} from '../browseStackParams';
import {StorefrontScreen} from '../home/StorefrontScreen';

// The tabs other than Home and the menu's pages are loaded when first opened.
const SearchStackScreen = lazyScreen(
  () => import('../../search/SearchStackScreen'),
  'SearchStackScreen',
);
const MyVideosTemplate = lazyScreen(
  () => import('../../myContent/MyVideosTemplate'),
  'MyVideosTemplate',
);
const AppSettingScreen = lazyScreen(
  () => import('../../settings/appSettings/AppSettingScreen'),
  'AppSettingScreen',
);
const ManageDevice = lazyScreen(
  () => import('../../settings/devices/ManageDevice'),
  'ManageDevice',
);
const MenuScreen = lazyScreen(() => import('../../settings/menu/MenuScreen'), 'MenuScreen');
const SubscriptionSettings = lazyScreen(
  () => import('../../settings/subscriptions/SubscriptionSettings'),
  'SubscriptionSettings',
);

const isHandset = selectDeviceType({Handset: true}, false);
// A tablet's bar draws the larger icon over a label of the tablet text size; the bar's standard
// height cuts that label, so the bar is as high as both together (the bottom inset comes on top).
// Given as the bar's own style, it holds on every tab, the Home tab's visibility option included.
export const TABLET_TAB_BAR_HEIGHT = 60;

export const discoveryTabsStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    tabsStyle: {borderTopWidth: 0, elevation: 0, backgroundColor: colors.background},
    labelStyle: {
      ...appFontStyle.smallText1,
      textAlign: 'center',
      marginBottom: appPaddingValues.xxxxs,
    },
    tabLabelStyle: {...appFontStyle.smallText1, textAlign: 'center'},
    iconStyle: {alignSelf: 'center', marginTop: appPaddingValues.xxxxs},
    tabIconStyle: {alignSelf: 'center'},
  }),
);

const tabBarBackgroundStyles = StyleSheet.create({
  container: {position: 'absolute', bottom: 0, left: 0, right: 0},
});

/** The tab bar, floating over the bottom of the pages on the bar's gradient. */
export function TabBarBackground(props: BottomTabBarProps) {
  const colors = useAppColors();
  const focused = props.state.routes[props.state.index];
  const options = focused ? props.descriptors[focused.key]?.options : undefined;
  // The focused tab hides the bar through its option (the Home page does so while offline).
  const hidden = (options as {tabBarVisible?: boolean} | undefined)?.tabBarVisible === false;
  // The first rail is drawn first; the bar follows in the next frame.
  const drawn = useAfterFirstPaint();
  return (
    <View style={tabBarBackgroundStyles.container} testID="TAB_BAR_BACKGROUND">
      {drawn && !hidden && (
        <LinearGradient
          useAngle
          angle={180}
          colors={[
            colors.bottomNavGradientStart ?? colors.background,
            colors.bottomNavGradientEnd ?? colors.background,
          ]}>
          <BottomTabBar
            {...props}
            style={isHandset ? undefined : {height: TABLET_TAB_BAR_HEIGHT + props.insets.bottom}}
          />
        </LinearGradient>
      )}
    </View>
  );
}

const Stack = createStackNavigator();
const stackOptions = {headerShown: false, headerBackButtonDisplayMode: 'minimal' as const};

/** The My Videos tab: the viewer's own lists. */
export function MyVideosScreen() {
  const navigation = useNavigation<NavigationProp<BrowseStackParamList>>();
  const moveToSubscription = useCallback(
    () =>
      navigation.navigate(NAVIGATION_TYPE.SUBSCRIPTIONS, {
        screen: NAVIGATION_TYPE.PURCHASE_SUBSCRIPTION,
        params: {source: 'MyVideosScreen'},
      }),
    [navigation],
  );
  const goToHomeNavigation = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <MyVideosTemplate
      moveToSubscription={moveToSubscription}
      goToHomeNavigation={goToHomeNavigation}
    />
  );
}

export function MyVideosStackScreen() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name={NAVIGATION_TYPE.MY_VIDEOS} component={MyVideosScreen} />
    </Stack.Navigator>
  );
}

export function MenuStackStackScreen() {
  return (
    <Stack.Navigator screenOptions={stackOptions} initialRouteName={NAVIGATION_TYPE.MENU}>
      <Stack.Screen name={NAVIGATION_TYPE.MENU} component={MenuScreen} />
      <Stack.Screen name={NAVIGATION_TYPE.APP_SETTINGS} component={AppSettingScreen} />
      <Stack.Screen name={NAVIGATION_TYPE.MANAGE_DEVICES} component={ManageDevice} />
      <Stack.Screen name={NAVIGATION_TYPE.SUBSCRIPTION_DETAILS} component={SubscriptionSettings} />
    </Stack.Navigator>
  );
}

const Tabs = createBottomTabNavigator<HomeTabsParamList>();

const tabIcon =
  (Drawing: React.ComponentType<TabDrawingProps>) =>
  ({focused, color, size}: {focused: boolean; color: string; size: number}) => (
    <Drawing focused={focused} color={color} size={size} />
  );

const renderTabBar = (props: BottomTabBarProps) => <TabBarBackground {...props} />;

/**
 * The phone and tablet home ("AppTabsScreen"): Home, My Videos, Search and Menu. Each tab's
 * route name is its label in the app language; back from any tab returns to Home.
 */
export function DiscoveryTabsScreen({route}: {route: BrowseStackRoute<'AppTabsScreen'>}) {
  // Kept as a check: the tab's name comes from a launch link.
  const tabName: unknown = route.params?.tabName;
  const {strings} = useLocalization();
  const colors = useAppColors();
  const sheet = discoveryTabsStyles(colors);
  const home = strings['tabs.home'];
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: colors.brandTint,
      tabBarLabelPosition: 'below-icon' as const,
      tabBarStyle: sheet.tabsStyle,
      tabBarLabelStyle: isHandset ? sheet.labelStyle : sheet.tabLabelStyle,
      tabBarIconStyle: isHandset ? sheet.iconStyle : sheet.tabIconStyle,
    }),
    [colors.brandTint, sheet],
  );
  return (
    <Tabs.Navigator
      // The route names follow the app language: a new language builds the tabs afresh.
      key={home}
      initialRouteName={home}
      backBehavior="initialRoute"
      screenOptions={screenOptions}
      tabBar={renderTabBar}>
      <Tabs.Screen
        name={home}
        component={StorefrontScreen}
        initialParams={typeof tabName === 'string' ? {tabName} : undefined}
        options={{tabBarIcon: tabIcon(HomeTabDrawing), tabBarButtonTestID: 'TAB_HOME'}}
      />
      <Tabs.Screen
        name={strings['tabs.my_videos']}
        component={MyVideosStackScreen}
        options={{tabBarIcon: tabIcon(MyVideosTabDrawing), tabBarButtonTestID: 'TAB_MY_VIDEOS'}}
      />
      <Tabs.Screen
        name={strings['tabs.search']}
        component={SearchStackScreen}
        options={{tabBarIcon: tabIcon(SearchTabDrawing), tabBarButtonTestID: 'TAB_SEARCH'}}
      />
      <Tabs.Screen
        name={strings['tabs.menu']}
        component={MenuStackStackScreen}
        options={{tabBarIcon: tabIcon(MenuTabDrawing), tabBarButtonTestID: 'TAB_MENU'}}
      />
    </Tabs.Navigator>
  );
}
