/*
 * Draws a progress arc as one SVG circle whose dash pattern covers the finished share, and lays
 * the children centred above it.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import Svg, {Circle} from 'react-native-svg';

type Props = {
  diameter: number;
  strokeWidth: number;
  color: string;
  /** 0 to 100. */
  percent: number;
  children?: React.ReactNode;
};

/** A circular progress ring over a transparent track, with a drawing at its centre. */
export function ProgressRing({diameter, strokeWidth, color, percent, children}: Props) {
  // A stroke is centred on its path, so half its width on either side must fit: diameter 40 and
  // stroke 4 give radius 18.
  const radius = (diameter - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // Clamped to 0 to 1. With radius 18 the circumference is about 113.1, so 25 percent draws a dash
  // of about 28.3; the gap of a full circumference keeps a second dash from showing.
  const filled = Math.min(100, Math.max(0, percent)) / 100;
  return (
    <View style={{width: diameter, height: diameter}} testID="DOWNLOAD_PROGRESS_RING">
      <Svg width={diameter} height={diameter} style={StyleSheet.absoluteFill}>
        <Circle
          cx={diameter / 2}
          cy={diameter / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference * filled} ${circumference}`}
          transform={`rotate(-90 ${diameter / 2} ${diameter / 2})`}
        />
      </Svg>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

/**
 * Stretched over the whole square, so the children are centred on the ring whatever its diameter.
 */
const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
