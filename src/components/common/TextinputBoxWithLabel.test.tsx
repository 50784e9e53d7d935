/*
 * Renders the labelled text box in the test renderer and checks what reaches the screen: the
 * label, the props handed on to the inner box, the error view and the label's font. Each test
 * mounts its own copy. The font family set is shared between tests, so a hook puts it back after
 * each one.
 */
import React, {createRef} from 'react';
import {TextInput} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {applyFontFamilySet} from '../../theme/applyFontFamilySet';
import {englishFontFamily, tamilFontFamily} from '../../theme/fontFamilies';
import {TextinputBoxWithLabel} from './TextinputBoxWithLabel';
import {flat} from '../../../test/styleOf';

// The last test switches the families to Tamil for the whole module; without this reset, a later
// test expecting Poppins would depend on the running order.
afterEach(() => applyFontFamilySet(englishFontFamily));

const errorView = () => screen.getByTestId('INPUT_ERROR_VIEW');

test('the label, the text box with its identifiers, and the value flowing through', () => {
  const onChangeText = jest.fn();
  const ref = createRef<TextInput>();
  render(
    <TextinputBoxWithLabel
      label="First name"
      value="Ann"
      onChangeText={onChangeText}
      textInputBoxTestID="FIRST_NAME"
      textInputBoxAccessibilityLabel="first name"
      ref={ref}
    />,
  );
  const input = screen.getByTestId('FIRST_NAME');
  expect(screen.getByText('First name')).toBeTruthy();
  expect(input.props).toMatchObject({
    value: 'Ann',
    accessibilityLabel: 'first name',
    autoCorrect: false,
  });
  fireEvent.changeText(input, 'Anna');
  expect(onChangeText).toHaveBeenCalledWith('Anna');
  // The component doesn't pick out ref by name, so it travels with the remaining box props to the
  // inner text box.
  expect(ref.current).toBeTruthy();
  expect(screen.queryByTestId('INPUT_ERROR_VIEW')).toBeNull();
});

test.each([
  ['an error with its message', true, 'Too short', 'Too short'],
  ['isError with an empty message: an empty error view', true, '', null],
])('%s', (_name, isError, validationError, shown) => {
  render(
    <TextinputBoxWithLabel label="Name" isError={isError} validationError={validationError} />,
  );
  if (shown) {
    expect(screen.getByText(shown)).toBeTruthy();
    // The component's own inputErrorStyle supplies the margin, so this also proves that style gets
    // through the error view to the text.
    expect(flat(screen.getByText(shown))).toMatchObject({color: '#FF4B4B', marginTop: 16});
  } else {
    // isError alone decides whether the view is drawn; an empty message only leaves it without
    // children.
    expect(errorView().children).toHaveLength(0);
  }
});

test('without isError the message stays hidden', () => {
  render(<TextinputBoxWithLabel label="Name" validationError="Too short" />);
  expect(screen.queryByText('Too short')).toBeNull();
});

test('the label follows the app language at the next drawing', () => {
  const {rerender} = render(<TextinputBoxWithLabel label="Name" />);
  expect(flat(screen.getByText('Name')).fontFamily).toBe('Poppins-Regular');
  applyFontFamilySet(tamilFontFamily);
  // The style factory is called during rendering, so the new family shows only once the component
  // renders again.
  rerender(<TextinputBoxWithLabel label="Name" />);
  expect(flat(screen.getByText('Name')).fontFamily).toBe('NotoSans');
});
