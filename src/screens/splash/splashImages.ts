import type {ImageSourcePropType} from 'react-native';
import tvSplash from '../../../assets/images/tv_splash.png';
import kestrovaSplash from '../../../assets/images/kestrova-splash.png';

/** The splash logos: one for TV, one for phones and tablets. */
export const splashImages: {
  readonly tv: ImageSourcePropType;
  readonly mobile: ImageSourcePropType;
} = {tv: tvSplash, mobile: kestrovaSplash};
