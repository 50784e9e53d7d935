/*
 * Draws a gradient behind its children, with one set of defaults for TV and another for other
 * devices. Gradient props from the caller are laid over these defaults one by one.
 */
import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {useAppColors} from '../../theme/ThemeContext';
import {platformInfo} from '../../native/os';
import type {ButtonGradient} from './KitButton';
import {darkPalette} from '../../theme/colors';

const popUpBackgroundColors = {gradient2: darkPalette.popUpGradientMiddle} as const;

const styles = StyleSheet.create({container: {flex: 1}});

/**
 * Each gradient prop may be given alone, but colours and locations go in pairs, so a caller who
 * changes the number of colours must pass as many locations.
 */
type PopUpBackgroundProps = Partial<ButtonGradient> & {
  children?: React.ReactNode;
  childContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The background of the bottom sheets and the other modal sheets. */
export function PopUpBackground({
  children,
  childContainerStyle,
  ...gradient
}: PopUpBackgroundProps) {
  const colors = useAppColors();
  // On TV the last two colours are equal, which keeps the stretch from 0.51 to 0.94 flat.
  // Elsewhere the first stop lies before the start: at location 0, midway between -0.4 and 0.4,
  // the blend is already half done.
  const defaults: ButtonGradient & {style: StyleProp<ViewStyle>} = platformInfo.isTV
    ? {
        colors: [
          colors.brandTintTranslucent,
          popUpBackgroundColors.gradient2,
          colors.primaryVariant6,
          colors.primaryVariant6,
        ],
        locations: [0, 0.08, 0.51, 0.94],
        useAngle: true,
        angle: 180,
        angleCenter: {x: 0.5, y: 0.5},
        style: styles.container,
      }
    : {
        colors: [
          colors.popupBackgroundStart ?? colors.primaryVariant3,
          colors.popupBackgroundEnd ?? colors.primaryVariant6,
        ],
        locations: [-0.4, 0.4],
        useAngle: true,
        angle: 180,
        style: styles.container,
      };
  return (
    <LinearGradient {...defaults} {...gradient}>
      <View style={childContainerStyle}>{children}</View>
    </LinearGradient>
  );
}
