import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {systemKeyboard} from '../../native/systemKeyboard';
import {isTablet, scale} from '../../theme/sizing';
import {BackgroundGradient} from './BackgroundGradient';

type PreloginCommonTemplateProps = {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const styles = StyleSheet.create({
  touch: {flex: 1},
  column: {flex: 1, paddingHorizontal: scale(20)},
  tabletColumn: {
    flex: 1,
    width: '60%',
    maxWidth: 560,
    alignSelf: 'center',
    justifyContent: 'center',
  },
});

// A press beside the fields closes the keyboard; a press on a field reaches here too (a click
// bubbles up from it) and must leave that field its focus.
function dismissBesideFields(event: GestureResponderEvent) {
  if (!systemKeyboard.isTextField(event.target)) systemKeyboard.dismiss();
}

/**
 * The frame of the signed-out screens: the background gradient; a tap beside the fields closes
 * the keyboard. The children fill a column on phones and stand in a centred block on tablets.
 */
export function PreloginCommonTemplate({children, style, testID}: PreloginCommonTemplateProps) {
  return (
    <View style={styles.touch} testID={testID}>
      <BackgroundGradient insetHeader={false}>
        <Pressable style={styles.touch} onPress={dismissBesideFields} accessible={false}>
          <View style={[isTablet ? styles.tabletColumn : styles.column, style]}>{children}</View>
        </Pressable>
      </BackgroundGradient>
    </View>
  );
}
