/*
 * Paints a disc, five tower tiers in one path, a dark doorway and a ground line. Each Z returns to
 * its tier's starting point, and the next relative move counts from there, so moving one tier
 * shifts those after it.
 */
import React from 'react';
import Svg, {Circle, Path, Rect, type SvgProps} from 'react-native-svg';

/** Card artwork of Tamil: a stepped temple tower against a low sun. */
export default function LanguageArtworkTamil({width = 90, height = 90, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 90 90" fill="none" {...rest}>
      <Circle cx={62} cy={34} r={16} fill="#FF7F32" fillOpacity={0.28} />
      <Path
        d="M45 10l4 8h-8l4-8Zm-7 10h14l3 10H35l3-10Zm-5 12h24l3 12H30l3-12Zm-5 14h34l3 14H25l3-14Zm-6 16h46l3 16H19l3-16Z"
        fill="#FFFFFF"
        fillOpacity={0.22}
      />
      <Rect x={40} y={66} width={10} height={12} rx={5} fill="#141414" fillOpacity={0.5} />
      <Path d="M8 80h74" stroke="#FFFFFF" strokeOpacity={0.25} strokeWidth={2} />
    </Svg>
  );
}
