/*
 * Paints a white triangle on a dark translucent disc with a white rim, so the mark stands out on
 * bright and dark pictures alike.
 */
import React from 'react';
import Svg, {Circle, Path, type SvgProps} from 'react-native-svg';

/** The play mark laid over cards. */
export default function PlayDrawing({width = 50, height = 50, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50" fill="none" {...rest}>
      <Circle
        cx={25}
        cy={25}
        r={24}
        fill="#000000"
        fillOpacity={0.45}
        stroke="#FFFFFF"
        strokeWidth={1.5}
      />
      <Path d="M20 16.5v17l14-8.5-14-8.5Z" fill="#FFFFFF" />
    </Svg>
  );
}
