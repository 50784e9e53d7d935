/*
 * Shows two texts from the caller, the second as a link that navigates to the browse route. Both
 * texts arrive ready to display, so translating them is the caller's task, while the colours
 * follow the current theme.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {appFonts} from '../../theme/appFonts';
import type {AppColors} from '../../theme/colors';
import {appPaddingValues} from '../../theme/dimensions';
import {fonts} from '../../theme/kxCommonUi/fonts';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';

/**
 * Both lines use tagline; cta is laid over it for the link and replaces only the colour, so size,
 * weight and bottom padding stay equal.
 */
const emptyStateStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    block: {flex: 1, margin: appPaddingValues.sm, paddingTop: 10},
    tagline: {
      color: colors.secondary,
      fontFamily: appFonts.primary,
      fontSize: fonts.xlg,
      fontWeight: '600',
      paddingBottom: 20,
    },
    cta: {color: colors.brandTint},
  }),
);

/** A message, and under it a link to the storefront. */
export function EmptyStateView({
  message,
  secondaryMessage,
}: {
  message: string;
  secondaryMessage: string;
}) {
  const styles = emptyStateStyles(useAppColors());
  // The loose param list leaves route names unchecked by the compiler, so the browse route has to
  // exist in the surrounding navigator or one of its parents.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.block} testID="EMPTY_STATE_VIEW">
      <Text style={styles.tagline}>{message}</Text>
      <Pressable
        testID="EMPTY_STATE_BROWSE"
        accessibilityRole="link"
        onPress={() => navigation.navigate(NAVIGATION_TYPE.BROWSE)}>
        <Text style={[styles.tagline, styles.cta]}>{secondaryMessage}</Text>
      </Pressable>
    </View>
  );
}
