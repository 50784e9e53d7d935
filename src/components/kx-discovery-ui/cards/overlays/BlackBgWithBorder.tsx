import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {appFontStyle} from '../../../../theme/appFonts';
import type {AppColors} from '../../../../theme/colors';
import {appDimensionValues} from '../../../../theme/dimensions';
import {scale} from '../../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../../theme/ThemeContext';
import {sized} from './sizes';

const pillStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    pill: {
      height: appDimensionValues.lg,
      borderRadius: appDimensionValues.lg / 2,
      // The text keeps clear of the round ends when the pill is as wide as its text.
      paddingHorizontal: appDimensionValues.lg / 2,
      borderWidth: scale(1, 0),
      borderColor: colors.secondaryButtonBorder,
      backgroundColor: colors.secondaryButton,
      elevation: appDimensionValues.xxxxs,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: {...appFontStyle.smallText1, color: colors.secondary, fontSize: sized(10, 15, 12)},
  }),
);

/** The dark pill with a thin border, as the coming-soon count shows. */
export function BlackBgWithBorder({text}: {text: string}) {
  const styles = pillStyles(useAppColors());
  return (
    <View style={styles.pill} testID="BLACK_BG_WITH_BORDER">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}
