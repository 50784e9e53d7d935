/*
 * Lays out the header row with the logo and, when routes are given, a tab strip and one page per
 * route. The view holds the index of the shown tab; the strip reads it to mark the selected tab,
 * and the pages read it to decide which one is displayed. A press sets that index first and then
 * informs the caller, while a change of initialTab or of the number of routes sets it again. On TV
 * the tabs are focusable elements with a focus border, elsewhere plain touchables.
 */
import React, {memo, useEffect, useMemo, useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {platformInfo} from '../../native/os';
import {Focusable} from '../../native/tv';
import type {AppColors} from '../../theme/colors';
import {appFocusStyle} from '../../theme/focusStyles';
import {scale} from '../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import {HeaderTitle} from './HeaderTitle';
import {useInsets} from './navigatorState';
import {HeaderContextProvider} from './header/HeaderContext';
import {headerStyles, tabStyles} from './header/headerStyles';
import {DEFAULT_TOP_INSET} from './useHeaderTabBarHeight';

/**
 * The key identifies the tab and its page to React and must be unique among the routes. A testID
 * takes its place in the tab's id.
 */
type HeaderTabRoute = {
  key: string;
  title?: string;
  accessibilityLabel?: string;
  testID?: string;
};

type HeaderTabBarProps<R extends HeaderTabRoute = HeaderTabRoute> = {
  routes?: readonly R[];
  /**
   * Called for every route on each render of the view, hidden pages included, so costly work
   * belongs inside the returned component. Without it the pages are empty.
   */
  renderScenePager?: (scene: {route: R; index: number}) => React.ReactNode;
  /** The tab to open; a later value opens that tab. */
  initialTab?: number;
  centerTabs?: boolean;
  /**
   * Runs on every press, also on that of the tab already shown, but not when initialTab moves the
   * selection.
   */
  onHeaderTabPress?: (index: number) => void;
  /**
   * TV: the strip holds the remote (the shown tab asks for focus when this turns on). Up and
   * Down keep focus on the strip: the page around it decides where they lead.
   */
  tabsFocused?: boolean;
};

/**
 * A module constant gives the context provider the same handler on every render.
 */
const ignoreScroll = () => {};

const stripStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    strip: {flexGrow: 0},
    stripContent: {paddingHorizontal: scale(8)},
    centred: {flexGrow: 1, justifyContent: 'center'},
    indicator: {height: 2, backgroundColor: colors.brandTint, borderRadius: 1},
  }),
);

// The tab's own bottom border (width 0) would win over the focus border's shorthand.
const tvTabLook = StyleSheet.create({
  focused: {
    ...appFocusStyle.onFocusButton,
    borderBottomWidth: appFocusStyle.onFocusButton.borderWidth,
    borderBottomColor: appFocusStyle.onFocusButton.borderColor,
  },
  unfocused: {
    ...appFocusStyle.onBlur,
    borderBottomWidth: appFocusStyle.onBlur.borderWidth,
    borderBottomColor: appFocusStyle.onBlur.borderColor,
  },
});

/**
 * Does not clamp to the nearest end: with two tabs, 1 stays 1, while 2, 5, -1, 1.5 and undefined
 * all become 0. A count of 0 gives 0 too, which then matches no page.
 */
const clampTab = (tab: number | undefined, count: number) =>
  typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 && tab < count ? tab : 0;

type StripProps = {
  routes: readonly HeaderTabRoute[];
  index: number;
  centerTabs?: boolean;
  onPress: (index: number) => void;
  tabsFocused?: boolean;
};

/**
 * The styles are worked out once in the strip and shared by its tabs, whether TV or touch.
 */
type TabProps = {
  route: HeaderTabRoute;
  selected: boolean;
  onPress: () => void;
  tabsFocused?: boolean;
  styles: {
    tab: StyleProp<ViewStyle>;
    label: StyleProp<TextStyle>;
    selectedLabel: StyleProp<TextStyle>;
    indicator: StyleProp<ViewStyle>;
  };
};

/**
 * The inside of a tab, common to both kinds. A route without a title gets an empty label, since
 * the strip is drawn as soon as one route has a title.
 */
function TabFace({route, selected, styles}: Pick<TabProps, 'route' | 'selected' | 'styles'>) {
  return (
    <>
      <Text numberOfLines={1} style={[styles.label, selected && styles.selectedLabel]}>
        {route.title ?? ''}
      </Text>
      {selected && <View style={styles.indicator} testID="HEADER_TAB_INDICATOR" />}
    </>
  );
}

/** A tab of the TV remote: it shows its focus as the white TV focus border. */
function TvTab({route, selected, onPress, tabsFocused, styles}: TabProps) {
  // Focus is separate from selection: the remote can rest on a tab that is not shown until select
  // is pressed.
  const [focused, setFocused] = useState(false);
  // Also the target of nextFocusUp and nextFocusDown below. Pointing a tab at itself is what holds
  // focus on Up and Down; for the key 'films' the id is HEADER_TAB_films.
  const id = `HEADER_TAB_${route.testID ?? route.key}`;
  return (
    <Focusable
      testID={id}
      accessibilityLabel={route.accessibilityLabel ?? route.title}
      hasTVPreferredFocus={!!tabsFocused && selected}
      nextFocusUp={id}
      nextFocusDown={id}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      activeOpacity={1}
      style={[styles.tab, focused ? tvTabLook.focused : tvTabLook.unfocused]}
      onPress={onPress}>
      <TabFace route={route} selected={selected} styles={styles} />
    </Focusable>
  );
}

function TabStrip({routes, index, centerTabs, onPress, tabsFocused}: StripProps) {
  const colors = useAppColors();
  const own = stripStyles(colors);
  // Depends on the identity of routes, so a caller that builds a new array on each render loses
  // the benefit of the memo.
  const tabs = useMemo(() => tabStyles({centerTabs, routes}, !centerTabs), [centerTabs, routes]);
  const styles = {
    tab: [tabs.tabBar, tabs.tabBarLabel],
    label: tabs.tabBarLabelStyle,
    selectedLabel: tabs.tabBarLabelStyleSelected,
    indicator: own.indicator,
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={own.strip}
      contentContainerStyle={[own.stripContent, centerTabs && own.centred]}
      testID="HEADER_TAB_STRIP">
      {routes.map((route, position) => {
        // Compared by position, the same number that onPress reports and the pages use.
        const selected = position === index;
        return platformInfo.isTV ? (
          <TvTab
            key={route.key}
            route={route}
            selected={selected}
            onPress={() => onPress(position)}
            tabsFocused={tabsFocused}
            styles={styles}
          />
        ) : (
          <TouchableOpacity
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{selected}}
            accessibilityLabel={route.accessibilityLabel ?? route.title}
            testID={`HEADER_TAB_${route.testID ?? route.key}`}
            style={styles.tab}
            onPress={() => onPress(position)}>
            <TabFace route={route} selected={selected} styles={styles} />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

// Every page stays mounted, as a page view keeps its pages; only the chosen one is shown.
function HeaderTabBarView({
  routes,
  renderScenePager,
  initialTab,
  centerTabs,
  onHeaderTabPress,
  tabsFocused,
}: HeaderTabBarProps) {
  const colors = useAppColors();
  // With || a top inset of 0 also falls back to the default, not just a missing one.
  const top = useInsets().top || DEFAULT_TOP_INSET;
  const styles = headerStyles(top, colors);
  // Without routes the count is 0 and the index stays 0.
  const count = routes?.length ?? 0;
  // The initializer picks the right tab for the first render, so page 0 does not flash up before
  // the effect runs.
  const [index, setIndex] = useState(() => clampTab(initialTab, count));
  // Setting the same index on mount changes nothing. A press alters neither dependency, so the
  // user's choice survives other rerenders. When the count changes, the choice is dropped: with
  // initialTab absent and tab 2 shown, going from three routes to four returns to tab 0.
  useEffect(() => setIndex(clampTab(initialTab, count)), [initialTab, count]);
  const press = (position: number) => {
    setIndex(position);
    onHeaderTabPress?.(position);
  };
  // An empty routes array is truthy: it gets the container style and a pager without pages, but no
  // strip. Routes that all lack titles also get no strip, though their pages are still shown.
  // Hidden pages use display: 'none' in place of unmounting, which preserves their state.
  return (
    <HeaderContextProvider offset={20} onScrollEvent={ignoreScroll}>
      <View style={routes ? styles.headerContainerStyle : undefined}>
        <View style={styles.mobileContainer} testID="HEADER_TAB_BAR">
          <View style={styles.headerLeftContainerStyle}>
            <HeaderTitle />
          </View>
        </View>
        {routes && routes.some(route => route.title) && (
          <TabStrip
            routes={routes}
            index={index}
            centerTabs={centerTabs}
            onPress={press}
            tabsFocused={tabsFocused}
          />
        )}
        {routes && (
          <View style={styles.pagerContainerStyle}>
            {routes.map((route, position) => (
              <View
                key={route.key}
                style={position === index ? styles.pagerContainerStyle : {display: 'none'}}
                testID={`HEADER_TAB_PAGE_${position}`}>
                {renderScenePager?.({route, index: position})}
              </View>
            ))}
          </View>
        )}
      </View>
    </HeaderContextProvider>
  );
}

/** The phone home header: the brand logo, the tab strip and a page view of the tabs' scenes. */
export const HeaderTabBar = memo(HeaderTabBarView);
