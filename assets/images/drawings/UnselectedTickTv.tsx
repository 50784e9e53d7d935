import React from 'react';
import Svg, {Circle, type SvgProps} from 'react-native-svg';

/** An unchosen language card's mark on TV: a faint ring. */
export default function UnselectedTickTv({width = 20, height = 20, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...rest}>
      <Circle cx={10} cy={10} r={9} fill="#FFFFFF" fillOpacity={0.08} />
      <Circle cx={10} cy={10} r={9} stroke="#FFFFFF" strokeOpacity={0.6} strokeWidth={1.2} />
    </Svg>
  );
}
