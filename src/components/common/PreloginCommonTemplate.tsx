import React from 'react';
import {Keyboard, Pressable, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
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

/**
 * The frame of the signed-out screens: the background gradient; a tap anywhere closes the
 * keyboard. The children fill a column on phones and stand in a centred block on tablets.
 */
export function PreloginCommonTemplate({children, style, testID}: PreloginCommonTemplateProps) {
  return (
    <View style={styles.touch} testID={testID}>
      <BackgroundGradient insetHeader={false}>
        <Pressable style={styles.touch} onPress={Keyboard.dismiss} accessible={false}>
          <View style={[isTablet ? styles.tabletColumn : styles.column, style]}>{children}</View>
        </Pressable>
      </BackgroundGradient>
    </View>
  );
}
