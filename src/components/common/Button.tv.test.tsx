/*
 * Checks focus on TV with the in-memory focus helpers: unfocused grey turns into the kind's
 * colour, and the button asks for the initial focus unless told not to.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {focusedTvId, focusTv} from '../../native/tv/memory';
import {innerButtonStyle} from '../../../test/styleOf';
import {Button} from './Button';
import {Focusable} from '../../native/tv/memory';

test('a solid button is grey until it has focus, then green', () => {
  // The other element is there to take the initial focus. B must pass false, because an absent
  // flag would make it ask for focus as well.
  render(
    <>
      <Focusable testID="other" hasTVPreferredFocus />
      <Button title="Go" testID="B" hasTVPreferredFocus={false} />
    </>,
  );
  expect(innerButtonStyle('B').backgroundColor).toBe('#3B4046');
  focusTv('B');
  expect(innerButtonStyle('B').backgroundColor).toBe('#7EB63E');
});

test.each([
  ['absent', undefined, 'B'],
  ['false', false, null],
])('hasTVPreferredFocus %s: initial focus %s', (_name, preferred, focused) => {
  render(<Button title="Go" testID="B" hasTVPreferredFocus={preferred} />);
  expect(focusedTvId()).toBe(focused);
});
