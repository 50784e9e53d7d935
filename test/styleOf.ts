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

// The families the app ships: Poppins and NotoSans (per app language) and the kit's Inter.
const APP_FAMILY = /^(Poppins|NotoSans|Inter)(-|$)/;
// Icons are texts of an icon font, which names its own family.
const ICON_FAMILY = /^Ionicons$/;
// The texts the test trees draw in place of the app's pages and holders (test/*.tsx).
const STAND_IN =
  /^(probe-|stand-|app-tabs-stand-in$|landed-|back-on-|signed-in$|home$|details$|at-)/;

const HOST_TEXT = new Set(['Text', 'TextInput']);
const isHostText = (node: ReactTestInstance) => HOST_TEXT.has(String(node.type));

const textOf = (node: ReactTestInstance): string =>
  node.children.map(child => (typeof child === 'string' ? child : textOf(child))).join('');

/** The family a host text is drawn in: its own, else that of the text it sits in. */
function familyOf(node: ReactTestInstance): unknown {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (isHostText(at)) {
      const family = flat(at).fontFamily;
      if (family) return family;
    }
  }
  return undefined;
}

/**
 * Every host text and text input under `root` (the whole screen by default) that would be
 * drawn in the platform's fallback font: its style, or that of a text it sits in, names none
 * of the app's families. Each is given by its text (an input by its value or placeholder)
 * and the family it ended with; empty texts, which draw nothing, are left out.
 */
export function textsInFallbackFont(root: ReactTestInstance = screen.root): string[] {
  return root
    .findAll(isHostText)
    .filter(node => !STAND_IN.test(`${node.props.testID ?? ''}`))
    .flatMap(node => {
      const family = familyOf(node);
      if (APP_FAMILY.test(`${family}`) || ICON_FAMILY.test(`${family}`)) return [];
      if (String(node.type) === 'TextInput') {
        return [`${node.props.value ?? node.props.placeholder ?? ''} (input): ${family ?? 'none'}`];
      }
      // An empty text draws nothing.
      const shown = textOf(node);
      return shown === '' ? [] : [`${shown}: ${family ?? 'none'}`];
    });
}
