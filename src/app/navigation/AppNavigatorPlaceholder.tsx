import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {AppRegistration} from '../AppRegistration';

/** Stands in for the root navigator until it is built: the innermost part of the root tree. */
export function AppNavigatorPlaceholder() {
  return (
    <View testID="app-root" style={styles.root}>
      <Text style={styles.title}>{AppRegistration.displayName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center'},
  title: {color: '#fff', fontSize: 24},
});
