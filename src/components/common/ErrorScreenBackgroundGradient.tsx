/*
 * Paints a fixed five-colour gradient over its whole area and lays the children on top of it in an
 * absolutely positioned layer. The colours and stops are module constants, so nothing about the
 * gradient depends on props; callers can style the child layer and the outer view.
 */
import React, {useMemo} from 'react';
import {StyleSheet, View, type ViewProps} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {darkPalette} from '../../theme/colors';

/** The styles of the TV message page's background (not those of `BackgroundGradient`). */
export function backgroundStyles() {
  return StyleSheet.create({
    container: {flex: 1},
    gradientViewStyle: {flex: 1, width: '100%', height: '100%'},
    childContainer: {
      position: 'absolute',
      width: '100%',
      height: '100%',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
    },
  });
}

const COLORS = [
  darkPalette.warmGradientTop,
  darkPalette.errorGradientUpper,
  darkPalette.errorGradientMiddle,
  darkPalette.errorGradientLower,
  darkPalette.errorGradientBottom,
];
/**
 * Pairs with COLORS by position, so both arrays need the same length and the stops must ascend:
 * the third colour is reached at 0.19, 19 % of the way along.
 */
const STOPS = [0, 0.07, 0.19, 0.43, 1];

type ErrorScreenBackgroundGradientProps = ViewProps & {
  childContainerStyle?: ViewProps['style'];
  children?: React.ReactNode;
};

/** The fixed dark gradient behind the TV message page. */
export function ErrorScreenBackgroundGradient({
  childContainerStyle,
  children,
  ...rest
}: ErrorScreenBackgroundGradientProps) {
  const styles = useMemo(backgroundStyles, []);
  // The rest props are spread last, so a caller's testID or style replaces the default one, flex:
  // 1 included.
  return (
    <View style={styles.container} testID="ERROR_SCREEN_BACKGROUND" {...rest}>
      <LinearGradient
        colors={COLORS}
        locations={STOPS}
        useAngle
        angle={169}
        style={styles.gradientViewStyle}>
        <View style={[styles.childContainer, childContainerStyle]}>{children}</View>
      </LinearGradient>
    </View>
  );
}
