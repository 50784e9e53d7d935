/*
 * Checks the question sheet together with its pop-up frame: default and given button texts, which
 * handler a press reaches, and which presses hide the sheet. The buttons and the title row's close
 * icon only notify, while a backdrop press also hides it. Visibility is read from the Modal's
 * visible prop.
 */
import React from 'react';
import {Modal} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {ConfirmationBottomSheet} from './ConfirmationBottomSheet';

/**
 * Mounts the sheet with fresh mock handlers and returns them for counting calls. extra is spread
 * last, so it can override any default; a handler passed that way is not the one returned.
 */
function mount(extra: Partial<React.ComponentProps<typeof ConfirmationBottomSheet>> = {}) {
  const handlers = {
    onPrimaryButtonPress: jest.fn(),
    onSecondaryButtonPress: jest.fn(),
    onModelClose: jest.fn(),
  };
  render(
    <ConfirmationBottomSheet
      isVisible
      title="Delete"
      description="Are you sure?"
      {...handlers}
      {...extra}
    />,
  );
  return handlers;
}

test('without button texts the upper button reads No and the lower Yes, each calling its own handler', () => {
  const h = mount();
  fireEvent.press(screen.getByText('No'));
  expect(h.onPrimaryButtonPress).toHaveBeenCalledTimes(1);
  expect(h.onSecondaryButtonPress).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Yes'));
  expect(h.onSecondaryButtonPress).toHaveBeenCalledTimes(1);
  expect(h.onModelClose).not.toHaveBeenCalled();
  // A button never closes the sheet by itself.
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
});

test('given texts replace the defaults', () => {
  mount({primaryButtonText: 'Delete now', secondaryButtonText: 'Cancel'});
  expect(screen.getByText('Delete now')).toBeTruthy();
  expect(screen.getByText('Cancel')).toBeTruthy();
  expect(screen.queryByText('No')).toBeNull();
});

test('with the frame icon hidden, the title row keeps its close icon, which only notifies', () => {
  const h = mount({hideCloseIcon: true});
  // hideCloseIcon removes the frame's icon, so the one left belongs to the title row; both carry
  // the same id.
  const icons = screen.getAllByTestId('CLOSE_ICON');
  expect(icons).toHaveLength(1);
  fireEvent.press(icons[0]);
  expect(h.onModelClose).toHaveBeenCalledTimes(1);
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
});

test('a press on the backdrop notifies once and hides the sheet even if the caller does nothing', () => {
  const h = mount({hideCloseIcon: true});
  fireEvent.press(screen.getByTestId('POPUP_BACKDROP'));
  expect(h.onModelClose).toHaveBeenCalledTimes(1);
  // The caller's flag is still true here; the frame hides itself.
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
});

test('without hideCloseIcon the frame shows its own close icon beside the title row one', () => {
  mount();
  expect(screen.getAllByTestId('CLOSE_ICON')).toHaveLength(2);
});
