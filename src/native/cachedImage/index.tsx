import React from 'react';
import {Image} from 'react-native';
import type {CachedImageProps} from './types';

/**
 * A picture kept in the device's image cache, which follows the caching headers of the answer
 * (the platform's own image pipeline: a disk and memory cache on both systems).
 */
export function CachedImage({uri, resizeMode, style, testID, onError}: CachedImageProps) {
  if (!uri) return null;
  return (
    <Image
      source={{uri, cache: 'default'}}
      resizeMode={resizeMode}
      style={style}
      testID={testID}
      onError={onError}
    />
  );
}
