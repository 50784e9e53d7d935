/*
 * Draws line icons in a 24-unit square, tinted by one `color` prop. Each component takes `color`
 * out of its props and hands it to a shared helper, whose result is spread onto every shape. The
 * remaining props go to the Svg itself.
 */
import React from 'react';
import Svg, {Circle, Path, Rect, type SvgProps} from 'react-native-svg';

/*
 * The icons of the account pages' rows. Each takes a colour; the TV list draws the current row
 * in the brand colour.
 */

export type SettingsDrawingProps = SvgProps & {color?: string};

/**
 * The Svgs here set no fill, and SVG shapes are filled black by default, so `fill: 'none'` is what
 * keeps the icons hollow. `as const` keeps 'round' a literal type, which the cap and join props
 * expect.
 */
const stroke = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 1.6,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/**
 * A card with a stripe at y 9.5 and a short line below it. White applies only when `color` is
 * undefined.
 */
export function SubscriptionDrawing({
  color = '#FFFFFF',
  width = 24,
  height = 24,
  ...rest
}: SettingsDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Rect x={3} y={5} width={18} height={14} rx={2} {...stroke(color)} />
      <Path d="M3 9.5h18M7 15h4" {...stroke(color)} />
    </Svg>
  );
}

/**
 * A wide screen with a separate line below as its stand, and a tall, narrow device at its right.
 */
export function DevicesDrawing({
  color = '#FFFFFF',
  width = 24,
  height = 24,
  ...rest
}: SettingsDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Rect x={2.5} y={4} width={14} height={10} rx={1.5} {...stroke(color)} />
      <Path d="M6 18h7" {...stroke(color)} />
      <Rect x={17} y={8} width={5} height={11} rx={1} {...stroke(color)} />
    </Svg>
  );
}

/**
 * A hub with eight separate spokes around it, four straight and four diagonal; there is no closed
 * gear outline.
 */
export function GearDrawing({
  color = '#FFFFFF',
  width = 24,
  height = 24,
  ...rest
}: SettingsDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Circle cx={12} cy={12} r={3} {...stroke(color)} />
      <Path
        d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"
        {...stroke(color)}
      />
    </Svg>
  );
}

/**
 * The sheet's upper right corner is cut by the 4 by 4 diagonal, and the last text line is shorter.
 */
export function TermsDrawing({
  color = '#FFFFFF',
  width = 24,
  height = 24,
  ...rest
}: SettingsDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Path d="M6 2.5h8l4 4v15H6z" {...stroke(color)} />
      <Path d="M9 11h6M9 14.5h6M9 18h4" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The frame is left open on its right side, and the arrow passes out through that gap.
 */
export function LogoutDrawing({
  color = '#FFFFFF',
  width = 24,
  height = 24,
  ...rest
}: SettingsDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Path d="M14 4H5v16h9M10 12h10M17 8.5l3.5 3.5-3.5 3.5" {...stroke(color)} />
    </Svg>
  );
}

/**
 * A head over a shoulder curve that stays open at the bottom.
 */
export function ProfilesDrawing({
  color = '#FFFFFF',
  width = 24,
  height = 24,
  ...rest
}: SettingsDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Circle cx={12} cy={8} r={4} {...stroke(color)} />
      <Path d="M4 21c1.2-4 4.2-6 8-6s6.8 2 8 6" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The shackle's two ends stop at y 10.5, the body's top edge, so both must move together.
 */
export function LockDrawing({
  color = '#FFFFFF',
  width = 24,
  height = 24,
  ...rest
}: SettingsDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Rect x={5} y={10.5} width={14} height={10} rx={2} {...stroke(color)} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" {...stroke(color)} />
    </Svg>
  );
}
