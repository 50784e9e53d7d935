/*
 * Draws one drawer entry in one of two forms: a plain view with only the icon for the collapsed
 * column, or a focusable row that adds the title while the drawer is open. The entry holds no
 * focus state of its own: it reports focus and blur by id to its parent and is lit when the
 * focusedId handed back equals that id. A press records the analytics event, closes the drawer,
 * marks the new current page and then navigates.
 */
import React, {useMemo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {AppIcon} from '../../../components/common/AppIcon';
import {NAVIGATION_ITEM_WIDTH} from '../../../components/common/tvDrawerStyles';
import {Focusable, useTVRemote} from '../../../native/tv';
import {appFonts} from '../../../theme/appFonts';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {
  useNavigationDrawerData,
  type DrawerItem,
} from '../../../viewer/navigationDrawer/NavigationDrawerContext';
import {entryParams, tabChangeEvent} from './drawerPress';
import {navigateByName, type DrawerNavigation} from './drawerNavigation';
import {darkPalette} from '../../../theme/colors';

const tv = (n: number) => scale(n, TV_SCALE_FACTOR);
/**
 * The same string serves as test id and focus id, so it has to be unique within the drawer: two
 * entries sharing it would light up together. A tabNameId of 'Shows' gives DRAWER_ITEM_Shows; an
 * empty one falls back to the key.
 */
const drawerItemTestId = (item: DrawerItem) => `DRAWER_ITEM_${item.tabNameId || item.key}`;

type CustomDrawerItemProps = {
  data: DrawerItem;
  storeFrontId: string;
  fromDrawer: boolean;
  /** The drawer's navigation and open state (open drawer only). */
  navigation?: DrawerNavigation;
  /**
   * Has an effect only together with fromDrawer; the collapsed form ignores it.
   */
  drawerOpen?: boolean;
  /** The open drawer's one focused element, and its reports of focus moves. */
  focusedId?: string;
  onEntryFocus?: (id: string) => void;
  onEntryBlur?: (id: string) => void;
};

/** One drawer entry: its icon, and while the drawer is open its title; a press opens its page. */
export function CustomDrawerItem({
  data,
  storeFrontId,
  fromDrawer,
  navigation,
  drawerOpen = false,
  focusedId,
  onEntryFocus,
  onEntryBlur,
}: CustomDrawerItemProps) {
  const {currentScreenName, setCurrentScreenName} = useNavigationDrawerData();
  const {recordEvent} = useAnalytics();
  const id = drawerItemTestId(data);
  const focused = focusedId === id;
  const current = data.tabNameId === currentScreenName;
  const open = fromDrawer && drawerOpen;
  // The open drawer lights the focused entry and the collapsed column lights the current page. The
  // drawer's copy lights nothing while it is closed.
  const highlighted = open ? focused : !fromDrawer && current;

  useTVRemote(event => {
    if (!open || !navigation) return;
    // A right press or swipe closes the drawer. Events with key action 0 are skipped, but an event
    // that carries no key action still passes, since undefined is not 0.
    if (
      (event.eventType === 'right' || event.eventType === 'swipeRight') &&
      event.eventKeyAction !== 0
    ) {
      navigation.closeDrawer();
    }
  });

  const onPress = () => {
    if (!navigation) return;
    // currentScreenName still names the page being left here, which the menu event reports as the
    // previous screen.
    const event = tabChangeEvent(data, storeFrontId, currentScreenName);
    recordEvent(event.name, event.attributes, true);
    navigation.closeDrawer();
    setCurrentScreenName(data.tabNameId);
    navigateByName(navigation, data.name, entryParams(data, storeFrontId));
  };

  const look = useMemo(
    () => [
      styles.entry,
      fromDrawer ? styles.entryOpen : styles.entryClosed,
      highlighted ? styles.highlighted : null,
      open && !highlighted ? styles.dimmed : null,
    ],
    [fromDrawer, highlighted, open],
  );
  // The selected icon follows the current page, not the highlight, so in an open drawer one entry
  // can show it while another has the glow.
  const body = (
    <>
      {highlighted && (
        <LinearGradient
          colors={open ? HIGHLIGHT_OPEN : HIGHLIGHT_CLOSED}
          useAngle
          angle={90}
          style={StyleSheet.absoluteFill}
        />
      )}
      <AppIcon
        name={current ? data.selectedIcon : data.icon}
        testID={current ? 'DRAWER_PAGE_ICON' : undefined}
        size={tv(26)}
        color={darkPalette.labelSoft}
        style={styles.icon}
      />
      {open && (
        <Text numberOfLines={1} style={[styles.title, highlighted ? styles.titleOn : null]}>
          {data.title}
        </Text>
      )}
    </>
  );

  if (!fromDrawer) {
    return (
      <View testID={`${id}_COLLAPSED`} style={look} accessibilityState={{selected: current}}>
        {body}
      </View>
    );
  }
  // Pointing a direction at the entry's own id holds focus in place: left on every open entry,
  // down only on the last one. While closed the row stays mounted but disabled, so it cannot take
  // a press.
  return (
    <Focusable
      testID={id}
      accessibilityLabel={data.accessibilityLabel ?? data.title}
      hasTVPreferredFocus={open && current}
      nextFocusLeft={open ? id : undefined}
      nextFocusDown={open && data.isLastMenu ? id : undefined}
      disabled={!open}
      activeOpacity={1}
      onFocus={() => onEntryFocus?.(id)}
      onBlur={() => onEntryBlur?.(id)}
      onPress={onPress}
      style={look}>
      {body}
    </Focusable>
  );
}

/**
 * Kept at module level so that each render passes the gradient the same array.
 */
const HIGHLIGHT_OPEN = [darkPalette.focusGlowStart, darkPalette.focusGlowEnd];
const HIGHLIGHT_CLOSED = [darkPalette.drawerHighlightStart, darkPalette.drawerHighlightEnd];

const styles = StyleSheet.create({
  entry: {
    height: NAVIGATION_ITEM_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: tv(5),
    overflow: 'hidden',
    marginBottom: tv(6),
  },
  entryOpen: {width: tv(180), paddingStart: tv(8)},
  entryClosed: {width: NAVIGATION_ITEM_WIDTH, justifyContent: 'center'},
  highlighted: {
    shadowColor: darkPalette.softShadow,
    shadowOffset: {width: 0, height: 3},
    shadowOpacity: 0.8,
    shadowRadius: scale(5),
  },
  dimmed: {opacity: 0.5},
  icon: {width: tv(26), height: tv(26), textAlign: 'center'},
  title: {
    color: darkPalette.labelSoft,
    fontSize: tv(15),
    fontFamily: appFonts.primary,
    fontWeight: '400',
    marginStart: tv(14),
    flexShrink: 1,
  },
  titleOn: {color: darkPalette.textOnDark},
});
