/*
 * Draws a white outlined bin on an 18-unit grid that scales to the requested size.
 */
import React from 'react';
import Svg, {Path, type SvgProps} from 'react-native-svg';

/** The remove control of the device rows. */
export default function TrashIcon({width = 18, height = 18, ...rest}: SvgProps) {
  // The remaining props are spread last, so a caller's viewBox or fill replaces these.
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" fill="none" {...rest}>
      <Path
        d="M3 4.5h12M7 4.5V3h4v1.5M4.5 4.5l.8 10.5h7.4l.8-10.5M7.5 7.5v5M10.5 7.5v5"
        stroke="#FFFFFF"
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
