import React from 'react';
import {Image} from 'react-native';
import type {CachedImageProps} from './types';

/** A picture kept by the browser's cache, as the answer's caching headers say. */
export function CachedImage({uri, resizeMode, style, testID, onError}: CachedImageProps) {
  if (!uri) return null;
  return (
    <Image source={{uri}} resizeMode={resizeMode} style={style} testID={testID} onError={onError} />
  );
}
