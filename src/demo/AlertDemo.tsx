/*
 * Shows a dialog with two buttons as soon as the page mounts and writes the outcome as text that a
 * test can read. One line lists the callbacks that ran, in order, and the other holds the current
 * deep-link screen name.
 */
import React, {useEffect, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {DeepLinkingContextProvider, useDeepLinking} from '../core/deepLinks/DeepLinkingContext';
import {AlertContextProvider, useAlert} from '../shell/alerts/AlertContext';
import {darkPalette} from '../theme/colors';

/** The page-address value that opens this page instead of the app: `?demo=alert`. */
export const ALERT_DEMO = 'alert';

/**
 * The match is exact and case-sensitive: `?demo=alert&x=1` gives true, while `?demo=Alert` gives
 * false.
 */
export function isAlertDemoPage(search: string): boolean {
  return new URLSearchParams(search).get('demo') === ALERT_DEMO;
}

function Raiser() {
  const {Alert} = useAlert();
  const {screenDetails} = useDeepLinking();
  const [log, setLog] = useState<string[]>([]);
  // Updates from the previous list, since the callbacks keep the `note` of the render that raised
  // the dialog. `Stay` followed by `dismissed` thus reads `Stay,dismissed`.
  const note = (entry: string) => setLog(entries => [...entries, entry]);
  useEffect(() => {
    // Runs again if `Alert` changes identity, which would raise another dialog.
    Alert.alert(
      'Leave the player?',
      'Your progress is kept.',
      [
        {text: 'Stay', style: 'cancel', onPress: () => note('Stay')},
        {text: 'Leave', onPress: () => note('Leave')},
      ],
      {onDismiss: () => note('dismissed')},
    );
  }, [Alert]);
  return (
    <View style={styles.root}>
      <Text testID="alert-demo-log" style={styles.text}>
        {log.join(',')}
      </Text>
      <Text testID="alert-demo-target" style={styles.text}>
        {screenDetails?.screenName ?? 'none'}
      </Text>
    </View>
  );
}

/** A test page: the alert holder under the deep-link holder, raising one dialog at start. */
export function AlertDemo() {
  return (
    <DeepLinkingContextProvider>
      <AlertContextProvider>
        <Raiser />
      </AlertContextProvider>
    </DeepLinkingContextProvider>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, padding: 16, backgroundColor: darkPalette.primary},
  text: {color: darkPalette.secondary, fontSize: 14},
});
