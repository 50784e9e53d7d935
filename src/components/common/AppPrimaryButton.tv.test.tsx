/*
 * Checks what the primary button does only on TV: late presses, the focus look and the right
 * arrow. Fake timers drive the delay, and an in-memory focus engine moves focus and sends remote
 * keys. Focus events from that engine reach the button's handlers, which set the state that the
 * border is drawn from.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {focusedTvId, focusTv, pressKey} from '../../native/tv/memory';
import {innerButtonStyle} from '../../../test/styleOf';
import {AppPrimaryButton, TV_PRESS_DELAY_MS} from './AppPrimaryButton';
import {Focusable} from '../../native/tv/memory';

// Installed before each render, so the button's timeout is a fake one that moves only when a test
// advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TV press delay', () => {
  // The first press at 0 ms would fire at 250. The second at 100 ms clears it and starts a new
  // wait, so the call is due at 350 and carries the second event.
  test('a repeat press replaces the pending one: one call, 250 ms after the last, with its event', () => {
    const onPress = jest.fn();
    render(<AppPrimaryButton title="Play" primaryTestID="P" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('P'), {n: 1});
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('P'), {n: 2});
    // Brings the clock to 349 ms, past the first press's deadline but 1 ms short of the second's,
    // so a call here would mean that the first timer survived.
    act(() => jest.advanceTimersByTime(TV_PRESS_DELAY_MS - 1));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress.mock.calls).toEqual([[{n: 2}]]);
  });

  // The key goes to whatever holds focus, so the button needs preferred focus for the press to
  // reach it.
  test("the remote's select presses the focused button, late as well", () => {
    const onPress = jest.fn();
    render(
      <AppPrimaryButton title="Play" primaryTestID="P" onPress={onPress} hasTVPreferredFocus />,
    );
    pressKey('select');
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(TV_PRESS_DELAY_MS));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a press still held when the button goes away is dropped', () => {
    const onPress = jest.fn();
    const {unmount} = render(<AppPrimaryButton title="Play" primaryTestID="P" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('P'));
    // Unmounting runs the effect cleanup, which clears the pending timer.
    unmount();
    // Twice the delay is well past the deadline, so a timer left running would have called the
    // handler by now.
    act(() => jest.advanceTimersByTime(TV_PRESS_DELAY_MS * 2));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('TV looks', () => {
  const WHITE_BORDER = {borderColor: '#FFFFFF', borderWidth: 2};

  // The focus state starts from hasTVPreferredFocus, so the border is there on the first render.
  // The second focusable gives the focus somewhere to go, which is what produces a blur.
  test('preferred focus takes focus and shows the white border at once; blur goes grey', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <>
        <AppPrimaryButton
          title="Play"
          primaryTestID="P"
          hasTVPreferredFocus
          onFocus={onFocus}
          onBlur={onBlur}
        />
        <Focusable testID="other" />
      </>,
    );
    expect(focusedTvId()).toBe('P');
    expect(innerButtonStyle('P')).toMatchObject({...WHITE_BORDER, justifyContent: 'flex-start'});
    focusTv('other');
    expect(innerButtonStyle('P')).toMatchObject({backgroundColor: '#3B4046', elevation: 0});
    // The grey look has no border of its own, so the focus border must be gone rather than
    // recoloured.
    expect(innerButtonStyle('P').borderColor).toBeUndefined();
    // An empty argument list is checked: the button calls the caller's focus handlers without
    // passing an event.
    expect(onBlur).toHaveBeenCalledWith();
    focusTv('P');
    expect(innerButtonStyle('P')).toMatchObject(WHITE_BORDER);
    expect(onFocus).toHaveBeenCalledWith();
  });

  // The focus look and primaryButtonStyle sit in the same default list. A's buttonStyle replaces
  // that list, losing both, while B passes none and so keeps the border, the margin and the
  // default height.
  test("a caller's buttonStyle drops the focus border and primaryButtonStyle; primaryButtonStyle alone keeps both", () => {
    render(
      <>
        <AppPrimaryButton
          title="A"
          primaryTestID="A"
          hasTVPreferredFocus
          buttonStyle={{height: 10}}
          primaryButtonStyle={{marginTop: 7}}
        />
        <AppPrimaryButton
          title="B"
          primaryTestID="B"
          hasTVPreferredFocus
          primaryButtonStyle={{marginTop: 7}}
        />
      </>,
    );
    const a = innerButtonStyle('A');
    expect(a.borderColor).toBeUndefined();
    expect(a.marginTop).toBeUndefined();
    expect(innerButtonStyle('B')).toMatchObject({...WHITE_BORDER, marginTop: 7, height: 39});
  });

  // An absent showIcon counts as true, as only an explicit false turns the arrow off. Arrow and
  // caller's icon share one slot, so exactly one of them is drawn in each row.
  test.each([
    ['absent', undefined, true],
    ['false', false, false],
  ])("showIcon %s: arrow drawn %s, else the caller's icon", (_name, showIcon, arrow) => {
    render(
      <AppPrimaryButton
        title="Go"
        primaryTestID="P"
        showIcon={showIcon}
        primaryButtonIcon={<Text>ICON</Text>}
      />,
    );
    expect(!!screen.queryByTestId('PRIMARY_BUTTON_ARROW')).toBe(arrow);
    expect(!!screen.queryByText('ICON')).toBe(!arrow);
  });

  // Unlike the preferred-focus cases, B starts unfocused here, so its border can only come from a
  // focus event.
  test('moving focus with the remote runs the focus tracking', () => {
    render(
      <>
        <AppPrimaryButton title="A" primaryTestID="A" hasTVPreferredFocus nextFocusRight="B" />
        <AppPrimaryButton title="B" primaryTestID="B" />
      </>,
    );
    // nextFocusRight on A holds B's test ID. The move blurs A and focuses B, and each button
    // updates its own look.
    pressKey('right');
    expect(focusedTvId()).toBe('B');
    expect(innerButtonStyle('B')).toMatchObject(WHITE_BORDER);
    expect(innerButtonStyle('A').borderColor).toBeUndefined();
  });
});
