import React from 'react';
import Svg, {Circle, Path, type SvgProps} from 'react-native-svg';

/** A green ring with a check: a payment that went through. */
export function PaymentSuccessDrawing({width = 200, height = 234, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 234" fill="none" {...rest}>
      <Circle cx={100} cy={117} r={90} stroke="#7EB63E" strokeWidth={8} />
      <Path
        d="m58 119 28 28 56-60"
        stroke="#7EB63E"
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A red ring with a cross: a payment that failed. */
export function PaymentFailureDrawing({width = 174, height = 174, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 174 174" fill="none" {...rest}>
      <Circle cx={87} cy={87} r={80} stroke="#E5484D" strokeWidth={8} />
      <Path
        d="m57 57 60 60M117 57l-60 60"
        stroke="#E5484D"
        strokeWidth={10}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A ring with clock hands: a payment being awaited. */
export function PaymentPendingDrawing({width = 164, height = 162, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 164 162" fill="none" {...rest}>
      <Circle cx={82} cy={81} r={74} stroke="#F5B400" strokeWidth={8} />
      <Path d="M82 41v42l26 16" stroke="#F5B400" strokeWidth={9} strokeLinecap="round" />
    </Svg>
  );
}
