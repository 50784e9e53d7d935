/*
 * Paints, back to front, an orange disc, a pale slate with its tilted, striped clapper and a
 * ground line at y 80. The fills are translucent, so the card behind shows through and a change of
 * order changes the overlaps.
 */
import React from 'react';
import Svg, {Circle, Path, Rect, type SvgProps} from 'react-native-svg';

/** Card artwork of English: a clapperboard under a spotlight. */
export default function LanguageArtworkEnglish({width = 90, height = 90, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 90 90" fill="none" {...rest}>
      <Circle cx={60} cy={26} r={14} fill="#FF7F32" fillOpacity={0.28} />
      <Rect x={20} y={44} width={50} height={34} rx={3} fill="#FFFFFF" fillOpacity={0.22} />
      <Path
        d="M20 44l48-12 2 8-48 12-2-8Zm10-2.5 5 6.5m7-9.5 5 6.5m7-9.5 5 6.5"
        fill="#FFFFFF"
        fillOpacity={0.3}
        stroke="#141414"
        strokeOpacity={0.4}
        strokeWidth={2}
      />
      <Path d="M8 80h74" stroke="#FFFFFF" strokeOpacity={0.25} strokeWidth={2} />
    </Svg>
  );
}
