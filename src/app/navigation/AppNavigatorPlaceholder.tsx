import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {AppRegistration} from '../AppRegistration';
import {useAppColors} from '../preferences/AppPreferencesContext';
import {appFonts} from '../../theme';

/** Stands in for the root navigator until it is built: the innermost part of the root tree. */
export function AppNavigatorPlaceholder() {
  const colors = useAppColors();
  return (
    <View testID="app-root" style={[styles.root, {backgroundColor: colors.primary}]}>
      <Text style={[styles.title, {color: colors.secondary, fontFamily: appFonts.primary}]}>
        {AppRegistration.displayName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 24},
});
