import type {ImageResizeMode, ImageStyle, StyleProp} from 'react-native';

export type CachedImageProps = {
  /** The picture's address; nothing is drawn without one. */
  uri: string;
  /** "cover" crops to fill the view, "contain" fits the whole picture inside it. */
  resizeMode: Extract<ImageResizeMode, 'cover' | 'contain'>;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  onError?: () => void;
};

/** Stops a picture's early load when it is still under way; it does nothing once loaded. */
export type CancelPrefetch = () => void;
