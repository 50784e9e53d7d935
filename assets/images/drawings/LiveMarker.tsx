/*
 * Draws a white dot; at the default 10 by 6 the square viewBox scales by 0.6, making it 4.8
 * across.
 */
import React from 'react';
import Svg, {Circle, type SvgProps} from 'react-native-svg';

/** The dot of the live tag. */
export default function LiveMarker({width = 10, height = 6, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 10 10" fill="none" {...rest}>
      <Circle cx={5} cy={5} r={4} fill="#FFFFFF" />
    </Svg>
  );
}
