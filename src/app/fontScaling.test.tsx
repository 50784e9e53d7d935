/*
 * Renders the patched text components and reads the prop they pass on: off by default, on when an
 * element asks for it.
 */
import React from 'react';
import {Text as RNText, TextInput as RNTextInput} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {turnOffFontScaling, type TextComponents} from './fontScaling';

test('text and text inputs do not scale with the font-size setting unless asked to', () => {
  // A plain object takes the patch, so the real module's exports stay as they are.
  const components = {Text: RNText, TextInput: RNTextInput};
  turnOffFontScaling(components as TextComponents);
  // Read after the patch; taken earlier, these would be the originals.
  const {Text, TextInput} = components;
  render(
    <>
      <Text testID="plain">Title</Text>
      <Text testID="scaled" allowFontScaling>
        Scaled
      </Text>
      <TextInput testID="input" />
    </>,
  );
  expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
  expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  expect(screen.getByText('Title')).toBeOnTheScreen();
});
