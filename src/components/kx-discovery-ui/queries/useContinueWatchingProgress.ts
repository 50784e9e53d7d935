import {useEffect, useRef, useState} from 'react';
import {Animated, InteractionManager} from 'react-native';

export const PROGRESS_ANIMATION_MS = 300;

/** The watched share of a title in percent, 0 to 100. */
function progressShare(offsetMs: number, runningTimeS: number): number {
  return Math.min(100, Math.max(0, (offsetMs / (runningTimeS * 1000)) * 100));
}

/**
 * Whether a title has resume progress, and an animated width ("0%" to "100%") of the watched
 * share. Offset in ms, running time in s.
 */
export function useContinueWatchingProgress(
  offset: number | undefined,
  runningTime: number | undefined,
): [boolean, Animated.AnimatedInterpolation<string>] {
  const value = useRef(new Animated.Value(0)).current;
  const width = useRef(
    value.interpolate({inputRange: [0, 100], outputRange: ['0%', '100%']}),
  ).current;
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (!offset || !runningTime || offset <= 0 || runningTime <= 0) {
      setVisible(false);
      return undefined;
    }
    setVisible(true);
    const task = InteractionManager.runAfterInteractions(() => {
      Animated.timing(value, {
        toValue: progressShare(offset, runningTime),
        duration: PROGRESS_ANIMATION_MS,
        useNativeDriver: false,
      }).start();
    });
    return () => task.cancel();
  }, [offset, runningTime, value]);
  return [visible, width];
}
