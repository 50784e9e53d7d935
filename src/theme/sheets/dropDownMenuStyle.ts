/*
 * Turns a theme selection into one sheet: colours come from the palette that appColors returns,
 * font sizes and the family from the appFonts table, and lengths from fixed numbers or
 * percentages, some chosen per form factor. All of it is evaluated inside the function, so a
 * finished sheet does not change; a new theme or language shows only in a sheet built afterwards.
 */
import {StyleSheet} from 'react-native';
import {appFonts} from '../appFonts';
import {appColors} from '../colors';
import {appDimensions, appPadding} from '../dimensions';
import {padding} from '../kxCommonUi/dimensions';
import {selectDeviceType, USE_ABSOLUTE_VALUE, percentage} from '../sizing';
import type {ThemeSelection} from '../themeSelection';

/**
 * The app's look for the kit's drop-down menu (the guide's day picker). Each entry is laid over
 * the menu's own style of that name. Families are read now, so they follow the app language.
 */
export function dropDownMenuStyle({useDefaultStyle}: ThemeSelection) {
  const colors = appColors(useDefaultStyle);
  // Space beside and above the close button: 4 percent of the start window's width on a handset, 2
  // percent on other form factors. On a window 750 units wide that is 30 against 15. The flag
  // gives layout units, so the gap does not depend on the parent's width as a percent text would.
  const closeGap = selectDeviceType(
    {Handset: padding.sm(USE_ABSOLUTE_VALUE)},
    padding.xs(USE_ABSOLUTE_VALUE),
  );
  // A height of undefined is still a key, so it replaces a height beneath it when styles are
  // merged, and flex or content decides the size.
  return StyleSheet.create({
    rootContainerStyle: {
      flexDirection: 'row',
      backgroundColor: 'transparent',
      borderBottomWidth: 1,
      borderBottomColor: colors.backgroundInactive,
    },
    touchableContainerStyle: {
      flex: 1,
      height: undefined,
      justifyContent: 'center',
      alignItems: 'center',
      paddingLeft: appPadding.sm(USE_ABSOLUTE_VALUE),
      paddingVertical: 10,
      marginVertical: 0,
    },
    dropDownMenuButtonStyle: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      alignContent: 'center',
    },
    titleTextStyle: {color: colors.secondary, fontSize: appFonts.sm, fontWeight: '500'},
    modalInsideView: {
      backgroundColor: colors.primaryVariant1,
      height: '50%',
      width: selectDeviceType({Handset: '80%'}, '40%'),
      borderRadius: 10,
    },
    itemStyle: {
      flex: 1,
      height: undefined,
      width: appDimensions.fullWidth,
      justifyContent: 'center',
      backgroundColor: colors.backgroundInactive,
    },
    itemSeparatorStyle: {
      flex: 1,
      backgroundColor: colors.captionLight,
      marginLeft: 0,
      position: 'absolute',
      bottom: 0,
      left: 0,
      width: '100%',
      height: 0,
    },
    itemRowStyle: {
      flex: 1,
      flexDirection: 'row',
      paddingHorizontal: 40,
      alignItems: 'center',
      justifyContent: 'flex-start',
    },
    dropDownArrowStyle: {width: 10, height: 5, marginLeft: percentage(2, USE_ABSOLUTE_VALUE)},
    itemTextStyle: {
      fontFamily: appFonts.primary,
      fontSize: appFonts.md,
      color: colors.secondary,
      paddingVertical: selectDeviceType({Handset: 10}, 0),
    },
    closeButton: {
      marginHorizontal: closeGap,
      paddingTop: closeGap,
      justifyContent: 'flex-end',
      alignItems: 'flex-end',
      alignContent: 'flex-end',
    },
  });
}
