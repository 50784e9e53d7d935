import React, {useState} from 'react';
import {Animated, type LayoutChangeEvent, type StyleProp, type ViewStyle} from 'react-native';

type CircleIconProps = {
  iconSVG?: React.ReactNode;
  /** Accepted, not applied: the drawing shows at its own size. */
  circleStyle?: StyleProp<ViewStyle>;
  circleSize?: number;
  /**
   * The height the drawing has room for; a taller drawing is drawn smaller to fit it, so that
   * it never reaches over the texts beside it (a tablet held in landscape has little height).
   */
  room?: number;
};

/** The factor that fits a drawing of `height` into `room`; 1 while either is unknown. */
function fitFactor(height: number | undefined, room: number | undefined): number {
  if (!height || !room || height <= room) return 1;
  return room / height;
}

/** The message page's drawing, in a container ready for an entry animation. */
export function CircleIcon({iconSVG, room}: CircleIconProps) {
  const [height, setHeight] = useState<number>();
  const factor = fitFactor(height, room);
  return (
    <Animated.View
      testID="CIRCLE_ICON"
      pointerEvents="none"
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      style={factor < 1 ? {transform: [{scale: factor}]} : undefined}>
      {iconSVG}
    </Animated.View>
  );
}
