/*
 * Shows a tick icon and label that can be pressed, beside a hint that cannot. It holds no state:
 * the caller owns checked and has to change it in onPress, or the tick stays as it was.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import SelectedTick from '../../../assets/images/drawings/SelectedTick';
import UnselectedTick from '../../../assets/images/drawings/UnselectedTick';
import {useAppColors} from '../../theme/ThemeContext';
import {appFontStyle} from '../../theme/appFonts';
import {scale} from '../../theme/sizing';

type HintCheckBoxProps = {
  label?: string;
  hint?: string;
  /**
   * A null or absent icon falls back to the default tick; the same goes for uncheckedIcon.
   */
  checkedIcon?: React.ReactNode;
  uncheckedIcon?: React.ReactNode;
  checked: boolean;
  /**
   * Gets no new value, so the caller works out the toggled one from its own state.
   */
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A check box with its label on the left 60 % and a dimmed hint on the right 40 %. */
export function HintCheckBox({
  label,
  hint,
  checkedIcon,
  uncheckedIcon,
  checked,
  onPress,
  containerStyle,
  testID,
}: HintCheckBoxProps) {
  const colors = useAppColors();
  const text = [appFontStyle.body3, {color: colors.secondary}];
  // The hint's View is drawn even without a hint, though the box's width is fixed at 60 % either
  // way.
  return (
    <View style={[styles.row, containerStyle]}>
      <Pressable
        style={styles.box}
        onPress={onPress}
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{checked}}>
        {checked
          ? (checkedIcon ?? <SelectedTick width={scale(16)} height={scale(16)} />)
          : (uncheckedIcon ?? <UnselectedTick width={scale(16)} height={scale(16)} />)}
        {!!label && <Text style={[text, styles.label]}>{label}</Text>}
      </Pressable>
      <View style={styles.hint}>{!!hint && <Text style={[text, styles.dim]}>{hint}</Text>}</View>
    </View>
  );
}

/**
 * Defined below the component, which is fine because it is read at render time, after the module
 * has loaded.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: scale(8)},
  box: {width: '60%', flexDirection: 'row', alignItems: 'center'},
  label: {marginStart: scale(10)},
  hint: {width: '40%'},
  dim: {opacity: 0.3, textAlign: 'right'},
});
