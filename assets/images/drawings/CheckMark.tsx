import React from 'react';
import Svg, {Path, type SvgProps} from 'react-native-svg';

/** The check beside a list's selected entry; `color` tints it. */
export default function CheckMark({width = 10, height = 8, color, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 10 8" fill="none" {...rest}>
      <Path
        d="m1 4 3 3 5-6"
        stroke={color ?? '#7EB63E'}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
