import {useCallback, useMemo, useRef} from 'react';
import {Animated, Easing, useWindowDimensions} from 'react-native';
import {OVERLAY_SLIDE_MS} from './nextTitle';

/** What the player holds of an overlay: it slides in on `show` and out on `hide`. */
export type OverlayHandle = {show(): void; hide(): void};

/** The top edge of an overlay layer: below the window at first, 0 when shown. */
export function useOverlaySlide() {
  const {height} = useWindowDimensions();
  const start = useRef(height).current;
  const top = useRef(new Animated.Value(start)).current;
  const heightRef = useRef(height);
  heightRef.current = height;
  const slide = useCallback(
    (to: number) =>
      Animated.timing(top, {
        toValue: to,
        duration: OVERLAY_SLIDE_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }).start(),
    [top],
  );
  return useMemo(
    () => ({
      top,
      slideIn: () => slide(0),
      slideOut: () => slide(heightRef.current),
    }),
    [top, slide],
  );
}
