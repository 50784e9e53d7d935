/*
 * Draws a digit keypad for TV and turns each key press into a new text for the owner. A press goes
 * through `handleKeyData` with the current `searchTerm`, and the result leaves by
 * `onSearchChanged`; the keypad holds no text itself. Arrow moves are worked out by
 * `numericKeyLinks` from a key's place in `NUMERIC_KEYS`, so the order of that list, the row
 * length and the drawn layout must stay in step.
 */
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import BackArrow from '../../../assets/images/drawings/BackArrow';
import {CustomizedKey} from '../../components/common/keyboard/CustomizedKey';
import {scale, TV_SCALE_FACTOR} from '../../theme/sizing';

/**
 * Must differ from the digit ids 0 to 9, because `handleKeyData` tells backspace apart by id
 * alone.
 */
export const BACKSPACE_KEY_ID = 44;
const KEYS_PER_ROW = 3;
const KEY_WIDTH = scale(90, TV_SCALE_FACTOR);
const KEY_GAP = scale(4.1, TV_SCALE_FACTOR);
const CELL_HEIGHT = scale(45, TV_SCALE_FACTOR);
const ACTIVE_KEY_DELAY_MS = 10;

type KeyEntry = {keyId: number; keyName: string; flexValue?: number; icon?: boolean};

/**
 * A digit's id is its index, not its value: key "1" has id 0 and key "0" has id 9. Backspace is at
 * index 10 with id 44, so index and id are not interchangeable.
 */
export const NUMERIC_KEYS: readonly KeyEntry[] = [
  ...Array.from({length: 9}, (_, i) => ({keyId: i, keyName: String(i + 1)})),
  {keyId: 9, keyName: '0', flexValue: 2},
  {keyId: BACKSPACE_KEY_ID, keyName: ' ', icon: true},
];

export const keyFocusId = (keyId: number) => `numeric-key-${keyId}`;

const BACKSPACE_ICON = {name: BackArrow, width: 22, height: 16};

const nextFocusOf = (links: {up?: string; down?: string; left?: string; right?: string}) => ({
  nextFocusUp: links.up,
  nextFocusDown: links.down,
  nextFocusLeft: links.left,
  nextFocusRight: links.right,
});

/** The new text after a key: backspace drops the last character, any other key appends. */
export function handleKeyData(searchTerm: string, keyName: string, keyId: number): string {
  // Backspace on an empty text gives an empty text again, and its blank `keyName` is never
  // appended.
  return keyId === BACKSPACE_KEY_ID ? searchTerm.slice(0, -1) : searchTerm + keyName;
}

/** Where each arrow leads from the key at `index`; absent sides are left to the focus search. */
export function numericKeyLinks(
  index: number,
  keys: readonly KeyEntry[],
  submitFocusId: string | undefined,
): {up?: string; down?: string; left?: string; right?: string} {
  const id = (i: number) => keyFocusId(keys[i].keyId);
  const last = keys.length - 1;
  // Pointing a key at itself stops the move at that edge. With eleven keys, down from index 6
  // leads to 9 and from 7 to 10; index 8 would lead to 11, past the end, so it goes to 10 instead.
  const links: {up?: string; down?: string; left?: string; right?: string} = {
    up: index < KEYS_PER_ROW ? id(index) : id(index - KEYS_PER_ROW),
    down: index >= last - 1 ? id(index) : index === 8 ? id(index + 2) : id(index + KEYS_PER_ROW),
    left: index % KEYS_PER_ROW === 0 ? id(index) : id(index - 1),
  };
  if (submitFocusId && index !== 0) {
    // Row ends are the indexes 2, 5, 8 and 10. The wide "0" at index 9 is not one, so right from
    // it leads to backspace.
    const rowEnd = index === last || index % KEYS_PER_ROW === KEYS_PER_ROW - 1;
    links.right = rowEnd ? submitFocusId : id(index + 1);
  }
  return links;
}

export const NumericKeyboardStyles = StyleSheet.create({
  column: {flexDirection: 'column'},
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    maxWidth: KEY_WIDTH * KEYS_PER_ROW + KEY_GAP * KEYS_PER_ROW,
  },
  cell: {margin: 2, height: CELL_HEIGHT},
});

type CustomizedNumericKeyboardProps = {
  searchTerm: string;
  onSearchChanged(text: string): void;
  /** The focus id of the owner's submit button, reached by moving right off a row's end. */
  submitFocusId?: string;
};

/** The TV digit keypad; the owner keeps the text and sets any length limit. */
export function CustomizedNumericKeyboard({
  searchTerm,
  onSearchChanged,
  submitFocusId,
}: CustomizedNumericKeyboardProps) {
  const [activeKey, setActive] = useState(0);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a waiting timer on unmount, so it cannot set state afterwards.
  useEffect(() => () => clearTimeout(pending.current), []);
  // Each call replaces the one still waiting, so of several within 10 ms the last one wins.
  const setActiveKey = (id: number) => {
    clearTimeout(pending.current);
    pending.current = setTimeout(() => setActive(id), ACTIVE_KEY_DELAY_MS);
  };
  // Each press builds on the `searchTerm` of this render, so the owner has to pass the new text
  // back before the next key can add to it.
  return (
    <View style={NumericKeyboardStyles.column} testID="numeric-keyboard">
      <View style={NumericKeyboardStyles.row}>
        {NUMERIC_KEYS.map((entry, index) => (
          <CustomizedKey
            key={entry.keyId}
            keyName={entry.keyName}
            keyId={entry.keyId}
            icon={entry.icon ? BACKSPACE_ICON : undefined}
            flexValue={entry.flexValue}
            keyWidth={KEY_WIDTH}
            activeKey={activeKey}
            setActiveKey={setActiveKey}
            pressedKeyData={(name, id) => onSearchChanged(handleKeyData(searchTerm, name, id))}
            focusId={keyFocusId(entry.keyId)}
            boxStyle={NumericKeyboardStyles.cell}
            links={nextFocusOf(numericKeyLinks(index, NUMERIC_KEYS, submitFocusId))}
          />
        ))}
      </View>
    </View>
  );
}
