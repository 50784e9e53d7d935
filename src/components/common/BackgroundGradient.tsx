/*
 * Puts page content over a full-size backdrop. Off TV, the enclosing navigators' header and tab
 * bar heights can be turned into paddings on an absolutely placed content layer, so the gradient
 * runs on behind the bars while the content stays clear of them. On TV a picture takes the
 * gradient's place, with an optional logo, and neither the paddings nor the remaining view props
 * are applied.
 */
import React, {useMemo} from 'react';
import {ImageBackground, StyleSheet, View, type ViewProps} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import GreyLogo from '../../../assets/images/drawings/GreyLogo';
import {platformInfo} from '../../native/os';
import {scale, TV_SCALE_FACTOR} from '../../theme/sizing';
import {appImages} from './appImages';
import {useEnclosingHeaderHeight, useEnclosingTabBarHeight} from './navigatorState';
import {useHeaderTabBarHeight} from './useHeaderTabBarHeight';
import {darkPalette} from '../../theme/colors';

export type BackgroundGradientProps = ViewProps & {
  children?: React.ReactNode;
  /** Phones and tablets: a flat dark background instead of the gradient. */
  darkGradient?: boolean;
  /** The content starts below the header; absent counts as true. */
  insetHeader?: boolean;
  /** "HeaderTab": the header is the home header rather than the stack's. */
  headerType?: string;
  /** The content ends above the bottom tab bar. */
  insetTabBar?: boolean;
  /** TV: no grey logo. */
  hideIvuLogoInBackground?: boolean;
  childContainerStyle?: ViewProps['style'];
};

export const HEADER_TAB = 'HeaderTab';

export function backgroundStyles(paddingTop: number, paddingBottom: number) {
  return StyleSheet.create({
    container: {flex: 1},
    childContainer: {
      position: 'absolute',
      width: '100%',
      height: '100%',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
    },
    childContainerPadding: {paddingTop, paddingBottom},
    greyLogoStyle: {width: scale(42)},
    greyLogoPosition: {
      position: 'absolute',
      right: scale(50, TV_SCALE_FACTOR),
      top: scale(12, TV_SCALE_FACTOR),
    },
    gradient: {flex: 1},
  });
}

/**
 * Kept outside the component so that the arrays keep their identity between renders. DARK repeats
 * one colour, which gives a flat fill through the same gradient component.
 */
const GRADIENT = [darkPalette.backgroundGradientTop, darkPalette.background];
const DARK = [darkPalette.background, darkPalette.background];

/** The page background: a dark gradient on phones and tablets, a picture on TV. */
export function BackgroundGradient({
  children,
  darkGradient,
  insetHeader = true,
  headerType,
  insetTabBar,
  hideIvuLogoInBackground,
  childContainerStyle,
  ...rest
}: BackgroundGradientProps) {
  // The three heights are read on each render, before the TV branch and whatever the props say,
  // because React needs the same hooks in the same order.
  const stackHeaderHeight = useEnclosingHeaderHeight();
  const homeHeaderHeight = useHeaderTabBarHeight();
  const tabBarHeight = useEnclosingTabBarHeight();
  // With a stack header of 56 this gives 56 by default, 0 with insetHeader false, and the home
  // header's height with headerType "HeaderTab". Any other headerType string counts as the stack
  // header.
  const top = insetHeader ? (headerType === HEADER_TAB ? homeHeaderHeight : stackHeaderHeight) : 0;
  const bottom = insetTabBar ? tabBarHeight : 0;
  const styles = useMemo(() => backgroundStyles(top, bottom), [top, bottom]);

  if (platformInfo.isTV) {
    return (
      <ImageBackground
        source={appImages.tvBackground}
        resizeMode="cover"
        style={styles.container}
        testID="BACKGROUND_TV">
        {hideIvuLogoInBackground !== true && (
          <View style={styles.greyLogoPosition} testID="BACKGROUND_GREY_LOGO">
            <GreyLogo width={styles.greyLogoStyle.width} />
          </View>
        )}
        <View style={[styles.childContainer, childContainerStyle]}>{children}</View>
      </ImageBackground>
    );
  }
  // The remaining props are spread after style, so a caller's style replaces the flex container
  // instead of merging with it. childContainerStyle comes last in its list and can override single
  // values, the paddings included.
  return (
    <View style={styles.container} {...rest}>
      <LinearGradient
        useAngle
        angle={180}
        colors={darkGradient ? DARK : GRADIENT}
        style={styles.gradient}>
        <View
          style={[styles.childContainer, styles.childContainerPadding, childContainerStyle]}
          testID="BACKGROUND_CONTENT">
          {children}
        </View>
      </LinearGradient>
    </View>
  );
}
