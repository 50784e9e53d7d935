/*
 * Draws a white bin on a dark translucent disc. The drawing space is 24 units while the default
 * size is 27, so by default each unit is scaled by 1.125.
 */
import React from 'react';
import Svg, {Circle, Path, type SvgProps} from 'react-native-svg';

/** The remove mark of a card in an editable list. */
export default function DeleteDrawing({width = 27, height = 27, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Circle cx={12} cy={12} r={11} fill="#000000" fillOpacity={0.6} stroke="#FFFFFF" />
      <Path
        d="M8 9h8m-6.5 0V7.5h5V9m-5.5 0 .5 8h5l.5-8"
        stroke="#FFFFFF"
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
