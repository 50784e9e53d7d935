import React from 'react';
import {Image} from 'react-native';
import type {CachedImageProps, CancelPrefetch} from './types';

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

/**
 * Loads a picture into the image cache before any view draws it. The platform's pipeline offers
 * no cancel of a prefetch, so what was asked for is left to finish in the cache.
 */
export function prefetchImage(uri: string): CancelPrefetch {
  // An early load that fails costs nothing: the view that draws the picture asks again.
  Promise.resolve()
    .then(() => Image.prefetch(uri))
    .catch(() => undefined);
  return () => undefined;
}
