/*
 * Shows a sheet of options over a shaded screen and hands the chosen index to the caller. It keeps
 * no state: onSelect is its one way out, and the sheet stays up until the caller sets visible to
 * false. Indexes are positions in the options array as given, though the cancel entry is drawn
 * last, so the caller need not know the drawing order.
 */
import React from 'react';
import {Modal, Pressable, StyleSheet, Text} from 'react-native';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {scale} from '../../../theme/sizing';

type OptionSheetProps = {
  visible: boolean;
  title?: string;
  options: string[];
  /**
   * An index outside the options, such as -1, draws no cancel entry, yet leaving the sheet still
   * reports it.
   */
  cancelIndex: number;
  destructiveIndex?: number;
  /** The index chosen; the cancel entry and a press outside give `cancelIndex`. */
  onSelect(index: number): void;
  testID?: string;
};

const sheetStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    shade: {flex: 1, justifyContent: 'flex-end', backgroundColor: colors.sheetShade},
    panel: {
      backgroundColor: colors.primary,
      borderTopLeftRadius: scale(12),
      borderTopRightRadius: scale(12),
      paddingBottom: scale(16),
    },
    title: {...appFontStyle.body2, color: colors.tertiary, textAlign: 'center', padding: scale(14)},
    option: {
      paddingVertical: scale(14),
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.border,
    },
    text: {...appFontStyle.body1, color: colors.secondary, textAlign: 'center'},
    destructive: {color: colors.error},
    cancel: {fontWeight: '600'},
  }),
);

/** A list of options rising from the bottom of the screen, reporting the index chosen. */
export function OptionSheet({
  visible,
  title,
  options,
  cancelIndex,
  destructiveIndex,
  onSelect,
  testID,
}: OptionSheetProps) {
  const styles = sheetStyles(useAppColors());
  // The cancel entry is drawn last, apart from the choices, as the platform sheets do.
  const order = [
    ...options.map((_o, i) => i).filter(i => i !== cancelIndex),
    ...(cancelIndex >= 0 && cancelIndex < options.length ? [cancelIndex] : []),
  ];
  // With three options and a cancelIndex of 0, the rows stand as 1, 2, 0 and each reports its own
  // index. The panel is a Pressable without a handler so that a press on the title or the padding
  // stops there; otherwise it would reach the shade and cancel.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => onSelect(cancelIndex)}>
      <Pressable
        style={styles.shade}
        onPress={() => onSelect(cancelIndex)}
        testID={`${testID}-shade`}>
        <Pressable style={styles.panel} testID={testID}>
          {!!title && <Text style={styles.title}>{title}</Text>}
          {order.map(index => (
            <Pressable
              key={index}
              style={styles.option}
              onPress={() => onSelect(index)}
              testID={`${testID}-option-${index}`}
              accessibilityRole="button">
              <Text
                style={[
                  styles.text,
                  index === destructiveIndex && styles.destructive,
                  index === cancelIndex && styles.cancel,
                ]}>
                {options[index]}
              </Text>
            </Pressable>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}
