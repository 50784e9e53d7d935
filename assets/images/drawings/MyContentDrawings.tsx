/*
 * Draws the pictures for empty content pages. They share a 103-unit square and a faint green disc
 * as backdrop, with the subject painted over it, so they look alike at equal sizes.
 */
import React from 'react';
import Svg, {Circle, Path, Rect, type SvgProps} from 'react-native-svg';

/**
 * Used for the backdrops as well as the green subjects, so a change here recolours all four
 * pictures.
 */
const GREEN = '#7EB63E';

/** The empty watch list: a bookmark ribbon. */
export function WatchListDrawing({width = 243, height = 243, ...rest}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 103 103" fill="none" {...rest}>
      <Circle cx={51.5} cy={51.5} r={50} fill={GREEN} fillOpacity={0.12} />
      <Path
        d="M37 28h29v47L51.5 64 37 75V28Z"
        stroke={GREEN}
        strokeWidth={4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Nothing to continue: a play mark with a half-filled bar. */
export function ContinueWatchingDrawing({width = 243, height = 243, ...rest}: SvgProps) {
  // The green bar lies over the pale track from the same left edge: 24 of 47 units, about half.
  return (
    <Svg width={width} height={height} viewBox="0 0 103 103" fill="none" {...rest}>
      <Circle cx={51.5} cy={51.5} r={50} fill={GREEN} fillOpacity={0.12} />
      <Path d="M44 34v24l20-12-20-12Z" fill="#FFFFFF" />
      <Rect x={28} y={70} width={47} height={5} rx={2.5} fill="#FFFFFF" fillOpacity={0.3} />
      <Rect x={28} y={70} width={24} height={5} rx={2.5} fill={GREEN} />
    </Svg>
  );
}

/** No purchases: a ticket. */
export function PurchasedDrawing({width = 243, height = 243, ...rest}: SvgProps) {
  // The arcs curve inwards, cutting a notch 12 units high into each side: the edge runs 38 to 46,
  // notch to 58, then on to 66.
  return (
    <Svg width={width} height={height} viewBox="0 0 103 103" fill="none" {...rest}>
      <Circle cx={51.5} cy={51.5} r={50} fill={GREEN} fillOpacity={0.12} />
      <Path
        d="M26 38h51v8a6 6 0 0 0 0 12v8H26v-8a6 6 0 0 0 0-12v-8Z"
        stroke={GREEN}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path d="M58 40v24" stroke="#FFFFFF" strokeWidth={3} strokeDasharray="4 4" />
    </Svg>
  );
}

/** No recommendations, and the TV my-content page with nothing in it: stacked cards. */
export function MyContentDrawing({width = 103, height = 103, ...rest}: SvgProps) {
  // The default size equals the viewBox, so one unit is one point here.
  return (
    <Svg width={width} height={height} viewBox="0 0 103 103" fill="none" {...rest}>
      <Circle cx={51.5} cy={51.5} r={50} fill={GREEN} fillOpacity={0.12} />
      <Rect x={30} y={34} width={43} height={30} rx={4} stroke={GREEN} strokeWidth={4} />
      <Path d="M36 72h31" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
