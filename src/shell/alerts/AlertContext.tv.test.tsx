/*
 * Checks how the alert dialog holds TV focus, using the in-memory focus engine. A focusable screen
 * behind the dialog takes focus first, the dialog then captures it, and closing hands it back.
 * Fake timers let the test step through the delayed press by hand.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {setInitialURL} from '../../native/linking/memory';
import {focusedTvId, focusTv, pressKey} from '../../native/tv/memory';
import type {AlertState} from './AlertContext';
import {AlertContextProvider, useAlert} from './AlertContext';
import {ALERT_TEST_ID} from './Alert';
import {DeepLinkingContextProvider, useDeepLinking} from '../../core/deepLinks/DeepLinkingContext';
import {TV_PRESS_DELAY_MS} from '../../components/common/AppPrimaryButton';
import {Focusable} from '../../native/tv/memory';
import {Text} from 'react-native';

let alerts: AlertState;
function Screen() {
  alerts = useAlert();
  const {screenDetails} = useDeepLinking();
  return (
    <Focusable testID="behind" hasTVPreferredFocus>
      <Text testID="link">{screenDetails?.screenName ?? 'none'}</Text>
    </Focusable>
  );
}

// Real timers return after the test so that the faked clock does not leak out of it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mount() {
  setInitialURL('https://www.orvane.example/tab/Movies');
  render(
    <DeepLinkingContextProvider>
      <AlertContextProvider>
        <Screen />
      </AlertContextProvider>
    </DeepLinkingContextProvider>,
  );
  await act(async () => {});
  // Fixes the starting point to which focus must return once the dialog closes.
  expect(focusedTvId()).toBe('behind');
}

test('focus stays on the dialog buttons until it closes, then goes back', async () => {
  await mount();
  act(() => alerts.Alert.alert('Leave?', '', [{text: 'Stay', style: 'cancel'}, {text: 'Leave'}]));
  expect(focusedTvId()).toBe(ALERT_TEST_ID.button(0));
  // The trap is active while the dialog is visible, so focus is refused to the screen behind but
  // can still move between the dialog's buttons.
  expect(focusTv('behind')).toBe(false);
  expect(focusTv(ALERT_TEST_ID.button(1))).toBe(true);

  pressKey('select');
  // The primary button's press arrives late on TV; until then the dialog stands.
  expect(screen.queryByTestId(ALERT_TEST_ID.BOX)).not.toBeNull();
  // Both the link reset and the close wait for this delay, as they run inside the button's press
  // handler.
  act(() => jest.advanceTimersByTime(TV_PRESS_DELAY_MS));
  expect(screen.queryByTestId(ALERT_TEST_ID.BOX)).toBeNull();
  expect(screen.getByTestId('link')).toHaveTextContent('none');
  expect(focusedTvId()).toBe('behind');
});
