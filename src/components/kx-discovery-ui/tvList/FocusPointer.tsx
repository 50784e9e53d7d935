/*
 * Draws an empty box that takes no touches, placed absolutely and sized by a width and a ratio.
 * The caller's style comes last, so it can override the position and the stacking order.
 */
import React, {memo} from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';

type FocusPointerProps = {
  width: number;
  aspectRatio?: number;
  pointerStyle?: StyleProp<ViewStyle>;
};

function FocusPointerView({width, aspectRatio, pointerStyle}: FocusPointerProps) {
  return (
    <View
      testID="FOCUS_POINTER"
      pointerEvents="none"
      style={[{position: 'absolute', width, aspectRatio, zIndex: -2}, pointerStyle]}
    />
  );
}

/** The focus frame at the list's start, over the focused item. */
export const FocusPointer = memo(
  FocusPointerView,
  (a, b) =>
    a.width === b.width && a.aspectRatio === b.aspectRatio && a.pointerStyle === b.pointerStyle,
);
