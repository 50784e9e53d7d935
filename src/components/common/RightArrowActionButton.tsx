/*
 * Renders a pressable row of text and arrow that tracks its own focus. Focus and blur events set
 * one flag, and that flag only recolours a border which the text has all the time.
 */
import React, {useState} from 'react';
import {StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import ArrowRight from '../../../assets/images/drawings/ArrowRight';
import {Focusable} from '../../native/tv';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import {appFontStyle} from '../../theme/appFonts';
import type {AppColors} from '../../theme/colors';
import {scale, TV_SCALE_FACTOR} from '../../theme/sizing';
import {arrowRightIconHeight, arrowRightIconWidth} from './AppPrimaryButton';

type RightArrowActionButtonProps = {
  title: string;
  /** Added to the text's own style. */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Added after the row's own style, so its values win where both set the same key.
   */
  style?: StyleProp<ViewStyle>;
  onPress?(): void;
  testID?: string;
  /**
   * Falls back to `testID` only when it is null or undefined.
   */
  accessibilityLabel?: string;
};

/**
 * The unfocused text carries a transparent border of the same width, so gaining focus changes a
 * colour and not the layout; adding the border on focus would shift the text and arrow.
 */
const arrowButtonStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    row: {flexDirection: 'row', alignItems: 'center', gap: scale(8), paddingVertical: scale(6)},
    text: {
      ...appFontStyle.buttonText,
      color: colors.brandTint,
      borderWidth: scale(2, TV_SCALE_FACTOR),
      borderColor: colors.transparent,
      paddingHorizontal: scale(4),
    },
    focused: {borderColor: colors.secondary},
  }),
);

/** A text action followed by a right arrow; its text shows a border while it has TV focus. */
export function RightArrowActionButton({
  title,
  textStyle,
  style,
  onPress,
  testID,
  accessibilityLabel,
}: RightArrowActionButtonProps) {
  const styles = arrowButtonStyles(useAppColors());
  const [focused, setFocused] = useState(false);
  // The caller's `onPress` is optional and is called without the press event. `textStyle` comes
  // last in the text's styles, so a border colour in it would also replace the focus border.
  return (
    <Focusable
      style={[styles.row, style]}
      onPress={() => onPress?.()}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? testID}>
      <Text style={[styles.text, focused && styles.focused, textStyle]}>{title}</Text>
      <ArrowRight width={arrowRightIconWidth} height={arrowRightIconHeight} />
    </Focusable>
  );
}
