import {Animated, Easing} from 'react-native';
import {SPLASH_FADE} from './splashTiming';

/** Fades the splash background in from the opacity already reached; gives the fade's stop. */
export function startSplashFade(opacity: Animated.Value): () => void {
  const fade = Animated.timing(opacity, {
    toValue: 1,
    ...SPLASH_FADE,
    easing: Easing.elastic(1),
    useNativeDriver: true,
  });
  fade.start();
  return () => fade.stop();
}

/** The style that runs the fade where the app does not drive it: none here. */
export const splashFadeStyle = undefined;
