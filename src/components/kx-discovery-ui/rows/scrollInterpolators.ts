import {Animated} from 'react-native';
import {startWindowSize} from '../../../theme/sizing';
import {NAVIGATION_COLLAPSED_WIDTH} from '../../common/tvDrawerStyles';

/** What an interpolator and an effect know of their carousel. */
export type CarouselGeometry = {
  /** The slide width (the slide height of a vertical carousel). */
  readonly itemSize: number;
  readonly itemCount: number;
};

/** Scroll offsets sampled for one slide and the slide's position value at each of them. */
export type ScrollInterpolation = {inputRange: number[]; outputRange: number[]};

/**
 * For slide i, the positions r sampled become scroll offsets (i − r) × s; so a slide's position
 * value is 0 while it is the active slide, 1 when it is the next one, −1 the one before.
 */
function sampled(positions: readonly number[]) {
  return (index: number, {itemSize}: CarouselGeometry): ScrollInterpolation => ({
    inputRange: positions.map(r => (index - r) * itemSize),
    outputRange: [...positions],
  });
}

export const scrollInterpolators = {
  scrollInterpolatorNormalScrollEffect: sampled([3, 2, 1, 0, -1]),
  scrollInterpolatorPerspectiveEffect: sampled([1, 0, -1]),
  scrollInterpolatorTranslateEffect: sampled([2, 1, 0, -1]),
};

type Position = Animated.AnimatedInterpolation<number>;
type Points = {inputRange: number[]; outputRange: number[] | string[]};

const held = (p: Position, points: Points) => p.interpolate({...points, extrapolate: 'clamp'});
const free = (p: Position, points: Points) => p.interpolate(points);

/** Earlier slides lie above later ones. */
const order = (index: number, {itemCount}: CarouselGeometry) => itemCount - index;

export const animatedStyles = {
  animatedStylesNormalScrollEffect(index: number, p: Position, geometry: CarouselGeometry) {
    const s = geometry.itemSize;
    const points = [-1, 0, 1, 2, 3];
    return {
      zIndex: order(index, geometry),
      opacity: held(p, {inputRange: [2, 3], outputRange: [1, 0]}),
      transform: [
        {
          rotate: held(p, {
            inputRange: points,
            outputRange: ['-25deg', '0deg', '-3deg', '1.8deg', '0deg'],
          }),
        },
        {translateX: held(p, {inputRange: points, outputRange: [-0.5 * s, 0, -s, -2 * s, -3 * s]})},
      ],
    };
  },
  animatedStylesPerspectiveEffect(index: number, p: Position, geometry: CarouselGeometry) {
    const points = [-1, 0, 1];
    return {
      zIndex: order(index, geometry),
      opacity: free(p, {inputRange: points, outputRange: [0.75, 1, 0.75]}),
      transform: [
        {rotate: held(p, {inputRange: points, outputRange: ['-4deg', '0deg', '4deg']})},
        {scale: 0.8},
        {translateY: free(p, {inputRange: points, outputRange: [-50, -150, -50]})},
        {translateX: free(p, {inputRange: points, outputRange: [30, 0, -30]})},
      ],
    };
  },
  animatedStylesTranslateEffect(index: number, p: Position, geometry: CarouselGeometry) {
    const s = geometry.itemSize;
    const points = [-1, 0, 1, 2];
    return {
      zIndex: order(index, geometry),
      opacity: held(p, {inputRange: points, outputRange: [1, 1, 0.75, 0.5]}),
      transform: [{translateX: held(p, {inputRange: points, outputRange: [0, 0, -2 * s, -s]})}],
    };
  },
};

const tvBannerWidth = (startWindowSize.width - NAVIGATION_COLLAPSED_WIDTH) * 0.733;

export const tvBannerAnimatedStyles = {
  animatedStylesPerspectiveEffectForTV(_index: number, p: Position) {
    const A = tvBannerWidth;
    const B = A * 0.92 * 0.93;
    const points = [-1, 0, 1];
    return {
      zIndex: held(p, {inputRange: points, outputRange: [1, 5, 1]}),
      opacity: free(p, {inputRange: points, outputRange: [0.9, 1, 0.9]}),
      transform: [
        {scale: free(p, {inputRange: points, outputRange: [0.89, 1, 0.89]})},
        {translateX: free(p, {inputRange: points, outputRange: [B, -(0.04 * A), -B]})},
      ],
    };
  },
};

export type SlideEffect = (
  index: number,
  position: Position,
  geometry: CarouselGeometry,
) => Animated.WithAnimatedObject<object>;
