import type {ImageSourcePropType} from 'react-native';
import tvSplash from '../../../assets/images/tv_splash.webp';
import phoneSplash from '../../../assets/images/orvane-splash.webp';

// The device build hands out asset ids, the browser build the files' addresses.
const sourceOf = (asset: ImageSourcePropType | string): ImageSourcePropType =>
  typeof asset === 'string' ? {uri: asset} : asset;

/** The splash logos: one for TV, one for phones and tablets. */
export const splashImages: {
  readonly tv: ImageSourcePropType;
  readonly mobile: ImageSourcePropType;
} = {tv: sourceOf(tvSplash), mobile: sourceOf(phoneSplash)};
