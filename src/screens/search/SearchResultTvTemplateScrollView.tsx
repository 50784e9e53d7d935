import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {platformInfo} from '../../native/os';
import {scale, TV_SCALE_FACTOR} from '../../theme/sizing';

const inset = scale(50, TV_SCALE_FACTOR);
const styles = StyleSheet.create({
  content: {paddingLeft: inset, paddingRight: inset, paddingTop: inset, flexGrow: 1},
});

/** The TV search page's outer container: a scroll view on tvOS, a plain view elsewhere. */
export function SearchResultTvTemplateScrollView({children}: {children?: React.ReactNode}) {
  if (platformInfo.os === 'ios') {
    return <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>;
  }
  return <View style={styles.content}>{children}</View>;
}
