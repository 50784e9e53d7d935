/*
 * Renders the alert route with a stub navigation object and checks that route parameters reach the
 * shared dialog and that closing it means going back. No alert provider is needed, because the
 * screen draws the dialog directly.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {flat} from '../../../test/styleOf';
import {ALERT_TEST_ID} from './Alert';
import {CustomAlertScreen} from './CustomAlertScreen';

test('shows the route parameters; a press runs the action, then goes back', () => {
  const log: string[] = [];
  const navigation = {goBack: () => log.push('back')};
  render(
    <CustomAlertScreen
      navigation={navigation}
      route={{
        params: {
          title: 'Remove device?',
          message: 'It will be signed out.',
          buttons: [
            {text: 'Cancel', style: 'cancel'},
            {text: 'Remove', onPress: () => log.push('remove')},
          ],
        },
      }}
    />,
  );
  expect(screen.getByText('Remove device?')).toBeTruthy();
  expect(screen.getByText('It will be signed out.')).toBeTruthy();
  // Portrait phone: no side margins; the box is nearly the screen's width.
  expect(flat(screen.getByTestId('CUSTOM_ALERT_SCREEN'))).toMatchObject({
    marginHorizontal: '0%',
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
  });
  // The route lays its own width over the dialog's style: the window width less scale(10).
  expect(flat(screen.getByTestId(ALERT_TEST_ID.BOX)).width).toBeLessThan(750);

  fireEvent.press(screen.getByTestId(ALERT_TEST_ID.button(1)));
  // The action runs before goBack, since the dialog calls onClose after the button's own handler.
  expect(log).toEqual(['remove', 'back']);
});

// Missing parameters fall back to an empty object, so title, message and footer are skipped while
// the box itself remains.
test('a route without parameters draws an empty box', () => {
  render(<CustomAlertScreen navigation={{goBack: jest.fn()}} route={{}} />);
  expect(screen.getByTestId(ALERT_TEST_ID.BOX)).toBeTruthy();
  expect(screen.queryByTestId(ALERT_TEST_ID.FOOTER)).toBeNull();
});
