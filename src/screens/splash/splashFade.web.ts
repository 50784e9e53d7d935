import {StyleSheet, type Animated, type ViewStyle} from 'react-native';
import {SPLASH_FADE} from './splashTiming';

// The web has no native animation driver: a fade driven from here would draw the splash again on
// every frame, and each of those updates would restart the storefront being made beneath it. The
// browser runs the fade instead; opacity cannot pass 1, so the elastic curve's overshoot becomes
// a quick ease-out.

/** Nothing to drive: the style below runs the fade. */
export function startSplashFade(_opacity: Animated.Value): () => void {
  return () => undefined;
}

/** The page's own animation properties, which the web renderer takes beside a view's style. */
type PageAnimationStyle = ViewStyle & {
  animationKeyframes: ReadonlyArray<Record<string, {opacity: number}>>;
  animationDelay: string;
  animationDuration: string;
  animationTimingFunction: string;
  animationFillMode: 'forwards';
};

const fade: PageAnimationStyle = {
  animationKeyframes: [{'0%': {opacity: 0}, '100%': {opacity: 1}}],
  animationDelay: `${SPLASH_FADE.delay}ms`,
  animationDuration: `${SPLASH_FADE.duration}ms`,
  animationTimingFunction: 'cubic-bezier(0.2, 0.8, 0.3, 1)',
  animationFillMode: 'forwards',
};

// Compiled to a class: keyframes cannot be given in an element's own style.
const styles = StyleSheet.create({fade});

/** The fade as the page's own animation, from the start of the splash. */
export const splashFadeStyle = styles.fade;
