/*
 * Draws a white left-pointing chevron as a single open stroke with rounded ends, scaled from a 12
 * by 20 space to the size passed in.
 */
import React from 'react';
import Svg, {Path, type SvgProps} from 'react-native-svg';

/** The phone back arrow: a chevron, 12 by 20 unless sized. */
export default function BackArrow({width = 12, height = 20, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 20" fill="none" {...rest}>
      <Path
        d="M10 2 2 10l8 8"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
