import React from 'react';
import {Image} from 'react-native';
import type {CachedImageProps, CancelPrefetch} from './types';

/** A picture kept by the browser's cache, as the answer's caching headers say. */
export function CachedImage({uri, resizeMode, style, testID, onError}: CachedImageProps) {
  if (!uri) return null;
  return (
    <Image source={{uri}} resizeMode={resizeMode} style={style} testID={testID} onError={onError} />
  );
}

/**
 * Loads a picture into the browser's cache before any view draws it; a view that draws the same
 * address then takes it from there. Cancelling an unfinished load drops its request.
 */
export function prefetchImage(uri: string): CancelPrefetch {
  const image = new window.Image();
  image.decoding = 'async';
  image.src = uri;
  return () => {
    if (!image.complete) image.removeAttribute('src');
  };
}
