import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {
  BackspaceDrawing,
  CaseDrawing,
  SpaceDrawing,
} from '../../../../assets/images/drawings/KeyboardDrawings';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {CustomizedKey, KEY_GAP, type KeyIcon} from './CustomizedKey';

const CHANGE_CASE_KEY_ID = 42;
const CLEAR_ALL_KEY_ID = 43;
const SPACE_KEY_ID = 44;
const BACKSPACE_KEY_ID = 45;

const KEY_UNIT = scale(48, TV_SCALE_FACTOR);
const KEY_HEIGHT = scale(45, TV_SCALE_FACTOR);
const UNITS_PER_LINE = 7;
// No key asks for focus.
const NO_KEY = -1;

type AlphaNumericKey = {keyId: number; keyName: string; flexValue?: number; icon?: KeyIcon};

const range = (from: string, to: string) =>
  Array.from({length: to.charCodeAt(0) - from.charCodeAt(0) + 1}, (_, i) =>
    String.fromCharCode(from.charCodeAt(0) + i),
  );

/** Block one: letters and digits 1–9, one unit each (no key has the id 16). */
export const LETTER_KEYS: readonly AlphaNumericKey[] = [
  ...range('A', 'P').map((keyName, i) => ({keyId: i, keyName})),
  ...range('Q', 'Z').map((keyName, i) => ({keyId: 17 + i, keyName})),
  ...range('1', '9').map((keyName, i) => ({keyId: 27 + i, keyName})),
];

/** Block two: symbols and the editing keys; their labels never change case. */
export const SYMBOL_KEYS: readonly AlphaNumericKey[] = [
  {keyId: 36, keyName: '0'},
  {keyId: 37, keyName: '-'},
  {keyId: 38, keyName: '@'},
  {keyId: 39, keyName: '_'},
  {keyId: 40, keyName: '.'},
  {keyId: 41, keyName: '.com', flexValue: 2},
  {
    keyId: CHANGE_CASE_KEY_ID,
    keyName: 'Change Case',
    icon: {name: CaseDrawing, width: 16, height: 14},
  },
  {keyId: CLEAR_ALL_KEY_ID, keyName: 'Clear all', flexValue: 2},
  {
    keyId: SPACE_KEY_ID,
    keyName: ' ',
    flexValue: 3,
    icon: {
      name: SpaceDrawing,
      width: scale(64, TV_SCALE_FACTOR),
      height: scale(8, TV_SCALE_FACTOR),
    },
  },
  {
    keyId: BACKSPACE_KEY_ID,
    keyName: ' ',
    icon: {
      name: BackspaceDrawing,
      width: scale(17, TV_SCALE_FACTOR),
      height: scale(12, TV_SCALE_FACTOR),
    },
  },
];

export const alphaKeyFocusId = (keyId: number) => `keyboard-key-${keyId}`;

/** The label a block-one key shows (and types) in the given case. */
const letterLabel = (keyName: string, lowerCase: boolean) =>
  lowerCase ? keyName.toLocaleLowerCase() : keyName;

/**
 * The owner's new text after a press of the key with this shown label and id, and whether the
 * letter case switches. Backspace removes one whole character, never half of a surrogate pair.
 */
export function alphaNumericKeyPress(
  text: string,
  keyName: string,
  keyId: number,
  lowerCase: boolean,
): {text: string; toggleCase: boolean} {
  switch (keyId) {
    case BACKSPACE_KEY_ID:
      return {text: Array.from(text).slice(0, -1).join(''), toggleCase: false};
    case CLEAR_ALL_KEY_ID:
      return {text: '', toggleCase: false};
    case CHANGE_CASE_KEY_ID:
      return {text, toggleCase: true};
    default:
      return {text: text + (lowerCase ? keyName.toLocaleLowerCase() : keyName), toggleCase: false};
  }
}

export const KeyboardStyles = StyleSheet.create({
  flexColumn: {flexDirection: 'column', maxWidth: UNITS_PER_LINE * (KEY_UNIT + KEY_GAP)},
  flexRowWrap: {flexDirection: 'row', flexWrap: 'wrap'},
  buttonContainerStyle: {height: KEY_HEIGHT, marginRight: KEY_GAP, marginBottom: KEY_GAP},
});

type CustomizedAlphaNumericKeyboardProps = {
  searchTerm: string;
  onSearchChanged(text: string): void;
  /**
   * Each new value sends TV focus back to the key that last held it, for an owner whose focused
   * element went away (the first value, at mount, leaves key "A" with the focus).
   */
  focusRequest?: number;
};

/** The TV on-screen keyboard; the owner keeps the text, the keyboard only the letter case. */
export function CustomizedAlphaNumericKeyboard({
  searchTerm,
  onSearchChanged,
  focusRequest,
}: CustomizedAlphaNumericKeyboardProps) {
  const [lowerCase, setLowerCase] = useState(false);
  const [activeKey, setActive] = useState(0);
  // The key asking for preferred focus: "A" at mount; null for one drawing, so that asking again
  // (even by the key that asks already) is a change the focus system acts on; NO_KEY once
  // answered.
  const [preferredKey, setPreferredKey] = useState<number | null>(0);
  const lastFocused = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  const setActiveKey = (id: number) => {
    lastFocused.current = id;
    // A request is spent once a key holds focus: a standing one would pull focus back to that
    // key whenever the focused element elsewhere on the page goes.
    setPreferredKey(key => (key === null ? key : NO_KEY));
    clearTimeout(pending.current);
    pending.current = setTimeout(() => setActive(id), 0);
  };
  const answered = useRef(focusRequest);
  useEffect(() => {
    if (focusRequest === answered.current) return;
    answered.current = focusRequest;
    setPreferredKey(null);
  }, [focusRequest]);
  useEffect(() => {
    if (preferredKey === null) setPreferredKey(lastFocused.current);
  }, [preferredKey]);
  const pressed = (keyName: string, keyId: number) => {
    const next = alphaNumericKeyPress(searchTerm, keyName, keyId, lowerCase);
    if (next.toggleCase) setLowerCase(lower => !lower);
    onSearchChanged(next.text);
  };
  const keyOf = (entry: AlphaNumericKey, keyName: string) => (
    <CustomizedKey
      key={entry.keyId}
      keyName={keyName}
      keyId={entry.keyId}
      icon={entry.icon}
      flexValue={entry.flexValue}
      keyWidth={KEY_UNIT}
      activeKey={activeKey}
      setActiveKey={setActiveKey}
      pressedKeyData={pressed}
      focusId={alphaKeyFocusId(entry.keyId)}
      boxStyle={KeyboardStyles.buttonContainerStyle}
      preferredFocus={preferredKey === entry.keyId}
    />
  );
  return (
    <View style={KeyboardStyles.flexColumn} testID="alphanumeric-keyboard">
      <View style={KeyboardStyles.flexRowWrap}>
        {LETTER_KEYS.map(entry => keyOf(entry, letterLabel(entry.keyName, lowerCase)))}
      </View>
      <View style={KeyboardStyles.flexRowWrap}>
        {SYMBOL_KEYS.map(entry => keyOf(entry, entry.keyName))}
      </View>
    </View>
  );
}
