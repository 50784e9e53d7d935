import {StyleSheet} from 'react-native';
import {scale, TV_SCALE_FACTOR} from './sizing';

const focusBorderWidth = scale(2, TV_SCALE_FACTOR);

/** TV focus as a border; the unfocused border keeps its width so focus does not shift the layout. */
export const appFocusStyle = StyleSheet.create({
  onFocus: {borderWidth: focusBorderWidth, borderColor: '#FF7F32'},
  onBlur: {borderWidth: focusBorderWidth, borderColor: 'transparent'},
  onFocusButton: {borderWidth: focusBorderWidth, borderColor: '#FFFFFF'},
});

/** The thinner white focus ring. */
export const appFocusStyles = StyleSheet.create({
  onFocus: {borderWidth: 1.5, borderColor: '#FFFFFF'},
  onBlur: {borderWidth: 1.5, borderColor: 'transparent'},
});

export const appIconStyles = {width: scale(24), height: scale(24)} as const;
