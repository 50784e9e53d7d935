import React from 'react';
import Svg, {Circle, Path, type SvgProps} from 'react-native-svg';

/** The resume mark of a card that was partly watched. */
export default function ResumeDrawing({width = 24, height = 24, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Circle cx={12} cy={12} r={11} fill="#7EB63E" />
      <Path d="M9.5 7.5v9l7-4.5-7-4.5Z" fill="#FFFFFF" />
    </Svg>
  );
}
