/*
 * Exercises the TV keyboard at three levels: the pure function that works out the text after a
 * press, the rendered keys with an owner that feeds the text back, and focus movement over an
 * in-memory TV focus system. Focus tests give some keys boxes on a pretend screen, so that arrow
 * presses have somewhere to go. Timers are faked throughout because the keyboard marks a key
 * active one timer turn after it gains focus. The last test rebuilds the line wrapping from the
 * rendered widths.
 */
import React, {useState} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {flat} from '../../../../test/styleOf';
import {Focusable} from '../../../native/tv';
import {focusedTvId, focusTv, pressKey, setTvLayout} from '../../../native/tv/memory';
import {
  alphaKeyFocusId,
  alphaNumericKeyPress,
  CustomizedAlphaNumericKeyboard,
  KeyboardStyles,
  LETTER_KEYS,
  SYMBOL_KEYS,
} from './CustomizedAlphaNumericKeyboard';

// The zero-delay timer behind the active key then runs just when a test advances it, which lets a
// test look at the moment in between.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a key press gives the owner the new whole text', () => {
  // Ids follow the key tables: digits start at 27 for "1", so "7" is 33. The emoji is two UTF-16
  // units but one code point, so a backspace that cut a single unit would leave a broken half
  // behind.
  test.each`
    case                                | text     | keyName          | keyId | lower    | expected    | toggles
    ${'a letter in upper case'}         | ${'AB'}  | ${'C'}           | ${2}  | ${false} | ${'ABC'}    | ${false}
    ${'a letter in lower case'}         | ${'ab'}  | ${'A'}           | ${0}  | ${true}  | ${'aba'}    | ${false}
    ${'".com" in lower case'}           | ${'me'}  | ${'.com'}        | ${41} | ${true}  | ${'me.com'} | ${false}
    ${'a digit in lower case'}          | ${'x'}   | ${'7'}           | ${33} | ${true}  | ${'x7'}     | ${false}
    ${'the at sign'}                    | ${'me'}  | ${'@'}           | ${38} | ${false} | ${'me@'}    | ${false}
    ${'the space key'}                  | ${'ab'}  | ${' '}           | ${44} | ${false} | ${'ab '}    | ${false}
    ${'backspace removes one'}          | ${'ab'}  | ${' '}           | ${45} | ${false} | ${'a'}      | ${false}
    ${'backspace on empty stays empty'} | ${''}    | ${' '}           | ${45} | ${false} | ${''}       | ${false}
    ${'backspace takes a whole emoji'}  | ${'a😀'} | ${' '}           | ${45} | ${false} | ${'a'}      | ${false}
    ${'Clear all in upper case'}        | ${'AB'}  | ${'Clear all'}   | ${43} | ${false} | ${''}       | ${false}
    ${'Clear all in lower case'}        | ${'ab'}  | ${'Clear all'}   | ${43} | ${true}  | ${''}       | ${false}
    ${'Change Case keeps the text'}     | ${'ab'}  | ${'Change Case'} | ${42} | ${false} | ${'ab'}     | ${true}
  `('$case', ({text, keyName, keyId, lower, expected, toggles}) => {
    expect(alphaNumericKeyPress(text, keyName, keyId, lower)).toEqual({
      text: expected,
      toggleCase: toggles,
    });
  });
});

/** The keyboard with an owner that keeps the text, as the search page does. */
function Owner({onChange}: {onChange: (text: string) => void}) {
  // The keyboard builds each new text from the one passed in, so without this state every press
  // would start again from an empty string.
  const [text, setText] = useState('');
  return (
    <CustomizedAlphaNumericKeyboard
      searchTerm={text}
      onSearchChanged={next => {
        onChange(next);
        setText(next);
      }}
    />
  );
}

// Boxes on the fake screen for "A", "B" and "H" (line 2 under "A"), so arrows can move.
function layOutFirstKeys() {
  // The boxes copy a 48 by 45 key with a gap of 4: the next column starts at 52 and the next line
  // at 49.
  setTvLayout(alphaKeyFocusId(0), {x: 0, y: 0, width: 48, height: 45});
  setTvLayout(alphaKeyFocusId(1), {x: 52, y: 0, width: 48, height: 45});
  setTvLayout(alphaKeyFocusId(7), {x: 0, y: 49, width: 48, height: 45});
}

/**
 * Presses the key directly by its test id, without moving TV focus to it first.
 */
const press = (keyId: number) => fireEvent.press(screen.getByTestId(alphaKeyFocusId(keyId)));

test('"Change Case" reports the unchanged text, then letters show and type in lower case', () => {
  const onChange = jest.fn();
  render(<Owner onChange={onChange} />);
  press(0);
  press(42);
  // The owner is called even though the text did not change, so it has to accept a repeated value.
  expect(onChange).toHaveBeenLastCalledWith('A');
  expect(screen.getByText('q')).toBeTruthy();
  expect(screen.queryByText('Q')).toBeNull();
  expect(screen.getByText('Clear all')).toBeTruthy();
  // Types "q", ".com" and "3": "Q" has id 17 because 16 is skipped, and "3" is 27 + 2.
  press(17);
  press(41);
  press(29);
  expect(onChange).toHaveBeenLastCalledWith('Aq.com3');
  press(42);
  press(17);
  expect(onChange).toHaveBeenLastCalledWith('Aq.com3Q');
});

test('"A" takes the first focus; arrows and select type through the directional focus search', () => {
  const onChange = jest.fn();
  layOutFirstKeys();
  render(<Owner onChange={onChange} />);
  expect(focusedTvId()).toBe(alphaKeyFocusId(0));
  // Right moves to "B", which is typed; left and down go by way of "A" to "H", which is typed
  // next.
  pressKey('right');
  pressKey('select');
  pressKey('left');
  pressKey('down');
  pressKey('select');
  expect(onChange).toHaveBeenLastCalledWith('BH');
});

test('the focus style shows only once the focused key has become the active key', () => {
  layOutFirstKeys();
  render(<Owner onChange={jest.fn()} />);
  const border = (keyId: number) => flat(screen.getByTestId(alphaKeyFocusId(keyId))).borderColor;
  // Runs the timer left by the focus at mount, so the colour read next belongs to a key both
  // focused and active.
  act(() => void jest.advanceTimersByTime(0));
  const focusColour = border(0);
  pressKey('right');
  // Focused but not yet active: the next turn of the event loop makes it so.
  expect(border(1)).not.toBe(focusColour);
  act(() => void jest.advanceTimersByTime(0));
  expect(border(1)).toBe(focusColour);
  expect(border(0)).not.toBe(focusColour);
});

// Focus leaves for an element of the owner's, which then goes away; the owner asks for focus back.
describe('a focus request sends focus back to the key last focused', () => {
  // The text stays empty since just focus matters here; dropping `other` removes the element that
  // holds focus.
  function Page({request, other}: {request: number; other: boolean}) {
    return (
      <>
        <CustomizedAlphaNumericKeyboard
          searchTerm=""
          onSearchChanged={jest.fn()}
          focusRequest={request}
        />
        {other ? <Focusable testID="other" /> : null}
      </>
    );
  }

  test.each`
    case                                                 | lastKey
    ${'a key other than "A"'}                            | ${1}
    ${'"A", which already asked for focus at the mount'} | ${0}
  `('$case', ({lastKey}: {lastKey: number}) => {
    layOutFirstKeys();
    const view = render(<Page request={0} other />);
    // Focusing the other element leaves the keyboard's memory of its last key untouched, and that
    // key is the one expected back.
    focusTv(alphaKeyFocusId(lastKey));
    focusTv('other');
    act(() => void jest.advanceTimersByTime(0));
    // The request number is the same, so focus must stay nowhere: a key still asking for it would
    // take it here.
    view.rerender(<Page request={0} other={false} />);
    expect(focusedTvId()).toBeNull();
    // A changed number clears the asking key for one drawing and then names the last one, which
    // works for "A" too.
    view.rerender(<Page request={1} other={false} />);
    expect(focusedTvId()).toBe(alphaKeyFocusId(lastKey));
    pressKey('down');
    expect(focusedTvId()).toBe(alphaKeyFocusId(7));
  });

  test('the value given at mount asks nothing: "A" keeps the first focus', () => {
    layOutFirstKeys();
    // The mount value is stored as already answered, so even a number other than 0 starts no
    // request.
    render(<Page request={3} other />);
    expect(focusedTvId()).toBe(alphaKeyFocusId(0));
  });
});

test('the keys wrap into the seven lines of seven units', () => {
  render(<Owner onChange={jest.fn()} />);
  const maxWidth = Number(flat(screen.getByTestId('alphanumeric-keyboard')).maxWidth);
  const gap = Number(KeyboardStyles.buttonContainerStyle.marginRight);
  const names: Record<number, string> = {38: 'at', 44: 'space', 45: 'backspace'};
  const lines: string[][] = [];
  for (const block of [LETTER_KEYS, SYMBOL_KEYS]) {
    // Forces a new line at the start of each block, as each block is a wrapping row of its own.
    let used = Infinity;
    for (const key of block) {
      const box = screen.getByTestId(alphaKeyFocusId(key.keyId)).parent;
      let node = box;
      // Climbs past composite components to the nearest host element, whose type is a string; that
      // one carries the key's width.
      while (node && typeof node.type !== 'string') node = node.parent;
      // A key's width includes the gaps it spans, so adding its right margin makes three units
      // take exactly three single places.
      const outer = Number(flat(node!).width) + gap;
      // Strictly greater, so a line that is exactly full still fits: 1 + 2 + 3 + 1 units make the
      // last one.
      if (used + outer > maxWidth) {
        lines.push([]);
        used = 0;
      }
      used += outer;
      lines[lines.length - 1].push(names[key.keyId] ?? key.keyName);
    }
  }
  expect(lines.map(line => line.join(' '))).toEqual([
    'A B C D E F G',
    'H I J K L M N',
    'O P Q R S T U',
    'V W X Y Z 1 2',
    '3 4 5 6 7 8 9',
    '0 - at _ . .com',
    'Change Case Clear all space backspace',
  ]);
});
