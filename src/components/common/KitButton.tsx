/*
 * Draws a pressable button in two layers: an outer container that carries the shadow and the
 * caller's ref, and an inner view that carries fill, border and padding. Between them sits the
 * Focusable, which receives the press, focus and next-focus properties, so touch and TV input
 * share one path. The component keeps no state: loading, disabled and type are read on each render
 * and decide the content and the order of styles. The colours come from the dark palette at module
 * load, so they don't follow a theme change.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {Focusable, type NextFocusProps, type PressEvent} from '../../native/tv';
import {darkPalette} from '../../theme/colors';

/** The gradient that the button's inner view is drawn with. */
export type ButtonGradient = {
  colors: (string | number)[];
  start?: {x: number; y: number};
  end?: {x: number; y: number};
  locations?: number[];
  useAngle?: boolean;
  angle?: number;
  angleCenter?: {x: number; y: number};
};

type KitButtonType = 'solid' | 'outline' | 'clear';

/**
 * The controls kit's button: a title with an optional icon before or after it, in an outer
 * container around an inner button view, with a loading state and TV focus.
 */
export type KitButtonProps = NextFocusProps & {
  /**
   * Also read out as the accessibility label when none is given, which keeps the button named
   * while the loading indicator hides the text. An empty title mounts no text element.
   */
  title?: string;
  icon?: React.ReactNode;
  /**
   * Places the icon after the title; without it the icon comes first. The icon is drawn on one
   * side only.
   */
  iconRight?: boolean;
  type?: KitButtonType;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTitleStyle?: StyleProp<TextStyle>;
  /**
   * Passed to the Focusable and also switches the colours. Loading alone does neither.
   */
  disabled?: boolean;
  /** A busy indicator in place of the title; presses still reach the caller. */
  loading?: boolean;
  /** A shadow under the button. */
  raised?: boolean;
  /** Draws the inner view as this gradient. */
  linearGradientProps?: ButtonGradient;
  onPress?: (event: PressEvent) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  hasTVPreferredFocus?: boolean;
  focusId?: string;
  /** Opacity while pressed; 1 gives no press feedback. */
  activeOpacity?: number;
  testID?: string;
  accessibilityLabel?: string;
  ref?: React.Ref<View>;
};

const KIT_TINT = darkPalette.kitButtonTint;

const kit = StyleSheet.create({
  container: {borderRadius: 3, overflow: 'hidden'},
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 3,
    padding: 8,
  },
  solid: {backgroundColor: KIT_TINT},
  outline: {backgroundColor: darkPalette.transparent, borderWidth: 1, borderColor: KIT_TINT},
  clear: {backgroundColor: darkPalette.transparent},
  raised: {
    elevation: 4,
    shadowColor: darkPalette.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
  },
  title: {fontSize: 16, textAlign: 'center', paddingVertical: 1},
  solidTitle: {color: darkPalette.textOnDark},
  tintTitle: {color: KIT_TINT},
  disabled: {backgroundColor: darkPalette.kitButtonDisabled},
  disabledOutline: {
    backgroundColor: darkPalette.transparent,
    borderColor: darkPalette.kitButtonDisabled,
  },
  disabledTitle: {color: darkPalette.kitButtonDisabledTitle},
});

export function KitButton({
  title,
  icon,
  iconRight,
  type = 'solid',
  containerStyle,
  buttonStyle,
  titleStyle,
  disabledStyle,
  disabledTitleStyle,
  disabled,
  loading,
  raised,
  linearGradientProps,
  onPress,
  onFocus,
  onBlur,
  hasTVPreferredFocus,
  focusId,
  nextFocusUp,
  nextFocusDown,
  nextFocusLeft,
  nextFocusRight,
  activeOpacity,
  testID,
  accessibilityLabel,
  ref,
}: KitButtonProps) {
  // Later entries win, so the order matters: the caller's buttonStyle overrides the type's look,
  // the disabled colours override buttonStyle, and disabledStyle has the last word. A disabled
  // solid button gets a grey-out fill, while outline and clear stay transparent; clear sets no
  // border width, so the disabled border colour shows only if buttonStyle adds one.
  const innerStyle = [
    kit.button,
    kit[type],
    buttonStyle,
    disabled && (type === 'solid' ? kit.disabled : kit.disabledOutline),
    disabled && disabledStyle,
  ];
  // Loading replaces the icon as well as the title. The text style follows the same order as the
  // inner view: type, caller, disabled, caller's disabled style.
  const content = loading ? (
    <ActivityIndicator
      color={type === 'solid' ? darkPalette.iconTint : KIT_TINT}
      testID="KIT_BUTTON_LOADING"
    />
  ) : (
    <>
      {!iconRight && icon}
      {!!title && (
        <Text
          style={[
            kit.title,
            type === 'solid' ? kit.solidTitle : kit.tintTitle,
            titleStyle,
            disabled && kit.disabledTitle,
            disabled && disabledTitleStyle,
          ]}>
          {title}
        </Text>
      )}
      {iconRight && icon}
    </>
  );
  // The gradient and the plain view take the same innerStyle, so padding, border and layout hold
  // in both cases.
  return (
    <View ref={ref} style={[kit.container, raised && kit.raised, containerStyle]}>
      <Focusable
        focusId={focusId}
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? title}
        disabled={disabled}
        hasTVPreferredFocus={hasTVPreferredFocus}
        nextFocusUp={nextFocusUp}
        nextFocusDown={nextFocusDown}
        nextFocusLeft={nextFocusLeft}
        nextFocusRight={nextFocusRight}
        onFocus={onFocus}
        onBlur={onBlur}
        onPress={onPress}
        activeOpacity={activeOpacity}>
        {linearGradientProps ? (
          <LinearGradient {...linearGradientProps} style={innerStyle}>
            {content}
          </LinearGradient>
        ) : (
          <View style={innerStyle}>{content}</View>
        )}
      </Focusable>
    </View>
  );
}
