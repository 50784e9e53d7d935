import React from 'react';
import Svg, {Circle, Path, type SvgProps} from 'react-native-svg';

/** A chosen language card's tick on phones and tablets: a filled orange disc with a check. */
export default function SelectedTick({width = 22, height = 22, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" fill="none" {...rest}>
      <Circle cx={11} cy={11} r={11} fill="#FF7F32" />
      <Path
        d="m6.5 11.2 3 3 6-6.4"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
