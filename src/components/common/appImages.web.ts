import type {ImageSourcePropType} from 'react-native';
import tvBackground from '../../../assets/images/TV_Background.png';

/** The pictures the shared widgets draw (the web build serves them by address). */
export const appImages: {readonly tvBackground: ImageSourcePropType} = {
  tvBackground: {uri: tvBackground},
};
