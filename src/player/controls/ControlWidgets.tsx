/*
 * Supplies the themed building blocks of the player controls: a button, a selectable list entry
 * and a titled section. The button and the entry wrap the same focusable element and keep their
 * own focus flag to switch the highlight style. Neither holds a choice: presses go to the caller,
 * which passes the selected flag back in.
 */
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Focusable} from '../../native/tv';
import {appFonts} from '../../theme/appFonts';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import type {AppColors} from '../../theme/colors';
import {appFocusStyle} from '../../theme/focusStyles';
import {scale} from '../../theme/sizing';

/**
 * One style factory serves all three components; each calls it with the current theme colours, so
 * a colour change reaches them on the next render.
 */
const controlWidgetStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    button: {
      ...appFocusStyle.onBlur,
      borderRadius: scale(6),
      paddingHorizontal: scale(12),
      paddingVertical: scale(6),
      alignItems: 'center',
      justifyContent: 'center',
    },
    focused: appFocusStyle.onFocus,
    // Legible over any picture.
    label: {
      color: colors.secondary,
      fontSize: scale(14),
      fontFamily: appFonts.primary,
      textShadowColor: colors.black,
      textShadowRadius: scale(4),
    },
    title: {
      color: colors.secondary,
      fontSize: scale(16),
      fontFamily: appFonts.bold,
      fontWeight: '700',
      marginBottom: scale(8),
    },
    section: {marginBottom: scale(12)},
    option: {
      ...appFocusStyle.onBlur,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: scale(10),
      paddingVertical: scale(6),
      borderRadius: scale(4),
    },
    optionText: {
      color: colors.tertiary,
      fontSize: scale(14),
      fontFamily: appFonts.primary,
      flexShrink: 1,
    },
    optionTextSelected: {color: colors.secondary, fontFamily: appFonts.bold, fontWeight: '700'},
    check: {
      color: colors.brandTint,
      fontSize: scale(14),
      fontFamily: appFonts.primary,
      width: scale(18),
    },
  }),
);

/**
 * The id becomes part of the test id, as in player-control-live, and the focus neighbours are
 * passed on unchanged.
 */
type ButtonProps = {
  id: string;
  label: string;
  onPress(): void;
  preferredFocus?: boolean;
  accessibilityLabel?: string;
  nextFocusLeft?: string;
  nextFocusRight?: string;
  onFocus?(): void;
};

/** A control button: a touch press on phones, focus and select on TV. */
export function ControlButton({id, label, onPress, preferredFocus, ...rest}: ButtonProps) {
  // The remaining props are forwarded one by one below, not spread, so a prop added to ButtonProps
  // has no effect until it is passed on there.
  const styles = controlWidgetStyles(useAppColors());
  const [focused, setFocused] = useState(false);
  return (
    <Focusable
      testID={`player-control-${id}`}
      onPress={onPress}
      hasTVPreferredFocus={preferredFocus}
      accessibilityLabel={rest.accessibilityLabel ?? label}
      nextFocusLeft={rest.nextFocusLeft}
      nextFocusRight={rest.nextFocusRight}
      onFocus={() => {
        // The highlight is set here as well as calling the caller's handler, so a caller may leave
        // onFocus out and still get the focus style.
        setFocused(true);
        rest.onFocus?.();
      }}
      onBlur={() => setFocused(false)}
      style={[styles.button, focused && styles.focused]}>
      <Text style={styles.label}>{label}</Text>
    </Focusable>
  );
}

/**
 * Selection belongs to the parent; an entry never marks itself when pressed.
 */
type OptionProps = {
  testID: string;
  label: string;
  selected: boolean;
  onPress(): void;
};

/** One entry of a picker list; the chosen entry carries a check mark. */
export function PickerOption({testID, label, selected, onPress}: OptionProps) {
  const styles = controlWidgetStyles(useAppColors());
  // Separate from selected: moving the focus over entries highlights them without choosing any.
  const [focused, setFocused] = useState(false);
  // The chosen entry asks for the initial TV focus, so a list opens on the current choice. The
  // check column has a fixed width and is drawn empty for the others, which keeps the labels
  // aligned; only the chosen entry's mark carries the "-selected" test id.
  return (
    <Focusable
      testID={testID}
      onPress={onPress}
      hasTVPreferredFocus={selected}
      accessibilityLabel={label}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.option, focused && styles.focused]}>
      <Text style={styles.check} testID={selected ? `${testID}-selected` : undefined}>
        {selected ? '✓' : ''}
      </Text>
      <Text style={[styles.optionText, selected && styles.optionTextSelected]} numberOfLines={1}>
        {label}
      </Text>
    </Focusable>
  );
}

/**
 * Draws its children as given under the heading, so sections can be stacked, as the subtitle
 * picker does with three.
 */
export function PickerSection({title, children}: {title: string; children: React.ReactNode}) {
  const styles = controlWidgetStyles(useAppColors());
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}
