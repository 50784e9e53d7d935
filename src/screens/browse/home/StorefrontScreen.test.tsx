/*
 * Mounts the storefront home as the sole screen of a stack and plays cast events into the
 * in-memory cast module. The waiting text must appear with the session start and go with either of
 * the two ending events. The platform is switched to Android around each test.
 */
import React from 'react';
import {act, screen} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {renderInRoot} from '../../../../test/renderInRoot';
import {CAST_EVENTS, emitCastEvent, type CastEventName} from '../../../native/cast/memory';
import {platformInfo} from '../../../native/os';
import {StorefrontScreen} from './StorefrontScreen';

const Stack = createNativeStackNavigator();
const WAITING = 'Connecting to cast. Please wait...';
/**
 * Read while the module loads, before beforeEach overwrites it, so afterEach can put the true
 * value back.
 */
const realOs = platformInfo.os;

beforeEach(() => {
  (platformInfo as {os: string}).os = 'android';
});
afterEach(() => {
  (platformInfo as {os: string}).os = realOs;
});

async function showHome() {
  renderInRoot(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Home" component={StorefrontScreen as React.ComponentType} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Timers are real here; waiting inside act lets updates from the first load settle before the
  // events are sent.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 50));
  });
  await screen.findByTestId('STOREFRONT_SCREEN');
}

describe('the storefront home while a cast session starts (Android phone)', () => {
  test.each<[string, CastEventName]>([
    ['the device is registered', CAST_EVENTS.CAST_SESSION_DEVICE_REG_SUCCESS],
    ['the cast fails', CAST_EVENTS.CAST_ERROR],
  ])('shows the waiting indicator until %s', async (_name, end) => {
    await showHome();
    // Absence is checked first, so the text found afterwards is due to the event.
    expect(screen.queryByText(WAITING)).toBeNull();
    act(() => emitCastEvent(CAST_EVENTS.CAST_SESSION_STARTED));
    expect(screen.getByText(WAITING)).toBeTruthy();
    act(() => emitCastEvent(end));
    expect(screen.queryByText(WAITING)).toBeNull();
  });
});
