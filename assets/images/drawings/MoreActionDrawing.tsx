import React from 'react';
import Svg, {Circle, type SvgProps} from 'react-native-svg';

/** The action mark at the end of a row's header. */
export default function MoreActionDrawing({width = 24, height = 24, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Circle cx={5} cy={12} r={2} fill="#FFFFFF" />
      <Circle cx={12} cy={12} r={2} fill="#FFFFFF" />
      <Circle cx={19} cy={12} r={2} fill="#FFFFFF" />
    </Svg>
  );
}
