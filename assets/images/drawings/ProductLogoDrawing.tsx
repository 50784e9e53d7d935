import React from 'react';
import Svg, {Path, Text, type SvgProps} from 'react-native-svg';

/** The product's word mark, with a green accent over its first letter. */
export default function ProductLogoDrawing({width = 200, height = 60, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 60" fill="none" {...rest}>
      <Path d="M8 10h26" stroke="#7EB63E" strokeWidth={5} strokeLinecap="round" />
      <Text
        x={6}
        y={46}
        fill="#FFFFFF"
        fontSize={34}
        fontWeight="bold"
        textLength={188}
        lengthAdjust="spacingAndGlyphs">
        ORVANE
      </Text>
    </Svg>
  );
}
