/*
 * Tests the focusable elements, traps and remote listeners through the in-memory binding, with
 * keys pressed by `pressKey` in place of a real remote. Each test renders a small tree, presses
 * keys or fires a platform event, and then reads the focused id or the recorded callbacks. No
 * element is given a box here, so moves between elements rest on explicit next-focus targets and
 * not on positions.
 */
import React, {useState} from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {setDevice} from '../deviceInfo/memory';
import {Focusable, FocusTrap, focusedTvId, focusTv, pressKey, useTVRemote} from './memory';
import type {RemoteEvent} from './types';

describe('on a TV', () => {
  // The binding asks for the platform on use, so the form factor has to be set before anything is
  // rendered.
  beforeEach(() => setDevice({formFactor: 'Tv'}));

  test('select presses the focused element; focus callbacks follow the moves', () => {
    const onPress = jest.fn();
    const onBlur = jest.fn();
    render(
      <>
        <Focusable
          testID="a"
          hasTVPreferredFocus
          nextFocusDown="b"
          onPress={onPress}
          onBlur={onBlur}
        />
        <Focusable testID="b" />
      </>,
    );
    // No move comes first: `hasTVPreferredFocus` alone must have put focus on "a" for select to
    // press it.
    pressKey('select');
    expect(onPress).toHaveBeenCalledTimes(1);
    pressKey('down');
    expect(focusedTvId()).toBe('b');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  test("the platform's own focus (a click, a tab key) moves ours along", () => {
    render(
      <>
        <Focusable testID="a" hasTVPreferredFocus />
        <Focusable testID="b" />
      </>,
    );
    // Fires the element's own focus event without going through the engine, which must still end
    // up agreeing with it.
    fireEvent(screen.getByTestId('b'), 'focus');
    expect(focusedTvId()).toBe('b');
  });

  // The browser draws a button role as a button element, and a button may not hold another.
  test.each([
    ['a pressable', {onPress: () => undefined}, undefined, 'button'],
    ['a focusable row that presses nothing', {}, undefined, undefined],
    ['a pressable inside a pressable', {onPress: () => undefined}, true, undefined],
    ['a pressable inside a row that presses nothing', {onPress: () => undefined}, false, 'button'],
  ])('%s: its role', (_what, own, outerPresses, role) => {
    const inner = <Focusable testID="inner" {...own} />;
    // `outerPresses` has three cases: undefined draws the inner element alone, true nests it in a
    // row with a press handler, false in a row without one. Only the true case must cost the inner
    // pressable its button role.
    render(
      outerPresses === undefined ? (
        inner
      ) : (
        <Focusable testID="outer" onPress={outerPresses ? () => undefined : undefined}>
          {inner}
        </Focusable>
      ),
    );
    expect(screen.getByTestId('inner').props.accessibilityRole).toBe(role);
  });

  test('every key reaches the remote listeners, down then up', () => {
    const events: RemoteEvent[] = [];
    function Listener() {
      useTVRemote(event => events.push(event));
      return null;
    }
    render(<Listener />);
    pressKey('back');
    expect(events).toEqual([
      {eventType: 'back', eventKeyAction: 0},
      {eventType: 'back', eventKeyAction: 1},
    ]);
  });

  // The page has three states so that lifting can be told from closing: "lifted" keeps the trap
  // mounted with `active` false, and its content stays on screen.
  test('a trap keeps focus until it is lifted, then gives it back to its opener', () => {
    function Page() {
      const [trap, setTrap] = useState<'none' | 'active' | 'lifted'>('none');
      return (
        <>
          <Focusable testID="opener" hasTVPreferredFocus onPress={() => setTrap('active')} />
          {trap !== 'none' && (
            <FocusTrap active={trap === 'active'}>
              <Focusable testID="inside" onPress={() => setTrap('lifted')} nextFocusUp="opener" />
              <Text>modal</Text>
            </FocusTrap>
          )}
        </>
      );
    }
    render(<Page />);
    pressKey('select');
    expect(focusedTvId()).toBe('inside');
    // "inside" names the opener as its upward target, so this shows that an active trap outranks
    // an explicit next-focus id.
    pressKey('up');
    expect(focusedTvId()).toBe('inside');
    pressKey('select');
    expect(screen.getByText('modal')).toBeTruthy();
    expect(focusedTvId()).toBe('opener');
    // With the trap lifted, its content is an ordinary part of the page again and can be focused.
    expect(focusTv('inside')).toBe(true);
  });
});

// Stands outside the describe above, so the hook that sets the Tv form factor does not run for it.
test('off the TV nothing takes focus and the keys move nothing', () => {
  const onFocus = jest.fn();
  render(<Focusable testID="a" hasTVPreferredFocus onFocus={onFocus} />);
  pressKey('down');
  expect(focusedTvId()).toBeNull();
  expect(onFocus).not.toHaveBeenCalled();
});
