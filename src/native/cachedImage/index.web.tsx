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
 * Loads a picture into the browser's cache before any view draws it; once loaded it is also
 * known to the image view, which then draws it in its first frame instead of loading it again
 * first. Cancelling an unfinished load drops its request.
 */
export function prefetchImage(uri: string): CancelPrefetch {
  let cancelled = false;
  const image = new window.Image();
  image.decoding = 'async';
  image.onload = () => {
    // From the browser's cache now: this only records the address as loaded for the view.
    if (!cancelled) Image.prefetch(uri).catch(() => undefined);
  };
  image.src = uri;
  return () => {
    cancelled = true;
    if (!image.complete) image.removeAttribute('src');
  };
}
