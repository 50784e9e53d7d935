import React, {useState} from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type {SvgProps} from 'react-native-svg';
import {Focusable, type NextFocusProps} from '../../../native/tv';
import {appFonts} from '../../../theme/appFonts';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import type {AppColors} from '../../../theme/colors';
import {appFocusStyle} from '../../../theme/focusStyles';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';

/** The gap, TV-scaled, between keys; a key n units wide also covers the n − 1 gaps it spans. */
export const KEY_GAP = scale(4, TV_SCALE_FACTOR);

/** A key's drawing, shown instead of its label. */
export type KeyIcon = {name: React.ComponentType<SvgProps>; width: number; height: number};

type CustomizedKeyProps = {
  /** Shown on the key and reported on press. */
  keyName: string;
  keyId: number;
  icon?: KeyIcon;
  /** Width in key units (absent: one). */
  flexValue?: number;
  keyWidth: number;
  activeKey: number;
  setActiveKey(id: number): void;
  pressedKeyData(keyName: string, keyId: number): void;
  /** The focus id, also the test id. */
  focusId: string;
  /** The box the key sits in; its width is set from the key's units. */
  boxStyle?: StyleProp<ViewStyle>;
  /** Explicit focus links; keys without them are left to the directional focus search. */
  links?: NextFocusProps;
  /** Asks for TV focus (again whenever it turns true); absent: only the key with id 0 does. */
  preferredFocus?: boolean;
};

/** The width of a key `units` wide. */
const keyWidthOf = (units: number, keyWidth: number) => keyWidth * units + KEY_GAP * (units - 1);

const styleSheet = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    container: {...appFocusStyle.onBlur, borderRadius: 4, flex: 1},
    focus: appFocusStyle.onFocus,
    gradient: {
      flex: 1,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: colors.black,
      shadowOpacity: 0.3,
      shadowRadius: 2,
      shadowOffset: {width: 0, height: 1},
    },
    text: {
      color: colors.secondary,
      fontFamily: appFonts.primary,
      fontSize: appFonts.sublimeFont,
    },
  }),
);

const GRADIENT_STOPS = [0.09, 1];

/**
 * One key of a TV keyboard: the key with id 0 takes the first focus; the focus style shows only
 * while the key is both focused and the keyboard's active key.
 */
export function CustomizedKey({
  keyName,
  keyId,
  icon,
  flexValue = 1,
  keyWidth,
  activeKey,
  setActiveKey,
  pressedKeyData,
  focusId,
  boxStyle,
  links,
  preferredFocus,
}: CustomizedKeyProps) {
  const colors = useAppColors();
  const styles = styleSheet(colors);
  const [focused, setFocused] = useState(false);
  const Icon = icon?.name;
  return (
    <View style={[boxStyle, {width: keyWidthOf(flexValue, keyWidth)}]}>
      <Focusable
        focusId={focusId}
        testID={focusId}
        accessibilityLabel={keyName.trim() === '' ? undefined : keyName}
        hasTVPreferredFocus={preferredFocus ?? keyId === 0}
        nextFocusUp={links?.nextFocusUp}
        nextFocusDown={links?.nextFocusDown}
        nextFocusLeft={links?.nextFocusLeft}
        nextFocusRight={links?.nextFocusRight}
        onFocus={() => {
          setFocused(true);
          setActiveKey(keyId);
        }}
        onBlur={() => setFocused(false)}
        onPress={() => pressedKeyData(keyName, keyId)}
        style={[styles.container, focused && activeKey === keyId && styles.focus]}>
        <LinearGradient
          colors={[colors.primaryVariant3, colors.primaryVariant1]}
          locations={GRADIENT_STOPS}
          style={styles.gradient}>
          {Icon && icon ? (
            <Icon width={icon.width} height={icon.height} />
          ) : (
            <Text style={styles.text}>{keyName}</Text>
          )}
        </LinearGradient>
      </Focusable>
    </View>
  );
}
