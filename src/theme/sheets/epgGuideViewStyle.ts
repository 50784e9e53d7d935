/*
 * Builds the sheet for the guide grid: time bar, channel cells, schedule cells and the line
 * marking the present time. The row height and hairline are worked out once when the module loads,
 * while colours and fonts are looked up in each call. Channel and schedule cells share one row
 * height, which keeps a channel level with its programmes; changing it in one entry alone would
 * shift them apart.
 */
import {StyleSheet} from 'react-native';
import {deviceInfo} from '../../native/deviceInfo';
import {appFonts} from '../appFonts';
import {appColors} from '../colors';
import {appPadding} from '../dimensions';
import {percentage, USE_ABSOLUTE_VALUE} from '../sizing';
import type {ThemeSelection} from '../themeSelection';

// Fixed at start: a guide row is taller on a phone, where fewer channels fit across.
const rowHeight = percentage(
  deviceInfo.getFormFactor() === 'Handset' ? 22 : 12,
  USE_ABSOLUTE_VALUE,
);
/**
 * The thinnest line the platform draws on this screen. Schedule cells and the time bar use it;
 * channel cells have borders of a full unit.
 */
const hairline = StyleSheet.hairlineWidth;

/**
 * The app's look for the kit's programme-guide grid; each entry is laid over the grid's own.
 * Families are read now, so they follow the app language.
 */
export function epgGuideViewStyle({useDefaultStyle}: ThemeSelection) {
  const colors = appColors(useDefaultStyle);
  // Used for both the ordinary and the active cell, so this sheet gives them the same look. With
  // borders on the right and bottom only, neighbouring cells have one line between them, not two.
  // The const assertion keeps values such as 'flex-start' as literal types; widened to string,
  // they would not fit the style types.
  const scheduleItem = {
    backgroundColor: 'transparent',
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    height: rowHeight,
    margin: 0,
    borderColor: colors.primaryVariant3,
    borderRightWidth: hairline,
    borderBottomWidth: hairline,
    borderTopWidth: 0,
    borderLeftWidth: 0,
  } as const;
  // The row height follows the window's width, not its height: on a start window 750 wide it is
  // 165 on a handset and 90 on other form factors.
  return StyleSheet.create({
    rootContainerStyle: {flexDirection: 'row', backgroundColor: 'transparent'},
    timeBarContainerStyle: {
      flexDirection: 'row',
      height: 40,
      alignItems: 'flex-end',
      paddingBottom: 5,
      backgroundColor: colors.primaryVariant5,
      zIndex: 10,
      borderBottomWidth: hairline,
      borderBottomColor: colors.primaryEnd,
    },
    channelViewStyle: {
      justifyContent: 'center',
      alignItems: 'center',
      height: rowHeight,
      borderColor: colors.primaryEnd,
      borderRightWidth: 1,
      borderBottomWidth: 1,
      borderTopWidth: 0,
      borderLeftWidth: 0,
      marginTop: 0,
    },
    scheduleViewStyle: {flexDirection: 'column'},
    scheduleStyle: {backgroundColor: 'transparent'},
    scheduleItemStyle: scheduleItem,
    scheduleActiveItemStyle: scheduleItem,
    scheduleItemTextStyle: {
      color: colors.tertiary,
      fontSize: appFonts.xs,
      fontFamily: appFonts.primary,
      fontWeight: '500',
      justifyContent: 'center',
      alignItems: 'center',
      textTransform: 'capitalize',
    },
    scheduleItemSubtitleTextStyle: {
      color: colors.captionLight,
      justifyContent: 'center',
      alignItems: 'center',
      fontSize: appFonts.xxs,
      fontFamily: appFonts.light,
      marginTop: appPadding.xs(USE_ABSOLUTE_VALUE),
    },
    channelItemStyle: {backgroundColor: 'transparent', height: rowHeight},
    // One half-hour label; the guide draws an hour as 200 units.
    timeBarItemStyle: {
      width: 100,
      fontSize: appFonts.xs,
      fontFamily: appFonts.primary,
      color: colors.tertiary,
    },
    nowTimelineIndicator: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      width: 1,
      height: 37,
      backgroundColor: colors.brandTint,
      zIndex: 10,
    },
  });
}
