/*
 * Checks the button's TV behaviour with an in-memory focus model: which element holds focus at
 * first, and how the colours follow focus as it moves.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {focusedTvId, focusTv} from '../../native/tv/memory';
import {innerButtonStyle} from '../../../test/styleOf';
import {SecondaryButton} from './SecondaryButton';
import {Focusable} from '../../native/tv/memory';

// Leaving the prop out counts as asking for focus; only an explicit false leaves nothing focused,
// which reads as null.
test.each([
  ['absent', undefined, 'S'],
  ['false', false, null],
])('hasTVPreferredFocus %s: initial focus on %s', (_name, preferred, focused) => {
  render(<SecondaryButton title="No" secondaryTestID="S" hasTVPreferredFocus={preferred} />);
  expect(focusedTvId()).toBe(focused);
});

test("grey until focused, translucent green while focused; the caller's focus handlers are not called", () => {
  const onFocus = jest.fn();
  // The neighbour takes the initial focus, so the button starts unfocused and has somewhere to
  // lose its focus to later.
  render(
    <>
      <Focusable testID="other" hasTVPreferredFocus />
      <SecondaryButton
        title="No"
        secondaryTestID="S"
        hasTVPreferredFocus={false}
        onFocus={onFocus}
      />
    </>,
  );
  expect(innerButtonStyle('S')).toMatchObject({backgroundColor: '#3B4046', borderColor: '#7EB63E'});
  focusTv('S');
  expect(innerButtonStyle('S').backgroundColor).toBe('rgba(126, 182, 62, 0.1)');
  focusTv('other');
  expect(innerButtonStyle('S').backgroundColor).toBe('#3B4046');
  // Checked after focus has come and gone, because the button puts its own handlers in place of
  // the caller's.
  expect(onFocus).not.toHaveBeenCalled();
});
