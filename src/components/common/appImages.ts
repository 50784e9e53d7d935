import type {ImageSourcePropType} from 'react-native';
import tvBackground from '../../../assets/images/TV_Background.webp';

// The device build hands out asset ids, the browser build the files' addresses.
const sourceOf = (asset: ImageSourcePropType | string): ImageSourcePropType =>
  typeof asset === 'string' ? {uri: asset} : asset;

/** The pictures the shared widgets draw. */
export const appImages: {readonly tvBackground: ImageSourcePropType} = {
  tvBackground: sourceOf(tvBackground),
};
