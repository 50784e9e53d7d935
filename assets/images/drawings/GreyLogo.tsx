import React from 'react';
import Svg, {Circle, Path, type SvgProps} from 'react-native-svg';

/** The brand mark in grey, laid over the TV background. */
export default function GreyLogo({width = 42, height, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height ?? width} viewBox="0 0 42 42" fill="none" {...rest}>
      <Circle cx={21} cy={21} r={17} stroke="#FFFFFF" strokeOpacity={0.35} strokeWidth={5} />
      <Path d="M16 12v18l14-9-14-9Z" fill="#FFFFFF" fillOpacity={0.35} />
    </Svg>
  );
}
