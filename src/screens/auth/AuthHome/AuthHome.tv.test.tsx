/*
 * The landing page is drawn with the in-memory TV focus engine to check where the remote's focus
 * starts and how it moves. Focus is read by test id, and the look is read from each button's inner
 * style, so a button that has focus without showing it would fail.
 */
import {NavigationContainer, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import React from 'react';
import {act} from '@testing-library/react-native';
import {focusedTvId, pressKey, setTvLayout} from '../../../native/tv/memory';
import {renderInRoot} from '../../../../test/renderInRoot';
import {innerButtonStyle} from '../../../../test/styleOf';
import {AuthStackScreen} from '../AuthStackScreen';

// The TV landing's buttons: which one the remote starts on, and that it looks so.

const Stack = createStackNavigator<ParamListBase>();

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

test('the remote starts on Sign In, drawn with the focus border; Down moves the look to Preview', async () => {
  // The layouts are given before rendering. Sign In spans y 500 to 540 and Preview starts at 560
  // in the same column, so Preview lies directly below and Down has one target.
  setTvLayout('auth-sign-in-button', {x: 0, y: 500, width: 400, height: 40});
  setTvLayout('auth-preview-button', {x: 0, y: 560, width: 400, height: 40});
  renderInRoot(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="AuthStackScreen" component={AuthStackScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the page's start-up timers run before the focus is read.
  await act(async () => void jest.advanceTimersByTime(500));

  expect(focusedTvId()).toBe('auth-sign-in-button');
  expect(innerButtonStyle('auth-sign-in-button')).toMatchObject({
    borderColor: '#FFFFFF',
    borderWidth: 2,
  });
  // Preview is grey until it has focus, then its own translucent green.
  expect(innerButtonStyle('auth-preview-button').backgroundColor).toBe('#3B4046');

  pressKey('down');
  expect(focusedTvId()).toBe('auth-preview-button');
  expect(innerButtonStyle('auth-preview-button').backgroundColor).toBe('rgba(126, 182, 62, 0.1)');
  // The border must leave with the focus, or two buttons would look selected at once.
  expect(innerButtonStyle('auth-sign-in-button').borderColor).toBeUndefined();
});
