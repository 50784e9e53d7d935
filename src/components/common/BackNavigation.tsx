/*
 * Draws a row with a back arrow and, except on TV, a title. The theme colours, the full-screen
 * flag and the safe-area insets feed one style function, whose sheet is memoised and rebuilt when
 * one of the three changes. The caller's containerStyle is laid over that sheet, and a press is
 * passed on to the caller without any navigation done here.
 */
import React, {useMemo} from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import type {EdgeInsets} from 'react-native-safe-area-context';
import BackArrow from '../../../assets/images/drawings/BackArrow';
import TvBackArrow from '../../../assets/images/drawings/TvBackArrow';
import {useAppColors} from '../../theme/ThemeContext';
import {Focusable} from '../../native/tv';
import {platformInfo} from '../../native/os';
import {appFonts, appFontStyle} from '../../theme/appFonts';
import type {AppColors} from '../../theme/colors';
import {isTablet, scale, selectDeviceType} from '../../theme/sizing';
import {AUTOMATION_TEST_ID} from './automationTestId';
import {useInsets} from './navigatorState';

export function backNavigationStyle(colors: AppColors, isFullScreen: boolean, insets: EdgeInsets) {
  // Off TV the top inset is taken from 80 before scaling, while the full-screen margin uses the
  // inset unscaled. With an inset of 24 the height is scale(80 - 24) = scale(56) and the margin
  // 24; with no inset the height is scale(80). On TV it is scale(40) whatever the inset.
  const rowHeight = platformInfo.isTV ? 40 : 80 - insets.top;
  return StyleSheet.create({
    containerStyle: {
      paddingHorizontal: scale(12),
      ...(isFullScreen ? {marginTop: insets.top} : {}),
      height: scale(rowHeight),
      flexDirection: 'row',
      alignItems: 'center',
    },
    iconTouchable: {
      paddingVertical: selectDeviceType({Handset: scale(10)}, scale(12)),
      paddingHorizontal: selectDeviceType({Handset: scale(10)}, scale(12)),
    },
    navigationTitleStyle: {
      color: colors.secondary,
      marginStart: selectDeviceType({Handset: scale(8, 0)}, scale(16, 0)),
      ...appFontStyle.header3,
      fontFamily: appFonts.medium,
      fontWeight: '700',
      letterSpacing: 1,
    },
  });
}

type BackNavigationProps = {
  onPress?: () => void;
  navigationTitle?: string;
  isFullScreen?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The back-arrow row with the page title. */
export function BackNavigation({
  onPress,
  navigationTitle,
  isFullScreen = false,
  containerStyle,
}: BackNavigationProps) {
  const colors = useAppColors();
  const insets = useInsets();
  const styles = useMemo(
    () => backNavigationStyle(colors, isFullScreen, insets),
    [colors, isFullScreen, insets],
  );
  const isTV = platformInfo.isTV;
  // TV is tested first, so the tablet flag has no say there. The handset arrow is passed no size,
  // unlike the other two.
  let arrow: React.ReactNode;
  if (isTV) arrow = <TvBackArrow width={20} height={20} />;
  else if (isTablet) arrow = <BackArrow width={15} height={20} />;
  else arrow = <BackArrow />;
  return (
    <View style={[styles.containerStyle, containerStyle]}>
      <Focusable
        style={styles.iconTouchable}
        onPress={() => onPress?.()}
        testID={AUTOMATION_TEST_ID.BACK_NAVIGATION}
        accessibilityLabel={AUTOMATION_TEST_ID.BACK_NAVIGATION}>
        {arrow}
      </Focusable>
      {!isTV && !!navigationTitle && (
        <Text style={styles.navigationTitleStyle}>{navigationTitle}</Text>
      )}
    </View>
  );
}
