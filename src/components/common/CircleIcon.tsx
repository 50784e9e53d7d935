import React from 'react';
import {Animated, type StyleProp, type ViewStyle} from 'react-native';

type CircleIconProps = {
  iconSVG?: React.ReactNode;
  /** Accepted, not applied: the drawing shows at its own size. */
  circleStyle?: StyleProp<ViewStyle>;
  circleSize?: number;
};

/** The message page's drawing, in a container ready for an entry animation. */
export function CircleIcon({iconSVG}: CircleIconProps) {
  return <Animated.View testID="CIRCLE_ICON">{iconSVG}</Animated.View>;
}
