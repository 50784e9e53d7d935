import type {ImageSourcePropType} from 'react-native';
import tvSplash from '../../../assets/images/tv_splash.png';
import kestrovaSplash from '../../../assets/images/kestrova-splash.png';

/** The splash logos (the web build serves them by address). */
export const splashImages: {
  readonly tv: ImageSourcePropType;
  readonly mobile: ImageSourcePropType;
} = {tv: {uri: tvSplash}, mobile: {uri: kestrovaSplash}};
