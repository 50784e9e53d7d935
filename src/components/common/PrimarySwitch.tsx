/*
 * Provides a themed switch and a row that puts a label before it and a smaller line beneath.
 * Neither component keeps the on/off state: it comes in as `activated`, and a user's change goes
 * out through `onValueChange`.
 */
import React from 'react';
import {StyleSheet, Switch, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {useAppColors} from '../../theme/ThemeContext';
import {appFontStyle} from '../../theme/appFonts';
import {scale} from '../../theme/sizing';
import {darkPalette} from '../../theme/colors';

type PrimarySwitchProps = {
  activated: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Receives the value the user asks for. The caller must store it and pass it back as
   * `activated`, or the switch returns to its old position.
   */
  onValueChange: (value: boolean) => void;
  testID?: string;
};

/** The app's on/off switch. */
export function PrimarySwitch({
  activated,
  containerStyle,
  onValueChange,
  testID,
}: PrimarySwitchProps) {
  const colors = useAppColors();
  return (
    <View style={containerStyle}>
      <Switch
        testID={testID}
        value={activated}
        onValueChange={onValueChange}
        thumbColor={colors.secondary}
        trackColor={{false: colors.primaryVariant3, true: colors.brandTintLight}}
      />
    </View>
  );
}

type PrimarySwitchRowProps = {
  style?: StyleProp<ViewStyle>;
  text?: string;
  activated: boolean;
  onValueChange: (value: boolean) => void;
  secondaryText?: string;
  /**
   * Goes to the switch itself, not to the row around it.
   */
  testID?: string;
};

/** A label with a switch at its end, and an optional grey line under it. */
export function PrimarySwitchRow({
  style,
  text,
  activated,
  onValueChange,
  secondaryText,
  testID,
}: PrimarySwitchRowProps) {
  const colors = useAppColors();
  // The double negation keeps an empty string from being rendered outside a `Text`, which React
  // Native rejects. Without a label nothing fills the row, so the switch then stands at its start.
  return (
    <View style={style}>
      <View style={styles.row}>
        {!!text && (
          <Text style={[appFontStyle.body1, styles.label, {color: colors.secondary}]}>{text}</Text>
        )}
        <PrimarySwitch activated={activated} onValueChange={onValueChange} testID={testID} />
      </View>
      {!!secondaryText && <Text style={styles.secondary}>{secondaryText}</Text>}
    </View>
  );
}

/**
 * The label's `flex: 1` takes the free width and so pushes the switch to the far end. In
 * `secondary` the colour follows the spread, so it wins over one in the font style.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  label: {flex: 1},
  secondary: {...appFontStyle.sublineText, color: darkPalette.switchSubline, marginTop: scale(4)},
});
