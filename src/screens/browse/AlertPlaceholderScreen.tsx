/*
 * Draws a fixed page that reads no route parameters and waits for no work, so its spinner turns
 * until the page is left.
 */
import React from 'react';
import {ActivityIndicator, Pressable, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {useAppColors} from '../../theme/ThemeContext';
import {darkPalette} from '../../theme/colors';

/** The "Alert" route's page: a box with a spinner; pressing it closes the page. */
export function AlertPlaceholderScreen() {
  // Only the box handles presses; a press on the area around it does not go back.
  const navigation = useNavigation();
  const colors = useAppColors();
  return (
    <View style={styles.container} testID="alert-placeholder">
      <Pressable
        style={styles.box}
        onPress={() => navigation.goBack()}
        testID="alert-placeholder-box">
        <Text style={styles.text}>Modal me</Text>
        <ActivityIndicator size="large" color={colors.brandTint} />
      </Pressable>
    </View>
  );
}

/**
 * These colours come straight from darkPalette and stay the same in every theme; only the spinner
 * follows the current one.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: darkPalette.transparent,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  box: {backgroundColor: darkPalette.placeholderAlertBox, padding: 20, borderRadius: 8},
  text: {color: darkPalette.placeholderAlertText},
});
