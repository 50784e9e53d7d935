/*
 * Mounts a small screen around `useExitConfirmation` and drives it with simulated back presses,
 * reading the hook's state from a text node and its exit from the recorded app exits. The
 * module-level `page` feeds the hook's page callback, so `mount` has to set it before a test
 * presses back. Timers are fake, so the delay before the confirmation passes only when `wait`
 * advances it.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {appExits, pressHardwareBack} from '../../../native/appExit/memory';
import {useExitConfirmation} from './TVDrawerScreens';

// The back key of the TV drawer's screen, on its own: whether it takes the key, and what follows.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator();
const goBack = jest.fn();
let page: string | undefined;

function Screen() {
  const {shown, hide, exit} = useExitConfirmation(() => page, goBack);
  return (
    <>
      <Text testID="shown">{String(shown)}</Text>
      <Pressable testID="no" onPress={hide} />
      <Pressable testID="yes" onPress={exit} />
    </>
  );
}

function mount(focusedPage: string | undefined) {
  page = focusedPage;
  // The mock is shared by the whole module, so calls counted in an earlier test could otherwise
  // carry over into this one.
  goBack.mockClear();
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="TV_SCREENS" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The boolean is rendered through `String()`, so tests compare with 'true' and 'false'.
 */
const shown = () => screen.getByTestId('shown').props.children as string;
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/** Presses the system back key; whether a handler took it. */
function back(): boolean {
  let taken = false;
  act(() => {
    taken = pressHardwareBack();
  });
  return taken;
}

test.each([
  ['the home page', 'Browse'],
  ['a stack with no focused route yet', undefined],
])('on %s back is taken at once and the confirmation shows 500 ms later', (_case, at) => {
  mount(at);
  expect(back()).toBe(true);
  // 499 ms and then 1 ms more pin the delay from both sides: still hidden just before 500, shown
  // at 500.
  wait(499);
  expect(shown()).toBe('false');
  wait(1);
  expect(shown()).toBe('true');
  expect(goBack).not.toHaveBeenCalled();
});

test('while the confirmation shows, back is not taken: it goes on to the navigators', () => {
  mount('Browse');
  back();
  wait(500);
  // False means that no handler took the key. The second wait shows that this press neither hides
  // the confirmation nor starts anything that would.
  expect(back()).toBe(false);
  wait(500);
  expect(shown()).toBe('true');
});

test('on another page of the drawer back goes back to the home, with no confirmation', () => {
  mount('MyIvu');
  expect(back()).toBe(true);
  wait(1000);
  expect([goBack.mock.calls.length, shown()]).toEqual([1, 'false']);
});

test('"No" hides the confirmation and back asks again; "Yes" leaves the app', () => {
  mount('Browse');
  back();
  wait(500);
  fireEvent.press(screen.getByTestId('no'));
  expect(shown()).toBe('false');
  expect(appExits()).toBe(0);
  expect(back()).toBe(true);
  wait(500);
  fireEvent.press(screen.getByTestId('yes'));
  expect(appExits()).toBe(1);
});
