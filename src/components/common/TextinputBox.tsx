/*
 * Frames a `TextInput` with a gradient and theme colours. The component holds no text of its own:
 * value and change handlers pass straight through to the input, while the frame's look depends on
 * the theme, the platform and the margin flag.
 */
import React from 'react';
import {StyleSheet, TextInput, type TextInputProps} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import type {AppColors} from '../../theme/colors';
import {platformInfo} from '../../native/os';
import {appFontStyle} from '../../theme/appFonts';
import {scale} from '../../theme/sizing';

export type TextinputBoxProps = TextInputProps & {
  /**
   * Use this for the input's test id; a plain `testID` is overwritten.
   */
  textInputBoxTestID?: string;
  textInputBoxAccessibilityLabel?: string;
  /** Drops the frame's vertical margins (the search field). */
  disableMarginForSearch?: boolean;
  ref?: React.Ref<TextInput>;
};

/**
 * Goes with the two frame colours: the first holds up to the halfway point, then blends into the
 * second.
 */
const FRAME_STOPS = [0.5, 1];

const textInputBoxStyle = makeStyleSheetFromTheme(
  (colors: AppColors, isTV: boolean, withMargin: boolean) =>
    StyleSheet.create({
      frame: {
        width: isTV ? '50%' : '100%',
        borderWidth: 1,
        borderColor: colors.inputFrameBorder,
        borderRadius: scale(6),
        ...(withMargin ? {marginVertical: 8} : {}),
      },
      input: {
        ...appFontStyle.buttonText,
        color: colors.labelOnDark,
        paddingHorizontal: scale(12),
        paddingVertical: scale(10),
      },
    }),
);

/** A text input in a faint gradient frame; its handle is the input's. */
export function TextinputBox({
  textInputBoxTestID,
  textInputBoxAccessibilityLabel,
  disableMarginForSearch,
  style,
  ref,
  ...inputProps
}: TextinputBoxProps) {
  const colors = useAppColors();
  // The flag is inverted here, so leaving it out keeps the vertical margin of 8.
  const styles = textInputBoxStyle(colors, platformInfo.isTV, !disableMarginForSearch);
  // The props before the spread are defaults that a caller can replace, even with an explicit
  // undefined. `style` is added to the input's own style and does not reach the frame.
  return (
    <LinearGradient
      colors={[colors.inputFrameGradientStart, colors.inputFrameGradientEnd]}
      locations={FRAME_STOPS}
      useAngle
      angle={100}
      style={styles.frame}>
      <TextInput
        keyboardType="default"
        autoCorrect={false}
        selectionColor={colors.brandTintLight}
        returnKeyType="none"
        underlineColorAndroid={colors.transparent}
        placeholderTextColor={colors.captionLight}
        {...inputProps}
        ref={ref}
        style={[styles.input, style]}
        testID={textInputBoxTestID}
        accessibilityLabel={textInputBoxAccessibilityLabel}
      />
    </LinearGradient>
  );
}
