/*
 * Draws a strip of text tabs above a set of pages that are all mounted together. One index in
 * state decides both which tab is highlighted and which page is visible; the other pages are
 * hidden by style, so they keep their own state while out of sight. Each tab's layout event stores
 * its width in a ref, and a press reads those widths to scroll the strip before it changes the
 * index.
 */
import React, {memo, useCallback, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent} from 'react-native';
import {HeaderContextProvider} from '../../components/common/header/HeaderContext';
import {appFonts} from '../../theme/appFonts';
import {scale, selectDeviceType} from '../../theme/sizing';
import type {TabRecord} from './tabList';
import {darkPalette} from '../../theme/colors';

export const TAB_INACTIVE_COLOR = darkPalette.tabInactive;
const TAB_ACTIVE_COLOR = darkPalette.textOnDark;
const isTv = selectDeviceType({Tv: true}, false);

/**
 * Shared by the style table and by onTabPress, which adds it to find where a tab starts. If the
 * two differed, the scroll would stop at the wrong place.
 */
const STRIP_PADDING = scale(32);

/**
 * When centred, the content grows to at least the strip's width so that the tabs can stand in its
 * middle; otherwise they begin after the left padding.
 */
export function tabStyles(centred: boolean) {
  return StyleSheet.create({
    strip: {height: scale(38), flexGrow: 0, marginRight: scale(32), marginVertical: scale(8)},
    stripContent: {
      paddingLeft: STRIP_PADDING,
      alignItems: 'center',
      ...(centred ? {flexGrow: 1, justifyContent: 'center'} : null),
    },
    tab: {
      minWidth: scale(65),
      height: scale(38),
      paddingLeft: scale(14),
      paddingRight: scale(14),
      paddingTop: scale(10),
      paddingBottom: scale(8),
      alignItems: 'center',
      justifyContent: 'center',
    },
    lastTab: {paddingRight: scale(4)},
    selectedTab: {
      backgroundColor: darkPalette.transparent,
      borderRadius: scale(20),
      minWidth: scale(65),
    },
    text: {
      fontSize: appFonts.xs,
      fontFamily: appFonts.semibold,
      textTransform: 'none',
      color: TAB_INACTIVE_COLOR,
      paddingStart: isTv ? 0 : scale(12, 0),
      textAlign: 'left',
      textAlignVertical: 'center',
    },
    selectedText: {color: TAB_ACTIVE_COLOR},
    root: {flex: 1},
    pager: {flex: 1},
    page: {flex: 1},
    hidden: {display: 'none'},
  });
}

/**
 * Both tables are built once at load, and the render picks one by the number of tabs.
 */
const centredSheet = tabStyles(true);
const startSheet = tabStyles(false);

type HeaderTabBarProps = {
  /**
   * Titles must differ from one another, because they are the React keys of the tabs.
   */
  routes: readonly TabRecord[];
  /**
   * Called for every route on each render, including those whose page is hidden.
   */
  renderScenePager: (scene: {route: TabRecord; index: number}) => React.ReactNode;
  /**
   * Only seeds the state on the first render; a later change of this prop does not move the
   * selection.
   */
  initialTab?: number;
};

/**
 * The page's text tabs over a pager that builds every scene at once, takes no swipe and moves
 * only on a tab press; the strip scrolls the pressed tab to its start.
 */
function HeaderTabBarView({routes, renderScenePager, initialTab = 0}: HeaderTabBarProps) {
  const [selected, setSelected] = useState(initialTab);
  const strip = useRef<ScrollView>(null);
  // Each tab's width: a tab's start is the strip's padding and the widths before it (the web's
  // paged list wraps each tab, so a tab's own layout position is 0 there).
  const widths = useRef<number[]>([]);
  const styles = routes.length <= 2 ? centredSheet : startSheet;
  // The list may become shorter than the selection: with selected at 2 and two routes left, min(2,
  // 1) shows the last one. With no routes it is 0, which matches nothing. The state itself is left
  // alone, so the earlier tab is shown again if the list grows back.
  const shown = Math.min(selected, Math.max(0, routes.length - 1));

  // With widths 150, 90 and 80, pressing index 2 scrolls to STRIP_PADDING + 240 - 1. The widths
  // live in a ref, so this callback can keep an empty dependency list and still read the latest
  // ones.
  const onTabPress = useCallback((index: number) => {
    // Array.from writes a real undefined for a tab not measured yet. A slice of the sparse array
    // would keep a hole there, which every() skips, and the check below would pass wrongly.
    const before = Array.from({length: index}, (_, at) => widths.current[at]);
    if (strip.current && before.every(width => width !== undefined)) {
      const x = STRIP_PADDING + before.reduce((sum, width) => sum + width, 0);
      strip.current.scrollTo({x: Math.max(0, x - 1), animated: true});
    }
    // Stands outside the condition, so the page changes even when missing widths prevent the
    // scroll.
    setSelected(index);
  }, []);

  return (
    <HeaderContextProvider offset={20} onScrollEvent={noReport}>
      <View style={styles.root} testID="MY_VIDEOS_TAB_BAR">
        <ScrollView
          ref={strip}
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}>
          {routes.map((route, index) => {
            const isSelected = index === shown;
            // Given only to the selected tab, so finding this id also tells that the tab is the
            // open one.
            const label = `TAB_ITEM_${route.title}`;
            return (
              <Pressable
                key={route.title}
                onLayout={(event: LayoutChangeEvent) => {
                  widths.current[index] = event.nativeEvent.layout.width;
                }}
                onPress={() => onTabPress(index)}
                accessibilityRole="tab"
                accessibilityState={{selected: isSelected}}
                style={[
                  styles.tab,
                  isSelected && styles.selectedTab,
                  index === routes.length - 1 && styles.lastTab,
                ]}>
                <Text
                  style={[styles.text, isSelected && styles.selectedText]}
                  testID={isSelected ? label : undefined}
                  accessibilityLabel={isSelected ? label : undefined}>
                  {route.title}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.pager} testID="MY_VIDEOS_PAGER">
          {routes.map((route, index) => (
            <View
              key={String(index)}
              style={[styles.page, index !== shown && styles.hidden]}
              testID={`MY_VIDEOS_PAGE_${route.key}`}>
              {renderScenePager({route, index})}
            </View>
          ))}
        </View>
      </View>
    </HeaderContextProvider>
  );
}

/**
 * The scroll callback handed to HeaderContextProvider, which does nothing here. It can be declared
 * below the component because it is read only when the component renders, after the module has
 * loaded.
 */
const noReport = () => undefined;

/**
 * memo compares props shallowly, so a new routes array or a new renderScenePager function draws
 * the strip and all pages again.
 */
export const HeaderTabBar = memo(HeaderTabBarView);
