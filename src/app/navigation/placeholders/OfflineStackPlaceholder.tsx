import React from 'react';
import {View, StyleSheet} from 'react-native';
import {OfflineScreen} from '../../../components/common/OfflineScreen';

/** Holds the place of the offline stack with its first page, the offline page. */
export function OfflineStackPlaceholder() {
  return (
    <View testID="offline-stack-placeholder" style={styles.root}>
      <OfflineScreen />
    </View>
  );
}

const styles = StyleSheet.create({root: {flex: 1}});
