/*
 * Draws a green cloud outline on a faint green disc and a white slash across it. The cloud sets no
 * fill and inherits "none" from the Svg, which keeps it hollow; the slash is painted last.
 */
import React from 'react';
import Svg, {Circle, Path, type SvgProps} from 'react-native-svg';

/** A cloud cut off from its signal: the offline page's picture. */
export default function OfflineDrawing({width = 103, height = 103, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 103 103" fill="none" {...rest}>
      <Circle cx={51.5} cy={51.5} r={50} fill="#7EB63E" fillOpacity={0.12} />
      <Path
        d="M32 66h40a13 13 0 0 0 1-26 20 20 0 0 0-38-5 15 15 0 0 0-3 31Z"
        stroke="#7EB63E"
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path d="m28 26 48 52" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
