import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {DeepLinkingContextProvider, useDeepLinking} from '../core/deepLinks/DeepLinkingContext';
import {useInitialURL} from '../core/deepLinks/useInitialURL';
import {darkPalette} from '../theme/colors';

/** The page-address value that opens this page instead of the app: `?demo=deeplink`. */
export const DEEP_LINK_DEMO = 'deeplink';

export function isDeepLinkDemoPage(search: string): boolean {
  return new URLSearchParams(search).get('demo') === DEEP_LINK_DEMO;
}

function ReadOut() {
  const {url} = useInitialURL();
  const {screenDetails} = useDeepLinking();
  return (
    <View style={styles.root}>
      <Text testID="deep-link-launch-url" style={styles.text}>
        {url ?? ''}
      </Text>
      <Text testID="deep-link-target" style={styles.text}>
        {JSON.stringify(screenDetails ?? null)}
      </Text>
    </View>
  );
}

/** A test page: the deep-link holder alone, with what it holds written out. */
export function DeepLinkDemo() {
  return (
    <DeepLinkingContextProvider>
      <ReadOut />
    </DeepLinkingContextProvider>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, padding: 16, backgroundColor: darkPalette.primary},
  text: {color: darkPalette.secondary, fontSize: 14},
});
