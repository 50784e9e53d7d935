import React from 'react';
import Svg, {Circle, Defs, LinearGradient, Path, Stop, Text, type SvgProps} from 'react-native-svg';
import {useDrawingId} from './drawingId';

/**
 * The brand mark with its name: a ring around a play sign, over the word "orvane". Several marks
 * share one document (a screen under another, the header of each page), so each names its ring's
 * gradient by itself: a shared name would paint every ring from the first mark's, which vanishes
 * with that mark.
 */
export default function BrandLogoDrawing({width = 106, height = 74, ...rest}: SvgProps) {
  const ring = useDrawingId('brandRing');
  return (
    <Svg width={width} height={height} viewBox="0 0 106 74" fill="none" {...rest}>
      <Defs>
        <LinearGradient id={ring} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#A6DB5E" />
          <Stop offset="1" stopColor="#5E9A22" />
        </LinearGradient>
      </Defs>
      <Circle cx={53} cy={26} r={20} stroke={`url(#${ring})`} strokeWidth={6} />
      <Path d="M47 16v20l16-10-16-10Z" fill="#FFFFFF" />
      <Text
        x={53}
        y={68}
        fill="#FFFFFF"
        fontSize={17}
        fontWeight="bold"
        textAnchor="middle"
        letterSpacing={2}>
        ORVANE
      </Text>
    </Svg>
  );
}
