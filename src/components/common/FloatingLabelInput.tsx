/*
 * Renders a controlled text input with an animated label lying over it. Focus, the text and
 * showLabel are reduced to one raised flag; an effect animates a 0 to 1 progress value towards it,
 * and the label's offset and font size are both interpolated from that value. The text itself
 * stays with the caller, who must feed onChangeText back into value.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Animated, StyleSheet, TextInput, View} from 'react-native';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import {appFonts} from '../../theme/appFonts';
import type {AppColors} from '../../theme/colors';
import {scale} from '../../theme/sizing';

type FloatingLabelInputProps = {
  label: string;
  value: string;
  onChangeText?(text: string): void;
  onBlur?(): void;
  onSubmitEditing?(): void;
  /** Read-only. */
  disabled?: boolean;
  /** Keeps the label above the text even while the field is empty and unfocused. */
  showLabel?: boolean;
  /** The field opens a chooser instead of the keyboard: the caller handles the press. */
  useActionSheet?: boolean;
  testID?: string;
};

const FLOAT_DURATION_MS = 200;

/**
 * The box's top padding reserves the room into which the absolutely positioned label rises.
 */
const floatingStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    box: {
      borderBottomWidth: 1,
      borderColor: colors.inputFrameBorder,
      paddingTop: scale(18),
      marginVertical: scale(8),
    },
    input: {
      color: colors.secondary,
      fontSize: appFonts.sm,
      fontFamily: appFonts.primary,
      paddingVertical: scale(6),
    },
    label: {
      position: 'absolute',
      left: 0,
      fontFamily: appFonts.primary,
      color: colors.captionLight,
    },
  }),
);

/** A text input whose label moves above the text while it has the focus or holds text. */
export function FloatingLabelInput({
  label,
  value,
  onChangeText,
  onBlur,
  onSubmitEditing,
  disabled,
  showLabel,
  useActionSheet,
  testID,
}: FloatingLabelInputProps) {
  const styles = floatingStyles(useAppColors());
  const [focused, setFocused] = useState(false);
  // A chooser field is not editable and so gets no focus from typing; its label rises through
  // value or showLabel.
  const raised = focused || !!value || showLabel === true;
  // Kept in a ref so that renders share one animated value. It starts at the final position: a
  // field mounted with the value 'Ann' starts at 1, with its label already up.
  const progress = useRef(new Animated.Value(raised ? 1 : 0)).current;
  useEffect(() => {
    // The native driver handles neither top nor fontSize, so this animation has to run in
    // JavaScript.
    Animated.timing(progress, {
      toValue: raised ? 1 : 0,
      duration: FLOAT_DURATION_MS,
      useNativeDriver: false,
    }).start();
  }, [raised, progress]);
  // At progress 0 the label sits scale(24) down in the input's font size; at 1 it is at the top in
  // the smaller size.
  const labelStyle = {
    top: progress.interpolate({inputRange: [0, 1], outputRange: [scale(24), 0]}),
    fontSize: progress.interpolate({inputRange: [0, 1], outputRange: [appFonts.sm, appFonts.xxs]}),
  };
  return (
    <View style={styles.box}>
      <Animated.Text style={[styles.label, labelStyle]}>{label}</Animated.Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        editable={!disabled && !useActionSheet}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          // Clears the component's own flag as well as telling the caller; without it the label of
          // an emptied field would stay raised.
          setFocused(false);
          onBlur?.();
        }}
        onSubmitEditing={onSubmitEditing}
        returnKeyType="next"
        style={styles.input}
        testID={testID}
        accessibilityLabel={label}
      />
    </View>
  );
}
