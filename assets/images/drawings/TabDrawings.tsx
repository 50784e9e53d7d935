/*
 * Draws tab icons from a size, a colour and a focus flag, with no defaults. Closed shapes show
 * focus by filling in through the shared helper; icons made of lines show it by a thicker stroke,
 * 2.6 instead of 1.6.
 */
import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';

/** The bottom tabs' drawings: filled while the tab is focused, outlined otherwise. */
export type TabDrawingProps = {size: number; color: string; focused: boolean};

/**
 * The outline keeps the colour in both states, so focus changes only the inside and the shape's
 * extent stays the same.
 */
const stroke = (color: string, focused: boolean) =>
  focused ? {fill: color, stroke: color} : {fill: 'none', stroke: color};

export function HomeTabDrawing({size, color, focused}: TabDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 10.5 12 3l9 7.5V21h-6v-6H9v6H3V10.5Z"
        strokeWidth={1.6}
        strokeLinejoin="round"
        {...stroke(color, focused)}
      />
    </Svg>
  );
}

/**
 * Once focused, the frame is filled with `color`, so the play sign turns black; in the same colour
 * it would vanish.
 */
export function MyVideosTabDrawing({size, color, focused}: TabDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={5}
        width={18}
        height={14}
        rx={2}
        strokeWidth={1.6}
        {...stroke(color, focused)}
      />
      <Path d="m10 9 5 3-5 3V9Z" fill={focused ? '#000000' : color} />
    </Svg>
  );
}

/**
 * The lens stays hollow in both states, and its handle thickens along with it.
 */
export function SearchTabDrawing({size, color, focused}: TabDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle
        cx={10.5}
        cy={10.5}
        r={6.5}
        strokeWidth={focused ? 2.6 : 1.6}
        stroke={color}
        fill="none"
      />
      <Path
        d="m15.5 15.5 5 5"
        strokeWidth={focused ? 2.6 : 1.6}
        stroke={color}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Three equal bars at heights 6, 12 and 18; the height also serves as the React key, so the values
 * must stay distinct.
 */
export function MenuTabDrawing({size, color, focused}: TabDrawingProps) {
  const width = focused ? 2.6 : 1.6;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {[6, 12, 18].map(y => (
        <Path key={y} d={`M4 ${y}h16`} stroke={color} strokeWidth={width} strokeLinecap="round" />
      ))}
    </Svg>
  );
}
