/*
 * Draws three green arcs, 64, 44 and 24 units wide, narrowing towards a dot, then a white
 * diagonal. The diagonal comes last so that it crosses over the signal, not under it.
 */
import React from 'react';
import Svg, {Circle, Path, type SvgProps} from 'react-native-svg';

/** Waves of a lost signal, struck through. */
export default function NoNetworkDrawing({width = 80, height = 120, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 120" fill="none" {...rest}>
      <Path
        d="M8 52c17-16 47-16 64 0M18 63c11-10 33-10 44 0M28 74c6-5 18-5 24 0"
        stroke="#7EB63E"
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Circle cx={40} cy={86} r={5} fill="#7EB63E" />
      <Path d="M12 30 68 100" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
