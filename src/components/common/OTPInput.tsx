/*
 * Shows a one-time code as a row of single-digit inputs and keeps one array entry per box as the
 * source of what they display. Typing, pasting and Backspace each build a new array and pass it
 * through one update function, which stores it and reports the joined code. Focus is then moved
 * through the stored input refs. Filling from the initial code and emptying by reset go around
 * that function, so neither calls getOTP. On TV the first box doesn't take focus by itself.
 */
import React, {useEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet, TextInput, View, type StyleProp, type ViewStyle} from 'react-native';
import {platformInfo} from '../../native/os';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import {appFonts} from '../../theme/appFonts';
import type {AppColors} from '../../theme/colors';
import {scale, selectDeviceType, TV_SCALE_FACTOR} from '../../theme/sizing';
import {AUTOMATION_TEST_ID} from './automationTestId';

type OTPInputProps = {
  /** Number of boxes. */
  pinCount: number;
  /** Masked entry. */
  secureEntry?: boolean;
  /** The first box takes the focus when shown. */
  autoFocus?: boolean;
  /** While true the boxes are emptied. */
  reset?: boolean;
  /** Called after every change with the boxes' characters joined. */
  getOTP?(code: string): void;
  /** A code handed in (a link's), shown in the boxes at first. */
  initialCode?: string;
  style?: StyleProp<ViewStyle>;
};

const boxSize = selectDeviceType({Tv: scale(44, TV_SCALE_FACTOR)}, scale(44));

const otpStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    row: {flexDirection: 'row', justifyContent: 'space-between', gap: scale(8)},
    box: {
      width: boxSize,
      height: boxSize * 1.15,
      borderWidth: 1,
      borderRadius: scale(6),
      borderColor: colors.inputFrameBorder,
      color: colors.secondary,
      fontSize: appFonts.md,
      fontFamily: appFonts.semibold,
      textAlign: 'center',
      padding: 0,
    },
    focused: {borderColor: colors.brandTint, borderWidth: scale(2, TV_SCALE_FACTOR)},
  }),
);

/**
 * The global flag makes match return all the digits as a list, or null when there are none.
 */
const DIGIT = /\d/g;

/** A row of one-character code boxes: typing moves on, Backspace moves back. */
export function OTPInput({
  pinCount,
  secureEntry,
  autoFocus,
  reset,
  getOTP,
  initialCode,
  style,
}: OTPInputProps) {
  const styles = otpStyles(useAppColors());
  // A fractional count is rounded down and a negative one becomes zero, which draws no boxes.
  const count = Math.max(0, Math.floor(pinCount));
  // Holds the code from the first render; a later change of initialCode is not picked up.
  const initial = useRef(initialCode ?? '');
  const [chars, setChars] = useState<string[]>(() =>
    Array.from({length: count}, (_, i) => initial.current[i] ?? ''),
  );
  // A box's blur clears this only if it still names that box, so a blur that arrives after the
  // next box's focus does no harm.
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const inputs = useRef<(TextInput | null)[]>([]);
  const report = useRef(getOTP);
  // Refreshed on each render so that update calls the caller's latest callback.
  report.current = getOTP;

  // A new box count refills the row from the initial code and drops what was typed.
  useEffect(() => {
    setChars(Array.from({length: count}, (_, i) => initial.current[i] ?? ''));
  }, [count]);

  useEffect(() => {
    if (!reset) return;
    // Cleared too, or a later change of count would bring the old code back.
    initial.current = '';
    setChars(Array(count).fill(''));
  }, [reset, count]);

  const update = (next: string[]) => {
    setChars(next);
    report.current?.(next.join(''));
  };

  // Text without a digit empties the box. Typing 7 into a box holding 4 can arrive as "47", and
  // the first digit is then dropped to leave 7. With six boxes, "123" entered in the empty box at
  // index 4 fills 4 and 5, drops the 3, and focus goes to min(6, 5) = 5.
  const onChange = (index: number, text: string) => {
    const digits = text.match(DIGIT) ?? [];
    const next = [...chars];
    if (digits.length === 0) {
      next[index] = '';
      update(next);
      return;
    }
    // A pasted code fills the boxes from this one on.
    const typed = digits.length > 1 && chars[index] ? digits.slice(1) : digits;
    let at = index;
    for (const digit of typed) {
      if (at >= count) break;
      next[at] = digit;
      at += 1;
    }
    update(next);
    inputs.current[Math.min(at, count - 1)]?.focus();
  };

  const onKey = (index: number, key: string) => {
    // Backspace in a filled box is left to onChange, which sees the emptied text. The first box
    // has nothing before it.
    if (key !== 'Backspace' || chars[index] || index === 0) return;
    const next = [...chars];
    next[index - 1] = '';
    update(next);
    inputs.current[index - 1]?.focus();
  };

  const boxes = useMemo(() => Array.from({length: count}, (_, i) => i), [count]);
  return (
    <View style={[styles.row, style]}>
      {boxes.map(index => (
        <TextInput
          key={index}
          ref={input => {
            inputs.current[index] = input;
          }}
          value={chars[index] ?? ''}
          onChangeText={text => onChange(index, text)}
          onKeyPress={({nativeEvent}) => onKey(index, nativeEvent.key)}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused(current => (current === index ? undefined : current))}
          keyboardType="number-pad"
          inputMode="numeric"
          secureTextEntry={secureEntry}
          autoFocus={autoFocus === true && index === 0 && !platformInfo.isTV}
          selectTextOnFocus
          style={[styles.box, focused === index && styles.focused]}
          testID={`${AUTOMATION_TEST_ID.OTP_INPUT}${index}`}
          accessibilityLabel={`${AUTOMATION_TEST_ID.OTP_INPUT}${index}`}
        />
      ))}
    </View>
  );
}
