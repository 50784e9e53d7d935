/*
 * Checks the button off TV through the styles that reach its inner view and title: the colours of
 * each kind, the dimmed disabled look, the fixed font, and that caller styles replace the own ones
 * instead of merging.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {applyFontFamilySet} from '../../theme/applyFontFamilySet';
import {englishFontFamily, tamilFontFamily} from '../../theme/fontFamilies';
import {Button, ButtonType} from './Button';
import {innerButtonStyle, titleStyle} from '../../../test/styleOf';

// The font family set is shared state, so the Tamil set applied in one test would otherwise carry
// over into the next.
afterEach(() => applyFontFamilySet(englishFontFamily));

test.each([
  ['solid', {}, '#7EB63E', '#FFFFFF'],
  ['clear', {type: 'clear'}, 'transparent', '#7EB63E'],
  ['outline', {type: 'outline'}, '#202325', '#7EB63E'],
  ['cancel', {buttonType: ButtonType.CancelButton}, '#2D3037', '#FFFFFF'],
])('%s kind on a phone', (_name, props, background, title) => {
  render(<Button title="Go" testID="B" {...props} />);
  expect(innerButtonStyle('B')).toMatchObject({backgroundColor: background, borderRadius: 25});
  expect(titleStyle('Go').color).toBe(title);
});

test('a disabled button keeps its kind, dimmed, and takes no press', () => {
  const onPress = jest.fn();
  render(<Button title="Go" testID="B" disabled onPress={onPress} />);
  fireEvent.press(screen.getByTestId('B'));
  expect(onPress).not.toHaveBeenCalled();
  expect(innerButtonStyle('B')).toMatchObject({backgroundColor: '#7EB63E', opacity: 0.45});
});

test('titles stay in the fixed Poppins family whatever the app language', () => {
  applyFontFamilySet(tamilFontFamily);
  render(<Button title="Go" testID="B" />);
  expect(titleStyle('Go').fontFamily).toBe('Poppins-Regular');
});

test("a caller's titleStyle and buttonStyle replace the own ones", () => {
  render(<Button title="Go" testID="B" titleStyle={{fontSize: 9}} buttonStyle={{height: 5}} />);
  // No own font is left, since titleStyle takes the place of the whole title style. The radius of
  // 25 goes in the same way, although the caller's buttonStyle names a height only.
  expect(titleStyle('Go').fontFamily).toBeUndefined();
  expect(innerButtonStyle('B').borderRadius).toBe(3);
});
