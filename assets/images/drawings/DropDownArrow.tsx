import React from 'react';
import Svg, {Path, type SvgProps} from 'react-native-svg';

/** The downward chevron of a drop-down button; `color` tints it. */
export default function DropDownArrow({width = 12, height = 8, color, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 8" fill="none" {...rest}>
      <Path
        d="m1 1.5 5 5 5-5"
        stroke={color ?? '#7EB63E'}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
