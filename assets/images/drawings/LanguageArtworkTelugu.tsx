/*
 * Paints a disc, a pale gate with its towers, two dark arches over it and a ground line. The arch
 * outlines are left open at the bottom; filling closes them along y 80, where the gate also ends.
 */
import React from 'react';
import Svg, {Circle, Path, type SvgProps} from 'react-native-svg';

/** Card artwork of Telugu: a four-minaret gate with arches. */
export default function LanguageArtworkTelugu({width = 90, height = 90, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 90 90" fill="none" {...rest}>
      <Circle cx={28} cy={30} r={14} fill="#FF7F32" fillOpacity={0.28} />
      <Path
        d="M18 80V30l3-6 3 6v50h-6Zm48 0V30l3-6 3 6v50h-6ZM24 46h42v34H24V46Zm-2-6h46v6H22v-6Z"
        fill="#FFFFFF"
        fillOpacity={0.22}
      />
      <Path
        d="M31 80V64a6 6 0 0 1 12 0v16M47 80V64a6 6 0 0 1 12 0v16"
        fill="#141414"
        fillOpacity={0.45}
      />
      <Path d="M8 80h74" stroke="#FFFFFF" strokeOpacity={0.25} strokeWidth={2} />
    </Svg>
  );
}
