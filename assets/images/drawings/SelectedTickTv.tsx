import React from 'react';
import Svg, {Circle, Path, type SvgProps} from 'react-native-svg';

/** A chosen language card's tick on TV: an orange ring around a white check. */
export default function SelectedTickTv({width = 20, height = 20, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...rest}>
      <Circle cx={10} cy={10} r={9} fill="#FF7F32" stroke="#FFFFFF" strokeWidth={1.5} />
      <Path
        d="m6 10.2 2.7 2.7 5.3-5.8"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
