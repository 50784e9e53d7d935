/*
 * Draws a white arrow inside a fainter ring, 20 by 20 unless the caller sizes it.
 */
import React from 'react';
import Svg, {Circle, Path, type SvgProps} from 'react-native-svg';

/** The TV back arrow: an arrow in a ring. */
export default function TvBackArrow({width = 20, height = 20, ...rest}: SvgProps) {
  // The ring reaches 9 + 0.75 = 9.75 from the centre, so the 20-unit viewBox does not clip it.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...rest}>
      <Circle cx={10} cy={10} r={9} stroke="#FFFFFF" strokeOpacity={0.6} strokeWidth={1.5} />
      <Path
        d="M14 10H6m3.5-3.5L6 10l3.5 3.5"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
