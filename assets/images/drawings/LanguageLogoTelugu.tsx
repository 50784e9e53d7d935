import React from 'react';
import Svg, {Path, Rect, type SvgProps} from 'react-native-svg';

/** The Telugu badge: a rounded letter-like stroke with its head mark, in a rounded frame. */
export default function LanguageLogoTelugu({width = 42, height = 26, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 42 26" fill="none" {...rest}>
      <Rect x={1} y={1} width={40} height={24} rx={5} fill="#7EB63E" fillOpacity={0.85} />
      <Path
        d="M14 9c2-3 6-3 7 0m-9 4a6 6 0 1 0 12 0m2 6c0-5 2-8 5-8s3 3 1 4"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
