import React from 'react';
import {Text, TextInput} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {isKeyboardShown, setKeyboardShown} from '../../native/systemKeyboard/memory';
import {PreloginCommonTemplate} from './PreloginCommonTemplate';

describe('PreloginCommonTemplate', () => {
  // A press reaches the frame with the pressed element as its target, as a click bubbles up
  // from a field in the browser.
  it.each([
    ['a press on a text field leaves the keyboard up for it', 'field', true],
    ['a press beside the fields closes the keyboard', 'title', false],
  ])('%s', (_, pressed, shown) => {
    render(
      <PreloginCommonTemplate>
        <Text testID="title">Sign in</Text>
        <TextInput testID="field" />
      </PreloginCommonTemplate>,
    );
    setKeyboardShown(true);
    const target = screen.getByTestId(pressed);
    fireEvent.press(target, {target});
    expect(isKeyboardShown()).toBe(shown);
  });
});
