/*
 * Draws a divider to stand between two blocks placed side by side. The column stretches to the
 * height of its row, and the two lines share evenly what the localised word and its margins leave:
 * in a height of 100 with 40 taken by the word and margins, each line gets 30.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useLocalization} from '../../localization/LocalizationContext';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import {appFontStyle} from '../../theme/appFonts';
import type {AppColors} from '../../theme/colors';
import {scale} from '../../theme/sizing';

const lineStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    column: {alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: scale(16)},
    line: {flex: 1, width: 1, backgroundColor: colors.captionLight},
    word: {...appFontStyle.buttonText, color: colors.captionLight, marginVertical: scale(8)},
  }),
);

/** A vertical divider with the word "or" between two lines. */
export function CenterVerticalLine() {
  const styles = lineStyles(useAppColors());
  const {strings} = useLocalization();
  return (
    <View style={styles.column} testID="CENTER_VERTICAL_LINE">
      <View style={styles.line} />
      <Text style={styles.word}>{strings.caps_or}</Text>
      <View style={styles.line} />
    </View>
  );
}
