/*
 * Exercises the bottom sheet from a user's side: it renders `PopUp`, closes it by one of several
 * routes, then checks the owner's notice and the modal's `visible` prop. Layout checks walk up the
 * rendered tree from a known test id until they meet the ancestor that carries the style in
 * question. The device-dependent cases load `PopUp` afresh, and the keyboard cases feed in layout
 * and keyboard events by hand, since the test renderer measures nothing itself. The last group
 * checks the gradient props that `PopUpBackground` hands on.
 */
import React, {useState} from 'react';
import * as ReactNative from 'react-native';
import {
  DeviceEventEmitter,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {setPlatform} from '../../native/os/memory';
import {loadForDevice} from '../../../test/loadForDevice';
import {PopUp} from './PopUp';
import {PopUpBackground} from './PopUpBackground';

/**
 * A function rather than a stored element, so that each check looks the modal up again and reads
 * its props after the latest update.
 */
const modal = () => screen.UNSAFE_getByType(Modal);

// Every way the sheet can close.
const CLOSINGS: Array<[string, () => void]> = [
  ['the close button', () => fireEvent.press(screen.getByTestId('CLOSE_ICON'))],
  ['a tap above the sheet', () => fireEvent.press(screen.getByTestId('POPUP_CLOSE_AREA'))],
  ['a press on the backdrop', () => fireEvent.press(screen.getByTestId('POPUP_BACKDROP'))],
  ['the back key', () => act(() => modal().props.onRequestClose())],
  ["the modal's dismissal notice", () => act(() => modal().props.onDismiss())],
];

// The closings are stored as functions because their elements exist only after the render below.
// Those that call a modal prop directly need `act`, whereas `fireEvent` wraps itself in it.
test.each(CLOSINGS)('%s notifies the owner and hides the sheet', (_name, closeBy) => {
  const onModelClosed = jest.fn();
  render(
    <PopUp onModelClosed={onModelClosed}>
      <Text>sheet content</Text>
    </PopUp>,
  );
  expect(modal().props.visible).toBe(true);
  expect(screen.getByText('sheet content')).toBeTruthy();
  closeBy();
  expect(onModelClosed).toHaveBeenCalledTimes(1);
  expect(modal().props.visible).toBe(false);
});

test('a tap inside the sheet keeps it open', () => {
  const onModelClosed = jest.fn();
  const onPress = jest.fn();
  render(
    <PopUp onModelClosed={onModelClosed}>
      <Pressable onPress={onPress}>
        <Text>choose</Text>
      </Pressable>
    </PopUp>,
  );
  // The press starts at the text and is taken by its nearest ancestor with a handler, here the
  // inner Pressable, so the sheet's closing handlers are not reached.
  fireEvent.press(screen.getByText('choose'));
  expect(onPress).toHaveBeenCalled();
  expect(onModelClosed).not.toHaveBeenCalled();
  expect(modal().props.visible).toBe(true);
});

test('hideCloseIcon: no close button, and the area above the sheet still closes it', () => {
  const onModelClosed = jest.fn();
  render(<PopUp onModelClosed={onModelClosed} hideCloseIcon />);
  expect(screen.queryByTestId('CLOSE_ICON')).toBeNull();
  fireEvent.press(screen.getByTestId('POPUP_CLOSE_AREA'));
  expect(onModelClosed).toHaveBeenCalledTimes(1);
});

// The first half uses an owner that counts closings but never removes the pop-up: one press gives
// "closes 1", and the owner's re-render must not show the sheet again. The second half closes a
// pop-up that has no `onModelClosed` at all.
test('without an owner notice closing only hides; a kept pop-up stays hidden', () => {
  function Owner() {
    const [closes, setCloses] = useState(0);
    return (
      <>
        <Text>{`closes ${closes}`}</Text>
        <PopUp onModelClosed={() => setCloses(n => n + 1)} />
      </>
    );
  }
  render(<Owner />);
  fireEvent.press(screen.getByTestId('CLOSE_ICON'));
  expect(screen.getByText('closes 1')).toBeTruthy();
  expect(modal().props.visible).toBe(false);

  screen.unmount();
  render(<PopUp />);
  fireEvent.press(screen.getByTestId('CLOSE_ICON'));
  expect(modal().props.visible).toBe(false);
});

test('the column of a phone sheet is 90% wide with a 5% margin', () => {
  render(<PopUp avoidKeyboard />);
  const column = screen.getByTestId('POPUP_CLOSE_AREA').parent;
  let node = column;
  // Climbs to the first ancestor whose serialized style mentions 90%, which is the phone column;
  // its left margin is then read from the same style.
  while (node && !(node.props.style && JSON.stringify(node.props.style).includes('90%'))) {
    node = node.parent;
  }
  expect(JSON.stringify(node?.props.style)).toContain('"marginLeft":"5%"');
});

// The text has no press handler, so the press climbs to the sheet's own Pressable. Without the
// empty handler there it would climb on to the backdrop and close the pop-up.
test('a tap on plain content of the sheet does not reach the backdrop', () => {
  const onModelClosed = jest.fn();
  render(
    <PopUp onModelClosed={onModelClosed}>
      <Text>just text</Text>
    </PopUp>,
  );
  fireEvent.press(screen.getByText('just text'));
  expect(onModelClosed).not.toHaveBeenCalled();
});

describe('the column on other form factors', () => {
  // The form factor is fixed when the sizing module loads, so the sheet loads afresh per device,
  // sharing this file's React and React Native.
  const loadOn = (formFactor: string): typeof PopUp =>
    loadForDevice({formFactor}, () => {
      // `doMock` is not hoisted, so it can refer to the imports above. A second copy of React
      // would break the hooks, because the renderer works with the first one.
      jest.doMock('react', () => React);
      jest.doMock('react-native', () => ReactNative);
      return (require('./PopUp') as typeof import('./PopUp')).PopUp;
    });

  // A TV gets the same column as a phone; only the tablet has its own insets. The check ignores
  // other style keys, such as the slide-in transform.
  test.each([
    ['Tablet', {width: '82.5%', marginLeft: '8%', marginTop: '45%'}],
    ['Tv', {width: '90%', marginLeft: '5%', marginTop: '60%'}],
  ])('on a %s the sheet column is %j', (formFactor, inset) => {
    const SheetOnDevice = loadOn(formFactor);
    render(<SheetOnDevice />);
    let node = screen.getByTestId('POPUP_CLOSE_AREA').parent;
    while (node && StyleSheet.flatten(node.props.style)?.width === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject(inset);
  });
});

describe('avoidKeyboard', () => {
  const KEYBOARD_HEIGHT = 300;
  // Lays the sheet's container out on an 800-high window, then opens a keyboard over its foot.
  async function openKeyboard() {
    // Without `avoidKeyboard` there is no avoiding view, so the query gives null and the layout
    // step is skipped. The string check is needed because a child of a rendered element may be
    // plain text.
    const container = screen.UNSAFE_queryByType(KeyboardAvoidingView)?.children[0];
    if (container && typeof container !== 'string') {
      await act(async () => {
        fireEvent(container, 'layout', {
          nativeEvent: {layout: {x: 0, y: 0, width: 400, height: 800}},
          persist: () => undefined,
        });
      });
    }
    await act(async () => {
      // The keyboard's top edge is at 800 - 300 = 500, so it covers the lowest 300 of the
      // container that was laid out above. The event name follows `Platform.OS`, which the test
      // has to replace before calling this.
      DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', {
        endCoordinates: {screenX: 0, screenY: 800 - KEYBOARD_HEIGHT, width: 400, height: 300},
        duration: 0,
      });
    });
  }
  // Gives the largest bottom padding among the ancestors of the sheet, not their sum, and 0 when
  // none has any. The avoiding view lifts its content through that padding.
  const liftOf = () => {
    const column = screen.getByTestId('POPUP_SHEET');
    let lift = 0;
    for (let node = column.parent; node; node = node.parent) {
      lift = Math.max(lift, Number(StyleSheet.flatten(node.props.style)?.paddingBottom ?? 0));
    }
    return lift;
  };

  test.each(['ios', 'android'] as const)(
    'on %s the sheet moves up by the height of the keyboard',
    async os => {
      jest.replaceProperty(Platform, 'OS', os);
      render(
        <PopUp avoidKeyboard>
          <TextInput testID="field" />
        </PopUp>,
      );
      // The zero before the keyboard opens shows that the later 300 comes from the keyboard and
      // not from a fixed style.
      expect(liftOf()).toBe(0);
      await openKeyboard();
      expect(liftOf()).toBe(KEYBOARD_HEIGHT);
    },
  );

  test('without it the sheet stays where it is', async () => {
    render(
      <PopUp>
        <TextInput testID="field" />
      </PopUp>,
    );
    await openKeyboard();
    expect(liftOf()).toBe(0);
  });
});

describe('PopUpBackground', () => {
  const gradient = () => screen.UNSAFE_getByType(LinearGradient).props;

  test.each([
    [
      'a TV',
      true,
      {
        colors: ['#572C1C', '#292c31', '#101211', '#101211'],
        locations: [0, 0.08, 0.51, 0.94],
        angle: 180,
        angleCenter: {x: 0.5, y: 0.5},
      },
    ],
    ['a phone', false, {colors: ['#3B4046', '#161718'], locations: [-0.4, 0.4], angle: 180}],
  ])('on %s the gradient has its stops', (_name, isTV, expected) => {
    // Has to come before the render, because `PopUpBackground` reads `isTV` while rendering.
    setPlatform({isTV});
    render(
      <PopUpBackground>
        <Text>inside</Text>
      </PopUpBackground>,
    );
    expect(gradient()).toMatchObject({...expected, useAngle: true, style: {flex: 1}});
    expect(screen.getByText('inside')).toBeTruthy();
  });

  test("a caller's style replaces the flex 1 default", () => {
    render(<PopUpBackground style={{height: 120}} />);
    // The exact comparison proves replacement: had the styles been merged, `flex: 1` would still
    // be present.
    expect(gradient().style).toEqual({height: 120});
  });
});
