/*
 * Draws a large spinner in the brand colour, either alone or in a box above a text. The place
 * style goes to the outermost element in both forms, so a caller can position them the same way.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {appFonts} from '../../theme/appFonts';
import {makeStyleSheetFromTheme, useAppTheme} from '../../theme/ThemeContext';
import type {AppColors} from '../../theme/colors';
import {appDimensionValues, appPaddingValues} from '../../theme/dimensions';

type AppLoadingIndicatorProps = {
  /** Replaces the centred overlay. */
  style?: StyleProp<ViewStyle>;
  /**
   * An empty string counts as no text and gives the bare spinner.
   */
  loaderText?: string;
};

/**
 * Styles only the box and its text; the position comes from the component, so the box shrinks or
 * moves with the outer view.
 */
const loadingBoxStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    box: {
      backgroundColor: colors.primaryVariant1,
      padding: appPaddingValues.lg,
      borderRadius: appDimensionValues.xxxs,
      alignItems: 'center',
    },
    text: {
      marginTop: appDimensionValues.sm,
      color: colors.secondary,
      fontFamily: appFonts.primary,
    },
  }),
);

/** The app's spinner, always large, optionally in a box with a line of text. */
export function AppLoadingIndicator({style, loaderText}: AppLoadingIndicatorProps) {
  const {appColors, appBaseStyles} = useAppTheme();
  // Any given style drops the overlay entirely, even an empty object, which leaves the spinner in
  // the normal flow.
  const place = style ?? appBaseStyles.loading;
  if (!loaderText) {
    return (
      <ActivityIndicator
        size="large"
        color={appColors.brandTint}
        style={place}
        testID="APP_LOADING_INDICATOR"
      />
    );
  }
  // Reached only when there is a text, after an early return, so this call must stay free of React
  // hooks.
  const styles = loadingBoxStyles(appColors);
  return (
    <View style={place}>
      <View style={styles.box}>
        <ActivityIndicator
          size="large"
          color={appColors.brandTint}
          testID="APP_LOADING_INDICATOR"
        />
        <Text style={styles.text}>{loaderText}</Text>
      </View>
    </View>
  );
}
