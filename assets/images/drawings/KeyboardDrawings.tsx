import React from 'react';
import Svg, {Path, type SvgProps} from 'react-native-svg';

/** The letter-case key: an upward arrow over a bar. */
export function CaseDrawing({width = 16, height = 14, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 14" fill="none" {...rest}>
      <Path
        d="M8 1 2 7h3.5v3h5V7H14L8 1ZM5.5 12.5h5"
        stroke="#FFFFFF"
        strokeWidth={1.4}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The space bar: an open bracket lying on its back. */
export function SpaceDrawing({width = 64, height = 8, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 64 8" fill="none" {...rest}>
      <Path d="M1 1v6h62V1" stroke="#FFFFFF" strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

/** The backspace key: a left-pointing tag with a cross. */
export function BackspaceDrawing({width = 17, height = 12, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 17 12" fill="none" {...rest}>
      <Path
        d="M5 1h11v10H5L1 6l4-5Zm3 3 4 4m0-4-4 4"
        stroke="#FFFFFF"
        strokeWidth={1.3}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}
