import React from 'react';
import Svg, {Path, Rect, type SvgProps} from 'react-native-svg';

/** The English badge: the letters E and N drawn as strokes in a rounded frame. */
export default function LanguageLogoEnglish({width = 42, height = 26, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 42 26" fill="none" {...rest}>
      <Rect x={1} y={1} width={40} height={24} rx={5} stroke="#FFFFFF" strokeOpacity={0.5} />
      <Path
        d="M17 7h-6v12h6m-6-6h5M24 19V7l7 12V7"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
