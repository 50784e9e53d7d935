/*
 * Lays out a full-screen page from plain props and keeps no state. Both texts take the theme's
 * secondary colour when they render, while sizes, margins and fonts come from the static sheet
 * below. An optional action is drawn after the texts in a layer of its own.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {useAppColors} from '../../theme/ThemeContext';
import {appFonts} from '../../theme/appFonts';
import {appPadding} from '../../theme/dimensions';
import {LegacyAppTheme} from '../../theme/legacy/LegacyAppTheme';

type StatusMessageScreenProps = {
  testID: string;
  title: string;
  message: string;
  /** Drawn centred over the whole screen. */
  action?: React.ReactNode;
};

/** The full-screen page of the lock states: a heading, a text and, optionally, one action. */
export function StatusMessageScreen({testID, title, message, action}: StatusMessageScreenProps) {
  const colors = useAppColors();
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <Text style={[styles.title, {color: colors.secondary}]}>{title}</Text>
      <Text style={[styles.message, {color: colors.secondary}]}>{message}</Text>
      {action !== undefined && <View style={styles.actionLayer}>{action}</View>}
    </SafeAreaView>
  );
}

/**
 * The action layer is absolute, so adding an action does not move the texts; it also covers them,
 * being drawn later. In the message style marginVertical wins over margin above and below, leaving
 * margin to set the sides.
 */
const styles = StyleSheet.create({
  screen: {flex: 1},
  title: {
    margin: appPadding.sm(),
    fontSize: appFonts.xxlg,
    fontFamily: LegacyAppTheme.appFonts.bold,
  },
  message: {
    margin: appPadding.sm(),
    marginVertical: 60,
    fontSize: appFonts.md,
    fontFamily: LegacyAppTheme.appFonts.primary,
  },
  actionLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
