/*
 * Turns the page's colours, the top inset and the device type into styles for a header bar and its
 * tab strip, plus two icon sizes. The icon sizes are worked out once, when the module loads, while
 * the two style functions build a new sheet on each call. The bar takes its colours from the
 * palette it is given; the tab strip takes them from the dark palette, whatever the page uses.
 * With centred tabs, the strip's width and a single tab's width rest on the same constant, so they
 * stay in step.
 */
import {StyleSheet} from 'react-native';
import {appFonts} from '../../../theme/appFonts';
import {darkPalette, type AppColors} from '../../../theme/colors';
import {appDimensionValues, appPaddingValues} from '../../../theme/dimensions';
import {scale, selectDeviceType} from '../../../theme/sizing';

/** The label colour of a tab that is not selected. */
export const TAB_INACTIVE_COLOR = darkPalette.tabInactive;
/** The width of one centred tab. */
const CENTERED_TAB_WIDTH = 110;

/**
 * Worked out at module load, so a later change of screen size does not reach it. The numbers are
 * inputs to the scaling, not final sizes.
 */
export const LANGUAGE_ICON_SIZE: number = selectDeviceType(
  {Handset: scale(26), Tv: scale(56), Tablet: scale(20)},
  scale(32, 0),
);
/**
 * Handset, Tv and Tablet each start from a smaller number than the language icon (22 against 26 on
 * a handset); the fallback is the same.
 */
export const NOTIFICATION_ICON_SIZE: number = selectDeviceType(
  {Handset: scale(22), Tv: scale(40), Tablet: scale(16)},
  scale(32, 0),
);

/** The header bar of a browse page; `paddingTop` is the top safe-area inset (22 without one). */
export function headerStyles(paddingTop: number, colors: AppColors) {
  // Shared by the left and right groups so that the bar stays symmetrical. Unlike the bar's
  // heights, it is not passed through the scaling.
  const sideMargin = selectDeviceType({Handset: 12}, 48);
  // The inset goes into both the height and the padding, because React Native counts padding
  // inside the height. With an inset of 22 the mobile bar is scale(54) + 22 tall, which leaves
  // scale(54) for its content; dropping either half would squash or shift the row.
  return StyleSheet.create({
    headerContainer: {position: 'absolute', width: '100%'},
    pagerContainerStyle: {flex: 1},
    headerContainerStyle: {flex: 1},
    mobileContainer: {
      zIndex: 10,
      height: scale(54) + paddingTop,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingTop,
      backgroundColor: colors.background,
    },
    tabletContainer: {
      zIndex: 10,
      height: scale(64) + paddingTop,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingTop,
      backgroundColor: colors.transparent,
    },
    headerLeftContainerStyle: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      marginLeft: sideMargin,
    },
    headerRightContainerStyle: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignItems: 'center',
      marginRight: sideMargin,
    },
    headerTitleContainerStyle: {
      flex: 1,
      flexGrow: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-start',
    },
    titleStyle: {
      fontSize: appFonts.xlg,
      fontFamily: appFonts.primary,
      fontWeight: '500',
      color: colors.secondary,
    },
    castButton: {
      width: appDimensionValues.xxxxlg,
      height: appDimensionValues.xxxxlg,
      marginEnd: appPaddingValues.xs,
      tintColor: colors.headerIconTint,
      opacity: 1,
    },
    castIcon: {width: scale(24), height: scale(24), tintColor: colors.brandTint},
    chromeCastIconStyle: {marginRight: appPaddingValues.xlg},
    tabBarWrapperMobile: {
      height: scale(38),
      zIndex: 2,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: scale(16),
      marginHorizontal: scale(16),
    },
    tabBarWrapper: {
      flexGrow: 1,
      justifyContent: 'flex-end',
      alignItems: 'flex-start',
      marginStart: scale(16),
    },
    headerIcons: {
      width: selectDeviceType({Handset: scale(21)}, scale(36)),
      height: selectDeviceType({Handset: scale(21)}, scale(36)),
    },
  });
}

type TabBarProps = {
  /**
   * Fixes the width of a tab and of the whole strip, and wins over the auto-width flag for both.
   */
  readonly centerTabs?: boolean;
  /**
   * Typed as unknown because just the number of entries is read, never an entry itself.
   */
  readonly routes?: readonly unknown[];
};

/** A tab's width: one centred tab, else "auto" with the auto-width flag, else unset. */
export function getTabWidth(props: TabBarProps, autoWidth: boolean): number | 'auto' | undefined {
  // Tested first, so centred tabs keep 110 even when the auto-width flag is set.
  if (props.centerTabs) return CENTERED_TAB_WIDTH;
  return autoWidth ? 'auto' : undefined;
}

/** The styles of a header tab strip. */
export function tabStyles(props: TabBarProps, autoWidth: boolean) {
  // Three routes with centred tabs give a strip 330 wide; absent routes count as zero and give a
  // width of 0. Without centred tabs the count has no effect.
  const tabCount = props.routes?.length ?? 0;
  // The auto-width flag also adds side padding to the bar, and does so even when centred tabs have
  // fixed the width.
  return StyleSheet.create({
    tabBarContainer: {
      backgroundColor: darkPalette.transparent,
      height: scale(38),
      width: props.centerTabs ? tabCount * CENTERED_TAB_WIDTH : '100%',
    },
    tabBarContainerPager: {
      backgroundColor: darkPalette.transparent,
      height: scale(38),
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      paddingLeft: scale(32),
      marginRight: scale(32),
      marginVertical: scale(8),
    },
    tabBar: {
      borderBottomColor: darkPalette.tabBarDivider,
      borderBottomWidth: 0,
      ...(autoWidth ? {paddingHorizontal: scale(16)} : {}),
      width: getTabWidth(props, autoWidth),
    },
    shadowStyle: {
      shadowColor: darkPalette.shadowDark,
      shadowOffset: {width: 0, height: 2},
      shadowOpacity: 0.25,
      shadowRadius: 3.84,
      borderRadius: scale(50),
      elevation: 5,
    },
    shadow: {elevation: 5},
    tabBarLabelStyle: {
      fontSize: appFonts.xs,
      fontFamily: appFonts.semibold,
      textTransform: 'none',
      color: TAB_INACTIVE_COLOR,
      paddingStart: selectDeviceType({Tv: 0}, scale(12, 0)),
      textAlign: 'left',
      textAlignVertical: 'center',
      flex: 1,
    },
    tabBarLabelStyleSelected: {
      color: darkPalette.textOnDark,
      backgroundColor: darkPalette.transparent,
      borderRadius: scale(20),
      flexDirection: 'row',
      minWidth: scale(45),
    },
    tabBarLabel: {
      minWidth: scale(40),
      height: scale(38),
      paddingLeft: scale(14),
      paddingRight: scale(14),
      paddingTop: scale(10),
      paddingBottom: scale(8),
      alignItems: 'center',
      justifyContent: 'center',
    },
    contentContainerStyle: {justifyContent: 'flex-start'},
    itemPadding: {paddingRight: scale(10)},
  });
}
