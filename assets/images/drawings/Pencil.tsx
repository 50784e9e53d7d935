/*
 * Draws a slanted pencil, its point at the lower left, and a short line across its upper end, both
 * in one unfilled white path.
 */
import React from 'react';
import Svg, {Path, type SvgProps} from 'react-native-svg';

/** The pencil of the edit controls. */
export default function Pencil({width = 18, height = 18, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" fill="none" {...rest}>
      <Path
        d="M11.5 3.5l3 3M2.5 15.5l.8-3.6L12.6 2.6a1.4 1.4 0 0 1 2 0l.8.8a1.4 1.4 0 0 1 0 2l-9.3 9.3-3.6.8z"
        stroke="#FFFFFF"
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
