import React from 'react';
import {StyleSheet, useWindowDimensions} from 'react-native';
import {FocusTrap} from '../../native/tv';
import {scale} from '../../theme/sizing';
import {Alert} from './Alert';
import {alertHorizontalMargin} from './alertStyles';
import type {AlertButton} from './alertTypes';
import {darkPalette} from '../../theme/colors';

/** Parameters of the route "CustomAlert". */
export type CustomAlertParams = {
  title?: string;
  message?: string;
  buttons?: readonly AlertButton[];
};

type CustomAlertScreenProps = {
  navigation: {goBack(): void};
  route: {params?: CustomAlertParams};
};

/** The alert dialog as a modal route; closing it goes back. */
export function CustomAlertScreen({navigation, route}: CustomAlertScreenProps) {
  const {width, height} = useWindowDimensions();
  const {title, message, buttons} = route.params ?? {};
  return (
    <FocusTrap
      style={[styles.container, {marginHorizontal: alertHorizontalMargin(height > width)}]}
      testID="CUSTOM_ALERT_SCREEN">
      <Alert
        title={title}
        message={message}
        buttons={buttons}
        // The box may not grow past the screen, whatever the margins leave it.
        contentStyle={{width: width - scale(10), maxWidth: '100%'}}
        onClose={() => navigation.goBack()}
      />
    </FocusTrap>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: darkPalette.transparent,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
