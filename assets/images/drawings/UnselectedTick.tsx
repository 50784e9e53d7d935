import React from 'react';
import Svg, {Circle, type SvgProps} from 'react-native-svg';

/** An unchosen language card's mark on phones and tablets: an empty ring. */
export default function UnselectedTick({width = 22, height = 22, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" fill="none" {...rest}>
      <Circle cx={11} cy={11} r={10} stroke="#A8A8A8" strokeWidth={1.5} />
    </Svg>
  );
}
