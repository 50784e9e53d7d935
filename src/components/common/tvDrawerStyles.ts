/*
 * Sizes and colours of the TV drawer, in its collapsed and opened forms. Lengths go through one TV
 * scaling helper, so the numbers below are design units rather than pixels. The two exported sizes
 * are computed once when the module loads and shared by both style functions; the other lengths
 * are computed again at each call, which also builds a new style sheet.
 */
import {StyleSheet} from 'react-native';
import {appFontStyle} from '../../theme/appFonts';
import {appPaddingValues} from '../../theme/dimensions';
import {scale, TV_SCALE_FACTOR} from '../../theme/sizing';
import {darkPalette} from '../../theme/colors';

/**
 * Binds the TV factor, so that no length here is scaled by the default factor by mistake.
 */
const tv = (n: number) => scale(n, TV_SCALE_FACTOR);

/** The width of the collapsed TV drawer: every TV catalogue layout is this much narrower. */
export const NAVIGATION_COLLAPSED_WIDTH: number = tv(80);
/** The side of one drawer item; the width of the collapsed list; the profile row's height. */
export const NAVIGATION_ITEM_WIDTH: number = tv(42);

/** The drawer navigator's styles. */
export function getDrawerStyle() {
  // The opened drawer takes the full width of its parent, while the closed one takes the exported
  // collapsed width; changing that constant moves the catalogue layouts along with the drawer.
  return StyleSheet.create({
    drawerStyle: {backgroundColor: darkPalette.transparent, borderColor: darkPalette.transparent},
    openedDrawerStyle: {width: '100%'},
    closedDrawerStyle: {width: NAVIGATION_COLLAPSED_WIDTH},
    customDrawer: {flex: 1, flexDirection: 'row'},
    customDrawerContent: {flex: 1},
    exitDialogMessage: {
      alignSelf: 'center',
      textAlign: 'center',
      marginBottom: appPaddingValues.sm,
    },
  });
}

/** The styles of the drawer's content. */
export function drawerContentStyle() {
  // Both list forms inset their items by 21 units, the opened one as padding and the closed one as
  // margin, so in a left-to-right layout items keep their place when the drawer opens. In `title`
  // the font size follows the spread body style and therefore overrides the size in it.
  return StyleSheet.create({
    drawerContent: {paddingTop: tv(30)},
    openedDrawerList: {width: tv(250), paddingStart: tv(21), left: 0},
    closedDrawerList: {width: NAVIGATION_ITEM_WIDTH, marginLeft: tv(21)},
    userInfoSection: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      height: NAVIGATION_ITEM_WIDTH,
      width: tv(180),
    },
    userInfoBackground: {
      width: tv(180),
      height: NAVIGATION_ITEM_WIDTH,
      flexDirection: 'row',
      alignItems: 'center',
      paddingStart: tv(13),
    },
    userInfoSectionOpened: {paddingStart: tv(13)},
    userNameSection: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      width: tv(100),
    },
    title: {
      color: darkPalette.labelOnDark,
      ...appFontStyle.body1,
      fontSize: tv(15),
      marginStart: tv(20),
      paddingTop: tv(4),
    },
    drawerSection: {marginTop: tv(16)},
    drawerLogo: {width: tv(68), position: 'absolute', bottom: 0, left: tv(30)},
    gradientWrapper: {
      backgroundColor: darkPalette.transparent,
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
    },
    profileImageStyle: {width: tv(26), height: tv(26)},
    subscribeButton: {width: tv(180)},
    buttonStyle: {justifyContent: 'center'},
    SubscribeSection: {paddingTop: tv(15), height: tv(46)},
  });
}
