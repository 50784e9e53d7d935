/*
 * Exercises the phone form of SearchBox through a small owner component that stores the reported
 * word and passes it back. The tests read the highlight from the box's border color and the
 * reports from a shared array.
 */
import React, {useState} from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {flat} from '../../../../test/styleOf';
import {scale} from '../../../theme/sizing';
import {SearchBox} from './SearchBox';

/**
 * Shared by the tests and emptied in place before each one, so an exact comparison sees the
 * reports of one test.
 */
const reported: string[] = [];

/** The phone box as the page holds it: the page keeps the word the box reports. */
function Page({keyboardActive = false}: {keyboardActive?: boolean}) {
  const [word, setWord] = useState('');
  return (
    <SearchBox
      searchWord={word}
      keyboardActive={keyboardActive}
      onChangeText={text => {
        reported.push(text);
        setWord(text);
      }}
    />
  );
}

const highlighted = () => flat(screen.getByTestId('search-box')).borderColor === 'green';

beforeEach(() => {
  reported.length = 0;
});

test('an empty box has no clear button and no highlight; one character brings both', () => {
  render(<Page />);
  expect(screen.queryByTestId('search-clear')).toBeNull();
  expect(highlighted()).toBe(false);
  fireEvent.changeText(screen.getByTestId('search-input'), 'l');
  expect(screen.getByTestId('search-clear')).toBeTruthy();
  expect(flat(screen.getByTestId('search-box'))).toMatchObject({
    borderWidth: scale(2),
    borderColor: 'green',
    borderRadius: scale(8),
  });
});

test.each([
  ['the clear button', 'search-clear'],
  ['the search drawing', 'search-box-drawing'],
])('%s empties the box and reports the empty text', (_case, control) => {
  render(<Page />);
  fireEvent.changeText(screen.getByTestId('search-input'), 'lan');
  fireEvent.press(screen.getByTestId(control));
  // The exact list shows that clearing reports the empty text once, after the typed word.
  expect(reported).toEqual(['lan', '']);
  expect(screen.getByTestId('search-input').props.value).toBe('');
  expect(screen.queryByTestId('search-clear')).toBeNull();
  expect(highlighted()).toBe(false);
});

// The word stays empty throughout, so focus alone accounts for the highlight. No blur event is
// sent: the change of keyboardActive to false has to remove it.
test('the focused input is highlighted, also empty, until the keyboard goes', () => {
  const view = render(<Page keyboardActive />);
  fireEvent(screen.getByTestId('search-input'), 'focus');
  expect(highlighted()).toBe(true);
  view.rerender(<Page keyboardActive={false} />);
  expect(highlighted()).toBe(false);
});
