/*
 * Fills a rounded orange plate and draws one white looped stroke over it. The plate has to come
 * first: later shapes paint over earlier ones, and it would largely cover the stroke.
 */
import React from 'react';
import Svg, {Path, Rect, type SvgProps} from 'react-native-svg';

/** The Tamil badge: a looped letter-like stroke in a rounded frame. */
export default function LanguageLogoTamil({width = 42, height = 26, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 42 26" fill="none" {...rest}>
      <Rect x={1} y={1} width={40} height={24} rx={5} fill="#FF7F32" fillOpacity={0.85} />
      <Path
        d="M11 17c0-5 3-9 7-9s5 4 3 6-5 1-5-1 4-4 8-2 5 6 5 8m-4-10h7"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
