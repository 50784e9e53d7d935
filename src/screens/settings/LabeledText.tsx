/*
 * Draws a dimmed caption over its value as two lines of text, coloured from the current theme; the
 * caller's styles come after the built-in ones and so win over them.
 */
import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {appFontStyle} from '../../theme/appFonts';
import type {AppColors} from '../../theme/colors';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';

export const labeledTextStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    label: {...appFontStyle.body3, fontWeight: '600', color: colors.secondary, opacity: 0.3},
    text: {...appFontStyle.body3, fontWeight: '600', color: colors.secondary, marginTop: 4},
  }),
);

type LabeledTextProps = {
  label: string;
  text: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Set on the outer view; the value's own text gets it with a suffix, so "plan" gives
   * "plan-value". Without it, or with an empty one, the value has no test id.
   */
  testID?: string;
};

/** A label above its value. */
export function LabeledText({label, text, style, labelStyle, textStyle, testID}: LabeledTextProps) {
  const styles = labeledTextStyle(useAppColors());
  return (
    <View style={style} testID={testID}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <Text style={[styles.text, textStyle]} testID={testID ? `${testID}-value` : undefined}>
        {text}
      </Text>
    </View>
  );
}
