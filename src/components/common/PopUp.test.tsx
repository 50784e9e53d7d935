import React, {useState} from 'react';
import {Modal, Pressable, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {PopUp} from './PopUp';

const modal = () => screen.UNSAFE_getByType(Modal);

// Every way the sheet can close.
const CLOSINGS: Array<[string, () => void]> = [
  ['the close button', () => fireEvent.press(screen.getByTestId('CLOSE_ICON'))],
  ['a tap above the sheet', () => fireEvent.press(screen.getByTestId('POPUP_CLOSE_AREA'))],
  ['a press on the backdrop', () => fireEvent.press(screen.getByTestId('POPUP_BACKDROP'))],
  ['the back key', () => act(() => modal().props.onRequestClose())],
  ["the modal's dismissal notice", () => act(() => modal().props.onDismiss())],
];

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
  while (node && !(node.props.style && JSON.stringify(node.props.style).includes('90%'))) {
    node = node.parent;
  }
  expect(JSON.stringify(node?.props.style)).toContain('"marginLeft":"5%"');
});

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
