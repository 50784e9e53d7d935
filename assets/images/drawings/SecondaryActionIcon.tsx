import React from 'react';
import Svg, {Circle, Path, type SvgProps} from 'react-native-svg';

/** The mark before the title of the secondary button of a button pair. */
export default function SecondaryActionIcon({width = 25, height = 25, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 25" fill="none" {...rest}>
      <Circle cx={12.5} cy={12.5} r={10.5} stroke="#7EB63E" strokeWidth={1.6} />
      <Path
        d="m11 8.5 4 4-4 4"
        stroke="#7EB63E"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
