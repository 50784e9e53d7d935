/*
 * Draws a white right-pointing arrow as one stroked path; props other than the size are spread
 * last, so they can override viewBox and fill.
 */
import React from 'react';
import Svg, {Path, type SvgProps} from 'react-native-svg';

/** The right arrow of the TV action buttons. */
export default function ArrowRight({width = 16, height = 10, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 10" fill="none" {...rest}>
      <Path
        d="M1 5h13m-4-4 4 4-4 4"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
