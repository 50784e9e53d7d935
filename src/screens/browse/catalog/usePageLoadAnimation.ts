import {useEffect, useMemo, useRef} from 'react';
import {Animated, Easing} from 'react-native';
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
    // After the pending work: when the device is idle, where the platform can tell.
    const scheduler = globalThis as {
      requestIdleCallback?: (callback: () => void) => number;
      cancelIdleCallback?: (handle: number) => void;
    };
    const idle = scheduler.requestIdleCallback;
    const cancelIdle = scheduler.cancelIdleCallback;
    if (typeof idle === 'function' && typeof cancelIdle === 'function') {
      const task = idle(run);
      return () => {
        cancelIdle(task);
        animation.stop();
      };
    }
    const timer = setTimeout(run, 0);
    return () => {
      clearTimeout(timer);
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
