import React from 'react';

type Scalable = {allowFontScaling?: boolean};
export type TextComponents = {
  Text: React.ComponentType<Scalable>;
  TextInput: React.ComponentType<Scalable>;
};

function withoutFontScaling(
  Original: React.ComponentType<Scalable>,
): React.ComponentType<Scalable> {
  // React 19 ignores defaultProps on function components, so the default is set by a wrapper;
  // a single element may still turn scaling on.
  const Fixed = ({allowFontScaling = false, ...props}: Scalable) => {
    return <Original {...props} allowFontScaling={allowFontScaling} />;
  };
  Object.assign(Fixed, Original);
  Fixed.displayName = Original.displayName ?? Original.name;
  return Fixed;
}

/**
 * Turns font scaling off by default for text views and text inputs of the given module
 * (the `react-native` exports, whose component entries are replaceable getters), so text
 * keeps the sizes of the style tables whatever the device's font-size setting.
 */
export function turnOffFontScaling(reactNative: TextComponents): void {
  for (const name of ['Text', 'TextInput'] as const) {
    const patched = withoutFontScaling(reactNative[name]);
    Object.defineProperty(reactNative, name, {
      value: patched,
      configurable: true,
      enumerable: true,
    });
  }
}
