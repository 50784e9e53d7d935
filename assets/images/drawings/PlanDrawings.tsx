import React from 'react';
import {StyleSheet} from 'react-native';
import Svg, {Defs, LinearGradient, Path, Rect, Stop} from 'react-native-svg';
import {useDrawingId} from './drawingId';

type Box = {width: number; height: number};

/**
 * A plan ticket: a rounded card with a notch at each side of its dashed line. A page shows many
 * cards, so each names its gradient by itself.
 */
function Ticket({width, height, notchAt, tint}: Box & {notchAt: number; tint: string}) {
  const r = 12;
  const n = 8;
  const d = [
    `M${r} 0H${width - r}Q${width} 0 ${width} ${r}`,
    `V${notchAt - n}A${n} ${n} 0 0 0 ${width} ${notchAt + n}`,
    `V${height - r}Q${width} ${height} ${width - r} ${height}H${r}Q0 ${height} 0 ${height - r}`,
    `V${notchAt + n}A${n} ${n} 0 0 0 0 ${notchAt - n}V${r}Q0 0 ${r} 0Z`,
  ].join('');
  const id = useDrawingId('plan');
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={tint} stopOpacity={0.35} />
          <Stop offset="1" stopColor="#2D3037" stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Path d={d} fill={`url(#${id})`} stroke="#FFFFFF" strokeOpacity={0.12} />
    </Svg>
  );
}

/** The phone plan card without an offer badge (321 × 182). */
export function PlanBackgroundSmall() {
  return <Ticket width={321} height={182} notchAt={119} tint="#7EB63E" />;
}

/** The phone plan card with an offer badge (320 × 202). */
export function PlanBackgroundLarge() {
  return <Ticket width={320} height={202} notchAt={140} tint="#7EB63E" />;
}

/** The TV plan card (290 × 205), brighter while focused. */
export function PlanBackgroundTV({selected}: {selected: boolean}) {
  return <Ticket width={290} height={205} notchAt={135} tint={selected ? '#FF7F32' : '#7EB63E'} />;
}

/** The selected-plan ticket (313 × 46) and the coupon band (314 × 57). */
export function TicketBackground() {
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 313 46" preserveAspectRatio="none">
      <Rect x={0} y={0} width={313} height={46} rx={8} fill="#3B4046" />
    </Svg>
  );
}

export function CouponBandBackground() {
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 314 57" preserveAspectRatio="none">
      <Path d="M0 9H314V49Q314 57 306 57H8Q0 57 0 49Z" fill="#2ea44f" fillOpacity={0.25} />
    </Svg>
  );
}

/** The clock before an offer line. */
export function ClockIcon({width, height}: Box) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path d="M8 1.5a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13Z" stroke="#FFFFFF" />
      <Path d="M8 4.5V8l2.5 1.5" stroke="#FFFFFF" strokeLinecap="round" />
    </Svg>
  );
}

/** Two sheets, one over the other: the copy mark. */
export function CopyIcon({width, height}: Box) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={8} y={8} width={12} height={12} rx={2} stroke="#FFFFFF" strokeWidth={1.5} />
      <Path
        d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2"
        stroke="#FFFFFF"
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/** A coupon: a ticket with a percent sign. */
export function CouponIcon({width, height}: Box) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v2a3 3 0 0 0 0 6v2a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2a3 3 0 0 0 0-6Z"
        stroke="#7EB63E"
        strokeWidth={1.5}
      />
      <Path d="m9.5 14.5 5-5" stroke="#7EB63E" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
