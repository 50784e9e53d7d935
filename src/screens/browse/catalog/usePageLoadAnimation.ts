import {useEffect, useMemo, useRef} from 'react';
import {Animated, Easing, InteractionManager} from 'react-native';
import {useLatest} from '../../../lib/useLatest';

/**
 * A slide-up and fade-in style. Each time it is enabled the progress runs from 0 to 1 in 200 ms
 * (after pending interactions when asked), once, and stays there; then `onDone` is told.
 */
export function usePageLoadAnimation(
  enabled = true,
  afterInteractions = true,
  onDone?: () => void,
) {
  const progress = useRef(new Animated.Value(0)).current;
  const latest = useLatest({onDone});

  useEffect(() => {
    if (!enabled) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 200,
      delay: 0,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    });
    const run = () =>
      animation.start(({finished}) => {
        if (finished) latest.current.onDone?.();
      });
    if (!afterInteractions) {
      run();
      return () => animation.stop();
    }
    const task = InteractionManager.runAfterInteractions(run);
    return () => {
      task.cancel();
      animation.stop();
    };
  }, [enabled, afterInteractions, progress, latest]);

  return useMemo(
    () => ({
      transform: [{translateY: progress.interpolate({inputRange: [0, 1], outputRange: [200, 1]})}],
      opacity: progress,
    }),
    [progress],
  );
}
