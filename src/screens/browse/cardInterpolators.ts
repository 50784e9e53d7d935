import {Animated} from 'react-native';
import {
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import {platformInfo} from '../../native/os';
import {isTablet} from '../../theme/sizing';
import {darkPalette} from '../../theme/colors';

/** A card that fades in, over an overlay darkening to half. */
export const cardStyleInterpolator: StackCardStyleInterpolator = ({
  current,
}: StackCardInterpolationProps) => ({
  cardStyle: {
    opacity: current.progress.interpolate({
      inputRange: [0, 0.5, 0.9, 1],
      outputRange: [0, 0.25, 0.7, 1],
    }),
  },
  overlayStyle: {
    opacity: current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 0.5],
      extrapolate: 'clamp',
    }),
  },
});

/** The modal card of tablets: it slides up from the bottom edge. */
const slideUpCardStyleInterpolator: StackCardStyleInterpolator = ({
  current,
  inverted,
  layouts,
}: StackCardInterpolationProps) => ({
  cardStyle: {
    transform: [
      {
        translateY: Animated.multiply(
          current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
            extrapolate: 'clamp',
          }),
          inverted,
        ),
      },
    ],
  },
  overlayStyle: {
    opacity: current.progress.interpolate({
      inputRange: [0, 1, 1.0001, 2],
      outputRange: [0, 0.4, 1, 1],
    }),
  },
});

/** The mini details pop-up: it rises from the bottom edge over an overlay darkening to 0.7. */
export const popUpCardStyleInterpolator: StackCardStyleInterpolator = ({
  current,
  layouts,
}: StackCardInterpolationProps) => ({
  cardStyle: {
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.height, 0],
        }),
      },
    ],
  },
  overlayStyle: {
    opacity: current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 0.7],
      extrapolate: 'clamp',
    }),
  },
});

/** Modal pages: scale from the centre on Android, slide from the bottom elsewhere and on tablets. */
export const modalCardOptions: StackNavigationOptions = {
  ...(platformInfo.os === 'android'
    ? TransitionPresets.ScaleFromCenterAndroid
    : TransitionPresets.ModalSlideFromBottomIOS),
  ...(isTablet ? {cardStyleInterpolator: slideUpCardStyleInterpolator} : {}),
  cardStyle: {backgroundColor: darkPalette.transparent},
  gestureEnabled: true,
  cardOverlayEnabled: true,
  animation: 'default',
};

export const noHeader: StackNavigationOptions = {headerShown: false};
export const animationOn: StackNavigationOptions = {animation: 'default'};
