/*
 * Builds the style table shared by the older settings screens from the colour palette and the
 * window's orientation. A screen reads the orientation with `useIsPortrait` and passes it with its
 * colours to `settingStyle`, which hands both to the builder. Device class is read once when the
 * module loads, while orientation is an argument and can change between renders.
 */
import {StyleSheet, useWindowDimensions} from 'react-native';
import {makeStyleSheetFromTheme} from '../../../theme/ThemeContext';
import {appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {isTablet, scale} from '../../../theme/sizing';
import {platformInfo} from '../../../native/os';

/**
 * Used for the minimum row height: 70 on a handset, 100 on a tablet or TV.
 */
const handset = !isTablet && !platformInfo.isTV;

/** Portrait while the window is taller than wide; follows rotation. */
export function useIsPortrait(): boolean {
  // The hook re-renders its caller when the window size changes, so the styles are asked for again
  // after a rotation.
  const {width, height} = useWindowDimensions();
  // A square window counts as landscape.
  return height > width;
}

/**
 * Orientation only affects the `form` margins, and only on tablets. They apply to both sides, so
 * 20% in portrait leaves the form 60% of the width and 25% in landscape leaves it 50%; other
 * devices use the full width.
 */
const build = makeStyleSheetFromTheme((colors: AppColors, isPortrait: boolean) =>
  StyleSheet.create({
    page: {flex: 1},
    content: {flex: 1, paddingHorizontal: scale(16)},
    scroll: {paddingHorizontal: scale(16), paddingBottom: scale(40)},
    heading: {
      ...appFontStyle.body2,
      color: colors.tertiary,
      marginTop: scale(24),
      marginBottom: scale(4),
      textTransform: 'uppercase',
    },
    row: {
      minHeight: handset ? 70 : 100,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    rowLabel: {...appFontStyle.body1, color: colors.secondary, flex: 1},
    rowValue: {...appFontStyle.body1, color: colors.tertiary},
    divider: {height: StyleSheet.hairlineWidth, backgroundColor: colors.border},
    paragraph: {...appFontStyle.body2, color: colors.secondary, marginVertical: scale(16)},
    badge: {borderRadius: scale(4), paddingHorizontal: scale(10), paddingVertical: scale(4)},
    badgeText: {...appFontStyle.body3, color: colors.secondary, minWidth: scale(20)},
    removeButton: {minWidth: 120, backgroundColor: colors.brandTint, borderRadius: scale(4)},
    form: {marginHorizontal: isTablet ? (isPortrait ? '20%' : '25%') : 0},
    header: {flexDirection: 'row', alignItems: 'center', marginVertical: scale(20)},
    initials: {
      width: scale(64),
      height: scale(64),
      borderRadius: scale(32),
      backgroundColor: colors.brandTint,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: scale(14),
    },
    initialsText: {...appFontStyle.header2, color: colors.secondary},
    headerText: {...appFontStyle.body1, color: colors.secondary},
  }),
);

/** The style table of the older settings screens, per palette and orientation. */
export function settingStyle({appColors, isPortrait}: {appColors: AppColors; isPortrait: boolean}) {
  return build(appColors, isPortrait);
}
