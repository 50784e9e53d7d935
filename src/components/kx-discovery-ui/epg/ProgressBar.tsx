import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';

type ProgressBarProps = {
  /** 0 to 1; values outside are held to the ends. */
  progress: number;
  color: string;
  trackColor: string;
  style?: StyleProp<ViewStyle>;
};

/** A thin determinate bar: the track, and its filled part at `progress`. */
export function ProgressBar({progress, color, trackColor, style}: ProgressBarProps) {
  const held = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return (
    <View
      testID="ProgramProgress"
      accessibilityRole="progressbar"
      accessibilityValue={{min: 0, max: 100, now: Math.round(held * 100)}}
      style={[
        {height: 4, borderRadius: 2, backgroundColor: trackColor, overflow: 'hidden'},
        style,
      ]}>
      <View style={{width: `${held * 100}%`, height: '100%', backgroundColor: color}} />
    </View>
  );
}
