import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {setInitialURL} from '../../native/linking/memory';
import {focusedTvId, focusTv, pressKey} from '../../native/tv/memory';
import {setUpFormFactor} from '../../../test/formFactor';
import type {AlertState} from './AlertContext';

setUpFormFactor('Tv');
const {AlertContextProvider, useAlert} =
  require('./AlertContext') as typeof import('./AlertContext');
const {ALERT_TEST_ID} = require('./Alert') as typeof import('./Alert');
const {DeepLinkingContextProvider, useDeepLinking} =
  require('../../core/deepLinks/DeepLinkingContext') as typeof import('../../core/deepLinks/DeepLinkingContext');
const {TV_PRESS_DELAY_MS} =
  require('../../components/common/AppPrimaryButton') as typeof import('../../components/common/AppPrimaryButton');
const {Focusable} = require('../../native/tv') as typeof import('../../native/tv/memory');
const {Text} = require('react-native') as typeof import('react-native');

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
  expect(focusedTvId()).toBe('behind');
}

test('focus stays on the dialog buttons until it closes, then goes back', async () => {
  await mount();
  act(() => alerts.Alert.alert('Leave?', '', [{text: 'Stay', style: 'cancel'}, {text: 'Leave'}]));
  expect(focusedTvId()).toBe(ALERT_TEST_ID.button(0));
  expect(focusTv('behind')).toBe(false);
  expect(focusTv(ALERT_TEST_ID.button(1))).toBe(true);

  pressKey('select');
  // The primary button's press arrives late on TV; until then the dialog stands.
  expect(screen.queryByTestId(ALERT_TEST_ID.BOX)).not.toBeNull();
  act(() => jest.advanceTimersByTime(TV_PRESS_DELAY_MS));
  expect(screen.queryByTestId(ALERT_TEST_ID.BOX)).toBeNull();
  expect(screen.getByTestId('link')).toHaveTextContent('none');
  expect(focusedTvId()).toBe('behind');
});
