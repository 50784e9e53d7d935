import type {StyleProp, ViewStyle} from 'react-native';
import type {FocusableProps} from './types';

/** The caller's style for the press state, dimmed while pressed unless `activeOpacity` is 1. */
export function pressStyle(
  style: FocusableProps['style'],
  activeOpacity: number,
): (state: {pressed: boolean}) => StyleProp<ViewStyle> {
  return ({pressed}) => [
    typeof style === 'function' ? style({pressed}) : style,
    pressed && activeOpacity !== 1 && {opacity: activeOpacity},
  ];
}
