/*
 * Paints a white cross over a faint white disc in a 24-unit square, which scales to whatever width
 * and height the caller passes.
 */
import React from 'react';
import Svg, {Circle, Path, type SvgProps} from 'react-native-svg';

/** The close mark of sheets and pop-ups. */
export default function CloseIcon({width = 24, height = 24, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Circle cx={12} cy={12} r={11} fill="#FFFFFF" fillOpacity={0.16} />
      <Path d="m8 8 8 8m0-8-8 8" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
