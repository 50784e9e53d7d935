/*
 * Draws an eye outline with a round iris, and a diagonal stroke over both when `crossed` is true.
 * `crossed` is taken out of the props, so it is not forwarded to the Svg; omitted, it adds
 * nothing.
 */
import React from 'react';
import Svg, {Circle, Path, type SvgProps} from 'react-native-svg';

/** The show-password eye; `crossed` while the password is shown. */
export default function Eye({
  width = 20,
  height = 20,
  crossed,
  ...rest
}: SvgProps & {crossed?: boolean}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...rest}>
      <Path
        d="M1.5 10S4.5 4 10 4s8.5 6 8.5 6-3 6-8.5 6-8.5-6-8.5-6z"
        stroke="#FFFFFF"
        strokeWidth={1.4}
      />
      <Circle cx={10} cy={10} r={2.6} stroke="#FFFFFF" strokeWidth={1.4} />
      {crossed && <Path d="M3 17L17 3" stroke="#FFFFFF" strokeWidth={1.4} />}
    </Svg>
  );
}
