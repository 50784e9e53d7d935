import type React from 'react';
import type {GestureResponderEvent, StyleProp, ViewStyle} from 'react-native';

/** The four directions of the remote's pad. */
export type Direction = 'up' | 'down' | 'left' | 'right';

/** What a remote key means to the app: a direction, select (OK) or back. */
export type RemoteKey = Direction | 'select' | 'back';

/**
 * One remote-control key event. `eventType` is one of `RemoteKey` for the keys every remote has;
 * devices report further names (media keys, long presses) as they come.
 */
export type RemoteEvent = {
  eventType: RemoteKey | (string & {});
  /** 0 key down, 1 key up; absent where the platform does not tell. */
  eventKeyAction?: number;
};

/** Next-focus targets: the focus ids that a direction key leads to from this element. */
export type NextFocusProps = {
  nextFocusUp?: string;
  nextFocusDown?: string;
  nextFocusLeft?: string;
  nextFocusRight?: string;
};

/**
 * A pressable element that takes TV focus. The same props on the device (the TV fork's focus
 * props), on the web (our focus engine) and in tests (the in-memory engine).
 */
/** The remote's select key pressing a focused element, shaped like a touch press's event. */
export type SelectEvent = {
  type: 'select';
  nativeEvent: {
    changedTouches: [];
    identifier: number;
    locationX: number;
    locationY: number;
    pageX: number;
    pageY: number;
    target: number;
    timestamp: number;
    touches: [];
  };
  currentTarget: number;
  target: number;
  bubbles: boolean;
  cancelable: boolean;
  defaultPrevented: boolean;
  eventPhase: number;
  isTrusted: boolean;
  timeStamp: number;
  preventDefault(): void;
  stopPropagation(): void;
  persist(): void;
  isDefaultPrevented(): boolean;
  isPropagationStopped(): boolean;
};

/** What a press hands its handler: a touch, or the remote's select. */
export type PressEvent = GestureResponderEvent | SelectEvent;

export type FocusableProps = NextFocusProps & {
  /** The name by which other elements aim their next-focus targets here; defaults to `testID`. */
  focusId?: string;
  /** Takes TV focus when first shown, and again whenever this turns true. */
  hasTVPreferredFocus?: boolean;
  /** Called, without arguments, when the element gains TV focus. */
  onFocus?: () => void;
  /** Called, without arguments, when the element loses TV focus. */
  onBlur?: () => void;
  /** A touch press, or the remote's select while focused. */
  onPress?: (event: PressEvent) => void;
  /** Disabled elements take neither presses nor focus. */
  disabled?: boolean;
  /** Opacity while pressed; 1 gives no press feedback. Default 0.2. */
  activeOpacity?: number;
  /** A style, or one chosen by whether the element is being pressed. */
  style?: StyleProp<ViewStyle> | ((state: PressState) => StyleProp<ViewStyle>);
  testID?: string;
  accessibilityLabel?: string;
  children?: React.ReactNode | ((state: PressState) => React.ReactNode);
};

export type PressState = {pressed: boolean};

/** Keeps TV focus on the focusable elements inside it while it is shown. */
export type FocusTrapProps = {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Off: a plain container (the trap is lifted without the container going away). */
  active?: boolean;
  /** On close, focus returns to the element that had it when the trap opened. Default true. */
  restoreFocus?: boolean;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
};

/** The TV focus and remote-key facility. */
export interface TvFacility {
  Focusable: React.ComponentType<FocusableProps>;
  FocusTrap: React.ComponentType<FocusTrapProps>;
  /** Every remote key event while the calling component is shown. */
  useTVRemote(handler: (event: RemoteEvent) => void): void;
  /**
   * Gives focus back to the element pressed last that is still shown (what opened the page that
   * has just closed); false when there is none.
   */
  returnFocus(): boolean;
}
