/*
 * Draws a pressable icon box with a caption below it when a title is given. The whole column is
 * the press target, caption included.
 */
import React, {useMemo} from 'react';
import {Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {appFonts} from '../../../theme/appFonts';
import {scale} from '../../../theme/sizing';
import {darkPalette} from '../../../theme/colors';

type RoundIconButtonProps = {
  style?: StyleProp<ViewStyle>;
  width: number;
  height: number;
  svgIcon: React.ReactNode;
  title?: string;
  onPress?: () => void;
  testID?: string;
};

/** A pressable drawing with an optional caption under it. */
export function RoundIconButton({
  style,
  width,
  height,
  svgIcon,
  title,
  onPress,
  testID,
}: RoundIconButtonProps) {
  // The sheet is rebuilt only when the size changes; the other values come from module imports.
  // The column has a minimum width only, so a long caption can widen it while the icon box keeps
  // its size.
  const styles = useMemo(
    () =>
      StyleSheet.create({
        column: {alignItems: 'center', justifyContent: 'center', minWidth: width},
        icon: {width, height, alignItems: 'center', justifyContent: 'center'},
        caption: {
          marginTop: scale(8),
          color: darkPalette.labelSoft,
          fontSize: appFonts.xxxs,
          fontFamily: appFonts.primary,
          fontWeight: '600',
        },
      }),
    [width, height],
  );
  // The double negation in the caption's condition matters: an empty title would otherwise be
  // rendered as a bare string outside a Text, which React Native rejects.
  return (
    <Pressable style={style} onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={styles.column}>
        <View style={styles.icon}>{svgIcon}</View>
        {!!title && <Text style={styles.caption}>{title}</Text>}
      </View>
    </Pressable>
  );
}
