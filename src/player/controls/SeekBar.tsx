/*
 * Turns touches on a horizontal bar into positions between 0 and `max`, and draws the fill and
 * thumb. Grant and move events share one handler, which reports the position at once; the release
 * holds it and starts a timer for the final callbacks. While `dragged` is set it overrides
 * `value`, so playback updates do not pull the thumb away from the finger.
 */
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent} from 'react-native';
import {useLatest} from '../../lib/useLatest';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import type {AppColors} from '../../theme/colors';
import {scale} from '../../theme/sizing';
import {SLIDER_RELEASE_DELAY_MS, seekTarget} from './controlsLogic';

/**
 * The touch area is much taller than the track, so it is easier to hit. The thumb's negative
 * margin of half its width centres it on its `left` percentage.
 */
const seekBarStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    touch: {flex: 1, height: scale(32), justifyContent: 'center'},
    track: {height: scale(4), borderRadius: scale(2), backgroundColor: colors.captionLight},
    fill: {height: '100%', borderRadius: scale(2), backgroundColor: colors.brandTint},
    thumb: {
      position: 'absolute',
      width: scale(14),
      height: scale(14),
      marginLeft: -scale(7),
      borderRadius: scale(7),
      backgroundColor: colors.secondary,
    },
  }),
);

type SeekBarProps = {
  value: number;
  max: number;
  /** While dragging, with the position under the finger; −1 after a release. */
  onSeek?(value: number): void;
  /** Once, a short while after the release, with the released position. */
  onSlidingComplete?(value: number): void;
  /** Any touch of the bar, so that the controls stay shown. */
  onTouch?(): void;
  testID?: string;
};

/**
 * The phone seek bar: dragging reports positions without seeking; the release seeks a short
 * while later, so a quick second touch is not undone by the first.
 */
export function SeekBar({value, max, testID, ...callbacks}: SeekBarProps) {
  const styles = seekBarStyles(useAppColors());
  const [width, setWidth] = useState(0);
  // Undefined means no drag; 0 is a real position, hence the `??` tests below.
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const latest = useLatest({...callbacks, width, max});
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting drops a release that is still waiting, and its seek with it.
  useEffect(() => () => clearTimeout(release.current), []);

  // With a width of 300 and a `max` of 60,000, a touch at 150 gives 30,000, and one at −20 gives
  // 0. The inner views ignore touches, so `locationX` is measured from the bar itself. Nothing is
  // returned before the first layout or without a positive `max`.
  const positionAt = (event: GestureResponderEvent) => {
    const {width: w, max: m} = latest.current;
    if (w <= 0 || !(m > 0)) return undefined;
    const ratio = Math.min(1, Math.max(0, event.nativeEvent.locationX / w));
    return seekTarget(ratio * m, m);
  };
  const move = (event: GestureResponderEvent) => {
    latest.current.onTouch?.();
    const at = positionAt(event);
    if (at === undefined) return;
    clearTimeout(release.current);
    setDragged(at);
    latest.current.onSeek?.(at);
  };
  const end = (event: GestureResponderEvent) => {
    const at = positionAt(event) ?? dragged;
    if (at === undefined) return;
    setDragged(at);
    clearTimeout(release.current);
    // Keeping `dragged` until the timer fires holds the thumb at the released place. The seek goes
    // out before the −1 that ends the drag.
    release.current = setTimeout(() => {
      latest.current.onSlidingComplete?.(at);
      latest.current.onSeek?.(-1);
      setDragged(undefined);
    }, SLIDER_RELEASE_DELAY_MS);
  };

  const shown = dragged ?? value;
  const ratio = max > 0 && Number.isFinite(shown) ? Math.min(1, Math.max(0, shown / max)) : 0;
  return (
    <View
      testID={testID}
      style={styles.touch}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={move}
      onResponderMove={move}
      onResponderRelease={end}
      accessibilityRole="adjustable">
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.fill, {width: `${ratio * 100}%`}]} />
      </View>
      <View
        style={[styles.thumb, {left: `${ratio * 100}%`}]}
        pointerEvents="none"
        testID={testID ? `${testID}-thumb` : undefined}
      />
    </View>
  );
}
