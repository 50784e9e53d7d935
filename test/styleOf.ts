/** Test support: the styles that the widgets' views end up with. */
import {StyleSheet, type TextStyle, type ViewStyle} from 'react-native';
import {screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';

type Styled = ViewStyle & TextStyle;

export const flat = (node: ReactTestInstance): Styled =>
  (StyleSheet.flatten(node.props.style) ?? {}) as Styled;

/**
 * The inner button view of a kit button (its gradient or plain view) under the pressable of
 * that test id.
 */
export function innerButton(testID: string): ReactTestInstance {
  const pressable = screen.getByTestId(testID);
  const [inner] = pressable.findAll(n => typeof n.type === 'string' && n !== pressable, {
    deep: false,
  });
  return inner;
}

export const innerButtonStyle = (testID: string): Styled => flat(innerButton(testID));

/** The outer container of a kit button. */
export function containerStyle(testID: string): Styled {
  let node = screen.getByTestId(testID).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node ? flat(node) : {};
}

/** The gradient colours of the kit button, as the caller gave them. */
export function gradientColors(testID: string): unknown {
  const [gradient] = screen
    .getByTestId(testID)
    .findAll(n => Array.isArray(n.props.colors) && typeof n.type !== 'string');
  return gradient?.props.colors;
}

export const titleStyle = (text: string): Styled => flat(screen.getByText(text));
